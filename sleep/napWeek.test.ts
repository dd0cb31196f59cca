import { addDays } from '../core';
import { setHours } from './hours';
import { napOffer, napOfferShown, napWeek } from './napWeek';
import type { SleepChild } from './standing';
import { at, clock, logDays, sleep, times } from './testLog';
import type { DayPlan } from './testLog';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

afterEach(() => setHours([]));

const DAY = 86_400_000;
const naps = (k: number): DayPlan => ({
  wake: '06:30',
  naps: (
    [
      ['09:00', 45],
      ['12:30', 60],
      ['15:30', 30],
    ] as [string, number][]
  ).slice(0, k),
  bed: '19:00',
});
/** Two weeks before the day of `now`: the earlier week, then the last. */
const log = (now: number, earlier: (DayPlan | null)[], last: (DayPlan | null)[]) =>
  logDays(addDays(new Date(now).setHours(0, 0, 0, 0), -14), [...earlier, ...last]);

const now = at(2025, 3, 20, 12);
const toddler: SleepChild = { id: 'c', name: 'Wrenna', born: '2024-02-10', pronoun: 'she' }; // 13 months

describe('napOffer', () => {
  const skipping = log(now, times(7, naps(2)), [naps(1), naps(2), naps(1), naps(1), naps(2), naps(1), naps(1)]);

  it('offers one nap fewer when the child keeps skipping one', () => {
    expect(napOffer(toddler, skipping, now)).toEqual({
      naps: 1,
      text: 'Wrenna skipped her second nap on 5 of the last 7 days. Plan for one nap?',
    });
  });

  test.each([
    [{ born: '2024-08-10', pronoun: 'he' }, 3, 'Wrenna skipped his third nap on 4 of the last 7 days. Plan for two naps?'],
    [{ born: '2022-02-10', pronoun: undefined }, 1, 'Wrenna skipped their nap on 4 of the last 7 days. Plan for no nap?'],
  ])('words the offer for the count being left: %o', (fields, count, text) => {
    const few = naps(count - 1);
    const entries = log(now, times(7, naps(count)), [few, few, naps(count), few, naps(count), few, null]);
    expect(napOffer({ ...toddler, ...fields }, entries, now)?.text).toBe(text);
  });

  test.each([
    ['6 days after "Not yet"', { napAsked: now - 6 * DAY }, null],
    ['7 days after "Not yet"', { napAsked: now - 7 * DAY }, 1],
    ['outside the age for the drop', { born: '2024-05-10' }, null],
    ['without a birth date', { born: undefined }, null],
  ])('%s', (_, fields, want) => {
    expect(napOffer({ ...toddler, ...fields }, skipping, now)?.naps ?? null).toBe(want);
  });

  it('stays quiet when the week before was just as short, unless asked before', () => {
    const steady = log(now, [naps(1), naps(1), naps(1), naps(1), naps(2), naps(2), naps(2)], times(7, naps(1)));
    expect(napOffer({ ...toddler, naps: 2 }, steady, now)).toBeNull();
    expect(napOffer({ ...toddler, naps: 2, napAsked: now - 8 * DAY }, steady, now)?.naps).toBe(1);
  });

  it('needs four short days', () => {
    const three = log(now, times(7, naps(2)), [naps(1), naps(1), naps(1), ...times(4, naps(2))]);
    expect(napOffer(toddler, three, now)).toBeNull();
  });
});

describe('napWeek', () => {
  it('marks the last seven days against the week before', () => {
    const entries = [
      ...log(now, times(7, naps(2)), [naps(2), naps(1), null, naps(0), naps(2), null, naps(2)]),
      // Sleeps without a known wake still leave the day unmarked.
      sleep(clock(at(2025, 3, 18), '12:00'), clock(at(2025, 3, 18), '13:00')),
    ];
    expect(napWeek(toddler, entries, now)).toEqual(['nap', 'skip', 'none', 'skip', 'nap', 'none', 'nap']);
  });

  it('marks every logged day a nap day when no count is known', () => {
    expect(napWeek(toddler, log(now, times(7, null), times(7, naps(1))), now)).toEqual(Array(7).fill('nap'));
  });

  it('steps by calendar days over the autumn change', () => {
    const later = at(2025, 4, 10, 12);
    const entries = log(later, times(7, naps(2)), [naps(2), naps(2), naps(1), naps(1), naps(1), naps(2), naps(2)]);
    // 6 April, the 25-hour day, is the fourth of the last seven.
    expect(napWeek(toddler, entries, later)).toEqual(['nap', 'nap', 'skip', 'skip', 'skip', 'nap', 'nap']);
  });
});

describe('napOfferShown', () => {
  test.each([
    [at(2025, 3, 20, 5, 59), {}, false],
    [at(2025, 3, 20, 6), {}, true],
    [at(2025, 3, 20, 21, 59), {}, true],
    [at(2025, 3, 20, 22), {}, false],
    [at(2025, 3, 20, 12), { ill: true }, false],
    [at(2025, 3, 20, 12), { voice: true }, false],
  ])('at %p with %o: %p', (when, flags, want) => {
    expect(napOfferShown(when, flags)).toBe(want);
  });
});
