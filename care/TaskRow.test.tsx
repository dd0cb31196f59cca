import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../core';
import { RECOVERY } from '../core';
import { inStore } from '../tests/inStore';
import { TaskRow } from './TaskRow';

const NOW = new Date(2026, 2, 10, 12).getTime();
const mum: Profile = { name: 'Odette', memberId: 'p1', role: 'parent', server: '', isMum: true };
const partner: Profile = { name: 'Elian', memberId: 'p2', role: 'parent', server: '', isMum: false, mumChosen: true };
const helper: Profile = { name: 'Tui', memberId: 'h1', role: 'helper', server: '', children: ['c1'] };
const task = (id: string, text: string, data: Record<string, unknown>, extra: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'task',
  childId: null,
  at: NOW - 3_600_000,
  updatedAt: 1,
  text,
  by: 'Odette',
  byId: 'p1',
  data: { done: false, ...data },
  ...extra,
});
const plain = task('t1', 'Pack the bag', { group: 'Hospital bag: you' });
const given = task('t2', 'Buy nappies', { group: 'Shared tasks', assignee: 'h1', due: NOW + 86_400_000 }, { childId: 'c1' });
const recovery = task('t3', 'Walk outside', { group: RECOVERY });
const water = task('t4', 'Drink 2 litres of water', { group: RECOVERY });
const thrice = task('t5', 'Stretch', { group: RECOVERY, times: 3 });

const stored = (open: Awaited<ReturnType<typeof inStore>>, id: string) => open.store().entries.find((e) => e.id === id);

describe('TaskRow', () => {
  it('ticks a plain item with a toast and unticks it without one', async () => {
    const open = await inStore(<TaskRow e={plain} />, { profile: mum, entries: [plain] }, NOW);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText('Ticked: Pack the bag')).toBeTruthy();
    expect(stored(open, 't1')?.data?.done).toBe(true);
    open.rerender(<TaskRow e={stored(open, 't1') as Entry} />);
    expect(screen.getByText('Odette')).toBeTruthy();
    fireEvent.press(screen.getByRole('checkbox'));
    expect(stored(open, 't1')?.data?.done).toBe(false);
  });

  it.each([
    ['a parent’s list item', plain, 'Only Odette or a parent can change this.', false],
    ['a task given to the helper', given, null, true],
  ])('a helper ticking %s', async (_, e, refusal, saved) => {
    const open = await inStore(<TaskRow e={e} />, { profile: helper, entries: [e] }, NOW);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(stored(open, e.id)?.data?.done).toBe(saved);
    if (refusal) expect(screen.getByText(refusal)).toBeTruthy();
    else expect(screen.getByText(`Ticked: ${e.text}`)).toBeTruthy();
  });

  it('logs a glass for a water goal instead of ticking it', async () => {
    const open = await inStore(<TaskRow e={water} />, { profile: mum, entries: [water] }, NOW);
    fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByText(/^Glass of water \(250 ml\)\. Today: /)).toBeTruthy();
    expect(
      open
        .store()
        .entries.filter((e) => e.kind === 'water')
        .map((e) => e.data?.ml),
    ).toEqual([250]);
    expect(stored(open, 't4')?.data?.done).toBe(false);
  });

  it('counts a goal wanted three times a day and ticks it at the third', async () => {
    const open = await inStore(<TaskRow e={thrice} />, { profile: mum, entries: [thrice] }, NOW);
    for (let i = 0; i < 3; i++) {
      fireEvent.press(screen.getByRole('checkbox'));
      open.rerender(<TaskRow e={stored(open, 't5') as Entry} />);
    }
    expect(screen.getByText('3 of 3')).toBeTruthy();
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  });

  it.each([
    [
      'a parent who is not Mum holding a recovery goal',
      partner,
      recovery,
      "These are Mum's recovery goals. You can tick them, and she changes the list.",
    ],
    ['a helper holding a task given to them', helper, given, 'Odette set this. You can tick it; ask Odette to change it.'],
  ])('explains to %s', async (_, profile, e, msg) => {
    const open = await inStore(<TaskRow e={e} />, { profile, entries: [e] }, NOW);
    await act(async () => {
      fireEvent(screen.getByRole('checkbox'), 'longPress');
    });
    expect(screen.getByText(msg)).toBeTruthy();
    expect(stored(open, e.id)).toEqual(e);
  });

  it('opens the list editor for Mum holding her recovery goal', async () => {
    await inStore(<TaskRow e={recovery} />, { profile: { ...mum, mumChosen: true }, entries: [recovery] }, NOW);
    await act(async () => {
      fireEvent(screen.getByRole('checkbox'), 'longPress');
    });
    expect(screen.getByText('Yours to shape. Changes save as you go.')).toBeTruthy();
    expect(screen.getByLabelText('Rename Walk outside')).toBeTruthy();
  });
});
