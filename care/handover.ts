// Handover points: the proposed lines of a handover per child, the compiled note, the child it is filed under,
// and the notes a member may read.
import type { Child, Entry, Member } from '../core';
import { fmtDate, fmtDur, fmtTime, since, stage, startOfDay } from '../core';
import type { DoseStatus } from '../health';
import { careLent } from './lent';

export interface HandoverPoint {
  key: string;
  text: string;
  on: boolean;
}

export interface HandoverGroup {
  who: Child;
  points: HandoverPoint[];
}

export interface Handover {
  text: string;
  data: { start?: number; questions?: string[] };
}

export interface HandoverRow {
  entry: Entry;
  who: string;
  questions: number;
  when: string;
}

/** A line of the sheet's own: a shift note, a question or a point. */
export interface HandoverLine {
  text: string;
  on: boolean;
}

const MIN_MS = 60_000;
const HOUR_MS = 3_600_000;
const RHYTHM_SPAN_MS = 12 * HOUR_MS;
const QUARTER_MS = 900_000;

function dataOf(e: Entry): Record<string, unknown> {
  return e.data ?? {};
}

function str(v: unknown): string | null {
  return typeof v === 'string' && v.trim() ? v.trim() : null;
}

function num(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
}

function minsOf(e: Entry): number {
  const mins = num(dataOf(e).mins);
  if (mins !== null) return mins;
  return typeof e.end === 'number' ? (e.end - e.at) / MIN_MS : 0;
}

function unstop(text: string): string {
  return text.endsWith('.') ? text.slice(0, -1) : text;
}

function isSleep(e: Entry): boolean {
  return e.kind === 'sleep' && !dataOf(e).wake;
}

function foodOf(e: Entry): string {
  const food = dataOf(e).food;
  if (Array.isArray(food)) {
    const words = food.filter((f): f is string => typeof f === 'string' && f.trim() !== '');
    if (words.length) return words.join(', ');
  }
  return str(food) ?? 'a meal';
}

function isBaby(child: Child, now: number): boolean {
  const s = stage(child, now);
  return s === 'newborn' || s === 'baby';
}

/** The child's entries up to a minute ahead, newest first. */
function entriesOf(entries: readonly Entry[], child: Child, now: number): Entry[] {
  return entries.filter((e) => e.childId === child.id && !e.deleted && e.at <= now + MIN_MS).sort((a, b) => b.at - a.at);
}

/** The mean gap between the last 12 hours' feeds, to the nearest 15 minutes; null without a rhythm. */
function feedGap(feeds: readonly Entry[], now: number): number | null {
  const starts = feeds
    .filter((f) => now - f.at < RHYTHM_SPAN_MS)
    .map((f) => f.at)
    .sort((a, b) => a - b);
  if (starts.length < 3) return null;
  const mean = (starts[starts.length - 1] - starts[0]) / (starts.length - 1);
  const gap = Math.floor(mean / QUARTER_MS + 0.5) * QUARTER_MS;
  return gap > 0 ? gap : null;
}

function runningFeedText(feed: Entry): string {
  const d = dataOf(feed);
  const side = str(d.side);
  return `${d.pausedAt != null ? 'Feed paused' : 'Feeding now'}${side ? ` on the ${side}` : ''}, since ${fmtTime(feed.at)}`;
}

function lastFeedText(feed: Entry, now: number): string {
  const d = dataOf(feed);
  const at = typeof feed.end === 'number' ? feed.end : feed.at;
  let detail: string | null = null;
  if (d.method === 'bottle') detail = num(d.ml) !== null ? `bottle ${d.ml} ml` : 'bottle';
  else if (str(d.side)) detail = `${str(d.side)} side`;
  return `Last feed ${fmtTime(at)}${detail ? `, ${detail}` : ''} (${since(at, now)})`;
}

function doseText(s: DoseStatus, now: number): string {
  const dose = str(dataOf(s.last).dose);
  const next = s.next <= now ? 'another can be given if needed' : `not before ${fmtTime(s.next)}`;
  return `${s.name} given ${fmtTime(s.last.at)}${dose ? ` (${dose})` : ''}; ${next}`;
}

function medName(e: Entry): string {
  return str(dataOf(e).name) ?? 'Medicine';
}

function countsOf(list: readonly Entry[], flag: string): number {
  return list.filter((e) => dataOf(e)[flag] === true).length;
}

/** The feed points shared by today and a shift: the running or last feed, and the likely next one. */
function feedPoints(mine: readonly Entry[], child: Child, now: number, start?: number): [string, string][] {
  const feeds = mine.filter((e) => e.kind === 'feed');
  const running = feeds.find((f) => f.end === null);
  if (running) return [['feed', runningFeedText(running)]];
  const last = feeds.find((f) => f.end !== null);
  if (!last) return [];
  if (start !== undefined && (typeof last.end === 'number' ? last.end : last.at) < start) return [];
  const out: [string, string][] = [['feed', lastFeedText(last, now)]];
  const gap = isBaby(child, now) ? feedGap(feeds, now) : null;
  if (gap !== null) {
    out.push(['next', `Feeds about every ${fmtDur(gap / MIN_MS)} today, so the next is likely around ${fmtTime(last.at + gap)}`]);
  }
  return out;
}

function allergyPoint(entries: readonly Entry[], child: Child): [string, string][] {
  const line = careLent.allergyLine(careLent.allergiesOf(entries as Entry[], child.id), child.pronoun);
  return line ? [['allergy', line]] : [];
}

/** The "Asleep since" or "Awake since" line; `slept` adds the length of a finished sleep. */
function sleepText(mine: readonly Entry[], all: readonly Entry[], child: Child, now: number, slept: boolean): string | null {
  const run = careLent.runningSleep(all as Entry[], child.id, now);
  if (run) return `Asleep since ${fmtTime(run.at)}`;
  const last = mine.find((e) => isSleep(e) && typeof e.end === 'number');
  if (!last || typeof last.end !== 'number') return null;
  const woke = careLent.awakeSince(all as Entry[], child.id, now, Infinity) ?? last.end;
  const length = slept && woke <= last.end ? ` (slept ${fmtDur(minsOf(last))})` : '';
  return `Awake since ${fmtTime(woke)}${length}`;
}

function points(child: Child, pairs: readonly [string, string][], off: ReadonlySet<string> = new Set()): HandoverPoint[] {
  return pairs.map(([name, text]) => ({ key: `${child.id}:${name}`, text, on: !off.has(name) }));
}

function todayPoints(entries: readonly Entry[], child: Child, now: number): HandoverPoint[] {
  const mine = entriesOf(entries, child, now);
  const midnight = startOfDay(now);
  const today = mine.filter((e) => e.at >= midnight);
  const out: [string, string][] = [...allergyPoint(entries, child), ...feedPoints(mine, child, now)];
  const solids = today.filter((e) => e.kind === 'solids');
  if (!isBaby(child, now) && solids.length) out.push(['food', `Eaten today: ${solids.slice(0, 3).map(foodOf).join(', ')}`]);
  const nappies = today.filter((e) => e.kind === 'nappy');
  if (nappies.length) {
    out.push([
      'nappy',
      `Nappies today: ${countsOf(nappies, 'wet')} wet, ${countsOf(nappies, 'dirty')} dirty (last ${fmtTime(nappies[0].at)})`,
    ]);
  }
  const sleep = sleepText(mine, entries, child, now, true);
  if (sleep) out.push(['sleep', sleep]);
  const doses = careLent.nextDoses(entries as Entry[], child.id, now);
  for (const s of doses) out.push([`med:${s.name}`, doseText(s, now)]);
  const names = new Set(doses.map((s) => s.name.toLowerCase()));
  const lasts = new Set(doses.map((s) => s.last.id));
  const med = today.find((e) => e.kind === 'med' && !lasts.has(e.id) && !names.has(medName(e).toLowerCase()));
  if (med) out.push(['med', `${medName(med)} given at ${fmtTime(med.at)}`]);
  const temp = mine.find((e) => e.kind === 'temp' && now - e.at < RHYTHM_SPAN_MS);
  if (temp && num(dataOf(temp).c) !== null) out.push(['temp', `Temperature ${dataOf(temp).c} °C at ${fmtTime(temp.at)}`]);
  const note = today.find((e) => (e.kind === 'note' || e.kind === 'symptom') && str(e.text));
  if (note) out.push(['note', unstop((note.text as string).trim())]);
  return points(child, out, new Set(['note']));
}

function addressee(to: unknown): string {
  const who = str(to) ?? 'Midwife';
  return `the ${who === who.toUpperCase() ? who : who.toLowerCase()}`;
}

/** One child's points since the start of a shift; every point starts ticked. */
export function shiftChild(entries: readonly Entry[], child: Child, now: number, start: number): HandoverPoint[] {
  const mine = entriesOf(entries, child, now);
  const since0 = mine.filter((e) => e.at >= start).reverse();
  const ofKind = (...kinds: string[]) => since0.filter((e) => kinds.includes(e.kind));
  const out: [string, string][] = [...allergyPoint(entries, child), ...feedPoints(mine, child, now, start)];
  const solids = ofKind('solids');
  if (solids.length) out.push(['food', `Ate: ${solids.map((e) => `${foodOf(e)} at ${fmtTime(e.at)}`).join(', ')}`]);
  const from = fmtTime(start);
  const nappies = ofKind('nappy');
  if (nappies.length) {
    const newest = nappies[nappies.length - 1];
    out.push([
      'nappy',
      `Nappies since ${from}: ${countsOf(nappies, 'wet')} wet, ${countsOf(nappies, 'dirty')} dirty (last ${fmtTime(newest.at)})`,
    ]);
  }
  const toilets = ofKind('toilet');
  if (toilets.length) {
    const accidents = countsOf(toilets, 'accident');
    out.push([
      'toilet',
      `Toilet since ${from}: ${countsOf(toilets, 'wet')} wees, ${countsOf(toilets, 'dirty')} poos${accidents ? `, ${accidents} accidents` : ''}`,
    ]);
  }
  for (const e of since0) {
    if (isSleep(e) && typeof e.end === 'number' && minsOf(e) >= 1) {
      out.push([`e:${e.id}`, `Slept ${fmtTime(e.at)} to ${fmtTime(e.end)} (${fmtDur(minsOf(e))})`]);
    }
  }
  const sleep = sleepText(mine, entries, child, now, false);
  if (sleep) out.push(['sleep', sleep]);
  const doses = careLent.nextDoses(entries as Entry[], child.id, now).filter((s) => s.last.at >= start);
  for (const s of doses) out.push([`med:${s.name}`, doseText(s, now)]);
  const lasts = new Set(doses.map((s) => s.last.id));
  for (const e of ofKind('med')) {
    if (lasts.has(e.id)) continue;
    const dose = str(dataOf(e).dose);
    out.push([`e:${e.id}`, `${medName(e)} given at ${fmtTime(e.at)}${dose ? ` (${dose})` : ''}`]);
  }
  for (const e of ofKind('temp')) {
    if (num(dataOf(e).c) !== null) out.push([`e:${e.id}`, `Temperature ${dataOf(e).c} °C at ${fmtTime(e.at)}`]);
  }
  for (const e of ofKind('activity')) {
    const what = str(e.text) ?? str(dataOf(e).name) ?? 'Activity';
    const mins = minsOf(e);
    out.push([`e:${e.id}`, `${what} at ${fmtTime(e.at)}${mins ? ` (${fmtDur(mins)})` : ''}`]);
  }
  const screen = ofKind('screen').reduce((sum, e) => sum + (num(dataOf(e).mins) ?? 0), 0);
  if (screen > 0) out.push(['screen', `Screen time: ${fmtDur(screen)}`]);
  for (const e of ofKind('note', 'symptom', 'milestone', 'word')) {
    if (str(e.text)) out.push([`e:${e.id}`, unstop((e.text as string).trim())]);
  }
  for (const e of ofKind('question')) {
    if (str(e.text)) out.push([`e:${e.id}`, `Question for ${addressee(dataOf(e).to)}: ${unstop((e.text as string).trim())}`]);
  }
  return points(child, out);
}

/** One child's points: today's, or the shift's when a start is given. */
export function childPoints(entries: readonly Entry[], child: Child, now: number, start?: number): HandoverPoint[] {
  return start === undefined ? todayPoints(entries, child, now) : shiftChild(entries, child, now, start);
}

/** A group per born child with points, in the children's order. */
export function handoverPoints(entries: readonly Entry[], children: readonly Child[], now: number, start?: number): HandoverGroup[] {
  const out: HandoverGroup[] = [];
  for (const who of children) {
    if (!who.born) continue;
    const pts = childPoints(entries, who, now, start);
    if (pts.length) out.push({ who, points: pts });
  }
  return out;
}

function used(lines: readonly HandoverLine[]): string[] {
  return lines.filter((l) => l.on && l.text.trim() !== '').map((l) => l.text.trim());
}

function pointsBlock(groups: readonly HandoverGroup[]): string[] {
  const ticked = groups.map((g) => ({ name: g.who.name, lines: used(g.points) })).filter((g) => g.lines.length);
  const out: string[] = [];
  for (const g of ticked) {
    if (ticked.length > 1) out.push(`${g.name}:`);
    for (const line of g.lines) out.push(`• ${line}`);
  }
  return out;
}

/** The note of the ticked lines, with the shift's start when it closes one. */
export function compileHandover(
  groups: readonly HandoverGroup[],
  notes: readonly HandoverLine[],
  questions: readonly HandoverLine[],
  extra: string,
  start: number | undefined,
  end: number,
): Handover {
  const lines: string[] = [];
  if (start !== undefined) lines.push(`Shift ${fmtTime(start)} to ${fmtTime(end)}`);
  lines.push(...pointsBlock(groups));
  const n = used(notes);
  if (n.length) lines.push('Notes:', ...n.map((t) => `• ${t}`));
  if (extra.trim()) lines.push(extra.trim());
  const q = used(questions);
  if (q.length) lines.push('Questions for you:', ...q.map((t) => `• ${t}`));
  const data: Handover['data'] = {};
  if (start !== undefined) data.start = start;
  if (q.length) data.questions = q;
  return { text: lines.join('\n'), data };
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether the name stands in the text as a whole word; letters of any alphabet are word letters. */
function names(text: string, name: string): boolean {
  const n = name.trim().toLowerCase();
  if (!n) return false;
  return new RegExp(`(?<![\\p{L}\\p{M}\\p{N}_])${escaped(n)}(?![\\p{L}\\p{M}\\p{N}_])`, 'u').test(text.toLowerCase());
}

/** The one child a handover is about, or null when it covers several or names a sibling. */
export function handoverChild(ids: readonly string[], text: string, children: readonly Pick<Child, 'id' | 'name'>[]): string | null {
  if (ids.length !== 1) return null;
  const named = children.filter((c) => names(text, c.name));
  return named.every((c) => c.id === ids[0]) ? ids[0] : null;
}

/** The handover notes of a child (and the family's) the viewer may read, newest first. */
export function handoverRows(
  entries: readonly Entry[],
  childId: string | null,
  members: readonly Member[],
  viewerId?: string | null,
): HandoverRow[] {
  const role = (id: unknown) => members.find((m) => m.id === id)?.role;
  const helper = viewerId != null && role(viewerId) === 'helper';
  return entries
    .filter((e) => e.kind === 'handover' && !e.deleted && (e.childId === childId || e.childId == null))
    .filter((e) => !helper || e.byId === viewerId || role(e.byId) === 'parent')
    .sort((a, b) => b.at - a.at)
    .map((entry) => {
      const d = dataOf(entry);
      const start = num(d.start);
      const qs = Array.isArray(d.questions) ? d.questions.length : 0;
      const when =
        start !== null ? `${fmtDate(start)}, ${fmtTime(start)} to ${fmtTime(entry.at)}` : `${fmtDate(entry.at)}, ${fmtTime(entry.at)}`;
      const who = entry.by || members.find((m) => m.id === entry.byId)?.name || 'Someone';
      return { entry, who, questions: qs, when };
    });
}
