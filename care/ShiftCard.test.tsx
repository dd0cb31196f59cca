import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile, Shift } from '../core';
import { inStore } from '../tests/inStore';
import { ShiftCard } from './ShiftCard';
import { ShiftToday } from './ShiftToday';

let mockParams: Record<string, string | undefined> = {};
const mockSetParams = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), setParams: mockSetParams }),
  useLocalSearchParams: () => mockParams,
}));

const NOW = new Date(2026, 2, 10, 12).getTime();
const MIN = 60_000;
const H = 60 * MIN;
const at = (h: number, m = 0) => new Date(2026, 2, 10, h, m).getTime();
const sam: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '' };
const ivy: Child = { id: 'c1', name: 'Ivy', colour: '#C8644E', born: '2025-06-01', updatedAt: 1 };
const shift = (more: Partial<Shift> = {}): Shift => ({ member: 'h1', start: at(9), notes: [], questions: [], ...more });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const card = (state: { shift?: Shift | null; entries?: Entry[] } = {}, now = NOW, el = <ShiftCard onFinish={jest.fn()} />) =>
  inStore(el, { profile: sam, children: [ivy], entries: [], ...state }, now);
const today = <ShiftToday childId="c1" />;

beforeEach(() => {
  mockParams = {};
  mockSetParams.mockClear();
});

describe('Shift card', () => {
  // Spoken commands reach the shift through Today's route, on any of its pages.
  it('begins and stores a shift for a helper who has none, from her first entry of the day', async () => {
    const fed: Entry = { id: 'f1', kind: 'feed', childId: 'c1', at: at(7, 10), end: at(7, 30), byId: 'h1', updatedAt: 1, data: {} };
    const o = await card({ entries: [fed] });
    expect(o.store().shift).toEqual({ member: 'h1', start: NOW, notes: [], questions: [] });
    expect(screen.getByText('Your shift')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My shift started at: 7:10 am. Change' })).toBeTruthy();
  });

  it('keeps a spoken start of 20 hours ago as 18 hours ago, and says the start it kept', async () => {
    mockParams = { shiftAt: String(NOW - 20 * H), k: '1' };
    const o = await card({ shift: shift() }, NOW, today);
    expect(o.store().shift).toMatchObject({ start: NOW - 18 * H, set: true });
    expect(screen.getByText('Your shift started at 6:00 pm')).toBeTruthy();
    // Held at the limit, the shift is not over: the card keeps the start it named.
    expect(screen.getByRole('button', { name: 'My shift started at: 6:00 pm. Change' })).toBeTruthy();
    expect(mockSetParams).toHaveBeenCalledWith({ shiftAt: undefined, shiftLine: undefined, shiftText: undefined });
  });

  it.each([
    ['questions', 'questions', 'Question saved for your handover', 'Questions for parents'],
    ['notes', 'notes', 'Note saved for your handover', 'Notes for the handover'],
    [undefined, 'notes', 'Note saved for your handover', 'Notes for the handover'],
  ])('adds a spoken line with shiftLine %s to the %s, once', async (shiftLine, list, toast, label) => {
    mockParams = { shiftLine, shiftText: 'Can she have yoghurt', k: '2' };
    const o = await card({ shift: shift() }, NOW, today);
    expect(o.store().shift?.[list as 'notes' | 'questions']).toEqual([{ at: NOW, text: 'Can she have yoghurt' }]);
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(mockSetParams).toHaveBeenCalled();
    // Drawn again before the route has let go of the command, it is not added twice.
    o.rerender(today);
    expect(o.store().shift?.[list as 'notes' | 'questions']).toHaveLength(1);
  });

  it('takes out a note, and undo puts it back in its old place', async () => {
    const notes = [
      { at: at(10), text: 'bath at 6' },
      { at: at(11), text: 'loved the park' },
      { at: at(11, 30), text: 'ate all her lunch' },
    ];
    const o = await card({ shift: shift({ notes }) });
    press('Take out loved the park');
    expect(screen.getByText('Taken out')).toBeTruthy();
    expect(o.store().shift?.notes.map((l) => l.text)).toEqual(['bath at 6', 'ate all her lunch']);
    press('Undo');
    expect(o.store().shift?.notes).toEqual(notes);
  });

  it('adds a typed note from the line sheet, whose Save stays off for spaces', async () => {
    const o = await card({ shift: shift() });
    press('Add a note');
    const field = screen.getByPlaceholderText('e.g. bath at 6, loved the park');
    fireEvent.changeText(field, '   ');
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(field, ' loved the park ');
    press('Save');
    expect(screen.getByText('Note saved for your handover')).toBeTruthy();
    expect(screen.queryByPlaceholderText('e.g. bath at 6, loved the park')).toBeNull();
    expect(screen.getByText('• loved the park')).toBeTruthy();
    expect(o.store().shift?.notes).toEqual([{ at: NOW, text: 'loved the park' }]);
  });

  it('shows a shift sent today as finished, and starts the next one from the handover', async () => {
    const sent: Entry = {
      id: 'h',
      kind: 'handover',
      childId: null,
      at: at(15),
      byId: 'h1',
      updatedAt: 1,
      data: { start: at(9) },
      text: 'x',
    };
    const o = await card({ shift: shift({ ended: at(15) }), entries: [sent] }, at(15, 30));
    expect(screen.getByText('Handover sent at 3:00 pm')).toBeTruthy();
    expect(screen.getByText('Your shift 9:00 am to 3:00 pm is finished. The parents have the note.')).toBeTruthy();
    press('Start a new shift');
    expect(o.store().shift).toEqual({ member: 'h1', start: at(15, 30), after: at(15), notes: [], questions: [] });
    expect(screen.getByRole('button', { name: 'My shift started at: 3:00 pm. Change' })).toBeTruthy();
  });

  it.each([
    ['a helper who sees notes for the child', sam, 'c1', true],
    ['a helper without notes for the child', { ...sam, sections: { c1: { feeds: 'p1' } } }, 'c1', false],
    ["a helper on Mum's page", sam, null, false],
    ['a parent', { ...sam, role: 'parent' as const }, 'c1', false],
  ])('shows the card on Today to %s', async (_, profile, childId, shown) => {
    await inStore(<ShiftToday childId={childId} />, { profile, children: [ivy], entries: [] }, NOW);
    expect(!!screen.queryByText('Your shift')).toBe(shown);
  });

  it('gives way to a new shift on a later day', async () => {
    const o = await card({ shift: shift({ start: at(9) - 24 * H, ended: at(15) - 24 * H, notes: [{ at: 1, text: 'old' }] }) });
    expect(o.store().shift).toEqual({ member: 'h1', start: NOW, notes: [], questions: [] });
    expect(screen.getByText('Your shift')).toBeTruthy();
    expect(screen.queryByText('• old')).toBeNull();
  });
});

// Silences act() warnings from the store's own timers between tests.
afterEach(async () => {
  await act(async () => undefined);
});
