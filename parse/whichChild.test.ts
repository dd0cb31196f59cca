import type { HearContext, KidCtx } from '../core';
import { KIDS, bornIn, childIn, childSaid, firstNamed, joinedAt, joinedNames, kidObj, kinKid, namesIn, pronounKid } from './whichChild';

// 2026-12-26 local noon.
const NOW = new Date(2026, 11, 26, 12).getTime();
const at = (children: KidCtx[], over: Partial<HearContext> = {}): HearContext => ({ children, childId: null, now: NOW, ...over });
const girl = (id: string, born?: string): KidCtx => ({ id, name: id, pronoun: 'she', ...(born ? { born } : {}) });
const boy = (id: string, born?: string): KidCtx => ({ id, name: id, pronoun: 'he', ...(born ? { born } : {}) });

describe('childSaid', () => {
  const ctx = at([
    { id: 'ann', name: 'Ann' },
    { id: 'anna', name: 'Anna' },
    { id: 'none', name: '  ' },
  ]);
  it.each([
    ['anna had a feed', 'anna'],
    ["ann's bottle", 'ann'],
    ['gave her panadol', undefined],
    ['  ', undefined],
  ])('%j', (text, want) => {
    expect(childSaid(text, ctx)).toBe(want);
  });

  it.each([
    ['fed mia 120 and leo 90', 'm'],
    ['leo 90 and mia 120', 'l'],
    ['mia and leo wet nappies', 'm'],
    ['nappy for leo', 'l'],
    ['mary jane had a bottle, mary too', 'mj'],
  ])('%j is the first child it names, whatever the store order', (text, want) => {
    const family = at([
      { id: 'l', name: 'Leo' },
      { id: 'mary', name: 'Mary' },
      { id: 'm', name: 'Mia' },
      { id: 'mj', name: 'Mary Jane' },
    ]);
    expect(childIn(text, family)).toBe(want);
  });

  it('tells a born child from the bump', () => {
    const ctx2 = at(
      [
        { id: 'w', name: 'Wrenna', born: '2024-01-01' },
        { id: 'b', name: 'Bean' },
      ],
      { bump: 'b' },
    );
    expect(bornIn('wrenna slept', ctx2)).toBe(true);
    expect(bornIn('bean kicked', ctx2)).toBe(false);
  });
});

describe('namesIn', () => {
  const ctx = at([
    { id: 'ann', name: 'Ann' },
    { id: 'anna', name: 'Anna' },
    { id: 'zoe', name: 'Zoë' },
    { id: 'nikos', name: 'Νίκος' },
    { id: 'none', name: '' },
  ]);
  const phrases = ['', 'anna had panadol', 'ann', 'gave zoë some', 'ΝΊΚΟΣ', 'νίκοσ had some', 'annabel', 'panadol,', ', zoë', 'an'];

  it('answers a joined phrase as childIn reads it whole', () => {
    expect(joinedNames(ctx)).toBe(true);
    for (const x of phrases) {
      for (const y of phrases) {
        const a = namesIn(x, ctx);
        const b = namesIn(y, ctx);
        expect([x, y, firstNamed(joinedAt(a, b, x.length), ctx), joinedAt(a, b, x.length)]).toEqual([
          x,
          y,
          childIn(`${x}, ${y}`, ctx),
          namesIn(`${x}, ${y}`, ctx),
        ]);
      }
    }
  });

  it('is not joined for a name holding a comma, which a join could complete', () => {
    const odd = at([{ id: 'm', name: 'Mary, Jane' }]);
    expect(joinedNames(odd)).toBe(false);
    expect([namesIn('mary', odd), namesIn('jane', odd), childIn('mary, jane', odd)]).toEqual([[-1], [-1], 'm']);
  });
});

describe('pronounKid', () => {
  it.each([
    ['a girl and a boy, none selected', [girl('w'), boy('t')], {}, 'she had panadol', 'w'],
    ['two girls', [girl('w'), girl('e')], {}, 'she had panadol', null],
    ['two girls, one selected', [girl('w'), girl('e')], { childId: 'e' }, 'she had panadol', 'e'],
    [
      'no pronouns set',
      [
        { id: 'a', name: 'A' },
        { id: 'b', name: 'B' },
      ],
      {},
      'she had panadol',
      undefined,
    ],
    ['a she and one without', [girl('w'), { id: 'x', name: 'X' }], {}, 'he had panadol', 'x'],
    ['both pronouns', [girl('w'), boy('t')], {}, 'he and she had a bath', undefined],
    ['one child', [girl('w')], {}, 'she had panadol', undefined],
    [
      'charts stand in for pronouns',
      [
        { id: 'g', name: 'G', chart: 'girls' },
        { id: 'b', name: 'B', chart: 'boys' },
      ],
      {},
      'his bottle',
      'b',
    ],
  ])('%s', (_name, children, over, text, want) => {
    expect(pronounKid(text, at(children as KidCtx[], over as Partial<HearContext>))).toBe(want);
  });
});

describe('kinKid', () => {
  const older = girl('w', '2023-03-01');
  const baby = boy('t', '2026-06-01');
  it.each([
    ['the baby, two ages', [older, baby], 'the baby', 't'],
    ['the baby, twins', [girl('a', '2026-06-01'), girl('b', '2026-06-01')], 'the baby', undefined],
    ['the youngest, twins', [girl('a', '2026-06-01'), girl('b', '2026-06-01')], 'the youngest', null],
    ['the eldest, no dates', [girl('a'), boy('b')], 'the eldest', null],
    ['the eldest', [older, baby], 'the eldest', 'w'],
    ['my son, two boys', [boy('a', '2023-01-01'), boy('b', '2025-01-01')], 'my son', null],
    [
      'my son by chart',
      [
        { id: 'b', name: 'B', chart: 'boys', born: '2024-01-01' },
        { id: 'g', name: 'G', chart: 'girls', born: '2025-01-01' },
      ],
      'my son',
      'b',
    ],
    ['my son with an unknown', [boy('a', '2023-01-01'), { id: 'x', name: 'X', born: '2025-01-01' }], 'my son', null],
    ['the toddler', [girl('w', '2024-06-01'), boy('t', '2026-06-01')], 'the toddler', 'w'],
    ['two toddlers', [girl('w', '2024-06-01'), boy('t', '2025-06-01')], 'the toddler', null],
    ['no toddler', [girl('w', '2020-06-01'), boy('t', '2026-06-01')], 'the toddler', null],
    ['the other one', [older, baby], 'the other one', null],
    ['the boys', [older, baby], 'the boys', null],
    ['all three', [older, baby], 'all three had a bath', null],
    ['no cue', [older, baby], 'she had a bath', undefined],
    ['the bump is no candidate', [older, { id: 'b', name: 'Bean' }], 'the baby', 'w'],
  ])('%s', (_name, children, text, want) => {
    const ctx = at(children as KidCtx[], { bump: (children as KidCtx[]).some((k) => k.id === 'b' && k.name === 'Bean') ? 'b' : null });
    expect(kinKid(text, ctx)).toBe(want);
  });
});

describe('kidObj', () => {
  const ctx = at([
    { id: 't', name: 'Tobiah' },
    { id: 'z', name: 'Zoë' },
  ]);
  it.each([
    ['gave her some', true],
    ['for tobiah', true],
    ['gave it to the baby', true],
    ['gave her mum some', false],
    ["gave tobiah's bottle", false],
    ['put bepanthen on her bottom', true],
    ['put some cream on her nipples', false],
    ['rubbed the cream, and on her', false],
    ['applied a bit of the nappy cream gently on his bum', true],
    ['i took panadol', false],
    ['gave zoë some', true],
  ])('%j is %s', (text, want) => {
    expect(kidObj(ctx).test(text)).toBe(want);
  });

  it('holds the pronouns, kin words and names', () => {
    expect(KIDS(ctx)).toContain('tobiah');
    expect(KIDS(ctx).startsWith('her|him|them|the baby|baby|bub|')).toBe(true);
  });
});
