import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useState } from 'react';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import type { Opened } from '../tests/inStore';
import { HandoverSheet } from './HandoverSheet';

jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));

// Wednesday 7 October 2026, 15:00.
const NOW = new Date(2026, 9, 7, 15).getTime();
const H = 3_600_000;
const WREN: Child = { id: 'wren', name: 'Wren', colour: '#C8553D', born: '2026-04-01', pronoun: 'she', updatedAt: 1 };
const PARENT: Profile = { name: 'Ada', role: 'parent', server: '', memberId: 'm1', isMum: true };
const HELPER: Profile = { name: 'Cas', role: 'helper', server: '', memberId: 'h1', children: ['wren'] };
const nappy: Entry = { id: 'n1', kind: 'nappy', childId: 'wren', at: NOW - H, data: { wet: true, dirty: false }, updatedAt: 1, byId: 'h1' };

function Host() {
  const [open, setOpen] = useState(true);
  return <HandoverSheet visible={open} onClose={() => setOpen(false)} />;
}
const sheet = (profile: Profile, entries: Entry[] = []) => inStore(<Host />, { profile, children: [WREN], entries }, NOW);
const saveButton = (name: string) => screen.getByRole('button', { name });
const handover = (o: Opened) => o.store().entries.find((e) => e.kind === 'handover');

describe('HandoverSheet', () => {
  it("keeps a parent's empty note from saving until something is typed", async () => {
    const o = await sheet(PARENT);
    expect(screen.getByText(/^Nothing logged yet today\. Add a line below, or say "handover: fed at 2, due again at 5"\.$/)).toBeTruthy();
    expect(saveButton('Save handover').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Anything else, e.g. bath at 6'), 'Bath at 6');
    expect(saveButton('Save handover').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(saveButton('Save handover'));
    await waitFor(() => expect(screen.getByText('Handover saved')).toBeTruthy());
    expect(handover(o)).toMatchObject({ childId: null, text: 'Bath at 6' });
    expect(screen.queryByText('Handover')).toBeNull();
  });

  it("sends a helper's note with the shift line and its points, finishing the shift until undone", async () => {
    const o = await sheet(HELPER, [nappy]);
    expect(screen.getByText('Wren')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^My shift started at: 2:00 pm/ })).toBeTruthy();
    fireEvent.press(saveButton('Finish and send handover'));
    await waitFor(() => expect(screen.getByText('Handover sent. Your shift is finished.')).toBeTruthy());
    const sent = handover(o);
    expect(sent?.text?.split('\n')[0]).toBe('Shift 2:00 pm to 3:00 pm');
    expect(sent).toMatchObject({ childId: 'wren', data: { start: NOW - H } });
    expect(o.store().shift).toMatchObject({ member: 'h1', ended: NOW });
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    await waitFor(() => expect(handover(o)).toBeUndefined());
    expect(o.store().shift ?? null).toBeNull();
  });

  it('leaves unticked points out, so "Untick all" and free text give a note of that text alone', async () => {
    const o = await sheet(PARENT, [{ ...nappy, byId: 'm1' }]);
    fireEvent.press(screen.getByRole('button', { name: 'Untick all' }));
    expect(screen.getByRole('button', { name: 'Tick all' })).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Anything else, e.g. bath at 6'), 'Grandma visits at 4');
    fireEvent.press(saveButton('Save handover'));
    await waitFor(() => expect(handover(o)).toBeTruthy());
    expect(handover(o)).toMatchObject({ childId: null, text: 'Grandma visits at 4' });
  });
});
