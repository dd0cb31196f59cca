import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { addDays, atClock } from '../../core';
import type { Entry, Member, Profile } from '../../core';
import Partner from '../../screens/partner';
import { inStore } from '../inStore';

let mockParams: Record<string, string> = {};
const mockRouter = {
  push: jest.fn(),
  setParams: jest.fn(),
  canGoBack: () => false,
  back: jest.fn(),
  replace: jest.fn(),
  dismissTo: jest.fn(),
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const DAY = 86_400_000;
const members: Member[] = [
  { id: 'm1', name: 'Odette', role: 'parent' },
  { id: 'm2', name: 'Elian', role: 'parent' },
  { id: 'm3', name: 'Tui', role: 'helper' },
];
const elian: Profile = { name: 'Elian', role: 'parent', server: '', isMum: false, mumChosen: true, memberId: 'm2' };
const odette: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true, mumChosen: true, memberId: 'm1' };
const tui: Profile = { name: 'Tui', role: 'helper', server: '', memberId: 'm3' };
const base = { childId: null, updatedAt: 1, byId: 'm2' };
const appt: Entry = {
  ...base,
  id: 'a1',
  kind: 'pappt',
  at: atClock(addDays(NOW, 1), '14:30'),
  data: { member: 'm2', with: 'Physio', address: 'Elmridge Medical' },
};
const task = (id: string, text: string, data: Record<string, unknown>): Entry => ({
  ...base,
  id,
  kind: 'task',
  at: NOW - 3 * DAY,
  text,
  data: { group: 'Shared tasks', done: false, ...data },
});
const open = task('t1', 'Book the car seat fitting', { assignee: 'm2' });
const tickedToday = task('t2', 'Buy nappies', { done: true, doneAt: NOW - 3_600_000, doneBy: 'm1' });
const tickedLong = task('t3', 'Wash the bassinet sheets', { done: true, doneAt: NOW - 8 * DAY, doneBy: 'm2' });
const note: Entry = { ...base, id: 'n1', kind: 'note', at: NOW - 2 * 3_600_000, text: '  Ask about paternity leave  ' };

const show = (profile: Profile, params: Record<string, string>, entries: Entry[] = []) => {
  mockParams = params;
  return inStore(<Partner />, { profile, members, entries }, NOW);
};

beforeEach(() => {
  for (const f of Object.values(mockRouter)) if (jest.isMockFunction(f)) f.mockClear();
});

describe('the partner page', () => {
  it.each([
    ['without an id', {}],
    ["with Mum's id", { id: 'm1' }],
    ['with an unknown id', { id: 'zz' }],
  ])('%s: not on this phone, with the way to the family view', async (_, params) => {
    await show(elian, params);
    expect(screen.getByText("This page isn't on this phone. The family view has everyone.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Family view' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/familyview');
  });

  it('sends a helper back to the root with an empty page', async () => {
    await show(tui, { id: 'm2' });
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
    expect(screen.queryByText('Appointments')).toBeNull();
  });

  it('on their own page: their appointment, to-dos open first and ticked today below, an old tick gone, notes that open', async () => {
    await show(elian, { id: 'm2' }, [appt, tickedToday, open, tickedLong, note]);
    expect(screen.getAllByText('You')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Physio, Tomorrow 2:30 pm' })).toBeTruthy();
    expect(screen.getByText('Tomorrow 2:30 pm · Elmridge Medical')).toBeTruthy();
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.map((b) => b.props.accessibilityLabel)).toEqual(['Tick Book the car seat fitting', 'Tick Buy nappies']);
    expect(boxes.map((b) => b.props.accessibilityState.checked)).toEqual([false, true]);
    expect(screen.getByText('Either of you · ticked by Odette')).toBeTruthy();
    expect(screen.queryByText('Wash the bassinet sheets')).toBeNull();
    expect(screen.getByText('Your notes')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Today 8:00 am: Ask about paternity leave' })).toBeTruthy();
    expect(screen.getByText('For dads and partners')).toBeTruthy();
    expect(screen.queryByText('Read-only, to read or share.')).toBeNull();
  });

  it('ticks and unticks a to-do with a toast and an undo', async () => {
    const view = await show(elian, { id: 'm2' }, [open, tickedToday]);
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Tick Book the car seat fitting' })));
    expect(screen.getByText('Done: Book the car seat fitting')).toBeTruthy();
    expect(view.store().allEntries.find((e) => e.id === 't1')?.data).toMatchObject({ done: true, doneBy: 'm2', doneAt: NOW });
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Tick Buy nappies' })));
    expect(screen.getByText('Not done')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    expect(view.store().allEntries.find((e) => e.id === 't2')?.data?.done).toBe(true);
  });

  it('with nothing yet: the empty lines, and a new appointment drafted for 09:00 tomorrow with the GP', async () => {
    const view = await show(elian, { id: 'm2' });
    expect(screen.getByText('Nothing booked for you.')).toBeTruthy();
    expect(screen.getByText('Nothing on your list.')).toBeTruthy();
    expect(screen.queryByText('Your notes')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add an appointment for you' }));
    expect(screen.getByText("Elian's appointment")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    const added = view.store().allEntries.filter((e) => e.kind === 'pappt');
    expect(added.map((e) => [e.at, e.data])).toEqual([[atClock(addDays(NOW, 1), '09:00'), { member: 'm2', with: 'GP' }]]);
    expect(screen.getByText('Saved: GP for Elian')).toBeTruthy();
  });

  it("on Mum's phone: the partner's lists to read, notes that do not open, the board read-only", async () => {
    await show(odette, { id: 'm2' }, [appt, open, note]);
    expect(screen.getByText('Partner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Physio, Tomorrow 2:30 pm' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add an appointment for Elian' })).toBeTruthy();
    expect(screen.getByText("Elian's notes")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Today 8:00 am: Ask about paternity leave' })).toBeNull();
    expect(screen.getByLabelText('Today 8:00 am: Ask about paternity leave')).toBeTruthy();
    expect(screen.getByText("Elian's own notes, to read. Elian's check-ins stay private unless shared.")).toBeTruthy();
    expect(screen.getByText('For Elian')).toBeTruthy();
    expect(screen.getByText('Read-only, to read or share.')).toBeTruthy();
  });

  it('switches to another parent by their face and to anyone else through Today', async () => {
    const view = await show(elian, { id: 'm2' });
    fireEvent.press(screen.getByRole('button', { name: 'Switch to Odette' }));
    expect(view.store().selected).toBe('__mum');
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
    fireEvent.press(screen.getByRole('button', { name: 'Family settings' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/family');
  });
});
