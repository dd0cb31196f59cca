import type { Entry } from '../core';
import { fmtDur, fmtTime } from '../core';
import { napDays } from './napDays';
import { meanMins, napStats } from './napStatDays';
import { enoughDays, napCount } from './napStats';
import { predict } from './predict';
import type { NapAsk, NapStatsAsk } from './sleepAsk';
import { runningSleep } from './spans';
import { bandOf } from './standing';
import type { SleepChild } from './standing';
import { nightStart } from './tags';
import { tiredAnswer } from './tired';
import { wakePredict } from './wakeUp';
import { guideLine, napWords, rangeWords, redNose, theyAre } from './words';
import type { SleepAnswer } from './words';

export { napLine } from './napLine';

const MIN_MS = 60_000;
const MORE_DAYS = ' With about 5 days of logged wake-ups and naps I can suggest a time.';
const MORE_WAKES = ' With about 5 days of logged wake-ups I can suggest a time.';
const MORE_NAPS = ' With about 5 days of logged naps I can suggest a time.';

/** The likely waking of a running sleep, with the guide line; null without a prediction. */
export function wakeLine(child: SleepChild, entries: readonly Entry[], now: number): SleepAnswer | null {
  const window = wakePredict(child, entries, now);
  return window ? { text: `${napWords(window)}. ${guideLine(child)}`, ...redNose(child, now) } : null;
}

/** Too few logged days for a prediction: no usual count, or the five-day rule fails. */
function thin(child: SleepChild, entries: readonly Entry[], now: number): boolean {
  const past = napDays(entries, child.id, now).slice(0, -1);
  const count = napCount(child, past);
  return count === null || !enoughDays(past.slice(-7), count);
}

function nextAnswer(child: SleepChild, entries: readonly Entry[], now: number, ask: NapAsk): SleepAnswer {
  const p = predict(child, entries, now);
  if (!p) {
    const tired = tiredAnswer(child, entries, now);
    return thin(child, entries, now) ? { ...tired, text: tired.text + MORE_DAYS } : tired;
  }
  const signs = `or sooner if ${theyAre(child)} showing tired signs`;
  const time = p.fixed ? `${fmtTime(p.to)}, the bedtime you set, ${signs}` : `about ${rangeWords(p.from, p.to)}, ${signs}`;
  const said =
    p.kind === 'nap' ? `${ask === 'bed' ? 'Not yet: ' : ''}${child.name}'s next nap is ${time}.` : `${child.name}'s bedtime is ${time}.`;
  return { text: `${said} ${guideLine(child)}`, ...redNose(child, now) };
}

/** The answer to when the next nap, bedtime or waking is; null without a birth date or a nap band for the age. */
export function napAnswer(
  child: SleepChild | null | undefined,
  entries: readonly Entry[],
  now: number,
  ask: NapAsk = 'nap',
): SleepAnswer | null {
  if (!child || !bandOf(child, now)) return null;
  if (ask !== 'wake') return nextAnswer(child, entries, now, ask);
  const sleep = runningSleep(entries, child.id, now);
  if (!sleep) {
    const next = nextAnswer(child, entries, now, 'nap');
    return { ...next, text: `${child.name}'s awake. ${next.text}` };
  }
  const window = wakePredict(child, entries, now);
  let text: string;
  if (window) {
    text = `${child.name} will likely wake about ${rangeWords(window.from, window.to)}. ${guideLine(child)}`;
  } else {
    const mins = Math.round((now - sleep.at) / MIN_MS);
    text = `${child.name} has been asleep ${mins < 60 ? `${mins} min` : fmtDur(mins)}.`;
    if (thin(child, entries, now)) text += nightStart(sleep.at, child.id, now) ? MORE_WAKES : MORE_NAPS;
  }
  return { text, ...redNose(child, now) };
}

/** One nap's length, or the mean and the longest of several. */
function detail(naps: readonly number[]): string {
  return naps.length === 1 ? fmtDur(naps[0]) : `avg ${fmtDur(meanMins(naps))}, longest ${fmtDur(Math.max(...naps))}`;
}

function napWord(n: number): string {
  return n === 1 ? 'nap' : 'naps';
}

/** The answer to how many naps, how long, or what wake windows; null when no wake windows were logged this week. */
export function napStatsAnswer(
  child: SleepChild | null | undefined,
  entries: readonly Entry[],
  now: number,
  ask: NapStatsAsk,
): string | null {
  if (!child) return null;
  const name = child.name;
  const days = napStats(entries, child.id, now);
  const day = days[ask.yesterday ? days.length - 2 : days.length - 1];
  const dayWord = ask.yesterday ? 'yesterday' : 'today';
  if (ask.want === 'count') {
    const n = day.naps.length;
    if (n === 0) return `No naps logged for ${name} ${dayWord}.`;
    return ask.yesterday
      ? `${name} had ${n} ${napWord(n)} yesterday (${detail(day.naps)}).`
      : `${name} has had ${n} ${napWord(n)} today (${detail(day.naps)}).`;
  }
  if (ask.want === 'length') {
    const all = days.flatMap((d) => d.naps);
    if (all.length === 0) return `No naps logged for ${name} in the last 7 days.`;
    const part = day.naps.length > 0 ? `${day.naps.length}, ${detail(day.naps)}` : ask.yesterday ? 'none' : 'none yet';
    return `${name}'s naps ${dayWord}: ${part}. The last 7 days: ${all.length} ${napWord(all.length)}, ${detail(all)}.`;
  }
  const wins = days.flatMap((d) => d.wins);
  if (wins.length === 0) return null;
  const part =
    day.wins.length > 0
      ? `about ${fmtDur(meanMins(day.wins))} on average (${day.wins.length})`
      : ask.yesterday
        ? 'none logged'
        : 'none finished yet';
  return `${name}'s wake windows ${dayWord}: ${part}. The last 7 days: about ${fmtDur(meanMins(wins))}.`;
}
