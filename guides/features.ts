// The features a pack turns on, the offer that shows each set of them once, the quick buttons that
// leave a page at a stage.
import { fmtDate, isoDate, monthsOn } from '../core';
import type { Child } from '../core';
import { FEATURE } from './data/features';
import { PACK_WORDS as W } from './data/packWords';
import type { FeatureId } from './data/features';
import { guidesLent } from './lent';
import { toiletOn } from './addons';
import type { StagePack } from './packs';
import type { ComingState } from './tips';
import { toiletAge, withToilet } from './toilet';

const KEEP = 60;
const MAX_BUTTONS = 5;
const PANE: Partial<Record<FeatureId, string>> = { teeth: 'Teeth', moods: 'Moods' };

export interface FeatureState {
  on: boolean;
  ready: boolean;
  note?: string;
}

/** The settings of this phone that turning features on changes. */
export interface TurnOnSettings {
  sleepRemind?: readonly string[];
  careOff?: Readonly<Record<string, readonly string[]>>;
}

type FeatureProfile = { careOff?: Readonly<Record<string, readonly string[]>>; sleepRemind?: unknown };

const remindList = (profile: FeatureProfile | null | undefined): string[] =>
  Array.isArray(profile?.sleepRemind) ? (profile.sleepRemind as string[]) : [];

export const isFeature = (id: string): id is FeatureId => Object.prototype.hasOwnProperty.call(FEATURE, id);

export function featureState(id: string, child: Child, profile: FeatureProfile | null | undefined, now: number): FeatureState | undefined {
  if (!isFeature(id)) return undefined;
  const hidden = profile?.careOff?.[child.id] ?? [];
  switch (id) {
    case 'sleepRemind':
      return { on: remindList(profile).includes(child.id), ready: guidesLent.changesFor(child, now).some((d) => !d.past) };
    case 'teeth':
      return { on: !hidden.includes('Teeth'), ready: true };
    case 'moods': {
      const young = !!child.born && now < monthsOn(child.born, 12);
      return young ? { on: !hidden.includes('Moods'), ready: true, note: W.moodsYoung } : { on: !hidden.includes('Moods'), ready: true };
    }
    case 'toilet': {
      const ready = toiletAge(child, now);
      const on = toiletOn(child);
      return ready || !child.born ? { on, ready } : { on, ready, note: W.toiletFrom(fmtDate(monthsOn(child.born, 18))) };
    }
  }
}

/** What turning features on for some kids changes; `changed` names the features that were turned on for any of them. */
export function turnOn(
  ids: readonly string[],
  kids: readonly Child[],
  settings: TurnOnSettings,
  now: number,
): { profile: TurnOnSettings; children: Child[]; changed: FeatureId[] } {
  let sleepRemind = [...(settings.sleepRemind ?? [])];
  let careOff: Record<string, readonly string[]> = { ...settings.careOff };
  let remindMoved = false;
  let offMoved = false;
  const children: Child[] = [];
  const changed: FeatureId[] = [];
  for (const kid of kids) {
    for (const id of ids) {
      const state = featureState(id, kid, { sleepRemind, careOff }, now);
      if (!state || state.on || !state.ready || !isFeature(id)) continue;
      if (id === 'sleepRemind') {
        sleepRemind = [...sleepRemind, kid.id];
        remindMoved = true;
      } else if (id === 'toilet') {
        children.push({ ...withToilet(kid, true), newOn: { what: 'Potty', day: isoDate(now) } });
      } else {
        careOff = { ...careOff, [kid.id]: (careOff[kid.id] ?? []).filter((p) => p !== PANE[id]) };
        offMoved = true;
      }
      if (!changed.includes(id)) changed.push(id);
    }
  }
  const profile: TurnOnSettings = {};
  if (remindMoved) profile.sleepRemind = sleepRemind;
  if (offMoved) profile.careOff = careOff;
  return { profile, children, changed: ids.filter((id): id is FeatureId => changed.includes(id as FeatureId)) };
}

/** "Turned on: Sleep change reminder, Teeth chart". */
export function turnedOnText(ids: readonly FeatureId[]): string {
  return W.turnedOn(ids.map((id) => FEATURE[id].label).join(', '));
}

/** The pack's features that one of its kids is ready for and does not have on yet. */
export function offerList(pack: StagePack, profile: FeatureProfile | null | undefined, now: number): FeatureId[] {
  return pack.def.features.filter(
    (id): id is FeatureId =>
      isFeature(id) &&
      pack.kids.some((kid) => {
        const state = featureState(id, kid, profile, now);
        return !!state && state.ready && !state.on;
      }),
  );
}

export function offerKey(pack: StagePack, ids: readonly string[]): string {
  return `${pack.key}:${[...ids].sort().join(',')}`;
}

/** What the turn-on sheet offers: nothing when exactly this set was offered before. */
export function toOffer(
  pack: StagePack,
  coming: ComingState | null | undefined,
  profile: FeatureProfile | null | undefined,
  now: number,
): FeatureId[] {
  const list = offerList(pack, profile, now);
  if (list.length === 0 || coming?.offered?.includes(offerKey(pack, list))) return [];
  return list;
}

export function offered(coming: ComingState | null | undefined, pack: StagePack, ids: readonly string[]): ComingState {
  const key = offerKey(pack, ids);
  const list = coming?.offered ?? [];
  return list.includes(key) ? { ...coming } : { ...coming, offered: [...list, key].slice(-KEEP) };
}

/** The offered ids the parent left ticked. */
export function picked<T extends string>(ids: readonly T[], unticked: readonly string[]): T[] {
  return ids.filter((id) => !unticked.includes(id));
}

/** Toggles an id in the list of unticked offers. */
export function ticked(list: readonly string[], id: string): string[] {
  return list.includes(id) ? list.filter((x) => x !== id) : [...list, id];
}

/** A row for each retiring button the page still shows, saying whether it was kept. */
export function retireRows(ids: readonly string[], saved: readonly string[] | null | undefined): { id: string; kept: boolean }[] {
  if (!saved) return ids.map((id) => ({ id, kept: false }));
  return ids.filter((id) => saved.includes(id)).map((id) => ({ id, kept: true }));
}

/** Puts a kept button back among at most five, with Medicine staying last. */
export function keepRow(ids: readonly string[], id: string): string[] {
  const list = ids.filter((x) => x !== id);
  while (list.length >= MAX_BUTTONS) list.splice(list.length - 2, 1);
  if (list[list.length - 1] === 'med') list.splice(list.length - 1, 0, id);
  else list.push(id);
  return list;
}
