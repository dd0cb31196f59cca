import { screen } from '@testing-library/react-native';
import React from 'react';
import { addDays, isoDate } from '../../core';
import type { Child, Profile } from '../../core';
import Care from '../../screens/care';
import Everything from '../../screens/everything';
import Today from '../../screens/index';
import { inStore } from '../inStore';

let mockParams: Record<string, string> = {};
const mockRouter = { push: jest.fn(), setParams: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true };
const due: Child = { id: 'b', name: 'Pip', colour: '#6F8B3A', due: isoDate(addDays(NOW, 140)), updatedAt: 1 };
const noDue: Child = { id: 'c', name: 'Bump', colour: '#6F8B3A', updatedAt: 1 };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2025-01-02', updatedAt: 1 };

describe('the pregnancy routes', () => {
  it('opens the Pregnancy pane for the bump named by who', async () => {
    mockParams = { pane: 'Pregnancy', who: 'b', k: '1' };
    await inStore(<Care />, { profile: parent, children: [wrenna, due] }, NOW);
    expect(screen.getByRole('header', { name: 'Pregnancy' })).toBeTruthy();
    expect(screen.getByLabelText('Back to Pip')).toBeTruthy();
    expect(screen.getByText(/^20 weeks · 140 days to go · due /)).toBeTruthy();
  });

  it('opens the warning signs as the Call pane', async () => {
    mockParams = { pane: 'Call', k: '1' };
    await inStore(<Care />, { profile: parent }, NOW);
    expect(screen.getByText('Call your midwife, doctor or maternity unit now if:')).toBeTruthy();
  });

  it('shows each bump on Everything: the card with a due date, the question without', async () => {
    await inStore(<Everything />, { profile: parent, children: [wrenna, due, noDue] }, NOW);
    expect(screen.getByRole('button', { name: '20 weeks pregnant. Open the pregnancy guide' })).toBeTruthy();
    expect(screen.getByText("When's Bump due?")).toBeTruthy();
    expect(screen.queryByText(/Wrenna/)).toBeNull();
  });

  it('shows the week card on Today', async () => {
    mockParams = {};
    await inStore(<Today />, { profile: parent, children: [due] }, NOW);
    expect(screen.getByRole('button', { name: /^20 weeks · 140 days to go\. .* Open the pregnancy guide$/ })).toBeTruthy();
  });
});
