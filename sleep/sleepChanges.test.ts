import type { Child, Profile } from '../core';
import { SLEEP_CHANGES } from './data/sleepChanges';
import type { SleepChange } from './data/sleepChanges';
import { changesFor, monthsOn, nearChanges, remindToggled, shownChanges, sleepChangeNotes } from './sleepChanges';
import type { RemindProfile } from './sleepChanges';

// Only the date helpers and the sharing rule; not the store.
jest.mock('../core', () => ({
  ...jest.requireActual('../core/dates'),
  ...jest.requireActual('../core/sections'),
  ...jest.requireActual('../core/indexes'),
}));

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const WEEK = 604_800_000;
const kid = (born: string | undefined, extra: Partial<Child> = {}): Child => ({
  id: 'c',
  name: 'Juno',
  colour: '#112233',
  updatedAt: 0,
  born,
  ...extra,
});
const ids = (list: { c: SleepChange }[]) => list.map((d) => d.c.id);
const parent = (sleepRemind: unknown): RemindProfile => ({ name: 'Ana', role: 'parent', server: '', sleepRemind });

describe('monthsOn', () => {
  test.each([
    ['the end of a short month', '2025-01-31', 3, at(2025, 4, 30, 9)],
    ['a leap day a year on', '2024-02-29', 12, at(2025, 2, 28, 9)],
    ['across the autumn clock change', '2025-03-05', 1, at(2025, 4, 5, 9)],
    ['across the spring clock change', '2025-09-10', 1, at(2025, 10, 10, 9)],
    ['into the next year', '2024-11-15', 3, at(2025, 2, 15, 9)],
  ])('%s', (_, born, n, want) => {
    expect(monthsOn(born, n)).toBe(want);
  });

  it('gives NaN for a date that does not read', () => {
    expect(monthsOn('soon', 3)).toBeNaN();
  });
});

describe('changesFor and nearChanges', () => {
  test.each([
    ['6½ months', at(2025, 1, 16, 12), ['threeToTwo', 'separation', 'twoToOne'], ['cycles']],
    ['10 months', at(2025, 5, 1, 12), ['twoToOne'], ['cycles', 'threeToTwo', 'separation']],
    ['60 months', at(2029, 7, 1, 12), ['lastNap'], ['cycles', 'threeToTwo', 'separation', 'twoToOne']],
    ['61 months', at(2029, 8, 1, 12), [], ['cycles', 'threeToTwo', 'separation', 'twoToOne', 'lastNap']],
  ])('at %s', (_, now, near, earlier) => {
    const got = nearChanges(changesFor(kid('2024-07-01'), now));
    expect(ids(got.near)).toEqual(near);
    expect(ids(got.earlier)).toEqual(earlier);
  });

  it('marks the changes current at 6½ months', () => {
    const dated = changesFor(kid('2024-07-01'), at(2025, 1, 16, 12));
    expect(dated.filter((d) => d.now).map((d) => d.c.id)).toEqual(['threeToTwo', 'separation']);
  });

  it('ends a window at 09:00 on the month birthday after its last month', () => {
    const lastNap = (now: number) => changesFor(kid('2024-07-01'), now).find((d) => d.c.id === 'lastNap');
    expect(lastNap(at(2029, 8, 1, 8, 59))?.now).toBe(true);
    expect(lastNap(at(2029, 8, 1, 9))?.past).toBe(true);
  });

  it('has nothing without a birth date, and leaves out marked rows', () => {
    expect(changesFor(kid(undefined), at(2025, 1, 1))).toEqual([]);
    const table: SleepChange[] = [{ ...SLEEP_CHANGES[1], check: true }, SLEEP_CHANGES[0]];
    expect(shownChanges(table).map((c) => c.id)).toEqual(['cycles']);
    expect(ids(changesFor(kid('2024-07-01'), at(2025, 1, 1), table))).toEqual(['cycles']);
  });

  it('orders rows by their first month, keeping table order on a tie', () => {
    expect(shownChanges().map((c) => c.id)).toEqual(['cycles', 'threeToTwo', 'separation', 'twoToOne', 'lastNap']);
  });
});

describe('sleepChangeNotes', () => {
  const born = '2025-01-10';
  const child = kid(born);

  it('announces the 3-month change a week before it, across the clock change', () => {
    const notes = sleepChangeNotes(parent(['c']), [child], at(2025, 3, 10, 9));
    expect(notes).toEqual([
      {
        title: 'Sleep changes',
        body: 'Around 3 to 4 months: sleep starts to change. Juno is nearly there. Tap to read what you might notice.',
        // Exactly 7 × 24 hours before 09:00 on 10 April, an hour later on the clock after the change.
        at: at(2025, 4, 3, 10),
        type: 'sleep',
        who: 'c',
        id: 'sleepchange:c:cycles',
      },
    ]);
  });

  test.each([
    ['at the note’s own time', at(2025, 4, 10, 9) - WEEK, 'sleepchange:c:threeToTwo'],
    ['at 2 months and 25 days', at(2025, 4, 4, 12), 'sleepchange:c:threeToTwo'],
    ['after the 6-month note', at(2025, 7, 3, 12), 'sleepchange:c:twoToOne'],
  ])('moves on to the next change %s', (_, now, id) => {
    expect(sleepChangeNotes(parent(['c']), [child], now).map((n) => n.id)).toEqual([id]);
  });

  test.each<[string, RemindProfile | null, Child, number]>([
    ['the reminder off', parent(['d']), child, 0],
    ['no reminder list', parent(undefined), child, 0],
    ['a deleted child', parent(['c']), kid(born, { deleted: true }), 0],
    ['no birth date', parent(['c']), kid(undefined), 0],
    [
      'a helper who may not see sleep',
      { ...(parent(['c']) as Profile), role: 'helper', memberId: 'm9', sections: { c: { feeds: 'm1' } } },
      child,
      0,
    ],
    ['a child past every change', parent(['c']), kid('2019-01-01'), 0],
  ])('gives nothing for %s', (_, profile, c, count) => {
    expect(sleepChangeNotes(profile, [c], at(2025, 3, 10, 9))).toHaveLength(count);
  });
});

describe('remindToggled', () => {
  test.each<[string[] | undefined, string, string[]]>([
    [undefined, 'a', ['a']],
    [['a', 'b'], 'a', ['b']],
    [['b'], 'a', ['b', 'a']],
  ])('%p toggling %s', (list, id, want) => {
    expect(remindToggled(list, id)).toEqual(want);
  });
});
