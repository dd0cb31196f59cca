import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { goalOf } from './goals';
import { GoalsCard } from './GoalsCard';

const H = 3_600_000;
const DAY = 86_400_000;
const NOW = new Date(2026, 11, 30, 14, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: null };
const ada: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2026-11-01', pronoun: 'she', updatedAt: 1 };
const nappy = (id: string, at: number, data: Entry['data']): Entry => ({ id, kind: 'nappy', childId: 'c1', at, updatedAt: at, data });
const open = (child: Child, profile: Profile = parent, entries: Entry[] = []) =>
  inStore(<GoalsCard kid={child} />, { profile, children: [child], entries }, NOW);
const type = async (label: string, text: string) => {
  await act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
  await act(async () => fireEvent(screen.getByLabelText(label), 'blur'));
};
const press = (name: string) => act(async () => fireEvent.press(screen.getByText(name)));

describe('goalOf', () => {
  it.each([
    ['11,5', true, 11.5],
    ['11.2', true, 11],
    ['7.25', true, 7.5],
    ['7.75', true, 8],
    ['3', true, undefined],
    ['-5', true, undefined],
    ['12 h', true, undefined],
    ['', true, null],
    ['45.4', false, 45],
  ] as const)('%s reads %s', (text, half, value) => expect(goalOf(text, half ? [4, 20] : [1, 180], half)).toBe(value));
});

describe('GoalsCard', () => {
  it('a parent sets the tummy goal within its range and sees the nappy guide with its three sources', async () => {
    const view = await open(ada);
    const label = 'Tummy time goal, minutes a day';
    for (const typed of ['0', '181']) {
      await type(label, typed);
      expect(screen.getByText('From 1 to 180, or leave it empty.')).toBeTruthy();
    }
    expect(view.store().children[0].tummyGoal).toBeUndefined();
    await type(label, '30');
    expect(view.store().children[0].tummyGoal).toBe(30);
    expect(screen.getByText('Tummy time goal for Ada: 30 min a day')).toBeTruthy();
    expect(screen.getByText('0 minutes of 30 min today')).toBeTruthy();
    // Once in the tummy-time guide and once in the nappy guide, whose three sources show once each.
    expect(screen.getAllByText('Pregnancy, Birth and Baby ›')).toHaveLength(2);
    expect(screen.getAllByText('Australian Breastfeeding Association ›')).toHaveLength(1);
    expect(screen.getAllByText("Royal Children's Hospital ›")).toHaveLength(1);
  });

  it('saves the dirty-nappy alert and shows its state from the nappies logged', async () => {
    const wet = [1, 2, 3, 4].map((i) => nappy(`w${i}`, NOW - i * H, { wet: true }));
    const view = await open(ada, parent, [...wet, nappy('d1', NOW - 3 * DAY - H, { dirty: true })]);
    expect(screen.getByText('Off until you set a number of days.')).toBeTruthy();
    await type('Tell me if there is no dirty nappy for this many days', '3');
    expect(view.store().children[0].pooAlertDays).toBe(3);
    expect(screen.getByText('Dirty nappy alert for Ada: after 3 days')).toBeTruthy();
    expect(screen.getByText('No dirty nappy logged for 3 days')).toBeTruthy();
  });

  it('naps a day and bedtime: chips save with toasts, a pending bedtime can be dropped without saving', async () => {
    const view = await open(ada);
    await press('2');
    expect(view.store().children[0].naps).toBe(2);
    expect(screen.getByText('Ada: two naps a day')).toBeTruthy();
    await press('From the logs');
    expect(view.store().children[0].naps).toBeUndefined();
    expect(screen.getByText("Ada's naps: worked out from her sleeps")).toBeTruthy();
    await press('Set a bedtime');
    await press('Work it out from the logs');
    expect(view.store().children[0].bedtime).toBeUndefined();
    expect(screen.getByText('Worked out from her logged bedtimes. Or say "bedtime is 7:30".')).toBeTruthy();
    await press('Set a bedtime');
    await press('Save');
    expect(view.store().children[0].bedtime).toBe('14:00');
    expect(screen.getByText("Ada's bedtime: 2:00 pm")).toBeTruthy();
  });

  it('a helper sees nothing without goals, and only the sleep line with a sleep goal', async () => {
    await open(ada, helper);
    expect(screen.queryByText('Goals for Ada')).toBeNull();
    // A parent set the goal; a helper's phone only ever receives it.
    await open({ ...ada, sleepGoal: 12 }, helper);
    expect(screen.getByText('Goals for Ada')).toBeTruthy();
    expect(screen.getByText('0m of 12h in the last 24 h')).toBeTruthy();
    expect(screen.queryByText('Naps a day')).toBeNull();
    expect(screen.queryByText('Tummy time')).toBeNull();
    expect(screen.queryByText('Dirty nappies')).toBeNull();
  });

  it('ticks a daily goal with its toast, and a helper sees the card for the goals alone', async () => {
    const goal: Entry = {
      id: 'g1',
      kind: 'task',
      childId: 'c1',
      at: NOW - DAY,
      updatedAt: NOW - DAY,
      text: 'Read a book',
      data: { group: 'Daily goals' },
    };
    const view = await open({ ...ada, born: '2024-01-01' }, helper, [goal]);
    expect(screen.getByText('Goals for Ada')).toBeTruthy();
    expect(screen.getByText('Daily goals · 0 of 1 today')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Read a book' })));
    expect(screen.getByText('Ticked: Read a book')).toBeTruthy();
    expect(screen.getByText('Daily goals · 1 of 1 today')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Undo')));
    expect(view.store().entries.find((e) => e.id === 'g1')?.data?.doneOn).toBeUndefined();
  });

  it('offers a parent "Add a goal", which opens the list editor for the child', async () => {
    const view = await open(ada);
    expect(screen.getByText(/^Anything you want Ada to do each day/)).toBeTruthy();
    await press('Add a goal');
    expect(screen.getByText("Ada's daily goals")).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Add a goal'), 'Read a book'));
    await act(async () => fireEvent(screen.getByPlaceholderText('Add a goal'), 'submitEditing'));
    expect(view.store().entries.find((e) => e.kind === 'task')).toMatchObject({
      childId: 'c1',
      text: 'Read a book',
      data: { group: 'Daily goals' },
    });
    expect(screen.getByText('Change goals')).toBeTruthy();
  });
});
