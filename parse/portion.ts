// One piece of a sentence read into drafts: cleaned, rewritten so each clause names its person,
// given up on when it is a question or an edit, handed to other builders where they own it, then
// cut into clauses, kinded and assembled.
import { readers } from './readers';
import { assemble } from './assemble';
import { askLead, asks, medQuestion, mumFeedingAsked, mumMedAsked, tooAsked } from './asking';
import { cap, recase, DOSE_SAID, MED_SAID, TABLE_MEDS, lowNames, SYMPTOM_SAID, detectKind, targetOf } from '../core/views';
import type { HearContext } from '../core';
import { clausesOf } from './clauses';
import { PAUSE_SAID } from './data/doseEvents';
import { ASK_WORDS, HANDOVER_LEAD } from './data/questionWords';
import { REMIND_SAID } from './data/remindSaid';
import type { Draft, DraftData } from './draft';
import { feedsWhen } from './doseTimes';
import { joinClauses, siftClauses } from './filter';
import { piecesOf, type KindState, type Piece } from './kinding';
import { normalise } from './normalise';
import { allButOne, bothOfUs, feedComma, meAndChild, meAndKid, otherOne, shotsSplit, stripLeads, whoseMed } from './portionRewrites';
import { eachFeed, laterDose, usualSaid } from './predicates';
import type { ChatItem, ReadResult } from './read';
import { heard } from './repair';
import { amountsOf, command, correction, manyKids, ofMed, ownRecords, type Reread } from './seams';
import { notKid, segments } from './segments';
import { spanner, whole } from './spans';
import { bornIn, childIn, pronounKid } from './whichChild';

const ASIDE = /^(?:what|who's|who|how|why|which|where|is that|is this)\b/;
const LIQUID = /\d+ ?(?:ml|mls|cc|millilit[a-z]*|oz|ounces?)\b/;
const VISIT_NOTES_SAID = new RegExp(
  [
    String.raw`^(?:(?:today's|the|my) )?(?:appointment|check-up|checkup|visit|antenatal) notes? ?[:,]? `,
    String.raw`^notes? from (?:(?:today's|the|my) )?(?:appointment|check-up|checkup|visit) ?[:,]? `,
    String.raw`^(?:(?:the|my|our) )?(?:midwife|doctor|dr [^\s]+|ob|obstetrician|gp|sonographer)\b[^.]{0,40}?\b(?:said|says|told (?:me|us)|thinks|reckons|checked|measured|found|mentioned)\b`,
    String.raw`\b(?:fundal height|fhr)\b`,
  ].join('|'),
);
const VISIT_MUM = /\b(?:i|i'm|me|my|mum|bump|fundal|bp|blood pressure|baby's heart|baby's position|head down|breech)\b/;
const HANDOVER_CUT = /^(?:handover|hand over|(?:note|message) for [^\s]+)\s*[:,-]?\s*/i;
const PROVIDER_LEAD =
  /^\s*(?:(?:the|our|my) )?(?:maternal child health nurse|maternal and child health nurse|child health nurse|mch nurse|lactation consultant|midwife|nurse|gp|doctor|dr|paediatrician|pediatrician|obstetrician|teacher|dentist)\b/;
const ABOUT_LEAD = /^\s*(?:about\b|:)\s*/;
const IF_LEAD = /^\s*(if|whether)\s+/;
const TRAIL_JOIN = /(?:\s*\b(?:and|then|also))+\s*$/;
const PER_KID_AMOUNT = /\b\d+(?:\.\d+)? ?(?:mls?|mg)\b/;
const AMOUNT_ONLY = /^(?:and )?(\d+(?:\.\d+)? ?(?:mls?|mg))$/;
const USUAL_MED = new RegExp(String.raw`\b${TABLE_MEDS}\b`);
const PREG_KINDS = new Set(['antenatal', 'body', 'visit', 'birthplan']);
const MED_WORD = new RegExp(MED_SAID.source);
const DOSE_WORD = new RegExp(DOSE_SAID.source);

function empty(): ReadResult {
  return { drafts: [], chat: [] };
}

function childOfText(text: string, ctx: HearContext): string | null {
  const named = childIn(text, ctx);
  if (named !== undefined) return named;
  const guess = pronounKid(text, ctx);
  if (typeof guess === 'string') return guess;
  return ctx.childId ?? ctx.children?.[0]?.id ?? null;
}

function namesIn(text: string, ctx: HearContext): number {
  return (ctx.children ?? []).filter((kid) => childIn(text, { ...ctx, children: [kid] }) !== undefined).length;
}

/** A draft for the pregnancy gets the bump's id. */
function tagged(draft: Draft, ctx: HearContext): Draft {
  const bump = ctx.bump;
  if (!bump || draft.childId !== null) return draft;
  const item = typeof draft.data?.item === 'string' ? draft.data.item : undefined;
  const preg =
    PREG_KINDS.has(draft.kind) ||
    (draft.kind === 'vaccine' && item !== undefined && item.startsWith('preg-')) ||
    (draft.kind === 'appt' && item !== undefined);
  return preg ? { ...draft, data: { ...(draft.data ?? {}), bump } } : draft;
}

function usualText(phrase: string): string {
  const med = USUAL_MED.exec(phrase)?.[0] ?? 'medicine';
  const amount = DOSE_WORD.exec(phrase)?.[0].replace(/mls\b/, 'ml');
  return `Usual ${med} dose${amount ? `: ${amount}` : ''}`;
}

/** One amount per child of the list, when as many amounts as children are said. */
function perKidAmounts(
  clauses: string[],
  list: readonly string[],
  first: string | undefined,
  ctx: HearContext,
): { clauses: string[]; paired: boolean } {
  if (list.length < 2 || !first) return { clauses, paired: false };
  const at = clauses.findIndex((c) => childIn(c, ctx) === first && MED_SAID.test(c));
  if (at < 0) return { clauses, paired: false };
  const own = PER_KID_AMOUNT.exec(clauses[at]);
  const amounts = own ? [own[0]] : [];
  let end = at + 1;
  while (end < clauses.length) {
    const m = AMOUNT_ONLY.exec(clauses[end]);
    if (!m) break;
    amounts.push(m[1]);
    end++;
  }
  if (amounts.length !== list.length) return { clauses, paired: false };
  const base = own ? clauses[at].replace(own[0], '').replace(/\s+/g, ' ').trim() : clauses[at];
  const med = MED_WORD.exec(clauses[at])?.[0].trim() ?? 'medicine';
  const nameOf = (id: string) =>
    ctx.children
      .find((k) => k.id === id)
      ?.name.trim()
      .toLowerCase() ?? '';
  const rest = list.slice(1).map((id, i) => `${nameOf(id)} had ${med} ${amounts[i + 1]}`);
  return { clauses: [...clauses.slice(0, at), `${base} ${amounts[0]}`, ...rest, ...clauses.slice(end)], paired: true };
}

/** The single-piece reader. */
export function readOne(text: string, ctx: HearContext, reread: Reread): ReadResult {
  const raw = typeof text === 'string' ? text : '';
  if (raw.trim() === '') return empty();
  const names = lowNames(ctx?.children);
  const nameAlts = names.join('|');
  const too = tooAsked(raw, ctx);
  const heardText = notKid(heard(too ? too.head : raw, ctx), ctx);
  const draftSpan = spanner(raw);
  const chatSpan = spanner(raw);
  let phrase = stripLeads(normalise(heardText));

  // Mum and a child in one breath, then the other rewrites.
  phrase = meAndChild(phrase, ctx);
  phrase = feedComma(phrase);
  phrase = allButOne(phrase, ctx);
  const notes: Draft[] = [];
  const src = whole(raw);
  const ours = bothOfUs(phrase, ctx, src) ?? meAndKid(phrase, ctx, src);
  if (ours) {
    phrase = ours.phrase;
    notes.push(...ours.notes);
  }
  phrase = shotsSplit(phrase, ctx);
  phrase = otherOne(phrase, ctx);
  phrase = whoseMed(phrase, ctx);

  // Giving up: questions, edits, later doses, medicine-safety questions.
  if (PAUSE_SAID.test(phrase) || phrase === '') return empty();
  if (asks(phrase, heardText, ctx)) return empty();
  if (correction(phrase.replace(/,/g, ''), ctx, reread) != null) return empty();
  if (laterDose(phrase, ctx.now, undefined, nameAlts)) return empty();
  if (medQuestion(phrase, ctx)?.mum) return empty();
  const led = askLead(phrase).replace(/,/g, '').replace(/\s+/g, ' ').trim();
  if (mumFeedingAsked(led, ctx) || mumMedAsked(led, ctx)) {
    const later = clausesOf(askLead(phrase)).slice(1);
    if (!later.some((c) => detectKind(c) !== null || DOSE_SAID.test(c) || SYMPTOM_SAID.test(c))) return empty();
  }

  // Records that other builders own.
  const chat: ChatItem[] = [];
  const beforeOwn = phrase;
  let own: Draft[] = [];
  if (!HANDOVER_LEAD.test(phrase)) {
    const found = ownRecords(phrase, heardText, ctx, childOfText(phrase, ctx));
    if (found) {
      own = found.drafts.map((d) => ({ ...d, src: draftSpan(d.kind, d.phrase ?? phrase) }));
      phrase = found.rest;
      if (phrase.trim() === '') return { drafts: own, chat };
    }
  }
  const segs = segments(phrase, ctx);
  let child = childOfText(phrase, ctx);
  if (HANDOVER_LEAD.test(phrase)) {
    const cut = heardText.trim().replace(HANDOVER_CUT, '');
    const draft: Draft = {
      childId: namesIn(phrase, ctx) > 1 ? null : child,
      kind: 'handover',
      at: ctx.now,
      data: {},
      text: cap(cut) || cap(heardText),
      src: whole(raw),
      phrase,
    };
    return { drafts: [draft], chat: [] };
  }
  const commands = command(phrase, heardText, ctx, child, reread);
  if (commands && commands.length > 0) {
    return { drafts: commands.map((d) => ({ ...d, phrase, src: draftSpan(d.kind, phrase) })), chat: [] };
  }
  // A reminder no command took is still never a log of something done.
  if (REMIND_SAID.test(phrase)) return empty();
  if (
    ctx.bump &&
    VISIT_NOTES_SAID.test(phrase) &&
    !bornIn(phrase, ctx) &&
    (ctx.childId == null || ctx.childId === ctx.bump || VISIT_MUM.test(phrase))
  ) {
    const data: DraftData = {};
    const withWhom = targetOf(phrase);
    if (withWhom) data.with = withWhom;
    Object.assign(data, readers().measuresIn(phrase));
    const draft: Draft = { childId: null, kind: 'visit', at: ctx.now, data, text: cap(recase(phrase, heardText)), src: whole(raw), phrase };
    return { drafts: [tagged(draft, ctx)], chat: [] };
  }

  // A question for a carer.
  let clauseText = phrase;
  let question: Draft | null = null;
  let questionWords = '';
  const ask = ASK_WORDS.exec(phrase);
  if (ask && (targetOf(phrase.slice(ask.index)) !== null || /remind me|question/.test(ask[0]))) {
    questionWords = phrase.slice(ask.index);
    const to = targetOf(questionWords) ?? 'Midwife';
    let rest = questionWords.slice(ask[0].length).replace(PROVIDER_LEAD, '').replace(ABOUT_LEAD, '');
    rest = rest.replace(IF_LEAD, '$1 ');
    const mumAsks =
      ctx.bump != null &&
      !bornIn(questionWords, ctx) &&
      (readers().stepIn(questionWords, ctx.weeks) !== undefined ||
        readers().pregVaccineIn(questionWords) !== undefined ||
        to === 'Midwife' ||
        to === 'Obstetrician');
    question = {
      childId: mumAsks ? null : child,
      kind: 'question',
      at: ctx.now,
      data: { to, answered: false },
      text: cap(rest) || cap(questionWords),
    };
    clauseText = phrase.slice(0, ask.index).replace(TRAIL_JOIN, '').trim();
  }

  // Several children.
  const kids = manyKids(clauseText, ctx, child);
  clauseText = kids.text;
  child = kids.childId;

  // Clauses.
  const sifted = siftClauses({
    clauses: clausesOf(clauseText),
    phrase: clauseText,
    whole: beforeOwn,
    ctx,
    names: nameAlts,
    defaultChild: child,
    tooChild: kids.tooChild,
    conflict: kids.conflict,
    chatSpan,
  });
  chat.push(...sifted.chat);
  let kept = sifted.kept;
  if (kept.length > 1) {
    kept = kept.filter((c) => {
      if (!ASIDE.test(c) || detectKind(c) !== null || LIQUID.test(c)) return true;
      chat.push({ text: c, src: chatSpan(null, c) });
      return false;
    });
  }
  let clauses = ofMed(amountsOf(joinClauses(kept, ctx, heardText, nameAlts), ctx), ctx);
  const perKid = perKidAmounts(clauses, kids.list, kids.first, ctx);
  clauses = perKid.clauses;

  // Pieces and drafts.
  const state: KindState = { ctx, pieceText: phrase, phrase: clauseText, segments: segs, clauses, defaultChild: child, amt: [] };
  const pieces: Piece[] = [];
  for (const clause of clauses) piecesOf(clause, pieces, state);
  const same: string[] = [];
  const ahead: string[] = [];
  const drafts = assemble(pieces, {
    ctx,
    childId: state.defaultChild,
    group: kids.group,
    groupIds: kids.groupIds,
    list: kids.list,
    each: kids.each,
    shares: kids.shares,
    pairedAmounts: perKid.paired,
    phrase,
    clauseText,
    heardText,
    draftSpan,
    chatSpan,
    chat,
    same,
    ahead,
  });

  // The result.
  if (question) drafts.push({ ...question, src: draftSpan('question', questionWords), phrase: questionWords });
  drafts.push(...notes, ...own);
  const usual = usualSaid(phrase);
  const out = drafts.map((d) => {
    let draft = d;
    if (draft.kind === 'note' && usual && usualSaid(draft.phrase ?? '')) draft = { ...draft, text: usualText(draft.phrase ?? '') };
    else if (draft.kind === 'med' && eachFeed(draft.phrase ?? '')) {
      draft = { ...draft, text: 'With each feed', timeAsk: true };
      const window = feedsWhen(draft.phrase ?? '', draft.childId, ctx.now, phrase);
      if (window) draft.feeds = window;
    }
    return tagged(draft, ctx);
  });
  const result: ReadResult = { drafts: out, chat };
  if (same.length > 0) result.same = same;
  if (state.amt.length > 0) result.amt = state.amt;
  if (ahead.length > 0) result.ahead = ahead;
  return result;
}
