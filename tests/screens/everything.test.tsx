import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MUM } from '../../core';
import type { Child, Entry, Profile } from '../../core';
import { alerts } from '../../platform';
import Everything from '../../screens/everything';
import { inStore } from '../inStore';

const mockRouter = { push: jest.fn(), setParams: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false };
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
    ['a partner on Mum’s page', partner, MUM],
    ['a helper asked for Mum’s page', helper, MUM],
    ['a helper on the child’s page', helper, 'w'],
  ])('%s sees no timeline and no newest entries', async (_, profile, selected) => {
    await inStore(<Everything />, { profile, children: [wrenna], entries, selected }, NOW);
    expect(screen.getByText('Everything')).toBeTruthy();
    expect(screen.queryByText('Timeline')).toBeNull();
    expect(rowOf(11)).toBeNull();
  });
});
