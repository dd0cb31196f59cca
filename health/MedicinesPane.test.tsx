import { screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Profile } from '../core';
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
