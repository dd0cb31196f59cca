import type { Child, Entry } from '../core';
import { WHO } from './data/who';
import { CENTILE_Z, ageTicks, chartSpan, dotText, growthChart, valueTicks } from './growthChart';

const DAY = 86_400_000;
const born = new Date(2026, 0, 1).getTime();
const girl: Child = { id: 'c1', name: 'Ada', colour: '#C8644E', born: '2026-01-01', pronoun: 'she', updatedAt: 1 };
const weigh = (id: string, days: number, kg: number): Entry => ({
  id,
  kind: 'growth',
  childId: 'c1',
  at: born + days * DAY + 10 * 3_600_000,
  updatedAt: 1,
  data: { kg },
});

describe('growthChart', () => {
  it.each([
    [[0, 120, 305], 365],
    [[30, 400], 460],
    [[1800], 1856],
    [[], 365],
  ])('plotted ages %j give a span of %d days', (ages, span) => {
    expect(chartSpan(ages, 1856)).toBe(span);
  });

  it('draws five lines of 41 samples from the WHO table,', () => {
    const shape = growthChart(WHO, girl, 'girls', [weigh('a', 182, 7.3)], 'wfa');
    expect(shape.lines).toHaveLength(CENTILE_Z.length);
    for (const d of shape.lines) expect(d.match(/[ML]/g)).toHaveLength(41);
    // The 97th line is the top of the range at the span's end, so it ends at y 0.
    expect(shape.lines[4].endsWith('L320 0')).toBe(true);
    // The 3rd line at birth is the bottom of the range.
    expect(shape.lines[0].startsWith('M0 160')).toBe(true);
  });

  it('places a dot by age and value and leaves out a measurement past five', () => {
    const shape = growthChart(WHO, girl, 'girls', [weigh('a', 182, 7.3), weigh('b', 1900, 18)], 'wfa');
    expect(shape.rows.map((r) => r.e.id)).toEqual(['b', 'a']);
    expect(shape.points).toHaveLength(1);
    expect(shape.points[0]).toMatchObject({ id: 'a', d: 182, v: 7.3 });
    expect(shape.points[0].x).toBeCloseTo((182 / 365) * 320, 5);
    expect(shape.points[0].pct?.label).toBe('about the 50th percentile');
  });

  it('without a birth date draws the lines over the first year and no dots', () => {
    const shape = growthChart(WHO, { ...girl, born: undefined }, 'girls', [weigh('a', 182, 7.3)], 'wfa');
    expect(shape.span).toBe(365);
    expect(shape.points).toEqual([]);
    expect(shape.rows).toHaveLength(1);
  });

  it.each([
    [176, 50, { x: 186, y: 54, anchor: 'start' }],
    [176.5, 50, { x: 166.5, y: 54, anchor: 'end' }],
    [20, 2, { x: 30, y: 12, anchor: 'start' }],
    [300, 159, { x: 290, y: 156, anchor: 'end' }],
  ])('a dot at x %d, y %d carries its text to %j', (x, y, want) => {
    expect(dotText(x, y)).toEqual(want);
  });

  it.each([
    [365, ['0', '3m', '6m', '9m', '12m']],
    [460, ['0', '6m', '12m']],
    [1856, ['0', '12m', '2y', '3y', '4y', '5y']],
  ])('a span of %d days is marked by age %j, from the left edge', (span, labels) => {
    const ticks = ageTicks({ span });
    expect(ticks.map((t) => t.label)).toEqual(labels);
    expect(ticks[0].at).toBe(0);
    for (const t of ticks) expect(t.at).toBeLessThanOrEqual(320);
  });

  it('marks the values in round steps inside the drawing, the lowest lowest', () => {
    const shape = growthChart(WHO, girl, 'girls', [weigh('a', 182, 7.3)], 'wfa');
    const ticks = valueTicks(shape);
    expect(ticks.length).toBeGreaterThanOrEqual(3);
    expect(ticks.length).toBeLessThanOrEqual(5);
    for (const t of ticks) expect(t.at >= 0 && t.at <= 160).toBe(true);
    const values = ticks.map((t) => Number(t.label));
    expect(values[1] - values[0]).toBe(values[2] - values[1]);
    expect(ticks[0].at).toBeGreaterThan(ticks[ticks.length - 1].at);
    expect(valueTicks({ lo: 5, hi: 5 })).toEqual([{ at: 80, label: '5' }]);
  });
});
