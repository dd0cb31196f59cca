// Whether a size record holds enough to be saved.
import type { Entry } from '../core';
import { isSizeWhat } from './sizes';

/** A child, a thing the size is for, and a size. */
export function sizeSavable(entry: Pick<Entry, 'childId' | 'data'>): boolean {
  const d = entry.data ?? {};
  return !!entry.childId && isSizeWhat(d.what) && typeof d.size === 'string' && d.size.trim() !== '';
}
