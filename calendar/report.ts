// The care record a family hands a GP, nurse or midwife: day by day what was logged for each person, as
// plain text and as a one-page HTML document to print.
import { addDays, fmtDate, fmtDur, fmtTime, isoDate, startOfDay, doseLine } from '../core';
import type { Child, Entry } from '../core';
import { allergiesOf, allergyLine } from '../health';
import { feedWords, growthWords, noteWords, stretchWords, tally } from '../sleep';
import type { DayTally } from '../sleep';

const MONTH_MS = 2_592_000_000;

export interface RecordPerson {
  id: string | null;
  name: string;
  born?: string;
  allergy?: string;
  days: { day: number; t: DayTally }[];
  growth: Entry[];
  questions: Entry[];
}

export interface CareRecord {
  from: number;
  to: number;
  days: number;
  provider?: string;
  people: RecordPerson[];
}

function person(
  entries: readonly Entry[],
  children: readonly Child[],
  id: string | null,
  from: number,
  days: number,
  to: number,
  provider?: string,
) {
  const child = id === null ? undefined : children.find((c) => c.id === id);
  const mine = entries.filter((e) => !e.deleted && e.childId === id);
  const out: RecordPerson = { id, name: id === null ? 'Mum' : (child?.name ?? 'Child'), days: [], growth: [], questions: [] };
  if (child?.born) out.born = child.born;
  if (child) {
    const line = allergyLine(allergiesOf(entries, child.id), child.pronoun);
    if (line) out.allergy = line;
  }
  for (let i = 0; i < days; i++) {
    const day = addDays(from, i);
    out.days.push({ day, t: tally(mine, id, day, Math.min(addDays(from, i + 1), to), to) });
  }
  out.growth = mine.filter((e) => e.kind === 'growth' && e.at > to - MONTH_MS && e.at <= to).sort((a, b) => a.at - b.at);
  // Only the provider's first word is matched: "lactation" for the lactation consultant.
  const word = provider?.split(' ')[0].toLowerCase();
  out.questions = mine.filter((e) => {
    if (e.kind !== 'question' || e.data?.answered) return false;
    if (!word) return true;
    return typeof e.data?.to === 'string' && e.data.to.toLowerCase().includes(word);
  });
  return out;
}

/** The record of the last `days` days up to `to`, one person per id in the order asked. */
export function report(
  entries: readonly Entry[],
  children: readonly Child[],
  whoIds: readonly (string | null)[],
  days: number,
  to: number,
  provider?: string,
): CareRecord {
  const from = addDays(startOfDay(to), 1 - days);
  const people = whoIds.map((id) => person(entries, children, id, from, days, to, provider));
  return provider ? { from, to, days, provider, people } : { from, to, days, people };
}

export function head(record: CareRecord): [string, string] {
  const span = record.days === 1 ? 'Today' : `Last ${record.days} days`;
  return [
    `${span}: ${fmtDate(record.from)} to ${fmtDate(record.to)}, up to ${fmtTime(record.to)}`,
    `Logged by the family in Quillaby${record.provider ? `, for the ${record.provider}` : ''}. A record of what was written down, not medical advice.`,
  ];
}

export function bornLine(p: Pick<RecordPerson, 'born'>): string {
  if (!p.born) return '';
  const [y, m, d] = p.born.split('-').map(Number);
  return `Born ${fmtDate(new Date(y, m - 1, d, 12).getTime())} ${p.born.slice(0, 4)}`;
}

// A breastfeed logged with no side says nothing of the sides, rather than "left 0, right 0".
const sided = (t: DayTally) => t.left + t.right > 0;

function feedParts(t: DayTally): string {
  const parts: string[] = [];
  if (t.breast > 0) parts.push(`${t.breast} breast${sided(t) ? ` (left ${t.left}, right ${t.right})` : ''}`);
  if (t.bottles > 0) parts.push(`${t.bottles} ${t.bottles > 1 ? 'bottles' : 'bottle'}${t.bottleMl > 0 ? `, ${t.bottleMl} ml` : ''}`);
  return parts.length ? ` (${parts.join('; ')})` : '';
}

const reading = (e: Entry): string => (typeof e.data?.c === 'number' ? String(e.data.c) : '?');

export function dayLines(t: DayTally): string[] {
  const lines: string[] = [];
  if (t.feeds.length) {
    lines.push(`Feeds: ${t.feeds.length}${feedParts(t)}`);
    lines.push(`Feed times: ${t.feeds.map((f) => `${fmtTime(f.at)} ${feedWords(f)}`).join(', ')}`);
  }
  if (t.wet > 0 || t.dirty > 0) lines.push(`Nappies: ${t.wet} wet, ${t.dirty} dirty`);
  if (t.sleepMins > 0) lines.push(`Sleep: ${fmtDur(t.sleepMins)} recorded${stretchWords(t)}`);
  for (const m of t.meds) lines.push(`Medicine: ${doseLine(m, null)}`);
  for (const e of t.temps) lines.push(`Temperature: ${reading(e)} °C at ${fmtTime(e.at)}`);
  for (const n of t.notes) lines.push(`Note ${fmtTime(n.at)}: ${noteWords(n)}`);
  return lines.length ? lines : ['Nothing logged'];
}

export function questionLine(q: Entry): string {
  const to = typeof q.data?.to === 'string' && q.data.to ? q.data.to : '';
  const parts = [to ? `for the ${to === 'GP' ? 'GP' : to.toLowerCase()}` : '', `noted ${fmtDate(q.at)}`].filter((p) => p !== '');
  return `${q.text ?? ''} (${parts.join(', ')})`;
}

export function reportText(record: CareRecord): string {
  const lines: string[] = [...head(record), ''];
  for (const p of record.people) {
    lines.push(`== ${p.name} ==`);
    if (p.born) lines.push(bornLine(p));
    if (p.allergy) lines.push(p.allergy);
    for (const d of p.days) lines.push(fmtDate(d.day), ...dayLines(d.t).map((l) => `  ${l}`));
    if (p.growth.length) lines.push('Growth', ...p.growth.map((g) => `  ${fmtDate(g.at)}: ${growthWords(g)}`));
    if (p.questions.length) lines.push('Questions', ...p.questions.map((q) => `  • ${questionLine(q)}`));
    lines.push('');
  }
  return lines.join('\n').trim();
}

/** The shared file's name: "<names>'s care record <date>.pdf", with what a file name cannot hold left out. */
export function recordFileName(record: CareRecord): string {
  const names = record.people.map((p) => p.name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '').trim()).filter(Boolean);
  const who = names.length > 1 ? `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}` : names[0];
  return `${who ? `${who}'s care record` : 'Care record'} ${isoDate(record.to)}.pdf`;
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function esc(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const STYLE = [
  'body{font-family:-apple-system,system-ui,Helvetica,Arial,sans-serif;font-size:11px;color:#222;margin:28px}',
  'h1{font-size:18px}',
  'h2{font-size:15px}',
  'h2 small{font-weight:normal;color:#555;font-size:11px}',
  'h3{font-size:12px}',
  '.meta{color:#555}',
  'table{width:100%;border-collapse:collapse}',
  'th,td{border:1px solid #ccc;padding:3px 5px;text-align:left;vertical-align:top}',
  '.grid td{text-align:center}',
  'th{background:#f2f2f2;font-weight:600}',
  'ul{padding-left:16px}',
  '.allergy{font-weight:600}',
].join('');

const DASH = '\u2013';

const GRID: readonly [string, (t: DayTally) => string][] = [
  ['Feeds', (t) => (t.feeds.length ? String(t.feeds.length) : DASH)],
  ['Breast (L / R)', (t) => (t.breast > 0 ? `${t.breast}${sided(t) ? ` (${t.left} / ${t.right})` : ''}` : DASH)],
  ['Bottles', (t) => (t.bottles > 0 ? `${t.bottles}${t.bottleMl > 0 ? `, ${t.bottleMl} ml` : ''}` : DASH)],
  ['Wet / dirty nappies', (t) => (t.wet > 0 || t.dirty > 0 ? `${t.wet} / ${t.dirty}` : DASH)],
  ['Sleep recorded', (t) => (t.sleepMins > 0 ? `${fmtDur(t.sleepMins)}${t.stretches > 0 ? ` (${t.stretches})` : ''}` : DASH)],
];

const LISTS: readonly [string, (t: DayTally) => Entry[], (e: Entry) => string][] = [
  ['Feeds', (t) => t.feeds, feedWords],
  ['Medicines', (t) => t.meds, (e) => [e.data?.name || 'Medicine', e.data?.dose].filter((x) => typeof x === 'string' && x).join(' ')],
  ['Temperatures', (t) => t.temps, (e) => `${reading(e)} °C`],
  ['Notes', (t) => t.notes, noteWords],
];

function personHtml(p: RecordPerson): string {
  const out: string[] = [];
  out.push(`<h2>${esc(p.name)}${p.born ? ` <small>${esc(bornLine(p))}</small>` : ''}</h2>\n`);
  if (p.allergy) out.push(`<p class="allergy">${esc(p.allergy)}</p>\n`);
  const top = `<tr><th></th>${p.days.map((d) => `<th>${fmtDate(d.day)}</th>`).join('')}</tr>`;
  const rows = GRID.map(([label, value]) => `<tr><th>${label}</th>${p.days.map((d) => `<td>${esc(value(d.t))}</td>`).join('')}</tr>`);
  out.push(`<table class="grid">${top}\n${rows.join('\n')}</table>\n`);
  for (const [title, items, what] of LISTS) {
    const trs = p.days.flatMap((d) =>
      items(d.t).map(
        (e) => `<tr><td>${fmtDate(d.day)}</td><td>${fmtTime(e.at)}</td><td>${esc(what(e))}</td><td>${esc(e.by ?? '')}</td></tr>`,
      ),
    );
    if (trs.length)
      out.push(
        `<h3>${title}</h3><table class="list"><tr><th>Day</th><th>Time</th><th>What</th><th>Logged by</th></tr>${trs.join('')}</table>`,
      );
    out.push('\n');
  }
  if (p.growth.length) out.push(`<h3>Growth</h3><p>${p.growth.map((g) => `${fmtDate(g.at)}: ${esc(growthWords(g))}`).join('<br>')}</p>`);
  out.push('\n');
  if (p.questions.length) out.push(`<h3>Questions</h3><ul>${p.questions.map((q) => `<li>${esc(questionLine(q))}</li>`).join('')}</ul>`);
  return out.join('');
}

export function reportHtml(record: CareRecord): string {
  const [one, two] = head(record);
  return [
    `<!doctype html><html><head><meta charset="utf-8"><style>${STYLE}</style></head><body>`,
    '<h1>Quillaby record</h1>',
    `<p class="meta">${esc(one)}</p><p class="meta">${esc(two)}</p>\n`,
    record.people.map(personHtml).join('\n'),
    '</body></html>',
  ].join('');
}
