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
// "ate one of my pills": what was mine is what the child took, not whose the sign is. "took my tablets" stays mine.
const MINE_TAKEN =
  /\b(?:ate|eaten|eating|swallowed|swallowing|chewed|chewing|chewed on|drank|drunk|drinking|licked|licking|sucked on|got into|got hold of|gulped|ingested)(?: (?:some|one|two|a few|half|all|most|a couple) of)? my\b/g;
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

// Beside something of mine taken, an "i" after "while" or "when" is where I was, not who took it.
const WHILE_I = /\b(?:while|whilst|when|as|before|after|because|cos) (?:i|i'm|i've|i was|i had)\b.*$/;

/** The clause with the words that name me without making the sign mine left out. */
function ownWords(clause: string): string {
  const shown = clause.replace(ME_SHOWN, ' ');
  const taken = shown.replace(MINE_TAKEN, ' ');
  return taken === shown ? shown : taken.replace(WHILE_I, ' ');
}

export function whose(clause: string, childWord: RegExp, mumSelected: boolean): Whose {
  const hasChildWord = has(childWord, clause);
  const mine = FIRST_PERSON.test(ownWords(clause)) && !hasChildWord;
  const hasMumWord = MUM_WORD.test(clause);
  const mumUnsaid = mumSelected && !hasChildWord && !hasMumWord && !ANY_PERSON.test(clause);
  const mumByWords = mine || mumUnsaid || (hasMumWord && !has(childWord, clause.replace(MUM_WORD, ' ')));
  const aboutMum = mumByWords || (mumSelected && has(MUM_PRONOUNS, clause) && !has(childWord, clause.replace(MUM_PRONOUNS, ' ')));
  return { mine, hasMumWord, hasChildWord, aboutMum, mumUnsaid };
}
