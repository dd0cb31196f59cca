// The quick-log buttons of each Today page: which it may have and shows, a user's own choice,
// and the drafts the pick buttons make.
import type { Actor, Entry, Stage } from '../core';
import { canAdd, showPartner } from '../core';
import type { Draft } from '../parse';
import { QUICK } from './data/quick';

/** Mum's early weeks after a birth end 6 weeks after the youngest child's birth. */
export const EARLY_WEEKS = 6;
const MAX_BUTTONS = 5;

export interface QuickFlags {
  kind: 'child' | 'bump' | 'mum';
  stage?: Stage | null;
  toilet?: boolean;
  postpartum?: boolean;
  recovered?: boolean;
  young?: boolean;
}

export type QuickProfile = Actor & { isMum?: boolean; mumChosen?: boolean; role?: string };

export const FEED_LABEL: Readonly<Record<string, string>> = { left: 'Left', right: 'Right', bottle: 'Bottle' };
export const BOTTLE: Readonly<Record<string, unknown>> = { method: 'bottle', milk: 'breast' };

/** A carer reaches for the bottle first. */
export function feedPicks(role: string | null | undefined): string[] {
  return role === 'helper' ? ['bottle', 'left', 'right'] : ['left', 'right', 'bottle'];
}

const older = (f: QuickFlags): boolean => f.stage === 'toddler' || f.stage === 'child';
const looButton = (f: QuickFlags): string => (f.toilet ? 'potty' : 'nappy');

/** The default buttons of a page. */
export function quickDefault(f: QuickFlags, isMum = false): string[] {
  if (f.kind === 'mum') {
    if (f.postpartum && !f.recovered) return ['water', 'mood', 'pain', 'bleeding', 'med'];
    if (f.postpartum) return ['water', 'mood', ...(isMum ? ['pump'] : []), 'appt', 'med'];
    return ['water', 'mood', 'med'];
  }
  if (f.kind === 'bump') return ['kicks', 'symptom', 'appt'];
  if (older(f)) {
    const loo = f.stage === 'toddler' || f.toilet ? [looButton(f)] : [];
    return ['meal', 'nap', ...loo, 'activity', 'med'];
  }
  if (f.young) return ['feed', looButton(f), 'sleep', 'tummy', 'med'];
  return ['feed', looButton(f), 'sleep', ...(isMum ? ['pump'] : []), 'med'];
}

const EXTRAS = { mum: ['pain', 'bleeding', 'pump', 'appt'], bump: [], older: ['feed'], other: ['tummy', 'meal', 'activity'] };

/** Every button this member may have on the page, and the buttons shown. */
export function quickButtons(
  f: QuickFlags,
  profile: QuickProfile | null | undefined,
  childId: string | null,
  saved?: readonly string[] | null,
): { pool: string[]; ids: string[] } {
  const isMum = !!profile?.isMum;
  const partner = showPartner(profile ? { role: profile.role ?? 'parent', isMum: profile.isMum, mumChosen: profile.mumChosen } : null);
  const carer = profile?.role === 'helper';
  let pool: string[] = [];
  if (!(f.kind === 'mum' && partner)) {
    const extras = f.kind === 'mum' ? EXTRAS.mum : f.kind === 'bump' ? EXTRAS.bump : older(f) ? EXTRAS.older : EXTRAS.other;
    const widest = quickDefault({ ...f, postpartum: true, recovered: false, young: false }, isMum);
    pool = [...new Set([...widest, ...extras])]
      .filter((id) => id !== 'bleeding' || f.postpartum)
      .filter((id) => !(QUICK[id].mum && (partner || carer)))
      .filter((id) => canAdd({ kind: QUICK[id].kind, childId: QUICK[id].mum ? null : childId }, profile));
  }
  let ids: string[];
  if (saved) {
    const swapped = saved.map((id) => {
      if (id === 'nappy' && f.toilet) return 'potty';
      if (id === 'potty' && !f.toilet) return 'nappy';
      if (id === 'sleep' && older(f)) return 'nap';
      if (id === 'nap' && !older(f)) return 'sleep';
      return id;
    });
    ids = [...new Set(swapped)].filter((id) => pool.includes(id)).slice(0, MAX_BUTTONS);
  } else {
    ids = quickDefault(f, isMum).filter((id) => pool.includes(id));
  }
  return { pool, ids };
}

/** The new saved list: none to go back to the defaults, null when the page has no such button. */
export function quickSet(
  ids: readonly string[],
  pool: readonly string[],
  id: string | null | undefined,
  on: boolean,
): string[] | undefined | null {
  if (!id) return undefined;
  if (!pool.includes(id)) return null;
  if (!on) return ids.filter((x) => x !== id);
  if (ids.includes(id)) return [...ids];
  return [...ids, id].slice(-MAX_BUTTONS);
}

/** The draft a pick logs. */
export function pickDraft(
  id: string,
  data: Readonly<Record<string, unknown>>,
  childId: string | null,
  at: number,
  bumpId?: string | null,
  text?: string | null,
): Draft {
  const button = QUICK[id];
  const draft: Draft = { kind: button.kind, childId: button.mum ? null : childId, at, data: { ...data } };
  if (id === 'symptom' && bumpId) draft.data = { ...draft.data, bump: bumpId };
  if (id === 'kicks') draft.text = 'Felt kicks';
  else if (text) draft.text = text;
  return draft;
}

/** The child's recent foods, newest first, each once ignoring case. */
export function recentFoods(entries: readonly Entry[], childId: string, count = 6): string[] {
  const seen = new Set<string>();
  const out: string[] = [];
  const newest = [...entries].sort((a, b) => b.at - a.at);
  for (const e of newest) {
    if (out.length >= count) break;
    if (e.deleted || e.kind !== 'solids' || e.childId !== childId) continue;
    const food = typeof e.data?.food === 'string' ? e.data.food.trim() : '';
    if (!food || seen.has(food.toLowerCase())) continue;
    seen.add(food.toLowerCase());
    out.push(food);
  }
  return out;
}

/** The child's current weekly activities, sorted, then the usual names, each once ignoring case. */
export function activityNames(entries: readonly Entry[], childId: string, usual: readonly string[], today: string): string[] {
  const own = entries
    .filter(
      (e) => !e.deleted && e.kind === 'schedule' && e.childId === childId && !(typeof e.data?.until === 'string' && e.data.until < today),
    )
    .map((e) => (typeof e.data?.name === 'string' ? e.data.name.trim() : ''))
    .filter(Boolean)
    .sort();
  const seen = new Set<string>();
  return [...own, ...usual.map((n) => n.trim()).filter(Boolean)].filter((n) => {
    const k = n.toLowerCase();
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}
