import type { Entry } from '../core';
import type { DailyMed } from './dailyMeds';
import { doseLines, glanceDoses, isUnwell, medsLine, unwell, wellDraft } from '.';

const t = (d: number, h: number, m = 0): number => new Date(2026, 2, d, h, m).getTime();
let n = 0;
const entry = (kind: string, at: number, data: Record<string, unknown> = {}, childId: string | null = 'w'): Entry =>
  ({ id: `e${n++}`, kind, childId, at, data, updatedAt: at }) as Entry;
const med = (at: number, name = 'Paracetamol', dose?: string, childId: string | null = 'w'): Entry =>
  entry('med', at, dose ? { name, dose } : { name }, childId);
const daily = (given?: Entry): DailyMed => ({ reminder: entry('reminder', 0), name: 'Iron', childId: 'w', given });

describe('doseLines', () => {
  it.each([
    [
      'a dose with its amount',
      [med(t(3, 9, 5), 'Paracetamol', '5 ml')],
      t(3, 10),
      ['Paracetamol given 9:05 am (5 ml), not before 1:05 pm'],
    ],
    ['a dose from before midnight', [med(t(2, 23, 50))], t(3, 1), ['Paracetamol given yesterday 11:50 pm, not before 3:50 am']],
    ['a gap that has passed', [med(t(3, 2), 'Nurofen')], t(3, 9), ['Ibuprofen given 2:00 am, another can be given if needed']],
    [
      'both rules, paracetamol first',
      [med(t(3, 8), 'Ibuprofen'), med(t(3, 9), 'Panadol')],
      t(3, 10),
      ['Paracetamol given 9:00 am, not before 1:00 pm', 'Ibuprofen given 8:00 am, not before 2:00 pm'],
    ],
    ['nothing in 24 hours', [med(t(1, 9))], t(3, 10), []],
  ])('%s', (_, entries, now, want) => {
    expect(doseLines(entries, 'w', now)).toEqual(want);
  });
});

describe('medsLine', () => {
  it.each([
    ['no daily medicines and no doses', [], [], 'No daily medicines'],
    ['doses without daily medicines', [], [med(t(3, 9, 5)), med(t(3, 11, 30), 'Ibuprofen')], 'Paracetamol 9:05 am · ibuprofen 11:30 am'],
    [
      'one of two given and a dose today',
      [daily(entry('med', t(3, 8))), daily()],
      [med(t(3, 7, 10), 'Ibuprofen')],
      '1 of 2 daily · ibuprofen 7:10 am',
    ],
    ['one of two given, no doses today', [daily(entry('med', t(3, 8))), daily()], [med(t(2, 22))], '1 of 2 given today'],
    ["yesterday's dose alone", [], [med(t(2, 22))], 'No daily medicines'],
  ])('%s', (_, list, entries, want) => {
    expect(medsLine(list, entries, 'w', t(3, 12))).toBe(want);
  });
});

describe('unwell', () => {
  const now = t(3, 20);

  it('is unwell with a fever of 37.8 twelve hours ago, and better after a better-now mark', () => {
    const fever = entry('temp', now - 12 * 3_600_000, { c: 37.8 });
    const dose = med(now - 3 * 3_600_000);
    const sick = unwell([fever, dose], 'w', now);
    expect(sick.ill).toEqual([fever]);
    expect(sick.doses.map((s) => s.name)).toEqual(['Paracetamol']);
    expect(sick.temp).toBe(fever);
    expect(isUnwell(sick)).toBe(true);
    const better = unwell([fever, dose, entry('well', now - 3_600_000)], 'w', now);
    expect(better).toEqual({ ill: [], doses: [] });
    expect(isUnwell(better)).toBe(false);
  });

  it.each([
    ['a symptom', [entry('symptom', t(3, 9), { what: 'cough' })], 1, false],
    ['a temperature below 37.8', [entry('temp', t(3, 9), { c: 37.7 })], 0, true],
    ['a temperature without a value', [entry('temp', t(3, 9))], 0, true],
    ['a symptom over 24 hours old', [entry('symptom', t(2, 19))], 0, false],
    ["another child's fever", [entry('temp', t(3, 9), { c: 39 }, 'x')], 0, false],
    ['a fever logged for later', [entry('temp', t(3, 21), { c: 39 })], 0, false],
  ])('%s', (_, entries, ill, temp) => {
    const s = unwell(entries, 'w', now);
    expect(s.ill).toHaveLength(ill);
    expect(s.temp !== undefined).toBe(temp);
  });

  it('takes the first temperature in the order given', () => {
    const newer = entry('temp', t(3, 18), { c: 37 });
    const older = entry('temp', t(3, 9), { c: 39 });
    expect(unwell([newer, older], 'w', now).temp).toBe(newer);
  });

  it('is always empty for Mum, whose glance shows all her doses', () => {
    const entries = [med(t(3, 9), 'Paracetamol', undefined, null), entry('symptom', t(3, 9), {}, null)];
    expect(unwell(entries, null, now)).toEqual({ ill: [], doses: [] });
    expect(glanceDoses(entries, null, now).map((s) => s.name)).toEqual(['Paracetamol']);
  });

  it("a child's glance shows only the doses since last better", () => {
    const entries = [med(t(3, 9)), med(t(3, 12), 'Ibuprofen'), entry('well', t(3, 10))];
    expect(glanceDoses(entries, 'w', now).map((s) => s.name)).toEqual(['Ibuprofen']);
  });

  it('builds the better-now mark', () => {
    expect(wellDraft('w', 5)).toEqual({ kind: 'well', childId: 'w', at: 5, data: {} });
  });
});
