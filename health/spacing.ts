// The packet gap of paracetamol and ibuprofen: when the next dose is allowed, and the guard before giving one.
import { between, fmtTime, keptFor, ofKind, MED_LIST, medNamed } from '../core';
import type { Entry } from '../core';
import type { Draft } from '../parse';
import { YOUNG_FEVER_DAYS } from './youngDays';
import { MED_RULES, RULE_KEYS, type MedRule, type RuleKey } from './data/medRules';

const HOUR = 3_600_000;
const DAY = 86_400_000;

/** The spacing state of one rule for one person. */
export interface DoseStatus<T extends Timed = Entry> {
  name: RuleKey;
  /** The newest counted dose. */
  last: T;
  /** The earliest moment another dose is allowed, ms. */
  next: number;
  /** Counted doses less than 24 hours before now. */
  count24: number;
  rule: MedRule;
}

export type GuardState = 'ok' | 'early' | 'full';

export interface DoseGuard {
  state: GuardState;
  label: string;
  ask?: string;
}

/** A question to put before a dose is logged. */
export interface DoseAsk {
  title: string;
  ask: string;
}

export const YOUNG_IBUPROFEN =
  "Ibuprofen isn't usually given to babies under 3 months. Ask your doctor before giving any medicine to a young baby.";

/** A stored dose or a draft of one. */
export interface Timed {
  kind: string;
  childId: string | null;
  at: number;
  data?: { readonly [field: string]: unknown };
  deleted?: boolean;
}

/**
 * The rules a logged name reads as, through the parser's medicine words, in rule order:
 * "Panadol", "Calpol (paracetamol)" and "PARACETAMOL" are all paracetamol.
 */
export function rulesFor(name: unknown): RuleKey[] {
  if (typeof name !== 'string') return [];
  const said = name.toLowerCase();
  if (said.trim() === '') return [];
  const known = RULES_SEEN.get(said);
  if (known) return [...known];
  const keys = rulesOf(said);
  if (RULES_SEEN.size >= RULES_KEEP) RULES_SEEN.clear();
  RULES_SEEN.set(said, keys);
  return [...keys];
}

// Every dose on the timeline asks again for the same few names.
const RULES_SEEN = new Map<string, readonly RuleKey[]>();
const RULES_KEEP = 512;

function rulesOf(said: string): RuleKey[] {
  // One reading of the name for the parser, the net and spacing: "Nuromol", "neurofen", "pcm".
  const holds = medNamed(said)?.holds ?? [];
  return RULE_KEYS.filter((key) => said.trim() === key.toLowerCase() || holds.includes(key));
}

/** The first rule a name reads as, or null. */
export function ruleFor(name: unknown): RuleKey | null {
  return rulesFor(name)[0] ?? null;
}

function counts(e: Timed, who: string | null, key: RuleKey, now: number): boolean {
  return !e.deleted && e.kind === 'med' && (e.childId ?? null) === who && e.at <= now && rulesFor(e.data?.name).includes(key);
}

function statusOf<T extends Timed>(entries: readonly T[], who: string | null, key: RuleKey, now: number): DoseStatus<T> | null {
  const doses = entries.filter((e) => counts(e, who, key, now)).sort((a, b) => b.at - a.at);
  const newest = doses[0];
  if (!newest || now - newest.at > DAY) return null;
  const rule = MED_RULES[key];
  const within = doses.filter((e) => now - e.at < DAY);
  const gap = newest.at + rule.minHours * HOUR;
  const next = within.length >= rule.max24 ? Math.max(gap, within[rule.max24 - 1].at + DAY) : gap;
  return { name: key, last: newest, next, count24: within.length, rule };
}

/** The spacing state of the rule a name reads as, for a child id or null for Mum; null without a rule or a dose in 24 hours. */
export function nextDose(entries: readonly Entry[], who: string | null, name: string, now: number): DoseStatus | null {
  const key = ruleFor(name);
  return key ? statusOf(entries, who, key, now) : null;
}

/**
 * The doses of the log (deleted ones too) from `from` to `to`, newest first and those at one time in stored
 * order, so a stable sort of them orders them as it orders a filter of the whole list.
 */
export function dosesBetween(entries: readonly Entry[], from: number, to: number): readonly Entry[] {
  const meds = ofKind(entries, 'med');
  if (!Number.isFinite(from) || !Number.isFinite(to)) return meds;
  const newest = keptFor(meds, 'medsNewest', () => meds.filter((e) => Number.isFinite(e.at)).sort((a, b) => b.at - a.at));
  return between(newest, from, to);
}

/** Every rule with a status, in rule order. */
export function nextDoses(entries: readonly Entry[], who: string | null, now: number): DoseStatus[] {
  const out: DoseStatus[] = [];
  // Only doses of the day up to now count.
  const day = dosesBetween(entries, now - DAY, now);
  for (const key of RULE_KEYS) {
    const s = statusOf(day, who, key, now);
    if (s) out.push(s);
  }
  return out;
}

function guardOf(status: DoseStatus<Timed> | null, medicine: string, now: number): DoseGuard {
  if (!status || status.next <= now) return { state: 'ok', label: `Gave ${medicine} now` };
  const { count24, rule, next, last } = status;
  if (count24 >= rule.max24) {
    return {
      state: 'full',
      label: `Already ${count24} in 24 hours: ask a pharmacist`,
      ask:
        `That's ${count24} doses of ${medicine} in 24 hours, and the packet says no more than ${rule.max24}. ` +
        `The next is allowed from ${fmtTime(next)}. Ask a pharmacist or call a nurse before giving more. Log it anyway?`,
    };
  }
  return {
    state: 'early',
    label: `Gave ${medicine} (early)`,
    ask: `The last dose was ${fmtTime(last.at)}. The packet gap is ${rule.minHours} hours (not before ${fmtTime(next)}). Log it anyway?`,
  };
}

/** The guard of one rule over entries that may hold drafts too. */
function ruleGuard(entries: readonly Timed[], who: string | null, key: RuleKey, now: number): DoseGuard {
  return guardOf(statusOf(entries, who, key, now), key.toLowerCase(), now);
}

/** The guard for giving a medicine to a person at now: "ok", "early" or "full", with the button words and the question. */
export function doseGuard(entries: readonly Entry[], who: string | null, name: string, now: number): DoseGuard {
  const keys = rulesFor(name);
  if (keys.length === 0)
    return {
      state: 'ok',
      label: `Gave ${String(name ?? '')
        .trim()
        .toLowerCase()} now`,
    };
  let first: DoseGuard | null = null;
  for (const key of keys) {
    const guard = ruleGuard(entries, who, key, now);
    if (guard.state !== 'ok') return guard;
    first = first ?? guard;
  }
  return first as DoseGuard;
}

function askOf(key: RuleKey, guard: DoseGuard): DoseAsk | null {
  if (guard.state === 'ok' || !guard.ask) return null;
  return { title: guard.state === 'early' ? `${key} early?` : `More ${key.toLowerCase()}?`, ask: guard.ask };
}

/** The question before giving a spaced medicine, or null when the guard says "ok". */
export function doseAlert(entries: readonly Entry[], who: string | null, name: string, now: number): DoseAsk | null {
  for (const key of rulesFor(name)) {
    const ask = askOf(key, ruleGuard(entries, who, key, now));
    if (ask) return ask;
  }
  return null;
}

function ageOf(ageDays: ReadonlyMap<string, number> | Readonly<Record<string, number>>, id: string): number | undefined {
  if (ageDays instanceof Map) return ageDays.get(id);
  const v = (ageDays as Readonly<Record<string, number>>)[id];
  return typeof v === 'number' ? v : undefined;
}

const ANYWAY = / Log it anyway\?$/;

/**
 * The warnings beside medicine drafts about to be saved. Each draft is weighed against the stored entries
 * and the drafts of the same sentence given before it ("at 2 and again at 3": the second is early).
 */
export function earlyDoses(
  drafts: readonly Draft[],
  entries: readonly Entry[],
  ageDays: ReadonlyMap<string, number> | Readonly<Record<string, number>> = new Map(),
): string[] {
  const out: string[] = [];
  const young = drafts.some((d) => {
    if (d.kind !== 'med' || !d.childId || !rulesFor(d.data?.name).includes('Ibuprofen')) return false;
    const days = ageOf(ageDays, d.childId);
    return days !== undefined && days < YOUNG_FEVER_DAYS;
  });
  if (young) out.push(YOUNG_IBUPROFEN);
  drafts.forEach((d, i) => {
    if (d.kind !== 'med') return;
    const earlier = drafts.filter((o, j) => j !== i && o.kind === 'med' && (o.at < d.at || (o.at === d.at && j < i)));
    const seen: readonly Timed[] = earlier.length ? [...entries, ...earlier] : entries;
    for (const key of rulesFor(d.data?.name)) {
      const guard = ruleGuard(seen, d.childId ?? null, key, d.at);
      if (guard.state !== 'ok' && guard.ask) out.push(`${key}: ${guard.ask.replace(ANYWAY, ' Tap Save to log it anyway.')}`);
    }
  });
  return out;
}

/** The draft of a dose; the dose text is trimmed and left out when empty. */
export function doseDraft(childId: string | null, name: string, doseText: string, at: number): Draft {
  const dose = (doseText ?? '').trim();
  return { kind: 'med', childId, at, data: dose ? { name, dose } : { name } };
}

const BRACKETED = /\s\(([^()]*)\)$/;

/** The medicine of a logged name: "Calpol (paracetamol)" gives "Paracetamol"; other names come back unchanged. */
export function medKind(name = ''): string {
  if (typeof name !== 'string') return '';
  const m = BRACKETED.exec(name);
  const inner = m ? m[1].trim() : '';
  return inner ? inner[0].toUpperCase() + inner.slice(1) : name;
}

/**
 * The medicine a logged or said name is, as doses are counted: the first medicine of the parser's table
 * that it names, else the medicine a misspelling reads as, else its bracketed kind: "Panadol" is Paracetamol.
 */
export function medOf(name: unknown): string {
  if (typeof name !== 'string' || name.trim() === '') return '';
  const said = name.toLowerCase();
  const row = MED_LIST.find((r) => said.trim() === r.name.toLowerCase() || r.said.test(said));
  if (row) return row.name;
  // A misspelt or misheard name is the medicine the parser reads it as: "neurofen" is Ibuprofen.
  const reading = medNamed(name);
  return reading && reading.holds.length === 1 ? reading.name : medKind(name);
}

/** True when two names read as the same medicine; an empty name matches nothing. */
export function sameMed(a: unknown, b: unknown): boolean {
  const x = medOf(a);
  return x !== '' && x.toLowerCase() === medOf(b).toLowerCase();
}
