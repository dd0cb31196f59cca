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
  /** The values at the bottom and the top of the drawing. */
  lo: number;
  hi: number;
}

/** A mark on an axis: where it sits in the drawing (x for age, y for the value) and its words. */
export interface AxisTick {
  at: number;
  label: string;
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
  return { span, lines, points, rows, lo, hi };
}

/** Where the selected dot's text sits: to the dot's left past x 176, else to its right; the baseline 4 below, kept inside. */
export function dotText(x: number, y: number): { x: number; y: number; anchor: 'start' | 'end' } {
  const base = Math.min(156, Math.max(12, y + 4));
  return x > 176 ? { x: x - 10, y: base, anchor: 'end' } : { x: x + 10, y: base, anchor: 'start' };
}

const MONTH_DAYS = 30.4375;
const VALUE_STEPS = [0.5, 1, 2, 5, 10, 20];

/** "0", "3m" … "18m", then "2y", "3y": the age marks under the chart. */
function ageWords(months: number): string {
  if (months === 0) return '0';
  return months < 24 ? `${months}m` : `${months / 12}y`;
}

/** The age marks: every 3 months over the first year, 6 over two, then yearly, within the span. */
export function ageTicks(shape: Pick<GrowthChartShape, 'span'>): AxisTick[] {
  const months = shape.span / MONTH_DAYS;
  const step = months <= 13 ? 3 : months <= 25 ? 6 : 12;
  const out: AxisTick[] = [];
  for (let m = 0; m * MONTH_DAYS <= shape.span + 0.5; m += step) {
    // A year is a quarter day longer than a 365-day span: its mark stays on the edge.
    out.push({ at: Math.min(CHART_W, Math.round(((m * MONTH_DAYS) / shape.span) * CHART_W * 10) / 10), label: ageWords(m) });
  }
  return out;
}

/** The value marks beside the chart: the smallest round step that gives at most five, each inside the drawing. */
export function valueTicks(shape: Pick<GrowthChartShape, 'lo' | 'hi'>): AxisTick[] {
  const { lo, hi } = shape;
  if (!(hi > lo)) return Number.isFinite(lo) ? [{ at: CHART_H / 2, label: String(lo) }] : [];
  const step = VALUE_STEPS.find((s) => (hi - lo) / s <= 5) ?? VALUE_STEPS[VALUE_STEPS.length - 1];
  const out: AxisTick[] = [];
  for (let v = Math.ceil(lo / step) * step; v <= hi + 1e-9; v += step) {
    const value = Math.round(v * 10) / 10;
    out.push({ at: Math.round((CHART_H - ((value - lo) / (hi - lo)) * CHART_H) * 10) / 10, label: String(value) });
  }
  return out;
}
