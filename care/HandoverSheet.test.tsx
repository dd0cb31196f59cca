import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile, Shift } from '../core';
import { PICKER_TEST_ID } from '../platform';
import type { Opened } from '../tests/inStore';
import { inStore } from '../tests/inStore';
import { HandoverSheet } from './HandoverSheet';

jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));

const at = (h: number, m = 0) => new Date(2026, 2, 10, h, m).getTime();
const NOW = at(12);
const jo: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const sam: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '' };
const ivy: Child = { id: 'c1', name: 'Ivy', colour: '#C8644E', born: '2025-06-01', updatedAt: 1 };
const ned: Child = { id: 'c2', name: 'Ned', colour: '#4E7AC8', born: '2023-01-01', updatedAt: 1 };
const log = (id: string, kind: string, h: number, m: number, data: Record<string, unknown>, more: Partial<Entry> = {}): Entry => ({
  id,
  kind,
  childId: 'c1',
  at: at(h, m),
  updatedAt: 1,
  byId: 'p1',
  by: 'Jo',
  data,
  ...more,
});
const DAY = [
  log('f1', 'feed', 8, 15, { method: 'bottle', ml: 120 }, { end: at(8, 30) }),
  log('n2', 'nappy', 9, 30, { wet: true }),
  log('t1', 'note', 10, 0, {}, { text: 'Lovely morning' }),
];
const shift = (more: Partial<Shift> = {}): Shift => ({ member: 'h1', start: at(9), set: true, notes: [], questions: [], ...more });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const box = (name: string) => screen.getByRole('checkbox', { name });
const ticked = (name: string) => box(name).props.accessibilityState?.checked;
const saveOff = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled;
const handovers = (o: Opened) => o.store().entries.filter((e) => e.kind === 'handover' && !e.deleted);
const onClose = jest.fn();
const sheet = (profile: Profile, state: { entries?: Entry[]; shift?: Shift | null; children?: Child[] } = {}) =>
  inStore(<HandoverSheet visible onClose={onClose} />, { profile, children: [ivy], entries: [], ...state }, NOW);

beforeEach(() => onClose.mockClear());

describe('Handover sheet for a parent', () => {
  it('cannot save with nothing ticked and no free text; one character enables it, and the note is that text alone, for the family', async () => {
    const o = await sheet(jo, { entries: DAY });
    expect(ticked('Lovely morning')).toBe(false);
    press('Tick all');
    press('Untick all');
    expect(saveOff('Save handover')).toBe(true);
    fireEvent.changeText(screen.getByPlaceholderText('Anything else, e.g. bath at 6'), 'x');
    expect(saveOff('Save handover')).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Anything else, e.g. bath at 6'), 'Ivy napped well');
    press('Save handover');
    expect(handovers(o).map((e) => [e.text, e.childId, e.data])).toEqual([['Ivy napped well', null, {}]]);
    expect(screen.getByText('Handover saved')).toBeTruthy();
    expect(onClose).toHaveBeenCalled();
  });

  it('files a note with one child ticked under her, and leaves out a point erased to blank', async () => {
    const o = await sheet(jo, { entries: DAY });
    fireEvent.press(screen.getByText('Lovely morning'));
    fireEvent.changeText(screen.getByDisplayValue('Lovely morning'), '  ');
    fireEvent.press(box('  '));
    expect(ticked('  ')).toBe(true);
    press('Save handover');
    expect(handovers(o).map((e) => [e.text, e.childId])).toEqual([
      ['• Last feed 8:30 am, bottle 120 ml (3h 30m ago)\n• Nappies today: 1 wet, 0 dirty (last 9:30 am)', 'c1'],
    ]);
  });

  it('discards ticks, edits and free text on cancelling and reopening', async () => {
    const o = await sheet(jo, { entries: DAY });
    press('Tick all');
    fireEvent.changeText(screen.getByPlaceholderText('Anything else, e.g. bath at 6'), 'gone');
    press('Cancel');
    expect(onClose).toHaveBeenCalled();
    o.rerender(<HandoverSheet visible={false} onClose={onClose} />);
    o.rerender(<HandoverSheet visible onClose={onClose} />);
    expect(ticked('Lovely morning')).toBe(false);
    expect(screen.getByPlaceholderText('Anything else, e.g. bath at 6').props.value).toBe('');
  });

  it('labels each child with points when there are two', async () => {
    await sheet(jo, { entries: [...DAY, log('n3', 'nappy', 11, 0, { dirty: true }, { childId: 'c2' })], children: [ivy, ned] });
    expect(screen.getByText('Ivy')).toBeTruthy();
    expect(screen.getByText('Ned')).toBeTruthy();
  });

  it('says so when nothing is logged today', async () => {
    await sheet(jo);
    expect(screen.getByText('Nothing logged yet today. Add a line below, or say "handover: fed at 2, due again at 5".')).toBeTruthy();
    expect(saveOff('Save handover')).toBe(true);
  });
});

describe('Handover sheet for a helper', () => {
  it('sends a note of only its Shift line when nothing is logged, finishes the shift, and undo gives it all back', async () => {
    const before = shift({ notes: [{ at: at(10), text: 'loved the park' }], questions: [{ at: at(11), text: 'Bath tonight?' }] });
    const o = await sheet(sam, { shift: before });
    expect(
      screen.getByText('Nothing logged since your shift started. Add a line below, or say "handover: fed at 2, due again at 5".'),
    ).toBeTruthy();
    press('Untick all');
    press('Finish and send handover');
    expect(handovers(o).map((e) => [e.text, e.childId, e.data])).toEqual([['Shift 9:00 am to 12:00 pm', null, { start: at(9) }]]);
    expect(o.store().shift).toEqual({ ...before, ended: NOW });
    expect(screen.getByText('Handover sent. Your shift is finished.')).toBeTruthy();
    press('Undo');
    expect(handovers(o)).toEqual([]);
    expect(o.store().shift).toEqual(before);
  });

  it('puts ticked notes, free text and questions in the note, in that order', async () => {
    const o = await sheet(sam, {
      shift: shift({ notes: [{ at: at(10), text: 'loved the park' }], questions: [{ at: at(11), text: 'Bath tonight?' }] }),
    });
    fireEvent.changeText(screen.getByPlaceholderText('Anything else, e.g. bath at 6'), 'Bath at 6');
    press('Finish and send handover');
    expect(handovers(o)[0]).toMatchObject({
      text: 'Shift 9:00 am to 12:00 pm\nNotes:\n• loved the park\nBath at 6\nQuestions for you:\n• Bath tonight?',
      data: { start: at(9), questions: ['Bath tonight?'] },
    });
  });

  it('moves the start back: points there before keep their ticks, new ones come ticked, and the shift is stored', async () => {
    const o = await sheet(sam, { entries: DAY, shift: shift() });
    expect(screen.queryByRole('checkbox', { name: /^Last feed/ })).toBeNull();
    fireEvent.press(box('Lovely morning'));
    press('My shift started at: 9:00 am. Change');
    await act(async () => fireEvent(screen.getByTestId(PICKER_TEST_ID), 'pick', at(8)));
    expect(o.store().shift).toMatchObject({ start: at(8), set: true });
    expect(ticked('Lovely morning')).toBe(false);
    expect(ticked('Last feed 8:30 am, bottle 120 ml (3h 30m ago)')).toBe(true);
    expect(screen.getByRole('checkbox', { name: 'Nappies since 9:00 am: 1 wet, 0 dirty (last 9:30 am)' })).toBeTruthy();
  });

  it('keeps its content and the shift when the store refuses the note', async () => {
    const hidden: Profile = { ...sam, children: ['c1'], sections: { c1: { feeds: 'p1', nappies: 'p1' } } };
    const before = shift();
    const o = await sheet(hidden, { entries: DAY, shift: before });
    press('Finish and send handover');
    expect(handovers(o)).toEqual([]);
    expect(o.store().shift).toEqual(before);
    expect(onClose).not.toHaveBeenCalled();
    expect(
      screen.getByText("That's for a child you don't look after here, so it wasn't saved. A parent can add them to your children."),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finish and send handover' })).toBeTruthy();
  });
});
