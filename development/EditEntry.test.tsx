import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../core';
import type { MemoryAlerts } from '../platform';
import { inStore } from '../tests/inStore';
import { EditEntry } from './EditEntry';

jest.mock('../platform/alert', () => ({ alerts: jest.requireActual('../platform/alert.memory').memoryAlerts() }));
const alerts: MemoryAlerts = jest.requireMock('../platform/alert').alerts;

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const at = NOW - 3_600_000;
// A first logged by this parent an hour ago.
const first: Entry = { id: 'mi1', kind: 'milestone', childId: 'c1', at, updatedAt: at, by: 'Jo', byId: 'p1', text: 'First tooth' };
const ada = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2026-07-01', pronoun: 'she' as const, updatedAt: 1 };

it('deletes with Deleted and an Undo that brings the entry back', async () => {
  const done = jest.fn();
  const view = await inStore(<EditEntry entry={first} onDone={done} />, { profile: parent, children: [ada], entries: [first] }, NOW);
  fireEvent.press(screen.getByRole('button', { name: 'Delete entry' }));
  act(() => {
    alerts.press('Delete');
  });
  expect(done).toHaveBeenCalled();
  expect(view.store().entries).toEqual([]);
  expect(screen.getByText('Deleted')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Undo')));
  expect(view.store().entries.map((e) => e.id)).toEqual(['mi1']);
});
