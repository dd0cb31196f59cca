import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Member, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { TaskSheet } from './TaskSheet';

const NOW = new Date(2026, 2, 10, 12).getTime();
const mum: Profile = { name: 'Odette', memberId: 'p1', role: 'parent', server: '', isMum: true };
const kids: Child[] = [
  { id: 'c1', name: 'Ivy', colour: '#C8644E', born: '2024-01-01', updatedAt: 1 },
  { id: 'c2', name: 'Otto', colour: '#6F8B3A', born: '2025-01-01', updatedAt: 1 },
];
const elian: Member = { id: 'p2', name: 'Elian', role: 'parent' };
const tui: Member = { id: 'h1', name: 'Tui', role: 'helper', children: ['c1', 'c2'] };
const blind: Member = { id: 'h2', name: 'Ana', role: 'helper', children: ['c1'], sections: { c1: { sleep: 'on' } } };

const give = () => screen.getByRole('button', { name: 'Give' });
const open = (member: Member, onClose = jest.fn()) =>
  inStore(<TaskSheet member={member} onClose={onClose} />, { profile: mum, children: kids }, NOW);

describe('TaskSheet', () => {
  it('gives a parent a task with a deadline, no child, and says so', async () => {
    const onClose = jest.fn();
    const view = await open(elian, onClose);
    expect(screen.getByText('A task for Elian')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Buy nappies'), ' Buy nappies ');
    fireEvent.changeText(screen.getByPlaceholderText('tomorrow, Friday, 3pm'), 'Friday');
    fireEvent.press(give());
    const task = view.store().entries.find((e) => e.kind === 'task');
    expect(task).toMatchObject({ childId: null, text: 'Buy nappies', data: { assignee: 'p2', group: 'Shared tasks', dueDay: true } });
    expect(new Date(task?.data?.due as number).getDay()).toBe(5);
    expect(screen.getByText('Given to Elian: Buy nappies')).toBeTruthy();
    expect(onClose).toHaveBeenCalled();
  });

  it('keeps Give off for an unreadable deadline', async () => {
    await open(elian);
    fireEvent.changeText(screen.getByPlaceholderText('Buy nappies'), 'Buy nappies');
    fireEvent.changeText(screen.getByPlaceholderText('tomorrow, Friday, 3pm'), 'whenever');
    expect(screen.getByText('Say a day or a time, like "Friday" or "3pm".')).toBeTruthy();
    expect(give().props.accessibilityState.disabled).toBe(true);
  });

  it('asks which child for a helper with two, and files the task under the one chosen', async () => {
    const view = await open(tui);
    fireEvent.changeText(screen.getByPlaceholderText('Buy nappies'), 'Pack the spare clothes');
    expect(screen.getByText('Which child is it for?')).toBeTruthy();
    expect(give().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByText('Otto'));
    fireEvent.press(give());
    expect(view.store().entries.find((e) => e.kind === 'task')).toMatchObject({ childId: 'c2', data: { assignee: 'h1' } });
  });

  it('will not give a task to a helper who does not see Today for the child', async () => {
    const view = await open(blind);
    fireEvent.changeText(screen.getByPlaceholderText('Buy nappies'), 'Buy nappies');
    expect(
      screen.getByText("Ana doesn't see Today & Up next for Ivy, so they wouldn't get this. Turn it on for them in Family."),
    ).toBeTruthy();
    expect(give().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(give());
    expect(view.store().entries.some((e) => e.kind === 'task')).toBe(false);
  });

  it('says nothing of success when the store refuses the task', async () => {
    const helper: Profile = { name: 'Tui', memberId: 'h1', role: 'helper', server: '', children: ['c1'] };
    const view = await inStore(
      <TaskSheet member={{ ...tui, children: ['c2'] }} onClose={jest.fn()} />,
      { profile: helper, children: kids },
      NOW,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Buy nappies'), 'Buy nappies');
    fireEvent.press(give());
    expect(view.store().entries.some((e) => e.kind === 'task')).toBe(false);
    expect(screen.queryByText('Given to Tui: Buy nappies')).toBeNull();
    expect(screen.getByText(/^That's for a child you don't look after here/)).toBeTruthy();
  });

  describe('to-dos between the parents', () => {
    const parents = [
      { id: 'p1', name: 'Odette', mum: true, me: true },
      { id: 'p2', name: 'Elian', mum: false, me: false },
    ];
    const todo = {
      id: 'td1',
      kind: 'task',
      childId: null,
      at: NOW - 1000,
      updatedAt: 2,
      text: 'Book the car seat fitting',
      data: { group: 'Shared tasks', done: false, assignee: 'p2', due: NOW + 3 * 3_600_000, notes: 'Ring first' },
    } as const;
    const sheet = (props: Partial<React.ComponentProps<typeof TaskSheet>>, entries = [todo]) =>
      inStore(<TaskSheet onClose={jest.fn()} {...props} />, { profile: mum, children: kids, members: [elian], entries: [...entries] }, NOW);

    it('starts a new to-do on the other parent, and adds it with its notes', async () => {
      const view = await sheet({ parents }, []);
      expect(screen.getByText('A to-do')).toBeTruthy();
      expect(
        screen.getByText(
          'Elian gets an alert if they\'ve turned task alerts on. Or say "add a task for Elian to book the car seat fitting by Friday".',
        ),
      ).toBeTruthy();
      fireEvent.changeText(screen.getByPlaceholderText('Book the car seat fitting'), 'Buy a pram');
      fireEvent.changeText(screen.getByPlaceholderText("e.g. the fitter's number is in the email"), ' the blue one ');
      fireEvent.press(screen.getByRole('button', { name: 'Add' }));
      expect(view.store().entries.find((e) => e.text === 'Buy a pram')).toMatchObject({
        childId: null,
        data: { group: 'Shared tasks', assignee: 'p2', notes: 'the blue one' },
      });
      expect(screen.getByText('To do, for Elian: Buy a pram')).toBeTruthy();
    });

    it('with one parent starts on "Either of us" and names no one made up in the hint', async () => {
      await sheet({ parents: parents.slice(0, 1) }, []);
      expect(screen.getByText('Or say "add a task for the other parent to book the car seat fitting by Friday".')).toBeTruthy();
    });

    it('moves a to-do to either parent, drops its deadline and blank notes', async () => {
      const view = await sheet({ parents, task: todo });
      expect(screen.getByText('Change the to-do')).toBeTruthy();
      expect(screen.getByText(/^By when \(now /)).toBeTruthy();
      fireEvent.press(screen.getByText('No deadline'));
      expect(screen.getByText('By when (optional)')).toBeTruthy();
      fireEvent.press(screen.getByText('Either of us'));
      fireEvent.changeText(screen.getByDisplayValue('Ring first'), '  ');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      const saved = view.store().entries.find((e) => e.id === 'td1');
      expect(saved?.data).not.toHaveProperty('assignee');
      expect(saved?.data).not.toHaveProperty('due');
      expect(saved?.data).not.toHaveProperty('notes');
      expect(screen.getByText('To do, now for either of you: Book the car seat fitting')).toBeTruthy();
    });

    it('says "Saved" for a change of text alone and keeps the deadline', async () => {
      const view = await sheet({ parents, task: todo });
      fireEvent.changeText(screen.getByDisplayValue('Book the car seat fitting'), 'Book the fitting');
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      expect(screen.getByText('Saved: Book the fitting')).toBeTruthy();
      expect(view.store().entries.find((e) => e.id === 'td1')?.data?.due).toBe(todo.data.due);
    });
  });
});
