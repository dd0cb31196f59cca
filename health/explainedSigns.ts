// Sign words the sentence itself gives a harmless cause for: a thing's ("his toy dog is floppy", "the app is
// not responding"), a colour left by something eaten, drunk or drawn with ("his lips are blue from the icy
// pole"), and a child too busy to answer ("not responding to his name when he's watching tv"). Each is blanked
// at its own length, so every later reader keeps its places and still reads whatever else the sentence says.
// Any other sign beside a colour or a silence keeps it: the cause may be true and the child still unwell.
import { ABSORBED, COLOURANTS, MEDICINE_THINGS, OBJECT_WORDS, STAINED_PARTS, THING_SUBJECTS, TREATMENTS } from './data/signWords';
import { clauseSpans } from './flagText';
import { any, IN_PLACE, rx } from './signParts';

const blank = (word: string): string => ' '.repeat(word.length);
const GAP = "(?: [a-z']+){0,3}?";
const TINT = '(?:blue|grey|gray|purple|dusky|ashen|mottled|blotchy|pale)(?:ish)?';
const MOD = '(?:all|so|very|a bit|a little|really|quite|totally|completely|still|just|gone|going|turned|turning|super|too)';
const VERB =
  '(?:is|was|are|were|looks|look|looked|looking|seems|seemed|feels|feel|felt|went|goes|gone|has gone|have gone|has been|have been|is going|got|gets|getting|keeps|kept)';

const SILENCE =
  "(?:not (?:responding|reacting)|(?:isn't|wasn't|won't|wouldn't|doesn't|didn't) (?:respond|responding|react|reacting)|stopped (?:responding|reacting))";
/** The sign words a thing can be the subject of. */
const THING_SIGN = rx(
  `\\b(?:floppy|limp|${TINT}|unresponsive|${SILENCE}|not waking|(?:isn't|wasn't|won't|doesn't|didn't) (?:wake|waking))\\b`,
);
const THING_SIGN_HINT = /floppy|limp|blue|gr[ae]y|purple|dusky|ashen|mottled|blotchy|pale|respon|react|wak/;
// The thing is named with its own "the", "his" or "max's", outside a place phrase.
const THING_BEFORE = rx(
  `${IN_PLACE}\\b(?:the|his|her|their|my|our|a|an|this|that|[a-z]+'s)(?: [a-z]+)? ${any([...OBJECT_WORDS, ...THING_SUBJECTS])}(?:'s| ${VERB})?(?: ${MOD}){0,3} $`,
  '',
);
/** What a silence is to: "fever not responding to panadol" is the fever's, not the child's. */
const DOSED = /swallow|\btook\b|\btaken\b|got into|\bate\b|drank|overdose|too much|too many/;
const TREATED = rx(`^ to (?:(?:the|his|her|their|my|any|a|an) )?(?:[a-z]+ )?${any([...MEDICINE_THINGS, ...TREATMENTS])}\\b`, '');

const COLOUR_WORD = rx(`\\b${TINT}\\b`);
const PART = any(STAINED_PARTS);
const PART_BEFORE = rx(`\\b${PART}(?:'s)?${GAP} $`, '');
const PART_AFTER = rx(`^(?: (?:all|a bit|really|very|quite))? ${PART}\\b`, '');
const COLOURANT = any(COLOURANTS);
/** A cause said after the colour, in its own clause: "blue from the icy pole". */
const CAUSED_BY = rx(
  `\\b(?:from|off|after|because of|cos of|coz of|cause of|due to|thanks to|with)(?: (?:eating|drinking|having|sucking on|licking|chewing|playing with|drawing with|colouring with))?${GAP} ${COLOURANT}\\b`,
  '',
);
/** Something eaten, drunk or drawn with, in the colour's clause or one beside it: "he ate blueberries and now his
 * lips are blue", "the icy pole turned his tongue blue". */
const COLOURED_BY = rx(
  `\\b(?:ate|eaten|eating|eats|had|having|drank|drunk|drinking|sucked|sucking|licked|licking|chewed|chewing|drew|drawn|drawing|painted|painting|coloured|colouring|colored|coloring|scribbled|scribbling|got into|been into)${GAP} ${COLOURANT}\\b|\\b${COLOURANT} (?:(?:has|have|had) )?(?:made|turned|stained|dyed|coloured|colored)\\b`,
  '',
);
const COLOURANT_HINT =
  /pole|ice|pop|slush|slurp|lol|sweet|candy|jelly|berr|grape|beet|juice|cordial|ade\b|icing|frost|cake|text|mark|felt|crayon|pen|ink|paint|chalk|play|dye/;
/** Beside a colour, what a food or a pen cannot explain: choking, coughing, the breathing. */
const AIRWAY = /chok|gag|cough|breath|splutter|stuck|inhal|wheez|floppy|limp|unresponsive|respon|fit\b|seiz|cold|shiver|swim|pool|water/;

const SILENT = rx(`\\b(?:${SILENCE}|not answering|no response)\\b`);
const BUSY = rx(`(?<![a-z])${any(ABSORBED)}(?![a-z])`, '');
/** Beside a silence, what inattention cannot explain: a sudden change, a try to rouse, a fall, another sign. */
const ROUSED =
  /sudden|stopped|\bstill\b|glaz|star(?:e|ing)|eyes (?:roll|star|glaz|fixed|shut|closed|half)|pale|blue|gr[ae]y|floppy|limp|shook|shake|shaking|pinch|rub|splash|wak|rous|fell|fall|knock|head|bump|breath|jerk|twitch|fit\b|seiz|drows|sleepy|swallow|\bate\b|drank|tablet|pill|medicine|poison|batter|fever|temp|vomit|rash|hurt|injur|drown|pool|collaps|unconscious|passed out|faint|chok/;

/** Blanks each match of `sign` in the clause that `keep` holds true for, given the text before it. */
function blankWhere(clause: string, sign: RegExp, keep: (before: string, word: string, after: string) => boolean): string {
  return clause.replace(sign, (word: string, at: number) =>
    keep(clause.slice(Math.max(0, at - 60), at), word, clause.slice(at + word.length, at + word.length + 30)) ? blank(word) : word,
  );
}

/** The normalised text with each sign word that the sentence gives a harmless cause for blanked. */
export function explainedOut(normal: string): string {
  // "not responding to the tablets he took" may be the tablets' harm, not a fever's medicine.
  const treated = !DOSED.test(normal);
  let out = THING_SIGN_HINT.test(normal)
    ? blankWhere(
        normal,
        THING_SIGN,
        (before, word, after) => THING_BEFORE.test(before) || (treated && /spon|act/.test(word) && TREATED.test(after)),
      )
    : normal;
  const coloured = COLOURANT_HINT.test(out) && (CAUSED_BY.test(out) || COLOURED_BY.test(out)) && !AIRWAY.test(out);
  const busy = SILENT.test(out) && BUSY.test(out) && !ROUSED.test(out);
  SILENT.lastIndex = 0;
  if (!coloured && !busy) return out;
  // "From the lolly" is its own clause's cause; a lolly eaten or a texta drawn with may be told in the
  // clause beside: "he had a blue icy pole and now his lips are blue", "her lips are grey" after a "but" not.
  const spans = clauseSpans(out);
  const said = spans.map(([from, to]) => out.slice(from, to));
  // A "but" between two clauses says the one is not the other's cause: "she ate blueberries but her lips are grey".
  const joined = (i: number, j: number): boolean =>
    j >= 0 && j < spans.length && out.slice(spans[Math.min(i, j)][1], spans[Math.max(i, j)][0]) !== ' but ';
  const told = (test: RegExp | null) => said.map((clause) => test !== null && test.test(clause));
  const eaten = told(coloured ? COLOURED_BY : null);
  const absorbed = told(busy ? BUSY : null);
  const near = (of: readonly boolean[], i: number): boolean => of[i] || (joined(i, i - 1) && of[i - 1]) || (joined(i, i + 1) && of[i + 1]);
  spans.forEach(([from, to], i) => {
    let clause = said[i];
    if (coloured && (near(eaten, i) || CAUSED_BY.test(clause))) {
      clause = blankWhere(clause, COLOUR_WORD, (before, _, after) => PART_BEFORE.test(before) || PART_AFTER.test(after));
    }
    if (busy && near(absorbed, i)) clause = blankWhere(clause, SILENT, () => true);
    if (clause !== said[i]) out = out.slice(0, from) + clause + out.slice(to);
  });
  return out;
}
