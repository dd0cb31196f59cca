import { act } from '@testing-library/react-native';
import React from 'react';
import type { Child, Profile } from '../core';
import { inStore } from '../tests/inStore';
import { packsOf } from './packs';
import { useTurnOn } from './useTurnOn';

const NOW = new Date(2026, 8, 10, 9).getTime();
const mia: Child = { id: 'm', name: 'Mia', colour: '#336699', born: '2025-03-05', updatedAt: 0 };
const parent: Profile = { name: 'Jo', memberId: 'p1', role: 'parent', server: '', careOff: { m: ['Moods'] } };

async function open(profile: Profile) {
  let turn: ReturnType<typeof useTurnOn> | null = null;
  function Probe() {
    turn = useTurnOn();
    return null;
  }
  const opened = await inStore(<Probe />, { profile, children: [mia] }, NOW);
  const m18 = packsOf(mia)[2];
  return { ...opened, run: (ids: string[]) => act(() => (turn as NonNullable<typeof turn>)(m18, ids)), key: m18.key };
}

describe('useTurnOn', () => {
  it('names what it turned on, marks the pack seen, and undoes the settings and the child', async () => {
    const { store, run, key } = await open(parent);
    await run(['toilet', 'moods']);
    expect(store().recentUndo()?.msg).toBe('Turned on: Toilet learning, Moods & tantrums');
    expect(store().profile?.careOff).toEqual({ m: [] });
    expect(store().profile?.coming).toEqual({ seen: [key] });
    expect(store().children[0]).toMatchObject({ addons: ['toilet'], newOn: { what: 'Potty', day: '2026-09-10' } });
    await act(() => store().recentUndo()?.undo());
    expect(store().profile?.careOff).toEqual({ m: ['Moods'] });
    expect(store().profile?.coming).toEqual({ seen: [key] });
    expect(store().children[0].addons ?? []).toEqual([]);
  });

  it('names the features asked for, one already on among them, and marks the pack seen', async () => {
    const { store, run, key } = await open(parent);
    await run(['moods', 'teeth']);
    expect(store().recentUndo()?.msg).toBe('Turned on: Moods & tantrums, Teeth chart');
    expect(store().profile?.coming).toEqual({ seen: [key] });
  });

  it('with every feature already on still marks the pack seen and says so, changing no child', async () => {
    const { store, run, key } = await open(parent);
    await run(['teeth']);
    expect(store().recentUndo()?.msg).toBe('Turned on: Teeth chart');
    expect(store().profile?.coming).toEqual({ seen: [key] });
    expect(store().children[0].addons).toBeUndefined();
  });

  it.each([
    ['a helper', { ...parent, role: 'helper' as const }, ['toilet']],
    ['an empty list', parent, []],
  ])('stores nothing and shows no toast for %s', async (_, profile, ids) => {
    const { store, run } = await open(profile);
    await run(ids);
    expect(store().recentUndo()).toBeNull();
    expect(store().profile?.coming).toBeUndefined();
    expect(store().children[0].addons).toBeUndefined();
  });
});
