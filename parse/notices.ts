// A word beside the cards when a reading was dated or kept differently from what the words might
// mean, or when words were not acted on. Each writer reads the sentence again with its drafts.
import { fmtTime, cap, recase, COURSE_SAID, MED_SAID, TABLE_MEDS, lowNames, MED_LIST, PAST_SAID, GROWN, grownAt } from '../core/views';
import type { HearContext, KidCtx } from '../core';
import { clausesOf } from './clauses';
import { onClock } from './clock';
import { PAUSE_SAID } from './data/doseEvents';
import type { Draft } from './draft';
import { normalise } from './normalise';
import { mumRx, onMed, rxSaid } from './predicates';
import { read } from './read';
import { heard } from './repair';
import { remindSaid } from './remind';
import { remindApart, remindWhen } from './seams';
import { childIn, pronounKid } from './whichChild';

/** What the notices read of a reminder: its clock time and whether the part of the day named has gone. */
interface Reminding {
  time: string;
  gone?: 'past' | 'soon';
  part?: string;
}

const HOUR_MS = 3_600_000;
const FOUR_HOURS_MS = 14_400_000;
const TWELVE_HOURS_MS = 43_200_000;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function kidsOf(ctx: HearContext | undefined): readonly KidCtx[] {
  return Array.isArray(ctx?.children) ? ctx.children.filter(Boolean) : [];
}

function draftsOf(drafts: readonly Draft[] | undefined): readonly Draft[] {
  return Array.isArray(drafts) ? drafts.filter(Boolean) : [];
}

function sentenceOf(sentence: string, ctx: HearContext): string {
  return normalise(heard(text(sentence), ctx));
}

function nameOf(id: string | null | undefined, ctx: HearContext): string | undefined {
  const kid = kidsOf(ctx).find((k) => k.id === id);
  const name = typeof kid?.name === 'string' ? kid.name.trim() : '';
  return name === '' ? undefined : name;
}

function nowOf(ctx: HearContext): number {
  return typeof ctx?.now === 'number' && Number.isFinite(ctx.now) ? ctx.now : 0;
}

/** A measurement said at an age the child has not reached, so its card was dated today. */
export function growthHeld(sentence: string, ctx: HearContext, drafts: readonly Draft[]): string | undefined {
  const said = sentenceOf(sentence, ctx);
  const m = GROWN.exec(said);
  if (!m) return undefined;
  const now = nowOf(ctx);
  const draft = draftsOf(drafts).find((d) => {
    if (d.kind !== 'growth' || typeof d.childId !== 'string') return false;
    const kid = kidsOf(ctx).find((k) => k.id === d.childId);
    return grownAt(said, kid?.born, now)?.future === true;
  });
  const name = draft ? nameOf(draft.childId, ctx) : undefined;
  if (!name) return undefined;
  const n = Number(m[1]);
  const unit = m[2].replace(/s$/, '') + (n === 1 ? '' : 's');
  return `${name} isn't ${m[1]} ${unit} old yet, so the card is dated today. Change its date, or say when it was measured.`;
}

const TOO_WORDS = /\b(?:too|as well|also)$|^so (?:did|had)\b/;
const NAMED_CACHE = new Map<string, RegExp>();

function namedFollowUp(names: string): RegExp {
  const known = NAMED_CACHE.get(names);
  if (known) return known;
  const made = new RegExp(
    String.raw`^(.+?)(?:[,.;]| and) ((?:so did )?(${names})(?: (?:did|had|got)(?: (?:it|one|some))?)?(?: (?:too|as well|also))?)` +
      String.raw`(?= *(?:[,.]|$)| (?:at|around|about) \d| ?\d+(?:\.\d+)? ?(?:ml|mg)\b)`,
  );
  if (NAMED_CACHE.size >= 16) NAMED_CACHE.clear();
  NAMED_CACHE.set(names, made);
  return made;
}

const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?`;
const PRONOUN_FOLLOW_UP = new RegExp(
  String.raw`(?:[,.;]| and) ((?:so did |so had )?(him|her|them|he|she|they)(?: (?:did|had|got)(?: (?:it|one|some))?)?(?: (?:too|as well|also))?)` +
    String.raw`(?: (?:(?:at|around|about) ${CLOCK}|\d+(?:\.\d+)? ?(?:ml|mg)))* *(?:[,.]|$)`,
);

/** The follow-up phrase ("she had some too") that cannot be tied to one child; nothing when it is clear. */
export function tooUnclear(sentence: string, ctx: HearContext): string | undefined {
  const kids = kidsOf(ctx);
  if (kids.length < 2) return undefined;
  const said = sentenceOf(sentence, ctx);
  const names = lowNames(kids);
  if (names.length > 0) {
    const m = namedFollowUp(names.join('|')).exec(said);
    if (m && TOO_WORDS.test(m[2]) && MED_SAID.test(m[1]) && childIn(m[1], ctx) === undefined) {
      const named = childIn(m[3], ctx);
      const guess = pronounKid(m[1], ctx);
      const kid = kids.find((k) => k.id === named);
      if (kid && guess === named) {
        const others = kids.filter((k) => k.id !== kid.id && k.pronoun !== undefined && k.pronoun === kid.pronoun).length;
        if (others !== 1) return m[2];
      }
    }
  }
  const p = PRONOUN_FOLLOW_UP.exec(said);
  if (!p || !TOO_WORDS.test(p[1])) return undefined;
  const pronoun = p[2];
  const one = pronoun === 'them' || pronoun === 'they' ? undefined : pronounKid(pronoun, ctx);
  const head = said.slice(0, p.index);
  if (typeof one === 'string' && one !== childIn(head, ctx) && one !== pronounKid(head, ctx)) return undefined;
  return p[1];
}

const SAID_AT_HOUR = /\b(?:at|around|about) \d{1,2}(?:[:.]\d{2})?\b/;
const SUBJECT_LEAD = /^(?:she|he|they|i|we|you)\b/;
const DAY_WORDS = /\b(?:morning|afternoon|arvo|evening|night|tonight|yesterday|ago|am|pm)\b/;
const TO_GIVE_LEAD = /^(?:him|her|them)\b/;
const NOT_LOGGED = new Set(['med', 'vaccine', 'note']);
const HH_MM = /^(\d{1,2}):(\d{2})$/;

function remindingOf(piece: string, ctx: HearContext): Reminding | null {
  const when: (text: string, c: HearContext) => Reminding | null = remindWhen;
  return when(piece, ctx);
}

function timeOf(reading: Reminding, now: number): string | undefined {
  const m = HH_MM.exec(text(reading.time));
  return m ? fmtTime(onClock(now, Number(m[1]), Number(m[2]))) : undefined;
}

/** Notices for reminders: a part of the day already gone, or a log after a reminder that may have been meant as one. */
export function remindHeld(sentence: string, ctx: HearContext): string | undefined {
  const typed = text(sentence);
  const cut = remindApart(remindSaid(typed), ctx, read);
  const pieces = cut.length > 0 ? cut.map((piece) => piece[2]) : [typed];
  const now = nowOf(ctx);
  const first = lowNames(kidsOf(ctx)).map((name) => new RegExp(`^${name}(?![\\p{L}\\p{N}_])`, 'u'));
  const notices: string[] = [];
  let seen = false;
  for (const piece of pieces) {
    const p = sentenceOf(piece, ctx);
    const reading = remindingOf(p, ctx);
    if (reading) {
      seen = true;
      const at = timeOf(reading, now);
      if (at && reading.gone === 'soon') {
        notices.push(`"Tonight" is set for ${at}, an hour from now. Change it on the card if you meant another time.`);
      } else if (at && reading.gone === 'past' && reading.part) {
        notices.push(`${at} ${reading.part} has gone, so this reminder is for ${at} tomorrow. Save it, or say it again with a new time.`);
      }
      continue;
    }
    if (!seen || PAST_SAID.test(p) || SUBJECT_LEAD.test(p) || DAY_WORDS.test(p) || !SAID_AT_HOUR.test(p)) continue;
    const card = read(piece, ctx).drafts.find((d) => !NOT_LOGGED.has(d.kind) && d.at <= now - FOUR_HOURS_MS);
    if (!card) continue;
    const hours = Math.round((now - card.at) / HOUR_MS);
    const link = TO_GIVE_LEAD.test(p) || first.some((name) => name.test(p)) ? 'to give ' : 'about ';
    notices.push(
      `${cap(recase(p, piece))}: the card says ${fmtTime(card.at)}, ${hours} hours ago. If you meant a reminder for ` +
        `${fmtTime(card.at + TWELVE_HOURS_MS)}, remove that card and say "remind me ${link}${p}".`,
    );
  }
  return notices.length > 0 ? notices.join(' ') : undefined;
}

const MEDS = String.raw`\b(${TABLE_MEDS})\b`;
const VOMIT_THEN_MED = new RegExp(
  String.raw`\b(?:vomited|vomiting|threw|thrown|brought|spat|spewed|was sick)\b(?:(?!\b(?:then|gave|give|so|and)\b)[^,.;])*?${MEDS}`,
);
const MED_THEN_VOMIT = new RegExp(
  String.raw`${MEDS}.*?(?:\bvomit|\bthrew (?:(?:it|them|that) )?up\b|\bthrown (?:it )?up\b|\bspew|\bbrought (?:it|them) (?:(?:straight|right|all) )?(?:back )?up\b|\bwas sick\b|\bspat (?:it|them) (?:all )?out\b)`,
);
const REDOSE = /\bso (?:i |we )?(?:gave|redosed)\b/;
const REDOSE_LEAD = /^.*?\b(?:gave|redosed) (?:her|him)\b/;
const HIM_HER = /\b(?:him|her)\b/;
const TRAILING_ASK = /\b(?:should|can|could|do) (?:i|we) (?:give|try) (?:(?:her|him|them) )?(?:another|more|again)\b.*$/;
const MORE_SAID = /\b(?:another|again|more|re-?dose[a-z]*|second dose|top(?:ped)? up)\b/;
const KEPT_DOWN = /\bkept (?:it|them|(?:the|her|his) [a-z']+) down\b/;

function rowOf(said: string): number {
  return MED_LIST.findIndex((row) => row.said.test(said));
}

/** A dose vomited that was still carded as given: a word of care before giving more. */
export function vomitHeld(sentence: string, ctx: HearContext, drafts: readonly Draft[]): string | undefined {
  const said = sentenceOf(sentence, ctx);
  const m = VOMIT_THEN_MED.exec(said) ?? MED_THEN_VOMIT.exec(said);
  if (!m) return undefined;
  const name = m[1];
  const redose = REDOSE.exec(said);
  if (redose) {
    const rest = said.slice(redose.index);
    const cutRest = rest.replace(REDOSE_LEAD, '');
    if (rowOf(rest) === rowOf(name) && childIn(rest, ctx) === undefined && !HIM_HER.test(cutRest)) return undefined;
  }
  if (MORE_SAID.test(said.replace(TRAILING_ASK, ''))) return undefined;
  if (KEPT_DOWN.test(said)) return undefined;
  if (!draftsOf(drafts).some((d) => d.kind === 'med' && typeof d.childId === 'string')) return undefined;
  return `Vomited after the ${name}: it's carded as given. Before giving more, check the packet or ask a pharmacist.`;
}

const COURSE_TAIL = ' For a course, add it to Daily medicines (Care › Medicines) to tick each dose.';

/** A prescription or course kept as a note: how to log the first dose. */
export function rxHeld(sentence: string, ctx: HearContext, drafts: readonly Draft[]): string | undefined {
  const said = sentenceOf(sentence, ctx);
  const clause = clausesOf(said).find((c) => MED_SAID.test(c) && (rxSaid(c) || (COURSE_SAID.test(c) && onMed(c))));
  if (!clause) return undefined;
  const mum = mumRx(clause, ctx);
  const notes = draftsOf(drafts).filter((d) => d.kind === 'note');
  const note = mum ? notes[0] : notes.find((d) => typeof d.childId === 'string');
  const word = MED_SAID.exec(clause)?.[0].trim();
  if (!note || !word) return undefined;
  const lead = 'Saved as a note: nothing was logged as a dose.';
  if (mum) return `${lead} When you take the first dose, say "I took ${word}".${COURSE_TAIL}`;
  const name = nameOf(note.childId, ctx);
  if (!name) return undefined;
  return `${lead} When ${name} has the first dose, say "gave ${name} ${word}" with the amount.${COURSE_TAIL}`;
}

const PAUSE_LEAD = /^(?:please )?(?:pause|unpause|resume)(?: (?:the|her|his|their)| [a-z]+'s)? (?:feed|feeding)\b/;

/** A pause or resume of the feed said with other words, so it was not acted on. */
export function pauseBeside(sentence: string, ctx: HearContext): boolean {
  const said = sentenceOf(sentence, ctx);
  const parts = clausesOf(said);
  if (parts.length >= 2 && parts.some((c) => PAUSE_SAID.test(c))) return true;
  return PAUSE_LEAD.test(said) && !PAUSE_SAID.test(said);
}
