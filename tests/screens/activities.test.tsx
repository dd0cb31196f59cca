import { screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Profile } from '../../core';
import Care from '../../screens/care';
import { inStore } from '../inStore';

let mockParams: Record<string, string> = {};
const mockRouter = { push: jest.fn(), setParams: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1' };
const tamsin: Child = { id: 't', name: 'Tamsin', colour: '#3F5F8F', born: '2023-12-01', updatedAt: 1 };

describe("a child's Activities pane on the care screen", () => {
  it('draws the pane for the child the route names', async () => {
    mockParams = { pane: 'Activities', who: 't', k: '1' };
    await inStore(<Care />, { profile: parent, children: [tamsin] }, NOW);
    expect(screen.getByText('Tamsin · this week')).toBeTruthy();
    expect(screen.getByText('No regular activities yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add to the calendar' })).toBeTruthy();
  });
});
