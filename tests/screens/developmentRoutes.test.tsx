import { screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../../core';
import Care from '../../screens/care';
import Everything from '../../screens/everything';
import { inStore } from '../inStore';

let mockParams: Record<string, string> = {};
const mockRouter = { push: jest.fn(), setParams: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const parent: Profile = { name: 'Odette', role: 'parent', server: '' };
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2024-01-02', pronoun: 'she', updatedAt: 1, addons: ['toilet'] };
const tom: Child = { id: 't', name: 'Tom', colour: '#6F8B3A', born: '2025-05-02', pronoun: 'he', updatedAt: 1 };
const oldLog: Entry = { id: 'l1', kind: 'toilet', childId: 'w', at: NOW - 15 * DAY, updatedAt: 1, data: { wet: true } };

describe("a child's development panes on the care screen", () => {
  it.each([
    [{ pane: 'Toilet', who: 'w' }, 'Toilet training', 'Wrenna', 'Wrenna has had no accidents for 2 weeks. Finish toilet training?'],
    [{ pane: 'Toilet', who: 't' }, 'Toilet training', 'Tom', "We're toilet training"],
    [{ pane: 'Sizes', who: 't' }, 'Sizes', 'Tom', 'History'],
    [{ pane: 'Food' }, 'Food & words', 'Wrenna', 'Words (0)'],
    [{ pane: 'Teeth', who: 't' }, 'Teeth & teething', 'Tom', '0 of 20 through. Tap a tooth when it comes through.'],
  ])('%p opens %p for %p', async (params, heading, name, inside) => {
    mockParams = { ...params, k: '1' };
    await inStore(<Care />, { profile: parent, children: [wrenna, tom], entries: [oldLog] }, NOW);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(screen.getByLabelText(`Back to ${name}`)).toBeTruthy();
    expect(screen.getByText(inside)).toBeTruthy();
  });

  it('opens a new shoe size on the sizes pane named by add', async () => {
    mockParams = { pane: 'Sizes', who: 't', add: 'shoe', k: '2' };
    await inStore(<Care />, { profile: parent, children: [wrenna, tom] }, NOW);
    expect(screen.getByPlaceholderText('e.g. 4, or AU 9')).toBeTruthy();
  });

  it('opens the add-photo sheet of the first named by photo on the Firsts pane', async () => {
    const smile: Entry = { id: 'm1', kind: 'milestone', childId: 't', at: NOW - DAY, updatedAt: 1, text: 'first smile', data: {} };
    mockParams = { pane: 'Firsts', who: 't', photo: 'm1', k: '3' };
    await inStore(<Care />, { profile: parent, children: [wrenna, tom], entries: [smile] }, NOW);
    expect(screen.getByRole('header', { name: 'Firsts' })).toBeTruthy();
    expect(screen.getByText('First smile')).toBeTruthy();
    expect(await screen.findByText('Take a photo')).toBeTruthy();
  });

  it('offers to finish toilet training on Everything too', async () => {
    mockParams = { who: 'w', k: '4' };
    await inStore(<Everything />, { profile: parent, children: [wrenna, tom], entries: [oldLog] }, NOW);
    expect(screen.getByText('Wrenna has had no accidents for 2 weeks. Finish toilet training?')).toBeTruthy();
    expect(screen.queryByText(/^Tom has had/)).toBeNull();
  });
});
