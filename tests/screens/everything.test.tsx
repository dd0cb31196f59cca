import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { dayKey, MUM } from '../../core';
import type { Child, Entry, Profile } from '../../core';
import { alerts } from '../../platform';
import Everything from '../../screens/everything';
import { inStore } from '../inStore';
import { GENTLE } from '../../health';

const mockRouter = {
  push: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: () => false,
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({}), router: mockRouter }));

// Wednesday 30 December 2026, 10 am.
const NOW = new Date(2026, 11, 30, 10).getTime();
const H = 3_600_000;
const mum: Profile = { name: 'Odette', memberId: 'm1', role: 'parent', server: '', isMum: true, mumChosen: true };
const partner: Profile = { name: 'Ferris', memberId: 'p1', role: 'parent', server: '', isMum: false, mumChosen: true };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: ['w'] };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2026-12-01', updatedAt: 1 };
const feed = (id: string, at: number, mins: number): Entry => ({
  id,
  kind: 'feed',
  childId: 'w',
  at,
  updatedAt: 1,
  by: 'Odette',
  byId: 'm1',
  data: { side: 'left', mins },
});
const entries: Entry[] = [
  feed('f0', NOW + 30_000, 7),
  { id: 't1', kind: 'task', childId: 'w', at: NOW, updatedAt: 1, text: 'Buy wipes' },
  { id: 'r1', kind: 'reminder', childId: 'w', at: NOW - 1000, updatedAt: 1, text: 'Vitamin D' },
  { id: 'p1', kind: 'provider', childId: 'w', at: NOW - 2000, updatedAt: 1, text: 'Dr Ames', data: { name: 'Dr Ames' } },
  { id: 'v1', kind: 'vaxplan', childId: 'w', at: NOW - 3000, updatedAt: 1, data: {} },
  feed('f1', NOW - H, 11),
  feed('f2', NOW - 2 * H, 12),
  feed('f3', NOW - 3 * H, 13),
];
const rowOf = (mins: number) => screen.queryByRole('button', { name: new RegExp(`^Breastfeed · left · ${mins} min`) });

describe('the Everything page', () => {
  it('lists a child’s newest three entries for a parent, 30 s ahead included, tasks and reminders never', async () => {
    await inStore(<Everything />, { profile: mum, children: [wrenna], entries, selected: 'w' }, NOW);
    expect(screen.getByText('Timeline')).toBeTruthy();
    expect([7, 11, 12, 13].map((m) => !!rowOf(m))).toEqual([true, true, true, false]);
    // Task, reminder, provider and vaccine-plan entries are newer than two of the feeds, yet never listed.
    expect(screen.getAllByRole('button', { name: /, \d+:\d\d [ap]m$/ })).toHaveLength(3);
    expect(screen.queryByText('Buy wipes')).toBeNull();
    expect(screen.queryByText('Vitamin D')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Open ›' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/timeline');
  });

  it('deletes from the editor with "Deleted" and Undo', async () => {
    const { store } = await inStore(<Everything />, { profile: mum, children: [wrenna], entries, selected: 'w' }, NOW);
    fireEvent.press(rowOf(11)!);
    const ask = jest
      .spyOn(alerts, 'show')
      .mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.style === 'destructive')?.onPress?.());
    fireEvent.press(screen.getByRole('button', { name: 'Delete entry' }));
    ask.mockRestore();
    expect(store().entries.some((e) => e.id === 'f1')).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(store().entries.some((e) => e.id === 'f1')).toBe(true);
  });

  // A helper is never offered Mum's page: asked for it, the page is the child's.
  it.each([
    ['a partner on Mum’s page', partner, MUM, 'Everything about Mum'],
    ['a helper asked for Mum’s page', helper, MUM, 'Everything about Wrenna'],
    ['a helper on the child’s page', helper, 'w', 'Everything about Wrenna'],
  ])('%s sees no timeline and no newest entries', async (_, profile, selected, heading) => {
    await inStore(<Everything />, { profile, children: [wrenna], entries, selected }, NOW);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(screen.queryByText('Timeline')).toBeNull();
    expect(rowOf(11)).toBeNull();
  });

  // Mum is four weeks on from the birth: her page and Wrenna's both have an age card under "For you".
  const helperLine = 'Who to call, Wrenna’s medicines, allergies, appointments and more, shared by the family.'.replace('’', "'");
  it.each([
    [
      'Mum on Wrenna’s page',
      mum,
      'w',
      { title: 'Everything about Wrenna', timeline: true, log: true, forYou: true, edit: true, about: 'About Wrenna', helper: false },
    ],
    [
      'Mum on her own page',
      mum,
      MUM,
      { title: 'Everything about you', timeline: true, log: true, forYou: true, edit: true, about: 'About you', helper: false },
    ],
    [
      'the partner on Mum’s page',
      partner,
      MUM,
      { title: 'Everything about Mum', timeline: false, log: false, forYou: false, edit: true, about: null, helper: false },
    ],
    [
      'a helper on Wrenna’s page',
      helper,
      'w',
      { title: 'Everything about Wrenna', timeline: false, log: false, forYou: false, edit: false, about: null, helper: true },
    ],
  ])('%s', async (_, profile, selected, want) => {
    await inStore(<Everything />, { profile, children: [wrenna], entries, selected }, NOW);
    expect(screen.getByRole('header', { name: want.title })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Care' })).toBeTruthy();
    expect({
      timeline: !!screen.queryByRole('header', { name: 'Timeline' }),
      log: !!screen.queryByRole('button', { name: 'Log something' }),
      forYou: !!screen.queryByRole('header', { name: 'For you' }),
      edit: !!screen.queryByRole('link', { name: 'Edit ›' }),
      about: screen.queryByRole('button', { name: /^About / })?.props.accessibilityLabel ?? null,
      helper: !!screen.queryByText(helperLine),
    }).toEqual({ timeline: want.timeline, log: want.log, forYou: want.forYou, edit: want.edit, about: want.about, helper: want.helper });
  });

  // Mum's page on the partner's phone keeps only the panes she shares with them.
  it.each([
    ['Mum', mum, true],
    ['the partner', partner, false],
  ])('on Mum’s page %s gets her care tiles', async (_, profile, all) => {
    await inStore(<Everything />, { profile, children: [wrenna], entries, selected: MUM }, NOW);
    const tiles = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel ?? ''))
      .filter((l) => l.includes('. '))
      .map((l) => l.split('. ')[0]);
    expect(tiles.length).toBeGreaterThan(0);
    const shared = ['Sick or worried?', 'When to call', 'Appointments', 'Partners'];
    expect(tiles.every((t) => shared.includes(t))).toBe(!all);
  });

  it('a helper with no child on the list sees only the back link', async () => {
    await inStore(<Everything />, { profile: { ...helper, children: [] }, children: [wrenna], entries, selected: 'w' }, NOW);
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('opens a care tile, the log sheet on Today and the person’s About page', async () => {
    await inStore(<Everything />, { profile: mum, children: [wrenna], entries, selected: 'w' }, NOW);
    mockRouter.push.mockClear();
    fireEvent.press(screen.getByRole('button', { name: /^When to call\. / }));
    expect(mockRouter.push).toHaveBeenLastCalledWith({ pathname: '/care', params: { pane: 'Call', k: String(NOW), from: 'everything' } });
    fireEvent.press(screen.getByRole('button', { name: 'About Wrenna' }));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/about');
    fireEvent.press(screen.getByRole('button', { name: 'Log something' }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith({ pathname: '/', params: { sheet: 'more', k: String(NOW) } });
  });

  it('at 23:00 a born child without a tip has no "For you"', async () => {
    const late = new Date(2026, 11, 30, 23).getTime();
    await inStore(<Everything />, { profile: mum, children: [wrenna], entries, selected: 'w' }, late);
    expect(screen.getByRole('header', { name: 'Timeline' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'For you' })).toBeNull();
  });

  it('gives Mum the gentle card after three hard days, until "Not today" puts it away for the day', async () => {
    const hard = [1, 2, 3].map((d): Entry => ({
      id: `c${d}`,
      kind: 'checkin',
      childId: null,
      at: NOW - d * 24 * H,
      updatedAt: 1,
      byId: 'm1',
      data: { score: 1 },
    }));
    const { store } = await inStore(<Everything />, { profile: mum, children: [wrenna], entries: hard, selected: MUM }, NOW);
    expect(screen.getByText(GENTLE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Not today' }));
    expect(screen.queryByText(GENTLE)).toBeNull();
    expect(store().profile?.supportDay).toBe(dayKey(NOW));
  });

  it('on Mum’s page with a bump that has no due date, asks for it and offers the contraction timer, not once labour is open', async () => {
    const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', updatedAt: 1 };
    const labour: Entry = { id: 'l1', kind: 'labour', childId: null, at: NOW - H, end: null, updatedAt: 1, data: { bump: 'b' } };
    const timer = async (entries: Entry[]) => {
      await inStore(<Everything />, { profile: mum, children: [bump], entries, selected: MUM }, NOW);
      expect(screen.getByText("When's Bump due?")).toBeTruthy();
      return !!screen.queryByRole('button', { name: 'Contraction started' });
    };
    expect(await timer([])).toBe(true);
    expect(await timer([labour])).toBe(false);
  });
});
