// The maternity unit's rule for when to call, read again from its words on every use, and the line
// that judges the bump's contractions against it. A wrong line is a safety fault: when in doubt the
// line says to call.
import { wordsToNumbers } from '../core';
import type { Entry } from '../core';
import type { Draft } from '../parse';
import { contractionsOf } from './contractions';
import { tenthsOf } from './tenths';

/** The unit's rule: n contractions within mins minutes, or contractions every E minutes (for a span). */
export type CallRule = { n: number; mins: number; lastS?: number } | { every: number; forMins?: number; lastS?: number };

export const NO_RULE = 'Your maternity unit will tell you when to call or come in. If in doubt, call them.';

/** What the rule field says under words that give no rule labour mode can count. */
export const CANT_COUNT = "Labour mode can't count that, so it keeps the usual line: if in doubt, call them.";

const MIN_MS = 60_000;
const LENGTH = /\blasting (?:about |at least |around )?(?:(\d+) ?(?:seconds|secs|s)\b|(?:a|1) minute\b)/;
const COUNT =
  /(?<!\d)\b(\d+) (?:contractions? |of them )?(?:in|every) (?:(\d+)|(an)(?= ?(?:hours?|hrs?)\b))(?: ?(minutes|mins|min|hours|hour|hrs|hr)\b)?(?= |$)/;
const OTHER_UNIT = /^ ?(?:seconds?|secs?|s|days?|weeks?)\b/;
const SPACING = /(?<!\d)\b(\d+) ?(?:minutes|mins|min) apart\b|\bevery (\d+) ?(?:minutes|mins|min)\b/;
const SPAN = /^ for (?:(?:an|1) hour\b|(\d+) ?(hours?)\b|(\d+) ?(?:minutes|mins)\b)/;

function prepare(text: string): string {
  const t = ` ${text
    .toLowerCase()
    .replace(/’/g, "'")
    .replace(/[,.!?]/g, ' ')} `;
  return wordsToNumbers(t).replace(/\s+/g, ' ');
}

/** The rule in the words a parent typed or said, or null when there is none labour mode can count. */
export function unitRuleSaid(text: string): CallRule | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const t = prepare(text);
  const length = LENGTH.exec(t);
  const lastS = length ? (length[1] !== undefined ? Number(length[1]) : 60) : 0;
  const withLength = <R extends object>(rule: R): R & { lastS?: number } => (lastS > 0 ? { ...rule, lastS } : rule);

  if (!/\bapart\b/.test(t)) {
    const count = COUNT.exec(t);
    if (count) {
      const unit = count[4];
      const hours = unit !== undefined && unit.startsWith('h');
      const n = Number(count[1]);
      const m = count[3] !== undefined ? 1 : Number(count[2]);
      if (unit === undefined && OTHER_UNIT.test(t.slice(count.index + count[0].length))) return null;
      if (n === 0 || m === 0) return null;
      return withLength({ n, mins: hours ? m * 60 : m });
    }
  }

  const spacing = SPACING.exec(t);
  if (!spacing) return null;
  const every = Number(spacing[1] ?? spacing[2]);
  if (every === 0) return null;
  const span = SPAN.exec(t.slice(spacing.index + spacing[0].length));
  const forMins = !span ? 0 : span[1] !== undefined ? Number(span[1]) * 60 : span[3] !== undefined ? Number(span[3]) : 60;
  return withLength(forMins > 0 ? { every, forMins } : { every });
}

/** "3 in 10 minutes", "5 minutes apart for an hour, lasting 60s". */
export function ruleWords(rule: CallRule): string {
  let words: string;
  if ('n' in rule) {
    words = `${rule.n} in ${rule.mins} minutes`;
  } else {
    const f = rule.forMins;
    const span = !f ? '' : f === 60 ? ' for an hour' : f % 60 === 0 ? ` for ${f / 60} hours` : ` for ${f} minutes`;
    words = `${rule.every} minutes apart${span}`;
  }
  return rule.lastS ? `${words}, lasting ${rule.lastS}s` : words;
}

/** The entry that holds the rule's words for the bump. */
export function unitRuleDraft(text: string, bumpId: string, at: number): Draft {
  return { kind: 'birthplan', childId: null, at, text, data: { section: 'call', bump: bumpId } };
}

/** The newest live rule entry of the bump. */
export function unitRuleLine(entries: readonly Entry[], bumpId: string): Entry | undefined {
  let newest: Entry | undefined;
  for (const e of entries) {
    if (e.deleted || e.kind !== 'birthplan' || e.data?.section !== 'call' || e.data?.bump !== bumpId) continue;
    if (!newest || e.at > newest.at) newest = e;
  }
  return newest;
}

/** The rule in force for the bump, read from its newest rule entry. */
export function unitRuleOf(entries: readonly Entry[], bumpId: string): CallRule | null {
  const line = unitRuleLine(entries, bumpId);
  return line ? unitRuleSaid(line.text ?? '') : null;
}

function longEnough(c: Entry, lastS: number | undefined): boolean {
  if (!lastS) return true;
  return typeof c.end === 'number' && Math.round((c.end - c.at) / 1000) >= lastS;
}

const CALL = ' Time to call your maternity unit.';
const DOUBT = ' If in doubt, call them.';

/** The bump's contractions judged against the unit's rule. */
export function callLine(rule: CallRule | null, entries: readonly Entry[], bumpId: string, now: number): { text: string; met: boolean } {
  if (!rule) return { text: NO_RULE, met: false };
  if ('n' in rule) {
    const count = contractionsOf(entries, bumpId, now - rule.mins * MIN_MS).filter((c) => longEnough(c, rule.lastS)).length;
    const met = count >= rule.n;
    return {
      text: `Your unit's rule: ${rule.n} in ${rule.mins} minutes. Now: ${count} in the last ${rule.mins}.${met ? CALL : DOUBT}`,
      met,
    };
  }
  const begin = `Your unit's rule: ${ruleWords(rule)}.`;
  const candidates = rule.forMins
    ? contractionsOf(entries, bumpId, now - rule.forMins * MIN_MS)
    : contractionsOf(entries, bumpId, now - 60 * MIN_MS).slice(0, 4);
  if (candidates.length < 2) return { text: `${begin}${DOUBT}`, met: false };
  const newest = candidates[0];
  const oldest = candidates[candidates.length - 1];
  const span = Math.round((now - oldest.at) / MIN_MS);
  const gaps = candidates.slice(1).map((c, i) => (candidates[i].at - c.at) / MIN_MS);
  const met =
    (rule.forMins ? span >= rule.forMins - rule.every : candidates.length === 4) &&
    (now - newest.at) / MIN_MS <= rule.every &&
    gaps.every((g) => g <= rule.every) &&
    candidates.every((c) => longEnough(c, rule.lastS));
  const every = tenthsOf((newest.at - oldest.at) / MIN_MS / (candidates.length - 1));
  const last = rule.forMins ? ` for the last ${span} min` : '';
  return { text: `${begin} Now: about every ${every} min${last}.${met ? CALL : DOUBT}`, met };
}
