// A helper's sentence about someone this phone doesn't show: it is never filed under a child it does show.
import type { HearContext } from '../core';
import { NOT_NAMES, family } from '../core/views';
import { NO_ONE_WORDS, PARENT_WORDS, PET_NAMES, SELF_WORDS } from './data/personWords';
import { RELATIVES } from './data/relatives';
import { clausesOf } from './clauses';
import { spoken } from './repair';
import { childIn } from './whichChild';

const NAME = String.raw`([a-z][a-z-]+)`;
/** What only a person does: "ruby had a wet nappy", "ruby's nappy was wet", "ruby slept". */
const DOES = String.raw`(?:(?:just|also|then|finally|already|has|had|was|is) )?(?:(?:had (?:a|an|her|his|some|two|three)|has (?:a|an|had)|drank|ate|slept|napped|woke|fell asleep|went (?:down|to (?:bed|sleep))|pooed|pooped|weed|peed|vomited|threw up|spat up|cried|fed|feeding|sleeping|napping|asleep|awake|took (?:a|an|her|his|the))\b|(?:had|took) \d)`;
const THINGS = String.raw`(?:nappy|nappies|bottle|feed|nap|sleep|poo|wee|temp|temperature|medicine|dose|rash|cough|fever|dinner|lunch|breakfast|bath)\b`;
const SAYS = [
  new RegExp(String.raw`^(?:(?:and|then|so|also|ok|okay) )*${NAME} ${DOES}`),
  new RegExp(String.raw`^(?:(?:and|then|so|also|ok|okay) )*${NAME}'s ${THINGS}`),
  // Questions: "what time did ruby last feed", "has ruby had a nap", "is ruby asleep".
  new RegExp(
    String.raw`\b(?:did|does|has|have|is|was) ${NAME}(?:'s)? (?:last|ever|had|have|get|got|eat|ate|sleep|slept|feed|fed|nap|napped|wake|woke|drink|drank|poo|wee|take|took|go|been|asleep|awake|sleeping|napping|feeding|${THINGS})\b`,
  ),
  new RegExp(String.raw`\b(?:when|what time) (?:was|is) ${NAME}'s (?:last )?${THINGS}`),
];
const NOT_SOMEONE = new Set([...NOT_NAMES, ...SELF_WORDS, ...PET_NAMES, ...RELATIVES, ...PARENT_WORDS, ...NO_ONE_WORDS]);

/** Questions begin here in `SAYS`. */
const ASKS = 2;

/**
 * The name, as a name, of the person a helper's sentence is about when that is no one this phone shows
 * (no child of theirs, not Mum, not a member), and whether it asks. Null for a parent, and for a sentence
 * about no one named.
 */
export function unsharedName(text: string, ctx: HearContext): { name: string; asked: boolean } | null {
  if (ctx?.role !== 'helper' || typeof text !== 'string') return null;
  const known = new Set(family(ctx).map((n) => n.toLowerCase()));
  // Each clause on its own: "sam had a feed and ruby had a wet nappy" files nothing of Ruby's under Sam either.
  for (const clause of clausesOf(spoken(text, ctx))) {
    if (childIn(clause, ctx) !== undefined) continue;
    for (const [i, says] of SAYS.entries()) {
      const word = says.exec(clause)?.[1];
      if (!word || NOT_SOMEONE.has(word) || known.has(word)) continue;
      const name = word
        .split('-')
        .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
        .join('-');
      return { name, asked: i >= ASKS };
    }
  }
  return null;
}
