import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { ScreenPane } from './ScreenPane';

jest.mock('../platform/opener', () => ({ opener: jest.requireActual('../platform/opener.memory').memoryOpener() }));

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const toddler: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2024-06-10', pronoun: 'she', updatedAt: 1, screen: true };
const screenTime = (id: string, days: number, mins: number): Entry => {
  const at = NOW - days * DAY;
  return { id, kind: 'screen', childId: 'c1', at, updatedAt: at, createdAt: at, by: 'Jo', data: { mins } };
};
const open = (kid: Child, entries: Entry[] = []) => inStore(<ScreenPane kid={kid} />, { profile: parent, children: [kid], entries }, NOW);
const bars = () => screen.getAllByTestId('screen-bar').map((b) => b.props.style.height);

describe('ScreenPane', () => {
  it.each([
    ['off', { ...toddler, screen: false }],
    ['never asked', { ...toddler, screen: undefined }],
  ])('draws nothing with screen %s', async (_name, kid) => {
    await open(kid as Child);
    expect(screen.queryByText(/this week/)).toBeNull();
  });

  it('an empty week with a 60-minute guide: flat bars, no "in all" line, the guide at the top', async () => {
    await open(toddler);
    expect(screen.getByText('Nothing logged this week')).toBeTruthy();
    expect(screen.getByText('The Australian guidelines')).toBeTruthy();
    expect(screen.getByText('Ideas for screen-free time')).toBeTruthy();
    expect(screen.queryByText(/in all, over 7 days/)).toBeNull();
    expect(bars()).toEqual(Array(7).fill(4));
    expect(screen.getByTestId('screen-guide')).toBeTruthy();
    expect(screen.getByRole('image').props.accessibilityLabel).toMatch(/\. Guide 1h a day\.$/);
  });

  it('scales bars to the longest day, dims today, and a quick add logs at now with a toast', async () => {
    const view = await open(toddler, [screenTime('a', 3, 180), screenTime('b', 2, 2)]);
    expect(bars()).toEqual([4, 4, 4, 110, 6, 4, 4]);
    expect(screen.getByText('3h 2m in all, over 7 days')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('+1 hour')));
    expect(screen.getByText('Saved: Screen time · 1h')).toBeTruthy();
    expect(view.store().entries.find((e) => e.kind === 'screen' && e.at === NOW)?.data).toEqual({ mins: 60 });
    const today = screen.getAllByTestId('screen-bar')[6];
    expect(today.props.style).toMatchObject({ height: (60 / 180) * 110, opacity: 0.45 });
    expect(screen.getByText('About 35 min a day')).toBeTruthy();
  });

  it('a child with no birth date is taken as a baby: no guide line, the birth-to-5 page', async () => {
    await open({ ...toddler, born: undefined }, [screenTime('a', 0, 30)]);
    expect(screen.queryByTestId('screen-guide')).toBeNull();
    expect(screen.getByRole('image').props.accessibilityLabel).not.toMatch(/Guide/);
    // It is read out without the arrow it shows.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'health.gov.au: 24-hour movement guidelines' })));
    const { opener } = jest.requireMock('../platform/opener') as { opener: { opened: string[] } };
    expect(opener.opened.at(-1)).toMatch(/birth-to-5-years$/);
  });
});
