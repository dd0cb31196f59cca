// The last statement step: a sentence that says something did not happen ("she hasn't had a poo
// since 7") becomes a negate intent, or a question when it speaks of something still to come;
// "we're expecting" with no negated clause becomes a new child on the way.
import { readers } from './readers';
import { clockToMs, type Meridiem } from './clock';
import { clausesOf, negated } from './clauses';
import { VAX_SAID, dueIn, detectKind, TABLE_MEDS, medOf } from '../core/views';
import type { HearContext } from '../core';
import { DUE_SUBJECT, EXPECTING_MORE, EXPECTING_SAID, NEGATED_MUM_KINDS, STILL_TO_COME } from './data/negationWords';
import type { Intent, NegateIntent } from './intent';
import type { IntentKids, IntentTexts } from './intentTexts';
import { MUM_LEAD, SELF_LEAD, medOwner, selfIsMum } from './people';
import { read } from './read';
import { weeksOf } from './visitWeeks';
import { childIn } from './whichChild';

const END = /[.!]+$/;
const DUE = new RegExp(`${EXPECTING_SAID}${EXPECTING_MORE}(?: and)?${DUE_SUBJECT} due(?: on)? (.+)$`);
const EXPECTING = new RegExp(`${EXPECTING_SAID}(?: (?:again|another(?: (?:baby|one))?))?$`);
const NAPPY_WORDS = /\b(?:nappy|nappies|diapers?)\b/;
const MUM_KIND = new Set(NEGATED_MUM_KINDS);
const ASKED_KINDS = new Set(['feed', 'nappy', 'sleep', 'med', 'vaccine']);
const DAY_WORDS = /\b(?:today|since)\b/;
const THAT_MED = new RegExp(String.raw`\b(?:the|that|this) ${TABLE_MEDS}\b`);
const NOT_THAT = /\b(?:any|today|tonight|yet|this morning|this afternoon|this arvo|this evening)\b/;
const THAT_VACCINE = /\b(?:that|this) (?:vaccines?|vaccinations?|shots?|jabs?|needles?|ones?|immuni[sz]ations?)\b/;
const DIRTY = /\b(?:poo[a-z]*|dirty)\b|\bnumber 2\b/;
const WET = /\b(?:wet|wee|wees|weed|pee|pees|peed)\b|\bnumber 1\b/;
const SINCE = /\bsince (\d{1,2})(?:[:.](\d{2}))?(?: ?(am|pm))?(?![\d:.])/;
const ABSENT_KINDS = new Set(['nappy', 'feed', 'sleep']);
const ABSENT_SAID =
  /^no\b|\b(?:since|today|tonight|yet|overnight|lately|all (?:day|night|morning|afternoon|arvo|evening)|this (?:morning|afternoon|arvo|evening))\b|\b(?:for|in) (?:the (?:last|past) )?(?:[\w-]+ ){0,2}(?:hours?|hrs?|days?|nights?|while)\b/;

function expecting(text: string, now: number): Intent | null {
  const said = text.replace(END, '').trim();
  const due = DUE.exec(said);
  const date = due ? dueIn(due[1], now) : undefined;
  if (date !== undefined) return date === null ? { intent: 'child', name: 'Bump' } : { intent: 'child', name: 'Bump', due: date };
  return EXPECTING.test(said) ? { intent: 'child', name: 'Bump' } : null;
}

/** A negated statement, a question about what is still to come, or a child on the way; null otherwise. */
export function negationOf(said: IntentTexts, kids: IntentKids, ctx: HearContext): Intent | null {
  const n = clausesOf(said.clause).find(negated);
  if (n === undefined || read(said.heard, ctx).drafts.length > 0) return expecting(said.text, ctx.now);
  const vaccine = readers().vaxIn(n, VAX_SAID.test(n));
  const named = childIn(n, ctx);
  let kind = vaccine ? 'vaccine' : detectKind(n);
  if (kind === 'nappy' && MUM_LEAD.test(n) && !NAPPY_WORDS.test(n)) kind = 'toilet';
  const owner = kind === 'med' ? medOwner(n, ctx, named) : null;
  const med = kind === 'med' ? medOf(n) : null;
  const mumKind = kind !== null && MUM_KIND.has(kind);
  if (owner === 'partner' || (selfIsMum(ctx) === false && SELF_LEAD.test(n) && mumKind)) {
    return { intent: 'negate', about: null, childId: null };
  }
  const childId = owner === 'mum' || mumKind ? null : (named ?? kids.child);
  if (STILL_TO_COME.some((words) => words.test(n))) {
    return {
      intent: 'ask',
      about: kind !== null && ASKED_KINDS.has(kind) ? (kind as 'feed' | 'nappy' | 'sleep' | 'med' | 'vaccine') : null,
      childId,
      ...(kind === 'med' && med ? { med } : {}),
    };
  }
  const out: NegateIntent = { intent: 'negate', about: kind, childId };
  if (vaccine) out.vaccine = vaccine.name;
  if (kind === 'vaccine') {
    const weeks = weeksOf(n);
    if (weeks !== undefined) out.weeks = weeks;
    if (THAT_VACCINE.test(n)) out.that = true;
  }
  if (kind === 'med') {
    if (med) out.med = med;
    if (!DAY_WORDS.test(n)) out.day = true;
    if (med && THAT_MED.test(n) && !NOT_THAT.test(n)) out.that = true;
  }
  if (kind === 'nappy') {
    const dirty = DIRTY.test(n);
    const wet = WET.test(n);
    if (dirty && !wet) out.want = 'dirty';
    else if (wet && !dirty) out.want = 'wet';
  }
  const since = SINCE.exec(n);
  if (since && Number(since[1]) <= 23 && Number(since[2] ?? 0) <= 59) {
    out.since = clockToMs(Number(since[1]), Number(since[2] ?? 0), (since[3] ?? null) as Meridiem, ctx.now);
  }
  // A clock time said is a stretch of its own; any other stretch marks the sentence as a report of what is missing.
  if (out.since === undefined && kind !== null && ABSENT_KINDS.has(kind) && ABSENT_SAID.test(n)) out.absent = true;
  return out;
}
