import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Profile } from '../core';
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
