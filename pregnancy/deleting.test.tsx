import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../core';
import type { MemoryAlerts } from '../platform';
import { inStore } from '../tests/inStore';
import { Body } from './Body';
import { StashPane } from './StashPane';

jest.mock('../platform/alert', () => ({ alerts: jest.requireActual('../platform/alert.memory').memoryAlerts() }));
const alerts: MemoryAlerts = jest.requireMock('../platform/alert').alerts;
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() }) }));

const H = 3_600_000;
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const mum: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '', isMum: true };
const made = (id: string, kind: string, childId: string | null, data: Entry['data'], extra: Partial<Entry> = {}): Entry => ({
  id,
  kind,
  childId,
  at: NOW - 2 * H,
  updatedAt: NOW - 2 * H,
  createdAt: NOW - 2 * H,
  by: 'Jo',
  byId: 'p1',
  data,
  ...extra,
});
const pump = made('pu1', 'pump', null, { ml: 90 }, { end: NOW - H });
const bag = made('st1', 'stash', null, { ml: 100, place: 'freezer' });

beforeEach(() => alerts.shown.splice(0));

describe('deleting from Mum’s body log and the stash', () => {
  it.each<[string, React.ReactElement, Entry]>([
    ['a pump on the body log', <Body key="b" />, pump],
    ['a stash bag', <StashPane key="s" />, bag],
  ])('%s says Deleted with an Undo that brings it back', async (_, el, entry) => {
    const view = await inStore(el, { profile: mum, entries: [pump, bag] }, NOW);
    fireEvent.press(screen.getAllByHintText('Opens it to change')[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Delete entry' }));
    act(() => {
      alerts.press('Delete');
    });
    expect(view.store().entries.some((e) => e.id === entry.id)).toBe(false);
    expect(screen.getByText('Deleted')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    expect(view.store().entries.some((e) => e.id === entry.id)).toBe(true);
  });
});
