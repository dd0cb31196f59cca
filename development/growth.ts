// Growth percentiles by the WHO standards: z-scores by the LMS method at the child's (corrected) age in days.
// The wordings describe and never diagnose; the one judgement is OUTSIDE.
import type { Child, Entry } from '../core';
import { bornEarly, daysEarly, fmtDate, startOfDay } from '../core';
import type { Chart, GrowthStandard, Lms, Measure } from './data/who';
import { developmentLent } from './lent';

export interface GrowthData {
  kg?: number;
  cm?: number;
  headCm?: number;
}

/** The measures in the order every list, line and table follows; length is "Height" from 731 days. */
export const MEASURE_FIELDS: readonly {
  measure: Measure;
  field: 'kg' | 'cm' | 'headCm';
  unit: 'kg' | 'cm';
  word: 'Weight' | 'Length' | 'Head';
}[] = [
  { measure: 'wfa', field: 'kg', unit: 'kg', word: 'Weight' },
  { measure: 'lhfa', field: 'cm', unit: 'cm', word: 'Length' },
  { measure: 'hcfa', field: 'headCm', unit: 'cm', word: 'Head' },
];

export const OUTSIDE =
  'This is outside the usual range on the WHO chart. Your GP or maternal and child health nurse can look at it with you.';

const DAY_MS = 86_400_000;
const CORRECT_UNTIL = 730;
const HEIGHT_FROM = 731;

export const NO_BIRTH = 'Add a birth date to see percentiles.';
export const BEFORE_DUE = 'Percentiles start from the due date for a baby born early.';
export const PAST_FIVE = 'Percentiles here go to age 5.';
export const WHICH_CHART = 'Which WHO chart, girls or boys?';

export interface GrowthAge {
  days: number;
  corrected: boolean;
}

export interface GrowthPercentile {
  measure: Measure;
  value: number;
  z: number;
  p: number;
  label: string;
  outside: boolean;
}

export interface GrowthPcts {
  pcts: GrowthPercentile[];
  corrected: boolean;
  why?: string;
}

type GrowthChild = Pick<Child, 'id' | 'name' | 'born' | 'due' | 'chart' | 'pronoun'>;

export function lmsAt(data: GrowthStandard, measure: Measure, chart: Chart, age: number): Lms | null {
  const { days } = data;
  const rows = data.tables[measure]?.[chart];
  if (!rows || !(age >= 0) || age > days[days.length - 1]) return null;
  const i = days.findIndex((d) => d >= age);
  if (days[i] === age) return rows[i];
  const t = (age - days[i - 1]) / (days[i] - days[i - 1]);
  const [a, b] = [rows[i - 1], rows[i]];
  return [a[0] + t * (b[0] - a[0]), a[1] + t * (b[1] - a[1]), a[2] + t * (b[2] - a[2])];
}

export function zOf(x: number, L: number, M: number, S: number): number {
  return L === 0 ? Math.log(x / M) / S : ((x / M) ** L - 1) / (L * S);
}

export function centileValue(L: number, M: number, S: number, z: number): number {
  return L === 0 ? M * Math.exp(S * z) : M * (1 + L * S * z) ** (1 / L);
}

/** The percentile of a z-score, by Abramowitz and Stegun 7.1.26 for erf. */
export function pctOf(z: number): number {
  const x = Math.abs(z) / Math.SQRT2;
  const t = 1 / (1 + 0.3275911 * x);
  const poly = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  const erf = 1 - poly * Math.exp(-x * x);
  return 50 * (1 + (z < 0 ? -erf : erf));
}

export function percentile(
  data: GrowthStandard,
  measure: Measure,
  chart: Chart,
  age: number,
  value: number,
): { z: number; p: number } | null {
  const row = lmsAt(data, measure, chart, age);
  if (!row || !(value > 0)) return null;
  const z = zOf(value, row[0], row[1], row[2]);
  return { z, p: pctOf(z) };
}

/** Local midnight of a readable "YYYY-MM-DD", else null. */
function midnightOf(iso: unknown): number | null {
  const m = typeof iso === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso) : null;
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = new Date(y, mo, d);
  // "2026-02-31" is not a date, whatever the calendar would roll it into.
  return date.getFullYear() === y && date.getMonth() === mo && date.getDate() === d ? date.getTime() : null;
}

/** Whole days of age at the moment, corrected for a birth 21 or more days early until 730 days; null without a readable birth date. */
export function ageDaysAt(child: Pick<Child, 'born' | 'due'>, at: number): GrowthAge | null {
  const born = midnightOf(child.born);
  if (born === null) return null;
  const age = Math.round((startOfDay(at) - born) / DAY_MS);
  if (bornEarly(child) && age < CORRECT_UNTIL) return { days: age - daysEarly(child), corrected: true };
  return { days: age, corrected: false };
}

export function chartOf(child: Pick<Child, 'chart' | 'pronoun'>): Chart | null {
  if (child.chart === 'girls' || child.chart === 'boys') return child.chart;
  if (child.pronoun === 'she') return 'girls';
  if (child.pronoun === 'he') return 'boys';
  return null;
}

const numberIn = (e: Pick<Entry, 'data'>, field: string): number | null => {
  const v = e.data?.[field];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

export function growthPcts(data: GrowthStandard, child: GrowthChild, entry: Pick<Entry, 'at' | 'data'>): GrowthPcts {
  const age = ageDaysAt(child, entry.at);
  if (!age) return { pcts: [], corrected: false, why: NO_BIRTH };
  if (age.days < 0) return { pcts: [], corrected: true, why: BEFORE_DUE };
  if (age.days > data.days[data.days.length - 1]) return { pcts: [], corrected: age.corrected, why: PAST_FIVE };
  const chart = chartOf(child);
  if (!chart) return { pcts: [], corrected: age.corrected, why: WHICH_CHART };
  const pcts: GrowthPercentile[] = [];
  for (const { measure, field } of MEASURE_FIELDS) {
    const value = numberIn(entry, field);
    if (value === null) continue;
    const r = percentile(data, measure, chart, age.days, value);
    if (r) pcts.push({ measure, value, z: r.z, p: r.p, label: pctLabel(r.p), outside: r.p < 3 || r.p > 97 });
  }
  return { pcts, corrected: age.corrected };
}

function ordinal(p: number): string {
  const n = Math.min(99, Math.max(1, Math.floor(p + 0.5)));
  const end = n >= 11 && n <= 13 ? 'th' : (['th', 'st', 'nd', 'rd'][n % 10] ?? 'th');
  return `${n}${end}`;
}

export function pctLabel(p: number): string {
  if (p < 1) return 'below the 1st percentile';
  if (p > 99) return 'above the 99th percentile';
  return `about the ${ordinal(p)} percentile`;
}

export function pctShort(p: number): string {
  if (p < 1) return '<1st';
  if (p > 99) return '>99th';
  return `~${ordinal(p)}`;
}

const growthOf = (entries: readonly Entry[], childId: string): Entry[] =>
  entries.filter((e) => !e.deleted && e.kind === 'growth' && e.childId === childId).sort((a, b) => b.at - a.at);

export interface MeasureRow {
  e: Entry;
  value: number;
  pct?: GrowthPercentile;
}

export function measureRows(data: GrowthStandard, child: GrowthChild, entries: readonly Entry[], measure: Measure): MeasureRow[] {
  const field = MEASURE_FIELDS.find((m) => m.measure === measure)?.field;
  if (!field) return [];
  const rows: MeasureRow[] = [];
  for (const e of growthOf(entries, child.id)) {
    const value = numberIn(e, field);
    if (value === null) continue;
    const pct = growthPcts(data, child, e).pcts.find((p) => p.measure === measure);
    rows.push(pct ? { e, value, pct } : { e, value });
  }
  return rows;
}

export type GrowthCell = { text: string; pct?: string; outside?: boolean } | null;

export interface GrowthRow {
  e: Entry;
  cells: Record<Measure, GrowthCell>;
}

export function growthTable(data: GrowthStandard, child: GrowthChild, entries: readonly Entry[]): GrowthRow[] {
  return growthOf(entries, child.id).map((e) => {
    const { pcts } = growthPcts(data, child, e);
    const cells = {} as Record<Measure, GrowthCell>;
    for (const { measure, field, unit } of MEASURE_FIELDS) {
      const value = numberIn(e, field);
      const pct = pcts.find((p) => p.measure === measure);
      cells[measure] =
        value === null ? null : { text: `${value}\u00A0${unit}`, ...(pct ? { pct: pctShort(pct.p), outside: pct.outside } : {}) };
    }
    return { e, cells };
  });
}

function wordOf(measure: Measure, days: number): string {
  if (measure === 'lhfa' && days >= HEIGHT_FROM) return 'Height';
  return MEASURE_FIELDS.find((m) => m.measure === measure)?.word ?? '';
}

/** "Weight: about the 50th percentile · Length: … (corrected age)", or null without a percentile. */
export function growthLine(data: GrowthStandard, child: GrowthChild, entry: Pick<Entry, 'at' | 'data'>): string | null {
  const { pcts, corrected } = growthPcts(data, child, entry);
  if (pcts.length === 0) return null;
  const days = ageDaysAt(child, entry.at)?.days ?? 0;
  const line = pcts.map((p) => `${wordOf(p.measure, days)}: ${p.label}`).join(' · ');
  return corrected ? `${line} (corrected age)` : line;
}

/** `now` picks the example for the child's age; without it the example is a baby's. */
export function growthAnswer(data: GrowthStandard, child: GrowthChild | null | undefined, entries: readonly Entry[], now?: number): string {
  const name = child?.name ?? 'Baby';
  const last = child ? growthOf(entries, child.id)[0] : undefined;
  const example = now === undefined ? `${name} weighs 5.2 kg` : developmentLent.exampleFor('weight', child, now, name);
  if (!child || !last) return `No growth logged for ${name} yet. Say "${example}".`;
  const result = growthPcts(data, child, last);
  if (result.why === WHICH_CHART) return `Which WHO chart for ${name}, girls or boys? Say "use the girls' chart for ${name}".`;
  const body = growthLine(data, child, last) ?? result.why ?? 'no percentile';
  const said = `${name}'s last measurement (${fmtDate(last.at)}): ${body}${body.endsWith('.') ? '' : '.'}`;
  return result.pcts.some((p) => p.outside) ? `${said} ${OUTSIDE}` : said;
}
