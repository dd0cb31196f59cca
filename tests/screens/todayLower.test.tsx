import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { MUM as MUM_ID } from '../../core';
import type { Child, Entry, Profile } from '../../core';
import { TodayPage } from '../../today';
import { inStore } from '../inStore';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, setParams: jest.fn() }), useLocalSearchParams: () => ({}) }));
jest.mock('../../platform/haptics', () => ({ haptics: jest.requireActual('../../platform/haptics.memory').memoryHaptics() }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

// Wednesday 30 December 2026.
const at = (hour: number) => new Date(2026, 11, 30, hour).getTime();
const TAMSIN: Child = { id: 't', name: 'Tamsin', colour: '#3F5F8F', born: '2024-10-01', pronoun: 'she', updatedAt: 1 };
const MUM: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1', isMum: true, mumChosen: true, familyName: 'Odette' };
const PARTNER: Profile = { name: 'Sol', role: 'parent', server: '', memberId: 'p2', isMum: false, mumChosen: true, familyName: 'Odette' };
const CARER: Profile = { name: 'Ros', role: 'helper', server: '', memberId: 'h1', children: ['t'] };
const fever: Entry = { id: 'f1', kind: 'temp', childId: 't', at: at(9), data: { c: 38.6 }, updatedAt: 1, byId: 'p1' };
const PACK = 'Is this your first baby?';

async function open(profile: Profile, now: number, more: { entries?: Entry[]; selected?: string } = {}) {
  const o = await inStore(<TodayPage />, { profile, children: [TAMSIN], entries: more.entries ?? [], selected: more.selected ?? 't' }, now);
  await waitFor(() => expect(screen.queryAllByRole('header').length).toBeGreaterThan(0));
  return o;
}

describe('the end of a Today page', () => {
  it("on the partner's phone, Mum's page has no tiles: the private line, the partners link, no See everything", async () => {
    await open(PARTNER, at(10), { selected: MUM_ID });
    expect(screen.getByText('Her check-ins and moods stay private to her')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'For dads and partners' })).toBeTruthy();
    expect(screen.queryByText(/^See everything about/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Water:/ })).toBeNull();
  });

  it('Mum on her own page sees everything about "you"; on a child\'s page, about the child', async () => {
    await open(MUM, at(10), { selected: MUM_ID });
    expect(screen.getByRole('button', { name: 'See everything about you' })).toBeTruthy();
    await open(MUM, at(10));
    expect(screen.getByRole('button', { name: 'See everything about Tamsin' })).toBeTruthy();
    expect(screen.queryByText('Her check-ins and moods stay private to her')).toBeNull();
  });

  it("a carer gets the child's care link and the recent days, and no stage pack or See everything", async () => {
    await open(CARER, at(10));
    expect(screen.getByRole('button', { name: "Tamsin's care: who to call, medicines, allergies" })).toBeTruthy();
    expect(screen.getByText('See the last 3 days ›')).toBeTruthy();
    expect(screen.queryByText(/^See everything about/)).toBeNull();
    expect(screen.queryByText(PACK)).toBeNull();
    await open({ ...CARER, sections: { t: { today: 'p1' } } }, at(10));
    expect(screen.getByText('See the last 24 hours ›')).toBeTruthy();
  });

  it.each([
    ['by day', at(10), [], true],
    ['from 20:00', at(20), [], false],
    ['before 06:00', at(5), [], false],
    ['while the child is unwell', at(10), [fever], false],
  ])('the stage pack card %s', async (_, now, entries, shown) => {
    await open(MUM, now, { entries: entries as Entry[] });
    expect(screen.queryAllByText(PACK).length > 0).toBe(shown);
  });
});
