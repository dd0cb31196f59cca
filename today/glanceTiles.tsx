// At a glance's tiles: each glance row as a tile, with what a tap and a long press open, borrowing
// the log's tile actions where the row has one.
import React from 'react';
import { View } from 'react-native';
import { MUM } from '../core';
import type { Entry } from '../core';
import { dailyMedDraft } from '../health';
import type { DailyMed } from '../health';
import type { Draft } from '../parse';
import type { Clock } from '../platform';
import { Btn } from '../ui';
import { TILE_ACT } from './data/tileActs';
import type { GlanceRow } from './glanceTypes';
import type { TileItem } from './Tiles';

/** The glance cell's borrowed tile action and the noun of its long press. */
const CELL_TILE: Readonly<Record<string, [string | null, string | null]>> = {
  feed: ['feed', 'feed'],
  nappy: ['nappy', 'nappy'],
  toilet: ['wee', null],
  sleep: ['sleep', 'sleep'],
  bedtime: ['sleep', 'sleep'],
  activity: ['activity', null],
  tummy: ['tummy', null],
  dailymed: ['med', null],
  appt: ['appt', null],
  food: ['food', null],
  water: ['water', null],
  feel: ['feel', null],
  screen: ['screen', null],
  med: ['med', null],
  pump: ['pump', null],
  kicks: ['kicks', null],
  question: ['question', null],
  note: ['note', null],
  unwell: ['unwell', null],
};
const FALLBACK_KIND: Readonly<Record<string, string>> = { recovery: 'mum', goals: 'task', contraction: 'contraction' };

export interface GlanceTilePage {
  clock: Clock;
  carer: boolean;
  asleep: Entry | undefined;
  sleepInk: string;
  recoveryHold: { label: string; run: () => void } | undefined;
  tileOn: (id: string) => (() => void) | undefined;
  /** The medicine tile's give action (`giveTile` of the shown page), or null. */
  give: (id: string) => { med: DailyMed; label: string } | null;
  toggleSleep: () => void;
  setStartOf: (e: Entry | null) => void;
  setEditing: (e: Entry | null) => void;
  setDraft: (d: Draft | null) => void;
  setCheckinOpen: (open: boolean) => void;
  careOf: (pane: string, childId?: string | null) => void;
  push: (path: '/everything' | '/about') => void;
}

export function glanceTiles(glance: readonly GlanceRow[], page: GlanceTilePage): TileItem[] {
  const { clock, carer, asleep, recoveryHold, tileOn, toggleSleep } = page;
  const { setStartOf, setEditing, setDraft, setCheckinOpen, careOf } = page;
  return glance.map(({ slot, cell }) => {
    const [tile, noun] = CELL_TILE[slot.id] ?? [null, null];
    const entry = cell.entry;
    const runningSleep = slot.id === 'sleep' && !!asleep && entry?.id === asleep.id;
    const give = page.give(slot.id);
    let on: (() => void) | undefined;
    if (runningSleep) on = () => setStartOf(asleep);
    else if (entry) on = () => setEditing(entry);
    else if (give) on = () => setDraft(dailyMedDraft(give.med, clock.now()));
    else if (slot.id === 'moves') on = () => setCheckinOpen(true);
    else if (slot.id === 'recovery') on = () => careOf('Recovery', MUM);
    else if (slot.id === 'goals') on = () => page.push(carer ? '/everything' : '/about');
    else if (tile) on = tileOn(tile);
    return {
      id: slot.id,
      label: slot.why ?? cell.label,
      line1: cell.line1,
      line2: cell.line2,
      line3: cell.line3,
      kind: tile ? TILE_ACT[tile].kind : (FALLBACK_KIND[slot.id] ?? 'note'),
      ...(tile && TILE_ACT[tile].icon ? { icon: TILE_ACT[tile].icon } : {}),
      a11y: give ? give.label : slot.id === 'goals' ? 'Open Goals' : slot.id === 'recovery' ? 'Open Recovery' : undefined,
      on,
      hold:
        slot.id === 'recovery'
          ? recoveryHold
          : entry && noun
            ? { label: `Edit the last ${noun}`, run: () => setEditing(entry) }
            : undefined,
      after: runningSleep
        ? (across: boolean) => (
            <View style={{ alignItems: across ? 'flex-start' : 'center', marginTop: 6 }}>
              <Btn title="Wake" kind="outline" small colour={page.sleepInk} onPress={toggleSleep} />
            </View>
          )
        : undefined,
    };
  });
}
