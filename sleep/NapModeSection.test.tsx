import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { addDays } from '../core';
import type { Child, Entry, Me, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { light } from '../ui';
import { napMode } from './napMode';
import type { NapStamps } from './napLocal';
import { NapModeSection } from './NapModeSection';
import type { NapModeSectionProps } from './NapModeSection';
import { napView } from './napView';
import { at, clock, logDays, sleep, times, TWO_NAPS, wakeMark } from './testLog';
import type { DayPlan } from './testLog';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '' };
const kid = (more: Partial<Child>): Child => ({ id: 'c', name: 'Wren', colour: '#C8644E', pronoun: 'she', updatedAt: 1, ...more });
// Seven months old, with a week of two naps and bed at 7 pm.
const wren = kid({ born: '2024-08-01' });
const day = at(2025, 3, 7);
const t = (hhmm: string) => clock(day, hhmm);
const week = logDays(addDays(day, -7), times(7, TWO_NAPS));

const ops = () => ({ onStart: jest.fn(), onWoke: jest.fn(), onQuiet: jest.fn(), onOffer: jest.fn() });

async function show(
  child: Child,
  entries: Entry[],
  now: number,
  more: Partial<NapModeSectionProps> & { stamps?: NapStamps; me?: Me } = {},
) {
  const { stamps, me, ...props } = more;
  const view = napView(child, entries, napMode(child.id, entries, stamps, now), now, me ?? null);
  if (!view) throw new Error('nap mode is off');
  const actions = { ...ops(), ...props };
  await inStore(<NapModeSection kid={child} view={view} {...actions} />, { profile: parent, children: [child], entries }, now);
  return { view, ...actions };
}

const shown = (text: string | RegExp) => screen.queryByText(text, { includeHiddenElements: true });
const fill = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor;

beforeEach(() => mockPush.mockClear());

describe('NapModeSection', () => {
  it('asleep by day: the dial, the wake guess, who put her down, the day strip and "Woke up"', async () => {
    const entries = [...week, wakeMark(t('07:00')), sleep(t('13:30'), null)];
    const { view, onWoke } = await show(wren, entries, t('14:00'));
    expect(screen.getByLabelText(view.label)).toBeTruthy();
    expect(shown('Asleep')).toBeTruthy();
    expect(screen.getByText(view.title ?? 'no title')).toBeTruthy();
    expect(view.title).toMatch(/^Likely awake about /);
    expect(screen.getByText('A guide from her logged sleeps.')).toBeTruthy();
    expect(screen.getByText('Down at 1:30 pm')).toBeTruthy();
    expect(shown("Today's sleep")).toBeTruthy();
    expect(screen.queryByText('How nights are going ›')).toBeNull();
    expect(fill('Woke up')).toBe(light.primaryText);
    fireEvent.press(screen.getByRole('button', { name: 'Woke up' }));
    expect(onWoke).toHaveBeenCalledTimes(1);
  });

  it('asleep at night: "Tonight" with no words around it, the nights link, and an outline "Woke up"', async () => {
    const { view } = await show(wren, [sleep(t('19:05'), null)], t('20:10'));
    expect(view.kind === 'asleep' && view.night).toBe(true);
    expect(shown('Tonight')).toBeTruthy();
    expect(shown(/of naps today|Plus |Bedtime/)).toBeNull();
    expect(fill('Woke up')).not.toBe(light.primaryText);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'How nights are going ›' })));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/nights', params: expect.objectContaining({ who: 'c' }) });
  });

  it('a sleep put down by another member says so, and with onDown the line changes the start', async () => {
    const entries = [...week, sleep(t('13:30'), null, { by: 'Jo', byId: 'p1' })];
    const onDown = jest.fn();
    await show(wren, entries, t('14:00'), { me: { id: 'h1', name: 'Sam' }, onDown });
    const line = screen.getByRole('button', { name: 'Down at 1:30 pm · put down by Jo' });
    expect(line.props.accessibilityHint).toBe('Change when the sleep started');
    fireEvent.press(line);
    expect(onDown).toHaveBeenCalled();
  });

  it('awake without a prediction: no title or guide line, the tired-signs hint, and one "Start nap"', async () => {
    const juno = kid({ name: 'Juno', born: '2024-10-01' });
    const now = t('09:00');
    const { view, onStart } = await show(juno, [wakeMark(t('07:00'))], now, { stamps: { on: now } });
    expect(view.kind).toBe('awake');
    expect(view.title).toBeNull();
    const hint = view.kind === 'awake' ? view.hint : null;
    expect(hint).toMatch(/^Juno has been awake 2h/);
    expect(screen.getByText(hint ?? '')).toBeTruthy();
    expect(screen.queryByText(/A guide from/)).toBeNull();
    expect(shown('Awake')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Quiet time' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start nap' }));
    expect(onStart).toHaveBeenCalled();
  });
});

describe('an older child on one nap', () => {
  const now = at(2025, 3, 20, 12);
  const oneNap: DayPlan = { wake: '06:30', naps: [['12:30', 60]], bed: '19:00' };
  const noNap: DayPlan = { wake: '06:30', bed: '19:00' };
  // Three years old and set to one nap, napping daily the week before and mostly not in the last one.
  const ivy = kid({ name: 'Ivy', born: '2022-02-10', naps: 1 });
  const entries = [
    ...logDays(addDays(new Date(now).setHours(0, 0, 0, 0), -14), [...times(7, oneNap), noNap, noNap, oneNap, null, oneNap, noNap, noNap]),
    wakeMark(clock(now, '06:30')),
  ];

  it('offers quiet time with the week as marks, and both buttons side by side without the wind-down pill', async () => {
    const { view, onOffer, onQuiet } = await show(ivy, entries, now, { stamps: { on: now }, offerShown: true });
    const older = view.kind === 'awake' ? view.older : null;
    expect(older?.offer?.text).toBe('Ivy skipped her nap on 4 of the last 7 days. Plan for no nap?');
    expect(screen.getByText('Time for quiet time?')).toBeTruthy();
    expect(screen.getByText(older?.offer?.text ?? '')).toBeTruthy();
    // Seven marks, the last one yesterday, a Wednesday.
    expect(screen.getAllByTestId(/^mark-/)).toHaveLength(7);
    expect(screen.getByLabelText('Wednesday, skipped')).toBeTruthy();
    expect(screen.getByLabelText('Sunday, not logged')).toBeTruthy();
    expect(screen.getByLabelText('Monday, napped')).toBeTruthy();
    expect(screen.queryByText(/Start wind-down/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Quiet time' }));
    expect(onQuiet).toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Try it' }));
    fireEvent.press(screen.getByRole('button', { name: 'Not yet' }));
    expect((onOffer as jest.Mock).mock.calls).toEqual([[true], [false]]);
    expect(screen.getByRole('button', { name: 'Start nap' })).toBeTruthy();
  });

  it('offers the tip on dropping a nap beside the offer, and opens it whole', async () => {
    await show(ivy, entries, now, { stamps: { on: now }, offerShown: true });
    fireEvent.press(screen.getByRole('button', { name: 'Tip: Dropping a nap ›' }));
    expect(screen.getByRole('button', { name: 'Got it' })).toBeTruthy();
    expect(screen.getByText(/^Read more at /)).toBeTruthy();
  });

  it('napping most days: the bedtime card with the no-nap bedtime, and no offer', async () => {
    const napping = [...logDays(addDays(new Date(now).setHours(0, 0, 0, 0), -14), times(14, oneNap)), wakeMark(clock(now, '06:30'))];
    const { view } = await show(ivy, napping, now, { stamps: { on: now }, offerShown: true });
    const older = view.kind === 'awake' ? view.older : null;
    expect(older?.offer).toBeNull();
    expect(older?.bed).toMatch(/^Bedtime about /);
    expect(older?.noNap).toMatch(/^About .* on a no-nap day$/);
    expect(screen.getAllByText(older?.bed ?? '').length).toBeGreaterThan(0);
    expect(screen.getByText(older?.noNap ?? '')).toBeTruthy();
    expect(screen.queryByText('Time for quiet time?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Quiet time' })).toBeTruthy();
  });

  it('keeps the offer card away while it may not show', async () => {
    await show(ivy, entries, now, { stamps: { on: now }, offerShown: false });
    expect(screen.queryByText('Time for quiet time?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Quiet time' })).toBeTruthy();
  });
});
