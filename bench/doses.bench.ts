import './nativeStub';
import './wired';
import type { Entry } from '../core';
import { doseCheck } from '../health/doseCheck';
import { nextDoses } from '../health/spacing';
import { unwell } from '../health/unwell';
import { dailyMeds } from '../health/dailyMeds';

// Two years of a family's log: feeds, nappies and sleeps, a daily iron, and a sick week every month.
const DAYS = 730;
const HOUR = 3_600_000;
const entries: Entry[] = [];
let n = 0;
const add = (kind: string, at: number, data: Entry['data'] = {}, childId: string | null = 'c', text?: string) => {
  n += 1;
  entries.push({ id: `e${n}`, kind, childId, at, data, text, updatedAt: at });
};
add('reminder', 0, { repeat: 'daily', time: '08:00', filed: true }, 'c', 'Iron 1 ml');
for (let d = 0; d < DAYS; d++) {
  const day = new Date(2024, 0, 1 + d).getTime();
  for (let h = 0; h < 24; h += 3) add('feed', day + h * HOUR);
  for (let h = 1; h < 24; h += 4) add('nappy', day + h * HOUR);
  add('sleep', day + 19 * HOUR);
  add('med', day + 8 * HOUR, { name: 'Iron', dose: '1 ml' });
  if (d % 30 < 5) {
    add('temp', day + 7 * HOUR, { c: 38.2 });
    for (const h of [7, 11, 15, 19]) add('med', day + h * HOUR, { name: h % 2 ? 'Panadol' : 'Nurofen' });
  }
}
entries.sort((a, b) => b.at - a.at);
const now = new Date(2025, 11, 30, 20).getTime();

function time(name: string, runs: number, fn: () => unknown): void {
  fn();
  const start = performance.now();
  for (let i = 0; i < runs; i++) fn();
  console.log(`${name}: ${((performance.now() - start) / runs).toFixed(3)} ms`);
}

console.log(`entries: ${entries.length} count`);
time('nextDoses', 50, () => nextDoses(entries, 'c', now));
time('unwell', 50, () => unwell(entries, 'c', now));
time('dailyMeds', 50, () => dailyMeds(entries, 'c', now, []));
time('doseCheck', 50, () => doseCheck(entries, 'c', 'Iron', now, [], null));
