import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { fmtTime } from '../core';
import type { Child, Entry, Profile } from '../core';
import type { MemoryAlerts } from '../platform';
import { inStore } from '../tests/inStore';
import { FeedingPane } from './FeedingPane';

jest.mock('../platform/alert', () => ({ alerts: jest.requireActual('../platform/alert.memory').memoryAlerts() }));
const alerts: MemoryAlerts = jest.requireMock('../platform/alert').alerts;

const H = 3_600_000;
const DAY = 86_400_000;
const NOW = new Date(2026, 11, 30, 14, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const ada: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2026-10-01', pronoun: 'she', updatedAt: 1 };
const feed = (id: string, at: number, data: Entry['data'], end: number | null = at + 10 * 60_000): Entry => ({
  id,
  kind: 'feed',
  childId: 'c1',
  at,
  end,
  updatedAt: at,
  createdAt: at,
  by: 'Jo',
  data,
});
const open = (entries: Entry[] = [], children: Child[] = [ada]) =>
  inStore(<FeedingPane who="c1" />, { profile: parent, children, entries }, NOW);
const press = (name: string) => act(async () => fireEvent.press(screen.getByText(name)));
const live = (view: { store: () => { entries: Entry[] } }) => view.store().entries.filter((e) => !e.deleted);

beforeEach(() => alerts.shown.splice(0));

describe('FeedingPane', () => {
  it('with no feeds in 7 days: both tiles read "None yet", no week card, and the empty list', async () => {
    await open();
    expect(screen.getByLabelText('Breast: None yet')).toBeTruthy();
    expect(screen.getByLabelText('Bottle: None yet')).toBeTruthy();
    expect(screen.queryByText('Last 7 days')).toBeNull();
    expect(screen.getByText('No feeds in the last 24 hours.')).toBeTruthy();
    expect(screen.getByText('Dirty nappies')).toBeTruthy();
  });

  it('offers the measures that have values and falls back when the chosen one goes', async () => {
    const view = await open([
      feed('f1', NOW - 2 * H, { method: 'breast', side: 'left', mins: 12 }),
      feed('f2', NOW - DAY - 2 * H, { method: 'bottle', ml: 120 }),
      feed('f3', NOW - 3 * H, { method: 'breast' }, null),
    ]);
    expect(screen.getByLabelText('Breast: Last: left')).toBeTruthy();
    expect(screen.getByText('2 breast')).toBeTruthy();
    expect(screen.getByText('Feeds')).toBeTruthy();
    await press('ml');
    expect(screen.getByRole('image', { name: /^Ada's bottle ml each day this week/ })).toBeTruthy();
    await act(async () => view.store().deleteEntry('f2'));
    expect(screen.queryByText('ml')).toBeNull();
    expect(screen.getByRole('image', { name: /^Ada's feeds each day this week/ })).toBeTruthy();
  });

  it('adds a past feed with an undo, cuts an end after now back to now, and refuses one not yet begun', async () => {
    const view = await open();
    await press('Add a feed');
    await press('+15m');
    await press('Save');
    const added = live(view)[0];
    expect(added).toMatchObject({ kind: 'feed', childId: 'c1', at: NOW, end: NOW, data: { method: 'breast', mins: 0 } });
    expect(screen.getByText(`Feed added at ${fmtTime(NOW)}`)).toBeTruthy();
    await press('Undo');
    expect(live(view)).toHaveLength(0);

    await press('Add a feed');
    await press('+15m');
    await press('+15m');
    await press('Save');
    expect(alerts.shown).toEqual([
      { title: "That feed hasn't happened yet", message: 'Set Started to a time before now.', buttons: ['OK'] },
    ]);
    expect(live(view)).toHaveLength(0);
    // The editor stays open with the feed as edited.
    await press('-15m');
    await press('Save');
    expect(live(view)[0]).toMatchObject({ at: NOW, end: NOW });
  });

  it('a child record that cannot be found is "Baby" and gets no dirty-nappies card', async () => {
    await open([feed('f1', NOW - 2 * H, { method: 'bottle' })], []);
    expect(screen.getByLabelText('Bottle: 1 logged')).toBeTruthy();
    expect(screen.getByRole('image', { name: /^Baby's feeds each day this week/ })).toBeTruthy();
    expect(screen.queryByText('Dirty nappies')).toBeNull();
  });
});
