import type { Entry } from '../core';
import { bagLine, bagNote, bags, placeLine, placeNote, planWords, stashAnswer, stashDrafts, thawPlan, usePlan } from './stash';

const H = 3_600_000;
const DAY = 86_400_000;
// Mon 3 Mar 2025 at 9:00 am.
const MON = new Date(2025, 2, 3, 9, 0).getTime();
let n = 0;
const bag = (ml: number | undefined, place: 'freezer' | 'fridge', at: number, extra: Record<string, unknown> = {}): Entry => ({
  id: `b${(n += 1)}`,
  kind: 'stash',
  childId: null,
  at,
  updatedAt: at,
  data: { ...(ml === undefined ? {} : { ml }), place, ...extra },
});

describe('stashDrafts', () => {
  it('gives one family bag per amount, in order', () => {
    expect(stashDrafts('freezer', [120, 90], 5)).toEqual([
      { kind: 'stash', childId: null, at: 5, data: { ml: 120, place: 'freezer' } },
      { kind: 'stash', childId: null, at: 5, data: { ml: 90, place: 'freezer' } },
    ]);
  });

  it('gives nothing for no amounts', () => {
    expect(stashDrafts('fridge', [], 5)).toEqual([]);
  });
});

describe('lines', () => {
  it.each([
    [bag(120, 'freezer', MON), '120 ml · frozen Mon 3 Mar'],
    [bag(90, 'fridge', MON + DAY + 6 * H + 5 * 60_000), '90 ml · in since Tue 4 Mar 3:05 pm'],
    [bag(undefined, 'fridge', MON, { thawed: MON + 2 * DAY - 110 * 60_000 }), '? ml · thawed Wed 5 Mar 7:10 am'],
    [bag(1250, 'freezer', MON), '1250 ml · frozen Mon 3 Mar'],
  ])('bagLine %#', (b, line) => expect(bagLine(b)).toBe(line));

  it('lists each place oldest first, groups totals and leaves used and deleted bags out', () => {
    const entries = [
      bag(450, 'freezer', MON + DAY),
      bag(800, 'freezer', MON),
      bag(undefined, 'freezer', MON + 2 * DAY),
      bag(100, 'freezer', MON - DAY, { used: MON }),
      { ...bag(100, 'freezer', MON - DAY), deleted: true },
      bag(120, 'fridge', MON + DAY + 6 * H + 5 * 60_000),
    ];
    expect(bags(entries, 'freezer').map((b) => b.data?.ml)).toEqual([800, 450, undefined]);
    expect(placeLine(entries, 'freezer')).toBe('Freezer: 3 bags, 1,250 ml, oldest frozen Mon 3 Mar (use first).');
    expect(placeLine(entries, 'fridge')).toBe('Fridge: 1 bag, 120 ml, oldest in since Tue 4 Mar 3:05 pm.');
    expect(stashAnswer([], null, MON)).toBe('Freezer: empty. Fridge: empty.');
  });
});

describe('storage warnings', () => {
  it('warns strictly past each limit, counting a thawed bag from its thaw', () => {
    const fridge = bag(90, 'fridge', MON);
    expect(bagNote(fridge, MON + 72 * H)).toBeNull();
    expect(bagNote(fridge, MON + 72 * H + 60_000)).toBe('In the fridge since Mon 3 Mar. The ABA suggests fridge milk within 72 hours.');
    const thawed = bag(90, 'fridge', MON - 30 * DAY, { thawed: MON });
    expect(bagNote(thawed, MON + 24 * H)).toBeNull();
    expect(bagNote(thawed, MON + 25 * H)).toBe(
      'Thawed Mon 3 Mar. The ABA suggests thawed milk within 24 hours in the fridge, and not refreezing it.',
    );
    const frozen = bag(120, 'freezer', MON);
    expect(bagNote(frozen, MON + 14 * DAY)).toBeNull();
    expect(placeNote([frozen], 'freezer', MON + 15 * DAY)).toBe(
      'Frozen Mon 3 Mar. The ABA gives 2 weeks in a freezer compartment inside the fridge (-15 °C); 3 months in a freezer with its own door (-18 °C); 6 to 12 months in a deep freeze (-20 °C).',
    );
    expect(stashAnswer([frozen], 'freezer', MON + DAY)).toBe('Freezer: 1 bag, 120 ml, oldest frozen Mon 3 Mar.');
  });
});

describe('plans', () => {
  const older = bag(100, 'freezer', MON);
  const newer = bag(120, 'freezer', MON + DAY);

  it('uses 150 ml as one whole bag and part of another', () => {
    const plan = usePlan([newer, older], 'freezer', MON + 5 * DAY, 1, 150);
    expect(plan).toMatchObject({ ml: 150, bags: 1, oldest: MON });
    expect(plan?.save).toEqual([
      { ...older, data: { ...older.data, used: MON + 5 * DAY } },
      { ...newer, data: { ...newer.data, ml: 70 } },
    ]);
    expect(planWords(plan!, 'Used', 'from the freezer')).toBe(
      'Used 150 ml from the freezer (1 bag and part of another) · oldest Mon 3 Mar',
    );
    expect(planWords(usePlan([newer], 'freezer', MON, 1, 50)!, 'Used', 'from the freezer')).toBe(
      'Used 50 ml from the freezer (part of a bag) · oldest Tue 4 Mar',
    );
  });

  it('uses whole bags by count, no more than the place holds, and null from an empty place', () => {
    const fridge = bag(90, 'fridge', MON);
    expect(usePlan([fridge, older], 'fridge', MON, 2)).toMatchObject({ ml: 90, bags: 1, save: [{ id: fridge.id, data: { used: MON } }] });
    expect(usePlan([older], 'fridge', MON)).toBeNull();
    expect(usePlan([bag(undefined, 'fridge', MON)], 'fridge', MON)).toMatchObject({ ml: 0, bags: 1 });
  });

  it('passes over a bag without an amount in a plan by millilitres and says it is left in', () => {
    const unknown = bag(undefined, 'freezer', MON - DAY);
    const plan = usePlan([newer, unknown, older], 'freezer', MON + 5 * DAY, 1, 500)!;
    expect(plan).toMatchObject({ ml: 220, bags: 2, unmeasured: 1, oldest: MON - DAY });
    expect(plan.save.map((b) => b.id)).toEqual([older.id, newer.id]);
    expect(planWords(plan, 'Used', 'from the freezer')).toBe(
      'Used 220 ml from the freezer (2 bags) · oldest Sun 2 Mar · 1 bag without an amount left in: use it by count',
    );
    const two = usePlan([unknown, bag(undefined, 'freezer', MON)], 'freezer', MON, 1, 100)!;
    expect(two).toMatchObject({ ml: 0, bags: 0, save: [], unmeasured: 2 });
    expect(planWords(two, 'Used', 'from the freezer')).toMatch(/ · 2 bags without an amount left in: use it by count$/);
  });

  it('thaws the oldest freezer bags into the fridge', () => {
    const sat = bag(120, 'freezer', MON - 2 * DAY);
    const plan = thawPlan([newer, sat, older], MON + 6 * DAY, 2)!;
    expect(plan.save).toEqual([
      { ...sat, data: { ...sat.data, place: 'fridge', thawed: MON + 6 * DAY } },
      { ...older, data: { ...older.data, place: 'fridge', thawed: MON + 6 * DAY } },
    ]);
    expect(planWords(plan, 'Thawing', 'in the fridge')).toBe('Thawing 220 ml in the fridge (2 bags) · oldest Sat 1 Mar');
    expect(thawPlan([], MON)).toBeNull();
    expect(bags(plan.save, 'fridge')).toHaveLength(2);
    expect(bagLine(plan.save[0])).toBe('120 ml · thawed Sun 9 Mar 9:00 am');
  });
});
