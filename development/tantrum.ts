import type { Entry } from '../core';
import { addDays, dayKey, fmtDay, fmtTime, startOfDay } from '../core';
import type { Draft } from '../parse';
import { partOf } from './pottyStats';
import { isTantrum, triggerLabel } from './tantrumTitle';
import type { DayPart } from './pottyStats';

/** The child's tantrum notes, not deleted, newest first. */
export function tantrumsOf(entries: readonly Entry[], childId: string): Entry[] {
  return entries.filter((e) => !e.deleted && e.childId === childId && isTantrum(e)).sort((a, b) => b.at - a.at);
}

/** The notes without the leading "Tantrum" mark. */
export function tantrumNotes(entry: Pick<Entry, 'text'>): string {
  const text = entry.text ?? '';
  if (text === 'Tantrum') return '';
  return text.startsWith('Tantrum:') ? text.slice('Tantrum:'.length).replace(/^ +/, '') : text;
}

export interface TantrumForm {
  at: number;
  mins?: number;
  triggers?: string[];
  helped?: string;
  where?: string;
  notes?: string;
}

export function tantrumDraft(childId: string, form: TantrumForm): Draft {
  const data: Record<string, unknown> = { tantrum: true };
  if (form.mins) data.mins = form.mins;
  if (form.triggers && form.triggers.length > 0) data.triggers = [...form.triggers];
  const helped = (form.helped ?? '').trim();
  if (helped) data.helped = helped;
  const where = (form.where ?? '').trim();
  if (where) data.where = where;
  const notes = (form.notes ?? '').trim();
  return { kind: 'note', childId, at: form.at, data, text: notes ? `Tantrum: ${notes}` : 'Tantrum' };
}

export interface TantrumStats {
  days: { day: number; n: number }[];
  total: number;
  avgMins: number | null;
  parts: Record<DayPart, number>;
  top: [string, number][];
}

const PARTS: readonly DayPart[] = ['morning', 'afternoon', 'evening', 'night'];
const MIN_MS = 60_000;

export function tantrumStats(entries: readonly Entry[], childId: string, now: number, length: number): TantrumStats {
  const start = startOfDay(addDays(now, -(length - 1)));
  const counted = tantrumsOf(entries, childId).filter((e) => e.at >= start && e.at <= now + MIN_MS);
  const days = Array.from({ length }, (_, i) => {
    const key = dayKey(addDays(start, i));
    return { day: startOfDay(addDays(start, i)), n: counted.filter((e) => dayKey(e.at) === key).length };
  });
  const timed = counted.map((e) => e.data?.mins).filter((m): m is number => typeof m === 'number' && Number.isFinite(m));
  const parts = { morning: 0, afternoon: 0, evening: 0, night: 0 };
  for (const e of counted) parts[partOf(e.at)] += 1;
  const counts = new Map<string, number>();
  for (const e of counted) {
    const triggers = Array.isArray(e.data?.triggers) ? (e.data?.triggers as unknown[]) : [];
    for (const t of triggers) if (typeof t === 'string' && t !== 'other') counts.set(t, (counts.get(t) ?? 0) + 1);
  }
  return {
    days,
    total: counted.length,
    avgMins: timed.length > 0 ? Math.round(timed.reduce((a, b) => a + b, 0) / timed.length) : null,
    parts,
    top: [...counts].sort((a, b) => b[1] - a[1]).slice(0, 2),
  };
}

/** "3 in the last 7 days · usually about 8 min · most in the evening · often when tired or told no". */
export function statsWords(stats: TantrumStats): string {
  const n = stats.days.length;
  if (stats.total === 0) return `None logged in the last ${n} days`;
  const parts = [`${stats.total} in the last ${n} days`];
  if (stats.avgMins !== null) parts.push(`usually about ${stats.avgMins} min`);
  const ranked = [...PARTS].sort((a, b) => stats.parts[b] - stats.parts[a]);
  if (stats.total >= 2 && stats.parts[ranked[0]] > stats.parts[ranked[1]]) parts.push(`most in the ${ranked[0]}`);
  if (stats.top.length > 0) parts.push(`often when ${stats.top.map(([id]) => triggerLabel(id).toLowerCase()).join(' or ')}`);
  return parts.join(' · ');
}

/** The care tile line: "2 this week · last today 4:05 pm". */
export function tantrumLine(entries: readonly Entry[], childId: string, name: string, now: number): string {
  const all = tantrumsOf(entries, childId);
  if (all.length === 0) return `Say "${name} had a tantrum"`;
  const from = startOfDay(addDays(now, -6));
  const week = all.filter((e) => e.at >= from).length;
  const day = fmtDay(all[0].at, now);
  const word = day === 'Today' || day === 'Yesterday' ? day.toLowerCase() : day;
  return `${week} this week · last ${word} ${fmtTime(all[0].at)}`;
}
