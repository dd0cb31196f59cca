// Several children in one breath: "so did", "her too", "both kids", a list of names with an except
// or only tail. The clause text is rewritten so each later clause names its child, and the facts the
// assembly needs to fan one draft out to several children are handed on.
import { clausesOf } from './clauses';
import { detectKind, kindSaid, DOSE_SAID, MED_SAID, TABLE_MEDS, NOT_WORD_AFTER, NOT_WORD_BEFORE, esc, lowNames } from '../core/views';
import type { HearContext, KidCtx } from '../core';
import { AGED_JABS } from './data/agedJabs';
import { EXCEPT_WORDS, NONE_GIVEN_SAID } from './data/exceptWords';
import type { ManyKids } from './seams';
import { childIn, groupOf, pronounKid } from './whichChild';

const TIME_TAIL = String.raw`(?: (?:at|around|about)(?: about| around)? \d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?(?![\d.]| ?(?:ml|mls|mg)\b)| \d+(?:\.\d+)? ?(?:minutes?|mins?|hours?|hrs?) ago)`;
const AMOUNT_TAIL = String.raw`(?: (?:but |at |with )?\d+(?:\.\d+)? ?(?:mls?|mg|mcg|drops?|tablets?)\b)`;
/** A tail after a too clause: a time, an amount, or both. */
export const TOO_TAIL = `(?:${AMOUNT_TAIL}${TIME_TAIL}|${TIME_TAIL}?${AMOUNT_TAIL}?)`;
const TOO_WORDS = String.raw`(?: did| had| has| got)?(?: (?:it|one|1|some))? (?:too|as well|also)`;
const CLAUSE_END = String.raw`\s*(?=[,.]|$)`;
const GIVE = /\b(?:gave|give|given|giving)\b/;
const GIVE_BEFORE = /\b(?:gave|give|given|giving) $/;
const SHARE_NOT = /\b(?:actually|just|only|except|but|apart)\b/;
const HIS_HER = /\b(?:she|he|her|him|his|hers|she's|he's)\b/;
const HIM_HER_WORD = /\b(?:her|him)\b/;
const LED_LEAD = /^(?:and )?/;
const ANY_DIGIT = /\d/;
const EXCEPT_WORD = new RegExp(EXCEPT_WORDS);
const STRETCH_END = /[,;]|(?<!\d)\.|\.(?!\d)/g;
const GIVE_STRETCH = /\b(?:gave|give|given|giving|paracetamol|panadol|ibuprofen|nurofen|calpol)\b/;
/** The group words: both kids, the twins, all of them. */
export const BOTH_KIDS_SAID = new RegExp(
  [
    String.raw`\bboth (?:kids|children|of them|girls|boys|babies|(?:the |my )?twins)\b`,
    String.raw`\b(?:the |my |our )?twins(?: both)?\b`,
    String.raw`\bthe (?:two|2) of them\b`,
    String.raw`\bthem both\b`,
    String.raw`\bboth their\b`,
    String.raw`\bthe (?:kids|twins|children)\b`,
    String.raw`\ball (?:the|3|three) (?:kids|children)\b`,
    String.raw`\beach of (?:the )?(?:kids|children)\b`,
    String.raw`\b(?:each|every) (?:kid|child)(?= (?:had|got|took|has had)\b)`,
    String.raw`(?<=\b(?:gave|give|given|to|for) )(?:each|every) (?:kid|child)\b`,
    String.raw`(?<=\b(?:to|for) )(?:all|each) of them\b`,
    String.raw`\b(?:each|all) of them(?= (?:had|got|took|have had|were given)\b)`,
    String.raw`(?<=\b(?:gave|give|given) )(?:each|all) of them(?= (?:some |a dose of |the )?(?:paracetamol|panadol|ibuprofen|nurofen|calpol|\d))`,
    String.raw`^(?:they )?both(?= [a-z])(?! (?:sides?|breasts?|boobs?|ways|times|of)\b)`,
    String.raw`(?<=\b(?:changed|change|bathed|put|fed|dressed|settled|gave|give|given) )both\b(?! (?:sides?|breasts?|boobs?|ways|times)\b)`,
    String.raw`(?<=, )both(?= [a-z])(?! (?:sides?|breasts?|boobs?|ways|times|of)\b)`,
  ].join('|'),
);
const TO_BOTH = /\b(?:to|for) both(?=\s*(?:$|[,.;])| (?:kids|children|of them|girls|boys|at|and)\b| ?\d)(?! (?:sides|boobs|breasts)\b)/g;
/** What may come before the group words when they are the sentence's subject. */
const SUBJECT_PLACE = /^(?:(?:and|then|also|so|but|oh|ok|okay|yes|now|well|right)[ ,]+)*$/;
const TO_FOR_BOTH = /\b(?:to|for) both\b/;
const TO_FOR_LEAD = /^(?:to|for) /;
/** Kinds a list of children can each have one of: "wet nappies for mia and leo", "a nap for both". */
const SHARED_KINDS = new Set(['nappy', 'feed', 'sleep', 'solids', 'activity', 'vaccine', 'water']);

/** A stretch that logs one of the shared kinds and names no medicine: "wet nappy", "a bottle". */
function sharedKind(stretch: string): boolean {
  const kind = detectKind(stretch);
  return kind !== null && SHARED_KINDS.has(kind) && !MED_SAID.test(stretch);
}

interface Found {
  at: number;
  end: number;
  said: string;
}

/** The names of the context's children, each with its id, for pattern building. */
function namesOf(ctx: HearContext): { id: string; name: string }[] {
  const out: { id: string; name: string }[] = [];
  for (const kid of ctx.children ?? []) {
    const name = typeof kid?.name === 'string' ? kid.name.trim().toLowerCase() : '';
    if (name !== '') out.push({ id: kid.id, name });
  }
  return out;
}

// Every clause of a sentence asks for these; they are made once per kept list of names.
const NAME_ALTS = new WeakMap<readonly string[], { alt: string; lead: RegExp }>();

function nameAlts(ctx: HearContext): { alt: string; lead: RegExp } {
  const names = lowNames(ctx.children);
  let made = NAME_ALTS.get(names);
  if (made === undefined) {
    const alt = `${NOT_WORD_BEFORE}(?:${names.join('|')})${NOT_WORD_AFTER}`;
    made = { alt, lead: new RegExp(`^(?:${alt}|him\\b|her\\b)`, 'u') };
    NAME_ALTS.set(names, made);
  }
  return made;
}

function nameAlt(ctx: HearContext): string {
  return nameAlts(ctx).alt;
}

function listAlt(ctx: HearContext, least: 1 | 2): string {
  const n = nameAlt(ctx);
  return `${n}(?:(?:,|, and| and| &) ${n})${least === 2 ? '+' : '*'}`;
}

function idOf(name: string, ctx: HearContext): string | undefined {
  return namesOf(ctx).find((k) => k.name === name.trim())?.id;
}

function nameFor(id: string, ctx: HearContext): string {
  return namesOf(ctx).find((k) => k.id === id)?.name ?? '';
}

function listNames(list: string): string[] {
  return list
    .split(/,? and |, | & /)
    .map((p) => p.replace(/^(?:and |& )/, '').trim())
    .filter((p) => p !== '');
}

const TOO_FORMS = new Map<string, readonly RegExp[]>();

/** The too-clause patterns for one set of names, compiled once: every clause of a sentence asks. */
function tooForms(alt: string): readonly RegExp[] {
  const known = TOO_FORMS.get(alt);
  if (known) return known;
  const n = `(${alt})`;
  const forms = [
    new RegExp(`^(?:and )?so (?:did|had|has) ${n}(${TOO_TAIL})$`, 'u'),
    new RegExp(`^(?:and )?${n}${TOO_WORDS}(${TOO_TAIL})$`, 'u'),
    new RegExp(`^(?:same|and) (?:for|with) ${n}()$`, 'u'),
  ];
  if (TOO_FORMS.size >= 16) TOO_FORMS.clear();
  TOO_FORMS.set(alt, forms);
  return forms;
}

/** A too clause for one child: its child, the name as said and the tail; null for any other clause. */
export function tooOf(clause: string, ctx: HearContext): { child: string; name: string; tail: string } | null {
  if (namesOf(ctx).length === 0) return null;
  for (const form of tooForms(nameAlt(ctx))) {
    const m = form.exec(clause);
    if (!m) continue;
    const child = idOf(m[1], ctx);
    if (child !== undefined) return { child, name: m[1], tail: (m[2] ?? '').trim() };
  }
  return null;
}

/** "gave tobiah panadol and her too": the pronoun becomes the one child it points to. */
function pronounToo(text: string, ctx: HearContext): string {
  const at = new RegExp(`(?:,|\\.|;| and) (him|her)(?: too| as well| also)${TOO_TAIL}${CLAUSE_END}`, 'gu');
  let out = text;
  for (const m of [...text.matchAll(at)].reverse()) {
    const word = m[1];
    const kid = pronounKid(word, ctx);
    if (typeof kid !== 'string') continue;
    const before = out.slice(0, m.index);
    if (childIn(before, { ...ctx, children: ctx.children.filter((k) => k.id === kid) }) !== undefined) continue;
    if (pronounKid(before, ctx) === kid) continue;
    const start = (m.index ?? 0) + m[0].indexOf(` ${word}`) + 1;
    out = `${out.slice(0, start)}${nameFor(kid, ctx)}${out.slice(start + word.length)}`;
  }
  return out;
}

/** "so did wrenna and tobiah at 3": one too clause for each name, the tail repeated. */
function soDid(text: string, ctx: HearContext): string {
  const tail = `(${TOO_TAIL})`;
  const so = new RegExp(`(?:,| and)? so (?:did|had|has) (${listAlt(ctx, 1)})${tail}${CLAUSE_END}`, 'u');
  let out = text;
  const m = so.exec(out);
  if (m) {
    const said = listNames(m[1])
      .map((n) => `, ${n} did too${m[2]}`)
      .join('');
    out = `${out.slice(0, m.index)}${said}${out.slice(m.index + m[0].length)}`;
  }
  const too = new RegExp(`(?:,|\\.|;| and) (${listAlt(ctx, 2)})${TOO_WORDS}${tail}${CLAUSE_END}`, 'u');
  const t = too.exec(out);
  if (t) {
    const said = listNames(t[1])
      .map((n) => `, ${n} did too${t[2]}`)
      .join('');
    out = `${out.slice(0, t.index)}${said}${out.slice(t.index + t[0].length)}`;
  }
  return out.replace(/^, /, '').replace(/\s+/g, ' ').trim();
}

function ledClause(clause: string, at: number, ctx: HearContext): boolean {
  if (at === 0) return false;
  if (tooOf(clause, ctx) !== null) return true;
  const rest = clause.replace(LED_LEAD, '');
  return nameAlts(ctx).lead.test(rest) && (MED_SAID.test(clause) || DOSE_SAID.test(clause) || ANY_DIGIT.test(clause));
}

/** Clauses led by another child: whose the main clauses are, and which too child must not be copied to. */
function ledBy(text: string, ctx: HearContext, childId: string | null): { text: string; childId: string | null; conflict?: string } {
  const cl = clausesOf(text);
  const led = cl.map((c, i) => ledClause(c, i, ctx));
  const main = cl.filter((_, i) => !led[i]).join(', ');
  if (main === '' || !led.some(Boolean) || childIn(main, ctx) !== undefined) return { text, childId };
  const guess = pronounKid(main, ctx);
  let current: string | null = typeof guess === 'string' ? guess : (ctx.childId ?? ctx.children[0]?.id ?? null);
  const toos = cl.map((c) => tooOf(c, ctx)).filter((t): t is NonNullable<typeof t> => t !== null);
  if (
    ctx.children.length === 2 &&
    toos.length === 1 &&
    led.filter(Boolean).length === 1 &&
    toos[0].child === current &&
    guess === undefined
  ) {
    current = ctx.children.find((k) => k.id !== current)?.id ?? current;
    return { text, childId: current };
  }
  if (typeof guess === 'string' && toos.some((t) => t.child === guess)) {
    const kid = ctx.children.find((k) => k.id === guess) as KidCtx;
    const others = ctx.children.filter((k) => k.id !== guess && k.pronoun !== undefined && k.pronoun === kid.pronoun);
    const clause = cl.find((c, i) => !led[i] && MED_SAID.test(c) && HIM_HER_WORD.test(c));
    if (others.length === 1 && clause !== undefined) {
      const other = others[0];
      const word = HIM_HER_WORD.exec(clause)?.[0] as string;
      const firstToo = cl.findIndex((c) => tooOf(c, ctx) !== null);
      const swap = new RegExp(`\\b${word}\\b`, 'g');
      const out = cl.map((c, i) => (i < firstToo && childIn(c, ctx) === undefined ? c.replace(swap, nameFor(other.id, ctx)) : c));
      return { text: out.join(', '), childId: other.id };
    }
    return { text, childId: current, conflict: guess };
  }
  return { text, childId: current };
}

function groupWords(text: string): Found | null {
  let best: Found | null = null;
  const m = BOTH_KIDS_SAID.exec(text);
  if (m) best = { at: m.index, end: m.index + m[0].length, said: m[0] };
  TO_BOTH.lastIndex = 0;
  for (let b = TO_BOTH.exec(text); b; b = TO_BOTH.exec(text)) {
    if (best && best.at <= b.index) break;
    const before = text.slice(0, b.index);
    let start = 0;
    STRETCH_END.lastIndex = 0;
    for (let e = STRETCH_END.exec(before); e; e = STRETCH_END.exec(before)) start = e.index + 1;
    if (GIVE_STRETCH.test(before.slice(start)) || sharedKind(before.slice(start))) {
      best = { at: b.index, end: b.index + b[0].length, said: b[0] };
      break;
    }
  }
  return best;
}

function exceptTail(names: string): RegExp {
  return new RegExp(
    `(?:,? )(?:(?:except(?: for)?|apart from|but not|not|bar) (${names})|but (${names}) (?:didn't|did not|hasn't|has not|wasn't|was not|never)(?: (?:have|get|take|had|got|took))?(?: (?:any|it|one))?)\\s*$`,
    'u',
  );
}

function onlyTail(names: string): RegExp {
  return new RegExp(
    `(?:, (?:actually )?(?:(?:just|only) )?|,? (?:actually )?(?:just|only) |,? actually )(${names})(?: did| had it| had)?\\s*$`,
    'u',
  );
}

/** Both kids, the twins, all of them: the children's names, or "they" for a shared entry, with whom the group means. */
function group(text: string, ctx: HearContext): { text: string; group: boolean; ids?: string[] } {
  if (ctx.children.length < 2) return { text, group: false };
  const found = groupWords(text);
  if (!found) return { text, group: false };
  const ids = groupOf(found.said, ctx);
  if (ids === null) return { text, group: false };
  const names = namesOf(ctx).length > 0 ? nameAlt(ctx) : '';
  const firstClause = clausesOf(text).find((c) => c.includes(found.said)) ?? text;
  const tail = names !== '' && (exceptTail(names).test(text) || onlyTail(names).test(text));
  const members = ids.map((id) => nameFor(id, ctx)).filter((n) => n !== '');
  const forKind = TO_FOR_BOTH.test(found.said) && sharedKind(text.slice(0, found.at));
  if ((GIVE.test(text) || MED_SAID.test(firstClause) || tail || forKind) && members.length > 1) {
    const lead = TO_FOR_LEAD.exec(found.said)?.[0] ?? '';
    return { text: `${text.slice(0, found.at)}${lead}${members.join(' and ')}${text.slice(found.end)}`, group: false };
  }
  // Where the group is the object ("sang to both kids"), the word is "them".
  const object = !SUBJECT_PLACE.test(text.slice(0, found.at));
  const word = found.said === 'both their' ? 'their' : found.said === 'them both' || object ? 'them' : 'they';
  let out = `${text.slice(0, found.at)}${word}${text.slice(found.end)}`;
  // "changed both, both wet": a group word said again is the same children.
  for (let again = groupWords(out), n = 0; again && n < 3; again = groupWords(out), n++) {
    out = `${out.slice(0, again.at)}${again.at === 0 ? 'they' : 'them'}${out.slice(again.end)}`;
  }
  const grouped = childIn(text, ctx) === undefined;
  return grouped ? { text: out, group: true, ids } : { text: out, group: false };
}

/**
 * The pair word ("both", "the twins") said where no one pair of children fits it, so the sentence can't say
 * whom it means; undefined when it names its children or has no such word.
 */
export function pairUnsure(text: string, ctx: HearContext): string | undefined {
  if (!Array.isArray(ctx?.children) || ctx.children.length < 2) return undefined;
  const found = groupWords(text);
  if (!found || !/\b(?:both|twins|babies)\b/.test(found.said) || groupOf(found.said, ctx) !== null) return undefined;
  return childIn(text, ctx) === undefined ? found.said : undefined;
}

interface NamesList {
  at: number;
  said: string;
  names: string[];
  givenTo: boolean;
  /** The list follows "for" or "to" after a shared kind: the thing logged is each child's. */
  forKind?: boolean;
}

interface ListPatterns {
  to: RegExp;
  kindFor: RegExp;
  after: RegExp;
  subject: RegExp;
  lead: RegExp;
}

// The same children's names are asked on every keystroke: their patterns are made once per list of names.
const LIST_PATTERNS = new Map<string, ListPatterns>();

function listPatterns(list: string): ListPatterns {
  let made = LIST_PATTERNS.get(list);
  if (!made) {
    made = {
      to: new RegExp(`(?:\\b(?:gave|give|given|giving)\\b|^(?=(?:a |some |the )?${TABLE_MEDS}\\b))([^,]*?) (?:to|for) ${list}`, 'u'),
      kindFor: new RegExp(`(?:^|, )([^,]*?) (?:to|for) ${list}`, 'u'),
      after: new RegExp(`\\b(?:gave|give|given|giving) ${list}`, 'u'),
      subject: new RegExp(`(?:^|, )${list} (?=both [a-z]|(?:had|have|has|got|took|were given|was given)\\b)`, 'u'),
      lead: new RegExp(`^${list} ([^,]+)`, 'u'),
    };
    if (LIST_PATTERNS.size >= 16) LIST_PATTERNS.clear();
    LIST_PATTERNS.set(list, made);
  }
  return made;
}

function namesList(text: string, ctx: HearContext): NamesList | null {
  const list = `(${listAlt(ctx, 2)})`;
  const patterns = listPatterns(list);
  const m = patterns.to.exec(text);
  if (m) {
    const words = m[1];
    const parts = words
      .split(/\band\b|&|,/)
      .map((p) => p.trim())
      .filter((p) => p !== '');
    if (childIn(words, ctx) === undefined && parts.length > 0 && parts.every((p) => MED_SAID.test(p))) {
      const at = m.index + m[0].length - m[2].length;
      return { at, said: m[2], names: listNames(m[2]), givenTo: true };
    }
  }
  const kindFor = patterns.kindFor.exec(text);
  if (kindFor && childIn(kindFor[1], ctx) === undefined && sharedKind(kindFor[1])) {
    const at = kindFor.index + kindFor[0].length - kindFor[2].length;
    return { at, said: kindFor[2], names: listNames(kindFor[2]), givenTo: true, forKind: true };
  }
  const after = patterns.after.exec(text);
  if (after) return { at: after.index + after[0].length - after[1].length, said: after[1], names: listNames(after[1]), givenTo: false };
  const subject = patterns.subject.exec(text);
  if (subject)
    return {
      at: subject.index + subject[0].length - subject[1].length - 1,
      said: subject[1],
      names: listNames(subject[1]),
      givenTo: false,
    };
  // "mia and leo wet nappies": the names lead the thing each had, with no verb between.
  const lead = patterns.lead.exec(text);
  if (lead && childIn(lead[2], ctx) === undefined && sharedKind(lead[2])) {
    return { at: 0, said: lead[1], names: listNames(lead[1]), givenTo: false };
  }
  return null;
}

/** "wet nappies for mia and leo": the clause names the first child, and its entry is copied to each. */
function forEach(result: ManyKids, out: string, found: NamesList, list: string[], ctx: HearContext): ManyKids {
  const ids = [...new Set(list.map((n) => idOf(n, ctx)).filter((id): id is string => id !== undefined))];
  if (ids.length < 2) return result;
  const firstName = list[0];
  const text = `${out.slice(0, found.at)}${firstName}${out.slice(found.at + found.said.length)}`;
  const lead = new RegExp(`\\b(?:to|for) ${esc(firstName)}${NOT_WORD_AFTER}`, 'u');
  return { ...result, text, list: ids, first: ids[0], each: false, shares: (clause: string) => lead.test(clause) };
}

/** The several-children rewrites of one piece's clause text. */
export function manyKidsOf(text: string, ctx: HearContext, childId: string | null): ManyKids {
  const plain: ManyKids = { text, childId, group: false, list: [], each: false, shares: () => false };
  const kids = Array.isArray(ctx?.children) ? ctx.children : [];
  if (typeof text !== 'string' || kids.length === 0) return plain;
  const named = namesOf(ctx).length > 0;
  let out = text;
  let current = childId;
  let conflict: string | undefined;
  if (named) {
    out = pronounToo(out, ctx);
    out = soDid(out, ctx);
    const led = ledBy(out, ctx, current);
    out = led.text;
    current = led.childId;
    conflict = led.conflict;
  }
  const grouped = group(out, ctx);
  out = grouped.text;
  const result: ManyKids = { ...plain, text: out, childId: current, group: grouped.group };
  if (grouped.ids) result.groupIds = grouped.ids;
  if (conflict !== undefined) result.conflict = conflict;
  if (!named) return result;
  // The clause filter asks again for every clause it keeps, so each answer is kept for the sentence.
  const toos = new Map<string, string | undefined>();
  result.tooChild = (clause: string) => {
    if (!toos.has(clause)) toos.set(clause, tooOf(clause, ctx)?.child);
    return toos.get(clause);
  };

  const found = namesList(out, ctx);
  if (!found) return result;
  let list = found.names;
  const at = found.at;
  let said = found.said;
  const names = nameAlt(ctx);
  let after = out.slice(at + said.length);
  const ex = exceptTail(names).exec(after);
  const only = ex ? null : onlyTail(names).exec(after);
  if (ex || only) {
    const out0 = ex ?? only;
    const gone = ex ? idOf(ex[1] ?? ex[2], ctx) : undefined;
    const just = only ? idOf(only[1], ctx) : undefined;
    const kept = list.filter((n) => idOf(n, ctx) !== gone && (just === undefined || idOf(n, ctx) === just));
    const trimmed = after.slice(0, (out0 as RegExpExecArray).index);
    const shown = kept.length > 0 ? kept.join(' and ') : said;
    out = `${out.slice(0, at)}${shown}${trimmed}`.replace(/\s+/g, ' ').trim();
    said = shown;
    after = trimmed;
    list = kept.length > 1 ? kept : [];
    result.text = out;
    if (list.length === 0) return result;
  }
  if (found.forKind) return forEach(result, out, found, list, ctx);
  const subjectList = !found.givenTo && !GIVE_BEFORE.test(out.slice(0, at));
  const rest = after;
  const first = clausesOf(rest)[0] ?? '';
  const restNamed = childIn(rest, ctx) !== undefined;
  const quiet = !SHARE_NOT.test(out);
  let alike = false;
  if (subjectList) {
    const vaxOk = !kindSaid('vaccine', first) || (!EXCEPT_WORD.test(out) && !NONE_GIVEN_SAID.test(out));
    alike = !MED_SAID.test(first) && vaxOk && (detectKind(first) !== null || AGED_JABS.test(first)) && !restNamed && quiet;
    if (kindSaid('vaccine', first) && vaxOk && (detectKind(first) !== null || AGED_JABS.test(first)) && !restNamed && quiet) alike = true;
  }
  const each = !subjectList || (MED_SAID.test(first) && !restNamed && quiet);
  const ids = list.map((n) => idOf(n, ctx)).filter((id): id is string => id !== undefined);
  const chosen = !subjectList || alike || each ? [...new Set(ids)] : [];
  if (chosen.length < 2) return result;
  const firstName = list[0];
  out = `${out.slice(0, at)}${firstName}${out.slice(at + said.length)}`;
  result.text = out;
  result.list = chosen;
  result.first = chosen[0];
  result.each = each;
  const lead = new RegExp(`^(?:and )?${esc(firstName)}${NOT_WORD_AFTER}`, 'u');
  result.shares = (clause: string) => alike && lead.test(clause) && !HIS_HER.test(clause);
  return result;
}
