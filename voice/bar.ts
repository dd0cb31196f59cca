// Where the talk bar sits above the bottom edge, and what its field asks for.
import type { Child, Entry, Member, Profile } from '../core';
import { mumName, people, pick } from '../core/views';
import { labourOf } from '../pregnancy/views';
import { labourTalk } from '../pregnancy/views';
import type { NapStamps } from '../sleep';
import { napTalk } from '../sleep/views';

/** The talk bar's height in points. */
export const BAR = 56;

export interface BarPlace {
  inset: number;
  keyboard: number;
  focused: boolean;
  os: string;
}

/**
 * The bar's distance from the bottom: above the keyboard while typing, else above the safe area. iOS gives the
 * keyboard's height from the screen's edge; Android gives it above the navigation bar, which an edge-to-edge
 * window draws under, so the bar rises by that inset too.
 */
export function barBottom({ inset, keyboard, focused, os }: BarPlace): number {
  if (!focused || !keyboard || (os !== 'ios' && os !== 'android')) return inset + 8;
  return keyboard + (os === 'android' ? inset : 0) + 6;
}

/** What the bar's field asks for: the labour hint, else the selected child's nap hint, else the plain line. */
export function placeholderOf(s: PlaceholderSource, now: number): string {
  const { profile, children, entries } = s;
  const viewer = {
    id: profile?.memberId,
    role: profile?.role ?? 'parent',
    isMum: profile?.isMum,
    mumChosen: profile?.mumChosen,
    labourView: (profile as { labourView?: string } | null)?.labourView,
  };
  const labour = labourTalk(labourOf(entries, children), viewer);
  if (labour) return labour;
  const ps = people(children, profile, mumName(profile, s.members));
  const who = pick(s.selected, ps);
  const child = children.find((c) => c.id === who && !c.deleted);
  return (child && napTalk(child, entries, s.napLocal[child.id], now)) || 'Say or type what happened';
}

/** The parts of the store the placeholder reads. */
export interface PlaceholderSource {
  profile: Profile | null;
  children: readonly Child[];
  entries: readonly Entry[];
  members: readonly Member[];
  selected: string | null;
  napLocal: Readonly<Record<string, NapStamps | undefined>>;
}
