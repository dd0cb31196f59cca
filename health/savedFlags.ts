// The warning signs said in saved entries: a sign told once stays in view while it still matters, not only on
// the sheet that read it before Save.
import type { Child, Draft, Entry } from '../core';
import { ownStored, timedIn } from '../core';
import { flagCtx } from './flagCards';
import { redFlags, type FlagSet } from './redFlags';
import { CHILD } from './data/childFlags';
import { MUM } from './data/mumFlags';
import { unwellFrom } from './unwell';

const NONE: FlagSet = { child: [], mum: [] };

// A group's text reads the same until it changes; the children are kept beside it for their ages and names.
const READ = new WeakMap<Entry, { text: string; children: readonly Child[]; flags: FlagSet }>();

/** The entries one save made, as one text: "Sam bumped his head" and "Vomited" were one sentence. */
function groupsOf(list: readonly Entry[]): Entry[][] {
  const groups = new Map<number, Entry[]>();
  for (const e of list) {
    if (typeof e.text !== 'string' || e.text.trim() === '') continue;
    const key = typeof e.createdAt === 'number' ? e.createdAt : e.at;
    const group = groups.get(key);
    if (group) group.push(e);
    else groups.set(key, [e]);
  }
  return [...groups.values()];
}

function flagsOf(group: readonly Entry[], children: readonly Child[]): FlagSet {
  const first = group[0];
  const text = group.map((e) => e.text).join('. ');
  const kept = READ.get(first);
  if (kept && kept.text === text && kept.children === children) return kept.flags;
  // Read as of when it was said, for the person it was saved for.
  const flags = redFlags(text, flagCtx(children, first.childId, text, first.at));
  READ.set(first, { text, children, flags });
  return flags;
}

/** The signs of a list of saved entries together, each once, in table order. */
export function flagsSaid(list: readonly Entry[], children: readonly Child[]): FlagSet {
  const child = new Set<string>();
  const mum = new Set<string>();
  for (const group of groupsOf(list)) {
    const flags = flagsOf(group, children);
    flags.child.forEach((id) => child.add(id));
    flags.mum.forEach((id) => mum.add(id));
  }
  if (child.size === 0 && mum.size === 0) return NONE;
  return { child: CHILD.map((l) => l.id).filter((id) => child.has(id)), mum: MUM.map((l) => l.id).filter((id) => mum.has(id)) };
}

/** What a parent's "It has passed" saves for the child, and what ends the signs said before it. */
export const SIGN_PASSED = 'It has passed';
const PASSED = /^\s*it has passed\s*$/i;

/** The note a parent's "It has passed" saves: the signs said before it leave the child's page. */
export function passedDraft(childId: string, now: number): Draft {
  return { kind: 'note', childId, at: now, text: SIGN_PASSED };
}

/**
 * The child's signs said in their entries since they were last marked better or said to have passed, within
 * the day the unwell card covers; Mum's own signs in a child's entry are no part of it.
 */
export function savedFlags(entries: readonly Entry[], children: readonly Child[], childId: string, now: number): FlagSet {
  const own = ownStored(entries, childId);
  let from = unwellFrom(entries, childId, now);
  for (const e of own) if (e.at > from && e.at <= now && typeof e.text === 'string' && PASSED.test(e.text)) from = e.at;
  const flags = flagsSaid(
    timedIn(own, (at) => at > from && at <= now),
    children,
  );
  return flags.child.length ? { child: flags.child, mum: [] } : NONE;
}
