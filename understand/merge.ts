// The rules' reading and the model's, combined: the rules stay in charge. The model may stand alone
// only where the rules heard nothing but a note or a bare question; otherwise it only fills empty
// fields, never changes a dose, and a dose it read differently is reported beside the rules' one.
import type { Draft } from '../parse';
import { kindSaid, negated } from '../parse';
import { medKind } from '../health/views';
import { DOSE_KINDS } from './data/modelContract';
import type { Grounded } from './ground';
import type { Heard } from './hear';
import { sameDose } from './heardChecks';
import type { Fix } from './fix';
import { needsTap } from './saveRules';

/** Milliseconds from asking the model to its answer after which the answer is ignored. */
export const BUDGET_MS = 1_200;

/** A reading that may carry the confirm card of a model's edit. */
export type MergedHeard = Heard & { fix?: Fix };

export interface Conflict {
  /** The very draft in the merged reading's drafts. */
  rules: Draft;
  model: Draft;
}

export interface Merged {
  heard: MergedHeard;
  from: 'rules' | 'model' | 'both';
  conflicts: Conflict[];
}

export interface MergeOptions {
  /** How long the model took. */
  ms: number;
  /** The user edited the text, or it was not spoken. */
  touched: boolean;
  /** The canonical sentence. */
  said: string;
  budget?: number;
}

const FILL: Record<string, readonly string[]> = {
  feed: ['side', 'mins', 'ml', 'milk'],
  sleep: ['mins'],
  pump: ['ml', 'side', 'mins'],
  growth: ['kg', 'cm', 'headCm'],
  temp: ['c'],
};

const isDose = (d: Draft) => DOSE_KINDS.includes(d.kind);
const nameOf = (d: Draft) => medKind(typeof d.data?.name === 'string' ? d.data.name : '');

/** Whether the model may add that key to a rules draft of that kind and data. */
export function fits(kind: string, data: Record<string, unknown> | undefined, key: string): boolean {
  if (!(FILL[kind] ?? []).includes(key)) return false;
  if (kind !== 'feed') return true;
  return data?.method === 'bottle' ? key !== 'side' : key !== 'milk' && key !== 'ml';
}

/** Whether the model read the same dose as the rules: person, medicine, amount and a time within 5 minutes. */
export function doseAgrees(rules: Draft, model: Draft): boolean {
  return (
    rules.kind === model.kind &&
    rules.childId === model.childId &&
    nameOf(rules) === nameOf(model) &&
    sameDose(rules.data?.dose as string | undefined, model.data?.dose as string | undefined) &&
    Math.abs(rules.at - model.at) <= 300_000
  );
}

/** Whether the merged reading must wait for a tap before anything saves. */
export function mergedNeedsTap(merged: Merged): boolean {
  if (merged.conflicts.length > 0 || merged.heard.drafts.some(isDose)) return true;
  return !!merged.heard.fix && needsTap(merged.heard.fix.kind);
}

function aloneAllowed(heard: MergedHeard, grounded: Grounded, said: string): boolean {
  if (heard.extra || heard.fix || heard.held || heard.net) return false;
  const bare = heard.intent?.intent === 'ask' && heard.intent.about === null && !heard.intent.topic;
  const notes = !heard.intent && heard.drafts.every((d) => d.kind === 'note');
  if (!(bare || notes) || negated(said)) return false;
  if (heard.drafts.length === 0) return true;
  return grounded.intent?.intent === 'ask' || (grounded.drafts.length > 0 && grounded.drafts.every((d) => kindSaid(d.kind, said)));
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/** What the voice sheet shows for a sentence read by both the rules and the model. */
export function merge(heard: MergedHeard, grounded: Grounded | null, opts: MergeOptions): Merged {
  const rules: Merged = { heard, from: 'rules', conflicts: [] };
  if (!grounded || opts.touched || !(opts.ms <= (opts.budget ?? BUDGET_MS))) return rules;
  if (!grounded.intent && !grounded.fix && grounded.drafts.length === 0) return rules;
  if (heard.extra) return rules;
  if (aloneAllowed(heard, grounded, opts.said)) {
    const alone: MergedHeard = { extra: null, intent: grounded.intent, drafts: grounded.drafts };
    if (grounded.fix) alone.fix = grounded.fix;
    return { heard: alone, from: 'model', conflicts: [] };
  }
  if (heard.intent || grounded.drafts.length === 0) return rules;

  const pool = [...grounded.drafts];
  const conflicts: Conflict[] = [];
  let filled = false;
  const drafts = heard.drafts.map((r) => {
    let partner: Draft | undefined;
    const at = pool.findIndex((m) => m.kind === r.kind && m.childId === r.childId);
    if (at >= 0) partner = pool.splice(at, 1)[0];
    else if (isDose(r)) {
      const others = heard.drafts.filter((o) => o !== r);
      partner = pool.find(
        (m) => m.kind === r.kind && !others.some((o) => o.kind === m.kind && o.childId === m.childId && nameOf(o) === nameOf(m)),
      );
    }
    if (!partner) return r;
    if (isDose(r)) {
      const differs = present(r.data?.dose) ? !doseAgrees(r, partner) : partner.childId !== r.childId || nameOf(partner) !== nameOf(r);
      if (differs) conflicts.push({ rules: r, model: partner });
      return r;
    }
    const mine = r.data ?? {};
    const theirs = partner.data ?? {};
    const clash = Object.keys(mine).some(
      (k) => present(mine[k]) && present(theirs[k]) && JSON.stringify(mine[k]) !== JSON.stringify(theirs[k]),
    );
    if (clash || (r.end === null) !== (partner.end === null)) return r;
    const added: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(theirs)) if (!present(mine[k]) && present(v) && fits(r.kind, mine, k)) added[k] = v;
    if (Object.keys(added).length === 0) return r;
    filled = true;
    return { ...r, data: { ...mine, ...added } };
  });
  return filled ? { heard: { ...heard, drafts }, from: 'both', conflicts } : { heard, from: 'rules', conflicts };
}
