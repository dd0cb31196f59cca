// The ways people say that Mum, a partner or several children had something, rewritten into plain
// clauses that each name one person, before a piece is cut into clauses.
import { readers } from './readers';
import { SAID, cap, DOSE_SAID, MED_SAID, RIGHT_LEAD, TABLE_MEDS, lowNames, kidNames, kindSaid } from '../core/views';
import type { HearContext } from '../core';
import { clausesOf } from './clauses';
import { SHOT_NAMES } from './data/shotNames';
import type { Draft } from './draft';
import { selfIsMum } from './people';
import { childIn, pronounKid } from './whichChild';

const WAKE = new RegExp(String.raw`^(?:(?:hey|ok|okay) )*${SAID}[,.!]? (?=\S)`);
const QUICK_QUESTION = /^quick question *, *(?=\S)/;

/** The phrase without a wake word, a "right," before a dose, and a "quick question,". */
export function stripLeads(phrase: string): string {
  let out = phrase.replace(WAKE, '');
  out = out.replace(RIGHT_LEAD, '');
  return out.replace(QUICK_QUESTION, '');
}

const DOSE_EVERY = new RegExp(DOSE_SAID.source, 'g');
const MUM_WORD_OF = /^(?:me|i|myself|mum|mummy)$/;
const CHILD_WORDS = ['she', 'he', 'her', 'him', 'the baby', 'my baby', 'baby'];
const MARK = '\u0001';

function medOrVax(text: string): boolean {
  return MED_SAID.test(text) || kindSaid('vaccine', text);
}

/** "wrenna and i had 5 ml panadol": the child's dose, and Mum's own when Mum takes one too. */
export function meAndChild(phrase: string, ctx: HearContext): string {
  const names = kidNames(ctx).map((n) => n.toLowerCase());
  const both = readers().bothSaid(names);
  if (!both.test(phrase)) return phrase;
  const childWord = `(?:${[...lowNames(ctx.children), ...CHILD_WORDS].join('|')})`;
  const before = new RegExp(`\\b${childWord} (?:and|&) $`);
  const after = new RegExp(`^ (?:and|&) ${childWord}\\b`);
  return phrase
    .split(',')
    .map((part) => {
      const m = both.exec(part);
      if (!m) return part;
      const us = part.slice(0, m.index) + 'us' + part.slice(m.index + m[0].length);
      if (readers().medAskedAny(us) !== null) return us;
      const words = m[0]
        .toLowerCase()
        .split(/\s+|(?=&)|(?<=&)/)
        .filter(Boolean);
      const mumWord = words.find((w) => MUM_WORD_OF.test(w)) ?? 'me';
      const own = ctx?.isMum === true || mumWord === 'mum' || mumWord === 'mummy';
      const listed = before.test(part.slice(0, m.index)) || after.test(part.slice(m.index + m[0].length));
      if (!MED_SAID.test(part) || listed) return part;
      const child = m[0]
        .replace(/(?:^|\s*)(?:and|&)\s*/i, ' ')
        .replace(/\b(?:myself|mummy|mum|me|i)\b/i, '')
        .trim();
      const marked = part.slice(0, m.index) + MARK + part.slice(m.index + m[0].length);
      return clausesOf(marked)
        .map((clause) => {
          if (!clause.includes(MARK)) return clause;
          const kid = clause.replace(MARK, child);
          if (!own) return kid;
          const mum = clause.replace(MARK, 'mum').replace(DOSE_EVERY, '').replace(/\s+/g, ' ').trim();
          return `${kid}, ${mum}`;
        })
        .join(', ');
    })
    .join(',');
}

const FEED_WORD = /\b(?:bottle|feed|fed|formula|breastfed)\b/g;
const SPACE_BEFORE_DOSE = new RegExp(String.raw` (?=${TABLE_MEDS}\b(?: \d| (?:at|around) \d))`, 'g');
const CLAUSE_MARK = /[,.;]/g;
const LINK_WORDS = ['of', 'with', 'and', 'then'];
const LINK_END = new RegExp(String.raw`\b(?:${LINK_WORDS.join('|')})$`);
// A link word at the end is seen from its own letters and the one character before them.
const LINK_REACH = Math.max(...LINK_WORDS.map((w) => w.length)) + 1;
const TRAILING_SPACE = /\s/;

function placesOf(pattern: RegExp, text: string): number[] {
  const found: number[] = [];
  pattern.lastIndex = 0;
  for (let m = pattern.exec(text); m; m = pattern.exec(text)) found.push(m.index);
  return found;
}

/**
 * "bottle 120 ml panadol 5 ml": a comma between the feed and the dose. A feed word takes the first space
 * before a dose after it, when no clause mark comes between; one walk over those spaces and marks finds
 * it, where a scan on from every feed word to its clause's end would grow with the square of a long clause.
 */
export function feedComma(phrase: string): string {
  const spaces = placesOf(SPACE_BEFORE_DOSE, phrase);
  if (spaces.length === 0) return phrase;
  const marks = placesOf(CLAUSE_MARK, phrase);
  let out = '';
  let copied = 0;
  let s = 0;
  let k = 0;
  FEED_WORD.lastIndex = 0;
  for (let m = FEED_WORD.exec(phrase); m; m = FEED_WORD.exec(phrase)) {
    const end = m.index + m[0].length;
    while (s < spaces.length && spaces[s] < end) s++;
    if (s === spaces.length) break;
    while (k < marks.length && marks[k] < end) k++;
    const space = spaces[s];
    if (k < marks.length && marks[k] < space) continue;
    let before = space;
    while (before > 0 && TRAILING_SPACE.test(phrase[before - 1])) before--;
    const linked = LINK_END.test(phrase.slice(Math.max(0, before - LINK_REACH), before));
    out += `${phrase.slice(copied, space)}${linked ? ' ' : ', '}`;
    copied = space + 1;
    FEED_WORD.lastIndex = copied;
  }
  return copied === 0 ? phrase : out + phrase.slice(copied);
}

/** "gave them all panadol except tobiah": the verb with every other child's name. */
export function allButOne(phrase: string, ctx: HearContext): string {
  const names = lowNames(ctx.children);
  if (names.length === 0 || !GROUP_GIVEN.test(phrase)) return phrase;
  const pattern = new RegExp(
    String.raw`\b(gave|give|given) (?:them all|them both|them|everyone|everybody|all of them|all the kids|the kids) (.*?),? (?:(?:but|and) )?(?:not|except(?: for)?|apart from|bar) (${names.join('|')})$`,
  );
  const m = pattern.exec(phrase);
  if (!m) return phrase;
  const out = childIn(m[3], ctx);
  const others = ctx.children
    .filter((kid) => kid.id !== out && kid.id !== ctx.bump && typeof kid.name === 'string' && kid.name.trim() !== '')
    .map((kid) => kid.name.trim().toLowerCase());
  if (others.length === 0) return phrase;
  return `${phrase.slice(0, m.index)}${m[1]} ${others.join(' and ')} ${m[2]}`.trim();
}

const GROUP_GIVEN = /\b(?:gave|give|given) (?:them|everyone|everybody|all|the kids)\b/;
const PARTNER = String.raw`(?:(?:my |our )?(?:husband|partner|wife|hubby|other half|missus|mum))`;
const BOTH_OF_US = new RegExp(
  String.raw`^(?:we both|both of us|(?:me|i) (?:and|&) ${PARTNER}|${PARTNER} (?:and|&) (?:me|i))(?: both)? (had|took|got|have had|'ve had|have taken) (.+?)(?: both)?$`,
);
const NOT_OURS = /\b(?:her|him|kids|children|baby)\b/;
const PARTNER_NOTE = " too (a partner's own medicines and vaccines aren't tracked in the app)";

function singular(object: string): string {
  return object.replace(/\b(shot|jab|vaccine|vaccination|needle)s\b/g, '$1');
}

/** A rewritten phrase and the partner notes it leaves. */
export interface Rewritten {
  phrase: string;
  notes: Draft[];
}

function partnerNote(text: string, ctx: HearContext, phrase: string, src: Draft['src']): Draft {
  return { childId: null, kind: 'note', at: ctx.now, data: {}, text: cap(text), src, phrase };
}

/** "we both had the flu shot": Mum's dose, and a note that the partner had one too. */
export function bothOfUs(phrase: string, ctx: HearContext, src: Draft['src']): Rewritten | null {
  const m = BOTH_OF_US.exec(phrase);
  if (!m) return null;
  const [, verb, object] = m;
  if (!medOrVax(object) || childIn(object, ctx) !== undefined || NOT_OURS.test(object)) return null;
  const mum = selfIsMum(ctx) !== false;
  const said = singular(object);
  const mine = said.replace(/\bour\b/g, mum ? 'my' : 'her');
  const theirs = said.replace(/\bour\b/g, mum ? 'their' : 'my');
  const note = partnerNote(`${mum ? 'My partner' : 'I'} had ${theirs}${PARTNER_NOTE}`, ctx, phrase, src);
  return { phrase: `${mum ? 'i' : 'mum'} ${verb} ${mine}`, notes: [note] };
}

const ME_AND = /^(?:me|i) (?:and|&) |\b(?:and|&) (?:me|i) /;

/** "me and the baby had our flu shots": Mum's dose and the child's, or the child's with a note. */
export function meAndKid(phrase: string, ctx: HearContext, src: Draft['src']): Rewritten | null {
  if (!ME_AND.test(phrase)) return null;
  const kid = `(?:${[...lowNames(ctx.children), '(?:(?:the|my|our) )?(?:baby|bub|bubba)'].join('|')})`;
  const pattern = new RegExp(
    String.raw`^(?:(?:me|i) (?:and|&) (${kid})|(${kid}) (?:and|&) (?:me|i))(?: both)? (had|got|have had|'ve had) (.+?)(?: both)?$`,
  );
  const m = pattern.exec(phrase);
  if (!m) return null;
  const words = m[1] ?? m[2];
  const verb = m[3];
  const object = singular(m[4]);
  if (!medOrVax(object)) return null;
  const named = childIn(words, ctx);
  const guess = named ?? pronounKid(words, ctx);
  const id = typeof guess === 'string' ? guess : undefined;
  const kidRow = id ? ctx.children.find((k) => k.id === id) : undefined;
  const who = kidRow?.name?.trim().toLowerCase() || words;
  const poss = kidRow?.pronoun === 'he' ? 'his' : 'her';
  const forKid = object.replace(/\bour\b/g, poss);
  const forMe = object.replace(/\bour\b/g, 'my');
  if (selfIsMum(ctx) !== false) return { phrase: `i ${verb} ${forMe}, ${who} ${verb} ${forKid}`, notes: [] };
  const note = partnerNote(`I had ${forMe}${PARTNER_NOTE}`, ctx, phrase, src);
  return { phrase: `${who} ${verb} ${forKid}`, notes: [note] };
}

const SHOT_NOUN = '(?:shot|jab|vaccine|vaccination|booster)s?';
const SHOT_ITEM = String.raw`(?:(?:my|her|his|the|a) )?${SHOT_NAMES}(?: ${SHOT_NOUN})?`;
const SHOT_LIST_JOIN = '(?:, and |, | and )';
const SHOTS_LISTED = new RegExp(String.raw`\b${SHOT_NAMES}\b.*\b${SHOT_NAMES}\b`);
const CLAUSE_BREAK = /,|;|\.(?!\d)|\b(?:and|then|so)\b/;

/** "i had my flu and whooping cough shots today": one clause per vaccine. */
export function shotsSplit(phrase: string, ctx: HearContext): string {
  if (!SHOTS_LISTED.test(phrase)) return phrase;
  const names = lowNames(ctx.children);
  const subject = `(?:i|mum|she|he${names.length ? `|${names.join('|')}` : ''})`;
  const pattern = new RegExp(
    String.raw`^((?:${subject}(?:'ve| have|'s| has)?)? ?(?:just )?(?:had|got|received)) (my|her|his) (${SHOT_ITEM}(?:${SHOT_LIST_JOIN}${SHOT_ITEM})+)\b(.*)$`,
  );
  const m = pattern.exec(phrase);
  if (!m) return phrase;
  const [, lead, possessive, list, rest] = m;
  const items = list.split(new RegExp(SHOT_LIST_JOIN)).map((item) => item.replace(/^(?:my|her|his|the|a) /, ''));
  const nounOf = (item: string) => new RegExp(`(?: (${SHOT_NOUN}))$`).exec(item)?.[1];
  const lastNoun = nounOf(items[items.length - 1]);
  const cut = CLAUSE_BREAK.exec(rest);
  const kept = (cut ? rest.slice(0, cut.index) : rest).trim();
  const after = cut ? rest.slice(cut.index) : '';
  const clauses = items.map((item) => {
    const noun = (nounOf(item) ?? lastNoun ?? 'shot').replace(/s$/, '');
    const name = item.replace(new RegExp(` ${SHOT_NOUN}$`), '');
    return [lead.trim(), possessive, name, noun, kept].filter(Boolean).join(' ');
  });
  return `${clauses.join(', ')}${after}`;
}

/** "gave wrenna and the other one panadol": one clause for each. */
export function otherOne(phrase: string, ctx: HearContext): string {
  const names = lowNames(ctx.children);
  if (names.length === 0 || !phrase.includes('the other ')) return phrase;
  const n = names.join('|');
  const gave = new RegExp(String.raw`\b(gave|give|given) (${n}) and (the other (?:one|1|kid|child)) ([^,.;]*)`);
  let m = gave.exec(phrase);
  if (m) {
    const [whole, verb, name, other, words] = m;
    return phrase.replace(whole, `${verb} ${name} ${words}, ${verb} ${other} ${words}`.replace(/ +/g, ' ').trim());
  }
  const had = new RegExp(String.raw`^(${n}) and (the other (?:one|1|kid|child)) (had|got|took) ([^,.;]*)`);
  m = had.exec(phrase);
  if (!m) return phrase;
  const [whole, name, other, verb, words] = m;
  return phrase.replace(whole, `${name} ${verb} ${words}, ${other} ${verb} ${words}`.replace(/ +/g, ' ').trim());
}

/** Whose medicine: "gave tobiah wrenna's panadol" is a dose for Tobiah. */
export function whoseMed(phrase: string, ctx: HearContext): string {
  const names = lowNames(ctx.children);
  if (names.length === 0 || !phrase.includes("'s ")) return phrase;
  const n = names.join('|');
  let out = phrase;
  const given = new RegExp(
    String.raw`(\b(?:gave|give|given) (?:${n}|her|him) (?:some of |a bit of |a dose of |half of )?)(?:${n})'s (?=${TABLE_MEDS}\b)`,
  );
  out = out.replace(given, '$1');
  const had = new RegExp(
    String.raw`^((?:${n}) (?:had|has had|took|drank|got into|swallowed|was given) (?:some of |a bit of |a dose of |half of |\d+(?:\.\d+)? ?ml of )?)(?:${n})'s (?=${TABLE_MEDS}\b|medicine\b|meds\b)`,
  );
  out = out.replace(had, '$1');
  const to = new RegExp(String.raw`\b(gave|give|given) (?:${n})'s (${TABLE_MEDS}\b.*?) to (${n})\b`);
  return out.replace(to, '$1 $3 $2');
}
