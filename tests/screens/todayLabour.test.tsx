import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { Child, Entry, Profile } from '../../core';
import { alerts } from '../../platform/alert';
import { TodayPage } from '../../today';
import { inStore } from '../inStore';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn(), setParams: jest.fn() }), useLocalSearchParams: () => ({}) }));
jest.mock('../../platform/haptics', () => ({ haptics: jest.requireActual('../../platform/haptics.memory').memoryHaptics() }));
jest.mock('../../platform/alert', () => ({ alerts: jest.requireActual('../../platform/alert.memory').memoryAlerts() }));
jest.mock('../../ui/iconSet', () => {
  const { Text } = jest.requireActual('react-native');
  const { createElement } = jest.requireActual('react');
  return { __esModule: true, default: ({ name }: { name: string }) => createElement(Text, null, name) };
});

const memory = alerts as unknown as { press: (text: string) => boolean };
const NOW = new Date(2026, 11, 30, 10).getTime();
const BUMP: Child = { id: 'b', name: 'Baby', colour: '#888888', due: '2027-01-06', updatedAt: 1 };
const LABOUR: Entry = {
  id: 'lab1',
  kind: 'labour',
  childId: null,
  at: NOW - 3_600_000,
  end: null,
  data: { bump: 'b' },
  updatedAt: 1,
  byId: 'p1',
};
const task = (id: string, done: boolean): Entry => ({
  id,
  kind: 'task',
  childId: null,
  at: NOW - 86_400_000,
  data: { group: 'Hospital bag: you', ...(done ? { done: true } : {}) },
  text: id,
  updatedAt: 1,
  byId: 'p1',
});
const MUM = { name: 'Odette', role: 'parent', server: '', memberId: 'p1', isMum: true, mumChosen: true, labourView: 'lab1' } as Profile;
const PARTNER = { name: 'Sol', role: 'parent', server: '', memberId: 'p2', isMum: false, mumChosen: true, labourView: 'lab1' } as Profile;

const open = (profile: Profile, entries: Entry[] = [LABOUR]) =>
  inStore(<TodayPage />, { profile, children: [BUMP], entries }, NOW).then(async (o) => {
    await waitFor(() => expect(screen.queryAllByRole('header').length).toBeGreaterThan(0));
    return o;
  });

describe("Mum's labour page", () => {
  it('has the bag pill above the header, the labour line, and no quick-log buttons', async () => {
    await open(MUM, [LABOUR, task('socks', false), task('snacks', true)]);
    const pill = screen.getByText(/^Hospital bag · \d+ left ›$/);
    expect(screen.getByText(/^In labour · 39\+0 weeks$/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Log a glass of water/ })).toBeNull();
    fireEvent.press(pill);
    expect(screen.getByText('Shared, so ticks show on both phones. Or say "add lip balm to the hospital bag".')).toBeTruthy();
  });

  it("on the partner's phone the bag is a full card", async () => {
    await open(PARTNER);
    expect(screen.getByRole('button', { name: /^Hospital bag · \d+ left\. You've got this\. Tick as you pack\.$/ })).toBeTruthy();
    expect(screen.getByText("You've got this. Tick as you pack.")).toBeTruthy();
  });

  it('"End labour" goes back to the pregnancy with undo', async () => {
    const o = await open(MUM);
    fireEvent.press(screen.getByRole('button', { name: 'More for Odette' }));
    act(() => void memory.press('End labour'));
    expect(await screen.findByText('Back to the pregnancy. The contractions stay in Book.')).toBeTruthy();
    expect(o.store().entries.find((e) => e.id === 'lab1')).toMatchObject({ end: NOW, data: { how: 'stopped' } });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(o.store().entries.find((e) => e.id === 'lab1')?.end).toBeNull();
  });

  it('"She\'s here" then closing the editor leaves the labour open', async () => {
    const o = await open(MUM);
    fireEvent.press(screen.getByRole('button', { name: 'More for Odette' }));
    act(() => void memory.press("She's here"));
    // The child editor, on the bump's record.
    await waitFor(() => expect(screen.getByDisplayValue('Baby')).toBeTruthy());
    fireEvent.press(screen.getAllByRole('button', { name: /^(Cancel|Close)$/ })[0]);
    expect(o.store().entries.find((e) => e.id === 'lab1')?.end).toBeNull();
  });
});

describe('the labour cards', () => {
  const QUIET = 'No contraction for 3 hours. Leave labour mode?';
  const early = { ...LABOUR, at: NOW - 4 * 3_600_000 };
  const contraction = (id: string, at: number): Entry => ({
    id,
    kind: 'contraction',
    childId: 'b',
    at,
    end: at + 60_000,
    data: {},
    updatedAt: 1,
    byId: 'p1',
  });

  it('"Stay" hides the quiet card until another contraction is logged', async () => {
    const o = await open(MUM, [early]);
    expect(screen.getByText(QUIET)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stay' }));
    expect(screen.queryByText(QUIET)).toBeNull();
    // A contraction from before the quiet three hours: the labour is quiet again, so the card is back.
    act(() => void o.store().change({ add: [contraction('c1', NOW - 3.5 * 3_600_000)] }));
    expect(await screen.findByText(QUIET)).toBeTruthy();
  });

  it('"Leave" ends the labour with undo', async () => {
    const o = await open(MUM, [early]);
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    expect(await screen.findByText('Back to the pregnancy')).toBeTruthy();
    expect(o.store().entries.find((e) => e.id === 'lab1')).toMatchObject({ end: NOW, data: { how: 'stopped' } });
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(o.store().entries.find((e) => e.id === 'lab1')?.end).toBeNull();
  });

  it('a labour with a recent contraction has no quiet card', async () => {
    await open(MUM, [early, contraction('c1', NOW - 3_600_000)]);
    expect(screen.getByText(/^1 contraction since labour mode started/)).toBeTruthy();
    expect(screen.queryByText(QUIET)).toBeNull();
  });

  it.each([
    [MUM, "Add your support person's number"],
    [PARTNER, "Add Mum's number"],
  ])('labour mode names who to call (%#)', async (profile, add) => {
    await open(profile);
    expect(screen.getByRole('button', { name: add })).toBeTruthy();
  });

  it('saving the baby after "She\'s here" ends the labour as born at the tap and shows her page', async () => {
    const o = await open(MUM);
    fireEvent.press(screen.getByRole('button', { name: 'More for Odette' }));
    act(() => void memory.press("She's here"));
    await waitFor(() => expect(screen.getByDisplayValue('Baby')).toBeTruthy());
    fireEvent.changeText(screen.getByDisplayValue('Baby'), 'Ivy');
    // Naming her takes a few minutes; the birth stays at the tap.
    act(() => o.clock.advance(5 * 60_000));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Save' })[0]));
    await waitFor(() => expect(o.store().entries.find((e) => e.id === 'lab1')).toMatchObject({ end: NOW, data: { how: 'born' } }));
    expect(o.store().selected).toBe('b');
    expect(o.store().children.find((c) => c.id === 'b')).toMatchObject({ name: 'Ivy', born: '2026-12-30' });
  });
});

describe('the labour offer in Up next', () => {
  const contraction = (mins: number): Entry => ({
    id: `c${mins}`,
    kind: 'contraction',
    childId: 'b',
    at: NOW - mins * 60_000,
    end: NOW - mins * 60_000 + 50_000,
    data: {},
    updatedAt: 1,
    byId: 'p1',
  });
  const regular = [contraction(25), contraction(15), contraction(5)];
  // Tips were answered already: the only "Not now" is the labour offer's.
  const NOT_YET = { ...MUM, labourView: undefined, coming: { tipsAsked: true } } as Profile;

  it.each([
    ["Mum's page", undefined],
    ["the bump's page", 'b'],
  ])('on %s, "Not now" stores the bump as asked and starts nothing', async (_, selected) => {
    const o = await inStore(<TodayPage />, { profile: NOT_YET, children: [BUMP], entries: regular, selected }, NOW);
    fireEvent.press(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect((o.store().profile as { labourAsked?: string } | null)?.labourAsked).toBe('b'));
    expect(o.store().entries.some((e) => e.kind === 'labour')).toBe(false);
  });

  it('"Switch" starts labour mode for the bump, stores it as asked, and can be undone', async () => {
    const o = await inStore(<TodayPage />, { profile: NOT_YET, children: [BUMP], entries: regular }, NOW);
    expect(await screen.findByText('These are getting regular. Switch to labour mode?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Switch' }));
    expect(await screen.findByText('Labour mode is on')).toBeTruthy();
    const labour = o.store().entries.find((e) => e.kind === 'labour');
    expect(labour).toMatchObject({ end: null, data: { bump: 'b' } });
    expect(o.store().profile).toMatchObject({ labourAsked: 'b', labourView: labour?.id });
    fireEvent.press(screen.getAllByRole('button', { name: 'Undo' })[0]);
    await waitFor(() => expect(o.store().entries.find((e) => e.kind === 'labour' && !e.deleted)).toBeUndefined());
  });
});
