import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import React from 'react';
import type { Child, Profile } from '../../core';
import Today from '../../screens/index';
import { inRouter } from '../inRouter';

jest.mock('../../platform/haptics', () => ({ haptics: jest.requireActual('../../platform/haptics.memory').memoryHaptics() }));
jest.mock('../../ui/iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

// Wednesday 30 December 2026, 10:00.
const NOW = new Date(2026, 11, 30, 10).getTime();
const WRENNA: Child = { id: 'w', name: 'Wrenna', colour: '#B4687F', born: '2024-06-01', pronoun: 'she', bedtime: '19:00', updatedAt: 1 };
const BUMP: Child = { id: 'b', name: 'Baby', colour: '#888888', due: '2027-03-01', updatedAt: 1 };
const MUM: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1', isMum: true, mumChosen: true, familyName: 'Odette' };
const CARER: Profile = { name: 'Ros', role: 'helper', server: '', memberId: 'h1', children: ['w'] };

// Null until the page opened by this test has drawn, so a wait never reads the last test's route.
let params: Record<string, unknown> | null = null;
function TodayRoute() {
  params = useLocalSearchParams();
  return <Today />;
}

function open(query: string, more: { profile?: Profile; children?: Child[] } = {}) {
  params = null;
  const view = inRouter({ index: TodayRoute }, `/?${query}`, { profile: MUM, children: [WRENNA, BUMP], ...more }, NOW);
  return { ...view, kid: (id = 'w') => view.store().children.find((c) => c.id === id) };
}
const commandGone = (name: string) =>
  waitFor(() => {
    expect(params).not.toBeNull();
    expect(params?.[name]).toBeUndefined();
  });
const toastShown = () => screen.queryAllByRole('button', { name: 'Undo' }).length > 0;

describe("Today's route commands", () => {
  it.each([
    ['naps=1', { naps: 1 }, 'Wrenna: one nap a day'],
    ['naps=0', { naps: 0 }, 'Wrenna: no nap a day'],
    ['bedtime=', { bedtime: undefined }, "Wrenna's bedtime: worked out from her sleeps"],
    ['bedtime=19%3A30', { bedtime: '19:30' }, "Wrenna's bedtime: 7:30 pm"],
    ['night=19%3A30-06%3A30', { nightFrom: '19:30', dayFrom: '06:30' }, 'Wrenna: night 7:30 pm to 6:30 am'],
    ['keep=%2Bfeed', { keep: ['feed'] }, "Feeds stay on Wrenna's Today"],
    ['keep=-nappy', { keep: [] }, 'Nappies moved to Book for Wrenna'],
    ['screen=%2B', { screen: true }, 'Screen time on for Wrenna'],
    ['toilet=%2B', { addons: ['toilet'] }, 'Toilet training on for Wrenna: the Nappy cell is Toilet now'],
    ['school=2026-12-30', { school: '2026-12-30' }, 'Wrenna is at school: Today shows bedtime, medicines and activities first'],
    ['awake=45', { awakeMins: 45 }, 'Your setting: tired signs reminder after 45 min awake for Wrenna'],
    ['napremind=-', { napRemind: false }, 'Nap window reminder off for Wrenna'],
  ])('%s changes the child, says so, and undo puts the whole record back', async (query, change, toast) => {
    const o = open(`${query}&who=w&k=1`);
    expect(await screen.findByText(toast)).toBeTruthy();
    await commandGone(query.split('=')[0]);
    expect(params?.who).toBeUndefined();
    const kid = o.kid() as unknown as Record<string, unknown>;
    for (const [field, value] of Object.entries(change)) expect(kid[field]).toEqual(value);
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(o.kid()).toMatchObject({ ...WRENNA, updatedAt: expect.any(Number) });
    for (const field of Object.keys(change))
      expect(field in (o.kid() ?? {}) ? o.kid()?.[field as keyof Child] : undefined).toEqual(WRENNA[field as keyof Child]);
  });

  // Route parameters are outside input: a value not of its form changes nothing and says nothing.
  it.each([
    'naps=4',
    'naps=one',
    'bedtime=25%3A00',
    'bedtime=7pm',
    'night=19%3A00-19%3A00',
    'night=19%3A00',
    'night=19%3A00-07%3A00-08%3A00',
    'school=2026-02-30',
    'school=tomorrow',
    'awake=9',
    'awake=301',
    'keep=%2Bbath',
    'screen=yes',
  ])('%s changes nothing and says nothing', async (query) => {
    const o = open(`${query}&who=w&k=1`);
    await commandGone(query.split('=')[0]);
    expect(o.kid()).toEqual(WRENNA);
    expect(toastShown()).toBe(false);
  });

  it.each([
    ['potty=15', 'Potty reminders for Wrenna every 15m while awake', { every: 15, from: NOW }],
    ['potty=180', 'Potty reminders for Wrenna every 3h while awake', { every: 180, from: NOW }],
    ['potty=10', null, undefined],
    ['potty=200', null, undefined],
  ])('%s for a child in toilet training', async (query, toast, potty) => {
    const o = open(`${query}&who=w&k=1`, { children: [{ ...WRENNA, addons: ['toilet'] }] });
    await commandGone('potty');
    if (toast) expect(await screen.findByText(toast)).toBeTruthy();
    else expect(toastShown()).toBe(false);
    expect(o.kid()?.potty).toEqual(potty);
  });

  it('refuses a carer and a bump in words, changing nothing', async () => {
    const o = open('naps=1&who=w&k=1', { profile: CARER });
    expect(await screen.findByText('Only a parent can change this.')).toBeTruthy();
    expect(o.kid()).toEqual(WRENNA);
    const b = open('naps=1&who=b&k=1');
    expect(await screen.findByText('Say the child\'s name too, e.g. "we\'re toilet training Ferris".')).toBeTruthy();
    expect(b.kid('b')).toEqual(BUMP);
  });

  it('acts once per `k`: the same keep sent again with a new `k` acts again and holds "feed" once', async () => {
    const o = open('keep=%2Bfeed&who=w&k=1');
    await waitFor(() => expect(o.kid()?.keep).toEqual(['feed']));
    await commandGone('keep');
    act(() => void o.store().saveChild({ ...(o.kid() as Child), keep: ['nappy'] }));
    act(() => router.setParams({ keep: '+feed', who: 'w', k: '2' }));
    await waitFor(() => expect(o.kid()?.keep).toEqual(['nappy', 'feed']));
    act(() => router.setParams({ keep: '+feed', who: 'w', k: '3' }));
    await commandGone('keep');
    expect(o.kid()?.keep).toEqual(['nappy', 'feed']);
  });

  it('nap "on" without a wake today says how to start it and leaves nap mode closed', async () => {
    const o = open('nap=on&who=w&k=1');
    expect(await screen.findByText('Nap mode counts from when Wrenna woke. Say "Wrenna woke at 7", then open it.')).toBeTruthy();
    expect(o.store().napLocal.w).toBeUndefined();
  });

  it('quick "0" on Mum\'s page of her phone goes back to the usual buttons for "you"', async () => {
    // A baby born this month: Mum's page has her own log buttons.
    const baby = { ...WRENNA, born: '2026-12-10' };
    const o = open('quick=0&who=__mum&k=1', { profile: { ...MUM, quick: { mum: ['water'] } } as Profile, children: [baby] });
    expect(await screen.findByText('Back to the usual log buttons for you')).toBeTruthy();
    expect((o.store().profile as { quick?: object }).quick).toEqual({});
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect((o.store().profile as { quick?: object }).quick).toEqual({ mum: ['water'] });
  });

  it('home "-bag" hides the hospital bag row on Mum\'s page and the bump\'s, and undo shows both again', async () => {
    const o = open('home=-bag&k=1');
    expect(await screen.findByText('Hiding the hospital bag in Up next')).toBeTruthy();
    expect((o.store().profile as { upOff?: object }).upOff).toEqual({ mum: ['bag'], b: ['bag'] });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect((o.store().profile as { upOff?: object }).upOff).toBeUndefined();
  });

  it.each([
    ['born=1798600000000', true],
    ['born=soon', false],
  ])('%s opens the child editor on the bump only for a time in ms', async (query, opens) => {
    const o = open(`${query}&k=1`);
    await commandGone('born');
    if (opens) expect(await screen.findByDisplayValue('Baby')).toBeTruthy();
    else expect(screen.queryByDisplayValue('Baby')).toBeNull();
    expect(o.kid('b')).toEqual(BUMP);
  });

  it('sheet "buttons" opens the tile editor', async () => {
    open('sheet=buttons&k=1');
    expect(await screen.findByText('Your tiles at a glance')).toBeTruthy();
    await commandGone('sheet');
  });

  it.each([
    ['a carer', CARER, '&k=5', true],
    ['a carer, sent without `k`', CARER, '', true],
    ['a parent', MUM, '&k=5', false],
  ])('me "Messages" for %s: the Me sheet opens at the form with the text, or nothing opens', async (_, profile, k, opens) => {
    open(`me=Messages&do=write&text=The%20timer%20is%20slow${k}`, { profile });
    for (const name of ['me', 'do', 'text']) await commandGone(name);
    if (opens) await waitFor(() => expect(screen.getByLabelText('Your message to Quillaby').props.value).toBe('The timer is slow'));
    else expect(screen.queryByLabelText('Your message to Quillaby')).toBeNull();
  });

  it('me with an invite hands the code and its server to the Me sheet, and clears them', async () => {
    open('me=Me&join=QX7-4KD&server=https%3A%2F%2Fsync.example.test&k=6', { profile: CARER });
    for (const name of ['me', 'join', 'server']) await commandGone(name);
    await waitFor(() => expect(screen.getByDisplayValue('QX7-4KD')).toBeTruthy());
  });
});
