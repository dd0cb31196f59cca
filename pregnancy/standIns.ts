// What a later page takes through this folder's index but only the later script holds: each calls the one it lent.
import type { Child } from '../core';
import type { AgeCard } from './data/ageCards';
import type { CheckinQuestion } from './data/checkins';
import type { Phase } from './data/lists';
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

/** Mum's check-in questions for the phase, in the order asked. */
export function checkinQuestions(ph: Phase, children: readonly Child[], now: number): CheckinQuestion[] {
  return pregnancyLent.checkinQuestions(ph, children, now);
}
