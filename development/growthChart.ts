// The growth chart's geometry: the five percentile lines and the child's dots in a 320 × 160 drawing.
import type { Child, Entry } from '../core';
import type { Chart, GrowthStandard, Measure } from './data/who';
import { ageDaysAt, centileValue, lmsAt, measureRows } from './growth';
import type { GrowthPercentile, MeasureRow } from './growth';

/** The z-scores of the 3rd, 15th, 50th, 85th and 97th percentile lines, in drawing order. */
export const CENTILE_Z: readonly number[] = [-1.881, -1.036, 0, 1.036, 1.881];
export const CHART_W = 320;
export const CHART_H = 160;
const SAMPLES = 40;

export interface ChartPoint {
  id: string;
  d: number;
  v: number;
  x: number;
  y: number;
  pct?: GrowthPercentile;
}

export interface GrowthChartShape {
  span: number;
  /** One path per line of `CENTILE_Z`, coordinates to one decimal. */
  lines: string[];
  points: ChartPoint[];
  rows: MeasureRow[];
}

type GrowthChild = Pick<Child, 'id' | 'name' | 'born' | 'due' | 'chart' | 'pronoun'>;

const one = (n: number): string => (Math.round(n * 10) / 10).toFixed(1).replace(/\.0$/, '');

/** The chart covers at least the first year, 60 days past the oldest plotted age, and stops at the table's end. */
export function chartSpan(ages: readonly number[], last: number): number {
  return Math.min(last, Math.max(365, ...ages.map((d) => d + 60)));
}

export function growthChart(
  data: GrowthStandard,
  child: GrowthChild,
  chart: Chart,
  entries: readonly Entry[],
  measure: Measure,
): GrowthChartShape {
  const last = data.days[data.days.length - 1];
  const rows = measureRows(data, child, entries, measure);
  const raw: Omit<ChartPoint, 'x' | 'y'>[] = [];
  for (const r of rows) {
    const age = ageDaysAt(child, r.e.at);
    if (!age || age.days < 0 || age.days > last) continue;
    raw.push(r.pct ? { id: r.e.id, d: age.days, v: r.value, pct: r.pct } : { id: r.e.id, d: age.days, v: r.value });
  }
  const span = chartSpan(
    raw.map((p) => p.d),
    last,
  );
  const samples = CENTILE_Z.map((z) =>
    Array.from({ length: SAMPLES + 1 }, (_, k) => {
      const d = (span * k) / SAMPLES;
      const lms = lmsAt(data, measure, chart, d);
      return { d, v: lms ? centileValue(lms[0], lms[1], lms[2], z) : NaN };
    }).filter((s) => Number.isFinite(s.v)),
  );
  const values = raw.map((p) => p.v);
  const lo = Math.min(...samples[0].map((s) => s.v), ...values);
  const hi = Math.max(...samples[samples.length - 1].map((s) => s.v), ...values);
  const xOf = (d: number) => (d / span) * CHART_W;
  const yOf = (v: number) => (hi === lo ? CHART_H / 2 : CHART_H - ((v - lo) / (hi - lo)) * CHART_H);
  const lines = samples.map((line) => line.map((s, i) => `${i === 0 ? 'M' : 'L'}${one(xOf(s.d))} ${one(yOf(s.v))}`).join(' '));
  const points = raw.map((p) => ({ ...p, x: xOf(p.d), y: yOf(p.v) }));
  return { span, lines, points, rows };
}

/** Where the selected dot's text sits: to the dot's left past x 176, else to its right; the baseline 4 below, kept inside. */
export function dotText(x: number, y: number): { x: number; y: number; anchor: 'start' | 'end' } {
  const base = Math.min(156, Math.max(12, y + 4));
  return x > 176 ? { x: x - 10, y: base, anchor: 'end' } : { x: x + 10, y: base, anchor: 'start' };
}
