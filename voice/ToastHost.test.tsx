import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { MemoryHaptics } from '../platform';
import { inStore } from '../tests/inStore';

jest.mock('../platform/haptics', () => ({ haptics: jest.requireActual('../platform/haptics.memory').memoryHaptics() }));
const haptics: MemoryHaptics = jest.requireMock('../platform/haptics').haptics;

const NOW = new Date(2026, 11, 30, 10, 0).getTime();

it('a toast button ticks as it is pressed, and the message alone does not', async () => {
  const view = await inStore(<></>, {}, NOW);
  const undo = jest.fn();
  act(() => view.store().toast('Deleted', undo));
  fireEvent.press(screen.getByRole('button', { name: 'Deleted. Hide' }));
  expect(haptics.played).toEqual([]);
  act(() => view.store().toast('Deleted', undo));
  fireEvent.press(screen.getByText('Undo'));
  expect(undo).toHaveBeenCalled();
  expect(haptics.played).toEqual(['selection']);
});
