// A time said once for several medicines in a row: carried back to the bare ones before it.
import { timeSaid } from './clock';
import { DOSE_SAID, TABLE_MEDS } from '../core/views';
import type { HearContext } from '../core';
import { ROUGH_TIMES } from './data/roughTimes';
import type { Piece } from './kinding';
import { childIn } from './whichChild';

export const CLOCK_SAID_ONE = new RegExp(
  String.raw`\b(?:at|around|about) \d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?(?![.\d])(?! ?(?:ml|mg)\b)|\b\d{1,2}(?::\d{2})? ?(?:am|pm)\b`,
);
export const BARE_LEAD = new RegExp(String.raw`^(?:(?:and|then|also) )?(?:(?:a|an|some|another|\d+(?: x)?) )?${TABLE_MEDS}\b`);
const SOMEONE_WORDS = /\b(?:gave|give|given|giving|her|him|his|she|he|they|them|for)\b/;
const OWN_TOOK = /^(?:i|mum) took /;

export function roughRow(text: string): string | null {
  for (const row of ROUGH_TIMES) {
    const m = row.said.exec(text);
    if (m) return m[0];
  }
  return null;
}

export function noOneNamed(text: string, ctx: HearContext): boolean {
  return childIn(text, ctx) === undefined && !SOMEONE_WORDS.test(text);
}

/** A clock time from the medicine after it reaches the bare medicines said just before. */
export function carryTimes(pieces: Piece[], ctx: HearContext): void {
  for (let i = pieces.length - 2; i >= 0; i--) {
    const cur = pieces[i];
    const next = pieces[i + 1];
    if (cur.kind !== 'med' || next.kind !== 'med' || cur.too || next.too) continue;
    const clock = CLOCK_SAID_ONE.exec(next.text)?.[0] ?? null;
    const rough = clock === null ? roughRow(next.text) : null;
    const time = clock ?? rough;
    if (time === null) continue;
    if (timeSaid(cur.text) || roughRow(cur.text) !== null) continue;
    if (DOSE_SAID.test(cur.text) && rough === null) continue;
    let rest = next.text;
    const ownClock = CLOCK_SAID_ONE.exec(rest);
    if (ownClock) rest = rest.replace(ownClock[0], ' ');
    const ownRough = roughRow(rest);
    if (ownRough) rest = rest.replace(ownRough, ' ');
    rest = rest.replace(/\s+/g, ' ').trim().replace(OWN_TOOK, '').trim();
    if (!BARE_LEAD.test(rest) || !noOneNamed(rest, ctx)) continue;
    cur.text = `${cur.text} ${time}`;
  }
}
