import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../core';
import { PICKER_TEST_ID, alerts } from '../platform';
import { inStore } from '../tests/inStore';
import { papptDraft } from './family';
import { PApptSheet } from './PApptSheet';

jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Elian', role: 'parent', server: '', isMum: false, mumChosen: true, memberId: 'm2' };
const stored: Entry = {
  id: 'a1',
  kind: 'pappt',
  childId: null,
  at: NOW + 86_400_000,
  updatedAt: 1,
  data: { member: 'm2', with: 'Dr Quenby' },
};

const save = () => screen.getByRole('button', { name: 'Save' });
const on = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

describe('PApptSheet', () => {
  it('a new draft starts on GP; typing a chip name turns that chip on, clearing the field turns everything off', async () => {
    await inStore(<PApptSheet value={papptDraft('m2', NOW)} name="Elian" onClose={() => {}} />, { profile: parent }, NOW);
    expect(screen.getByText("Elian's appointment")).toBeTruthy();
    expect(on('GP')).toBe(true);
    expect(save().props.accessibilityState?.disabled).toBe(false);
    const typed = screen.getByPlaceholderText('e.g. Dr Quenby');
    fireEvent.changeText(typed, 'Dentist');
    expect(on('Dentist')).toBe(true);
    expect(typed.props.value).toBe('');
    fireEvent.changeText(typed, 'Dr Ng');
    fireEvent.changeText(typed, '');
    expect(['GP', 'Dentist', 'Physio'].map(on)).toEqual([false, false, false]);
    expect(save().props.accessibilityState?.disabled).toBe(true);
  });

  it('saves an edited appointment without a toast, and deletes one after asking', async () => {
    const onClose = jest.fn();
    const view = await inStore(<PApptSheet value={stored} name="Elian" onClose={onClose} />, { profile: parent, entries: [stored] }, NOW);
    expect(screen.getByPlaceholderText('e.g. Dr Quenby').props.value).toBe('Dr Quenby');
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Elmridge Medical'), 'Elmridge Medical');
    await act(async () => fireEvent.press(save()));
    expect(view.store().allEntries.find((e) => e.id === 'a1')?.data).toEqual({
      member: 'm2',
      with: 'Dr Quenby',
      address: 'Elmridge Medical',
    });
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    const ask = jest
      .spyOn(alerts, 'show')
      .mockImplementation((_t, _m, buttons) => buttons.find((b) => b.style === 'destructive')?.onPress?.());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(ask.mock.calls[0][0]).toBe('Delete this appointment?');
    expect(view.store().allEntries.find((e) => e.id === 'a1')?.deleted).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(2);
    ask.mockRestore();
  });
});

describe('PApptSheet, the rights and the undo', () => {
  const helper: Profile = { name: 'Tui', role: 'helper', server: '', memberId: 'm3' };

  it('a new save toasts with an Undo that takes it away; changing the date keeps the time', async () => {
    const view = await inStore(
      <PApptSheet value={papptDraft('m2', NOW + 3_600_000)} name="Elian" onClose={() => {}} />,
      { profile: parent },
      NOW,
    );
    fireEvent.press(screen.getByRole('button', { name: /^Date: / }));
    fireEvent(screen.getByTestId(PICKER_TEST_ID), 'pick', new Date(2027, 0, 4, 12, 0).getTime());
    await act(async () => fireEvent.press(save()));
    const added = view.store().allEntries.filter((e) => e.kind === 'pappt' && !e.deleted);
    expect(added.map((e) => e.at)).toEqual([new Date(2027, 0, 4, 11, 0).getTime()]);
    expect(screen.getByText('Saved: GP for Elian')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    expect(view.store().allEntries.filter((e) => e.kind === 'pappt' && !e.deleted)).toEqual([]);
  });

  it('a deleted appointment says "Deleted", and its Undo brings it back', async () => {
    const view = await inStore(<PApptSheet value={stored} name="Elian" onClose={() => {}} />, { profile: parent, entries: [stored] }, NOW);
    const ask = jest
      .spyOn(alerts, 'show')
      .mockImplementation((_t, _m, buttons) => buttons.find((b) => b.style === 'destructive')?.onPress?.());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(screen.getByText('Deleted')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    expect(view.store().allEntries.find((e) => e.id === 'a1')?.deleted).toBeFalsy();
    ask.mockRestore();
  });

  it('offers neither Save nor Delete to a member who may not change it, and says why', async () => {
    await inStore(<PApptSheet value={stored} name="Elian" onClose={() => {}} />, { profile: helper, entries: [stored] }, NOW);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.getByText('Only a parent can change this.')).toBeTruthy();
  });
});
