// What the stage packs borrow from development, which itself reads the guides: the composition root
// hands these in at start-up, so no import runs back from guides to development.
import { borrowed } from '../core';
import type { ToothKind } from '../development';

export interface GuidesLent {
  TOOTH_KINDS: readonly ToothKind[];
  TEETH_SOURCE: { readonly url: string };
  ageWords(range: readonly [number, number]): string;
}

const table = borrowed<GuidesLent>('guides');

export const guidesLent: GuidesLent = table.table;
/** Hands the packs their borrowed tables; shell/ calls it at start-up. */
export const lendGuides = table.hand;
