import { VAX_NAMES } from './data/vaxNames';
import type { HearContext, KidCtx } from './context';
import { MED_LIST } from './data/medList';
import { NOT_NAMES } from './data/notNames';
import { PAIN_TABLETS } from './data/painTablets';
import {
  AFTER_WORD_NAME,
  AHEAD_ENDS,
  CANCEL_WORDS,
  CUE_WORDS,
  FIX_WORDS,
  HANDLED_AFTER,
  OTHER_AFTER,
  PAST_DAY,
  TIME_WORDS,
  WORDS_ABOUT_WORDS,
} from './data/repairWords';
import { WORD_NAMES } from './data/wordNames';
import { GAVE_OK_LEAD, GAVE_OK_REST, GAVE_OK_TAIL, askedGiven } from './gaveOk';
import { KIN } from './data/kinWords';
import { detectKind, kindSaid } from './kinds';
import { MED_SAID, TABLE_MEDS } from './medicines';
import { medNamed, nearHit, unmisheard } from './medNames';
import { andWords, normalise } from './normalise';
import { esc, plain } from './patternText';
import { remindSaid } from './remind';
import { alike, heardApart } from './sounds';
import { kinKid } from './whichChild';

const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?[ap]m)?`;
const AMOUNT = String.raw`\d+(?:\.\d+)? ?(?:mls?|mg)\b`;
const PAIN = `(?:${PAIN_TABLETS.join('|')})`;
const NOT_NAME = new Set(NOT_NAMES);
// Whole-word fences that hold for names with letters beyond a to z.
const NB = '(?<![\\p{L}\\p{N}_])';
const NA = '(?![\\p{L}\\p{N}_])';
const WORD_NAME = new Set(WORD_NAMES);

const FORGOT_LEAD = /^\s*(?:oh,? )?(?:i )?forgot to (?:tell you|mention|say|log|put in)(?: that)?[,:]?\s*(?=\S)/i;
const WHEN_HAD = /\s+(?:when|while|since|as)\s+(\S+)\s+(had|has had|got|was given)\b/i;
const FINAL_ASK = /\?\s*$/;
const ASCII_RUN = /[A-Za-z]{3,}/g;
const SAYS_TOO = /\b(?:too|as well|so did|also)\b/i;
const PLEASE_REMIND = /^\s*(?:please )?remind\b/i;
const CANCEL_TAIL = new RegExp(String.raw`\S\s*[,.;]\s*(?:(?:no|oh|oops|sorry|actually|wait),? ){0,6}(?:${CANCEL_WORDS})[.!]?\s*$`, 'i');
const RESPECTIVELY = /,?\s*\brespectively\b/gi;
const PARTNER_WORDS = /\b(?:(?:my|the) (?:wife|missus)|my (?:partner|other half))\b/gi;
const PAST_DAY_END = new RegExp(String.raw`^([\s\S]+?) (${PAST_DAY})([.!]?\s*)$`, 'i');
const PART_SPLIT = /\s*,\s+and\s+|\s*,\s+|\s+and\s+/i;
const VAX_PLAIN = VAX_NAMES.map((row) => plain(row.said)).join('|');
const MED_PLAIN = MED_LIST.map((row) => plain(row.said)).join('|');
const SHOT_OBJECT = new RegExp(
  String.raw`(?:\d+ (?:weeks?|months?|years?) )?(?:(?:${VAX_PLAIN}|${MED_PLAIN}|[a-z-]+) ?)?\b(?:shots?|jabs?|needles|vaccines?|vaccinations?|boosters?|immuni[sz]ations?)\b`,
  'i',
);
const MED_OBJECT = new RegExp(String.raw`\b${TABLE_MEDS}\b`, 'i');
const OBJECT_LEAD = new RegExp(String.raw`^(?:(?:his|her|their|some|a|the) |${TABLE_MEDS}\b)`, 'i');
const FULL_VERB = /^(got|had|has had|took) ([\s\S]*)$/i;
const POSSESSIVE_PART = /^(his|her|hers|their|theirs)(?: (?:one|ones|too))?$/i;
const OTHER_ONE = /\b(?:the )?other (?:one|kid|child)\b/gi;
const DOSE_AFTER = new RegExp(String.raw`^\s*(?:(?:some|a|the|his|her) )?(?:${TABLE_MEDS}\b|\d+(?:\.\d+)? ?(?:ml|mg)\b)`, 'i');
const KIN_WORDS = new RegExp(
  [
    String.raw`\b(?:my|our|the|his|her|their) (?:(?:little|big|older|younger|eldest|oldest|youngest|baby|other|twin) )?(?:sons|son|daughters|daughter|boys|boy|girls|girl|toddlers|toddler|one|kids|kid|lad|little man|little lady)`,
    String.raw`\b(?:his|her|their|the) (?:(?:little|big|older|younger|baby|twin) )?(?:brothers|brother|sisters|sister)`,
    String.raw`\b(?:my|our|the) (?:eldest|oldest|youngest|biggest|littlest)`,
    String.raw`\bboth (?:girls|boys)`,
    String.raw`(?<=\b(?:son|daughter|boy|girl) and )(?:son|daughter|boy|girl)`,
  ]
    .map((alt) => `(?:${alt})`)
    .join('|') + String.raw`\b(?![.\d])`,
  'gi',
);
const KIN_KEEPS = /\b(?:little|big|older|younger|eldest|oldest|youngest|baby|other)\b/i;
const PLURAL_END = /(?:sons|daughters|boys|girls|brothers|sisters)$/i;
const HE_PLURAL = /(?:sons|boys|brothers)$/i;
const IT_WASNT =
  /^\s*(?:no,? )?(?:that|it) (?:wasn't|wasnt|was not|isn't|is not) (?:the )?([a-z][\w ]*?),? (?:it was|it's|its|it is|that was) (?:the )?([\s\S]*?)\s*$/i;
const TOO_IN_HEAD = /\b(?:too|as well|so did|also)\b/i;
const AMOUNT_IN = new RegExp(String.raw`\s*\b${AMOUNT}`, 'i');
const CLOCK_IN = new RegExp(String.raw`\s*\b(?:at|around) ${CLOCK}\b`, 'i');
const AMOUNT_ANY = new RegExp(AMOUNT, 'i');
const AROUND_ANY = /\b(?:at|around) \d/i;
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

/** The patterns that hold the children's names. */
interface NamePatterns {
  lead: RegExp;
  possessive: RegExp;
  whose: RegExp;
  toKid: RegExp;
  amounts: RegExp;
  sibling: RegExp;
  inPlace: RegExp;
  endTail: RegExp;
  endName: RegExp;
  endSpot: RegExp;
  endGiven: RegExp;
  notThis: RegExp;
  anyName: RegExp;
  didNot: RegExp;
}

const NAME_PATTERNS = new Map<string, NamePatterns>();

/** The name patterns for one set of names, made once and kept for the last few sets. */
function patternsFor(names: string): NamePatterns {
  const known = NAME_PATTERNS.get(names);
  if (known) return known;
  const name = `(?:${names})`;
  const owner = `(?:${names}|${KIN})'s`;
  const item = String.raw`(?:${AMOUNT}|(?:at|around) ${CLOCK}\b)`;
  const subject = names === '' ? 'she' : names;
  const object = names === '' ? 'him' : names;
  const made: NamePatterns = {
    lead: new RegExp(`^(${names})(?![\\p{L}\\p{N}_])`, 'iu'),
    possessive: new RegExp(
      String.raw`^(\s*)did (${names})'s (${TABLE_MEDS})\b(?=,? (?:(?:at|around) (?:the )?${CLOCK}(?: (?:feed|bottle|dose|nap|bath))?|this morning|last night|earlier|just now)(?:\s*[.!,;]|\s+and\b|\s*$))`,
      'i',
    ),
    whose: new RegExp(
      String.raw`(^\s*|[,.;]\s*|\band (?:then )?)(?:(?:i|we)(?:'ve| have)? (?:(?:just|already|also|then) )?|(?:just|already) )?` +
        String.raw`(?:did|done|gave|given|put|popped) ` +
        String.raw`(${owner}(?:,? (?:and|&) ${owner}){0,4}|(?:both the|both|the) (?:kids|children|girls|boys)'|his|her) ` +
        String.raw`(${TABLE_MEDS}|(?:(?:eye|ear|nose) )?drops|medicine|meds|syrup)\b` +
        String.raw`(?! (?:${HANDLED_AFTER})\b| in (?:the|a|an|my|our|your)\b| (?:in|her|his|their) (?!(?:eye|eyes|ear|ears|nose|mouth|bottle|milk)\b)[\w'])`,
      'gi',
    ),
    toKid: new RegExp(String.raw`\bto (?:${names}|${KIN}|him|her)${NA}`, 'iu'),
    amounts: new RegExp(
      String.raw`(?:\b(gave|given) )?${NB}(${names}) (?:and|&) (${names}) (?:both )?(?:(?:had|got|took|were given) )?` +
        String.raw`(${AMOUNT}) and (${AMOUNT}) (?:respectively )?(?:of )?(?:the )?(${PAIN}|[a-z]+)\b([^,.;]*)`,
      'giu',
    ),
    sibling: new RegExp(String.raw`${NB}(${names})'s (?:(?:little|big|baby|older|younger|twin) )?(sister|brother)\b`, 'giu'),
    inPlace: new RegExp(
      String.raw`${NB}(?:${names})[,.]?\s+(?:(?:no|nope|sorry|wait|i meant|i mean|actually|oops)[,.]?\s+){1,6}(${names})${NA}(?:[,.](?=\s))?`,
      'giu',
    ),
    endTail: new RegExp(
      String.raw`[,.;]?\s+(?:(?:${CUE_WORDS})[,.!]?\s+){1,6}(?:(?:it was|that was|it's|make that|make it|for|to)\s+)?(${name})(?:'s)?` +
        String.raw`((?:[,.]?\s+(?:(?:yes|yeah|yep|it was|it's|i mean|sorry|definitely)[,.]?\s+){0,4}${name}(?:'s)?){0,6})` +
        String.raw`(?:,\s+not (?:${name}|her|him))?(?:\s+(?:who had it|had it|did))?(?:,\s+(${item}(?:,? ${item})?))?[.!]?\s*$`,
      'iy',
    ),
    endName: new RegExp(`(?<!\\bnot\\s+)${NB}(${name})${NA}`, 'giu'),
    endSpot: new RegExp(String.raw`${NB}(?:(${name})(?='s)|${name}|her|him|she|he|${KIN})${NA}`, 'giu'),
    endGiven: new RegExp(String.raw`(?:${NB}(?:${names})|\bgave|\bgive|\bgiven)\s+$`, 'iu'),
    notThis: new RegExp(
      String.raw`^\s*(?:no,? )?(?:${name}|she|he) (?:didn't|did not|hasn't|has not|wasn't|was not|never) (?:(?:have|had|get|got|take|took|given|been given) )?(?:(?:the|his|her|any|some) )?(${PAIN}|[a-z]+)[,.]?\s+` +
        String.raw`(?:(?:it was|but) (${name})(?: (?:did|had it|had one|got it))?|(${name}) (?:did instead|did|had it|had one|got it|had some))${NA}[,.]?\s*([\s\S]*)$`,
      'iu',
    ),
    anyName: new RegExp(`${NB}(?:${names})${NA}`, 'iu'),
    didNot: new RegExp(
      String.raw`^\s*(?:(?:i|we|she|he|${subject}) )?(?:didn't|didnt|did not) (?:(?:give|have|get|take) )?(?:(${object}|him|her) )?(${PAIN})\b,? (?:it was|it's|its|that was|it is) (?:(?:the|some) )?(${PAIN})\b([\s\S]*)$`,
      'i',
    ),
  };
  if (NAME_PATTERNS.size >= 16) NAME_PATTERNS.clear();
  NAME_PATTERNS.set(names, made);
  return made;
}

function named(ctx: HearContext): KidCtx[] {
  return (Array.isArray(ctx?.children) ? ctx.children : []).filter((kid) => kid && typeof kid.name === 'string' && kid.name.trim() !== '');
}

function namesOf(ctx: HearContext): string {
  return named(ctx)
    .map((kid) => esc(kid.name.trim()))
    .join('|');
}

function kidNamed(word: string, ctx: HearContext): KidCtx | undefined {
  const low = word.trim().toLowerCase();
  return named(ctx).find((kid) => kid.name.trim().toLowerCase() === low);
}

/** The medicine row a name belongs to; two names are one medicine when they share it. */
function medRow(name: string): number {
  const low = name.toLowerCase();
  return MED_LIST.findIndex((row) => row.said.test(low));
}

function sameMed(a: string, b: string): boolean {
  const ra = medRow(a);
  return ra >= 0 && ra === medRow(b);
}

function birthNoon(kid: KidCtx): number | null {
  const m = typeof kid.born === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(kid.born) : null;
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime() : null;
}

/** "Is it ok that I gave her panadol?" becomes the plain report "I gave her panadol". */
function doseCheck(text: string): string {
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
function nearDose(text: string, ctx: HearContext): string {
  if (!AMOUNT_SAID.test(text)) return text;
  return text.replace(RUN, (run) => {
    const low = run.toLowerCase();
    if (MED_SAID.test(low) || kidNamed(run, ctx)) return run;
    const hit = nearHit(low);
    return hit && medNamed(hit) ? hit : run;
  });
}

/** A misspelt child's name put right, when it can be only that child. */
function fuzzyNames(text: string, ctx: HearContext): string {
  const kids = named(ctx);
  if (kids.length === 0) return text;
  return text.replace(ASCII_RUN, (run: string) => {
    const found = alike(run, ctx);
    if (found.length !== 1) return run;
    const kid = kidNamed(found[0], ctx);
    return kid ? kid.name.trim() : run;
  });
}

/** The object of a full part: a vaccine phrase, else a medicine name. */
function objectIn(rest: string): string | null {
  const shot = SHOT_OBJECT.exec(rest);
  if (shot) return shot[0].trim();
  const med = MED_OBJECT.exec(rest);
  return med ? med[0] : null;
}

/** "Elian had panadol and Tobiah his yesterday": the verb, thing and day spread over each child. */
export function dayShared(text: string, ctx: HearContext): string {
  const names = namesOf(ctx);
  if (names === '' || typeof text !== 'string') return text;
  const whole = PAST_DAY_END.exec(text);
  if (!whole) return text;
  const [, body, day, end] = whole;
  const parts = body.split(PART_SPLIT);
  if (parts.length < 2 || AHEAD_ENDS.test(parts[parts.length - 1])) return text;
  const { lead } = patternsFor(names);
  const seen = new Set<string>();
  let verb: string | null = null;
  let object: string | null = null;
  const rebuilt: { text: string; name: string; after: string }[] = [];
  for (const part of parts) {
    const m = lead.exec(part);
    if (!m) return text;
    const name = m[1];
    const low = name.toLowerCase();
    if (NOT_NAME.has(low) || seen.has(low)) return text;
    seen.add(low);
    const after = part.slice(name.length).trim();
    const full = FULL_VERB.exec(after);
    if (full) {
      verb = full[1];
      object = objectIn(full[2]) ?? object;
      rebuilt.push({ text: part, name, after });
      continue;
    }
    const own = POSSESSIVE_PART.exec(after);
    if (own) {
      if (!verb || !object || /\d/.test(object)) return text;
      const word = own[1].toLowerCase() === 'hers' ? 'her' : own[1].toLowerCase() === 'theirs' ? 'their' : own[1];
      const line = `${name} ${verb} ${word} ${object}`;
      rebuilt.push({ text: line, name, after: line.slice(name.length) });
      continue;
    }
    if (!verb || !OBJECT_LEAD.test(after)) return text;
    object = objectIn(after) ?? object;
    const line = `${name} ${verb} ${after}`;
    rebuilt.push({ text: line, name, after: line.slice(name.length) });
  }
  if (rebuilt.some((part) => !MED_SAID.test(part.text.toLowerCase()) && !kindSaid('vaccine', part.text.toLowerCase()))) {
    return text;
  }
  const joined = rebuilt
    .map((part, i) => (i < rebuilt.length - 1 && TIME_WORDS.test(part.after) ? part.text : `${part.text} ${day}`))
    .join(' and ');
  return `${joined}${end}`;
}

/** "did Elian's panadol at 7" at the start: a dose given to Elian. */
function possessiveStart(text: string, names: string): string {
  return text.replace(patternsFor(names).possessive, '$1gave $2 $3');
}

/** "I've just done Tobiah's eye drops": a dose given to that child. */
function whoseMedicine(text: string, names: string): string {
  const { whose, toKid } = patternsFor(names);
  return text.replace(whose, (whole: string, lead: string, who: string, med: string, at: number, all: string) => {
    const rest = all.slice(at + whole.length);
    const clause = rest.split(/[,.;]/)[0];
    if (toKid.test(clause)) return whole;
    const person = who.toLowerCase() === 'his' ? 'him' : who.replace(/'s\b/gi, '').replace(/'$/, '');
    const said = `${lead}gave ${person} ${med}`;
    // Nothing to rewrite but the case of the verb: keep it as typed.
    return said.toLowerCase() === whole.toLowerCase() ? whole : said;
  });
}

const MUM_NAMES = new Map<string, RegExp>();

/** One of Mum's names as a whole word, made once and kept for the last few names. */
function mumName(name: string): RegExp {
  const known = MUM_NAMES.get(name);
  if (known) return known;
  const made = new RegExp(`(?<![\\p{L}\\p{N}_])${esc(name)}(?![\\p{L}\\p{N}_])`, 'giu');
  if (MUM_NAMES.size >= 16) MUM_NAMES.clear();
  MUM_NAMES.set(name, made);
  return made;
}

/** Mum called by her name becomes "Mum". */
function mumNames(text: string, ctx: HearContext): string {
  const kids = new Set(named(ctx).map((kid) => kid.name.trim().toLowerCase()));
  let out = text;
  for (const raw of Array.isArray(ctx?.mum) ? ctx.mum : []) {
    const name = typeof raw === 'string' ? raw.trim() : '';
    if (name.length < 2 || kids.has(name.toLowerCase())) continue;
    const wordName = WORD_NAME.has(name.toLowerCase());
    out = out.replace(mumName(name), (said: string, at: number, all: string) => {
      if (wordName && (said[0] !== said[0].toUpperCase() || AFTER_WORD_NAME.test(all.slice(at + said.length)))) {
        return said;
      }
      return 'Mum';
    });
  }
  return out;
}

/** "Elian and Tobiah had 5 ml and 7 ml of nurofen": one dose each. */
function twoAmounts(text: string, names: string): string {
  const pattern = patternsFor(names).amounts;
  type Parts = [string, string | undefined, string, string, string, string, string, string];
  return text.replace(pattern, (...found: unknown[]) => {
    const [whole, gave, a, b, x, y, m, rest] = found as Parts;
    if (!MED_SAID.test(m.toLowerCase()) || MED_SAID.test(rest.toLowerCase())) return whole;
    const one = gave ? `gave ${a} ${x} of ${m}${rest}` : `${a} had ${x} of ${m}${rest}`;
    const other = gave ? `gave ${b} ${y} of ${m}${rest}` : `${b} had ${y} of ${m}${rest}`;
    return `${one}, ${other}`;
  });
}

const COUNT_GROUP = /\ball (three|3|four|4)(?: (?:of them|kids|children))?\b|\bthe (three|3|four|4) of them\b/gi;
const AGE_PAIR = /\bthe (big|bigger|older|eldest|oldest|little|littler|younger|youngest|small) (?:two|2)\b/gi;
const ELDER_WORDS = new Set(['big', 'bigger', 'older', 'eldest', 'oldest']);

/** "all three", "the big two": the children meant, by name. */
function groups(text: string, ctx: HearContext): string {
  const kids = named(ctx).filter((kid) => kid.id !== ctx.bump);
  const count = (word: string) => (word === 'three' || word === '3' ? 3 : 4);
  let out = text.replace(COUNT_GROUP, (whole, a: string | undefined, b: string | undefined) =>
    count((a ?? b ?? '').toLowerCase()) === kids.length ? kids.map((kid) => kid.name.trim()).join(' and ') : whole,
  );
  out = out.replace(AGE_PAIR, (whole, word: string) => {
    const dated = kids.map((kid) => ({ kid, noon: birthNoon(kid) }));
    if (kids.length < 3 || dated.some((row) => row.noon === null)) return whole;
    const eldestFirst = [...dated].sort((p, q) => (p.noon ?? 0) - (q.noon ?? 0));
    const pair = ELDER_WORDS.has(word.toLowerCase()) ? eldestFirst.slice(0, 2) : eldestFirst.slice(-2);
    return pair.map((row) => row.kid.name.trim()).join(' and ');
  });
  return out;
}

const BABY_TOO =
  /(?<=\bso (?:did|had) )(?:(?:the|our|my) )?(?:baby|bubba|bub)\b|\b(?:(?:the|our|my) )?(?:baby|bubba|bub)\b(?=(?: (?:did|had|has|got)(?: (?:it|one|some))?)? (?:too|as well)\b)/gi;

/** "so did the baby": the youngest by name. */
function babyToo(text: string, ctx: HearContext): string {
  return text.replace(BABY_TOO, (words: string) => {
    const id = kinKid(words.toLowerCase(), ctx);
    const kid = id ? named(ctx).find((k) => k.id === id) : undefined;
    return kid ? kid.name.trim() : words;
  });
}

/** "Tobiah's little sister": the one other child she can be. */
function sibling(text: string, ctx: HearContext, names: string): string {
  return text.replace(patternsFor(names).sibling, (_whole, name: string, rel: string) => {
    const self = kidNamed(name, ctx);
    const want = rel.toLowerCase() === 'sister' ? 'she' : 'he';
    const others = named(ctx).filter((kid) => kid !== self && kid.id !== ctx.bump && kid.pronoun === want);
    return others.length === 1 ? others[0].name.trim() : `the ${rel.toLowerCase()}`;
  });
}

/** "the other one" and kin words: the child meant, by name. */
function kinWords(text: string, ctx: HearContext): string {
  if (WORDS_ABOUT_WORDS.test(text)) return text;
  const kids = named(ctx).filter((kid) => kid.id !== ctx.bump);
  let out = text.replace(OTHER_ONE, (whole: string, at: number, all: string) => {
    const before = all.slice(0, at);
    if (OTHER_AFTER.test(before) && !DOSE_AFTER.test(all.slice(at + whole.length))) return whole;
    const lowBefore = before.toLowerCase();
    let meant = kids.filter((kid) =>
      new RegExp(`(?<![\\p{L}\\p{N}_])${esc(kid.name.trim().toLowerCase())}(?![\\p{L}\\p{N}_])`, 'u').test(lowBefore),
    );
    if (meant.length === 0) meant = kids.filter((kid) => kid.id === ctx.childId);
    const left = kids.filter((kid) => !meant.includes(kid));
    return meant.length > 0 && left.length === 1 ? left[0].name.trim() : whole;
  });
  out = out.replace(KIN_WORDS, (phrase: string) => {
    const low = phrase.toLowerCase();
    if (PLURAL_END.test(low)) {
      const want = HE_PLURAL.test(low) ? 'he' : 'she';
      const all = Array.isArray(ctx.children) ? ctx.children : [];
      const fits = kids.filter((kid) => kid.pronoun === want);
      return fits.length > 1 && all.every((kid) => kid?.pronoun) ? fits.map((kid) => kid.name.trim()).join(' and ') : phrase;
    }
    if (/(?:kid|one)$/.test(low) && !KIN_KEEPS.test(low)) return phrase;
    const id = kinKid(low, ctx);
    const kid = id ? kids.find((k) => k.id === id) : undefined;
    return kid ? kid.name.trim() : phrase;
  });
  return out;
}

/** "Gave Elian, sorry, Tobiah, panadol": the second name stands. */
function nameInPlace(text: string, names: string): string {
  return text.replace(patternsFor(names).inPlace, '$1');
}

/**
 * "Elian had panadol, no, Tobiah": the child corrected at the end. The tail is tried only at each
 * break of the text, so a long sentence is one pass and a bounded tail test at each break.
 */
function childAtEnd(text: string, ctx: HearContext, names: string): string {
  const { endTail: tail, endName, endSpot, endGiven } = patternsFor(names);
  for (let i = 1; i < text.length; i++) {
    const ch = text[i];
    if (!/[\s,.;]/.test(ch) || /[\s,.;]/.test(text[i - 1])) continue;
    tail.lastIndex = i;
    const m = tail.exec(text);
    if (!m) continue;
    const head = text.slice(0, i);
    const lowHead = head.toLowerCase();
    if (TOO_IN_HEAD.test(head)) return text;
    if (!MED_SAID.test(lowHead) && !kindSaid('vaccine', lowHead) && detectKind(lowHead) === null) return text;
    const after = text.slice(i);
    const all = [...after.matchAll(endName)];
    const meant = kidNamed(all.length > 0 ? all[all.length - 1][1] : m[1], ctx) ?? kidNamed(m[1], ctx);
    if (!meant) return text;
    const who = meant.name.trim();
    const spots = [...head.matchAll(endSpot)].filter((spot) => {
      if (spot[0].toLowerCase() !== 'her') return true;
      return !endGiven.test(head.slice(0, spot.index));
    });
    let out: string;
    if (spots.length > 0) {
      const last = spots[spots.length - 1];
      out = head.slice(0, last.index) + who + head.slice(last.index + last[0].length);
    } else {
      out = `${head} for ${who}`;
    }
    const items = m[3];
    if (items) {
      if (AMOUNT_ANY.test(items)) out = out.replace(AMOUNT_IN, '');
      if (AROUND_ANY.test(items)) out = out.replace(CLOCK_IN, '');
      out = `${out} ${items}`;
    }
    return out;
  }
  return text;
}

/** "Elian didn't have panadol, Tobiah did": the dose was the other child's. */
function notThisChild(text: string, names: string): string {
  const m = patternsFor(names).notThis.exec(text);
  if (!m || !MED_SAID.test(m[1].toLowerCase())) return text;
  return `${m[2] ?? m[3]} had ${m[1]} ${m[4]}`.trim();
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
function itWasNot(text: string): string {
  const m = IT_WASNT.exec(text);
  return m ? `it was ${m[2].trim()} not ${m[1].trim()}`.replace(/\s+/g, ' ') : text;
}

/** "I didn't give Elian panadol, it was nurofen". */
function didNotGive(text: string, ctx: HearContext): string {
  const m = patternsFor(namesOf(ctx)).didNot.exec(text);
  if (!m) return text;
  const who = m[1] && kidNamed(m[1], ctx) ? ` for ${m[1]}` : '';
  return `it was ${m[3]} not ${m[2]}${who}${m[4]}`;
}

/** One value of the context as key text; null for a value the key cannot hold exactly. */
function keyPart(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return JSON.stringify(value);
    case 'number':
      return Object.is(value, -0) ? 'n-0' : `n${value}`;
    case 'boolean':
      return value ? 't' : 'f';
    case 'undefined':
      return 'u';
    default:
      return value === null ? 'z' : null;
  }
}

function listKey(value: unknown, item: (one: unknown) => string | null): string | null {
  if (!Array.isArray(value)) return keyPart(value);
  const parts: string[] = [];
  for (const one of value) {
    const part = item(one);
    if (part === null) return null;
    parts.push(part);
  }
  return `[${parts.join('\u0001')}]`;
}

function kidKey(kid: unknown): string | null {
  if (typeof kid !== 'object' || kid === null) return keyPart(kid);
  const k = kid as Record<string, unknown>;
  return listKey([k.id, k.name, k.pronoun, k.born, k.chart, k.screen], keyPart);
}

/** Everything of the context that repair reads, as one text; null when it cannot be keyed exactly. */
function repairKey(ctx: HearContext): string | null {
  if (typeof ctx !== 'object' || ctx === null) return keyPart(ctx);
  const parts = [
    listKey(ctx.children, kidKey),
    keyPart(ctx.childId),
    keyPart(ctx.bump),
    keyPart(ctx.now),
    keyPart(ctx.isMum),
    keyPart(ctx.role),
    listKey(ctx.mum, keyPart),
    listKey(ctx.people, keyPart),
  ];
  return parts.includes(null) ? null : parts.join('\u0002');
}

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
