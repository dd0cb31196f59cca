// Whose reminders this phone gets: the children and entries it rings for, and whether it is Mum's phone.
import type { Child, Entry, Profile, Routed } from '../core';
import { isBump } from '../core';
import { remindsWho } from './remind';

type RouteProfile = Pick<Profile, 'memberId' | 'role' | 'isMum' | 'mumChosen' | 'children'>;

// Every phone keeps the family's providers, whoever they are for.
const EVERY_PHONE = new Set(['provider']);

function sharing(profile: RouteProfile | null | undefined): profile is RouteProfile & { memberId: string } {
  return !!profile?.memberId;
}

/** A phone that shares with no one is Mum's, and so is a parent's that is Mum or has not said who Mum is. */
function isMumsPhone(profile: RouteProfile | null | undefined): boolean {
  if (!sharing(profile)) return true;
  return profile.role === 'parent' && (profile.isMum === true || profile.mumChosen !== true);
}

/** Whether a child (not a pregnancy) is on this phone. */
export function childOnPhone(profile: RouteProfile | null | undefined, childId: string): boolean {
  if (!sharing(profile) || profile.role !== 'helper' || !profile.children) return true;
  return profile.children.includes(childId);
}

/** The children and entries this phone gives reminders for, in the given order. */
export function routeFor(profile: RouteProfile | null | undefined, children: readonly Child[], entries: readonly Entry[]): Routed {
  const mum = isMumsPhone(profile);
  const kept = children.filter((c) => !c.deleted && (isBump(c) ? mum : childOnPhone(profile, c.id)));
  const ids = new Set(kept.map((c) => c.id));
  const me = sharing(profile) ? profile.memberId : null;
  const keptEntries = entries.filter((e) => {
    if (EVERY_PHONE.has(e.kind)) return true;
    if (e.childId) return ids.has(e.childId);
    if (e.kind === 'reminder') {
      // Named children are found among all the family's children, not only this phone's.
      const named = remindsWho(e, children).filter((id): id is string => id !== null);
      if (named.length) return named.some((id) => ids.has(id));
    }
    // A reminder a member wrote for nobody in particular rings only on that member's phone.
    if (e.kind === 'reminder' && e.byId) return me === null || me === e.byId;
    return mum;
  });
  return {
    children: kept.length === children.length ? children : kept,
    entries: keptEntries.length === entries.length ? entries : keptEntries,
    mum,
  };
}

function joined(names: readonly string[]): string {
  return names.length < 2 ? names.join('') : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** The sentence that says whose reminders this phone gets. */
export function routeLine(profile: RouteProfile | null | undefined, children: readonly Child[]): string {
  if (!sharing(profile)) return "This phone gets everyone's reminders (it isn't sharing with anyone).";
  const mum = isMumsPhone(profile);
  const names = routeFor(profile, children, [])
    .children.filter((c) => !isBump(c))
    .map((c) => c.name);
  if (names.length === 0) return mum ? "This phone gets Mum's own reminders." : 'This phone gets your own reminders and tasks.';
  const tail = profile.role === 'helper' ? '' : mum ? ", and Mum's own" : ", not Mum's own";
  return `This phone gets reminders for ${joined(names)}${tail}.`;
}
