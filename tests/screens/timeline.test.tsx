/*
 * Mounts the timeline with a mocked router and a store filled by `inStore`, then checks what is
 * listed, who may delete and how the route parameters are used. `open` puts the parameters in
 * `mockParams` before it mounts, because the screen reads them through the mocked
 * `useLocalSearchParams`; the router calls that follow are recorded on the shared `mockRouter`.
 * Times are counted back from a fixed `NOW`, so the day headings and the 24-hour limit do not
 * depend on when the tests run. Tests that need another person selected or a member list call
 * `inStore` themselves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { lockedMsg, MUM } from '../../core';
import type { Child, Entry, Profile } from '../../core';
import { alerts } from '../../platform';
import Timeline from '../../screens/timeline';
import { inStore } from '../inStore';

/**
 * Jest lets a lifted mock factory use outer variables only if their names begin with `mock`. The
 * hook reads this one at call time, so a test can assign new parameters before mounting.
 */
let mockParams: Record<string, string | undefined> = {};
const mockRouter = { push: jest.fn(), setParams: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams, router: mockRouter }));

// Wednesday 30 December 2026, 10 am.
const NOW = new Date(2026, 11, 30, 10).getTime();
const H = 3_600_000;
const mum: Profile = { name: 'Odette', memberId: 'm1', role: 'parent', server: '', isMum: true };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: ['w'] };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2026-12-01', updatedAt: 1 };
/**
 * `more` is spread last and replaces whole fields: a test that passes `data` must give both `side`
 * and `mins`, as nothing is merged into the default data.
 */
const feed = (id: string, at: number, more: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'feed',
  childId: 'w',
  at,
  updatedAt: 1,
  createdAt: at,
  by: 'Odette',
  byId: 'm1',
  data: { side: 'left', mins: 15 },
  ...more,
});
const today = feed('f1', NOW - H);
/**
 * 26 hours before 10 am Wednesday is 8 am Tuesday, so this entry falls under "Yesterday". Its end
 * and its change carry another name than `by`, which gives the row all three parts of its byline.
 */
const earlier = feed('f2', NOW - 26 * H, {
  data: { side: 'right', mins: 10 },
  endedName: 'Ferris',
  changedName: 'Ferris',
  changedAt: NOW - 25 * H,
});
/**
 * Exactly five days back, Friday 25 December: outside a three-day list, inside an unlimited one.
 */
const old = feed('f3', NOW - 5 * 24 * H, { data: { side: 'left', mins: 5 } });
const task: Entry = { id: 't1', kind: 'task', childId: 'w', at: NOW - H, updatedAt: 1, text: 'Buy wipes' };
const soon = feed('f4', NOW + 30_000, { data: { side: 'left', mins: 7 } });
const later = feed('f5', NOW + 2 * 60_000, { data: { side: 'left', mins: 8 } });
const local = feed('f6', NOW - 2 * H, { data: { side: 'right', mins: 9 }, local: true });

const open = (params: Record<string, string | undefined>, profile: Profile, entries: Entry[]) => {
  mockParams = params;
  return inStore(<Timeline />, { profile, children: [wrenna], entries, selected: 'w' }, NOW);
};
const row = (name: RegExp) => screen.getByRole('button', { name });

// These two are the calls the tests assert on. The router object is shared by the whole file, so
// calls left from an earlier test would satisfy or break a later check.
beforeEach(() => {
  mockRouter.setParams.mockClear();
  mockRouter.replace.mockClear();
});

describe('the timeline list', () => {
  it('shows the person’s entries newest first by day, with who logged, ended and changed each one', async () => {
    await open({}, mum, [later, soon, today, local, task, earlier, old]);
    expect(screen.getByText("Wrenna's timeline")).toBeTruthy();
    // The day summary above the list has its own "Today" heading.
    expect(screen.getAllByRole('header', { name: 'Today' })).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Yesterday' })).toBeTruthy();
    expect(screen.getAllByText('by Odette').length).toBeGreaterThan(0);
    expect(screen.getByText(/^by Odette · ended by Ferris · changed by Ferris \d/)).toBeTruthy();
    expect(screen.getByText('by Odette · Not shared: only on this phone')).toBeTruthy();
    // A task never shows; an entry 30 s ahead does, one 2 min ahead does not.
    expect(screen.queryByText('Buy wipes')).toBeNull();
    expect(row(/Breastfeed · left · 7 min/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Breastfeed · left · 8 min/ })).toBeNull();
  });

  // A positive number limits the list and prints its line, with "day" in the singular for 1. Text,
  // a negative number and a missing value all mean no limit: no line, and the five-day-old feed
  // stays.
  it.each([
    ['3', 'The last 3 days', false],
    ['1', 'The last 1 day', false],
    ['abc', null, true],
    ['-2', null, true],
    [undefined, null, true],
  ])('days %s: line %s, the 5-day-old feed shown: %s', async (days, line, oldShown) => {
    await open(days === undefined ? {} : { days }, mum, [today, old]);
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText(/The last/)).toBeNull();
    expect(!!screen.queryByRole('button', { name: /Breastfeed · left · 5 min/ })).toBe(oldShown);
  });

  it.each([
    ['a parent', mum, true],
    ['a helper', helper, false],
  ])('shows the doses a carer deleted this week to %s', async (_, profile, shown) => {
    // A deleted entry stays in the store as a marker with `deletedBy`. The name "Sam" in the
    // expected line comes from the member list, where `h1` is looked up.
    const dose: Entry = {
      id: 'd1',
      kind: 'med',
      childId: 'w',
      at: NOW - H,
      updatedAt: NOW - H,
      deleted: true,
      deletedBy: 'h1',
      data: { name: 'Paracetamol' },
    };
    mockParams = {};
    await inStore(
      <Timeline />,
      { profile, children: [wrenna], entries: [dose, today], selected: 'w', members: [{ id: 'h1', name: 'Sam', role: 'helper' }] as never },
      NOW,
    );
    expect(!!screen.queryByText(/^Sam deleted a medicine dose \(/)).toBe(shown);
  });

  it('shows everyone’s entries, each naming its person, to a helper with no listed children', async () => {
    // An empty `children` list, unlike the `['w']` of the other helper tests, leads to the general
    // "Timeline" title, even though `w` is selected. With no single child in the title, the row
    // itself has to name Wrenna.
    await open({}, { ...helper, children: [] }, [today]);
    expect(screen.getByText('Timeline')).toBeTruthy();
    expect(screen.getByText('Wrenna · by Odette')).toBeTruthy();
  });

  it('sends a partner on Mum’s page to Everything, and shows the partner a child’s timeline', async () => {
    const partner: Profile = { name: 'Ferris', memberId: 'p1', role: 'parent', server: '', isMum: false, mumChosen: true };
    mockParams = {};
    await inStore(<Timeline />, { profile: partner, children: [wrenna], entries: [today], selected: MUM }, NOW);
    expect(mockRouter.replace).toHaveBeenCalledWith('/everything');
    // Forgets the redirect just checked, so that the last line of this test speaks for the second
    // mount alone.
    mockRouter.replace.mockClear();
    await open({}, partner, [today]);
    expect(screen.getByText("Wrenna's timeline")).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['a child’s known medicine links to its page', 'w', 1],
    ['Mum’s never does', null, 0],
  ])('%s', async (_, childId, links) => {
    const med: Entry = { id: 'm1', kind: 'med', childId, at: NOW - H, updatedAt: 1, data: { name: 'Paracetamol' } };
    mockParams = {};
    // An entry with a null `childId` belongs to Mum, so her page has to be selected for it to be
    // listed.
    await inStore(<Timeline />, { profile: mum, children: [wrenna], entries: [med], selected: childId ?? MUM }, NOW);
    expect(screen.queryAllByRole('link', { name: /Paracetamol/ })).toHaveLength(links);
  });

  it('shows the empty state with the child’s name when nothing is logged', async () => {
    await open({}, mum, []);
    expect(screen.getByText('Nothing logged yet')).toBeTruthy();
    expect(screen.getByText(/Say "Wrenna had a feed at 7", or tap a tile on Wrenna's page/)).toBeTruthy();
  });
});

describe('deleting from the timeline', () => {
  // Plays the person who agrees: it finds the destructive button of the alert and presses it at
  // once. The deletion has therefore run by the time `fireEvent.press` returns, and no waiting is
  // needed.
  const confirm = () =>
    jest.spyOn(alerts, 'show').mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.style === 'destructive')?.onPress?.());

  it('deletes with "Deleted" and an Undo that brings the entry back', async () => {
    const { store } = await open({}, mum, [today]);
    fireEvent.press(row(/Breastfeed · left · 15 min/));
    const ask = confirm();
    fireEvent.press(screen.getByRole('button', { name: 'Delete entry' }));
    ask.mockRestore();
    expect(store().entries).toEqual([]);
    expect(screen.getByText('Deleted')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(store().entries.map((e) => e.id)).toEqual(['f1']);
  });

  it('offers no Delete to a helper on an entry of someone else', async () => {
    await open({}, helper, [today]);
    fireEvent.press(row(/Breastfeed · left · 15 min/));
    expect(screen.queryByRole('button', { name: 'Delete entry' })).toBeNull();
  });

  it('refuses a stale tap once the helper’s 24 hours have passed, and keeps the entry', async () => {
    // Logged 23 hours 59 minutes ago, so the helper has one minute left and Delete is on offer.
    // Moving the clock two minutes makes the entry 24 hours 1 minute old while the button is still
    // on screen; the limit has to be checked again at the tap.
    const mine = feed('f7', NOW - 24 * H + 60_000, { by: 'Sam', byId: 'h1' });
    const { store, clock } = await open({}, helper, [mine]);
    fireEvent.press(row(/Breastfeed · left · 15 min/));
    expect(screen.getByRole('button', { name: 'Delete entry' })).toBeTruthy();
    act(() => clock.advance(2 * 60_000));
    const ask = confirm();
    fireEvent.press(screen.getByRole('button', { name: 'Delete entry' }));
    ask.mockRestore();
    expect(store().entries.map((e) => e.id)).toEqual(['f7']);
    expect(screen.getByText(lockedMsg(mine, helper, 'delete'))).toBeTruthy();
    expect(screen.queryByText('Deleted')).toBeNull();
  });
});

describe('the route', () => {
  it('switches to the week calendar and clears `view`', async () => {
    await open({ view: 'week', k: '1' }, mum, [today]);
    expect(screen.getByText('TODAY')).toBeTruthy();
    expect(screen.getByLabelText('Copy to my phone calendar')).toBeTruthy();
    expect(mockRouter.setParams).toHaveBeenCalledWith({ view: undefined });
  });

  it('hands a share request to the summary slot: 7 days for the GP; "x" gives 3 days', async () => {
    const { TimelineScreen } = jest.requireActual('../../calendar/views') as typeof import('../../calendar/views');
    // Collects the request of each render, since the slot may be drawn more than once. The comma
    // expression records the request and returns null, so nothing is drawn; the last item is the
    // one that counts.
    const seen: unknown[] = [];
    mockParams = { share: '7', to: 'GP', k: 'a' };
    await inStore(
      <TimelineScreen summary={(slot) => (seen.push(slot.request), null)} />,
      { profile: mum, children: [wrenna], entries: [], selected: 'w' },
      NOW,
    );
    expect(seen[seen.length - 1]).toEqual({ days: 7, to: 'GP', k: 'a' });
    expect(mockRouter.setParams).toHaveBeenCalledWith({ share: undefined, to: undefined, share24: undefined });
    const { shareRequest } = jest.requireActual('../../calendar/views') as typeof import('../../calendar/views');
    // An unreadable `share` falls back to 3 days, an empty `share24` still asks for 24 hours, and
    // a missing `k` is replaced by the current time as text.
    expect(shareRequest({ share: 'x', share24: '' }, NOW)).toEqual({ days: 3, k: String(NOW), hours: 24 });
  });
});

describe('scrolling the list', () => {
  it('keeps each day’s heading at the top while its rows scroll past', async () => {
    await open({}, mum, [today, earlier, old]);
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // `stickyHeaderIndices` counts the children as `React.Children.toArray` flattens them, without
    // nulls and booleans. Indexing the raw `children` prop could point at the wrong elements.
    const parts = React.Children.toArray(scroller.props.children) as React.ReactElement<{ children?: unknown }>[];
    const titles = (scroller.props.stickyHeaderIndices as number[]).map((i) => parts[i]?.props.children);
    expect(titles).toEqual(['Today', 'Yesterday', 'Fri 25 Dec']);
  });

  it.each([
    ['a phone sharing with the family pulls to sync', 'm-token', true],
    ['a phone keeping its log to itself offers no pull', undefined, false],
  ])('%s', async (_, token, offered) => {
    const { store } = await open({}, { ...mum, token, server: token ? 'http://127.0.0.1:9' : '' }, [today]);
    const pull = screen.UNSAFE_getByType(ScrollView).props.refreshControl as React.ReactElement<{ onRefresh: () => void }> | undefined;
    expect(!!pull).toBe(offered);
    if (!pull) return;
    // Replaced before the pull, so `onRefresh` reaches the spy and no real sync starts. The case
    // without a token has already returned, having no control to pull.
    const sync = jest.spyOn(store(), 'syncNow').mockResolvedValue(undefined);
    await act(async () => pull.props.onRefresh());
    expect(sync).toHaveBeenCalledTimes(1);
  });
});
