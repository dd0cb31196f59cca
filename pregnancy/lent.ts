// What the pregnancy panes borrow from the care lists, which read the pregnancy's own rules, from Today (which
// cards are safety cards), from feeding (the milk stash) and from health (its lines, faces and unwell state): the
// composition root hands these in at start-up, so no import runs from pregnancy to them (but the feel sheet it draws).
import type React from 'react';
import { borrowed } from '../core';
import type { Entry } from '../core';
import type { betterNow, faceOf, isUnwell, LINES, SUPPORT, unwell, wellDraft } from '../health';
import type { ABA_STORAGE, bagLine, bags, placeLine, placeNote, thawPlan, usePlan } from '../sleep';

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
  /** The warning signs said in a child's saved entries until they have passed, with the call buttons. */
  SavedFlags: React.ComponentType<{ childId: string; now: number }>;
  /** Feeding's milk stash: its bags, their lines and notes, the thaw and use plans, and the storage guide. */
  bags: typeof bags;
  bagLine: typeof bagLine;
  placeLine: typeof placeLine;
  placeNote: typeof placeNote;
  thawPlan: typeof thawPlan;
  usePlan: typeof usePlan;
  ABA_STORAGE: typeof ABA_STORAGE;
  /** Health's: the helplines and support lines, the mood faces, and a child's unwell state and its end. */
  LINES: typeof LINES;
  SUPPORT: typeof SUPPORT;
  faceOf: typeof faceOf;
  unwell: typeof unwell;
  isUnwell: typeof isUnwell;
  wellDraft: typeof wellDraft;
  betterNow: typeof betterNow;
}

const table = borrowed<PregnancyLent>('pregnancy');

/** What the care lists lent the pregnancy panes. */
export const pregnancyLent: PregnancyLent = table.table;
/** Hands the pregnancy panes their borrowed parts; shell/ calls it at start-up. */
export const lendPregnancy = table.hand;
