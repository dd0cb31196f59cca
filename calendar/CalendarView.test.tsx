import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { kindOf } from '../core';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { CalendarView, dotsOf, monthStep, weekStep } from './CalendarView';
import type { AgendaItem } from './days';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }), useLocalSearchParams: () => ({}) }));

// Wednesday 31 March 2027, 10 am.
const NOW = new Date(2027, 2, 31, 10).getTime();
const parent: Profile = { name: 'Odette', memberId: 'm1', role: 'parent', server: '' };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2027-01-01', updatedAt: 1 };
const feed: Entry = { id: 'f1', kind: 'feed', childId: 'w', at: NOW - 3_600_000, updatedAt: 1, data: { side: 'left', mins: 10 } };
const appt: Entry = { id: 'a1', kind: 'appt', childId: 'w', at: NOW + 3 * 3_600_000, updatedAt: 1, data: { name: 'GP' } };

describe('paging', () => {
  it.each([
    ['‹ from 31 March', monthStep(NOW, -1), new Date(2027, 1, 1).getTime()],
    ['› from 31 March', monthStep(NOW, 1), new Date(2027, 3, 1).getTime()],
    ['a week back', weekStep(new Date(2027, 2, 31).getTime(), -1), new Date(2027, 2, 24).getTime()],
    // Over the change from daylight saving time, still local midnight.
    ['a week on over 4 April', weekStep(new Date(2027, 3, 1).getTime(), 1), new Date(2027, 3, 8).getTime()],
  ])('%s', (_, got, want) => expect(got).toBe(want));
});

describe('month dots', () => {
  const item = (kind: string, logged = false): AgendaItem => ({ key: kind + Math.random(), kind, title: kind, at: NOW, who: 'w', logged });
  it.each([
    ['only count lines: one border dot', [item('note', true), item('feed', true)], ['#border']],
    [
      'five booked: three dots',
      ['appt', 'vaccine', 'plan', 'appt', 'appt'].map((k) => item(k)),
      ['appt', 'vaccine', 'plan'].map((k) => kindOf(k).colour),
    ],
    ['nothing: no dot', [], []],
  ])('%s', (_, items, want) => expect(dotsOf(items, '#border')).toEqual(want));
});

describe('the calendar', () => {
  it('pages back from 31 March to February and the title brings back today', async () => {
    await inStore(<CalendarView view="month" />, { profile: parent, children: [wrenna], entries: [feed] }, NOW);
    expect(screen.getByText('March 2027')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('February 2027')).toBeTruthy();
    // The chosen day is not in February's grid: no day card.
    expect(screen.queryByText('TODAY')).toBeNull();
    fireEvent.press(screen.getByText('February 2027'));
    expect(screen.getByText('March 2027')).toBeTruthy();
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(screen.getByLabelText(/^Wed 31 Mar: Wrenna: 1 feed/)).toBeTruthy();
  });

  it('opens an appointment but not a count line', async () => {
    const onEdit = jest.fn();
    await inStore(<CalendarView view="week" onEdit={onEdit} />, { profile: parent, children: [wrenna], entries: [feed, appt] }, NOW);
    fireEvent.press(screen.getByText(/^Wrenna: 1 feed/));
    expect(onEdit).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: /feed/ })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: /^1:00 pm · / }));
    expect(onEdit).toHaveBeenCalledWith(appt);
  });
});
