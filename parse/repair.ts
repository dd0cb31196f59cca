// Speech repaired into the plain report every parser pattern is written against: each child named,
// Mum called Mum, spoken corrections made, in one ordered chain.
import { unmisheard, heardApart } from '../core/views';
import type { HearContext } from '../core';
import { CANCEL_WORDS } from './data/repairWords';
import { dayShared } from './dayShared';
import {
  babyToo,
  childAtEnd,
  fuzzyNames,
  groups,
  kinWords,
  nameInPlace,
  notThisChild,
  possessiveStart,
  sibling,
  twoAmounts,
  whoseMedicine,
} from './childRepairs';
import { didNotGive, doseCheck, itWasNot, medSwap, nearDose } from './medRepairs';
import { mumNames } from './mumNames';
import { andWords, normalise } from './normalise';
import { remindSaid } from './remind';
import { repairKey } from './repairKey';
import { namesOf } from './repairPatterns';

const FORGOT_LEAD = /^\s*(?:oh,? )?(?:i )?forgot to (?:tell you|mention|say|log|put in)(?: that)?[,:]?\s*(?=\S)/i;
const SAYS_TOO = /\b(?:too|as well|so did|also)\b/i;
const PLEASE_REMIND = /^\s*(?:please )?remind\b/i;
const CANCEL_TAIL = new RegExp(String.raw`\S\s*[,.;]\s*(?:(?:no|oh|oops|sorry|actually|wait),? ){0,6}(?:${CANCEL_WORDS})[.!]?\s*$`, 'i');
const RESPECTIVELY = /,?\s*\brespectively\b/gi;
const PARTNER_WORDS = /\b(?:(?:my|the) (?:wife|missus)|my (?:partner|other half))\b/gi;

// One sentence is repaired several times while it is read (whole, per clause, per question test):
// the last few repairs are kept, keyed by the text and the context they were made in.
interface Kept {
  text: string;
  key: string;
  out: string;
  said?: string;
}
const HEARD_KEPT: Kept[] = [];
const HEARD_KEEP = 8;

/** The kept repair of a non-empty text, made now if it is not kept; null when it cannot be kept. */
function keptRepair(text: string, ctx: HearContext): Kept | null {
  const key = repairKey(ctx);
  if (key === null) return null;
  const kept = HEARD_KEPT.find((row) => row.text === text && row.key === key);
  if (kept) return kept;
  const made: Kept = { text, key, out: repaired(text, ctx) };
  if (HEARD_KEPT.length >= HEARD_KEEP) HEARD_KEPT.shift();
  HEARD_KEPT.push(made);
  return made;
}

/** Speech repaired into a plain report in which each child is named. */
export function heard(text: string, ctx: HearContext): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  return keptRepair(text, ctx)?.out ?? repaired(text, ctx);
}

function repaired(text: string, ctx: HearContext): string {
  const names = namesOf(ctx);
  let t = remindSaid(andWords(text).replace(/[’‘]/g, "'"));
  t = t.replace(FORGOT_LEAD, '');
  t = doseCheck(t);
  t = unmisheard(t);
  t = nearDose(t, ctx);
  t = heardApart(t, ctx);
  t = fuzzyNames(t, ctx);
  t = dayShared(t, ctx);
  if (names !== '') {
    t = possessiveStart(t, names);
    t = whoseMedicine(t, names);
  }
  t = mumNames(t, ctx);
  if (ctx?.isMum === false && ctx.role !== 'helper') t = t.replace(PARTNER_WORDS, 'Mum');
  t = t.replace(RESPECTIVELY, '');
  if (names !== '') {
    t = twoAmounts(t, names);
    t = groups(t, ctx);
    t = babyToo(t, ctx);
    t = sibling(t, ctx, names);
    t = kinWords(t, ctx);
    t = nameInPlace(t, names);
    t = childAtEnd(t, ctx, names);
  }
  if (!SAYS_TOO.test(t) && CANCEL_TAIL.test(t) && !PLEASE_REMIND.test(t)) return 'never mind';
  if (names !== '') t = notThisChild(t, names);
  t = medSwap(t, ctx);
  t = itWasNot(t);
  return didNotGive(t, ctx);
}

/** The canonical sentence every parser pattern is written against. */
export function spoken(text: string, ctx: HearContext): string {
  const kept = typeof text === 'string' && text !== '' ? keptRepair(text, ctx) : null;
  if (kept === null) return normalise(heard(text, ctx));
  if (kept.said === undefined) kept.said = normalise(kept.out);
  return kept.said;
}
