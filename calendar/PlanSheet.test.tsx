import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { alerts } from '../platform';
import { inStore } from '../tests/inStore';
import { newPlan, planDrafts, planSavable } from './plans';
import { PlanSheet } from './PlanSheet';

jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));

const NOW = new Date(2026, 2, 10, 9).getTime();
const TOMORROW_10 = new Date(2026, 2, 11, 10).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const kid = (id: string, name: string): Child => ({ id, name, colour: '#C8644E', born: '2022-01-01', updatedAt: 1 });

describe('planDrafts', () => {
  it('makes one entry per child, linked when there are several', () => {
    const form = newPlan(NOW, { type: ' Movies ', kids: ['a', 'b'], with: 'Calla', notes: ' popcorn ' });
    expect(planDrafts(form, 'L')).toEqual([
      { kind: 'plan', childId: 'a', at: TOMORROW_10, text: 'popcorn', data: { name: 'Movies', with: 'Calla', link: 'L' } },
      { kind: 'plan', childId: 'b', at: TOMORROW_10, text: 'popcorn', data: { name: 'Movies', with: 'Calla', link: 'L' } },
    ]);
  });

  it('files a playdate as a social entry', () => {
    expect(planDrafts(newPlan(NOW, { type: 'Playdate', kids: ['a'], with: 'Calla' }), 'L')).toEqual([
      { kind: 'social', childId: 'a', at: TOMORROW_10, end: TOMORROW_10 + 7_200_000, data: { type: 'playdate', with: 'Calla', link: 'L' } },
    ]);
  });

  it('marks a plan for the whole family on every child', () => {
    const drafts = planDrafts(newPlan(NOW, { type: 'Movies', kids: ['a', 'b'], family: true, where: 'Hoyts' }), 'L');
    expect(drafts.map((d) => d.data)).toEqual([
      { name: 'Movies', address: 'Hoyts', link: 'L', family: true },
      { name: 'Movies', address: 'Hoyts', link: 'L', family: true },
    ]);
  });

  it.each([
    [{ type: 'Movies', kids: ['a'] }, true],
    [{ type: ' ', kids: ['a'] }, false],
    [{ type: 'Movies', kids: [] }, false],
    [{ type: 'Playdate', kids: ['a'] }, false],
  ])('savable %j: %s', (fields, want) => {
    expect(planSavable(newPlan(NOW, fields))).toBe(want);
  });
});

describe('PlanSheet', () => {
  it('saves a playdate from the editor’s request, closes, and calls back 350 ms later', async () => {
    const onClose = jest.fn();
    const onSaved = jest.fn();
    const { store, clock } = await inStore(
      <PlanSheet value={{ form: { kids: ['a'], type: 'Playdate', with: 'Calla' } }} onClose={onClose} onSaved={onSaved} />,
      { profile: parent, children: [kid('a', 'Ivy')] },
      NOW,
    );
    expect(screen.getByText('Add to the calendar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(store().allEntries).toMatchObject([{ kind: 'social', childId: 'a', at: TOMORROW_10, data: { with: 'Calla' } }]);
    expect(screen.getByText('Saved: Playdate with Calla')).toBeTruthy();
    expect(onClose).toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    act(() => clock.advance(350));
    expect(onSaved).toHaveBeenCalled();
  });
});

const helper: Profile = {
  name: 'Sam',
  memberId: 'h1',
  role: 'helper',
  server: '',
  children: ['a', 'b'],
  sections: { a: { activities: 'p1' }, b: { activities: 'p1' } },
};
const kids = [kid('a', 'Ivy'), kid('b', 'Otto'), kid('c', 'Bea')];
const planOf = (id: string, childId: string, more: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'plan',
  childId,
  at: TOMORROW_10,
  updatedAt: 1,
  byId: 'p1',
  data: { name: 'Movies', link: 'L1' },
  ...more,
});
const group3 = [planOf('g1', 'a'), planOf('g2', 'b'), planOf('g3', 'c')];
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const live = (entries: readonly Entry[]) => entries.filter((e) => !e.deleted && e.kind !== 'chips');

describe('PlanSheet choices', () => {
  it('saves a plan for two children and Mum as one change that one Undo takes back', async () => {
    const { store } = await inStore(
      <PlanSheet value={{ form: { kids: ['a'] } }} onClose={jest.fn()} />,
      { profile: parent, children: kids },
      NOW,
    );
    press('Movies');
    press('Otto');
    press('Mum');
    expect(screen.getByText('For Mum, it is saved as an appointment on their page.')).toBeTruthy();
    // Parents make it an appointment, which is never weekly.
    expect(screen.queryByLabelText('Every week')).toBeNull();
    press('Save');
    const saved = live(store().allEntries);
    expect(saved.map((e) => [e.kind, e.childId])).toEqual([
      ['plan', 'a'],
      ['plan', 'b'],
      ['appt', null],
    ]);
    expect(saved[0].data?.link).toBeTruthy();
    expect(saved[1].data?.link).toBe(saved[0].data?.link);
    expect(screen.getByText('Saved: Movies')).toBeTruthy();
    press('Undo');
    expect(live(store().allEntries)).toEqual([]);
  });

  it('clears the parents for a playdate, keeps the friend across types and says when the reminders come', async () => {
    await inStore(
      <PlanSheet value={{ form: { kids: ['a'] } }} onClose={jest.fn()} onAppt={jest.fn()} />,
      { profile: parent, children: kids },
      NOW,
    );
    expect(screen.getByRole('button', { name: 'Appointment' })).toBeTruthy();
    press('Sport');
    press('Mum');
    press('Playdate');
    expect(screen.queryByRole('button', { name: 'Mum' })).toBeNull();
    expect(screen.getByText('Reminders come the evening before at 6 pm and 45 minutes before.')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText("Their friend's name, e.g. Calla"), 'Calla');
    expect(screen.getByText("Calla's parent (optional)")).toBeTruthy();
    press('Sport');
    expect(screen.getByRole('button', { name: 'Mum' })).toBeTruthy();
    fireEvent(screen.getByLabelText('Every week'), 'valueChange', true);
    expect(screen.getByText('A reminder comes an hour before each time.')).toBeTruthy();
    expect(screen.getByText('Starts')).toBeTruthy();
    press('Birthday party');
    expect(screen.queryByLabelText('Every week')).toBeNull();
    expect(screen.getByText('Reminders come the evening before at 6 pm and an hour before.')).toBeTruthy();
    press('Sport');
    expect(screen.getByLabelText('Every week').props.value).toBe(false);
  });

  it('saves a typed type with the plan and adds it to the family’s own types in the same change', async () => {
    const { store, rerender } = await inStore(
      <PlanSheet value={{ form: { kids: ['a'] } }} onClose={jest.fn()} />,
      { profile: parent, children: kids },
      NOW,
    );
    press('Other…');
    fireEvent.changeText(screen.getByPlaceholderText('What is it? e.g. Swimming carnival'), 'Swimming carnival');
    expect(screen.getByText('Saved as one of your types for next time.')).toBeTruthy();
    press('Save');
    expect(store().allEntries.find((e) => e.kind === 'chips')?.data).toMatchObject({ list: ['Swimming carnival'] });
    press('Undo');
    expect(store().allEntries.filter((e) => !e.deleted)).toEqual([]);
    // Saved again, the type is a chip of its own when the plan is opened.
    rerender(<PlanSheet value={{ form: { kids: ['a'], type: 'Swimming carnival' } }} onClose={jest.fn()} />);
    press('Save');
    const saved = store().allEntries.find((e) => e.kind === 'plan' && !e.deleted) as Entry;
    rerender(<PlanSheet value={{ group: [saved] }} onClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Swimming carnival' })).toBeTruthy();
    expect(screen.queryByPlaceholderText('What is it? e.g. Swimming carnival')).toBeNull();
  });

  it('deletes a group of three as one, asking first, and Undo brings all three back', async () => {
    const onClose = jest.fn();
    const { store } = await inStore(
      <PlanSheet value={{ group: group3 }} onClose={onClose} />,
      { profile: parent, children: kids, entries: group3 },
      NOW,
    );
    expect(screen.getByRole('header', { name: 'Movies' })).toBeTruthy();
    expect(screen.queryByLabelText('Every week')).toBeNull();
    const ask = jest
      .spyOn(alerts, 'show')
      .mockImplementation((_t, _m, buttons) => buttons.find((b) => b.style === 'destructive')?.onPress?.());
    press('Delete');
    expect(ask.mock.calls[0].slice(0, 2)).toEqual([
      'Delete Movies?',
      'It is removed for every child it was for, for everyone in the family.',
    ]);
    expect(ask.mock.calls[0][2].map((b) => b.text)).toEqual(['Keep', 'Delete']);
    ask.mockRestore();
    expect(store().entries.filter((e) => e.kind === 'plan')).toEqual([]);
    expect(screen.getByText('Deleted')).toBeTruthy();
    expect(onClose).toHaveBeenCalled();
    press('Undo');
    expect(
      store()
        .entries.filter((e) => e.kind === 'plan')
        .map((e) => e.id),
    ).toEqual(['g1', 'g2', 'g3']);
  });

  it('locks a group a parent made for a helper: read-only, Close, no Save or Delete', async () => {
    const mine = [planOf('g1', 'a'), planOf('g2', 'b')];
    await inStore(<PlanSheet value={{ group: mine }} onClose={jest.fn()} />, { profile: helper, children: kids, entries: mine }, NOW);
    expect(screen.getByText('Someone else added this, so only they or a parent can change it.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
    expect(screen.queryByText('Edit your own types')).toBeNull();
    press('Birthday party');
    expect(screen.getByText('Reminders come the evening before at 6 pm and an hour before.')).toBeTruthy();
  });

  it('shows a helper no parents and keeps a typed type out of the family’s own types', async () => {
    const { store } = await inStore(
      <PlanSheet value={{ form: { kids: ['a'] } }} onClose={jest.fn()} />,
      { profile: helper, children: kids },
      NOW,
    );
    expect(screen.queryByRole('button', { name: 'Mum' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bea' })).toBeNull();
    press('Other…');
    fireEvent.changeText(screen.getByPlaceholderText('What is it? e.g. Swimming carnival'), 'Swimming carnival');
    expect(screen.queryByText('Saved as one of your types for next time.')).toBeNull();
    press('Save');
    expect(store().allEntries.map((e) => e.kind)).toEqual(['plan']);
  });
});
