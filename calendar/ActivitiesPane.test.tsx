import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../core';
import { alerts } from '../platform';
import type { AlertButton } from '../platform';
import { inStore } from '../tests/inStore';
import { ActivitiesPane, activityIcon, calendarOffer } from './ActivitiesPane';

const mockRouter = { push: jest.fn(), setParams: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useLocalSearchParams: () => ({}) }));
jest.mock('./phone', () => ({ ...jest.requireActual('./phone'), calendarHere: () => true, allowCalendar: jest.fn(async () => true) }));
jest.mock('../platform/pickers', () => jest.requireActual('../platform/pickers.memory'));

// Wednesday 30 December 2026, 10 am: the week runs from Tuesday 29 to Monday 4 January.
const NOW = new Date(2026, 11, 30, 10).getTime();
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const helper: Profile = { name: 'Sam', memberId: 'h1', role: 'helper', server: '', children: ['a'], sections: { a: { activities: 'p1' } } };
const ivy: Child = { id: 'a', name: 'Ivy', colour: '#C8644E', born: '2022-01-01', updatedAt: 1 };
const otto: Child = { id: 'b', name: 'Otto', colour: '#6F8B3A', born: '2023-01-01', updatedAt: 1 };
const swim: Entry = {
  id: 's1',
  kind: 'schedule',
  childId: 'a',
  at: NOW - 30 * 86_400_000,
  updatedAt: 1,
  data: { name: 'Swimming', days: [4], time: '16:00', address: 'Aquatic Centre' },
};
const playdate = (id: string, childId: string, link?: string): Entry => ({
  id,
  kind: 'social',
  childId,
  at: new Date(2027, 0, 2, 10).getTime(),
  updatedAt: 1,
  data: { type: 'playdate', with: 'Calla', ...(link ? { link } : {}) },
});

let shown: { title: string; buttons: readonly AlertButton[] }[] = [];
beforeEach(() => {
  shown = [];
  mockRouter.push.mockClear();
  jest.spyOn(alerts, 'show').mockImplementation((title, _m, buttons) => void shown.push({ title, buttons }));
});
afterEach(() => jest.restoreAllMocks());
const choose = (text: string) => act(() => shown[shown.length - 1].buttons.find((b) => b.text === text)?.onPress?.());

describe('activityIcon and calendarOffer', () => {
  it.each([
    ['Swim school', 'swim'],
    ['Footy', 'soccer'],
    ['Kinder', 'school'],
    ['Rhyme time', 'music'],
    ['Netball', 'basketball'],
    ['Chess', 'schedule'],
  ])('%s has the %s icon', (name, icon) => expect(activityIcon(name)).toBe(icon));

  it('asks only when weekly activities are not already in the phone calendar', () => {
    expect(calendarOffer(' Soccer ', { calendar: true, calOn: ['act'] })).toBeNull();
    expect(calendarOffer('', { calendar: true, calOn: ['appt'] })).toEqual({
      title: 'Add this activity to your phone calendar?',
      message: 'Each time for the next 4 weeks, kept up to date. Turn it off any time in your settings.',
    });
    expect(calendarOffer(' Soccer ', {})?.title).toBe('Add Soccer to your phone calendar?');
    expect(calendarOffer('Soccer', null)).toBeNull();
  });
});

describe('ActivitiesPane', () => {
  it('skips one day of an activity, and Undo brings it back', async () => {
    await inStore(<ActivitiesPane kid={ivy} />, { profile: parent, children: [ivy], entries: [swim] }, NOW);
    expect(screen.getByText('Ivy · this week')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Thu 31' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Swimming, Thursdays at 4:00 pm. Edit' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Swimming, 4:00 · Aquatic Centre. Skip this day or edit' }));
    expect(shown[0].title).toBe('Swimming, Thu 31 Dec');
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['Skip Thu 31 Dec only', 'Edit every week', 'Cancel']);
    choose('Skip Thu 31 Dec only');
    expect(screen.getByText('No swimming Thu 31 Dec')).toBeTruthy();
    expect(screen.getByText('Nothing on this week.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(screen.getByRole('header', { name: 'Thu 31' })).toBeTruthy();
  });

  it('offers the phone calendar 400 ms after a new activity, never after an edit', async () => {
    const { store, clock } = await inStore(<ActivitiesPane kid={ivy} />, { profile: parent, children: [ivy], entries: [swim] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Swimming, Thursdays at 4:00 pm. Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    act(() => clock.advance(1_000));
    expect(shown).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Add an activity' }));
    fireEvent.changeText(screen.getByPlaceholderText('e.g. Swimming'), 'Soccer');
    fireEvent.press(screen.getByRole('button', { name: 'Mon' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Saved: Soccer · Mondays at 4:00 pm')).toBeTruthy();
    act(() => clock.advance(399));
    expect(shown).toEqual([]);
    act(() => clock.advance(1));
    expect(shown[0].title).toBe('Add Soccer to your phone calendar?');
    await act(async () => shown[0].buttons.find((b) => b.text === 'Add')?.onPress?.());
    expect(store().profile).toMatchObject({ calendar: true, calOn: ['act'] });
  });

  it('shows bag progress and opens the list editor on the bag, where an item is added and renamed', async () => {
    const task = (id: string, text: string, done: boolean): Entry => ({
      id,
      kind: 'task',
      childId: 'a',
      at: NOW - 86_400_000,
      updatedAt: NOW - 3_600_000,
      text,
      data: { group: 'Swimming bag', done },
    });
    const { store } = await inStore(
      <ActivitiesPane kid={ivy} />,
      { profile: parent, children: [ivy], entries: [swim, task('t1', 'Goggles', true), task('t2', 'Towel', false)] },
      NOW,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Bag, 1 of 2 packed. Open the list' }));
    expect(screen.getByRole('header', { name: 'Swimming bag' })).toBeTruthy();
    expect(screen.getByText('1 left · 1 packed')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Add an item'), 'Swim cap');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(
      store()
        .entries.filter((e) => e.kind === 'task')
        .map((e) => e.text)
        .sort(),
    ).toEqual(['Goggles', 'Swim cap', 'Towel']);
    expect(screen.getByRole('button', { name: 'Bag, 1 of 3 packed. Open the list' })).toBeTruthy();
    const towel = screen.getByLabelText('Rename Towel');
    fireEvent(towel, 'focus');
    fireEvent.changeText(towel, 'Big towel');
    fireEvent(towel, 'blur');
    expect(store().entries.find((e) => e.id === 't2')?.text).toBe('Big towel');
  });

  it('deletes an activity from the editor with an Undo', async () => {
    const { store } = await inStore(<ActivitiesPane kid={ivy} />, { profile: parent, children: [ivy], entries: [swim] }, NOW);
    fireEvent.press(screen.getByRole('button', { name: 'Swimming, Thursdays at 4:00 pm. Edit' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete entry' }));
    choose(shown[0].buttons.find((b) => b.style === 'destructive')?.text ?? 'Delete');
    expect(screen.getByText('Deleted')).toBeTruthy();
    expect(screen.getByText('No regular activities yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(store().entries.map((e) => e.id)).toEqual(['s1']);
  });

  it('opens a playdate for two children as a group, and one for a single child on its page', async () => {
    const entries = [
      playdate('p1', 'a', 'L'),
      playdate('p2', 'b', 'L'),
      { ...playdate('p3', 'a'), at: new Date(2027, 0, 3, 10).getTime() },
    ];
    await inStore(<ActivitiesPane kid={ivy} />, { profile: parent, children: [ivy, otto], entries }, NOW);
    const lines = screen.getAllByRole('button', { name: /^Playdate with Calla, / });
    expect(lines.map((l) => l.props.accessibilityLabel)).toEqual([
      'Playdate with Calla, Sat 2 Jan 10:00 am',
      'Playdate with Calla, Sun 3 Jan 10:00 am',
    ]);
    fireEvent.press(lines[1]);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/playdate', params: { id: 'p3' } });
    fireEvent.press(lines[0]);
    expect(screen.getByRole('header', { name: 'Playdate with Calla' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  it('shows an ended activity as Ended with no days, and gives a helper the lists without actions', async () => {
    const ended = { ...swim, data: { ...swim.data, until: '2026-12-01' } };
    await inStore(<ActivitiesPane kid={ivy} />, { profile: helper, children: [ivy], entries: [ended] }, NOW);
    expect(screen.getByText('Ended')).toBeTruthy();
    expect(screen.getByText('Nothing on this week.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Swimming/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add an activity' })).toBeNull();
    expect(screen.queryByText(/^Say “/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Add to the calendar' })).toBeTruthy();
  });
});
