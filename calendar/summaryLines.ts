// One person's day summary written as lines of text.
import { fmtDur, fmtTime } from '../core';
import type { Entry } from '../core';
import type { DaySummary } from '../today';
import { title } from '../ui';

const NOTE_LABEL: Readonly<Record<string, string>> = { milestone: 'Milestone', symptom: 'Unwell', vaccine: 'Vaccinated', word: 'New word' };
const TITLED = new Set(['mum', 'symptom', 'vaccine', 'word']);

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function noteLine(e: Entry): string {
  const words = TITLED.has(e.kind) ? [title(e), e.kind === 'mum' ? text(e.text) : ''].filter((t) => t !== '').join(' — ') : text(e.text);
  return `${NOTE_LABEL[e.kind] ?? 'Note'} ${fmtTime(e.at)}: ${words}`;
}

function bleedLine(e: Entry): string {
  const d = e.data ?? {};
  const parts = [text(d.amount), text(d.colour), d.clots ? 'clots' : ''].filter((t) => t !== '');
  return `Bleeding ${fmtTime(e.at)}: ${parts.join(', ') || 'logged'}`;
}

function answersOf(e: Entry): string {
  const answers = e.data?.answers;
  return answers && typeof answers === 'object'
    ? Object.values(answers as Record<string, unknown>)
        .map(String)
        .join(' / ')
    : '';
}

export function summaryLines(s: DaySummary): string[] {
  const lines: string[] = [];
  if (s.feeds > 0) {
    const breast = s.feeds - s.bottles;
    const parts: string[] = [];
    if (breast > 0)
      parts.push(`${breast} breastfeeds${s.breastMins > 0 ? ` (${fmtDur(s.breastMins)} recorded; left ${s.left}, right ${s.right})` : ''}`);
    if (s.bottles > 0) parts.push(`${s.bottles} bottles${s.bottleMl > 0 ? ` (${s.bottleMl} ml)` : ''}`);
    lines.push(`Feeds: ${s.feeds} — ${parts.join(', ')}`);
  }
  if (s.solids.length) lines.push(`Food: ${s.solids.join(', ')}`);
  if (s.wet > 0 || s.dirty > 0) lines.push(`Nappies: ${s.wet} wet, ${s.dirty} dirty`);
  if (s.sleepMins > 0) lines.push(`Sleep: ${fmtDur(s.sleepMins)} recorded${s.sleeps > 0 ? ` across ${s.sleeps} sleeps` : ''}`);
  for (const m of s.meds) lines.push(`Medicine ${fmtTime(m.at)}: ${title(m)}`);
  for (const t of s.temps) lines.push(`Temperature ${fmtTime(t.at)}: ${typeof t.data?.c === 'number' ? t.data.c : '?'} °C`);
  for (const g of s.growth) lines.push(`Measured ${fmtTime(g.at)}: ${title(g)}`);
  if (s.pumps > 0) lines.push(`Pumped: ${s.pumps} times${s.pumpMl > 0 ? `, ${s.pumpMl} ml` : ''}`);
  if (s.waterMl > 0) lines.push(`Water: ${s.waterMl} ml`);
  if (s.wees > 0 || s.poos > 0)
    lines.push(`Toilet: ${s.wees} wees, ${s.poos} bowel motions${s.strains > 0 ? ` (${s.strains} with straining)` : ''}`);
  for (const b of s.bleeds) lines.push(bleedLine(b));
  for (const c of s.checkins) lines.push(`Check-in ${fmtTime(c.at)}: ${answersOf(c)}`);
  for (const a of s.appts) lines.push(`Appointment ${fmtTime(a.at)}: ${[text(a.data?.with), text(a.text)].join(' ')}`.trim());
  for (const n of s.notes) lines.push(noteLine(n));
  return lines;
}
