// One whole Today refresh of the page on screen, the way the page and its cards read the store each time
// it draws: after a saved entry (a new store version) and on the 15-second tick (a later `now`).
import './nativeStub';
import './wired';
import { CHILDREN, NOW, familyLog } from './familyLog';
import type { Entry } from '../core';
import { MIN } from './log';
import { todayParts } from './todayParts';

// The store hands Today its listed entries newest first.
const base = familyLog().sort((a, b) => b.at - a.at);
// Nap mode was opened by hand after the morning's wake, so the nap predictions are part of the refresh.
const napLocal = { c: { on: NOW - 4 * 60 * MIN } };

const TICKS = Number(process.env.TICKS ?? 60);
const SAVES = Number(process.env.SAVES ?? 20);
const totals = new Map<string, number>();
let seen = 0;
const time = (entries: readonly Entry[], now: number): number => {
  const began = performance.now();
  for (const [name, run] of todayParts({ children: CHILDREN, entries, napLocal }, 'c', now)) {
    const start = performance.now();
    seen += run() ? 1 : 0;
    totals.set(name, (totals.get(name) ?? 0) + performance.now() - start);
  }
  return performance.now() - began;
};
// The machine is shared, so the middle refresh speaks for the run.
const median = (ms: number[]): number => [...ms].sort((a, b) => a - b)[Math.floor(ms.length / 2)];

// Warm up, then time refreshes on the tick and after saves.
for (let i = 0; i < 5; i++) time(base, NOW + i * 1000);
totals.clear();
let entries: readonly Entry[] = base;
const ticks: number[] = [];
const saves: number[] = [];
for (let i = 0; i < TICKS; i++) ticks.push(time(entries, NOW + i * 15_000));
for (let i = 0; i < SAVES; i++) {
  const at = NOW + TICKS * 15_000 + i * MIN;
  // The store keeps its list newest first.
  entries = [{ id: `n${i}`, kind: 'nappy', childId: 'c', at, data: { wet: true }, updatedAt: at }, ...entries];
  saves.push(time(entries, at));
}
if (!seen) throw new Error('unreachable');
const all = [...totals.values()].reduce((a, b) => a + b, 0);
console.log(`family entries: ${base.length} count`);
console.log(`one Today refresh of the page on screen: ${median([...ticks, ...saves]).toFixed(3)} ms/refresh`);
console.log(`  on the 15-second tick: ${median(ticks).toFixed(3)} ms/refresh`);
console.log(`  after a saved entry: ${median(saves).toFixed(3)} ms/refresh`);
for (const [name, t] of totals) console.log(`  ${name}: ${((100 * t) / all).toFixed(1)} %`);
