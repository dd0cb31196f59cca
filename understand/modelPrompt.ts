// What the on-device model is asked: the schema of its answer, the prompt for one sentence, and the
// instructions with their worked examples.
import type { Child, Entry } from '../core';
import { DAYS } from '../core/views';
import type { HearContext } from '../parse';
import { MED_LIST } from '../parse';
import { ACTIONS, ASK_ABOUT, DOSE_UNITS, LOG_KINDS, MAX_ENTRIES, MAX_REFS, MODEL_MEDS } from './data/modelContract';
import { EXAMPLES, INSTRUCTIONS } from './data/modelInstructions';
import { brief } from './logged';

export { INSTRUCTIONS, EXAMPLES };

/** The medicine table's names offered to the model, in the table's order. */
export const MED_NAMES: readonly string[] = MED_LIST.map((row) => row.name).filter((name) => MODEL_MEDS.includes(name));

/** The model's answer as it should come; nothing of it is trusted until grounded. */
export interface Proposal {
  action: (typeof ACTIONS)[number];
  entries?: Record<string, unknown>[];
  target?: string;
  patch?: Record<string, unknown>;
  about?: string;
  who?: string;
  med?: string;
  period?: string;
  count?: boolean;
  want?: string;
}

type Schema = Record<string, unknown>;

const text = (more: Schema = {}): Schema => ({ type: 'string', ...more });
/** How the model is asked to write a time of day. */
export const CLOCK_FORM = 'A 24-hour time of day, two digits, a colon, two digits: 07:05 or 18:30.';
const oneOf = (values: readonly string[]): Schema => ({ type: 'string', enum: [...values] });

function entryFields(): Schema {
  return {
    med: oneOf(MED_NAMES),
    doseNumber: { type: 'number' },
    doseUnit: oneOf(DOSE_UNITS),
    method: oneOf(['breast', 'bottle']),
    side: oneOf(['left', 'right', 'both']),
    milk: oneOf(['breast', 'formula']),
    ml: { type: 'number' },
    durationMins: { type: 'integer', minimum: 1, maximum: 720 },
    ongoing: { type: 'boolean' },
    // Described, not patterned: Apple's on-device model refuses anchors and character classes in a pattern guide,
    // and the answer's clock is checked as it is read (`clockHeard`).
    clock: text({ description: CLOCK_FORM }),
    minutesAgo: { type: 'integer', minimum: 0, maximum: 1440 },
    wet: { type: 'boolean' },
    dirty: { type: 'boolean' },
    tempC: { type: 'number' },
    kg: { type: 'number' },
    cm: { type: 'number' },
    headCm: { type: 'number' },
    food: text({ maxLength: 60 }),
    text: text({ maxLength: 120 }),
  };
}

/** The JSON Schema of a `Proposal`; `target` only when some reference was offered. */
export function proposalSchema(names: readonly string[], targets: readonly string[]): Schema {
  const who = oneOf([...names, 'Mum', 'other']);
  const entry: Schema = {
    type: 'object',
    required: ['kind'],
    additionalProperties: false,
    properties: { kind: oneOf(LOG_KINDS), who, ...entryFields(), quote: text({ maxLength: 80 }) },
  };
  const properties: Schema = {
    action: oneOf(ACTIONS),
    entries: { type: 'array', items: entry, minItems: 1, maxItems: MAX_ENTRIES },
  };
  if (targets.length > 0) properties.target = oneOf(targets);
  properties.patch = { type: 'object', additionalProperties: false, properties: { who, ...entryFields() } };
  properties.about = oneOf(ASK_ABOUT);
  properties.who = who;
  properties.med = oneOf(MED_NAMES);
  properties.period = oneOf(['today', 'yesterday', 'night']);
  properties.count = { type: 'boolean' };
  properties.want = oneOf(['wet', 'dirty']);
  return { type: 'object', required: ['action'], additionalProperties: false, properties };
}

const REF_WORDS =
  /(?:\b(?:actually|wait|changed?|make that|it was|that was|instead|wrong|should be|should have been|not|no|the last|last one|earlier|delete|remove|undo|scratch|cancel|fix|correct|meant|mean|oops|sorry|that|this|it)\b|n't\b)/i;

/** Whether the sentence may point at an entry already logged, so the prompt lists recent ones. */
export function refsNeeded(said: string): boolean {
  return typeof said === 'string' && REF_WORDS.test(said.replace(/\u2019/g, "'"));
}

const two = (n: number) => String(n).padStart(2, '0');
const hhmm = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};
const sameDate = (a: number, b: number) => new Date(a).toDateString() === new Date(b).toDateString();
const dayAndTime = (ms: number) => `${DAYS[new Date(ms).getDay()]} ${hhmm(ms)}`;

function age(born: string | undefined, now: number): string {
  const m = typeof born === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(born) : null;
  if (!m) return 'not born yet';
  const noon = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12).getTime();
  const days = Math.floor((now - noon) / 86_400_000);
  if (days < 14) return `${days} days`;
  if (days < 120) return `${Math.round(days / 7)} weeks`;
  if (days < 730) return `${Math.round(days / 30.4)} months`;
  return `${Math.floor(days / 365.25)} years`;
}

function speaker(ctx: HearContext, me: { name?: string } | undefined): string {
  const name = me?.name ? ` (${me.name})` : '';
  if (ctx.role === 'helper') return `a helper${name}`;
  if (ctx.isMum === false) return `the partner${name}, not Mum`;
  return `Mum${name}`;
}

export interface PromptInput {
  ctx: HearContext;
  entries: readonly Entry[];
  children: readonly Child[];
  me?: { id?: string; name?: string };
}

export interface Prompt {
  instructions: string;
  prompt: string;
  refs: Record<string, Entry>;
  names: string[];
}

/** The prompt for one sentence, with the recent entries it offers as targets when the sentence may correct one. */
export function buildPrompt(said: string, input: PromptInput, count: number = refsNeeded(said) ? MAX_REFS : 0): Prompt {
  const { ctx, entries, children, me } = input;
  const now = ctx.now;
  const offered = entries
    .filter((e) => !e.deleted && e.kind !== 'invite' && e.at <= now + 60_000)
    .sort((a, b) => b.at - a.at)
    .slice(0, Math.max(0, count));
  const refs: Record<string, Entry> = {};
  const lines = offered.map((e, i) => {
    const key = `e${i + 1}`;
    refs[key] = e;
    const who = e.childId === null ? 'Mum' : (children.find((c) => c.id === e.childId)?.name ?? 'a child');
    const when = sameDate(e.at, now) ? hhmm(e.at) : dayAndTime(e.at);
    return `${key} ${when} ${who} ${e.kind}: ${brief(e)}${e.end === null ? ' (still going)' : ''}${e.by ? ` (by ${e.by})` : ''}`;
  });
  const named = ctx.children.filter((k) => k.name.trim() !== '');
  const kids = named.map((k) => `${k.name} (${age(k.born, now)}${k.pronoun ? `, ${k.pronoun}` : ''})`);
  const out = [
    `Now: ${dayAndTime(now)}`,
    `Speaker: ${speaker(ctx, me)}`,
    `Children: ${kids.length ? kids.join(', ') : 'none yet'}`,
    `Selected child: ${named.find((k) => k.id === ctx.childId)?.name ?? 'none'}`,
  ];
  if (ctx.mum && ctx.mum.length > 0) out.push(`Mum's names: ${ctx.mum.join(', ')}`);
  if (lines.length > 0) out.push('Recent entries, for edit and delete only (e1 is the newest):', ...lines);
  out.push(`Said: "${(typeof said === 'string' ? said : '').trim().replace(/"/g, "'")}"`);
  return { instructions: INSTRUCTIONS, prompt: out.join('\n'), refs, names: named.map((k) => k.name.trim()) };
}

const KEY_ORDER = [
  'action',
  'entries',
  'target',
  'patch',
  'about',
  'who',
  'med',
  'period',
  'count',
  'want',
  'kind',
  'doseNumber',
  'doseUnit',
  'method',
  'side',
  'milk',
  'ml',
  'durationMins',
  'ongoing',
  'clock',
  'minutesAgo',
  'wet',
  'dirty',
  'tempC',
  'kg',
  'cm',
  'headCm',
  'food',
  'text',
  'quote',
];

function inOrder(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(inOrder);
  if (value === null || typeof value !== 'object') return value;
  const keys = Object.keys(value);
  const rank = (k: string) => (k === 'kind' ? -2 : KEY_ORDER.includes(k) ? KEY_ORDER.indexOf(k) : -1);
  const sorted = keys.map((k, i) => ({ k, i })).sort((a, b) => rank(a.k) - rank(b.k) || a.i - b.i);
  const out: Record<string, unknown> = {};
  for (const { k } of sorted) out[k] = inOrder((value as Record<string, unknown>)[k]);
  return out;
}

/** A proposal as compact JSON in the fixed key order. */
export function ordered(proposal: unknown): string {
  return JSON.stringify(inOrder(proposal));
}

/** The instructions followed by the worked examples, one line each. */
export function instructionsWithExamples(): string {
  return [INSTRUCTIONS, 'Examples (Said -> JSON):', ...EXAMPLES.map(([said, p]) => `"${said}" -> ${ordered(p)}`)].join('\n');
}
