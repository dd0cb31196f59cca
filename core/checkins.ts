// Check-ins and moods are their author's own: seen by the other parent only when shared, never by helpers.
import { startOfDay } from './dates';
import { ofKind } from './indexes';
import { stampAfter } from './stamp';
import type { Entry } from './types';

/** Kinds a helper never sees, check-in or not. */
export const CHECK_KINDS: readonly string[] = ['mum', 'checkin', 'pcheck'];

/** The member asking what they may see; a profile serves. */
export interface Viewer {
  role?: string;
  memberId?: string;
  isMum?: boolean;
}

/** The member whose sharing choice stamps new check-ins. */
export interface Sharer extends Viewer {
  /** Shares their check-ins with the other parent; absent counts as false. */
  shareChecks?: boolean;
}

type Checkable = Pick<Entry, 'kind' | 'byId' | 'data'>;

/** True for Mum's daily check-in, a partner's weekly one, and a Mum entry carrying a mood. */
export function isCheck(entry: Checkable): boolean {
  if (entry.kind === 'checkin' || entry.kind === 'pcheck') return true;
  if (entry.kind !== 'mum') return false;
  const data = entry.data ?? {};
  return (
    (data.mood !== undefined && data.mood !== null && data.mood !== '') ||
    (data.score !== undefined && data.score !== null) ||
    data.shared !== undefined
  );
}

/** True when the check-in counts as the viewer's own. */
export function isMine(entry: Checkable, viewer: Viewer | null | undefined): boolean {
  const me = viewer?.memberId;
  if (entry.byId && me) return entry.byId === me;
  if (!entry.byId && !me) return true;
  // Only one side is known: a partner's check-in is a partner's, every other one Mum's.
  return entry.kind === 'pcheck' ? viewer?.isMum !== true : viewer?.isMum === true;
}

/** True when the viewer may see the entry. */
export function canSee(entry: Checkable, viewer: Viewer | null | undefined): boolean {
  if (viewer?.role === 'helper') return !CHECK_KINDS.includes(entry.kind);
  return !isCheck(entry) || isMine(entry, viewer) || entry.data?.shared === true;
}

/**
 * True when the member may write `next` over `stored` as far as check-ins go: only a check-in's
 * author changes, withdraws or re-shares it, and nobody logs one in another member's name.
 * A check-in stored without an author (logged before the family shared) is any parent's.
 */
export function mayWriteCheck(stored: Checkable | null | undefined, next: Checkable, viewer: Viewer | null | undefined): boolean {
  const me = viewer?.memberId;
  if (stored && isCheck(stored) && stored.byId && stored.byId !== me) return false;
  return !isCheck(next) || !next.byId || next.byId === me;
}

function kept<T>(entries: readonly T[], keep: (e: T) => boolean): readonly T[] {
  const out = entries.filter(keep);
  return out.length === entries.length ? entries : out;
}

/** The entries the viewer may see, in the given order; the very list when all are seen. */
export function seenChecks<T extends Checkable>(entries: readonly T[], viewer: Viewer | null | undefined): readonly T[] {
  return kept(entries, (e) => canSee(e, viewer));
}

/** The viewer's own check-ins, deleted ones included. */
export function ownChecks<T extends Checkable>(entries: readonly T[], viewer: Viewer | null | undefined): T[] {
  return entries.filter((e) => isCheck(e) && isMine(e, viewer));
}

/** The other members' check-ins that the viewer may see. */
export function sharedChecks<T extends Checkable>(entries: readonly T[], viewer: Viewer | null | undefined): T[] {
  return entries.filter((e) => isCheck(e) && !isMine(e, viewer) && canSee(e, viewer));
}

/** The sharing of a new check-in. */
export function shareStamp(profile: Sharer | null | undefined): boolean {
  return profile?.shareChecks === true;
}

/** The entry, with the author's sharing choice on a check-in that has none yet. */
export function stamped<T extends Checkable>(entry: T, profile: Sharer | null | undefined): T {
  if (!isCheck(entry) || entry.data?.shared !== undefined) return entry;
  return { ...entry, data: { ...entry.data, shared: shareStamp(profile) } };
}

/** Copies of the member's own live check-ins whose sharing differs, set to `shared` at `time`. */
export function restamp(entries: readonly Entry[], profile: Sharer | null | undefined, shared: boolean, time: number): Entry[] {
  return entries
    .filter((e) => !e.deleted && isCheck(e) && isMine(e, profile) && (e.data?.shared === true) !== shared)
    .map((e) => ({ ...e, data: { ...e.data, shared }, updatedAt: stampAfter(e, time) }));
}

const CHECK_WORD = '(?:check(?:-| |- )?ins?|moods?)';
const CHECK_WORDS = `${CHECK_WORD}(?: and ${CHECK_WORD})?`;
const PERSON = '(?:my partner|him|her|mum|my husband|my wife)';
const SHARE_FORMS: readonly { form: RegExp; share: boolean }[] = [
  { form: new RegExp(`^share my ${CHECK_WORDS}(?: with ${PERSON})?$`), share: true },
  { form: new RegExp(`^let ${PERSON} see my ${CHECK_WORDS}$`), share: true },
  { form: new RegExp(`^(?:keep|make) my ${CHECK_WORDS} private$`), share: false },
  {
    form: new RegExp(`^(?:stop sharing|don['’]?t share|do not share|unshare|hide) my ${CHECK_WORDS}(?: (?:with|from) ${PERSON})?$`),
    share: false,
  },
];
const SPACES = /\s+/g;

/** Reads a command to share check-ins (true) or keep them private (false); null for anything else. */
export function shareSaid(sentence: string): boolean | null {
  const text = sentence.toLowerCase().replace(SPACES, ' ').trim();
  for (const { form, share } of SHARE_FORMS) if (form.test(text)) return share;
  return null;
}

/** Whether a check-in was logged today. */
export function checkedInToday(entries: readonly Entry[], now: number): boolean {
  const midnight = startOfDay(now);
  return ofKind(entries, 'checkin').some((e) => !e.deleted && e.at >= midnight);
}
