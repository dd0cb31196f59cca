import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { PICKER_TEST_ID } from '../platform';
import { inStore } from '../tests/inStore';
import { TeethPane } from './TeethPane';

jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));
jest.mock('../platform/opener', () => ({ opener: jest.requireActual('../platform/opener.memory').memoryOpener() }));

const DAY = 86_400_000;
const NOW = new Date(2026, 11, 30, 9, 0).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const carer = (firsts: boolean): Profile => ({
  name: 'Sam',
  memberId: 'h1',
  role: 'helper',
  server: '',
  children: null,
  sections: { c1: firsts ? { firsts: 'p1' } : { sleep: 'p1' } },
});
const ada: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2026-01-10', pronoun: 'she', updatedAt: 1 };
const milestone = (id: string, text: string, at: number, tooth?: string): Entry => ({
  id,
  kind: 'milestone',
  childId: 'c1',
  at,
  updatedAt: at,
  createdAt: at,
  by: 'Jo',
  text,
  data: tooth ? { tooth } : {},
});
const open = (entries: Entry[] = [], profile: Profile = parent) =>
  inStore(<TeethPane kid={ada} />, { profile, children: [ada], entries }, NOW);
const tooth = (name: RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const live = (view: { store: () => { entries: Entry[] } }) => view.store().entries.filter((e) => !e.deleted && e.kind === 'milestone');

describe('TeethPane', () => {
  it('with no teeth shows the empty chart and no list; an empty tooth saved today is a new tooth', async () => {
    const view = await open();
    expect(screen.getByText('0 of 20 through. Tap a tooth when it comes through.')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /, not logged yet$/ })).toHaveLength(20);
    expect(screen.queryByText(/Which tooth\?/)).toBeNull();
    expect(screen.getByText('Ages from the Australian Dental Association, baby tooth chart.')).toBeTruthy();
    expect(screen.getByText("Say “Ada's bottom front tooth came through today”.")).toBeTruthy();
    await tooth(/^Bottom front tooth, left, not logged yet$/);
    expect(screen.getByText('Lower central incisor')).toBeTruthy();
    expect(screen.getByText('Often comes through between 6 and 10 months.')).toBeTruthy();
    expect(screen.queryByText('Not through yet')).toBeNull();
    await press('Save');
    expect(live(view)).toMatchObject([{ at: NOW, text: 'Tooth through: bottom front tooth, left', data: { tooth: 'LL1' } }]);
    expect(screen.getByText('Bottom front tooth, left: Wed 30 Dec')).toBeTruthy();
    expect(screen.getByText('1 of 20 through. Tap a tooth when it comes through.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bottom front tooth, left, came through Wed 30 Dec' })).toBeTruthy();
  });

  it('places an unplaced entry: a placed tooth is refused and placing goes on; an empty one takes it with its date', async () => {
    const old = NOW - 20 * DAY;
    const view = await open([milestone('m1', 'first tooth', old), milestone('m2', 'Tooth through: top front tooth, right', old, 'UR1')]);
    expect(screen.getByText('1 of 20 through. Tap a tooth when it comes through.')).toBeTruthy();
    expect(screen.getByText('First tooth · Thu 10 Dec')).toBeTruthy();
    await press('First tooth · Thu 10 Dec');
    expect(screen.getByText('Tap the tooth that came through on Thu 10 Dec.')).toBeTruthy();
    await tooth(/^Top front tooth, right, came through/);
    expect(screen.getByText('That one is logged already. Tap an empty tooth.')).toBeTruthy();
    expect(screen.getByText('Tap the tooth that came through on Thu 10 Dec.')).toBeTruthy();
    await tooth(/^Bottom front tooth, left,/);
    expect(live(view).find((e) => e.id === 'm1')).toMatchObject({
      at: old,
      text: 'First tooth: bottom front tooth, left',
      data: { tooth: 'LL1' },
    });
    expect(screen.getByText('Bottom front tooth, left: Thu 10 Dec')).toBeTruthy();
    expect(screen.getByText('2 of 20 through. Tap a tooth when it comes through.')).toBeTruthy();
  });

  it("an empty tooth's sheet offers the unplaced entries; placing one there keeps its date", async () => {
    const view = await open([milestone('m1', 'cut a tooth', NOW - 2 * DAY)]);
    await tooth(/^Bottom front tooth, left,/);
    expect(screen.getByText("Or was it one you've already said?")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByText('Cut a tooth · Mon 28 Dec')[1]));
    expect(live(view)[0]).toMatchObject({ at: NOW - 2 * DAY, text: 'Tooth through: bottom front tooth, left', data: { tooth: 'LL1' } });
    expect(screen.queryByText("Or was it one you've already said?")).toBeNull();
  });

  it('"Not through yet" takes back both records of a tooth in one change, and one undo brings both back', async () => {
    const view = await open([milestone('a', 'Tooth through', NOW - 9 * DAY, 'UR1'), milestone('b', 'Tooth through', NOW - 3 * DAY, 'UR1')]);
    await tooth(/^Top front tooth, right,/);
    await press('Not through yet');
    expect(live(view)).toEqual([]);
    expect(screen.getByText('Top front tooth, right: not through yet')).toBeTruthy();
    await press('Undo');
    expect(
      live(view)
        .map((e) => e.id)
        .sort(),
    ).toEqual(['a', 'b']);
  });

  it.each([
    ['on its own day, which is not today, moves it to noon', NOW - 3 * DAY, null, new Date(2026, 11, 27, 12).getTime()],
    ['on today, logged today, keeps its time', NOW - 3_600_000, null, NOW - 3_600_000],
    [
      'moved to another day goes to noon of it',
      NOW - 3_600_000,
      new Date(2026, 11, 20, 12).getTime(),
      new Date(2026, 11, 20, 12).getTime(),
    ],
  ])('saving a placed tooth %s', async (_name, at, picked, want) => {
    const view = await open([milestone('a', 'Tooth through', at, 'LR1')]);
    await tooth(/^Bottom front tooth, right,/);
    if (picked !== null) {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Came through on: / })));
      await act(async () => fireEvent(screen.getByTestId(PICKER_TEST_ID), 'pick', picked));
    }
    await press('Save');
    expect(live(view)[0].at).toBe(want);
  });

  it('a carer who sees firsts may add a tooth but not open a placed one, place entries or see their hint', async () => {
    const view = await open([milestone('m1', 'New tooth', NOW - DAY), milestone('a', 'Tooth through', NOW - 3 * DAY, 'UR1')], carer(true));
    expect(screen.queryByText('Which tooth? Tap to place it on the chart')).toBeNull();
    await press('New tooth · Tue 29 Dec');
    expect(screen.queryByText(/^Tap the tooth that came through/)).toBeNull();
    await tooth(/^Top front tooth, right,/);
    expect(screen.queryByText('Save')).toBeNull();
    await tooth(/^Top front tooth, left,/);
    expect(screen.queryByText("Or was it one you've already said?")).toBeNull();
    expect(screen.queryByText('Not through yet')).toBeNull();
    await press('Save');
    expect(live(view).filter((e) => e.data?.tooth === 'UL1')).toHaveLength(1);
  });

  it("a carer who does not see firsts gets only the parents' line", async () => {
    await open([], carer(false));
    expect(screen.getByText("Ada's parents keep these for the family.")).toBeTruthy();
    expect(screen.queryByText(/of 20 through/)).toBeNull();
  });
});
