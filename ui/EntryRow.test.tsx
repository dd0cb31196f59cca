import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { EntryRow } from './EntryRow';
import { light } from './theme';

// Wednesday 3 June 2026, 2:00 pm, Sydney.
const NOW = new Date(2026, 5, 3, 14).getTime();
const PROFILE: Profile = { name: 'Ada', role: 'parent', server: '', isMum: true };
const nappy = (at: number): Entry => ({ id: 'n1', kind: 'nappy', childId: 'c', at, data: { wet: true, dirty: false }, updatedAt: 1 });

describe('EntryRow', () => {
  it.each([
    ['today', new Date(2026, 5, 3, 9).getTime(), '9:00 am', 'Wet nappy, 9:00 am'],
    ['yesterday', new Date(2026, 5, 2, 9).getTime(), 'Tue 2 Jun\n9:00 am', 'Wet nappy, Tue 2 Jun 9:00 am'],
  ])('a dated row of %s shows its date only when it is not today', async (_, at, shown, label) => {
    const open = jest.fn();
    await inStore(<EntryRow e={nappy(at)} t={light} dated onPress={open} />, { profile: PROFILE }, NOW);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('an undated row shows the time alone, whatever the day', async () => {
    await inStore(<EntryRow e={nappy(new Date(2026, 4, 20, 9).getTime())} t={light} />, { profile: PROFILE }, NOW);
    expect(screen.getByText('9:00 am')).toBeTruthy();
  });
});
