// Statement steps about medicines: taken regularly or still to come, missed or several doses, vaccinations
// due, and doses whose child is unclear.
import { readers } from './readers';
import { NOT_NAMES, MED_SAID, TABLE_MEDS, medOf, VAX_SAID } from '../core/views';
import type { Intent } from './intent';
import { parse } from './read';
import { medOwner, selfIsMum } from './people';
import { laterDose, nameAlts } from './predicates';
import { kidObj, pronounKid } from './whichChild';
import { END } from './statements';
import type { Statement } from './statements';

const ONLY_MEDS = new Map<string, RegExp>();
const NOT_REGULAR = /\b(?:gave|given|had|took|taken|got|ago|just)\b|\bat \d/;
const GIVE = /\bgive\b/;
const ON_MED = new RegExp(
  `(?:\\b(?:is|are|was|were|am|has|have|got|get|gets|been)|'s|'re|'m|'ve)(?: (?:now|still|back|been|started|put|just))* on (?:(?:the|his|her|their|my|some) )?${TABLE_MEDS}\\b`,
);
const COURSE = /\b(?:for|over) (?:the next )?(?:\d+|a|an|another) (?:more )?(?:days?|weeks?)\b/;
const SPACED =
  /\bevery \d+(?:\.\d+)?(?:(?:-| to )\d+(?:\.\d+)?)? ?(?:hours?|hrs?)\b|\b(?:twice|three times|four times|\d+ times) (?:a day|per day|daily)\b/;
const TAKES = /\b(?:take|takes|has|have|need|needs|get|gets|is given|should have)\b/;
const OFTEN = /\b(?:every|each|daily|twice|three times|times a day|a day|regularly|at night|in the morning)\b/;
const SELF_START = /^(?:i|i'm|i am|i've been)\b/;

function regular(text: string): boolean {
  if (NOT_REGULAR.test(text)) return false;
  return (!GIVE.test(text) && ON_MED.test(text)) || COURSE.test(text) || SPACED.test(text) || (TAKES.test(text) && OFTEN.test(text));
}

function onlyMed(s: Statement): boolean {
  let pattern = ONLY_MEDS.get(s.kids.subjects);
  if (pattern === undefined) {
    pattern = new RegExp(
      `^(?:(?:${s.kids.subjects}|her|him|his)(?:'s)? )?(?:(?:some|the|a|her|his) )?${TABLE_MEDS}(?: please)?(?: ?\\?)?${END}`,
      'u',
    );
    if (ONLY_MEDS.size >= 16) ONLY_MEDS.clear();
    ONLY_MEDS.set(s.kids.subjects, pattern);
  }
  return pattern.test(s.said.text);
}

export function regularStep(s: Statement): Intent | null {
  const text = s.said.text;
  const med = medOf(text);
  if (med === null || !regular(text) || onlyMed(s)) return null;
  let owner = medOwner(text, s.ctx, s.kids.named ?? null);
  if (owner === null && SELF_START.test(text) && !kidObj(s.ctx).test(text)) {
    owner = selfIsMum(s.ctx) === false ? 'partner' : 'mum';
  }
  const guess = pronounKid(text, s.ctx);
  const childId =
    owner === 'mum' ? null : s.ctx.childId != null || s.kids.named !== undefined || typeof guess === 'string' ? s.kids.child : null;
  return { intent: 'ask', about: owner === 'partner' ? null : 'med', childId, med, topic: 'regular' };
}

function dueDose(s: Statement, keepPartner: boolean): Intent {
  const owner = medOwner(s.said.text, s.ctx, s.kids.named ?? null);
  const med = medOf(s.said.text);
  const found: Intent = {
    intent: 'ask',
    about: owner === 'partner' && !keepPartner ? null : 'med',
    childId: owner === 'mum' ? null : s.kids.child,
  };
  if (med && (owner !== 'partner' || keepPartner)) found.med = med;
  return found;
}

export function laterStep(s: Statement): Intent | null {
  return laterDose(s.said.clause, s.ctx.now, undefined, nameAlts(s.ctx)) ? dueDose(s, false) : null;
}

const MISSED =
  /\b(?:forgot|forgotten|forget|skipped|skip|missed)\b(?! to (?:put|log|write|record|add|enter|save|note) (?:it|that|this|them)\b)/;

export function missedStep(s: Statement): Intent | null {
  return MISSED.test(s.said.text) && MED_SAID.test(s.said.text) ? dueDose(s, false) : null;
}

const WE_START = /^(?:i|we)\b/;
const DOSES = /(?:\b\d+|\bseveral|\ba few) doses\b/;

export function severalStep(s: Statement): Intent | null {
  const text = s.said.text;
  return MED_SAID.test(text) && !WE_START.test(text) && DOSES.test(text) ? dueDose(s, true) : null;
}

const VAX_DUE = /\b(?:due|need|needs|skipped|skip|missed|forgot|postponed|delayed)\b/;
const VAX_DONE = /\b(?:had|got|done|given|finished)\b/;

export function vaccineDueStep(s: Statement): Intent | null {
  const text = s.said.text;
  const named = VAX_SAID.test(text) || readers().vaxIn(text) !== undefined;
  return named && VAX_DUE.test(text) && !VAX_DONE.test(text) ? { intent: 'ask', about: 'vaccine', childId: s.kids.child } : null;
}

/** The medicine name of the first dose the log reader files for a child; null when it files none. */
function childDose(s: Statement): { med?: string } | null {
  const dose = parse(s.said.heard, s.ctx).find((draft) => draft.kind === 'med' && draft.childId !== null);
  if (!dose) return null;
  const name = dose.data?.name;
  return typeof name === 'string' && name !== '' ? { med: name } : {};
}

export function whoseStep(s: Statement): Intent | null {
  const text = s.said.text;
  if (s.kids.named !== undefined || (s.ctx.children?.length ?? 0) < 2 || !MED_SAID.test(text)) return null;
  if (pronounKid(text, s.ctx) !== null) return null;
  const dose = childDose(s);
  if (!dose) return null;
  return dose.med ? { intent: 'ask', about: 'who', childId: null, med: dose.med } : { intent: 'ask', about: 'who', childId: null };
}

const SHE_TOOK = /^(?:she|he)(?:'s| has)? (?:took|taken|had taken)\b/;
const NAME_TOOK = /^\s*(?:(?:[Oo]ur|[Mm]y) )?([A-Z][a-z]+)(?:'s)? (?:had|has|took|got|was given)\b/;
const NOT_NAME = new Set(NOT_NAMES);

export function maybeMumStep(s: Statement): Intent | null {
  const text = s.said.text;
  if (s.kids.named !== undefined || !MED_SAID.test(text) || selfIsMum(s.ctx) === true) return null;
  const typedName = NAME_TOOK.exec(s.said.heard)?.[1];
  const nameTook = typedName !== undefined && typedName !== 'Mum' && !NOT_NAME.has(typedName.toLowerCase());
  if (!SHE_TOOK.test(text) && !nameTook) return null;
  const dose = childDose(s);
  if (!dose) return null;
  return dose.med
    ? { intent: 'ask', about: 'who', childId: null, med: dose.med, mum: true }
    : { intent: 'ask', about: 'who', childId: null, mum: true };
}
