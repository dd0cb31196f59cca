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

  it('opens the warning signs on the Call pane during a pregnancy', async () => {
    mockParams = { pane: 'Call', k: '1' };
    await inStore(<Care />, { profile: parent, children: [due] }, NOW);
    expect(screen.getByText('Call your midwife, doctor or maternity unit now if:')).toBeTruthy();
  });

  // Each bump's own page: the card with a due date, the question without; a born child's page has neither.
  it.each([
    ['b', true, false],
    ['c', false, true],
    ['w', false, false],
  ])('on the Everything page of %p shows the pregnancy card %p and the due date question %p', async (who, card, ask) => {
    mockParams = { who, k: who };
    await inStore(<Everything />, { profile: parent, children: [wrenna, due, noDue] }, NOW);
    expect(!!screen.queryByRole('button', { name: '20 weeks pregnant. Open the pregnancy guide' })).toBe(card);
    expect(!!screen.queryByText("When's Bump due?")).toBe(ask);
  });

  it('shows the week card on Today', async () => {
    mockParams = {};
    await inStore(<Today />, { profile: parent, children: [due] }, NOW);
    expect(screen.getByRole('button', { name: /^20 weeks · 140 days to go\. .* Open the pregnancy guide$/ })).toBeTruthy();
  });

  describe('the Partners pane', () => {
    const partner: Profile = { name: 'Elian', role: 'parent', server: '', isMum: false, mumChosen: true, memberId: 'm2' };
    const unsure: Profile = { name: 'Elian', role: 'parent', server: '', memberId: 'm2' };
    const helper: Profile = { name: 'Tui', role: 'helper', server: '', memberId: 'm3' };
    it.each([
      ['the partner', partner, true, false],
      ['Mum, read-only', { ...parent, mumChosen: true }, true, true],
      ['a parent who has not said whether they are Mum', unsure, false, false],
      ['a helper', helper, false, false],
    ])('for %s', async (_, profile, shown, readOnly) => {
      mockParams = { pane: 'Partners', who: '__mum', k: '1' };
      await inStore(<Care />, { profile, children: [due] }, NOW);
      expect(!!screen.queryByText('Sources')).toBe(shown);
      expect(!!screen.queryByText('Read-only, to read or share.')).toBe(readOnly);
    });

    it('opens the check-in sheet for focus "check" and the support fold for support "1"', async () => {
      mockParams = { pane: 'Partners', who: '__mum', k: '2', focus: 'check', support: '1' };
      await inStore(<Care />, { profile: partner, children: [due] }, NOW);
      expect(screen.getByText('How are you going, Elian?')).toBeTruthy();
      expect(screen.getByText('If anyone is in danger.')).toBeTruthy();
    });
  });
});
