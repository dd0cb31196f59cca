// Repairs of what is said about a medicine: a dose asked about made a plain report, a misspelt medicine beside
// an amount put right, and a medicine corrected in speech ("panadol, no, it was nurofen") said once, rightly.
import { MED_LIST, MED_SAID, TABLE_MEDS, medNamed, nearHit } from '../core/views';
import type { HearContext } from '../core';
import { FIX_WORDS } from './data/repairWords';
import { GAVE_OK_LEAD, GAVE_OK_REST, GAVE_OK_TAIL, askedGiven } from './gaveOk';
import { AMOUNT_IN, kidNamed, namesOf, patternsFor } from './repairPatterns';

const WHEN_HAD = /\s+(?:when|while|since|as)\s+(\S+)\s+(had|has had|got|was given)\b/i;
const FINAL_ASK = /\?\s*$/;
const IT_WASNT =
  /^\s*(?:no,? )?(?:that|it) (?:wasn't|wasnt|was not|isn't|is not) (?:the )?([a-z][\w ]*?),? (?:it was|it's|its|it is|that was) (?:the )?([\s\S]*?)\s*$/i;
const REST_STOPS = /\b(?:next|later|tonight|tomorrow|for|to|him|her)\b/i;
const RATE_AMOUNT = /\d+(?:\.\d+)? ?(?:ml|mls|mg)\b/i;
const MED_WORD_G = new RegExp(String.raw`\b${TABLE_MEDS}\b`, 'gi');

const MED = `(${TABLE_MEDS})\\b`;
const SWAP_WHOLE = new RegExp(
  String.raw`^\s*(?:(?:oh|oops|sorry|no),? ){0,4}(?:i|we) (?:said|meant to say|put|logged) (?:the )?${MED},? but (?:${FIX_WORDS}) (?:(?:the|some) )?${MED}([\s\S]*)$`,
  'i',
);
const SWAP_TAIL = new RegExp(
  String.raw`^([\s\S]*?\S)\s*[,.;]\s*(?:(?:oh|oops|sorry),? ){0,4}` +
    String.raw`(?:(?:i|we) (?:said|meant to say|put) (?:the )?${MED},? (?:but )?(?:${FIX_WORDS})` +
    String.raw`|not (?:the )?${MED},?(?: (?:it was|it's|but|i mean|i meant|actually))?` +
    String.raw`|no,? (?:it was|it's|that was|i mean|i meant))\s+(?:(?:the|some) )?${MED}([\s\S]*)$`,
  'i',
);
const SWAP_MEANT = new RegExp(
  String.raw`^([\s\S]*?\S)\s*[,.;]\s*(?:(?:oh|oops|sorry),? ){0,4}(?:i|we) (?:meant|mean) (?:the )?${MED},? not (?:the )?${MED}([\s\S]*)$`,
  'i',
);
// Every swap but the first shape follows a clause mark.
const SWAP_MARK = /[,.;]/;

/** The medicine row a name belongs to; two names are one medicine when they share it. */
function medRow(name: string): number {
  const low = name.toLowerCase();
  return MED_LIST.findIndex((row) => row.said.test(low));
}

function sameMed(a: string, b: string): boolean {
  const ra = medRow(a);
  return ra >= 0 && ra === medRow(b);
}

/** "Is it ok that I gave her panadol?" becomes the plain report "I gave her panadol". */
export function doseCheck(text: string): string {
  if (!askedGiven(text)) return text;
  let out = text.replace(WHEN_HAD, (_m, who: string, verb: string) => `, ${who} ${verb}`);
  out = out.replace(GAVE_OK_TAIL, '').replace(FINAL_ASK, '');
  out = out.replace(GAVE_OK_LEAD, 'I gave ');
  return out.replace(GAVE_OK_REST, '');
}

// A sentence that gives an amount ("nurofin 5ml", "max nurofin and ivy panadoll, 5 and 2.5 ml").
const AMOUNT_SAID = /\b\d+(?:\.\d+)? ?(?:mls?|mg)\b/;
const RUN = /\b[A-Za-z]{6,}\b/g;

/** A misspelt medicine in a sentence that gives an amount put right, so a few ml of it is a dose and never a bottle. */
export function nearDose(text: string, ctx: HearContext): string {
  if (!AMOUNT_SAID.test(text)) return text;
  return text.replace(RUN, (run) => {
    const low = run.toLowerCase();
    if (MED_SAID.test(low) || kidNamed(run, ctx)) return run;
    const hit = nearHit(low);
    return hit && medNamed(hit) ? hit : run;
  });
}

/** A spoken correction of the medicine: "gave her panadol, no, it was nurofen". */
export function medSwap(text: string, ctx: HearContext): string {
  if (typeof text !== 'string' || text === '') return typeof text === 'string' ? text : '';
  const w = SWAP_WHOLE.exec(text);
  if (w) {
    if (sameMed(w[1], w[2])) return text;
    return ['it was', w[2], w[3].trim(), 'not', w[1]].filter((part) => part !== '').join(' ');
  }
  if (!SWAP_MARK.test(text)) return text;
  const t = SWAP_TAIL.exec(text);
  if (!t) {
    const meant = SWAP_MEANT.exec(text);
    if (!meant) return text;
    const again = `${meant[1]}, I said ${meant[3]} but it was ${meant[2]}${meant[4]}`;
    const swapped = medSwap(again, ctx);
    return swapped === again ? text : swapped;
  }
  const [, head, w1, w2, right, rest] = t;
  const wrong = w1 ?? w2;
  const names = namesOf(ctx);
  if (REST_STOPS.test(rest) || (names !== '' && patternsFor(names).anyName.test(rest))) return text;
  const mentions = [...head.matchAll(MED_WORD_G)];
  const kinds = new Set(mentions.map((m) => medRow(m[0])));
  const target = [...mentions].reverse().find((m) => (wrong ? sameMed(m[0], wrong) : true));
  if (!target || sameMed(target[0], right) || (!wrong && kinds.size > 1)) return text;
  let fixed = head.slice(0, target.index) + right + head.slice(target.index + target[0].length);
  if (RATE_AMOUNT.test(rest)) fixed = fixed.replace(AMOUNT_IN, '');
  return `${fixed}${rest}`;
}

/** "It wasn't the panadol, it was the nurofen". */
export function itWasNot(text: string): string {
  const m = IT_WASNT.exec(text);
  return m ? `it was ${m[2].trim()} not ${m[1].trim()}`.replace(/\s+/g, ' ') : text;
}

/** "I didn't give Elian panadol, it was nurofen". */
export function didNotGive(text: string, ctx: HearContext): string {
  const m = patternsFor(namesOf(ctx)).didNot.exec(text);
  if (!m) return text;
  const who = m[1] && kidNamed(m[1], ctx) ? ` for ${m[1]}` : '';
  return `it was ${m[3]} not ${m[2]}${who}${m[4]}`;
}
