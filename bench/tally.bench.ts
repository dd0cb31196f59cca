import './nativeStub';
import './wired';
import { MIN, logOf, seeded } from './log';
import { feedWeek } from '../sleep/feedWeek';
import { nightsOf } from '../sleep/nights';
import { tally, tallyLog, tallyOf } from '../sleep/tally';

// Two years of a busy log: broken nights, three naps, eight feeds, six nappies, a dose and a note a day.
const DAYS = 730;
const rand = seeded(11);
const { entries, add } = logOf();
for (let d = 0; d < DAYS; d++) {
  const day = new Date(2024, 0, 1 + d).getTime();
  const jitter = () => Math.round((rand() - 0.5) * 40) * MIN;
  const h = (hours: number) => day + hours * 60 * MIN + jitter();
  add('sleep', h(19), h(23));
  add('sleep', h(23.5), rand() < 0.1 ? null : h(27));
  add('sleep', h(27.3), h(30.5), rand() < 0.2 ? { tags: ['waking'] } : {});
  if (rand() < 0.3) add('sleep', h(25), undefined, { wake: true });
  for (const nap of [9, 12.5, 16]) {
    const at = h(nap);
    add('sleep', at, rand() < 0.05 ? null : at + (30 + Math.round(rand() * 60)) * MIN);
  }
  for (const f of [2, 5, 8, 11, 14, 17, 20, 23]) {
    const at = h(f);
    if (rand() < 0.3) add('feed', at, undefined, { method: 'bottle', ml: 120 });
    else add('feed', at, at + 15 * MIN, { method: 'breast', side: rand() < 0.5 ? 'left' : 'right', mins: 15 });
  }
  for (const p of [7, 10, 13, 16, 19, 22]) add('nappy', h(p), undefined, { wet: true, dirty: rand() < 0.3 });
  add('med', h(10), undefined, { name: 'Paracetamol', dose: '5 ml' });
  add('note', h(15));
}
const now = new Date(2024, 0, DAYS, 15).getTime();
const today = new Date(2024, 0, DAYS).getTime();
const yesterday = new Date(2024, 0, DAYS - 1).getTime();

function time(name: string, runs: number, fn: () => number): void {
  let total = 0;
  const start = performance.now();
  for (let i = 0; i < runs; i++) total += fn();
  const ms = (performance.now() - start) / runs;
  if (Number.isNaN(total)) throw new Error('unreachable');
  console.log(`${name}: ${ms.toFixed(3)} ms/call`);
}

console.log(`log entries: ${entries.length} count`);
time('tally (one day)', 100, () => tally(entries, 'c', yesterday, today, now).sleepMins);
const log = tallyLog(entries, 'c', now);
time('tallyOf (one day, log read once)', 2000, () => tallyOf(log, yesterday, today).feeds.length);
time('feedWeek', 100, () => feedWeek(entries, 'c', now).length);
time('nightsOf (14 nights)', 100, () => nightsOf(entries, 'c', now).length);
time('nightsOf (730 nights)', 20, () => nightsOf(entries, 'c', now, DAYS).length);
