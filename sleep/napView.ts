// The asleep and awake view of nap mode: the dial's texts, the strip, the main button and the talk-bar hint.
import type { Entry, Me } from '../core';
import { fmtDate, fmtDur, fmtTime, startOfDay } from '../core';
import { noNapBed, bedPredict } from './bedtime';
import { dialModel } from './dial';
import type { DialModel } from './dial';
import type { NapStamps } from './napLocal';
import { napMode, napOpen } from './napMode';
import type { NapModeState } from './napMode';
import { monthsOld, napDays } from './napDays';
import { napCount } from './napStats';
import { napOffer, napWeek } from './napWeek';
import type { NapCountOffer, NapMark } from './napWeek';
import { predict, typicalBand } from './predict';
import type { SleepWeekRow } from './sleepLists';
import { awakeSince } from './spans';
import type { SleepChild } from './standing';
import { stripModel } from './strip';
import type { SleepStrip } from './strip';
import { isNightSleep } from './tags';
import { tiredAnswer, windDown } from './tired';
import { wakePredict } from './wakeUp';
import { napWords, rangeWords, their } from './words';

interface ViewBase {
  since: number;
  chipNote: string;
  dial: DialModel;
  big: string;
  small: string;
  title: string | null;
  guess: boolean;
  strip: SleepStrip;
  talk: string;
  /** The whole dial in one sentence, for screen readers. */
  label: string;
}

export interface AsleepView extends ViewBase {
  kind: 'asleep';
  night: boolean;
  sub: string;
  action: 'woke';
}

export interface OlderNaps {
  offer: NapCountOffer | null;
  week: NapMark[];
  bed: string | null;
  noNap: string | null;
}

export interface AwakeView extends ViewBase {
  kind: 'awake';
  hint: string | null;
  windDown: string | null;
  bed: string | null;
  older: OlderNaps | null;
  action: 'start' | 'start+quiet';
}

export type NapView = AsleepView | AwakeView;

const MIN_MS = 60_000;
const OLDER_MONTHS = 30;

function word(child: SleepChild): 'he' | 'she' | 'they' {
  return child.pronoun === 'he' ? 'he' : child.pronoun === 'she' ? 'she' : 'they';
}

export function napChipNote(child: SleepChild, night: boolean): string {
  const w = word(child);
  return `${night ? 'Night · on' : 'On'} while ${w} ${w === 'they' ? 'sleep' : 'sleeps'}`;
}

const HOURS = /(\d+)h\b/g;
const MINUTES = /(\d+)(?:m\b| min\b)/g;
const CLOSING_H = / h$/;

/** A length as read aloud: "1h 05m" is "1 hour 5 minutes", "1½ to 2 h" is "1½ to 2 hours". */
function spoken(text: string): string {
  return text
    .replace(HOURS, (_, n: string) => `${Number(n)} ${Number(n) === 1 ? 'hour' : 'hours'}`)
    .replace(MINUTES, (_, n: string) => `${Number(n)} ${Number(n) === 1 ? 'minute' : 'minutes'}`)
    .replace(CLOSING_H, ' hours');
}

function halfHours(mins: number): string {
  const h = Math.floor(mins / 60);
  if (mins % 60 === 0) return String(h);
  return h === 0 ? '½' : `${h}½`;
}

/** "1½ to 2 h" on half-hour marks, else "1h 15m to 2h 15m". */
function bandWords([lo, hi]: readonly [number, number]): string {
  if (lo % 30 === 0 && hi % 30 === 0) return `${halfHours(lo)} to ${halfHours(hi)} h`;
  return `${fmtDur(lo)} to ${fmtDur(hi)}`;
}

function lengthWords(mins: number): string {
  return mins < 60 ? `${Math.floor(mins)} min` : fmtDur(mins, true);
}

function isMine(sleep: Entry, viewer: Me | null | undefined): boolean {
  if (!sleep.by) return true;
  if (!viewer) return false;
  if (viewer.id && sleep.byId) return viewer.id === sleep.byId;
  return viewer.name === sleep.by;
}

function asleepView(child: SleepChild, entries: readonly Entry[], sleep: Entry, now: number, viewer: Me | null | undefined): AsleepView {
  const night = isNightSleep(sleep.at, child.id, now);
  const wake = wakePredict(child, entries, now);
  const big = lengthWords((now - sleep.at) / MIN_MS);
  const small = night ? `since ${fmtTime(sleep.at)}` : wake?.usual !== undefined ? `usually ${fmtDur(wake.usual)}` : '';
  const title = wake ? (night ? `Usually up about ${rangeWords(wake.from, wake.to)}` : napWords(wake)) : null;
  const w = word(child);
  let label = `Asleep ${spoken(big)}${small ? `, ${spoken(small)}` : ''}.`;
  if (title) label += ` ${title}.`;
  return {
    kind: 'asleep',
    night,
    since: sleep.at,
    chipNote: napChipNote(child, night),
    dial: dialModel({ anchor: sleep.at, now, window: wake ? [wake.from, wake.to] : null }),
    big,
    small,
    title,
    guess: title !== null,
    sub: `Down at ${fmtTime(sleep.at)}${isMine(sleep, viewer) ? '' : ` · put down by ${sleep.by}`}`,
    strip: stripModel(entries, child.id, now, { night }),
    action: 'woke',
    talk: night ? `Say "${w} woke" or "back to sleep"` : `Say "${w === 'they' ? "they're" : `${w}'s`} awake"`,
    label,
  };
}

function awakeView(child: SleepChild, entries: readonly Entry[], mode: NapModeState, now: number): AwakeView {
  const midnight = startOfDay(now);
  const days = napDays(entries, child.id, now);
  const today = days[days.length - 1];
  const lastNap = today.naps[today.naps.length - 1];
  let anchor: number | null = null;
  for (const t of [awakeSince(entries, child.id, now), mode.woke, today.wake, lastNap?.end]) {
    if (typeof t === 'number' && t >= midnight && (anchor === null || t > anchor)) anchor = t;
  }

  const prediction = predict(child, entries, now);
  const next = prediction?.kind === 'nap' ? prediction : null;
  const bedWindow = bedPredict(child, entries, now);
  const band = typicalBand(child, entries, now);
  const older = monthsOld(child.born, now) >= OLDER_MONTHS && napCount(child, days.slice(0, -1)) === 1;

  const big = anchor === null ? '—' : fmtDur((now - anchor) / MIN_MS, true);
  const small = anchor !== null && band ? `usually ${bandWords(band)}` : '';
  const title = next ? (older ? `Nap or quiet time about ${rangeWords(next.from, next.to)}` : napWords(next)) : null;
  const bed = bedWindow ? napWords(bedWindow) : null;
  const wind = windDown(prediction, now);
  const noNap = noNapBed(bedWindow);

  let label = anchor === null ? 'Awake.' : `Awake ${spoken(big)}.`;
  if (small) {
    const said = spoken(small);
    label += ` ${said.charAt(0).toUpperCase()}${said.slice(1)} awake at ${their(child)} age.`;
  }
  if (title) label += ` ${title}.`;

  return {
    kind: 'awake',
    since: anchor ?? now,
    chipNote: anchor === null ? 'Awake' : `Awake since ${fmtTime(anchor)}`,
    dial: anchor === null ? dialModel({ anchor: now, now }) : dialModel({ anchor, now, band, window: next ? [next.from, next.to] : null }),
    big,
    small,
    title,
    guess: next !== null || (bedWindow !== null && !bedWindow.fixed),
    hint: prediction === null ? tiredAnswer(child, entries, now).text : null,
    windDown: wind === null ? null : `Start wind-down in ${wind} min`,
    strip: stripModel(entries, child.id, now, { next, bed: bedWindow }),
    bed,
    older: older
      ? {
          offer: napOffer(child, entries, now),
          week: napWeek(child, entries, now),
          bed,
          noNap: noNap ? `About ${rangeWords(noNap.from, noNap.to)} on a no-nap day` : null,
        }
      : null,
    action: older ? 'start+quiet' : 'start',
    talk: older ? `Say "${child.name}'s having quiet time"` : `Say "${child.name}'s asleep"`,
    label,
  };
}

/** The view for the child's shown nap mode, or null while it is off. */
export function napView(
  child: SleepChild,
  entries: readonly Entry[],
  mode: NapModeState,
  now: number,
  viewer: Me | null = null,
): NapView | null {
  if (!mode.on) return null;
  if (mode.why === 'asleep' && mode.sleep) return asleepView(child, entries, mode.sleep, now, viewer);
  return awakeView(child, entries, mode, now);
}

/** The talk bar's hint while nap mode shows for the child, else null. */
export function napTalk(
  child: SleepChild | null | undefined,
  entries: readonly Entry[],
  stamps: NapStamps | null | undefined,
  now: number,
): string | null {
  if (!child) return null;
  const mode = napOpen(napMode(child.id, entries, stamps, now), now);
  return napView(child, entries, mode, now)?.talk ?? null;
}

/** The sleep bars of the last 7 days, read aloud. */
export function sleepWeekLabel(week: readonly Pick<SleepWeekRow, 'day' | 'mins'>[], name: string): string {
  const parts = week.map((row, i) => {
    const day = i === week.length - 1 ? 'today so far' : fmtDate(row.day);
    return `${day} ${row.mins > 0 ? spoken(fmtDur(row.mins)) : 'none logged'}`;
  });
  return `${name}'s sleep, the last 7 days: ${parts.join('; ')}.`;
}
