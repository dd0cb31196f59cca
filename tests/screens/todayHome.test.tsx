import { act, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Profile } from '../../core';
import { notifications } from '../../platform';
import { TodayPage } from '../../today';
import { inStore } from '../inStore';

// The first Today of a run is the only one that may go on to the family view, and only at a normal start: this
// run was opened by a notification, so it never does, not even when Today shows again.

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, setParams: jest.fn() }), useLocalSearchParams: () => ({}) }));

const NOW = new Date(2026, 11, 30, 10).getTime();
const KIDS: Child[] = [
  { id: 'wren', name: 'Wren', colour: '#C8553D', born: '2026-10-01', updatedAt: 1 },
  { id: 'juni', name: 'Juniper', colour: '#5B7F9E', born: '2023-10-01', updatedAt: 1 },
];
const PARENT: Profile = { name: 'Ada', role: 'parent', server: '', memberId: 'm1', isMum: true, mumChosen: true };
const TAP = { notification: { title: 'Medicine', body: '', data: { type: 'rem' } }, actionIdentifier: 'default' };

it('a start from a notification shows its target and never the family view in that run', async () => {
  const tap = jest.spyOn(notifications, 'lastTap').mockResolvedValue(TAP as never);
  const opened = await inStore(<TodayPage />, { profile: PARENT, children: KIDS }, NOW);
  await act(async () => undefined);
  tap.mockResolvedValue(null);
  opened.rerender(<TodayPage key="again" />);
  await act(async () => undefined);
  expect(screen.getAllByRole('header').length).toBeGreaterThan(0);
  expect(mockPush).not.toHaveBeenCalledWith('/familyview');
  tap.mockRestore();
});
