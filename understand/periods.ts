// Answers over a stretch of time: counts of feeds, nappies and sleep, and the whole-day summary.
import type { Entry } from '../core';
import { addDays, fmtDur, fmtTime, startOfDay } from '../core/views';
import type { AskIntent } from '../parse';
import { nextDose } from '../health/views';
import { awakeSince, runningSleep, tagSummary } from '../sleep/views';
import { summarise } from '../today/views';

export type Period = 'today' | 'yesterday' | 'night' | 'last24';

/** [from, to) in ms with the words the replies use. */
export interface PeriodSpan {
  from: number;
  to: number;
  label: string;
}

/** The words for the person asked about: a child's name, or You for Mum. */
export interface Person {
  id: string | null;
  subject: string;
  object: string;
  possessive: string;
  mum: boolean;
}

const HOUR = 3_600_000;
const MINUTE = 60_000;

/** The local clock time `hour`:00 on the day that starts at `day`; daylight-saving days keep the clock. */
function atHour(day: number, hour: number): number {
  const d = new Date(day);
  d.setHours(hour, 0, 0, 0);
  return d.getTime();
}

/** The span a period covers at now. */
export function span(period: string | undefined, now: number): PeriodSpan {
  const today = startOfDay(now);
  if (period === 'last24') return { from: now - 24 * HOUR, to: now + 1, label: 'in the last 24 hours' };
  if (period === 'yesterday') return { from: addDays(today, -1), to: today, label: 'yesterday' };
  if (period === 'night') {
    const base = new Date(now).getHours() >= 19 ? today : addDays(today, -1);
    // The night runs by the clock, 7 pm to 7 am, also across a daylight-saving change.
    return { from: atHour(base, 19), to: atHour(addDays(base, 1), 7), label: 'overnight' };
  }
  return { from: today, to: addDays(today, 1), label: 'today' };
}

/** "1 feed", "3 feeds". */
export function plural(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

/** The person's live entries inside the span, dated no later than a minute after now, newest first. */
function spanList(entries: readonly Entry[], who: string | null, s: PeriodSpan, now: number): Entry[] {
  return entries
    .filter((e) => !e.deleted && (e.childId ?? null) === who && e.at >= s.from && e.at < s.to && e.at <= now + MINUTE)
    .sort((a, b) => b.at - a.at);
}

/** "bottle 120 ml", "left side", or nothing. */
export function sideOf(feed: Entry): string {
  const d = feed.data ?? {};
  if (d.method === 'bottle') return typeof d.ml === 'number' && d.ml > 0 ? `bottle ${d.ml} ml` : 'bottle';
  return typeof d.side === 'string' && d.side ? sideWords(d.side) : '';
}

/** "left side", "both sides". */
export function sideWords(side: string): string {
  return side === 'both' ? 'both sides' : `${side} side`;
}

/** "wet and dirty", "dirty" or "wet". */
export function nappyState(n: Entry): string {
  const d = n.data ?? {};
  return d.wet && d.dirty ? 'wet and dirty' : d.dirty ? 'dirty' : 'wet';
}

/** "Wrenna has had", "You've had" for today; "Wrenna had" otherwise. */
function had(p: Person, today: boolean): string {
  if (!today) return `${p.subject} had`;
  return p.mum ? `${p.subject}'ve had` : `${p.subject} has had`;
}

/** The count answer: feeds, nappies or sleep over the intent's period (today when none). */
export function countAnswer(intent: AskIntent, entries: readonly Entry[], p: Person, now: number): string {
  const sp = span(intent.period ?? 'today', now);
  const s = summarise(entries, p.id, sp.from, now, sp.to);
  const list = spanList(entries, p.id, sp, now);
  const today = sp.label === 'today';
  if (intent.about === 'feed') {
    if (s.feeds === 0) return `No feeds logged for ${p.object} ${sp.label}.`;
    const b = s.feeds - s.bottles;
    const kinds: string[] = [];
    if (b !== 0) kinds.push(plural(b, 'breastfeed'));
    if (s.bottles !== 0) kinds.push(`${plural(s.bottles, 'bottle')}${s.bottleMl ? ` (${s.bottleMl} ml)` : ''}`);
    const last = list.find((e) => e.kind === 'feed');
    const detail = last ? sideOf(last) : '';
    const lastPart = last ? ` Last at ${fmtTime(last.at)}${detail ? `, ${detail}` : ''}.` : '';
    return `${had(p, today)} ${plural(s.feeds, 'feed')} ${sp.label}: ${kinds.join(', ')}.${lastPart}`;
  }
  if (intent.about === 'nappy') {
    const nappies = list.filter((e) => e.kind === 'nappy');
    // Nappies dated ahead still count; only the last one named must have happened.
    const count = entries.filter(
      (e) => !e.deleted && e.kind === 'nappy' && (e.childId ?? null) === p.id && e.at >= sp.from && e.at < sp.to,
    ).length;
    if (count === 0) return `No nappies logged for ${p.object} ${sp.label}.`;
    const head = `${had(p, today)} ${count} ${count === 1 ? 'nappy' : 'nappies'} ${sp.label}: ${s.wet} wet, ${s.dirty} dirty.`;
    return nappies[0] ? `${head} Last at ${fmtTime(nappies[0].at)}, ${nappyState(nappies[0])}.` : head;
  }
  const running = today ? runningSleep(entries, p.id, now) : null;
  if (s.sleepMins === 0 && !running) return `No sleep logged for ${p.object} ${sp.label}.`;
  const slept = today ? (p.mum ? `${p.subject}'ve slept` : `${p.subject} has slept`) : `${p.subject} slept`;
  const across = s.sleeps > 1 ? ` across ${s.sleeps} sleeps` : '';
  const asleep = running ? ` Asleep now, since ${fmtTime(running.at)}.` : '';
  return `${slept} ${fmtDur(s.sleepMins)} ${sp.label}${across}.${asleep}`;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : '';
}

/** The summary of everything logged for one person over a period (the last 24 hours when none). */
export function summaryAnswer(
  entries: readonly Entry[],
  personId: string | null,
  name: string,
  period: string | undefined,
  now: number,
): string {
  const which = period === 'today' || period === 'yesterday' || period === 'night' ? period : 'last24';
  const sp = span(which, now);
  const s = summarise(entries, personId, sp.from, now, sp.to);
  const live = now < sp.to;
  const list = spanList(entries, personId, sp, now);
  const lines: string[] = [];
  if (s.feeds) {
    const bottles = s.bottles ? ` (${plural(s.bottles, 'bottle')}${s.bottleMl ? `, ${s.bottleMl} ml` : ''})` : '';
    const last = list.find((e) => e.kind === 'feed');
    const side = last ? sideOf(last) : '';
    const lastPart = last ? `, last at ${fmtTime(last.at)}${side ? `, ${side}` : ''}` : '';
    lines.push(`${plural(s.feeds, 'feed')}${bottles}${lastPart}.`);
  }
  if (s.wet || s.dirty) {
    const last = list.find((e) => e.kind === 'nappy');
    lines.push(`Nappies: ${s.wet} wet, ${s.dirty} dirty${last ? `, last at ${fmtTime(last.at)}` : ''}.`);
  }
  const running = live ? runningSleep(entries, personId, now) : null;
  if (s.sleepMins || running) {
    const across = s.sleeps > 1 ? ` across ${s.sleeps} sleeps` : '';
    let state = '';
    if (live && running) state = `asleep since ${fmtTime(running.at)}`;
    else if (live) {
      const woke = awakeSince(entries, personId, now, Infinity);
      if (woke !== null && woke >= sp.from) state = `awake since ${fmtTime(woke)}`;
    }
    const tags = tagSummary(entries, personId, sp.from, sp.to);
    lines.push(`Sleep: ${fmtDur(s.sleepMins)}${across}${state ? `, ${state}` : ''}${tags ? ` (${tags})` : ''}.`);
  }
  const names: string[] = [];
  for (const m of s.meds) {
    const n = text(m.data?.name) || 'Medicine';
    if (!names.includes(n)) names.push(n);
  }
  for (const n of names) {
    const newest = s.meds.filter((m) => (text(m.data?.name) || 'Medicine') === n).sort((a, b) => b.at - a.at)[0];
    const dose = text(newest.data?.dose);
    let next = '';
    if (live) {
      const st = nextDose(entries, personId, n, now);
      if (st) next = st.next <= now ? ', another can be given if needed' : `, next not before ${fmtTime(st.next)}`;
    }
    lines.push(`${n} at ${fmtTime(newest.at)}${dose ? ` (${dose})` : ''}${next}.`);
  }
  const temp = [...s.temps].sort((a, b) => b.at - a.at)[0];
  if (temp && typeof temp.data?.c === 'number') lines.push(`Temperature ${temp.data.c} °C at ${fmtTime(temp.at)}.`);
  if (s.pumps) lines.push(`Pumped ${plural(s.pumps, 'time')}${s.pumpMl ? `, ${s.pumpMl} ml` : ''}.`);
  if (s.waterMl) lines.push(`Water: ${s.waterMl} ml.`);
  if (s.wees || s.poos) lines.push(`Toilet: ${plural(s.wees, 'wee')}, ${plural(s.poos, 'bowel motion')}.`);
  if (s.bleeds.length) {
    const d = s.bleeds[s.bleeds.length - 1].data ?? {};
    const parts = [text(d.amount), text(d.colour), d.clots ? 'clots' : ''].filter(Boolean);
    lines.push(`Bleeding: ${parts.length ? parts.join(', ') : 'logged'}.`);
  }
  const note = s.notes
    .filter((e) => (e.kind === 'note' || e.kind === 'symptom' || e.kind === 'mum') && text(e.text))
    .sort((a, b) => b.at - a.at)[0];
  if (note) lines.push(`Note at ${fmtTime(note.at)}: ${text(note.text).replace(/\.$/, '')}.`);
  const head =
    which === 'today'
      ? `Today for ${name} so far:`
      : which === 'yesterday'
        ? `Yesterday for ${name}:`
        : which === 'night'
          ? `Overnight for ${name} (from ${fmtTime(sp.from)}):`
          : `In the last 24 hours for ${name}:`;
  if (lines.length === 0) return `Nothing logged for ${name} ${which === 'today' ? 'today yet' : sp.label}.`;
  return `${head} ${lines.join(' ')}`;
}
