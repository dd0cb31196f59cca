// Time phrases read by our readers and by chrono-node: time per phrase, the ratio, and where the two differ.
// Ours follows the app's own rules (a bare time is the latest one not ahead, day parts, ranges, plans);
// the differences are listed for the record only.
import './nativeStub';
import './wired';
import * as chrono from 'chrono-node';
import { fmtWhen } from '../core';
import { findAgo, findClock } from '../parse/clock';
import { roughAt } from '../parse/dayParts';
import { daysBack, onDayBack } from '../parse/days';
import { findFuture } from '../parse/future';
import { findRange } from '../parse/ranges';

const NOWS = [new Date(2025, 2, 5, 8, 30).getTime(), new Date(2025, 2, 5, 20, 0).getTime()];

const PAST: string[] = [];
for (const lead of ['fed at', 'gave panadol at', 'woke around', 'wet nappy at', 'asleep since', 'bottle about']) {
  for (const clock of [
    '7',
    '7:30',
    '7.45',
    '7pm',
    '10am',
    '12',
    '12 am',
    '2:15',
    '11 last night',
    '9 this morning',
    '4 this afternoon',
    '8 tonight',
  ]) {
    PAST.push(`${lead} ${clock}`);
  }
}
for (const ago of ['10 minutes ago', '1.5 hours ago', '2h ago', '20 mins ago', 'just now', '45 min ago', '3 hours ago']) {
  for (const what of ['fed', 'gave her nurofen', 'dirty nappy']) PAST.push(`${what} ${ago}`);
}
for (const day of [
  'yesterday at 7',
  'yesterday at 3pm',
  'yesterday morning',
  'yesterday arvo',
  'on monday at 8',
  'last tuesday',
  'last monday at 6pm',
  '2 days ago',
  '3 days ago at 9',
  'a week ago',
  'on monday',
  'monday morning',
  'on 3 march',
  'on 1 march at 10',
  'the day before yesterday',
  'last night at bedtime',
  'at lunch',
  'this morning',
  'first thing',
  'middle of the night',
  'after her breakfast',
  'at dinner time',
  'in the evening',
  'overnight',
]) {
  for (const what of ['gave her panadol', 'she had a bath', 'fed']) PAST.push(`${what} ${day}`);
}
for (const range of [
  'slept 7 to 9 last night',
  'from 10pm last night to 6 this morning',
  'fed 2 to 2:30',
  'from 7 to 9pm',
  'from 11 to 1pm',
  'between 1:30 and 3',
  'slept 1 till 3',
  'napped 11 to 1 this arvo',
  'down at 12:15 until 2',
  'slept 12 to 5 last night',
  'from 8 to 9 this evening',
  'slept from 7:30pm to 5:45am',
  'napped 9.30 to 10.15',
]) {
  PAST.push(range, `she ${range}`);
}

const FUTURE: string[] = [];
for (const when of [
  'friday',
  'on friday at 10',
  'on the 3rd',
  'on the 20th at 2',
  'at 7',
  'at 11',
  'tomorrow',
  'tomorrow at 8',
  'tomorrow at 12am',
  'tomorrow 7:30pm',
  'in 2 weeks',
  'in 3 days around 10',
  'next week',
  'today at 4',
  'on 14 april at 10:30',
  'on 30 february',
  'monday at 3pm',
  'on 1 may',
  'at 20:00 on wednesday',
  'march 12 at 9am',
]) {
  for (const what of ['gp appointment', 'swimming', 'her 6 month jabs', 'call the nurse']) FUTURE.push(`${what} ${when}`);
}

/** What our readers make of a past phrase: a range's start, a clock, an ago, a day back, a day part. */
function oursPast(text: string, now: number): number | null {
  const range = findRange(text, now);
  if (range) return range[0];
  const ago = findAgo(text, now);
  if (ago !== null) return ago;
  const clock = findClock(text, now);
  const back = daysBack(text, now);
  if (back !== null) return onDayBack(back, clock ?? roughAt(text, back, now)?.at ?? null, text, now);
  if (clock !== null) return clock;
  return roughAt(text, null, now)?.at ?? null;
}

function chronoAt(text: string, now: number, forwardDate: boolean): number | null {
  const at = chrono.parseDate(text, new Date(now), { forwardDate });
  return at ? at.getTime() : null;
}

function timePer(phrases: readonly string[], read: (text: string, now: number) => unknown, rounds: number): number {
  for (const text of phrases) read(text, NOWS[0]);
  const start = performance.now();
  for (let r = 0; r < rounds; r++) for (const now of NOWS) for (const text of phrases) read(text, now);
  return ((performance.now() - start) * 1000) / (rounds * NOWS.length * phrases.length);
}

const sameMinute = (a: number | null, b: number | null) =>
  a === b || (a !== null && b !== null && Math.floor(a / 60_000) === Math.floor(b / 60_000));
const shown = (at: number | null, now: number) => (at === null ? 'nothing' : fmtWhen(at, now));

const ROUNDS = 20;
const oursPastUs = timePer(PAST, oursPast, ROUNDS);
const chronoPastUs = timePer(PAST, (t, now) => chronoAt(t, now, false), ROUNDS);
const oursFutureUs = timePer(FUTURE, findFuture, ROUNDS);
const chronoFutureUs = timePer(FUTURE, (t, now) => chronoAt(t, now, true), ROUNDS);

const differ: string[] = [];
for (const now of NOWS) {
  for (const text of PAST) {
    const a = oursPast(text, now);
    const b = chronoAt(text, now, false);
    if (!sameMinute(a, b)) differ.push(`past "${text}" at ${shown(now, now)}: ours ${shown(a, now)}; chrono ${shown(b, now)}`);
  }
  for (const text of FUTURE) {
    const a = findFuture(text, now);
    const b = chronoAt(text, now, true);
    if (!sameMinute(a, b)) differ.push(`plan "${text}" at ${shown(now, now)}: ours ${shown(a, now)}; chrono ${shown(b, now)}`);
  }
}

// The longest texts a reader may be handed.
const LONG = ['slept 7 '.repeat(1250), 'at 7:30 '.repeat(1250), 'from 10pm last night to 6 this morning '.repeat(250), '1'.repeat(10000)];
let longest = 0;
for (const text of LONG) {
  const t = performance.now();
  oursPast(text, NOWS[0]);
  findFuture(text, NOWS[0]);
  longest = Math.max(longest, performance.now() - t);
}

const phrases = (PAST.length + FUTURE.length) * NOWS.length;
console.log(`times phrases: ${phrases} readings`);
console.log(`times ours past: ${oursPastUs.toFixed(1)} us/phrase`);
console.log(`times chrono past: ${chronoPastUs.toFixed(1)} us/phrase`);
console.log(`times past ratio chrono/ours: ${(chronoPastUs / oursPastUs).toFixed(1)} x (goal ≥ 4)`);
console.log(`times ours future: ${oursFutureUs.toFixed(1)} us/phrase`);
console.log(`times chrono future: ${chronoFutureUs.toFixed(1)} us/phrase`);
console.log(`times future ratio chrono/ours: ${(chronoFutureUs / oursFutureUs).toFixed(1)} x (goal ≥ 8)`);
console.log(`times ours 10000 chars: ${longest.toFixed(1)} ms`);
console.log(`times disagree: ${differ.length} readings`);
for (const line of differ) console.log(`# ${line}`);
