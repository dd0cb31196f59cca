import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { TipsAsk } from './TipsAsk';

const NOW = new Date(2026, 11, 30, 10).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1' };

describe('TipsAsk', () => {
  it.each([
    [
      'Yes, our first',
      'Would you like tips as you go?',
      'Yes, send me tips',
      { experience: 'first', tips: 'full' },
      "Tips on. Change them in Family › What's coming.",
    ],
    [
      'Yes, our first',
      'Would you like tips as you go?',
      'Not now',
      { experience: 'first', tips: 'off' },
      'No tips. When to call always shows.',
    ],
    [
      "No, we've done this before",
      'Want a quick refresher?',
      'Yes, a refresher',
      { experience: 'again', tips: 'refresher' },
      "Tips on. Change them in Family › What's coming.",
    ],
  ])('"%s", then "%s" answered with "%s"', async (first, title, answer, coming, toast) => {
    const { store } = await inStore(<TipsAsk />, { profile: parent }, NOW);
    expect(screen.getByText('Is this your first baby?')).toBeTruthy();
    fireEvent.press(screen.getByText(first));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
    expect(store().profile?.coming).toEqual({ ...coming, tipsAsked: true });
    expect(screen.getByText(toast)).toBeTruthy();
  });

  it('closing it puts the question away without choosing a level', async () => {
    const { store } = await inStore(<TipsAsk />, { profile: { ...parent, coming: { paused: false } } as Profile }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(store().profile?.coming).toEqual({ paused: false, tipsAsked: true });
  });
});

describe('TipsAsk in a family expecting its first', () => {
  it('asks only about tips, and keeps it a first baby', async () => {
    const bump = { id: 'b', name: 'Bump', colour: '#7F9E5B', due: '2027-02-20', updatedAt: 1 };
    const { store } = await inStore(<TipsAsk />, { profile: parent, children: [bump] }, NOW);
    expect(screen.queryByText('Is this your first baby?')).toBeNull();
    expect(screen.getByText('Would you like tips as you go?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes, send me tips'));
    expect(store().profile?.coming).toEqual({ experience: 'first', tips: 'full', tipsAsked: true });
  });

  // After the birth the bump is the baby, and the pregnancy's records kept with Mum carry her id.
  const olive: Child = { id: 'b', name: 'Olive', colour: '#7F9E5B', due: '2027-02-20', born: '2026-12-30', updatedAt: 2 };
  const kicks: Entry = {
    id: 'k',
    kind: 'milestone',
    childId: null,
    at: NOW - 86_400_000,
    text: 'Felt kicks',
    data: { bump: 'b' },
    updatedAt: 1,
  };
  const labour: Entry = {
    id: 'l',
    kind: 'labour',
    childId: null,
    at: NOW - 3_600_000,
    end: NOW,
    data: { bump: 'b', how: 'born' },
    updatedAt: 1,
  };
  const other: Child = { id: 'o', name: 'Remy', colour: '#5E8B4A', born: '2023-04-01', updatedAt: 1 };
  it.each<[string, Child[], Entry[], string]>([
    ['the baby born from the pregnancy kept here', [olive], [kicks, labour], 'Would you like tips as you go?'],
    ['a baby added as born, with no pregnancy kept here', [{ ...olive, due: undefined }], [], 'Is this your first baby?'],
    ['the baby born here beside an older child', [olive, other], [kicks, labour], 'Is this your first baby?'],
  ])('after the birth: %s', async (_, children, entries, title) => {
    await inStore(<TipsAsk />, { profile: parent, children, entries }, NOW);
    expect(screen.getByText(title)).toBeTruthy();
  });
});
