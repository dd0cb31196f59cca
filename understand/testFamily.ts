// A small family for the plan tests: Thursday 1 October 2026, 2 pm in Sydney, the day Wrenna turns 4 months old.
import type { Child, Entry } from '../core';
import { newId } from '../core/views';

export const MIN = 60_000;
export const HOUR = 60 * MIN;
export const NOW = new Date(2026, 9, 1, 14, 0).getTime();
/** A local moment in October 2026. */
export const oct = (day: number, h: number, m = 0): number => new Date(2026, 9, day, h, m).getTime();
/** A local moment in September 2026. */
export const sep = (day: number, h: number, m = 0): number => new Date(2026, 8, day, h, m).getTime();

export const CHILDREN: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2026-06-01', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0 },
  { id: 'a', name: 'Ada', colour: '#7F9E5B', born: '2026-09-01', updatedAt: 0 },
];
export const ME = { id: 'm1', name: 'Jo' };
export const SAM = { by: 'Sam', byId: 'm2' };

let seq = 0;
/** An entry of Wrenna's that Jo logged `ago` minutes before now, dated 1:50 pm unless told. */
export function logged(kind: string, data: Record<string, unknown>, ago = 2, more: Partial<Entry> = {}): Entry {
  seq += 1;
  return {
    id: newId(NOW - ago * MIN, () => 0).slice(0, 8) + seq.toString(36).padStart(6, '0'),
    kind,
    childId: 'w',
    at: oct(1, 13, 50),
    updatedAt: NOW,
    by: 'Jo',
    byId: 'm1',
    data,
    ...more,
  };
}
