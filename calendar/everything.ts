// What the Everything page decides before drawing: whether it is quiet, and which card goes under "For you".
import { fromIso } from '../core';
import type { Child } from '../core';

// A loss this recent keeps the page free of tips and age cards.
const LOSS_QUIET_MS = 84 * 86_400_000;

export interface QuietSigns {
  /** The page's person has symptoms or doses running. */
  unwell: boolean;
  cards: readonly string[];
  /** A daily medicine of the page's person is still to give today. */
  medDue: boolean;
  voiceOpen: boolean;
  labourOpen: boolean;
  losses: readonly Pick<Child, 'lost'>[];
  now: number;
}

/** True when the page has more pressing things than tips. */
export function pageQuiet(s: QuietSigns): boolean {
  const lossRecent = s.losses.some((l) => {
    const at = l.lost ? fromIso(l.lost) : NaN;
    return Number.isFinite(at) && s.now - at < LOSS_QUIET_MS;
  });
  return s.unwell || s.cards.includes('preterm') || s.medDue || s.voiceOpen || s.labourOpen || lossRecent;
}

export type ForYou =
  { card: 'support' } | { card: 'pregnancy'; bump: Child } | { card: 'tip'; kid: Child } | { card: 'age'; kid?: Child } | null;

export interface ForYouSigns {
  /** Mum looking at her own page. */
  mumSelf: boolean;
  mumPage: boolean;
  /** Her own check-ins show a low run and she has not put the card away today. */
  low: boolean;
  bump?: Child;
  /** The page's child, when born. */
  born?: Child;
  tip: boolean;
  night: boolean;
  /** An age card for the born child's age. */
  kidAge: boolean;
  /** Mum's card for the week after the youngest birth. */
  mumAge: boolean;
}

/** The one card under "For you", the first that applies, or null for no section at all. */
export function forYouOf(s: ForYouSigns): ForYou {
  if (s.mumSelf && s.low) return { card: 'support' };
  if (s.bump?.due) return { card: 'pregnancy', bump: s.bump };
  if (s.born && s.tip) return { card: 'tip', kid: s.born };
  if (s.night) return null;
  if (s.born && s.kidAge) return { card: 'age', kid: s.born };
  if (s.mumPage && s.mumAge) return { card: 'age' };
  return null;
}
