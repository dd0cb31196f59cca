import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Member, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { HandoversPane } from './HandoversPane';

let mockParams: Record<string, string | undefined> = {};
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), setParams: jest.fn() }), useLocalSearchParams: () => mockParams }));

const NOW = new Date(2026, 2, 10, 18).getTime();
const H = 3_600_000;
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const sam: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '' };
const members: Member[] = [
  { id: 'p1', name: 'Jo', role: 'parent' },
  { id: 'h1', name: 'Sam', role: 'helper' },
  { id: 'h2', name: 'Kit', role: 'helper' },
];
const ivy: Child = { id: 'c1', name: 'Ivy', colour: '#C8644E', born: '2025-06-01', updatedAt: 1 };
const note = (id: string, byId: string, by: string, hoursAgo: number, more: Partial<Entry> = {}): Entry => ({
  id,
  kind: 'handover',
  childId: 'c1',
  at: NOW - hoursAgo * H,
  updatedAt: NOW - hoursAgo * H,
  byId,
  by,
  text: `Note ${id}`,
  data: {},
  ...more,
});
const entries = [
  note('a', 'h1', 'Sam', 1, { data: { start: NOW - 9 * H, questions: ['Bath?'] } }),
  note('b', 'p1', 'Jo', 3, { childId: null, data: { questions: ['x', 'y', 'z'] } }),
  note('c', 'h2', 'Kit', 5),
  note('d', 'p1', 'Jo', 2, { childId: 'c2' }),
];
/** Each card's title and whether it is open, in order. */
const cards = () =>
  screen
    .getAllByRole('button', { name: /^Handover from / })
    .map((b) => [b.props.accessibilityLabel, !/Tap to read$/.test(b.props.accessibilityLabel)]);

beforeEach(() => {
  mockParams = {};
});

describe('Handovers pane', () => {
  it('keeps open the note that was newest when the notes came, not one a sync brings in later', async () => {
    const view = await inStore(<HandoversPane kid={ivy} />, { profile: parent, members, children: [ivy], entries: [] }, NOW);
    await act(async () => void view.store().change({ save: [note('c', 'h2', 'Kit', 5)] }));
    expect(cards()).toEqual([['Handover from Jo, Tue 10 Mar, 1:00 pm', true]]);
    await act(async () => void view.store().change({ save: [note('a', 'h1', 'Sam', 1)] }));
    expect(cards()).toEqual([
      ['Handover from Jo, Tue 10 Mar, 5:00 pm. Tap to read', false],
      ['Handover from Jo, Tue 10 Mar, 1:00 pm', true],
    ]);
  });

  it("shows a helper her own notes and the family's parents' notes, newest first and open, with their counts", async () => {
    await inStore(<HandoversPane kid={ivy} />, { profile: sam, members, children: [ivy], entries }, NOW);
    expect(cards()).toEqual([
      ['Handover from Sam, Tue 10 Mar, 9:00 am to 5:00 pm', true],
      ['Handover from Jo, Tue 10 Mar, 3:00 pm. Tap to read', false],
    ]);
    expect(screen.getByText('1 question')).toBeTruthy();
    expect(screen.getByText('3 questions')).toBeTruthy();
  });

  it('shows a parent every note of the child and the family, and one open at a time', async () => {
    await inStore(<HandoversPane kid={ivy} />, { profile: parent, members, children: [ivy], entries }, NOW);
    expect(cards().map(([label]) => String(label).split(',')[0])).toEqual(['Handover from Sam', 'Handover from Jo', 'Handover from Kit']);
    fireEvent.press(screen.getByRole('button', { name: /^Handover from Kit/ }));
    expect(cards().map(([, open]) => open)).toEqual([false, false, true]);
    fireEvent.press(screen.getByRole('button', { name: /^Handover from Kit/ }));
    expect(cards().map(([, open]) => open)).toEqual([false, false, false]);
  });

  it.each([
    ['a note it lists', 'b', [false, true]],
    ["another helper's note", 'c', [false, false]],
    ["another child's note", 'd', [false, false]],
  ])('opens at first the note the route names: %s', async (_, open, shown) => {
    mockParams = { open };
    await inStore(<HandoversPane kid={ivy} />, { profile: sam, members, children: [ivy], entries }, NOW);
    expect(cards().map(([, o]) => o)).toEqual(shown);
  });

  it('opens the newest note when the first arrives while the pane is showing', async () => {
    const o = await inStore(<HandoversPane kid={ivy} />, { profile: parent, members, children: [ivy], entries: [] }, NOW);
    expect(screen.getByText('No handovers yet')).toBeTruthy();
    // As a sync would bring it in.
    await act(async () => o.store().saveEntry(entries[0], true));
    expect(cards().map(([, open]) => open)).toEqual([true]);
  });

  it('says so when there are none', async () => {
    await inStore(<HandoversPane kid={ivy} />, { profile: sam, members, children: [ivy], entries: [entries[2]] }, NOW);
    expect(screen.getByText('No handovers yet')).toBeTruthy();
    expect(screen.getByText('When a carer finishes her shift, her handover note for Ivy is kept here.')).toBeTruthy();
  });
});
