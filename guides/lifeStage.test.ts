import { childProfile, schoolStart } from '.';
import { tipsAnswer } from './tips';

const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();
const kid = (born?: string, more: { school?: string; due?: string; name?: string } = {}) => ({ name: 'Wrenna', born, ...more });

describe('childProfile', () => {
  it.each<[string, ReturnType<typeof kid>, number, string]>([
    ['a bump', kid(undefined, { due: '2027-03-03' }), at(2026, 12, 1), 'pregnancy'],
    ['no birthday', kid(), at(2026, 12, 1), 'baby'],
    ['the day before 3 months', kid('2026-07-05'), at(2026, 10, 4, 23), 'newborn'],
    // Midnight of the 3-month day, on the day daylight saving starts in Sydney.
    ['at 3 months', kid('2026-07-04'), at(2026, 10, 4), 'baby'],
    ['11 months', kid('2025-12-30'), at(2026, 11, 30), 'baby'],
    ['12 months', kid('2025-12-30'), at(2026, 12, 30), 'toddler'],
    ['24 months', kid('2024-12-30'), at(2026, 12, 30), 'child'],
    ['31 January plus 3 months is the last of April', kid('2025-01-31'), at(2025, 4, 30), 'baby'],
    ['the day before', kid('2025-01-31'), at(2025, 4, 29, 23), 'newborn'],
    ['after the usual school start', kid('2021-03-01'), at(2027, 2, 1), 'school'],
    ['a set school day before 2 has no effect', kid('2025-06-01', { school: '2026-01-01' }), at(2026, 12, 1), 'toddler'],
  ])('%s', (_name, child, now, stage) => {
    expect(childProfile(child, now)).toBe(stage);
  });

  it('starts school on the 1 February after the fifth birthday, a year later when it falls on it', () => {
    expect(schoolStart({ born: '2021-03-01' })).toBe(at(2027, 2, 1));
    expect(schoolStart({ born: '2021-02-01' })).toBe(at(2027, 2, 1));
    expect(schoolStart({ born: '2021-01-31' })).toBe(at(2026, 2, 1));
    expect(schoolStart({ school: '2026-07-20' })).toBe(at(2026, 7, 20));
    expect(schoolStart({})).toBeNull();
  });
});

describe('tipsAnswer', () => {
  it.each<['first' | 'again', boolean, string]>([
    ['first', true, 'full'],
    ['again', true, 'refresher'],
    ['first', false, 'off'],
    ['again', false, 'off'],
  ])('%s, yes %s → %s', (experience, yes, tips) => {
    expect(tipsAnswer({ tipsAsked: true }, experience, yes)).toEqual({ tipsAsked: true, experience, tips });
    expect(tipsAnswer(null, experience, yes)).toEqual({ experience, tips });
  });
});
