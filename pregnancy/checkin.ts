// Mum's check-in questions, which only the check-in sheet asks: apart from the phase Today reads.
import type { Child } from '../core';
import { CHECKIN } from './data/checkins';
import type { CheckinQuestion } from './data/checkins';
import type { Phase } from './data/lists';
import { gestation } from './gestation';
import { bump, weeksPostpartum } from './phase';

/** Mum's check-in questions for the phase, in the order asked. */
export function checkinQuestions(ph: Phase, children: readonly Child[], now: number): CheckinQuestion[] {
  const out: CheckinQuestion[] = [];
  const b = bump(children);
  if (b?.due && gestation(b.due, now).weeks >= 28) out.push(CHECKIN.moves);
  out.push(CHECKIN.drink);
  if (ph === 'pregnancy' || ph === 'birth') {
    out.push(CHECKIN.pregPain);
  } else {
    const w = weeksPostpartum(children, now);
    if (w !== null && w < 6) out.push(CHECKIN.wee, CHECKIN.bowel, CHECKIN.bleed, CHECKIN.postPain);
    else if (w !== null && w < 12) out.push(CHECKIN.pf, CHECKIN.leak, CHECKIN.move);
  }
  out.push(CHECKIN.mood);
  return out;
}
