// The last saved sentence, shown under the talk bar; its marks, pills and re-filing.
import type { Draft, Entry, Profile, Said, SaidItem, Span } from '../core';
import { KIND, canEdit, cantAdd, fmtDate, fmtDur, fmtTime, kindOf, lockedMsg, startOfDay } from '../core/views';
import type { HearContext } from '../parse';
import { bare, kindSaid, readAs } from '../parse';
import type { Fix } from '../understand';
import { needsTap } from '../understand';
import { NOT_CORRECTABLE, USUAL_KINDS } from './data/refile';

export type { Said, SaidItem };

/** How long a saved sentence shows after its save. */
export const SAID_FOR = 900_000;
const RECENT = 604_800_000;
const LIKELY_MAX = 4;
const PILL_MAX = 28;
const MOMENT = 60_000;

/** An item with its current entry. */
export type ShownItem = SaidItem & { e: Entry };

/** One piece of a sentence; `i` is the mark it belongs to. */
export interface Run {
  text: string;
  i?: number;
}

/** The two lines of a pill. */
export interface PillParts {
  main: string;
  meta: string;
}

/** The record of one save; medicines and vaccines wait on their card, so never become items. */
export function saidOf(
  text: string,
  drafts: readonly Draft[],
  ids: readonly (string | undefined)[],
  chat: Said['chat'],
  at: number,
  tip?: string,
): Said {
  const items: SaidItem[] = [];
  drafts.forEach((draft, i) => {
    const id = ids[i];
    if (!id || needsTap(draft.kind)) return;
    const item: SaidItem = { id };
    if (draft.src) item.src = draft.src;
    if (draft.phrase !== undefined) item.phrase = draft.phrase;
    items.push(item);
  });
  const said: Said = { text, at, chat, items };
  if (tip) said.tip = tip;
  return said;
}

/** The items still to show: none after 15 minutes, and none whose entry is gone. */
export function shownSaid(said: Said | null | undefined, entries: readonly Entry[], now: number): ShownItem[] {
  if (!said || now - said.at > SAID_FOR) return [];
  const live = new Map<string, Entry>();
  for (const e of entries) if (!e.deleted) live.set(e.id, e);
  const shown: ShownItem[] = [];
  for (const item of said.items) {
    const e = live.get(item.id);
    if (e) shown.push({ ...item, e });
  }
  return shown;
}

/** The sentence cut into runs; of overlapping marks the first (then the shorter) wins. */
export function runs(text: string, spans: readonly (Span | null | undefined)[]): Run[] {
  const kept = spans
    .map((span, i) => ({ span, i }))
    .filter((m): m is { span: Span; i: number } => !!m.span && m.span[0] >= 0 && m.span[0] < m.span[1] && m.span[1] <= text.length)
    .sort((a, b) => a.span[0] - b.span[0] || a.span[1] - b.span[1]);
  const out: Run[] = [];
  let cursor = 0;
  for (const { span, i } of kept) {
    const [start, end] = span;
    if (start < cursor) continue;
    if (start > cursor) out.push({ text: text.slice(cursor, start) });
    out.push({ text: text.slice(start, end), i });
    cursor = end;
  }
  if (cursor < text.length) out.push({ text: text.slice(cursor) });
  return out;
}

function cut(text: unknown): string {
  if (typeof text !== 'string') return '';
  if (text.length <= PILL_MAX) return text;
  return `${text.slice(0, PILL_MAX - 1).trimEnd()}…`;
}

const has = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

function details(entry: Entry | Draft): string[] {
  const d = entry.data ?? {};
  switch (entry.kind) {
    case 'feed':
      // "bottle" as the toast and the timeline say it: the pill never reads as another feed.
      if (d.method === 'bottle') return ['bottle', has(d.ml) ? `${String(d.ml)} ml` : '', d.milk === 'formula' ? 'formula' : ''];
      return [has(d.side) ? String(d.side) : '', has(d.mins) ? `${String(d.mins)} min` : entry.end === null ? 'now' : ''];
    case 'nappy':
      return [d.wet && d.dirty ? 'wet + dirty' : d.dirty ? 'dirty' : 'wet'];
    case 'sleep':
      if (d.wake) return ['woke'];
      if (entry.end === null) return ['asleep'];
      return [typeof d.mins === 'number' ? fmtDur(d.mins) : ''];
    case 'temp':
      return [has(d.c) ? `${String(d.c)} °C` : ''];
    case 'pump':
    case 'water':
      return [has(d.ml) ? `${String(d.ml)} ml` : ''];
    case 'growth':
      return [has(d.kg) ? `${String(d.kg)} kg` : '', has(d.cm) ? `${String(d.cm)} cm` : ''];
    case 'solids':
      return [cut(d.food)];
    default:
      return [cut(entry.text)];
  }
}

function when(entry: Entry | Draft, now?: number): string {
  const start = fmtTime(entry.at);
  let time = start;
  if (typeof entry.end === 'number' && entry.end - entry.at >= MOMENT) {
    const end = fmtTime(entry.end);
    const half = end.slice(-3);
    time = `${start.endsWith(half) ? start.slice(0, -3) : start}–${end}`;
  }
  if (now !== undefined && startOfDay(entry.at) !== startOfDay(now)) time = `${fmtDate(entry.at)}, ${time}`;
  return time;
}

/** The two lines of one pill: what was logged, then whom and when. */
export function pillParts(entry: Entry | Draft, who?: string | null, now?: number): PillParts {
  const main = [kindOf(entry.kind).label, ...details(entry)].filter(Boolean).join(' · ');
  const meta = [who ?? '', when(entry, now)].filter(Boolean).join(' · ');
  return { main, meta };
}

/** One pill on one line, without a date. */
export function pillLine(entry: Entry | Draft, who?: string | null): string {
  const { main, meta } = pillParts(entry, who);
  return meta ? `${main} · ${meta}` : main;
}

/** Whether an entry may be re-filed to or from this kind. */
export function correctable(kind: string): boolean {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(KIND, kind) && !NOT_CORRECTABLE.includes(kind);
}

/** Up to four kinds to offer in place of `kind`: said in the words, frequent this week, then the usual ones. */
export function likely(phrase: string, kind: string, entries: readonly Entry[], now: number): string[] {
  const low = typeof phrase === 'string' ? phrase.toLowerCase() : '';
  const said = low ? Object.keys(KIND).filter((k) => kindSaid(k, low)) : [];
  const counts = new Map<string, number>();
  for (const e of entries) if (now - e.at < RECENT) counts.set(e.kind, (counts.get(e.kind) ?? 0) + 1);
  // Map keeps first-seen order, and sort is stable: ties stay newest first.
  const frequent = [...counts.entries()].sort((a, b) => b[1] - a[1]).map(([k]) => k);
  const out: string[] = [];
  for (const k of [...said, ...frequent, ...USUAL_KINDS]) {
    if (!k || k === kind || out.includes(k) || !correctable(k)) continue;
    out.push(k);
    if (out.length === LIKELY_MAX) break;
  }
  return out;
}

/** A draft read again as `kind`, from its own words; unchanged for a kind it cannot become. */
export function refile(draft: Draft, kind: string, context: HearContext, text: string): Draft {
  if (!correctable(kind)) return draft;
  const next = readAs(kind, draft.phrase ?? text, context, draft);
  if (draft.src) return { ...next, src: draft.src };
  return next;
}

/** A saved entry read again as `kind`, keeping its identity and who logged it; unchanged for a kind it cannot become. */
export function recat(entry: Entry, kind: string, phrase: string, context: HearContext): Entry {
  if (!correctable(kind)) return entry;
  const read = bare(readAs(kind, phrase, context, entry));
  const out: Entry = {
    id: entry.id,
    kind: read.kind,
    childId: read.childId,
    at: read.at,
    data: read.data ?? {},
    updatedAt: entry.updatedAt,
  };
  if (entry.by !== undefined) out.by = entry.by;
  if (entry.byId !== undefined) out.byId = entry.byId;
  if (entry.createdAt !== undefined) out.createdAt = entry.createdAt;
  // Only a phone-only entry stays phone-only; a synced one must go on syncing.
  if (entry.local) out.local = true;
  if (entry.about !== undefined) out.about = entry.about;
  if (read.end !== undefined) out.end = read.end;
  if (read.text !== undefined) out.text = read.text;
  const extra = read as Entry & Pick<Draft, 'due' | 'unitGuess'>;
  const kept = out as Entry & Pick<Draft, 'due' | 'unitGuess'>;
  if (extra.due) kept.due = extra.due;
  if (extra.unitGuess) kept.unitGuess = extra.unitGuess;
  return out;
}

/** The words a saved entry is read again from. */
export function refileWords(item: SaidItem, entry: Entry, said: Said): string {
  return item.phrase ?? entry.text ?? said.text;
}

/** The plan of a spoken "that was a feed": the last shown item of another kind, re-filed; else why not. */
export function recatPlan(
  said: Said | null | undefined,
  entries: readonly Entry[],
  kind: string,
  context: HearContext,
  profile: Profile | null,
  now: number,
): Fix | string {
  if (needsTap(kind)) return 'Medicines and vaccinations are changed on their card.';
  const shown = shownSaid(said, entries, now);
  const label = kindOf(kind).label;
  const item = [...shown].reverse().find((s) => s.e.kind !== kind);
  if (!item || !said)
    return shown.length ? `That's already ${label.toLowerCase()}.` : 'Nothing was just said to change. Tap a pill to change it.';
  if (!canEdit(item.e, profile, now)) return lockedMsg(item.e, profile);
  const next = recat(item.e, kind, refileWords(item, item.e, said), context);
  // A kind nothing can become would otherwise report a change that never happened.
  if (next === item.e) return `That can't be changed to ${label.toLowerCase()}.`;
  const refused = cantAdd(next, profile);
  if (refused) return refused;
  return { kind, title: `${kindOf(item.e.kind).label} → ${label}`, done: `Changed to ${label}`, change: { save: [next] } };
}
