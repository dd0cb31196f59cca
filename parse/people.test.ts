import type { HearContext } from '../core';
import { MUM_LEAD, OWN_AILMENT, SELF_TOOK_LEAD, TO_MUM, adultOwn, medOwner, mumSaid, selfIsMum, someoneElse } from './people';
import { pregnancyKind } from './pregnancyKind';

const base: HearContext = { children: [{ id: 't', name: 'Tobiah', born: '2024-01-01' }], childId: null, now: 0 };
const helper: HearContext = { ...base, role: 'helper', isMum: true };
const partner: HearContext = { ...base, isMum: false };

describe('selfIsMum', () => {
  it.each([
    [base, undefined],
    [helper, false],
    [partner, false],
    [{ ...base, isMum: true }, true],
  ])('%#', (ctx, want) => {
    expect(selfIsMum(ctx)).toBe(want);
  });
});

describe('mumSaid', () => {
  it.each([
    ['i gave her my panadol', base, false],
    ['my panadol', base, true],
    ['for myself', base, true],
    ['mum had nurofen', base, true],
    ['i took panadol', base, true],
    ['i took panadol', helper, false],
    ['gave her mum panadol', base, true],
    ['the midwife gave me panadol', base, true],
    ['gave tobiah panadol', base, false],
  ])('%j', (clause, ctx, want) => {
    expect(mumSaid(clause, ctx)).toBe(want);
  });
});

describe('someoneElse and adultOwn', () => {
  it.each([
    ['nana', 'Nana took nurofen', false],
    ['grandma', 'grandma took nurofen', true],
    ['tobiah', 'Tobiah took panadol', false],
    ['she', 'She took panadol', false],
    ['dave', 'Dave took nurofen', true],
    ['dave', 'dave took nurofen', false],
  ])('someoneElse %j in %j', (word, text, want) => {
    expect(someoneElse(word, text, base)).toBe(want);
  });

  it.each([
    ['Nana took nurofen', base, true],
    ['Nana gave him nurofen', base, false],
    ['my husband had panadol', base, true],
    ['i took panadol', partner, true],
    ['i took panadol', base, false],
    ['gave tobiah panadol', base, false],
  ])('adultOwn %j', (text, ctx, want) => {
    expect(adultOwn(text, ctx)).toBe(want);
  });
});

describe('medOwner', () => {
  it.each([
    ['gave mum panadol', base, undefined, 'mum'],
    ['gave tobiah panadol', base, undefined, null],
    ['gave her some panadol', base, undefined, null],
    ['mum had nurofen', base, undefined, 'mum'],
    ['i had nurofen', base, undefined, 'mum'],
    ['i had nurofen', partner, undefined, 'partner'],
    ['my nurofen', base, 't', null],
    ['panadol at 3', base, undefined, null],
  ])('%j', (text, ctx, named, want) => {
    expect(medOwner(text, ctx, named)).toBe(want);
  });
});

describe('pregnancyKind', () => {
  const preg: HearContext = {
    children: [
      { id: 't', name: 'Tobiah', born: '2024-01-01' },
      { id: 'b', name: 'Bean' },
    ],
    childId: 'b',
    bump: 'b',
    weeks: 30,
    now: 0,
  };
  it.each([
    ['booked the glucose test for tuesday', 'appt', 'appt'],
    ['had the glucose test today', 'note', 'antenatal'],
    ['booked the glucose test and had bloods today', 'note', 'appt'],
    ['i have heartburn', 'note', 'body'],
    ['bp 120/80', undefined, 'body'],
    ['i weigh 70 kg', 'growth', 'body'],
    ['tobiah had heartburn', 'note', 'note'],
    ['glucose test done', 'note', 'antenatal'],
    ['gave her the flu vaccine', 'vaccine', 'vaccine'],
  ])('%j as %s', (clause, kind, want) => {
    expect(pregnancyKind(clause, kind, preg)).toBe(want);
  });

  it('leaves a born child selected alone', () => {
    expect(pregnancyKind('headache all day', 'note', { ...preg, childId: 't' })).toBe('note');
  });
});

describe('person words', () => {
  it.each([
    [MUM_LEAD, 'my back hurts', true],
    [MUM_LEAD, 'my son had a bottle', false],
    [MUM_LEAD, "mum's panadol", true],
    [MUM_LEAD, 'mummy', true],
    [TO_MUM, "gave tobiah's mum panadol", true],
    [TO_MUM, 'gave her panadol', false],
    [SELF_TOOK_LEAD, 'i took panadol', true],
    [SELF_TOOK_LEAD, 'i took panadol and gave her some', false],
    [OWN_AILMENT, 'panadol for my headache', true],
    [OWN_AILMENT, 'panadol for my really bad back', true],
    [OWN_AILMENT, "panadol for my son's cold", false],
    [OWN_AILMENT, 'nurofen because of the mastitis', true],
    [OWN_AILMENT, 'panadol for her headache', false],
  ])('%s on %j', (pattern, text, want) => {
    expect(pattern.test(text)).toBe(want);
  });
});
