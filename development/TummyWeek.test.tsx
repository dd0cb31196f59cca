import { screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { NOT_ADVICE } from '../guides';
import { inStore } from '../tests/inStore';
import { TUMMY_INFO } from './data/tummyInfo';
import { TUMMY_SAFE } from './data/tummySafe';
import { TummyWeek } from './TummyWeek';

const MIN = 60_000;
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const baby = (born: string, tummyGoal?: number): Child => ({
  id: 'c1',
  name: 'Wrenna',
  colour: '#C8644E',
  born,
  pronoun: 'she',
  updatedAt: 1,
  ...(tummyGoal ? { tummyGoal } : {}),
});
const session = (id: string, minsAgo: number, mins: number): Entry => {
  const at = NOW - minsAgo * MIN;
  return { id, kind: 'activity', childId: 'c1', at, end: at + mins * MIN, text: 'Tummy time', updatedAt: at, createdAt: at, by: 'Jo' };
};
const open = (kid: Child, entries: Entry[] = []) => inStore(<TummyWeek kid={kid} />, { profile: parent, children: [kid], entries }, NOW);
const guidance = (id: string) => screen.getByText(new RegExp(TUMMY_INFO.find((r) => r.id === id)!.text.slice(0, 40)));

describe('TummyWeek', () => {
  it('is not drawn for a 4-month-old with no goal and no session', async () => {
    await open(baby('2026-08-26'));
    expect(screen.queryByText('Tummy time')).toBeNull();
  });

  it('a 4-month-old with a goal of 30 and no session: empty bars, progress, the goal line and the "thirty" guidance', async () => {
    await open(baby('2026-08-26', 30));
    expect(screen.getByText('0 minutes of 30 min today')).toBeTruthy();
    expect(screen.getByText('Goal for Wrenna: 30 min a day, set by a parent in Goals.')).toBeTruthy();
    guidance('thirty');
    expect(screen.getByRole('image').props.accessibilityLabel).toMatch(
      /^Wrenna's tummy time each day this week, oldest first: \w{3} none, .*, today so far none\.$/,
    );
  });

  it('a 10-day-old with no goal and no session: "None today", the "start" guidance and safety line, one link, one disclaimer', async () => {
    await open(baby('2026-12-20'));
    expect(screen.getByText('None today')).toBeTruthy();
    guidance('start');
    expect(screen.getByText(TUMMY_SAFE.text)).toBeTruthy();
    expect(screen.getAllByText('Pregnancy, Birth and Baby ›')).toHaveLength(1);
    expect(screen.getAllByText(NOT_ADVICE)).toHaveLength(1);
    expect(screen.queryByText(/^Goal for/)).toBeNull();
  });

  it.each([
    ['goal met with 3 sessions', 30, [10, 10, 10], '30 minutes today: goal met, 3 sessions'],
    ['a goal, one session', 30, [12], '12 minutes of 30 min today, 1 session'],
    ['no goal, two sessions', undefined, [5, 7], '12m today, 2 sessions'],
  ])('a 6-week-old, %s, with the "build" guidance', async (_name, goal, lengths, line) => {
    await open(
      baby('2026-11-18', goal),
      lengths.map((m, i) => session(`s${i}`, 200 - i * 60, m)),
    );
    expect(screen.getByText(line)).toBeTruthy();
    guidance('build');
  });
});
