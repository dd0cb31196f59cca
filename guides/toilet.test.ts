import type { Child, Entry } from '../core';
import { toiletAge, toiletDone, toiletToday, toiletTooYoung, withToilet } from './toilet';

const DAY = 86_400_000;
const NOW = new Date(2026, 9, 4, 15, 0).getTime(); // Sunday 4 October 2026, the first day of daylight saving
const child: Child = { id: 'k', name: 'Wren', colour: '#000000', updatedAt: 1, addons: ['toilet'] };
let n = 0;
const log = (at: number, data: Entry['data'], extra: Partial<Entry> = {}): Entry => ({
  id: `t${n++}`,
  kind: 'toilet',
  childId: 'k',
  at,
  updatedAt: 1,
  data,
  ...extra,
});

describe('withToilet', () => {
  it.each([
    [undefined, true, ['toilet']],
    [['sleep'], true, ['sleep', 'toilet']],
    [['toilet', 'sleep'], true, ['toilet', 'sleep']],
    [['sleep', 'sleep'], true, ['sleep', 'toilet']],
    [['sleep', 'toilet'], false, ['sleep']],
    ['toilet', false, []],
  ])('%j turned %s gives %j', (addons, on, want) => {
    expect(withToilet({ id: 'k', addons }, on).addons).toEqual(want);
  });
});

describe('toiletDone', () => {
  const old = log(NOW - 14 * DAY, { wet: true });
  it.each([
    ['a log 14 days old and no accident since', [old], true],
    ['only logs under 14 days old', [log(NOW - 13 * DAY, { wet: true })], false],
    ['an accident 13 days ago', [old, log(NOW - 13 * DAY, { wet: true, accident: true })], false],
    ['an accident exactly 14 days ago', [log(NOW - 14 * DAY, { wet: true, accident: true })], true],
    ['a deleted old log', [{ ...old, deleted: true }], false],
    ['another child’s old log', [{ ...old, childId: 'other' }], false],
  ])('%s', (_name, entries, want) => {
    expect(toiletDone(child, entries, NOW)).toBe(want);
  });

  it('is false while the add-on is off', () => {
    expect(toiletDone({ ...child, addons: [] }, [old], NOW)).toBe(false);
  });
});

describe('toiletToday', () => {
  it('counts from local midnight up to now, on a daylight-saving day', () => {
    const midnight = new Date(2026, 9, 4).getTime();
    const entries = [
      log(midnight - 60_000, { wet: true }),
      log(midnight, { wet: true }),
      log(midnight + 3 * 3_600_000, { wet: true, dirty: true }),
      log(NOW - 1, { wet: true, accident: true }),
      log(NOW + 60_000, { dirty: true }),
      log(NOW - 2, { dirty: true }, { deleted: true }),
    ];
    expect(toiletToday(entries, 'k', NOW)).toEqual({ wees: 3, poos: 1, accidents: 1 });
  });
});

describe('toiletAge and toiletTooYoung', () => {
  const kid = (born?: string, addons?: string[]) => ({ name: 'Wren', born, addons });

  it('offers the add-on from local midnight of the 18-month mark, clamped to a short month', () => {
    const mark = new Date(2026, 1, 28).getTime();
    expect(toiletAge(kid('2024-08-31'), mark - 1)).toBe(false);
    expect(toiletAge(kid('2024-08-31'), mark)).toBe(true);
    expect(toiletAge(kid(undefined), NOW)).toBe(false);
    expect(toiletAge(kid(undefined, ['toilet']), NOW)).toBe(true);
  });

  it('refuses turning on at 17 months, never turning off', () => {
    const at17 = new Date(2026, 5, 10).getTime();
    expect(toiletTooYoung(kid('2025-01-05'), true, at17)).toBe(
      'Wren is a bit young for toilet training. It can be turned on from 18 months.',
    );
    expect(toiletTooYoung(kid('2025-01-05'), false, at17)).toBeNull();
    expect(toiletTooYoung(kid('2024-01-05'), true, at17)).toBeNull();
  });
});
