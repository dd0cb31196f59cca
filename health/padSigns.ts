// Mum's bleeding after the birth: pads soaked quickly, counted since a time, and large clots.
import { wordsToNumbers } from '../core';
import { rx } from './signParts';

const PAD_TIME = [
  String.raw`(?:in less than|in under|within|every|each|per|under|in)(?: (?:half an|half|less than an|under an|a|an|1|one|the))? (?:hour|hr)\b`,
  String.raw`(?:in less than|in under|within|every|under|in) \d{1,2} ?(?:minutes|minute|mins|min)\b`,
  String.raw`(?:in under|within|every|in) (?:an hour or (?:2|two)|(?:1|one) or (?:2|two) hours|(?:2|two) hours|a couple of hours)\b`,
].join('|');
export const PAD = rx(
  [
    String.raw`\b(?:(?:soak|fill|bleed|go)[a-z]*|went|changing|change|through)(?: through)?(?: (?:a whole|an entire|a|one|1|my|the))?(?: maternity)? pads? (?:${PAD_TIME})`,
    String.raw`\b(?:a|one|1) pad (?:an|every|each|per|in a|in an) (?:hour|hr)\b`,
    String.raw`\b(?:blood|bleeding)(?: is)? (?:gushing|pouring|flooding)\b|\b(?:gushing|pouring)(?: out)? blood\b`,
    String.raw`\b(?:blood|bleeding)(?: (?:has|is))?(?: suddenly)? (?:changed|turned|gone|going)(?: back)?(?: to)? bright red\b`,
    String.raw`\bsuddenly (?:bright red|heavier|much heavier)\b`,
    String.raw`\bbleeding(?: has)?(?: suddenly)? (?:increased|got heavier|gotten heavier)\b`,
    String.raw`\b(?:haemorrhag|hemorrhag)|\b(?:very )?heavy bleed`,
    String.raw`\bbleeding(?: is| was| has been|'s)?(?: (?:really|very|so|quite))? heavy\b|\bbleeding(?: (?:very|really|so))? heavily\b`,
    String.raw`\bbleeding(?: (?:is|has))?(?: (?:got|gotten|getting|is getting))?(?: (?:much|a lot|way))? heavier\b`,
  ].join('|'),
);

export const CLOTS = rx(
  [
    String.raw`\b(?:large|big|huge|massive|golf ball|golfball|plum|lemon|fist|egg)(?:-sized| sized)? clots?\b`,
    String.raw`\bclots? (?:the size of|as big as|bigger than|larger than)\b`,
    String.raw`\blots of clots\b|\bpassing(?: (?:big|large))? clots\b`,
  ].join('|'),
);

// Counts that are no number word: "a couple of", "a few", "half an".
const PAD_COUNT_WORDS: Readonly<Record<string, number>> = { a: 1, an: 1, couple: 2, few: 3, several: 3, half: 0.5 };
const COUNT = String.raw`(\d{1,2}|a couple of|a few|several|one|two|three|four|five|six|seven|eight|nine|ten)`;
const SPAN = String.raw`(?:(\d{1,2}(?:\.5)?|an|a|one|two|three|four|five|six|half an|a couple of|couple of)(?: and a half)? ?)?(hours|hour|hrs|hr|minutes|minute|mins|min)\b`;
/** "3 pads in 2 hours", "gone through 4 pads in the last 3 hours": a count of pads and the time they took. */
const PAD_IN = rx(
  String.raw`\b${COUNT} (?:(?:new|fresh|maternity|heavy|night|overnight|big|soaked|full) )?pads? (?:in|within|over|in under|in less than|in (?:the )?(?:last|past)) ${SPAN}`,
);
const PAD_IN_HINT = / (?:in|within|over) /;
/** A word every `PAD_SINCE` form holds. */
export const PAD_SINCE_HINT = /since|already|this hour|every|each/;
/** Pads counted since a time: "gone through three pads since 9", "on my third pad since lunch" (`pad`). */
export const PAD_SINCE = rx(
  [
    String.raw`\b(?:(?:gone|going|went|got|been|getting) through|soaked|soaking|filled|filling|used|using|changed|changing|bled through|needed|on|onto|up to)(?: (?:my|her))? (?:3|4|5|6|7|8|9|10|three|four|five|six|seven|eight|nine|ten|several) (?:(?:maternity|heavy|night|overnight|big) )?pads?\b[^.!?]{0,12}?\b(?:since|already|this hour)\b`,
    String.raw`\b(?:third|fourth|fifth|sixth|3rd|4th|5th|6th) pad\b[^.!?]{0,12}?\b(?:since|already|this hour)\b`,
    String.raw`\b(?:new|fresh|clean|another)(?: (?:maternity|heavy|night))? pad (?:every|each) (?:half (?:an )?hour|hour|(?:1|one) hours?|(?:2|two) hours|couple of hours|\d{1,2} ?(?:minutes|mins|min)|few minutes)\b`,
  ].join('|'),
);

const countOf = (word: string): number => {
  const n = Number(wordsToNumbers(word));
  if (Number.isFinite(n)) return n;
  return PAD_COUNT_WORDS[word.replace(/^(?:a|an) /, '').split(' ')[0]] ?? 0;
};

/** True when pads are counted faster than one each two hours: "3 pads in 2 hours", "two pads in an hour". */
export function padsQuick(normal: string): boolean {
  if (!normal.includes('pad') || !PAD_IN_HINT.test(normal)) return false;
  PAD_IN.lastIndex = 0;
  for (let m = PAD_IN.exec(normal); m !== null; m = PAD_IN.exec(normal)) {
    const pads = countOf(m[1]);
    const half = /and a half/.test(m[0]) ? 0.5 : 0;
    // "in the last hour" counts one hour.
    const span = ((m[2] === undefined ? 1 : countOf(m[2])) + half) * (m[3].startsWith('m') ? 1 / 60 : 1);
    if (pads >= 2 && span > 0 && span / pads <= 2) {
      PAD_IN.lastIndex = 0;
      return true;
    }
  }
  PAD_IN.lastIndex = 0;
  return false;
}
