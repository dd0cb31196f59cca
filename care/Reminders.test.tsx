import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Member, Profile } from '../core';
import type { Opened } from '../tests/inStore';
import { inStore } from '../tests/inStore';
import { PersonReminders } from './Reminders';
import { tickReminder } from './reminderTick';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), setParams: jest.fn() }) }));

const NOW = new Date(2026, 2, 10, 12).getTime();
const H = 3_600_000;
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '', isMum: true };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: ['c1'] };
const members: Member[] = [
  { id: 'p1', name: 'Jo', role: 'parent' },
  { id: 'h1', name: 'Sam', role: 'helper', children: ['c1'] },
];
const ivy: Child = { id: 'c1', name: 'Ivy', colour: '#C8644E', born: '2025-06-01', updatedAt: 1 };
const ned: Child = { id: 'c2', name: 'Ned', colour: '#4E7AC8', born: '2023-01-01', updatedAt: 1 };
let n = 0;
const reminder = (
  text: string,
  more: Partial<Entry> = {},
  data: Record<string, unknown> = { time: '08:00', repeat: 'daily', filed: true },
) => {
  n += 1;
  return {
    id: `r${n}`,
    kind: 'reminder',
    childId: 'c1',
    at: NOW - H,
    createdAt: NOW - H,
    updatedAt: NOW - H,
    by: 'Jo',
    byId: 'p1',
    text,
    data,
    ...more,
  } as Entry;
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const live = (o: Opened) => o.store().entries.filter((e) => e.kind === 'reminder' && !e.deleted);
const open = (entries: Entry[], profile: Profile = parent, kid: Child | null = ivy, children = [ivy, ned]) =>
  inStore(<PersonReminders kid={kid} />, { profile, members, children, entries }, NOW);

describe('Reminders pane', () => {
  it.each([
    [
      'a daily reminder',
      { time: '08:00', repeat: 'daily', filed: true },
      'Ivy · Every day at 8:00 am',
      'Done for today: Bath time',
      'done today',
    ],
    ['a one-off reminder', { time: '08:00' }, 'Ivy · Once at 8:00 am', 'Done: Bath time', 'done'],
  ])('ticks %s done and back, with its own words', async (_, data, line, toast, mark) => {
    const o = await open([reminder('Bath time', {}, data)]);
    expect(screen.getByText(line)).toBeTruthy();
    press('Done');
    expect(screen.getByText(toast)).toBeTruthy();
    expect(screen.getByText(`${line} · ${mark}`)).toBeTruthy();
    press('✓ Done');
    expect(screen.getByText('Not done yet: Bath time')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(live(o)).toHaveLength(1);
  });

  it('shows a daily tick as not done the next day without any change', async () => {
    const o = await open([reminder('Bath time')]);
    press('Done');
    expect(screen.getByText('Ivy · Every day at 8:00 am · done today')).toBeTruthy();
    await act(async () => o.clock.advance(24 * H));
    o.rerender(<PersonReminders kid={ivy} />);
    expect(screen.getByText('Ivy · Every day at 8:00 am')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  it("offers a helper neither Done nor Remove on a parent's reminder, and refuses a tick from elsewhere", async () => {
    const set = reminder('Bath time');
    const o = await open([set], helper);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    await act(async () => tickReminder(o.store(), set, NOW));
    expect(screen.getByText('Only Jo or a parent can change this.')).toBeTruthy();
    expect(live(o)[0].data).toEqual(set.data);
  });

  it.each([
    ['Done', 'You can change what you added for 24 hours. Add a note to it instead.'],
    ['Remove', 'You can delete what you added for 24 hours. Add a note to it instead.'],
  ])("refuses a helper's stale %s tap on her own reminder once her 24 hours are up", async (button, why) => {
    const own = reminder('Nap check', { by: 'Sam', byId: 'h1', createdAt: NOW - 24 * H + 30_000 });
    const o = await open([own], helper);
    // The pane was drawn a moment before her window closed, and is tapped a moment after.
    await act(async () => o.clock.advance(60_000));
    press(button);
    expect(screen.getByText(why)).toBeTruthy();
    expect(live(o)).toEqual([expect.objectContaining({ id: own.id, data: own.data })]);
  });

  it('removes a reminder with an undo', async () => {
    const o = await open([reminder('Bath time')]);
    press('Remove');
    expect(screen.getByText('Removed reminder: Bath time')).toBeTruthy();
    expect(live(o)).toHaveLength(0);
    press('Undo');
    expect(live(o)).toHaveLength(1);
  });

  it('quick-adds one reminder per tap; a medicine one can be removed but not ticked', async () => {
    const o = await open([]);
    press('Add by hand');
    const chips = ['Vitamin D for Ned', 'Iron for Ned', 'Vitamin D for Ivy', 'Iron for Ivy', 'Pelvic floor exercises'];
    for (const chip of chips) expect(screen.getByRole('button', { name: chip })).toBeTruthy();
    press('Vitamin D for Ivy');
    press('Vitamin D for Ivy');
    press('Pelvic floor exercises');
    const added = live(o);
    expect(added.map((e) => [e.text, e.childId, e.data])).toEqual([
      ['Vitamin D for Ivy', 'c1', { time: '08:00', repeat: 'daily', filed: true }],
      ['Vitamin D for Ivy', 'c1', { time: '08:00', repeat: 'daily', filed: true }],
      ['Pelvic floor exercises', null, { time: '10:00', repeat: 'daily', filed: true }],
    ]);
    // The form stays open; Ivy's page lists her two, with Remove and no Done.
    expect(screen.getByPlaceholderText('What to remind, e.g. give the puffer')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('files a typed reminder for the child it names until a chip is tapped, at the chosen time', async () => {
    const o = await open([]);
    press('Add by hand');
    fireEvent.changeText(screen.getByPlaceholderText('What to remind, e.g. give the puffer'), '  give Ned the puffer ');
    expect(screen.getByRole('button', { name: 'Ned' }).props.accessibilityState?.selected).toBe(true);
    press('Mum');
    expect(screen.getByRole('button', { name: 'Mum' }).props.accessibilityState?.selected).toBe(true);
    press('Add daily reminder');
    expect(live(o).map((e) => [e.text, e.childId])).toEqual([['give Ned the puffer', null]]);
    expect(screen.queryByRole('button', { name: 'Add daily reminder' })).toBeNull();
  });

  it('gives a helper with one child no For chips, and files her reminder for that child', async () => {
    const o = await open([], helper, ivy, [ivy, ned]);
    press('Add by hand');
    expect(screen.queryByText('For')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Pelvic floor exercises' })).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('What to remind, e.g. give the puffer'), 'Bring Ned in');
    expect(screen.getByRole('button', { name: 'Add daily reminder' }).props.accessibilityState?.disabled).toBe(false);
    press('Add daily reminder');
    expect(live(o).map((e) => e.childId)).toEqual(['c1']);
  });

  it('keeps "Add daily reminder" off for blanks', async () => {
    await open([]);
    press('Add by hand');
    fireEvent.changeText(screen.getByPlaceholderText('What to remind, e.g. give the puffer'), '   ');
    expect(screen.getByRole('button', { name: 'Add daily reminder' }).props.accessibilityState?.disabled).toBe(true);
  });

  it.each([
    ['others only', [reminder('Walk', { childId: 'c2' })], "None for Ivy. The others are on each person's page.", false],
    ['none at all', [], 'Say "remind me to give Ned vitamin D every morning at 8".', true],
  ])('with %s says so', async (_, entries, text, picture) => {
    await open(entries);
    expect(screen.getByText(text)).toBeTruthy();
    expect(!!screen.queryByText('No reminders yet')).toBe(picture);
  });

  it('warns when this phone has notifications off', async () => {
    await open([reminder('Bath time')], { ...parent, notify: false });
    expect(
      screen.getByText("Notifications are off on this phone, so reminders won't ping. Turn them on in Family, On this phone."),
    ).toBeTruthy();
  });
});
