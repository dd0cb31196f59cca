import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { entry, H, wrenna } from '../tests/wrenna';
import { TrendsPane } from './TrendsPane';

// Wednesday 30 December 2026, 10 am.
const NOW = new Date(2026, 11, 30, 10).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const daysAgo = (n: number, hour = 9) => new Date(2026, 11, 30 - n, hour).getTime();
const open = async (entries: Entry[]) => {
  await inStore(<TrendsPane who="w" />, { profile: parent, children: [wrenna], entries }, NOW);
  fireEvent.press(screen.getByRole('button', { name: 'Trends' }));
};

describe('TrendsPane', () => {
  it('with entries only today says nothing was logged and draws no chart', async () => {
    await open([entry('feed', NOW - H)]);
    expect(screen.getByText('Nothing logged in the last 7 days.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Feeds\. / })).toBeNull();
  });

  it('charts each measure with a value, speaks of two at most, and lists the days on a tap', async () => {
    const entries = [1, 2].flatMap((n) => [
      entry('feed', daysAgo(n), { data: { method: 'bottle', ml: 100 } }),
      entry('nappy', daysAgo(n), { data: { wet: true, dirty: true } }),
      entry('sleep', daysAgo(n, 1), { end: daysAgo(n, 3) }),
    ]);
    await open(entries);
    expect(
      screen.getByText('Last 7 days: about 2h sleep a day (2 of 7 days logged). About 1 feed a day (2 of 7 days logged).'),
    ).toBeTruthy();
    for (const label of ['Sleep recorded', 'Feeds', 'Bottle ml', 'Wet nappies', 'Dirty nappies'])
      expect(screen.getByRole('button', { name: new RegExp(`^${label}\\. `) })).toBeTruthy();
    const feeds = screen.getByRole('button', { name: /^Feeds\. / });
    expect(feeds.props.accessibilityLabel).toMatch(/^Feeds\. Wed 23 Dec: nothing logged\. .*Tue 29 Dec: 1$/);
    fireEvent.press(feeds);
    expect(screen.getAllByText('Tap to hide')).toHaveLength(1);
    expect(screen.getAllByText('Wed 23 Dec: nothing logged').length).toBeGreaterThan(0);
  });

  it('switches to 14 days', async () => {
    await open([entry('feed', daysAgo(10))]);
    expect(screen.getByText('Nothing logged in the last 7 days.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '14 days' }));
    const feeds = screen.getByRole('button', { name: /^Feeds\. / });
    expect(feeds.props.accessibilityLabel.split('. ')).toHaveLength(15);
    expect(screen.getByText('Last 14 days: about 1 feed a day (1 of 14 days logged).')).toBeTruthy();
  });
});
