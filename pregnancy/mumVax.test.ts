import type { Child, Entry } from '../core';
import { givenDraft, mumVaccines, mumVaxNotes, vaxPregnancy, windowDates } from '.';

// Due 1 February 2027: the pregnancy starts on Mon 27 Apr 2026; summer time starts on 4 October,
// between the whooping cough window's opening and its close.
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const bump: Child = { id: 'b', name: 'Bump', colour: '#000000', due: '2027-02-01', updatedAt: 1 };
let n = 0;
const vax = (over: Partial<Entry>): Entry => ({
  id: `v${n++}`,
  kind: 'vaccine',
  childId: null,
  at: at(2026, 10, 1, 10),
  updatedAt: 1,
  ...over,
});
const row = (list: ReturnType<typeof mumVaccines>, id: string) => list.find((r) => r.id === id);

describe('mumVaccines: windows and states', () => {
  it('opens and closes at 09:00 on the first day of the weeks, across the change to summer time', () => {
    const list = mumVaccines(bump, [], at(2026, 5, 1));
    const [pertussis, flu, rsv] = list;
    expect([pertussis.opens, pertussis.closes]).toEqual([at(2026, 9, 14, 9), at(2026, 12, 14, 9)]);
    expect([rsv.opens, rsv.closes]).toEqual([at(2026, 11, 9, 9), at(2027, 1, 11, 9)]);
    expect(windowDates(pertussis)).toBe('about Mon 14 Sep to Mon 14 Dec');
    expect(windowDates(rsv)).toBe('about Mon 9 Nov to Mon 11 Jan');
    expect([flu.state, flu.opens, windowDates(flu)]).toEqual(['any', undefined, null]);
  });

  it.each([
    [at(2026, 9, 14, 8, 59), 'soon'],
    [at(2026, 9, 14, 9), 'open'],
    [at(2026, 12, 14, 8, 59), 'open'],
    [at(2026, 12, 14, 9), 'late'],
  ])('whooping cough at %s is %s', (now, state) => {
    expect(row(mumVaccines(bump, [], now), 'preg-pertussis')?.state).toBe(state);
  });

  it('counts a typed entry by its words, and an entry filed under another vaccine only for that one', () => {
    const typed = vax({ text: 'Boostrix at the GP' });
    const filed = vax({ text: 'flu and whooping cough', data: { item: 'preg-flu' } });
    expect(row(mumVaccines(bump, [typed], at(2026, 10, 2)), 'preg-pertussis')).toMatchObject({ state: 'given', given: typed });
    const list = mumVaccines(bump, [filed], at(2026, 10, 2));
    expect(list.map((r) => r.state)).toEqual(['open', 'given', 'soon']);
  });

  it.each([
    ['before the pregnancy started', vax({ text: 'flu shot', at: at(2026, 4, 26, 23, 59) }), false],
    ['on its first day', vax({ text: 'flu shot', at: at(2026, 4, 27) }), true],
    ['for an earlier, lost pregnancy', vax({ text: 'flu shot', data: { bump: 'old' } }), false],
    ['for a child', vax({ text: 'flu shot', childId: 'kid' }), false],
    ['deleted', vax({ text: 'flu shot', deleted: true }), false],
  ])('an entry %s counts: %s', (_name, entry, counts) => {
    expect(row(mumVaccines(bump, [entry], at(2026, 10, 2)), 'preg-flu')?.state === 'given').toBe(counts);
  });

  it('after the birth keeps only the vaccines given, up to the end of the birth day', () => {
    const born = { ...bump, born: '2027-01-20' };
    const late = vax({ text: 'flu', at: at(2027, 1, 20, 23, 59) });
    const after = vax({ text: 'whooping cough', at: at(2027, 1, 21) });
    const list = mumVaccines(born, [late, after], at(2027, 2, 1));
    expect(list.map((r) => [r.id, r.state, r.opens])).toEqual([['preg-flu', 'given', undefined]]);
    expect(mumVaccines({ ...bump, due: undefined }, [], at(2026, 10, 1))).toEqual([]);
  });
});

describe('which pregnancy counts', () => {
  const baby: Child = { id: 'k', name: 'Kid', colour: '#000000', born: '2026-09-01', due: '2026-09-05', updatedAt: 1 };
  it.each([
    ['a bump wins over a recent birth', [baby, bump], at(2026, 10, 1), 'b'],
    ['a birth under 12 weeks ago that kept its due date', [baby], at(2026, 11, 23, 9), 'k'],
    ['12 weeks after the birth', [baby], at(2026, 11, 24, 11), undefined],
    ['a birth without a due date', [{ ...baby, due: undefined }], at(2026, 10, 1), undefined],
    ['a lost pregnancy', [{ ...bump, deleted: true }], at(2026, 10, 1), undefined],
    ['a bump without a due date', [{ ...bump, due: undefined }], at(2026, 10, 1), 'b'],
  ])('%s', (_name, children, now, id) => expect(vaxPregnancy(children, now)?.id).toBe(id));
});

describe('mumVaxNotes and givenDraft', () => {
  it('gives a note for each window still to open, at its opening, in table order', () => {
    expect(mumVaxNotes(bump, [], at(2026, 9, 1))).toEqual([
      {
        title: 'Whooping cough vaccine',
        body: 'Recommended from this week (20 to 32 weeks). Book with your GP, midwife or pharmacist.',
        at: at(2026, 9, 14, 9),
      },
      {
        title: 'RSV vaccine',
        body: 'Recommended from this week (28 weeks), ideally by the end of 36 weeks. Book with your GP, midwife or pharmacist.',
        at: at(2026, 11, 9, 9),
      },
    ]);
    expect(mumVaxNotes(bump, [vax({ text: 'rsv' })], at(2026, 9, 14, 9)).map((x) => x.title)).toEqual([]);
  });

  it('writes the given entry for Mum and this pregnancy', () => {
    expect(givenDraft({ id: 'preg-rsv', name: 'RSV (Abrysvo)' }, bump, 5)).toEqual({
      kind: 'vaccine',
      childId: null,
      at: 5,
      data: { item: 'preg-rsv', name: 'RSV (Abrysvo)', bump: 'b' },
    });
  });
});
