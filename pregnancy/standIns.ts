// What a later page takes through this folder's index but only the later script holds: each calls the one it lent.
import type { Child } from '../core';
import type { AgeCard } from './data/ageCards';
import type { MumCard } from './data/mumCards';
import { pregnancyLent } from './lent';

/** Mum's card for the current week after the birth. */
export function mumCard(children: readonly Child[], now: number, losses: readonly Child[] = []): MumCard | undefined {
  return pregnancyLent.mumCard(children, now, losses);
}

/** The age card of a born child, under 5 years. */
export function ageCard(child: Child | null | undefined, now: number): AgeCard | undefined {
  return pregnancyLent.ageCard(child, now);
}
