// Whose a sign is, by the words of its clause: the speaker's, Mum's or a child's.
import { AGED } from './signParts';
import { has } from './flagText';

// Whose sign it is.
// "my" before a child word or an age ("my newborn", "my 3 week old") is the child's, not the speaker's.
const FIRST_PERSON = new RegExp(
  String.raw`(?<![a-z0-9'])(?:i|i'm|i've|i'd|i am|me|myself)(?![a-z0-9'])|\bmy\b(?! (?:baby|babies|bub|daughter|son|boy|girl|little one|kid|child|toddler|newborn|infant|twins|${AGED}))`,
);
// "not responding to me": the speaker is who the sign is shown to, not whose it is.
const ME_SHOWN = /\b(?:to|at|for|with) (?:me|myself)\b/g;
const ANY_PERSON = /(?<![a-z0-9'])(?:i|i'm|i've|i'd|i am|me|myself|my|mine|we|we're|us|our|you|your|you're)(?![a-z0-9'])/;
const MUM_WORD = /\b(?:mummy|mum|mom|my wife|my partner)\b/;
const MUM_PRONOUNS = /(?<![a-z0-9])(?:she's|she|her)(?![a-z0-9])/g;

interface Whose {
  mine: boolean;
  hasMumWord: boolean;
  hasChildWord: boolean;
  aboutMum: boolean;
  /** On Mum's own page, a clause naming nobody is Mum speaking: "bad headache". */
  mumUnsaid: boolean;
}

export function whose(clause: string, childWord: RegExp, mumSelected: boolean): Whose {
  const hasChildWord = has(childWord, clause);
  const mine = FIRST_PERSON.test(clause.replace(ME_SHOWN, ' ')) && !hasChildWord;
  const hasMumWord = MUM_WORD.test(clause);
  const mumUnsaid = mumSelected && !hasChildWord && !hasMumWord && !ANY_PERSON.test(clause);
  const mumByWords = mine || mumUnsaid || (hasMumWord && !has(childWord, clause.replace(MUM_WORD, ' ')));
  const aboutMum = mumByWords || (mumSelected && has(MUM_PRONOUNS, clause) && !has(childWord, clause.replace(MUM_PRONOUNS, ' ')));
  return { mine, hasMumWord, hasChildWord, aboutMum, mumUnsaid };
}
