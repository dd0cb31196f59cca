import { addDays, startOfDay, TABLE_MEDS, lowered } from '../core/views';
import type { Meridiem } from '../core';
import { readers } from './readers';
import { clockToMs, onClock } from './clock';

/** A feed window, [from, to] in ms. */
export type FeedWindow = [number, number];

const LAST_DOSE_MS = 5_400_000;
const LIST_SPAN_MS = 86_400_000;
const LIST_STEP_MS = 360_000;
const MINUTE_MS = 60_000;
const NIGHT_START = 1140;
const DAY_START = 420;

const T = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?`;
const JOIN = '(?:, | and |, and )';
const AMOUNT = String.raw`(?:(?:about|around|just) )?(?:\d+(?:\.\d+)? ?(?:mls?|mg|puffs?|tablets?|drops?)|\d+\.\d+)`;
const ONE_TIME = /\b(\d{1,2})(?:[:.](\d{2}))?(?: ?(am|pm))?\b/g;

/** The whole-sentence form of a list of dose times, with the children's names as alternatives when given. */
function listForm(names: string): RegExp {
  const name = names ? `|${names}` : '';
  const lead = String.raw`(?:(?:(?:i|we) )?gave (?:(?:her|him${name}) )?|(?:her|his|she|he${name})(?:'s)?(?: had)? )`;
  const forWhom = names ? String.raw`(?: for (?:${names})(?:${JOIN}(?:${names}))*)?` : '';
  return new RegExp(
    String.raw`^${lead}?(?:(?:the|some) )?${TABLE_MEDS}(?: ${AMOUNT})? (?:at|around) (${T}(?:${JOIN}(?:at )?${T})+)` +
      String.raw`${forWhom}(?:, ${AMOUNT} (?:each time|each|both times))?$`,
    'i',
  );
}

const PLAIN_FORM = listForm('');

/** Whether the sentence is a list of dose times (*panadol at 6, 10 and 2*) all past, the last within 90 minutes. */
export function pastList(text: string, now: number, names = ''): boolean {
  const said = lowered(text).trim();
  let form = PLAIN_FORM;
  if (names) {
    try {
      form = listForm(names);
    } catch {
      return false;
    }
  }
  const m = form.exec(said);
  if (!m) return false;
  const times: [number, number, Meridiem][] = [];
  ONE_TIME.lastIndex = 0;
  for (let t = ONE_TIME.exec(m[1]); t; t = ONE_TIME.exec(m[1])) {
    const hour = Number(t[1]);
    const minute = Number(t[2] ?? 0);
    if (hour > 23 || minute > 59) return false;
    times.push([hour, minute, t[3] === 'am' || t[3] === 'pm' ? t[3] : null]);
  }
  // From the last back: each earlier time is the latest reading at least a minute before the next.
  let ref = now;
  for (let i = times.length - 1; i >= 0; i--) {
    const [hour, minute, ampm] = times[i];
    const at = clockToMs(hour, minute, ampm, ref);
    if (i === times.length - 1 && at < now - LAST_DOSE_MS) return false;
    if (at < now - LIST_SPAN_MS) return false;
    ref = at - LIST_STEP_MS;
  }
  return times.length >= 2;
}

const NOT_WINDOW = new RegExp(
  [
    String.raw`\b(?:day before|except|but not|apart from|other than|besides|bar the|not the|since)\b`,
    String.raw`\band (?:today|yesterday|last night|overnight|tonight|this [a-z]+)\b`,
    String.raw`\bover the (?:last|past)\b`,
  ].join('|'),
);
const NIGHT = /\b(?:overnight|last night|in the night|during the night|through the night|all night)\b/;
const YESTERDAY_MORNING = /\byesterday morning\b/;
const YESTERDAY_AFTERNOON = /\byesterday (?:afternoon|arvo)\b/;
const YESTERDAY_EVENING = /\byesterday evening\b/;
const YESTERDAY = /\byesterday\b/;
const THIS_MORNING = /\bthis morning\b/;
const SO_FAR = /\b(?:today|so far)\b/;

/** The window of "with each feed" doses the clause names (overnight, yesterday, today…); null when none. */
export function feedsWhen(clause: string, childId: string | null | undefined, now: number, sentence?: string): FeedWindow | null {
  const said = lowered(clause);
  if (NOT_WINDOW.test(sentence === undefined ? said : lowered(sentence))) return null;
  const own = readers().hoursFor(childId);
  const night = own?.night ?? NIGHT_START;
  const day = own?.day ?? DAY_START;
  const today = startOfDay(now);
  const yesterday = addDays(today, -1);
  if (NIGHT.test(said)) {
    const dayStart = onClock(today, Math.floor(day / 60), day % 60);
    const gap = (night - day + 1440) % 1440;
    // The night that began after yesterday's day start, at its own clock time.
    const from = onClock(day + gap >= 1440 ? today : yesterday, Math.floor(night / 60), night % 60);
    return [from, Math.min(dayStart, now)];
  }
  if (YESTERDAY_MORNING.test(said)) return [yesterday, onClock(yesterday, 12, 0)];
  if (YESTERDAY_AFTERNOON.test(said)) return [onClock(yesterday, 12, 0), onClock(yesterday, 17, 0)];
  if (YESTERDAY_EVENING.test(said)) return [onClock(yesterday, 17, 0), today];
  if (YESTERDAY.test(said)) return [yesterday, today];
  if (THIS_MORNING.test(said)) return [today, Math.min(onClock(today, 12, 0), now)];
  if (SO_FAR.test(said)) return [today, now + MINUTE_MS];
  return null;
}
