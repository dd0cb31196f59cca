// The on-device model's reading, checked against the words the parent said: only what the sentence
// bears out survives, with a reason kept for everything left out. The model's answer is untrusted input.
import { fmtTime } from '../core/views';
import type { Entry, Me as Member } from '../core';
import { medsIn, kindSaid, negated, spoken, unsureName } from '../parse';
import type { Draft, HearContext, Intent } from '../parse';
import { medKind } from '../health/views';
import { ACTIONS, ASK_ABOUT, DOSE_KINDS, LOG_KINDS, MAX_ENTRIES } from './data/modelContract';
import { warned } from './hear';
import type { Heard } from './hear';
import { personOf } from './heardChecks';
import { applyFix } from './fix';
import type { Fix } from './fix';
import { brief } from './logged';
import { ownEntry, patchFix, pointed, targetOf } from './groundEdit';
import { groundItem } from './groundItem';
import { asText, hourNear, isRec } from './groundParts';

/** The model's reading as the sentence bears it out. */
export interface Grounded {
  intent: Intent | null;
  drafts: Draft[];
  /** A reason for every value or entry left out, in the order the checks ran. */
  dropped: string[];
  fix?: Fix;
}

export interface GroundInput {
  ctx: HearContext;
  entries: readonly Entry[];
  refs: Record<string, Entry>;
  me?: Member;
  /** The rules' reading of the same text. */
  rules: Heard;
}

/** The model's answer turned into the pipeline's shapes, keeping only what the words said bear out; null discards it. */
export function ground(proposal: unknown, text: string, input: GroundInput): Grounded | null {
  if (!isRec(proposal) || typeof text !== 'string') return null;
  const action = proposal.action;
  if (typeof action !== 'string' || !(ACTIONS as readonly string[]).includes(action)) return null;
  const { ctx, entries, refs, me, rules } = input;
  if (unsureName(text, ctx)) return null;
  const said = spoken(text, ctx);
  const medsSaid = medsIn(said);
  const out: Grounded = { intent: null, drafts: [], dropped: [] };
  const drop = (reason: string) => void out.dropped.push(reason);
  if (action === 'none') return out;

  if (action === 'log') {
    const items = Array.isArray(proposal.entries) ? proposal.entries.slice(0, MAX_ENTRIES) : [];
    for (const raw of items) {
      if (!isRec(raw)) continue;
      const draft = groundItem(raw, { text, said, ctx }, drop);
      if (!draft) continue;
      if (draft.kind === 'milestone' && warned(text, ctx)) {
        drop('milestone: the sentence tells a warning sign');
        continue;
      }
      const again =
        DOSE_KINDS.includes(draft.kind) &&
        out.drafts.some(
          (d) =>
            d.kind === draft.kind && d.childId === draft.childId && medKind(asText(d.data?.name)) === medKind(asText(draft.data?.name)),
        );
      if (again) drop('dose: the same dose again');
      else out.drafts.push(draft);
    }
    return out;
  }

  const personRule = (): string | null | undefined => {
    const who = personOf(asText(proposal.who), { ctx }, said, 'note');
    return who === 'other' ? undefined : who;
  };
  const med = asText(proposal.med);
  const medRule = med !== undefined && medsSaid.includes(med) ? med : medsSaid.length === 1 ? medsSaid[0] : undefined;
  const want = proposal.want === 'wet' || proposal.want === 'dirty' ? proposal.want : undefined;

  switch (action) {
    case 'ask': {
      const childId = personRule();
      if (childId === undefined) return null;
      const about =
        (ASK_ABOUT as readonly string[]).includes(proposal.about as string) && proposal.about !== 'other' ? proposal.about : null;
      const intent: Intent = { intent: 'ask', about: about as Exclude<(typeof ASK_ABOUT)[number], 'other'> | null, childId };
      if (about === 'med' && medRule) intent.med = medRule;
      if (proposal.period === 'today' || proposal.period === 'yesterday' || proposal.period === 'night') intent.period = proposal.period;
      if (proposal.count === true && (about === 'feed' || about === 'nappy' || about === 'sleep')) intent.count = true;
      if (about === 'nappy' && want) intent.want = want;
      out.intent = intent;
      return out;
    }
    case 'negate': {
      const about = asText(proposal.about);
      const childId = personRule();
      if (!about || !['feed', 'nappy', 'sleep', 'med', 'vaccine'].includes(about) || childId === undefined) return null;
      if (!negated(said)) {
        drop("negate: nothing said didn't happen");
        return null;
      }
      if (about === 'med' && (medsSaid.length > 1 || /\b(?:it was|instead)\b/.test(said))) {
        drop('dose: a correction, not a negation');
        return null;
      }
      const intent: Intent = { intent: 'negate', about, childId };
      if (about === 'med' && medRule) intent.med = medRule;
      if (about === 'med' && !/\b(?:today|since)\b/.test(said)) intent.day = true;
      if (about === 'nappy' && want) intent.want = want;
      out.intent = intent;
      return out;
    }
    case 'stop':
    case 'switch': {
      const childId = personRule();
      if (childId === undefined) return null;
      out.intent = { intent: 'stop', childId, swap: action === 'switch', at: ctx.now };
      return out;
    }
    case 'undo':
      out.intent = { intent: 'undo' };
      return out;
    case 'delete': {
      const entry = targetOf(proposal, refs);
      if (!entry) return null;
      if (!ownEntry(entry, me)) {
        drop(`delete: ${entry.kind} logged by someone else`);
        return null;
      }
      if (!pointed(entry, said, { ctx, entries, me })) {
        drop(`delete: ${entry.kind} isn't the one meant`);
        return null;
      }
      if (!kindSaid(entry.kind, said)) {
        if (!LOG_KINDS.some((k) => kindSaid(k, said))) {
          out.intent = { intent: 'undo' };
          return out;
        }
        drop(`delete: a ${entry.kind}, but another kind was said`);
        return null;
      }
      out.intent = { intent: 'undo', kind: entry.kind };
      if (hourNear(said, entry.at, ctx.now, false)) out.intent.at = entry.at;
      return out;
    }
    case 'edit': {
      const entry = targetOf(proposal, refs);
      if (!entry || !isRec(proposal.patch)) return null;
      if (!pointed(entry, said, { ctx, entries, me })) {
        drop(`edit: ${entry.kind} isn't the one meant`);
        return null;
      }
      if (rules.drafts.some((d) => DOSE_KINDS.includes(d.kind))) {
        drop('dose: a correction proposed over a new dose the rules heard');
        return null;
      }
      const patch = patchFix(proposal.patch, entry, said, { ctx }, drop);
      const changed = patch ? applyFix(entry, patch) : null;
      if (!changed) return null;
      const moved = changed.at !== entry.at;
      const view = (e: Entry) => (moved ? `${brief(e)} at ${fmtTime(e.at)}` : brief(e));
      out.fix = {
        kind: entry.kind,
        title: `Change: ${view(entry)} → ${view(changed)}`,
        done: `Changed to ${view(changed)}`,
        change: { save: [changed] },
      };
      return out;
    }
    default:
      return null;
  }
}
