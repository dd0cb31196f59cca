// The log reader's entry: one sentence and its context to the drafts it reports, with the words
// each came from, the words kept as chat and the lists the notices are written from.
import { bumpsOwn } from './bumpOwn';
import { ACTIVITY_WORD } from './data/activityWords';
import { isoNoon, DOSE_SAID, MED_SAID, PAST_SAID, TABLE_MEDS, lowNames } from '../core/views';
import type { HearContext } from '../core';
import type { Draft, Span } from './draft';
import { bare } from './draft';
import { andWords, normalise } from './normalise';
import { spanBack, type SpanBack } from './offsets';
import { readOne } from './portion';
import { remindSaid } from './remind';
import { heard } from './repair';
import { paired, remindApart, type Reread } from './seams';
import { whole } from './spans';
import { childIn, pronounKid } from './whichChild';

/** A clause kept as chat instead of being logged. */
export interface ChatItem {
  text: string;
  src?: Span;
}

/** What a sentence reports. */
export interface ReadResult {
  drafts: Draft[];
  chat: ChatItem[];
  same?: string[];
  amt?: string[];
  ahead?: string[];
  pair?: string;
}

/** How deep readers may call each other (pieces, corrections, commands) before a reading gives nothing. */
export const READ_DEPTH = 6;

function empty(): ReadResult {
  return { drafts: [], chat: [] };
}

function moved<T extends { src?: Span }>(item: T, to: (span: Span) => Span): T {
  return item.src ? { ...item, src: to(item.src) } : item;
}

function carried(result: ReadResult, back: SpanBack, same: boolean): ReadResult {
  if (same) return result;
  return { ...result, drafts: result.drafts.map((d) => moved(d, back)), chat: result.chat.map((c) => moved(c, back)) };
}

/** One reading at a depth; past the limit nothing is read. */
export function readDeep(sentence: string, ctx: HearContext, depth: number): ReadResult {
  if (depth > READ_DEPTH) return empty();
  const typed = typeof sentence === 'string' ? sentence : '';
  const working = remindSaid(andWords(typed));
  const back = spanBack(typed, working);
  const unchanged = working === typed;
  const reread: Reread = (text, c) => readDeep(text, c, depth + 1);
  const pieces = remindApart(working, ctx, reread);
  if (pieces.length === 0) {
    const rewritten = timesFor(working, ctx);
    if (rewritten !== null) {
      const span = whole(working);
      const r = readOne(rewritten, ctx, reread);
      const result: ReadResult = {
        ...r,
        drafts: r.drafts.map((d) => ({ ...d, src: span })),
        chat: r.chat.map((c) => ({ ...c, src: span })),
      };
      return carried(result, back, unchanged);
    }
    return carried(paired(working, ctx, reread) ?? readOne(working, ctx, reread), back, unchanged);
  }
  const out = empty();
  for (const [start, end, text, who] of pieces) {
    const pieceCtx: HearContext = who === undefined ? ctx : { ...ctx, childId: who === 'mum' ? null : who };
    const r = reread(text, pieceCtx);
    const exact = working.slice(start, end) === text;
    const shift = (span: Span): Span => (exact ? [span[0] + start, span[1] + start] : [start, end]);
    for (const draft of r.drafts) {
      let d = moved(draft, shift);
      if (who === 'mum' && d.kind === 'reminder') d = { ...d, childId: null, data: { ...(d.data ?? {}), filed: true } };
      out.drafts.push(d);
    }
    for (const item of r.chat) out.chat.push(moved(item, shift));
  }
  return carried(out, back, unchanged);
}

const BARE_HOUR = /\bat ([1-6])(?:[:.](\d{2}))?(?![\d:.])(?! ?(?:am|pm)\b)/;

/**
 * An activity's bare hour from 1 to 6 is in the afternoon, as the weekly activities' clock reads it: "swimming at
 * 4" is never 4 am. Said in the past tense it is the last such afternoon, never one still ahead.
 */
function afternoon(d: Draft, now: number): Draft {
  if (d.kind !== 'note' && d.kind !== 'activity') return d;
  const words = (d.phrase ?? '').toLowerCase();
  const bare = ACTIVITY_WORD.test(words) ? BARE_HOUR.exec(words) : null;
  if (!bare || new Date(d.at).getHours() !== Number(bare[1])) return d;
  const moved = (at: number) => {
    const t = new Date(at);
    t.setHours(t.getHours() + 12);
    if (t.getTime() > now && PAST_SAID.test(words)) t.setDate(t.getDate() - 1);
    return t.getTime();
  };
  const out: Draft = { ...d, at: moved(d.at) };
  if (typeof d.end === 'number') out.end = d.end + (out.at - d.at);
  return out;
}

/** The drafts a sentence reports, each with the span of its words, plus chat and notice lists. */
export function read(sentence: string, ctx: HearContext): ReadResult {
  const found = readDeep(sentence, ctx, 0);
  const result =
    typeof sentence === 'string' && ACTIVITY_WORD.test(sentence.toLowerCase())
      ? { ...found, drafts: found.drafts.map((d) => afternoon(d, ctx.now)) }
      : found;
  if (!ctx?.bump || !result.drafts.some((d) => d.childId === ctx.bump)) return result;
  return { ...result, drafts: result.drafts.map((d) => bumpsOwn(d, ctx)) };
}

/** The drafts alone, without the reader's spans and phrases. */
export function parse(sentence: string, ctx: HearContext): Draft[] {
  return read(sentence, ctx).drafts.map(bare);
}

const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?`;
const LIST_JOIN = '(?:, and | and |, )';
const TIMES_CACHE = new Map<string, RegExp>();
// Repair never adds these words, so a sentence without them is not of this shape.
const TIMES_TO = /\b(?:to|for)\b/i;
const TIMES_AT = /\b(?:at|with|during|in)\b/i;

function timesPattern(names: string): RegExp {
  const known = TIMES_CACHE.get(names);
  if (known) return known;
  const dose = String.raw`(?:(?:the|some|her|his) )?${TABLE_MEDS}\b(?: \d+(?:\.\d+)? ?(?:ml|mg))? at ${CLOCK}(?:${LIST_JOIN}${CLOCK})+`;
  const list = `(?:${names})(?:${LIST_JOIN}(?:${names}))*`;
  const amount = String.raw`\d+(?:\.\d+)? ?(?:mls|ml|mg)|\d{1,2}\.\d+`;
  const made = new RegExp(String.raw`^(?:(?:i |we )?gave )?(${dose}) (?:for|to) (${list})(?:,? (${amount})(?: each(?: time)?)?)?$`);
  if (TIMES_CACHE.size >= 16) TIMES_CACHE.clear();
  TIMES_CACHE.set(names, made);
  return made;
}

/** "gave panadol at 6 and 10 to wrenna and tobiah, 5 ml each" said the other way round; null otherwise. */
export function timesFor(text: string, ctx: HearContext): string | null {
  const names = lowNames(ctx?.children);
  if (names.length === 0 || typeof text !== 'string' || !TIMES_TO.test(text) || !TIMES_AT.test(text)) return null;
  const said = normalise(heard(text, ctx));
  const m = timesPattern(names.join('|')).exec(said);
  if (!m) return null;
  return `${m[2]} had ${m[1]}${m[3] ? `, ${m[3]}` : ''}`;
}

const MED_EVERY = new RegExp(MED_SAID.source, 'g');
const MED_NAME = new RegExp(String.raw`\b${TABLE_MEDS}\b`);
const YOUNG_DAYS = 183;
const DAY_MS = 86_400_000;
const FIRST_ML = /\b(\d+(?:\.\d+)?) ?mls?\b/;
const SOME_ONE = /\b(?:some|one|a dose|another)\b/;
const GIVE_WORDS = /\b(?:gave|given|had|took|got)\b/;
const NOT_A_DOSE =
  /\b(?:bottle|bottles|feed|feeds|fed|formula|milk|water|juice|drink|drinks|drank|smoothie|tea|nappy|nappies|poo[a-z]*|wee[a-z]*|sleep[a-z]*|nap[a-z]*|bath)\b/;
const FIRST_DOSE = /\b\d+(?:\.\d+)? ?(?:mls?|mg|mcg|drops?|tablets?|pills?|puffs?|iu)\b/;
const ONE_OR_A_DOSE = /\b(?:one|a dose)\b/;
const SOME_OR_ANOTHER = /\b(some|another)\b(?! dose)/;

function childOf(text: string, ctx: HearContext | undefined): { id?: string; vague: boolean } {
  if (!ctx) return { vague: false };
  const named = childIn(text, ctx);
  if (named !== undefined) return { id: named, vague: false };
  const guess = pronounKid(text, ctx);
  return typeof guess === 'string' ? { id: guess, vague: false } : { vague: guess === null };
}

function youngChild(id: string | undefined, vague: boolean, ctx: HearContext | undefined): boolean {
  if (!ctx) return true;
  if (vague) return true;
  const kid = id ? ctx.children?.find((k) => k?.id === id) : undefined;
  const noon = kid ? isoNoon(kid.born) : null;
  if (noon === null) return true;
  return (ctx.now - noon) / DAY_MS < YOUNG_DAYS;
}

/** A log after a reminder borrows the reminder's medicine when it names none: "gave 5 ml" after "remind me to give panadol". */
export function withMed(log: string, reminder: string, ctx?: HearContext): string {
  const typed = typeof log === 'string' ? log : '';
  const low = typed.toLowerCase().replace(/[’‘]/g, "'");
  const remind = typeof reminder === 'string' ? reminder.toLowerCase().replace(/[’‘]/g, "'") : '';
  let word: string | null = null;
  MED_EVERY.lastIndex = 0;
  for (let m = MED_EVERY.exec(remind); m; m = MED_EVERY.exec(remind)) {
    if (m[0] === '') {
      MED_EVERY.lastIndex++;
      continue;
    }
    word = m[0].trim();
  }
  if (word === null || MED_NAME.test(low)) return typed;
  const theirs = childOf(remind, ctx);
  const mine = childOf(low, ctx);
  if (theirs.id && mine.id && theirs.id !== mine.id) word = 'medicine';
  const whose = mine.id ?? theirs.id ?? ctx?.childId ?? undefined;
  const young = youngChild(whose, mine.vague, ctx);
  const ml = FIRST_ML.exec(low);
  const doseOk = DOSE_SAID.test(low) && (!ml || Number(ml[1]) < (young ? 10 : 30));
  if (!(doseOk || SOME_ONE.test(low)) || !GIVE_WORDS.test(low) || NOT_A_DOSE.test(low)) return typed;
  const dose = FIRST_DOSE.exec(low);
  if (DOSE_SAID.test(low) && dose) {
    const end = dose.index + dose[0].length;
    return `${typed.slice(0, end)} of ${word}${typed.slice(end)}`;
  }
  let out = typed;
  const one = ONE_OR_A_DOSE.exec(out.toLowerCase());
  if (one) out = `${out.slice(0, one.index)}a dose of ${word}${out.slice(one.index + one[0].length)}`;
  const some = SOME_OR_ANOTHER.exec(out.toLowerCase());
  if (some) {
    const end = some.index + some[0].length;
    out = `${out.slice(0, end)} ${word}${out.slice(end)}`;
  }
  return out;
}
