import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { PANE_NAME } from '../../care';
import { addDays, isoDate } from '../../core';
import type { Child, Entry, Profile } from '../../core';
import Care from '../../screens/care';
import { SOON } from '../../ui';
import { inStore } from '../inStore';
import { type PhoneIn, phoneIn } from '../phoneIn';

// Every pane a tile or link can open draws its real body, or says it isn't part of that person's care:
// never a placeholder for something already built.

let mockParams: Record<string, string> = {};
const mockRouter = { push: jest.fn(), setParams: jest.fn(), canGoBack: () => false, back: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => mockParams }));

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const mum: Profile = { name: 'Odette', role: 'parent', server: '', isMum: true, memberId: 'p1' };
const tamsin: Child = { id: 't', name: 'Tamsin', colour: '#3F5F8F', born: '2023-12-01', updatedAt: 1, firsts: true } as Child;
const wrenna: Child = { id: 'w', name: 'Wrenna', colour: '#B4687F', born: '2026-09-01', updatedAt: 1 };
const bump: Child = { id: 'b', name: 'Pip', colour: '#6F8B3A', due: isoDate(addDays(NOW, 100)), updatedAt: 1 };
const planning: Entry = { id: 'pl', kind: 'planning', childId: null, at: 1, updatedAt: 1, data: {} };

let region: PhoneIn;
beforeEach(() => {
  region = phoneIn('AU');
});
afterEach(() => region.restore());

const FAMILIES: [string, Child[], Entry[], string[]][] = [
  ['a toddler and a pregnancy', [tamsin, bump], [], ['t', 'b', '__mum']],
  ['a baby while planning another', [wrenna], [planning], ['w', '__mum']],
];

const CASES = FAMILIES.flatMap(([family, children, entries, people]) =>
  people.flatMap((who) => Object.keys(PANE_NAME).map((pane) => ({ family, children, entries, who, pane }))),
);

it.each(CASES)('in a family with $family, $pane for $who draws something built', async ({ children, entries, who, pane }) => {
  mockParams = { pane, who, k: '1' };
  await inStore(<Care />, { profile: mum, children, entries }, NOW);
  expect(screen.queryByText(SOON)).toBeNull();
});

it('the Sick pane opens the sick sheet itself, and its card opens it again once closed', async () => {
  mockParams = { pane: 'Sick', who: 't', k: '1' };
  await inStore(<Care />, { profile: mum, children: [tamsin] }, NOW);
  expect(screen.getByText("Tamsin's unwell")).toBeTruthy();
  expect(screen.getByText('Dosing gaps')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText("Tamsin's unwell")).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'The sick sheet. Doses and who to call' }));
  expect(screen.getByText('Dosing gaps')).toBeTruthy();
});
