import {
  HOW_IT_WENT,
  KIND_NEGATION,
  KIND_NEGATION_WORDS,
  NEGATED_END,
  NEGATED_VERB,
  NEGATION,
  NO_MORE,
  REACTION_SAID,
  REFUSAL_OBJECTS,
  REFUSED_SAID,
  RUN_ON_END,
  RUN_ON_LEAD,
} from './data/clauseWords';
import { SYMPTOM_SAID, detectKind, kindSaid, DOSE_SAID, MED_SAID } from '../core/views';

// Split points in the order they are tried; a spaced "&" or "+" is an "and" ("wet+dirty" stays whole), and
// the "plus" of a product's name ("nurofen plus") is no split.
const SPLIT =
  / *(?:,|;|\.(?!\d)|\band then\b|\bthen\b|\band also\b|\balso\b|(?<!\bnurofen )\bplus\b|\band so\b|\bso\b|\bbecause\b|\bcos\b|\b(and)\b|(?<= )([&+])(?= )) */g;
// Full stops end sentences: one with its own commas or marks is cut only where it says, one run on without them by its words.
const SENTENCE_END = /(?<=\.(?!\d))/;
const PUNCTUATED = /[,;!?]/;
const BETWEEN_BEFORE = /\bbetween \d{1,2}(?:[:.]\d{2})? ?(?:(?:a\.?m\.?|p\.?m\.?) ?)?$/;
// "panadol at 2 next dose at 6" is two clauses; "had the next dose at 2" is one dose given.
const NEXT_CUT = /(?<!\b(?:had|gave|given|took|taken|got)(?: (?:her|him|them|the|his|their|my))*) +(?=next (?:dose|one|at)\b)/;
const SECOND_CUT = new RegExp(String.raw` *\bbut\b *| +(?=${NO_MORE})`);
const NO_MORE_SAID = new RegExp(NO_MORE);
const GAVE_WORD = /\b(?:gave|give|given|had|took|taken)\b/;
const YET = /\byet\b/;
const NOT_YET = /\bnot yet\b/;
const STOP_AFTER = /^ (?:stop|stopped|stopping)\b/;
const WORDS_AFTER = new RegExp(String.raw`^(?: [^ ]+){1,${KIND_NEGATION_WORDS}}`);

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function medOrVaccine(piece: string): boolean {
  return MED_SAID.test(piece) || kindSaid('vaccine', piece);
}

// What may follow "between " in a match holds none of its letters, so a match can start only at the last
// "between " before the cut; the pattern is tried there alone instead of over all the text before each "and".
const BETWEEN_WORD = 'between ';
const BETWEEN_AT = new RegExp(BETWEEN_BEFORE.source, 'y');

/** "between 7 and 9" stays whole: a test of the text before each "and" that does not grow with the sentence. */
function betweens(sentence: string): (end: number) => boolean {
  const starts: number[] = [];
  for (let at = sentence.indexOf(BETWEEN_WORD); at !== -1; at = sentence.indexOf(BETWEEN_WORD, at + 1)) starts.push(at);
  let k = -1;
  return (end) => {
    while (k + 1 < starts.length && starts[k + 1] + BETWEEN_WORD.length <= end) k++;
    if (k < 0) return false;
    BETWEEN_AT.lastIndex = starts[k];
    return BETWEEN_AT.test(sentence.slice(0, end));
  };
}

/** The first cut: at punctuation and linking words, keeping "between 7 and 9" whole. */
function firstCut(sentence: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  const betweenBefore = betweens(sentence);
  SPLIT.lastIndex = 0;
  for (let m = SPLIT.exec(sentence); m; m = SPLIT.exec(sentence)) {
    if (m[0] === '') {
      SPLIT.lastIndex++;
      continue;
    }
    if ((m[1] || m[2]) && betweenBefore(m.index + m[0].indexOf(m[1] ?? m[2]))) continue;
    pieces.push(sentence.slice(from, m.index));
    from = m.index + m[0].length;
  }
  pieces.push(sentence.slice(from));
  return pieces.flatMap((piece) => piece.split(NEXT_CUT));
}

/** The second cut at "but" and before "no poo", kept only where the parts are separate facts. */
function secondCut(piece: string): string[] {
  const parts = piece
    .split(SECOND_CUT)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length === 0) return [piece];
  const several = parts.length >= 2;
  const keep =
    parts.some(negated) ||
    (several && parts.every(medOrVaccine)) ||
    (several && parts.some(given) && parts.some((part) => !medOrVaccine(part) && REACTION_SAID.test(part))) ||
    (several && REFUSED_SAID.test(parts[0]) && MED_SAID.test(parts[0]));
  return keep ? parts : [piece];
}

/** The third cut, in a run-on piece: where a new activity's word follows the end of another's ("… at 2pm wet nappy …"). */
function runOnCut(piece: string): string[] {
  const starts: number[] = [];
  RUN_ON_LEAD.lastIndex = 0;
  for (let m = RUN_ON_LEAD.exec(piece); m; m = RUN_ON_LEAD.exec(piece)) starts.push(m.index);
  if (starts.length === 0) return [piece];
  const parts: string[] = [];
  let from = 0;
  starts.forEach((at, k) => {
    const before = piece.slice(from, at).trim();
    const next = piece.slice(at, starts[k + 1] ?? piece.length).trim();
    if (!RUN_ON_END.test(before)) return;
    const was = detectKind(before);
    const is = detectKind(next);
    if (was === null || is === null || was === is) return;
    parts.push(before);
    from = at;
  });
  parts.push(piece.slice(from));
  return parts;
}

// "i drank water while ava napped": the speaker's own thing beside a child's, each its own clause. Both sides must
// log something, so "she had a bottle when i got home" stays one.
const WHILE_CUT = / +\b(?:while|whilst|wilst|wile|when)\b +/;
const SPEAKER_SIDE = /^(?:i |(?:had|drank|drunk|ate|grabbed|took)\b)/;
const BARE_SPEAKER = /^(?!i )/;
const SPEAKER_THING = /\b(?:coffee|cofee|coffe|tea|cuppa|drink|drank|water|juice|snack|ate|eat|lunch|breakfast|dinner|shower|showered)\b/;
// A care word on the speaker's side is the child's entry ("mia fell asleep while i was feeding her").
const CARE_WORDS = /\b(?:her|him|them|his|their|feed|feeding|fed|bottle|boob|breast|changed|gave|bathed|nappy|put)\b/;
const OTHER_SIDE =
  /^(?!i |we |you )(?:the |my |our )?[a-z]+(?: both)? (?:was|were|is|are|has|had|napped|naps|slept|sleeps|fed|feeds|fell|went|played|ate|drank|cried|woke|did|got|pooed|weed|feeding|napping|sleeping)\b/;

// What the speaker may log of her own; a meal said ("i had my lunch") would be read as the child's food.
// A wee of her own is read as a nappy until her lead makes it her toilet.
const OWN_KINDS = new Set(['water', 'pump', 'mum', 'body', 'toilet', 'nappy', 'bleeding', 'med']);

function speakerSide(part: string): boolean {
  if (!SPEAKER_SIDE.test(part) || CARE_WORDS.test(part)) return false;
  const kind = detectKind(part);
  // "took 5 ml panadol while she slept" may be the child's dose: a medicine is the speaker's only when she says "i".
  if (kind === 'med' && BARE_SPEAKER.test(part)) return false;
  return kind === null ? SPEAKER_THING.test(part) : OWN_KINDS.has(kind);
}

/** The fourth cut, at "while" between what the speaker did and what a child did; a bare "had a coffee" is the speaker's. */
function whileCut(piece: string): string[] {
  const m = WHILE_CUT.exec(piece);
  if (!m) return [piece];
  const before = piece.slice(0, m.index).trim();
  const after = piece.slice(m.index + m[0].length).trim();
  const own = (part: string) => (BARE_SPEAKER.test(part) ? `i ${part}` : part);
  const other = (part: string) => OTHER_SIDE.test(part) && detectKind(part) !== null;
  if (speakerSide(before) && other(after)) return [own(before), after];
  // A kindless "i had a coffee" said after the child's would be taken into the child's entry, so it goes first.
  if (other(before) && after.startsWith('i ') && speakerSide(after)) return detectKind(after) === null ? [after, before] : [before, after];
  return [piece];
}

// One reading cuts the same text several times over (the question test, the several-children rewrite, the
// commands and the clauses themselves), so the last few cuts are kept.
const CUTS = new Map<string, readonly string[]>();

/** The one clause splitter: a normalised sentence cut into its clauses, in order. */
export function clausesOf(sentence: string): string[] {
  const said = text(sentence);
  const known = CUTS.get(said);
  if (known) return [...known];
  const cut = cutClauses(said);
  if (CUTS.size >= 8) CUTS.clear();
  CUTS.set(said, cut);
  return [...cut];
}

function cutClauses(said: string): string[] {
  if (said.trim() === '') return [];
  return said
    .split(SENTENCE_END)
    .flatMap((one) => {
      // Asked once per sentence: a long unpunctuated one has hundreds of pieces.
      const punctuated = PUNCTUATED.test(one);
      return firstCut(one)
        .flatMap((piece) => secondCut(piece))
        .flatMap((piece) => whileCut(piece))
        .flatMap((piece) => (punctuated ? [piece] : runOnCut(piece)));
    })
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export const clauses = clausesOf;

/** A negation word followed within a few words by a word that names an entry kind ("didn't latch"). */
function kindNegated(clause: string): boolean {
  KIND_NEGATION.lastIndex = 0;
  for (let m = KIND_NEGATION.exec(clause); m; m = KIND_NEGATION.exec(clause)) {
    const after = clause.slice(m.index + m[0].length);
    // "won't stop crying" still happened.
    if (STOP_AFTER.test(after)) continue;
    const words = WORDS_AFTER.exec(after);
    if (words && detectKind(words[0].trim()) !== null) return true;
  }
  return false;
}

function holdsNegation(clause: string): boolean {
  if (NOT_YET.test(clause) || NO_MORE_SAID.test(clause)) return true;
  NEGATION.lastIndex = 0;
  for (let m = NEGATION.exec(clause); m; m = NEGATION.exec(clause)) {
    const after = clause.slice(m.index + m[0].length);
    if (NEGATED_VERB.test(after) || YET.test(after)) return true;
  }
  return kindNegated(clause);
}

/** The clause says something did not happen. */
export function negated(clause: string): boolean {
  const said = text(clause).trim();
  if (said === '') return false;
  if (NEGATED_END.test(said)) return true;
  if (!holdsNegation(said)) return false;
  if (HOW_IT_WENT.test(said) || SYMPTOM_SAID.test(said)) return false;
  return !(REFUSED_SAID.test(said) && !MED_SAID.test(said) && REFUSAL_OBJECTS.test(said));
}

/** The clause reports a dose or a vaccine. */
export function given(clause: string): boolean {
  const said = text(clause);
  if (said === '') return false;
  if (MED_SAID.test(said) && (DOSE_SAID.test(said) || GAVE_WORD.test(said))) return true;
  return kindSaid('vaccine', said);
}
