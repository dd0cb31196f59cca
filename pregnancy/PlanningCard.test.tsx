import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { PLANNING } from './data/planning';
import { PlanningCard } from './PlanningCard';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, back: jest.fn(), replace: jest.fn(), canGoBack: () => false }) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const mum: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true };
const planning: Entry = { id: 'p1', kind: 'planning', childId: null, at: NOW - 86_400_000, updatedAt: 1, data: {} };
const marks = (steps: readonly { id: string; label: string }[]): Entry[] =>
  steps.map((s, i) => ({
    id: `m${i}`,
    kind: 'antenatal',
    childId: null,
    at: NOW - 3_600_000,
    updatedAt: 1,
    text: s.label,
    data: { item: s.id, plan: 'p1' },
  }));
const required = PLANNING.steps.filter((s) => !s.optional);

describe('PlanningCard', () => {
  it.each([
    ['nothing done', [], 'Planning another baby: next, see your GP for a pre-pregnancy check.'],
    ['every required step done', marks(required), 'Planning another baby: next, ask about genetic carrier screening.'],
    ['every step done', marks(PLANNING.steps), 'Planning another baby: all the steps are ticked.'],
  ])('brief, with %s', async (_, done, line) => {
    await inStore(<PlanningCard brief />, { profile: mum, entries: [planning, ...done] }, NOW);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('in full marks the next step done for this spell of planning, and opens the Planning pane', async () => {
    const view = await inStore(<PlanningCard />, { profile: mum, entries: [planning] }, NOW);
    expect(screen.getByText('See your GP for a pre-pregnancy check')).toBeTruthy();
    // The card is a button too; its own "Done" is the innermost.
    const done = screen.getAllByRole('button', { name: 'Done' });
    await act(async () => fireEvent.press(done[done.length - 1]));
    expect(view.store().entries.find((e) => e.kind === 'antenatal')).toMatchObject({
      childId: null,
      data: { item: 'plan-gp', plan: 'p1' },
    });
    expect(screen.getByText('Start folic acid (and iodine)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Planning a baby. Open the planning steps' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/care', params: expect.objectContaining({ pane: 'Planning' }) });
  });

  it('in full with every step done says so', async () => {
    await inStore(<PlanningCard />, { profile: mum, entries: [planning, ...marks(PLANNING.steps)] }, NOW);
    expect(screen.getByText('All the planning steps are ticked.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});
