// The records the glance cells, cards and next lines share.
import type { Child, Entry } from '../core';

/** The member looking at a screen, taken from the profile. */
export interface Viewer {
  id?: string;
  role: 'parent' | 'helper' | string;
  isMum?: boolean;
  mumChosen?: boolean;
  labourView?: string;
  labourNo?: string;
  labourAsked?: string;
}

/** The one argument of the glance, card and next-line functions. */
export interface GlanceContext {
  children: readonly Child[];
  entries: readonly Entry[];
  now: number;
  planning: boolean;
  viewer: Viewer;
  /** The page's pin list of cell ids. */
  pins?: readonly string[];
  /** The page has three pins. */
  pinned?: boolean;
}

export interface GlanceCell {
  label: string;
  line1: string;
  line2?: string;
  line3?: string;
  entry?: Entry;
}

export interface GlanceSlot {
  id: string;
  why?: string;
}

export interface GlanceRow {
  slot: GlanceSlot;
  cell: GlanceCell;
}
