// A medicine or vaccine must never go unlogged because it was not read as a dose: a misheard brand,
// a name the table does not know, a colour or a bare "medicine". The net finds such a mention that
// no draft accounts for and offers it back as a question card; nothing here is saved.
import { readers } from './readers';
import { asking } from './asking';
import { clausesOf, negated } from './clauses';
import { findAgo, findClock } from './clock';
import {
  MED_LIST,
  MED_WORDS,
  NEAR_VAX,
  COURSE_SAID,
  MED_SAID,
  NOT_MED_PHRASES,
  SUPPLY_SAID,
  medOf,
  esc,
  medNamed,
  nearHit,
  VAX_SAID,
  kindSaid,
} from '../core/views';
import type { HearContext } from '../core';
import { MED_VAX_WORDS, VAX_WORD } from './data/medVaxWords';
import { roughAt } from './dayParts';
import { bare, type Draft } from './draft';
import { draftFor } from './draftFor';
import { normalise } from './normalise';
import { adultOwn, selfIsMum } from './people';
import { mumRx, rxSaid, usualSaid } from './predicates';
import { read } from './read';
import { heard } from './repair';
import { unknownIn, type UnknownMed } from './unknownMeds';
import { childIn, kidObj, pronounKid } from './whichChild';

/** A medicine or vaccine heard in a clause. */
export interface Mention {
  word: string;
  /** The canonical medicine name. */
  med?: string;
  /** The list word the heard word is a near spelling of. */
  near?: string;
  vax?: true;
}

/** What the safety net offers back for one clause: a question card, was a medicine given? */
export interface Net {
  /** Whom the dose would be for; null for Mum. */
  childId: string | null;
  med?: string;
  word: string;
  /** The sentence reads as a note rather than a dose given. */
  note: boolean;
  /** The offered dose drafts; never empty. */
  said: Draft[];
  clause: string;
  ask?: true;
  pick?: true;
}

const NOT_NET_KINDS = new Set(['reminder', 'allergy', 'appt', 'vaxplan', 'question', 'schedule']);
const RUNS = /[a-z]{6,}/g;
const DOSE_WORDS = /\b(?:gave|give|given|giving|had|has had|took|taken|got|used|put|applied|did|done|sprayed|rubbed)\b/;
const FIRST_DOSE_WORDS = /\b(?:gave|give|given|giving|had|has had|took|taken|got|used|applied|did|done|first dose)\b/;
const ASKED_END = /\?\s*$/;
const NOT_LEAD = /^(?:not|but not)\b/;
const MUM_START = /^(?:i|i've|i'm|my)\b/;
const MUM_WORD = /\b(?:nipples?|my|stitches)\b/;
const GIVE_WORD = /\b(?:give|gave|giving|given)\b/;
const SHE_SAID = /\b(?:her|she)\b/;
const HE_SAID = /\b(?:him|his|he)\b/;
const SHE_WORD = /\bshe\b/;
const MILK_SAID = /\b(?:bottle|feed|fed|formula|pumped|expressed|milk)\b/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The sentence as every net pattern reads it, with look-alike phrases ("ice cream") blanked. */
function netText(sentence: string, ctx: HearContext): string {
  return normalise(heard(text(sentence), ctx)).replace(NOT_MED_PHRASES, ' ');
}

function tableMentions(clause: string): Mention[] {
  const found: Mention[] = [];
  for (const row of MED_LIST) {
    const m = row.said.exec(clause);
    if (m) found.push({ word: m[0], med: row.name });
  }
  return found;
}

function nearMentions(clause: string): Mention[] {
  const out: Mention[] = [];
  for (const [run] of clause.matchAll(RUNS)) {
    const hit = nearHit(run);
    if (!hit) continue;
    const med = medOf(hit);
    const mention: Mention = { word: run, near: hit };
    if (med) mention.med = med;
    else if (NEAR_VAX.has(hit)) mention.vax = true;
    out.push(mention);
  }
  return out;
}

/** Every medicine mention of a clause, the table's rows first: the first is the clause's mention. */
function mentionsIn(clause: string): Mention[] {
  const table = tableMentions(clause);
  if (table.length > 0) return [...table, ...nearMentions(clause).filter((m) => m.med || m.vax)];
  return nearMentions(clause);
}

/** The medicine or vaccine mention of one normalised clause, or null. */
export function mentionIn(clause: string): Mention | null {
  const said = text(clause);
  if (said.trim() === '') return null;
  const table = tableMentions(said);
  if (table.length > 0) return table[0];
  const near = nearMentions(said);
  if (near.length > 0) return near[0];
  if (kindSaid('vaccine', said)) {
    const row = readers().vaxIn(said);
    return { word: row ? row.name : (VAX_SAID.exec(said)?.[0] ?? 'vaccine'), vax: true };
  }
  const generic = MED_VAX_WORDS.exec(said) ?? MED_WORDS.exec(said);
  if (!generic) return null;
  return VAX_WORD.test(generic[0]) ? { word: generic[0], vax: true } : { word: generic[0] };
}

interface Whose {
  childId: string | null;
  ask: boolean;
}

function whose(clause: string, ctx: HearContext, unknown: UnknownMed | undefined): Whose {
  const kids = Array.isArray(ctx?.children) ? ctx.children.filter(Boolean) : [];
  const named = childIn(clause, ctx);
  const guess = pronounKid(clause, ctx);
  const pointed = typeof guess === 'string' ? guess : undefined;
  const mumMay = ctx?.role !== 'helper' && selfIsMum(ctx) !== false;
  const mum =
    mumRx(clause, ctx) ||
    (named === undefined &&
      mumMay &&
      (MUM_START.test(clause) || MUM_WORD.test(clause)) &&
      !GIVE_WORD.test(clause) &&
      !kidObj(ctx).test(clause)) ||
    unknown?.mine === true;
  if (mum) return { childId: null, ask: false };
  const pronoun = SHE_SAID.test(clause) ? 'she' : HE_SAID.test(clause) ? 'he' : null;
  const selected = kids.find((kid) => kid.id === ctx?.childId);
  let childId: string | null = named ?? pointed ?? null;
  if (childId === null && selected && (!pronoun || !selected.pronoun || selected.pronoun === pronoun)) {
    childId = selected.id;
  }
  if (childId === null) {
    const first = kids.find((kid) => kid.id !== ctx?.bump && (!pronoun || !kid.pronoun || kid.pronoun === pronoun));
    childId = first?.id ?? ctx?.childId ?? null;
  }
  const ask = named === undefined && ((pointed === undefined && !selected) || (selfIsMum(ctx) === false && SHE_WORD.test(clause)));
  return { childId, ask };
}

function courseClause(clause: string): boolean {
  return rxSaid(clause) || (MED_SAID.test(clause) && COURSE_SAID.test(clause));
}

function noteOf(said: string, pick: boolean): boolean {
  const all = clausesOf(said);
  const started = all.some(courseClause) && !all.some((clause) => !courseClause(clause) && FIRST_DOSE_WORDS.test(clause));
  if (SUPPLY_SAID.test(said) || started) return true;
  return !pick && !DOSE_WORDS.test(said);
}

function atOf(clause: string, now: number): { at: number; ask: boolean } {
  const at = findClock(clause, now) ?? findAgo(clause, now);
  if (at !== null) return { at, ask: false };
  return { at: roughAt(clause, null, now)?.at ?? now, ask: true };
}

/** The dose drafts the net offers for a mention: a corrected re-reading, else one draft from the clause. */
export function netDrafts(clause: string, ctx: HearContext, mention: Mention, childId: string | null, whole?: string): Draft[] {
  const said = text(clause);
  const sentence = whole === undefined ? said : text(whole);
  const now = typeof ctx?.now === 'number' && Number.isFinite(ctx.now) ? ctx.now : 0;
  if (mention.near && mention.word !== '') {
    const swapped = normalise(heard(sentence, ctx)).replace(
      new RegExp(`(?<![\\p{L}\\p{N}_])${esc(mention.word)}(?![\\p{L}\\p{N}_])`, 'gu'),
      mention.near,
    );
    const kept = read(swapped, ctx)
      .drafts.map(bare)
      .filter((d) => (d.kind === 'med' || d.kind === 'vaccine') && (!mention.med || readers().medKind(text(d.data?.name)) === mention.med));
    if (kept.length === 1 && childIn(said, ctx) === undefined) return [{ ...kept[0], childId }];
    if (kept.length > 0) return kept;
  }
  const { at, ask } = atOf(said, now);
  const words = normalise(heard(said, ctx));
  const kids = Array.isArray(ctx?.children) ? ctx.children : [];
  const isKid = childId !== null && kids.some((kid) => kid?.id === childId);
  const child = isKid ? childId : (childIn(words, ctx) ?? ctx?.childId ?? kids[0]?.id ?? null);
  const made = draftFor(mention.vax ? 'vaccine' : 'med', words, ctx, at, at, child);
  let draft: Draft = { ...made, childId };
  // A second medicine of the clause: the clause's amount belongs to the first one named.
  if (mention.med && draft.kind === 'med' && draft.data?.name !== mention.med) {
    draft = { ...draft, data: { name: mention.med } };
    delete draft.unitGuess;
  }
  if (MILK_SAID.test(said)) {
    const name = draft.data?.name;
    draft = { ...draft, data: name === undefined ? {} : { name } };
  }
  if (ask) draft.timeAsk = true;
  return [bare(draft)];
}

function accounted(mention: Mention, logged: ReadonlySet<string>, drafts: readonly Draft[]): boolean {
  if (mention.med) return logged.has(mention.med);
  if (mention.vax) return drafts.some((d) => d.kind === 'vaccine');
  return drafts.some((d) => d.kind === 'med' || d.kind === 'vaccine');
}

function skipped(clause: string, said: string, ctx: HearContext): boolean {
  return (
    negated(clause) || asking(clause, ctx) || ASKED_END.test(clause) || NOT_LEAD.test(clause) || (usualSaid(clause) && usualSaid(said))
  );
}

/** The medicine or vaccine said in the sentence that no draft accounts for, as a question card; or nothing. */
export function netFor(sentence: string, ctx: HearContext, drafts: readonly Draft[] = []): Net | undefined {
  const typed = text(sentence);
  const list = Array.isArray(drafts) ? drafts.filter(Boolean) : [];
  if (typed.trim() === '' || adultOwn(typed, ctx)) return undefined;
  if (list.some((d) => NOT_NET_KINDS.has(d.kind))) return undefined;
  const said = netText(typed, ctx);
  // A combination's card holds each medicine in it: "panadeine forte" asks nothing more about codeine.
  const logged = new Set(
    list.filter((d) => d.kind === 'med').flatMap((d) => [readers().medKind(text(d.data?.name)), ...(medNamed(d.data?.name)?.holds ?? [])]),
  );
  for (const clause of clausesOf(said)) {
    if (skipped(clause, said, ctx)) continue;
    const all = mentionsIn(clause);
    const first: Mention | null = all[0] ?? mentionIn(clause);
    const unknown = !first || (!first.med && !first.vax) ? unknownIn(clause, ctx) : undefined;
    let mention: Mention | null = unknown ? { word: unknown.word, med: unknown.name } : first;
    if (!mention) continue;
    if (accounted(mention, logged, list)) {
      // A second medicine in the same clause that no card holds is offered too.
      mention = all.find((m) => m.med !== undefined && !logged.has(m.med)) ?? null;
      if (!mention) continue;
    }
    const owner = whose(clause, ctx, unknown);
    const pick = unknown !== undefined && mention.word === unknown.word;
    const net: Net = {
      childId: owner.childId,
      word: mention.word,
      note: noteOf(said, pick),
      said: netDrafts(clause, ctx, mention, owner.childId, typed),
      clause,
    };
    if (mention.med) net.med = mention.med;
    if (owner.ask) net.ask = true;
    if (pick) net.pick = true;
    return net;
  }
  return undefined;
}
