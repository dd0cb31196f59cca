import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../../core';
import Care from '../../screens/care';
import Medicine from '../../screens/medicine';
import { inStore } from '../inStore';
import { type PhoneIn, phoneIn } from '../phoneIn';

let mockParams: Record<string, string> = {};
const mockRouter = { push: jest.fn(), setParams: jest.fn(), canGoBack: () => true, back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const mum: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true, memberId: 'p1' };
const tamsin: Child = { id: 't', name: 'Tamsin', colour: '#3F5F8F', pronoun: 'she', born: '2025-12-01', updatedAt: 1 };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#B4687F', born: '2026-10-25', updatedAt: 1 };
const panadol: Entry = { id: 'd1', kind: 'med', childId: 't', at: NOW - 3_600_000, updatedAt: 1, data: { name: 'Panadol', dose: '5 ml' } };

let region: PhoneIn;
beforeEach(() => {
  mockRouter.push.mockClear();
  region = phoneIn('AU');
});
afterEach(() => region.restore());

describe('the Medicines pane and the medicine route', () => {
  it("a 1-year-old's pane: as needed, the daily card's add button and the list by age, whose rows open the page", async () => {
    mockParams = { pane: 'Medicines', who: 't', k: '1' };
    await inStore(<Care />, { profile: mum, children: [tamsin, wrenna], entries: [panadol] }, NOW);
    expect(screen.getByText('Paracetamol given 9:00 am (5 ml), not before 1:00 pm')).toBeTruthy();
    expect(screen.getByText('Daily')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add a daily medicine' })).toBeTruthy();
    expect(screen.getByText('For her age')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Paracetamol\./ }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/medicine', params: { id: 'paracetamol', who: 't' } });
  });

  it("Mum's pane has no medicine list", async () => {
    mockParams = { pane: 'Medicines', who: '__mum', k: '1' };
    await inStore(<Care />, { profile: mum, children: [tamsin] }, NOW);
    expect(screen.getByRole('button', { name: 'Add a daily medicine' })).toBeTruthy();
    expect(screen.queryByText('Medicine information')).toBeNull();
  });

  it('the route selects the child `who` names and shows that medicine for them', async () => {
    mockParams = { id: 'paracetamol', who: 'w', k: '1' };
    const vic: Entry = { id: 'pl', kind: 'place', childId: null, at: 1, updatedAt: 1, data: { state: 'VIC' } };
    const o = await inStore(<Medicine />, { profile: mum, children: [tamsin, wrenna], selected: 't', entries: [vic] }, NOW);
    expect(await screen.findByRole('button', { name: 'Gave Wrenna paracetamol now' })).toBeTruthy();
    expect(o.store().selected).toBe('w');
    // A family that set its state is Australian wherever the phone is.
    expect(screen.getByRole('button', { name: 'NURSE-ON-CALL' })).toBeTruthy();
  });
});
