import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { addDays, isoDate } from '../core';
import type { Child, Entry, Profile } from '../core';
import { PICKER_TEST_ID } from '../platform';
import { inStore } from '../tests/inStore';
import { DueAsk, PregnancyCard, WeekCard } from './cards';

const mockRouter = { push: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true };
/** The due date that puts the pregnancy at that many weeks and days today. */
const dueAt = (weeks: number, days = 0) => isoDate(addDays(NOW, 280 - weeks * 7 - days));
const bumpAt = (weeks: number, days = 0, name = 'Bump'): Child => ({
  id: 'b',
  name,
  colour: '#6F8B3A',
  due: dueAt(weeks, days),
  updatedAt: 1,
});
const art = (p: number) => screen.getByLabelText(`${p} percent of the way to 40 weeks`);

beforeEach(() => mockRouter.push.mockClear());

describe('WeekCard', () => {
  it('reads how far along, the size and one line on the baby, and opens the pane', async () => {
    await inStore(<WeekCard bump={bumpAt(20)} />, { profile: parent }, NOW);
    const card = screen.getByRole('button', { name: /^20 weeks · 140 days to go\. About .+ Open the pregnancy guide$/ });
    expect(art(50)).toBeTruthy();
    fireEvent.press(card);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/care', params: { pane: 'Pregnancy', who: 'b', k: String(NOW) } });
  });

  it('shows only the gestation line below 4 weeks, and nothing from 42 weeks or without a due date', async () => {
    const view = await inStore(<WeekCard bump={bumpAt(3, 2)} />, { profile: parent }, NOW);
    expect(screen.getByRole('button', { name: '3 weeks 2 days · 257 days to go. Open the pregnancy guide' })).toBeTruthy();
    view.rerender(<WeekCard bump={bumpAt(42)} />);
    expect(screen.queryByRole('button')).toBeNull();
    view.rerender(<WeekCard bump={{ id: 'b', name: 'Bump', colour: '#6F8B3A', updatedAt: 1 }} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('PregnancyCard', () => {
  it('from 42 weeks asks whether the baby has arrived, with a role word for "Bump", never a made-up name', async () => {
    await inStore(<PregnancyCard bump={bumpAt(42, 3)} />, { profile: parent }, NOW);
    expect(screen.getByText('Has your baby arrived?')).toBeTruthy();
    expect(screen.getByText(/or say "the baby was born on Tuesday"\.$/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add the birthday' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/family');
  });

  it('keeps any other name in the prompt', async () => {
    await inStore(<PregnancyCard bump={bumpAt(44, 0, 'Pip')} />, { profile: parent }, NOW);
    expect(screen.getByText(/or say "Pip was born on Tuesday"\.$/)).toBeTruthy();
  });

  it.each([
    [12, 6, 'Week 12 · first trimester'],
    [13, 0, 'Week 13 · second trimester'],
    [27, 0, 'Week 27 · third trimester'],
  ])('at %i weeks %i days labels %s', async (w, d, label) => {
    await inStore(<PregnancyCard bump={bumpAt(w, d)} />, { profile: parent }, NOW);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('past the due date closes the ring and says how long past', async () => {
    await inStore(<PregnancyCard bump={bumpAt(41, 1)} />, { profile: parent }, NOW);
    expect(art(100)).toBeTruthy();
    expect(screen.getByText(/^8 days past the due date · due /)).toBeTruthy();
  });

  it('below 4 weeks draws the smallest baby with no size line', async () => {
    await inStore(<PregnancyCard bump={bumpAt(2)} />, { profile: parent }, NOW);
    expect(screen.getByText('2 weeks')).toBeTruthy();
    expect(screen.queryByText(/^About /)).toBeNull();
  });

  it('marks the next step done for Mum with a toast', async () => {
    const view = await inStore(<PregnancyCard bump={bumpAt(9)} />, { profile: parent }, NOW);
    const next = screen.getByText('Next');
    expect(next).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Done')));
    const added = view.store().entries.find((e) => e.kind === 'antenatal' || e.kind === 'vaccine') as Entry;
    expect(added).toMatchObject({ childId: null, data: { bump: 'b' } });
    expect(screen.getByText(`Done: ${added.text ?? String(added.data?.name)}`)).toBeTruthy();
  });

  it('opens the When to call pane from its link', async () => {
    await inStore(<PregnancyCard bump={bumpAt(20)} />, { profile: parent }, NOW);
    fireEvent.press(screen.getByRole('link', { name: 'When to call your midwife or hospital' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/care', params: { pane: 'Call', who: '__mum', k: String(NOW) } });
  });
});

describe('DueAsk', () => {
  const noDue: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', updatedAt: 1 };
  const planning: Entry = { id: 'pl', kind: 'planning', childId: null, at: 1, updatedAt: 1, data: {} };

  it.each([
    ['on', [planning], 1],
    ['off', [], 0],
  ])('saves the date with a toast whose undo brings planning back only if it was %s', async (_on, entries, after) => {
    const view = await inStore(<DueAsk bump={noDue} />, { profile: parent, children: [noDue], entries }, NOW);
    expect(screen.getByText("When's Bump due?")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: /Due date/ }));
    await act(async () => fireEvent(screen.getByTestId(PICKER_TEST_ID), 'pick', new Date(2027, 2, 3, 12).getTime()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText('Bump due Wed 3 Mar')).toBeTruthy();
    expect(view.store().children[0].due).toBe('2027-03-03');
    expect(view.store().planning).toBeFalsy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Undo' })));
    expect(view.store().children[0].due).toBeUndefined();
    expect(view.store().allEntries.filter((e) => e.kind === 'planning' && !e.deleted)).toHaveLength(after);
  });

  it('sends a bump already born to the Family screen', async () => {
    await inStore(<DueAsk bump={noDue} />, { profile: parent, children: [noDue] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Bump is already born' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/family');
  });
});
