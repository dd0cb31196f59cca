// The plain rules behind the welcome wizard and the join page: the order of the steps, the first
// child and the practice phrase drawn from the wizard's fields, and the family's default name.
import { nameFault } from '../core';
import type { Child, Ended, Entry } from '../core';
import { HELPER_CODE_LENGTHS } from './inviteText';

/** One page of the welcome wizard; "join" stands outside the sequence. */
export type WelcomeStep = 'child' | 'you' | 'first' | 'state' | 'safe' | 'practice' | 'join';

/** The wizard's child fields: the name as typed, a pregnancy or not, the birthday or due date. */
export interface WelcomeKid {
  kid: string;
  expecting: boolean;
  /** "YYYY-MM-DD", or "" when none. */
  date: string;
  /** A born child's, which also picks the growth chart. */
  pronoun?: 'she' | 'he';
}

/** The join page's way back to starting a family, and the step it leads to. */
export const NO_CODE = 'No code? Start a new family';
export const noCodeStep: WelcomeStep = 'child';

/** The wizard's steps, in order. */
export function steps({
  signedIn,
  practice,
  canSignIn = true,
}: {
  signedIn: boolean;
  practice: boolean;
  canSignIn?: boolean;
}): WelcomeStep[] {
  const list: WelcomeStep[] = ['child', 'you', 'first', 'state'];
  // Where a sign-in can't come back (a browser) the step would offer nothing but "Not now".
  if (!signedIn && canSignIn) list.push('safe');
  if (practice) list.push('practice');
  return list;
}

export function stepAfter(step: WelcomeStep, list: readonly WelcomeStep[]): WelcomeStep | null {
  if (step === 'join') return null;
  const i = list.indexOf(step);
  return i >= 0 && i + 1 < list.length ? list[i + 1] : null;
}

export function stepBefore(step: WelcomeStep, list: readonly WelcomeStep[]): WelcomeStep | null {
  if (step === 'join') return 'child';
  const i = list.indexOf(step);
  return i > 0 ? list[i - 1] : null;
}

/** True for the step whose confirmation starts the family: the last one before any practice. */
export function startsFamily(step: WelcomeStep, list: readonly WelcomeStep[]): boolean {
  if (step === 'join' || step === 'practice' || !list.includes(step)) return false;
  const next = stepAfter(step, list);
  return next === null || next === 'practice';
}

export const isHelperCode = (code: string): boolean => HELPER_CODE_LENGTHS.includes(code.length);

/** Why a typed name cannot be used, or null while the field is empty (the name is still to come) or the name is fine. */
export const typedNameFault = (text: string): string | null => (text.trim() === '' ? null : nameFault(text));

export const canJoin = (code: string, name: string): boolean => code.length >= 6 && name.trim() !== '' && nameFault(name) === null;

/** A join failure with the advice for invites from a family with its own server. */
export function joinHint(message: string): string {
  const said = message.trim().replace(/[.!]+$/, '');
  return `${said}. If the invite came from a family with its own server, paste the whole invite message.`;
}

export const needsDue = ({ expecting, date }: Pick<WelcomeKid, 'expecting' | 'date'>): boolean => expecting && !date;

/** The first child's fields to save, or null when there is not enough to save one. */
export function welcomeChild({ kid, expecting, date, pronoun }: WelcomeKid): Partial<Child> | null {
  const name = kid.trim() || (expecting ? 'Bump' : date ? 'Baby' : '');
  if (!name || (expecting && !date)) return null;
  const said = !expecting && pronoun ? { pronoun } : {};
  if (!date) return { name, ...said };
  // The other date is written as absent, so merging over an existing child removes it.
  return expecting ? { name, due: date, born: undefined } : { name, born: date, due: undefined, ...said };
}

/** The name a child is saved with from the editor. */
export function editedName(edited: string | undefined, opened: string | undefined, expecting: boolean): string {
  return (edited ?? '').trim() || (opened ?? '').trim() || (expecting ? 'Bump' : 'Baby');
}

/** What the practice step asks the user to say; null when there is no practice step. */
export function practicePhrase(fields: WelcomeKid & { isMum: boolean }): string | null {
  if (welcomeChild(fields)) return fields.expecting ? 'felt kicks' : 'wet nappy';
  return fields.isMum ? 'I drank a glass of water' : null;
}

// What starting a family adds by itself: seeded list items, the family's state, the planning mark.
const NOT_PRACTICE = new Set(['task', 'place', 'planning']);

/** How many of the entries count as a practised sentence. */
export const practiced = (entries: readonly Pick<Entry, 'kind'>[]): number => entries.filter((e) => !NOT_PRACTICE.has(e.kind)).length;

/** The family's name before anyone renames it. */
export function familyName(kid: string, name: string): string {
  const who = kid.trim() || name.trim();
  return who ? `${who}'s family` : 'Our family';
}

/** Why the phone is empty: an account deleted, or a helper whose family took its sharing back. */
export function endedLine(ended: Ended): string {
  if (ended.why === 'deleted') {
    return ended.server ? 'Your account is gone from our server, and this phone is empty.' : 'Quillaby is removed from this phone.';
  }
  const name = ended.family?.trim() || 'the family';
  return `You no longer share with ${name}, so its records are gone from this phone. You can start your own family, or join again with a new invite.`;
}
