// What the pregnancy panes borrow from the care lists, which read the pregnancy's own rules, and from Today (which
// cards are safety cards): the composition root hands these in at start-up, so no import runs back from pregnancy to them.
import type React from 'react';
import { borrowed } from '../core';
import type { Entry } from '../core';

export interface PregnancyLent {
  /** A list's items in list order. */
  ordered<T extends Entry>(items: readonly T[]): T[];
  /** One task: tap to tick, hold to edit its list. */
  TaskRow: React.ComponentType<{ e: Entry }>;
  /** The list editor sheet for one group. */
  EditList: React.ComponentType<{ group: string; childId: string | null; onClose: () => void; title?: string }>;
  /** Today's safety card ids apart from the rest. */
  safetyFirst(cards: readonly string[]): { safety: string[]; rest: string[] };
  /** How Mum is feeling, as a sheet. */
  FeelSheet: React.ComponentType<{ visible: boolean; onClose: () => void }>;
}

const table = borrowed<PregnancyLent>('pregnancy');

/** What the care lists lent the pregnancy panes. */
export const pregnancyLent: PregnancyLent = table.table;
/** Hands the pregnancy panes their borrowed parts; shell/ calls it at start-up. */
export const lendPregnancy = table.hand;
