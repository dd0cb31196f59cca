import type { Entry } from '../core';
import type { DaySummary } from '../today';
import { tilesFor } from './tiles';

const now = new Date(2026, 9, 1, 15).getTime();
const stats = { last24: 0, avg: null };
const pump: Entry = { id: 'p', kind: 'pump', childId: null, at: now - 3_600_000, updatedAt: 1, data: { ml: 80 } };
// Mum's day as the summary counts it: only what her tiles read.
const dayOf = (entries: Entry[]) =>
  ({
    waterMl: 0,
    notes: [],
    checkins: [],
    meds: [],
    pumps: entries.filter((e) => e.kind === 'pump').length,
    pumpMl: entries.reduce((ml, e) => ml + (e.kind === 'pump' ? Number(e.data?.ml) || 0 : 0), 0),
    wees: 0,
    poos: 0,
    strains: 0,
  }) as unknown as DaySummary;
const labels = (entries: Entry[], expecting: boolean) =>
  tilesFor('mum', { summary: dayOf(entries), today: true, stats, tags: '', expecting, now }).map((t) => t.label);

describe("Mum's day tiles", () => {
  it.each<[string, Entry[], boolean, boolean]>([
    ['expecting, nothing pumped', [], true, false],
    ['expecting, pumped today', [pump], true, true],
    ['after the birth, nothing pumped yet', [], false, true],
  ])('%s', (_name, entries, expecting, shown) => {
    expect(labels(entries, expecting).includes('Pumped')).toBe(shown);
  });
});
