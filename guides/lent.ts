// What the stage packs borrow from development, Today, sleep and health, which themselves read the guides: the
// composition root hands these in at start-up, so no import runs back from guides to them.
import { borrowed } from '../core';
import type { Child, Entry, Person, Profile } from '../core';
import type { ToothKind } from '../development';
import type { LOSS_LINES, nurseFor } from '../health';
import type { LOSS_MORE, LOSS_URGENT } from '../pregnancy';
import type { changesFor, predict, SLEEP_CHANGES } from '../sleep';

/** The store as a page's quick buttons read it. */
export interface QuickSource {
  children: readonly Child[];
  entries: readonly Entry[];
  profile: Profile | null;
  planning?: unknown;
  losses?: readonly Child[];
}

export interface GuidesLent {
  TOOTH_KINDS: readonly ToothKind[];
  TEETH_SOURCE: { readonly url: string };
  ageWords(range: readonly [number, number]): string;
  /** A page's quick buttons: those it may show, those shown, and its page key. */
  quickFor(person: Person, store: QuickSource, now: number): { pool: string[]; ids: string[]; key: string };
  QUICK: Readonly<Record<string, { label: string }>>;
  /** Sleep's: the next sleep it expects, the sleep changes by age and a child's dated ones. */
  predict: typeof predict;
  SLEEP_CHANGES: typeof SLEEP_CHANGES;
  changesFor: typeof changesFor;
  /** Health's: the state's nurse line and the support lines after a loss; pregnancy's words after one. */
  nurseFor: typeof nurseFor;
  LOSS_LINES: typeof LOSS_LINES;
  LOSS_MORE: typeof LOSS_MORE;
  LOSS_URGENT: typeof LOSS_URGENT;
}

const table = borrowed<GuidesLent>('guides');

export const guidesLent: GuidesLent = table.table;
/** Hands the packs their borrowed tables; shell/ calls it at start-up. */
export const lendGuides = table.hand;
