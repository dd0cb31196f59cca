import { screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { MedicinesPane } from './MedicinesPane';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() }) }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '', isMum: true };
const helper: Profile = { name: 'Rosalind', memberId: 'h1', role: 'helper', server: '', children: ['c1'] };
const ada: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2026-07-01', pronoun: 'she', updatedAt: 1 };
const MUM_HINT = 'Say "remind me to take iron every morning at 8".';
const ADA_HINT = 'Say "remind me to give Ada vitamin D every morning at 8".';

describe('the Medicines pane’s closing hint', () => {
  it.each<[string, Child | null, Profile, string[], string[]]>([
    ['Mum’s pane', null, parent, [MUM_HINT], [ADA_HINT]],
    ['a child’s pane for a parent', ada, parent, [ADA_HINT], [MUM_HINT]],
    ['a child’s pane for a helper', ada, helper, [], [ADA_HINT, MUM_HINT]],
  ])('%s', async (_, kid, profile, shown, hidden) => {
    await inStore(<MedicinesPane kid={kid} />, { profile, children: [ada] }, NOW);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('a helper’s daily medicines card on a child’s pane', () => {
  const reminder = (id: string, text: string, byId: string): Entry => ({
    id,
    kind: 'reminder',
    childId: 'c1',
    at: NOW - 60_000,
    createdAt: NOW - 60_000,
    updatedAt: NOW - 60_000,
    byId,
    text,
    data: { repeat: 'daily', time: '08:00', filed: true },
  });

  it('keeps "Edit" on the reminder the helper made and may edit, none on a parent’s, and offers no adding', async () => {
    await inStore(
      <MedicinesPane kid={ada} />,
      { profile: helper, children: [ada], entries: [reminder('r1', 'Iron 5 ml', 'p1'), reminder('r2', 'Vitamin D', 'h1')] },
      NOW,
    );
    expect(screen.getByRole('button', { name: 'Edit Vitamin D' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit Iron 5 ml' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add a daily medicine' })).toBeNull();
  });
});
