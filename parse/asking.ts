// A parent often asks and logs in one breath. These tests decide whether a clause or a sentence is a
// question, and of what kind, so that a question is answered and never logged as if it happened.
import { readers } from './readers';
import type { MedAsked } from './readers';
import { clausesOf, given } from './clauses';
import { PAST_SAID, kidNames, detectKind, kindSaid, DOSE_SAID, MED_SAID, TABLE_MEDS, medOf, lowNames, namesAlt } from '../core/views';
import type { HearContext } from '../core';
import { REACTION_SAID } from './data/clauseWords';
import {
  ASK_WORDS,
  AUX_WORDS,
  BREASTFEEDING_SAID,
  CHAT_WORDS,
  CHILD_WORD,
  GIVE_ME,
  HANDOVER_LEAD,
  LAST_DAY_ONLY,
  LEAD_FILLERS,
  PAST_IN_QUESTION,
  SUBJECT_WORDS,
} from './data/questionWords';
import type { AskIntent } from './intent';
import { normalise } from './normalise';
import { MUM_LEAD, medOwner } from './people';
import { later, nameAlts, pastDose } from './predicates';
import { heard, spoken } from './repair';
import { childIn, pronounKid } from './whichChild';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The question tests run on each clause and again on the whole sentence, so the same words are
// normalised and cut many times while one sentence is read: the last few of each are kept.
const KEEP = 8;
const NORMAL_KEPT: { said: string; out: string }[] = [];
const CUT_KEPT: { said: string; parts: readonly string[] }[] = [];

function normal(said: string): string {
  const kept = NORMAL_KEPT.find((row) => row.said === said);
  if (kept) return kept.out;
  const out = normalise(said);
  if (NORMAL_KEPT.length >= KEEP) NORMAL_KEPT.shift();
  NORMAL_KEPT.push({ said, out });
  return out;
}

function cut(said: string): readonly string[] {
  const kept = CUT_KEPT.find((row) => row.said === said);
  if (kept) return kept.parts;
  const parts = clausesOf(said);
  if (CUT_KEPT.length >= KEEP) CUT_KEPT.shift();
  CUT_KEPT.push({ said, parts });
  return parts;
}

const AUX = `(?:${AUX_WORDS.join('|')})`;
const OPENERS = new RegExp(
  [
    String.raw`^(?:what|when|how|where|why|which|who) ${AUX}\b`,
    String.raw`^(?:(?:what|when|how|where)'s|whats|whens|hows) (?!an? )`,
    String.raw`^(?:what|how) about (?:her|his|their|the|my)\b`,
    String.raw`^(?:what time|what size|how (?:long|many|much|often|far along|big is)|(?:which|what) side|is it time)\b`,
    String.raw`^(?:did|has|have) [a-z]+ (?:change|changed|feed|fed|give|given|bath|bathed|settle|settled|put|check|checked)\b`,
    String.raw`^${GIVE_ME}?(?:(?:a|the|today's|yesterday's|the day's|her|his|their|my) )?(?:(?:quick|daily|day) )?(?:summary|recap|run ?down)\b`,
  ].join('|'),
);
const CHECK_IN = /\bcheck[- ]?in\b/;
const ANY_EXCEPT = /^any (?:more|longer|chance|way|how|rate|time|minute|second)\b/;

interface Asking {
  readonly subject: RegExp;
  readonly who: RegExp;
  readonly anyLead: RegExp;
  readonly too: RegExp | null;
}
const ASKING = new Map<string, Asking>();

/** The question patterns that hold the children's names, made once per set of names. */
function askingFor(ctx: HearContext): Asking {
  const names = lowNames(ctx?.children);
  const key = namesAlt(ctx?.children);
  const known = ASKING.get(key);
  if (known) return known;
  const subjects = [...SUBJECT_WORDS, ...names].join('|');
  const made: Asking = {
    subject: new RegExp(`^${AUX} (?:${subjects})(?![\\p{L}\\p{N}_])`, 'u'),
    who: new RegExp(`^who's (?:${subjects}|her|his|their)(?![\\p{L}\\p{N}_])`, 'u'),
    anyLead: new RegExp(`^(?:(?:she|he|they|the baby|baby|bub${names.length ? `|${key}` : ''}) )?(?=any )`),
    too: names.length ? new RegExp(`^(.+?[^ ,])[ ,]+(?:and )?did (${key})(?: (?:too|as well|also))? *\\?? *$`, 'i') : null,
  };
  if (ASKING.size >= 16) ASKING.clear();
  ASKING.set(key, made);
  return made;
}

/** Whether one normalised clause is a question. */
export function asking(clause: string, ctx: HearContext): boolean {
  const said = text(clause).trim().replace(LEAD_FILLERS, '');
  if (said === '') return false;
  if (OPENERS.test(said) || LAST_DAY_ONLY.test(said)) return true;
  const asks = askingFor(ctx);
  if (asks.who.test(said)) return true;
  if (asks.subject.test(said) && !CHECK_IN.test(said)) return true;
  const lead = asks.anyLead.exec(said);
  if (!lead) return false;
  const rest = said.slice(lead[0].length);
  return !ANY_EXCEPT.test(rest) && !MED_SAID.test(said) && !DOSE_SAID.test(said) && !kindSaid('vaccine', said);
}

const I_GAVE = /^(?:i|we)(?:'ve| have)? (?:just )?(?:gave|given)\b/;
const F_PAST = /\b(?:had|has had|gave|given|took|taken|got)\b/;
const END_ASKED = /\?\s*$/;

/** Whether a clause is a follow-up that only adds a medicine to a medicine question before it. */
function jointAfter(clause: string, first: string): boolean {
  return jointMed(clause) && MED_SAID.test(first) && !F_PAST.test(first);
}

/** Whether the whole sentence is a question rather than a log. */
export function asks(normalisedText: string, heardText: string, ctx: HearContext): boolean {
  const said = text(normalisedText);
  const heardSaid = text(heardText);
  if (ASK_WORDS.test(said) || HANDOVER_LEAD.test(said)) return false;
  const parts = cut(normal(heardSaid).replace(LEAD_FILLERS, ''));
  const [first, ...rest] = parts;
  const firstAsks = first !== undefined && asking(first, ctx);
  if (!firstAsks && parts.some((c) => I_GAVE.test(c) && MED_SAID.test(c))) return false;
  if (first !== undefined && !firstAsks) {
    const logged =
      given(first) || (MED_SAID.test(first) && REACTION_SAID.test(first)) || (detectKind(first) !== null && PAST_SAID.test(first));
    if (logged && rest.some((c) => asking(c, ctx) || readers().medAskedAny(c) !== null)) return false;
  }
  const told = rest.some((c) => !asking(c, ctx) && !CHAT_WORDS.test(c) && detectKind(c) !== null && !jointAfter(c, first ?? ''));
  if (told) return false;
  if (!asking(first ?? said, ctx) && !END_ASKED.test(heardSaid)) return false;
  // Repairing the text again is the dearest test, so it is left until it alone decides.
  return tooAsked(heardSaid, ctx) === undefined;
}

/** Whether a sentence, as typed or heard, is a question. */
export function asked(sentence: string, ctx: HearContext): boolean {
  const repaired = heard(text(sentence), ctx);
  return asks(normal(repaired), repaired, ctx);
}

export interface TooAsked {
  childId: string;
  name: string;
  head: string;
}

const HEAD_STOP = /\b(?:so|neither|nor)$/i;

/** "Wrenna had a bottle, did Tobiah too?": the other child asked about beside a log. */
export function tooAsked(sentence: string, ctx: HearContext): TooAsked | undefined {
  const kids = (ctx?.children ?? []).filter((kid) => typeof kid?.name === 'string' && kid.name.trim() !== '');
  const too = askingFor(ctx).too;
  if (kids.length === 0 || too === null) return undefined;
  const m = too.exec(heard(text(sentence), ctx));
  if (!m) return undefined;
  const head = m[1];
  if (head.includes('?') || HEAD_STOP.test(head)) return undefined;
  const named = kids.find((kid) => kid.name.trim().toLowerCase() === m[2].toLowerCase());
  if (!named) return undefined;
  const said = normal(head);
  const headChild = childIn(said, ctx) ?? (MUM_LEAD.test(said) ? 'mum' : (ctx.childId ?? undefined));
  if (headChild === undefined || headChild === named.id) return undefined;
  const parts = cut(said);
  if (parts.length === 0 || asking(parts[0], ctx)) return undefined;
  if (!parts.some((c) => detectKind(c) !== null) || parts.some((c) => kindSaid('vaccine', c))) return undefined;
  return { childId: named.id, name: named.name.trim(), head };
}

const LEAD =
  /^(please )?(quick question|is (?:it|that|this) (?:ok|okay|safe|alright|fine)(?: to give)?|(?:ok|okay|safe) to give|(?:can|could|should|may) (?:i|we)) ?, ?/i;
const LOGGED_LATER =
  /\b(?:had|gave|given|took|taken|got|was|log|logged)\b|\bat \d{1,2}(?:[:.]\d{2})?\b(?! (?:months?|weeks?|years?|days?)\b)/;

/** A leading "quick question," or "is it ok," before a medicine question, rewritten as the question. */
export function askLead(sentence: string): string {
  const said = text(sentence);
  const m = LEAD.exec(said);
  if (!m) return said;
  const rest = said.slice(m[0].length);
  const upToComma = rest.split(',')[0].toLowerCase();
  const low = rest.toLowerCase();
  if (!MED_SAID.test(upToComma) || LOGGED_LATER.test(low) || DOSE_SAID.test(low)) return said;
  const lead = m[2];
  const word = lead.toLowerCase().split(' ')[0];
  const by =
    word === 'quick' || word === 'ok' || word === 'okay' || word === 'safe'
      ? 'is it ok to give '
      : ['can', 'could', 'should', 'may'].includes(word)
        ? `${lead} have `
        : `${lead} `;
  return `${m[1] ?? ''}${by}${rest}`;
}

const JOINT_NOT = /\b(?:had|has|gave|given|took|taken|got|ago)\b|\bat \d/;
const JOINT = new RegExp(
  String.raw`^(?:(?:and|or|with) )?(?:(?:the|some|a) )?${TABLE_MEDS}\b(?: (?:together|at the same time|at once|as well|too|both|on the same day))? ?\??$`,
);

/** A follow-up clause that only adds a second medicine: "and nurofen together?". */
export function jointMed(clause: string): boolean {
  const said = text(clause).trim();
  return MED_SAID.test(said) && !DOSE_SAID.test(said) && !JOINT_NOT.test(said) && JOINT.test(said);
}

const PLEASE = /^please /i;

/** Whether a child, or a child and Mum, may have a medicine: the guide's question record, or null. */
export function medQuestion(sentence: string, ctx: HearContext): MedAsked | null {
  const said = askLead(text(sentence));
  const names = kidNames(ctx);
  const both = readers().bothSaid(names);
  const bothAsked = both.test(said);
  const parts = cut(normal(said.replace(both, 'us')));
  if (parts.length === 0) return null;
  const first = parts[0].replace(PLEASE, '');
  const rest = parts.slice(1);
  const firstPast = PAST_IN_QUESTION.test(first) || DOSE_SAID.test(first);
  let question: MedAsked | null = null;
  let childOnly = false;
  if (bothAsked && !firstPast) question = readers().medAskedBoth(said.split(',')[0].replace(PLEASE, ''), names);
  if (!question && !firstPast) {
    question = readers().medAsked(first, names);
    childOnly = question !== null;
  }
  if (!question) return null;
  const alsoLogs = rest.some((c) => (MED_SAID.test(c) && !jointMed(c)) || DOSE_SAID.test(c) || (childOnly && PAST_IN_QUESTION.test(c)));
  return alsoLogs ? null : question;
}

const NOT_MUMS = /\b(?:give|gave|given|giving|had|took|taken|got)\b/;
const MAY_OPEN = /^(?:can|could|may|should|is|are|am)\b/;
const CHILD_ASKS = /^(?:can|could|may|should) (?:(?:my|the|our) )?(?:baby|bub|she|he|they)\b/;
const FOR_CHILD = new RegExp(String.raw`\b(?:for|to) (?:her|him|them|(?:(?:my|the|our) )?${CHILD_WORD})\b`);

function lowered(sentence: string): string {
  return text(sentence).toLowerCase().replace(/[’‘]/g, "'").trim();
}

/** Mum asks about her own medicine while breastfeeding. */
export function mumFeedingAsked(sentence: string, ctx: HearContext): boolean {
  const said = lowered(sentence);
  return (
    BREASTFEEDING_SAID.test(said) &&
    MAY_OPEN.test(said) &&
    (MED_SAID.test(said) || kindSaid('vaccine', said)) &&
    !DOSE_SAID.test(said) &&
    !NOT_MUMS.test(said) &&
    childIn(said, ctx) === undefined &&
    !CHILD_ASKS.test(said) &&
    !FOR_CHILD.test(said)
  );
}

const IS_SAFE = /^(?:is|are)\b.*\b(?:safe|ok|okay|alright|fine|allowed)\b/;
const FOR_MUM = /\bpregnan|\bfor (?:me|myself|mum)\b|\bfor my (?!(?:baby|bub|son|daughter|kid|child|little|\d))[a-z]/;

/** Mum asks whether a medicine is safe for herself, pregnant or not. */
export function mumMedAsked(sentence: string, ctx: HearContext): boolean {
  const said = lowered(sentence);
  return (
    IS_SAFE.test(said) &&
    MED_SAID.test(said) &&
    !DOSE_SAID.test(said) &&
    FOR_MUM.test(said) &&
    !NOT_MUMS.test(said) &&
    !FOR_CHILD.test(said) &&
    childIn(said, ctx) === undefined &&
    !readers().bothSaid(kidNames(ctx)).test(said)
  );
}

function firstChild(ctx: HearContext): string | null {
  return ctx?.children?.[0]?.id ?? null;
}

/** A past dose and the next one spoken of together: a question about the next dose. */
export function laterAsk(sentence: string, ctx: HearContext): AskIntent | null {
  const said = spoken(text(sentence), ctx);
  const now = ctx.now;
  if (!later(said, now, said, nameAlts(ctx))) return null;
  if (!cut(said).some((c) => pastDose(c, now))) return null;
  const named = childIn(said, ctx);
  const owner = medOwner(said, ctx, named);
  if (owner === 'partner') return null;
  const childId = owner === 'mum' ? null : (named ?? ctx.childId ?? firstChild(ctx));
  const med = medOf(said);
  return med ? { intent: 'ask', about: 'med', childId, med } : { intent: 'ask', about: 'med', childId };
}

// Normalising writes "one" as "1".
const POINTS_AT = /\b(?:due|his|hers|theirs|one|1|it|another|more)\b/;
const MORE_AGAIN = /\b(?:another|more|again)\b/;

function oneKid(guess: string | null | undefined): string | undefined {
  return typeof guess === 'string' ? guess : undefined;
}

/** A question after a logged dose about another child or another medicine. */
export function askedBeside(sentence: string, ctx: HearContext): AskIntent | undefined {
  const parts = cut(spoken(text(sentence), ctx));
  const first = parts[0];
  if (first === undefined || asking(first, ctx)) return undefined;
  const question = parts
    .slice(1)
    .find(
      (c) => (asking(c, ctx) || readers().medAskedAny(c) !== null) && (MED_SAID.test(c) || kindSaid('vaccine', c) || POINTS_AT.test(c)),
    );
  if (question === undefined) return undefined;
  const med = medOf(question) ?? medOf(first);
  const vaccine = kindSaid('vaccine', question) || (!MED_SAID.test(question) && kindSaid('vaccine', first));
  const firstKid = childIn(first, ctx) ?? oneKid(pronounKid(first, ctx)) ?? ctx.childId ?? undefined;
  let child = childIn(question, ctx) ?? oneKid(pronounKid(question, ctx));
  if (child === undefined && MORE_AGAIN.test(question) && MED_SAID.test(first) && !parts.some((c) => REACTION_SAID.test(c))) {
    child = firstKid;
  }
  const otherMed = medOf(question) !== null && medOf(question) !== medOf(first);
  if (child !== undefined && child === firstKid && given(first) && !otherMed) return undefined;
  if (child === undefined) return undefined;
  const about = vaccine ? 'vaccine' : 'med';
  return about === 'med' && med ? { intent: 'ask', about, childId: child, med } : { intent: 'ask', about, childId: child };
}
