import './nativeStub';
import './wired';
import { MIN, logOf, seeded } from './log';
import { napAnswer } from '../sleep/answers';
import { bedPredict } from '../sleep/bedtime';
import { napStats } from '../sleep/napStatDays';
import { napOffer } from '../sleep/napWeek';
import { predict } from '../sleep/predict';
import { tiredWin } from '../sleep/tired';

// Two years of one child's log, read the way Today reads it on each refresh.
const DAYS = 730;
const rand = seeded(11);
const { entries, add } = logOf();
for (let d = 0; d < DAYS; d++) {
  const day = new Date(2024, 0, 1 + d).getTime();
  const jitter = () => Math.round((rand() - 0.5) * 40) * MIN;
  add('sleep', day + 6 * 60 * MIN + 30 * MIN + jitter(), undefined, { wake: true });
  for (const h of rand() < 0.7 ? [9, 13] : [10]) {
    const at = day + h * 60 * MIN + jitter();
    add('sleep', at, at + (40 + Math.round(rand() * 60)) * MIN);
  }
  add('sleep', day + 19 * 60 * MIN + jitter(), day + 30 * 60 * MIN + jitter());
  for (const h of [6, 10, 14, 18]) add('feed', day + h * 60 * MIN + jitter(), day + h * 60 * MIN + 20 * MIN);
  for (const h of [7, 11, 16]) add('nappy', day + h * 60 * MIN + jitter());
}
// At the log's end she is in the 18 to 30 month band.
const child = { id: 'c', name: 'Wrenna', born: '2022-06-01', pronoun: 'she' };
const now = new Date(2024, 0, DAYS - 1, 11, 0).getTime();

const RUNS = 100;
let seen = 0;
const start = performance.now();
for (let i = 0; i < RUNS; i++) {
  const at = now + i * 15_000;
  if (predict(child, entries, at)) seen += 1;
  if (bedPredict(child, entries, at)) seen += 1;
  if (tiredWin(child, entries, at - 60 * MIN, at)) seen += 1;
  if (napOffer(child, entries, at)) seen += 1;
  seen += napStats(entries, 'c', at).length;
  if (napAnswer(child, entries, at)) seen += 1;
}
const ms = (performance.now() - start) / RUNS;
if (!seen) throw new Error('unreachable');
console.log(`entries: ${entries.length} count`);
console.log(`predict+bedPredict+tiredWin+napOffer+napStats+napAnswer: ${ms.toFixed(3)} ms/refresh`);
