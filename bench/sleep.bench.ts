import './nativeStub';
import './wired';
import { MIN, logOf, seeded } from './log';
import { napDays } from '../sleep/napDays';
import { sleepSpans } from '../sleep/spans';

// Two years of one child's log: a night, two or three naps, a few feeds and nappies a day.
const DAYS = 730;
const first = new Date(2024, 0, 1).getTime();
const rand = seeded(7);
const { entries, add } = logOf();
for (let d = 0; d < DAYS; d++) {
  const day = new Date(2024, 0, 1 + d).getTime();
  const jitter = () => Math.round((rand() - 0.5) * 40) * MIN;
  const bed = day + 19 * 60 * MIN + jitter();
  if (rand() < 0.8) {
    // A broken night: down at bedtime, up for a feed, back down.
    add('sleep', bed, day + 25 * 60 * MIN + jitter());
    add('sleep', day + 26 * 60 * MIN, rand() < 0.1 ? null : day + 30 * 60 * MIN + jitter());
  } else {
    add('sleep', bed, rand() < 0.1 ? null : day + 30 * 60 * MIN + jitter());
  }
  if (rand() < 0.8) add('sleep', day + 17 * 60 * MIN + jitter(), day + 17 * 60 * MIN + 25 * MIN);
  if (rand() < 0.3) add('sleep', day + 30 * 60 * MIN + 15 * MIN, undefined, { wake: true });
  const naps = rand() < 0.5 ? [9, 13] : [9, 12, 15];
  for (const h of naps) {
    const at = day + h * 60 * MIN + jitter();
    add('sleep', at, rand() < 0.05 ? null : at + (40 + Math.round(rand() * 60)) * MIN);
  }
  for (const h of [6, 10, 14, 18]) add('feed', day + h * 60 * MIN + jitter(), day + h * 60 * MIN + 20 * MIN);
  for (const h of [7, 11, 16]) add('nappy', day + h * 60 * MIN + jitter());
}
const sleeps = entries.filter((e) => e.kind === 'sleep').length;
const now = first + (DAYS - 1) * 86_400_000 + 15 * 60 * MIN;

const RUNS = 200;
let total = 0;
const start = performance.now();
for (let i = 0; i < RUNS; i++) {
  // A later moment each time, as on Today's tick, so no read of the last moment answers it.
  const at = now + i * 15_000;
  total += sleepSpans(entries, 'c', at).length;
  total += napDays(entries, 'c', at).length;
}
const ms = (performance.now() - start) / RUNS;
if (!total) throw new Error('unreachable');
console.log(`sleep entries: ${sleeps} count`);
console.log(`sleepSpans+napDays: ${ms.toFixed(3)} ms/call`);
