import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { addDays, isoDate } from '../../core';
import type { Child, Profile } from '../../core';
import Care from '../../screens/care';
import { inStore } from '../inStore';
import { type PhoneIn, phoneIn } from '../phoneIn';

let mockParams: Record<string, string> = {};
const mockRouter = { push: jest.fn(), setParams: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const mum: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true, memberId: 'p1' };
const tamsin: Child = { id: 't', name: 'Tamsin', colour: '#3F5F8F', born: '2023-12-01', updatedAt: 1 };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#B4687F', born: '2026-09-01', updatedAt: 1 };
const bump: Child = { id: 'b', name: 'Pip', colour: '#6F8B3A', due: isoDate(addDays(NOW, 100)), updatedAt: 1 };
const isOn = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

let region: PhoneIn;
beforeEach(() => {
  mockRouter.setParams.mockClear();
  region = phoneIn('AU');
});
afterEach(() => region.restore());

describe('the care hub draws its own panes from the route', () => {
  it('opens the provider form that "add a new physio for me" asks for on Mum\'s page', async () => {
    mockParams = { pane: 'Providers', who: '__mum', add: 'Physiotherapist', for: 'mum', k: 'k1' };
    await inStore(<Care />, { profile: mum, children: [tamsin, wrenna] }, NOW);
    expect(screen.getByText('Add a provider')).toBeTruthy();
    expect(isOn('Physiotherapist')).toBe(true);
    // The For chips' "Mum"; the screen has other buttons of that name.
    expect(screen.getAllByRole('button', { name: 'Mum' }).some((b) => b.props.accessibilityState?.selected === true)).toBe(true);
    expect(mockRouter.setParams).toHaveBeenCalledWith({ add: undefined, for: undefined });
  });

  it.each([
    ['Questions', 't', 'Your question, e.g. is this much spit-up normal?'],
    ['Appointments', '__mum', null],
    ['Providers', 't', null],
  ])('draws %s for %s', async (pane, who, placeholder) => {
    mockParams = { pane, who, k: '1' };
    await inStore(<Care />, { profile: mum, children: [tamsin, bump] }, NOW);
    if (placeholder) expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    if (pane === 'Appointments') {
      fireEvent.press(screen.getByRole('button', { name: 'Add appointment' }));
      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // Mum's page drafts for Mum with the midwife while there is a bump.
      expect(screen.getByText('Midwife · Mum')).toBeTruthy();
    }
    if (pane === 'Providers') expect(screen.getByRole('button', { name: 'Add by hand' })).toBeTruthy();
    expect(screen.queryByText('This part of Quillaby is coming soon.')).toBeNull();
  });

  it("puts who to call under a child's sick sheet, and Mum's form when no child is born", async () => {
    mockParams = { pane: 'Sick', who: 't', k: '1' };
    await inStore(<Care />, { profile: mum, children: [tamsin] }, NOW);
    expect(screen.getByText('Call 000 now for a child with:')).toBeTruthy();
    mockParams = { pane: 'Sick', who: '__mum', k: '2' };
    await inStore(<Care />, { profile: mum, children: [bump] }, NOW);
    expect(screen.queryByText('Call 000 now for a child with:')).toBeNull();
    expect(screen.getByText('Call your midwife, doctor or maternity unit now if:')).toBeTruthy();
  });

  it("adds Mum's own support lines below who to call on her Call pane", async () => {
    mockParams = { pane: 'Call', who: '__mum', k: '1' };
    await inStore(<Care />, { profile: mum, children: [wrenna] }, NOW);
    expect(screen.getByText('Mastitis and sore breasts')).toBeTruthy();
    expect(screen.getByText('Gidget Foundation')).toBeTruthy();
  });
});
