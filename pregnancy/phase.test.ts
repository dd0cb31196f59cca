import type { Child } from '../core';
import { bump, moodScore, phase, phaseGroups, weeksPostpartum, weeksPregnant } from '.';
import { checkinQuestions } from './checkin';
import { telUrl } from '../ui';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
const kid = (over: Partial<Child>): Child => ({ id: 'k', name: 'Kid', colour: '#000000', updatedAt: 1, ...over });
const baby = kid({ id: 'baby', born: '2026-03-02' });

describe('weeksPostpartum', () => {
  it('turns a week at the local time of 00:00 UTC, across the end of summer time', () => {
    expect(weeksPostpartum([baby], at(2026, 3, 9, 10, 59))).toBe(0);
    expect(weeksPostpartum([baby], at(2026, 3, 9, 11))).toBe(1);
    // Summer time ends on 5 April: the turn moves to 10:00.
    expect(weeksPostpartum([baby], at(2026, 4, 6, 9, 59))).toBe(4);
    expect(weeksPostpartum([baby], at(2026, 4, 6, 10))).toBe(5);
    expect(weeksPostpartum([kid({ born: '2020-01-01' }), baby], at(2026, 3, 9, 11))).toBe(1);
    expect(weeksPostpartum([kid({ due: '2026-09-01' })], at(2026, 3, 9))).toBeNull();
  });
});

describe('phase', () => {
  const newBump = kid({ id: 'b', name: 'Bump', due: '2026-09-01' });
  it.each([
    ['a birth under 12 weeks ago wins over a bump', [baby, newBump], at(2026, 5, 25, 9, 59), false, 'postpartum'],
    ['at 12 weeks the bump decides', [baby, newBump], at(2026, 5, 25, 10), false, 'pregnancy'],
    ['a due date exactly 21 days ahead', [newBump], Date.UTC(2026, 7, 11), false, 'birth'],
    ['a minute further ahead', [newBump], Date.UTC(2026, 7, 11) - 60_000, false, 'pregnancy'],
    ['a due date passed', [newBump], at(2026, 9, 20), false, 'birth'],
    ['a bump without a due date', [kid({ name: 'Bump' })], at(2026, 5, 1), false, 'pregnancy'],
    ['no children and planning', [], at(2026, 5, 1), true, 'planning'],
    ['no children, no flag', [], at(2026, 5, 1), false, 'early'],
    ['an older child and planning', [kid({ born: '2024-01-01' })], at(2026, 5, 1), true, 'early'],
  ])('%s', (_name, children, now, planning, want) => expect(phase(children, now, planning)).toBe(want));

  it('finds the bump and its weeks', () => {
    expect(bump([baby, newBump])?.id).toBe('b');
    expect(weeksPregnant(newBump, at(2026, 3, 9))).toBe(14);
    expect(weeksPregnant(kid({ name: 'Bump' }), at(2026, 3, 9))).toBeNull();
    expect(weeksPregnant(undefined, at(2026, 3, 9))).toBeNull();
  });
});

describe('checkinQuestions', () => {
  const ids = (ph: Parameters<typeof checkinQuestions>[0], children: Child[], now: number) =>
    checkinQuestions(ph, children, now).map((q) => q.id);
  it.each([
    [5, ['drink', 'wee', 'bowel', 'bleed', 'pain', 'mood']],
    [6, ['drink', 'pf', 'leak', 'move', 'mood']],
    [12, ['drink', 'mood']],
  ])('%i weeks after a birth asks %j', (weeks, want) => {
    expect(ids('postpartum', [baby], Date.UTC(2026, 2, 2) + weeks * 7 * 86_400_000)).toEqual(want);
  });

  it('asks about movements from 28 weeks, and the pregnancy pain question', () => {
    const b = kid({ id: 'b', due: '2026-06-01' });
    // 28 weeks from local midnight on 9 March 2026.
    expect(ids('pregnancy', [b], at(2026, 3, 8, 23, 59))).toEqual(['drink', 'pain', 'mood']);
    expect(ids('pregnancy', [b], at(2026, 3, 9))).toEqual(['moves', 'drink', 'pain', 'mood']);
    expect(checkinQuestions('pregnancy', [b], at(2026, 3, 9))[2].follow).toMatch(/^Worth mentioning/);
    expect(ids('early', [], at(2026, 1, 1))).toEqual(['drink', 'mood']);
  });

  it.each([
    ['Great', 5],
    ['Awful', 1],
    ['Okay', 3],
    [undefined, undefined],
  ])('moodScore(%s) is %s', (answer, score) => expect(moodScore(answer)).toBe(score));
});

describe('phaseGroups and telUrl', () => {
  it('lists the phase templates, then the family lists, without companions or repeats', () => {
    expect(phaseGroups('postpartum', ['Recovery goals', 'Shopping', 'Pregnancy steps (mine)', 'Shopping'])).toEqual([
      'Recovery goals',
      'Shopping',
    ]);
    expect(phaseGroups('early', ['To buy', 'Daily goals (hidden)'])).toEqual([]);
  });

  it('keeps a leading plus and drops the rest', () => {
    expect(telUrl('1300 726 306')).toBe('tel:1300726306');
    expect(telUrl('+61 (2) 9999-0000')).toBe('tel:+61299990000');
  });
});
