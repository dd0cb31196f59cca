import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { addDays } from '../../core';
import type { Child, Entry, Profile } from '../../core';
import { at, clock, logDays, times, wakeMark } from '../../sleep/testLog';
import type { DayPlan } from '../../sleep/testLog';
import { TodayPage } from '../../today';
import { inStore } from '../inStore';
import type { Opened } from '../inStore';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush, setParams: jest.fn() }), useLocalSearchParams: () => ({}) }));
jest.mock('../../platform/haptics', () => ({ haptics: jest.requireActual('../../platform/haptics.memory').memoryHaptics() }));
jest.mock('../../ui/iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

const MIN = 60_000;
const H = 60 * MIN;
const parent: Profile = { name: 'Jo', role: 'parent', server: '', memberId: 'p1', isMum: true, familyName: 'Jo and Wren' };
const wren: Child = { id: 'c', name: 'Wren', colour: '#C8553D', born: '2024-08-01', pronoun: 'she', updatedAt: 1 };
const day = at(2025, 3, 7);
const NOW = clock(day, '10:00');

const tap = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const open = (state: { profile?: Profile; children?: Child[]; entries?: Entry[] }, now = NOW): Promise<Opened> =>
  inStore(<TodayPage />, { profile: parent, children: [wren], entries: [], selected: 'c', ...state }, now);
/** Nap mode's dial, spoken as one image. */
const dial = () => screen.queryAllByRole('image').find((e) => /^(Asleep|Awake)\b/.test(String(e.props.accessibilityLabel))) ?? null;

beforeEach(() => mockPush.mockClear());

describe('nap mode on Today', () => {
  it('without a wake today or a running sleep, the chip only says how to start it', async () => {
    const o = await open({});
    await tap('Nap mode');
    expect(screen.getByText('Nap mode counts from when Wren woke. Say "Wren woke at 7", then open it.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close nap mode' })).toBeNull();
    expect(o.store().napLocal.c).toBeUndefined();
  });

  it('opens on a wake, follows a nap started and ended here, and closes with the wake', async () => {
    const o = await open({ entries: [wakeMark(clock(day, '07:00'))] });
    await tap('Nap mode');
    expect(screen.getByText('Awake since 7:00 am')).toBeTruthy();
    expect(dial()?.props.accessibilityLabel).toMatch(/^Awake 3h 00m|^Awake 3 hours/);
    await tap('Start nap');
    await waitFor(() => expect(dial()?.props.accessibilityLabel).toMatch(/^Asleep/));
    expect(screen.getByText('On while she sleeps')).toBeTruthy();
    await act(async () => o.clock.advance(20 * MIN));
    await tap('Woke up');
    await waitFor(() => expect(screen.getByText('Woke after 20m · nap mode off')).toBeTruthy());
    expect(dial()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close nap mode' })).toBeNull();
    // The notice stays quiet: the wake came from here.
    await act(async () => o.clock.advance(1_000));
    expect(screen.queryByText("Wren's awake — nap mode off")).toBeNull();
  });

  it('the close button turns it off and keeps the time it was closed', async () => {
    const o = await open({ entries: [wakeMark(clock(day, '07:00'))] });
    await tap('Nap mode');
    await tap('Close nap mode');
    expect(dial()).toBeNull();
    expect(o.store().napLocal.c).toMatchObject({ off: NOW });
  });

  it.each([
    ['from another phone, with no toast of its own', null, "Wren's awake — nap mode off"],
    ['by voice, a moment after its toast', 'Woke at 10:00 am', 'Woke at 10:00 am · nap mode off'],
  ])('a wake logged %s ends nap mode with a notice', async (_, said, notice) => {
    const run: Entry = { id: 's1', kind: 'sleep', childId: 'c', at: NOW - H, end: null, data: {}, updatedAt: NOW - H };
    const o = await open({ entries: [run] });
    expect(dial()?.props.accessibilityLabel).toMatch(/^Asleep/);
    await act(async () => {
      const res = o.store().change({ save: [{ ...run, end: NOW, updatedAt: NOW }] });
      if (said) o.store().toast(said, res.undo);
    });
    await waitFor(() => expect(screen.getByText(notice)).toBeTruthy());
    expect(dial()).toBeNull();
  });

  it('a wake that arrives long after it happened ends nap mode quietly', async () => {
    const run: Entry = { id: 's1', kind: 'sleep', childId: 'c', at: NOW - H, end: null, data: {}, updatedAt: NOW - H };
    const o = await open({ entries: [run] });
    await act(async () => void o.store().change({ save: [{ ...run, end: NOW - 10 * MIN, updatedAt: NOW }] }));
    await waitFor(() => expect(dial()).toBeNull());
    expect(screen.queryByText("Wren's awake — nap mode off")).toBeNull();
  });

  it('a helper who does not see sleep gets no chip', async () => {
    const helper: Profile = { name: 'Sam', role: 'helper', server: '', memberId: 'h1', sections: { c: { today: 'p1', feeds: 'p1' } } };
    await open({ profile: helper, entries: [wakeMark(clock(day, '07:00'))] });
    expect(screen.queryByRole('button', { name: 'Nap mode' })).toBeNull();
  });
});

describe('the nap count offer on Today', () => {
  const now = at(2025, 3, 20, 12);
  const oneNap: DayPlan = { wake: '06:30', naps: [['12:30', 60]], bed: '19:00' };
  const noNap: DayPlan = { wake: '06:30', bed: '19:00' };
  const ivy: Child = { id: 'c', name: 'Ivy', colour: '#C8553D', born: '2022-02-10', pronoun: 'she', naps: 1, updatedAt: 1 };
  const days = [
    ...logDays(addDays(new Date(now).setHours(0, 0, 0, 0), -14), [...times(7, oneNap), noNap, noNap, oneNap, null, oneNap, noNap, noNap]),
    wakeMark(clock(now, '06:30')),
  ];
  const openIvy = async (more: Entry[] = [], when = now) => {
    const o = await open({ children: [ivy], entries: [...days, ...more] }, when);
    await tap('Nap mode');
    return o;
  };
  const card = () => screen.queryByText('Time for quiet time?');
  const symptom = (data: Record<string, unknown>): Entry => ({
    id: 'x1',
    kind: 'symptom',
    childId: 'c',
    at: now - 3 * H,
    data,
    updatedAt: 1,
  });

  it('"Try it" plans for no nap, and Undo brings the nap count back', async () => {
    const o = await openIvy();
    expect(card()).toBeTruthy();
    await tap('Try it');
    expect(screen.getByText('Ivy: no nap a day')).toBeTruthy();
    expect(o.store().children[0].naps).toBe(0);
    await tap('Undo');
    expect(o.store().children[0].naps).toBe(1);
  });

  it('"Not yet" keeps the offer away for a week', async () => {
    const o = await openIvy();
    await tap('Not yet');
    expect(o.store().children[0].napAsked).toBe(now);
    expect(card()).toBeNull();
  });

  it.each([
    ['a symptom in the last 24 hours', false, [symptom({ symptoms: ['cough'] })], now],
    ['a temperature of 37.8', false, [{ ...symptom({ c: 37.8 }), kind: 'temp' }], now],
    ['a sick-sheet check that was all normal', true, [symptom({ normal: true })], now],
    ['the clock past 22:00', false, [], clock(now, '22:10')],
  ])('with %s, the card shows: %s', async (_, want, more, when) => {
    await openIvy(more as Entry[], when);
    expect(!!card()).toBe(want);
  });

  it('hides while the voice sheet is open', async () => {
    const o = await openIvy();
    expect(card()).toBeTruthy();
    await act(async () => o.store().openVoice({ childId: 'c' }));
    expect(card()).toBeNull();
  });
});
