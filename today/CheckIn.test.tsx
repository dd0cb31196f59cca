import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import type { Child, Profile } from '../core';
import { opener } from '../platform';
import { inStore } from '../tests/inStore';
import { CheckIn } from './CheckIn';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const DAY = 86_400_000;
const mum: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true, memberId: 'm1' };
const iso = (at: number) => new Date(at).toISOString().slice(0, 10);
const baby: Child = { id: 'w', name: 'Wrenna', colour: '#336699', born: iso(NOW - 10 * DAY), updatedAt: 1 };
const bump: Child = { id: 'b', name: 'Bump', colour: '#336699', due: iso(NOW + 60 * DAY), updatedAt: 1 };

const open = async (children: Child[] = [baby]) => {
  const onClose = jest.fn();
  const view = await inStore(<CheckIn visible onClose={onClose} />, { profile: mum, children }, NOW);
  return { ...view, onClose };
};
const answer = (q: string, option: string) => {
  fireEvent.press(within(screen.getByLabelText(q)).getByText(option));
};
const saved = (view: Awaited<ReturnType<typeof open>>, kind: string) => view.store().entries.filter((e) => e.kind === kind);

describe('CheckIn', () => {
  it('only "Low": one entry with its score and line, then the mood card with its add and PANDA buttons', async () => {
    const dial = jest.spyOn(opener, 'open').mockResolvedValue(true);
    const view = await open();
    expect(screen.getByText(/^How are you today, Odette\?/)).toBeTruthy();
    answer('How are you feeling emotionally today?', 'Low');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => undefined);
    expect(saved(view, 'checkin')).toEqual([
      expect.objectContaining({
        childId: null,
        text: 'How are you feeling emotionally today? Low',
        data: expect.objectContaining({ answers: { mood: 'Low' }, score: 2 }),
      }),
    ]);
    expect(screen.getByText('Thank you')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call PANDA 1300 726 306' }));
    expect(dial).toHaveBeenCalledWith('tel:1300726306');
    fireEvent.press(screen.getByRole('button', { name: 'Add to my questions' }));
    await act(async () => undefined);
    expect(screen.getByText('Added to your questions.')).toBeTruthy();
    expect(saved(view, 'question')[0]).toMatchObject({ text: 'How I have been feeling emotionally', data: { to: 'GP', answered: false } });
    dial.mockRestore();
  });

  it('all answers unflagged: saves and closes at once, with no score when the mood was not answered', async () => {
    const view = await open();
    answer('Have you been drinking regularly today?', 'Yes, plenty');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => undefined);
    expect(saved(view, 'checkin')[0].data?.score).toBeUndefined();
    expect(view.onClose).toHaveBeenCalled();
    expect(screen.queryByText('Thank you')).toBeNull();
  });

  it('"Not now" after answering saves nothing; Done stays off until something is answered', async () => {
    const view = await open();
    expect(screen.getByRole('button', { name: 'Done' })).toBeDisabled();
    answer('How are you feeling emotionally today?', 'Great');
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(saved(view, 'checkin')).toEqual([]);
    expect(view.onClose).toHaveBeenCalled();
  });

  it('a flagged answer without a question to ask has no add button', async () => {
    await open();
    answer('How is your bleeding compared with yesterday?', 'Heavier');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => undefined);
    expect(screen.getByText('How is your bleeding compared with yesterday? Heavier')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to my questions' })).toBeNull();
  });

  it('during a pregnancy an added question goes to the midwife', async () => {
    const view = await open([bump]);
    answer('How are you feeling emotionally today?', 'Awful');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Add to my questions' }));
    await act(async () => undefined);
    expect(saved(view, 'question')[0].data).toEqual({ to: 'Midwife', answered: false });
  });
});
