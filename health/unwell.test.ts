import type { Entry } from '../core';
import { isUnwell, unwell } from '.';

const NOW = new Date(2026, 9, 4, 12, 0).getTime(); // Sydney's daylight-saving day
const HOUR = 3_600_000;
const entry = (kind: string, ago: number, data: Record<string, unknown> = {}): Entry =>
  ({ id: `${kind}${ago}`, kind, childId: 'w', at: NOW - ago * HOUR, data, updatedAt: 1 }) as Entry;

describe('unwell over 24 hours', () => {
  it.each([
    ['a symptom', [entry('symptom', 2)], true],
    ['a check that found nothing wrong', [entry('symptom', 2, { normal: true })], false],
    ['a normal check beside a real symptom', [entry('symptom', 2, { normal: true }), entry('symptom', 3)], true],
    ['a fever of 37.8', [entry('temp', 23, { c: 37.8 })], true],
    ['a fever 25 hours ago', [entry('temp', 25, { c: 38.5 })], false],
    ['a symptom before a better-now mark', [entry('symptom', 3), entry('well', 1)], false],
  ])('%s', (_label, entries, ill) => {
    expect(isUnwell(unwell(entries, 'w', NOW))).toBe(ill);
  });
});
