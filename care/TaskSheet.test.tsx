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
});
