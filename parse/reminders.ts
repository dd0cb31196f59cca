// When a reminder is due and what it is for: the reading of "remind me …" wording into a time,
// a repeat and a task, and the reminder draft made from it.
import { addDays, endAfter, hhmmOf, startOfDay, cap, recase, MED_SAID, TABLE_MEDS, targetOf } from '../core/views';
import type { HearContext } from '../core';
import { REMIND_SAID } from './data/remindSaid';
import type { Draft } from './draft';
import { childIn, pronounKid } from './whichChild';

/** What a reminder sentence says of its time. */
export interface RemindReading {
  /** Task, repeat words, clock words, in-count number, in-count unit; '' where not said. */
  m: string[];
  time: string;
  /**
   * Where the count towards time starts, not the due moment itself; reminderDraft hands both to
   * endAfter.
   */
  at: number;
  /**
   * Set only for tonight or a part of today whose time has gone by: past when a clock time or a
   * "this" part was said, soon when tonight stood alone and the time was moved an hour on.
   */
  gone?: 'past' | 'soon';
  part?: string;
}

const CLOCK = String.raw`\d{1,2}(?:[:.]\d{2})?(?: ?(?:am|pm))?`;
const REPEAT = '(?:every day|daily|each day|every morning|each morning|every night|each night|every evening)';
const IN_COUNT = String.raw`in (?:\d+|an?) (?:hours?|minutes?|mins?)`;
const WORDS = '(?:please )?remind (?:me|us)';
/**
 * Takes the space before the day word too, so cutting the match leaves the words on either side
 * one space apart.
 */
const DAY_WORD = /(?: |^)\b(?:(tomorrow|tonight)(?: (morning|afternoon|arvo|evening|night))?|this (morning|afternoon|arvo|evening))\b/;
const REPEAT_LAST = new RegExp(String.raw`^(.*) at (${CLOCK}) (${REPEAT})$`);
/**
 * Catches a time said before the task. The lookahead stops a leftover day, repeat or am/pm word
 * from passing as the task, so "remind me at 7 every day" does not match here.
 */
const LEAD_TIME = new RegExp(
  String.raw`^(${WORDS}) (?:at (${CLOCK})|(${IN_COUNT}))(?: (${REPEAT}))? (?:(?:to|that|for|and|about) )?((?!(?:every|daily|each|today|tonight|tomorrow|am|pm)\b).+)$`,
);
/**
 * The task is matched lazily, so the first "at" with words after it ends the task, and what
 * follows becomes the clock words.
 */
const PARTS = new RegExp(
  String.raw`^${WORDS} ?(?:(?:to|about) )?(.*?)(?: ?(${REPEAT}))? ?(?:\bat (.+)|in (\d+|an?) (hours?|minutes?|mins?))?$`,
);
const PAST_TASK = /\b(?:had|has had|gave|given|took|got)\b/;
const TASK_CLOCK = new RegExp(String.raw` at ${CLOCK}$`);
const ASK = /\bask\b/;
/**
 * Fits only a bare 12 or 1 to 4, with or without minutes; "2 am" and "7" go on to clockTime.
 */
const SMALL_TONIGHT = /^(12|[1-4])(?:[:.](\d{2}))?$/;
const NUMBER = /(?<!\d)(\d{1,2})(?:[:.](\d{2}))?(?!\d)(?: ?(am|pm)\b)?/;
const LATE_WORD = /night|evening|afternoon|arvo/;
/**
 * Two forms are needed because no word boundary lies between a digit and a letter, so "7pm"
 * escapes the first.
 */
const AMPM_WORD = /\b(?:am|pm)\b|\d(?:am|pm)\b/;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function hourOf(at: number): number {
  return new Date(at).getHours();
}

/**
 * Turns clock words, joined with the repeat and part of day, into HH:MM. With no number, the part
 * of day picks a default. With one, 13 to 23 stand as said, pm or a late word gives the afternoon,
 * and a lone 12 is noon: "7 tonight" is 7 % 12 + 12, so 19:00.
 */
function clockTime(w: string, tomorrow: boolean, now: number): string {
  const m = NUMBER.exec(w);
  if (!m) {
    if (/morning/.test(w)) return '08:00';
    if (/night|bed ?time|evening/.test(w)) return '19:00';
    if (/afternoon|arvo/.test(w)) return '14:00';
    return '08:00';
  }
  const n = Number(m[1]);
  const mins = m[2] ?? '00';
  const ampm = m[3];
  let hour: number;
  if (n >= 13 && n <= 23) hour = n;
  else if (ampm === 'pm' || (!ampm && LATE_WORD.test(w))) hour = (n % 12) + 12;
  else if (!ampm && n === 12) hour = 12;
  else {
    hour = n % 12;
    // At 15:00 a bare 8 is 420 minutes gone and becomes 20. An hour equal to the present minute
    // counts as gone.
    if (!ampm && !tomorrow && n < 12 && !/morning/.test(w)) {
      const said = hour * 60 + Number(mins);
      const d = new Date(now);
      const nowMins = d.getHours() * 60 + d.getMinutes();
      if (said <= nowMins && nowMins - said < 720) hour += 12;
    }
  }
  return `${two(hour)}:${mins}`;
}

/** When the reminder in a normalised text is due; null when the text is no reminder. */
export function remindWhen(text: string, ctx: HearContext): RemindReading | null {
  if (typeof text !== 'string' || !REMIND_SAID.test(text) || !ctx || typeof ctx.now !== 'number') return null;
  const now = ctx.now;
  let said = text.trim();
  const day = DAY_WORD.exec(said);
  const tomorrow = day?.[1] === 'tomorrow';
  const tonight = day?.[1] === 'tonight';
  const partWord = day?.[2];
  const thisPart = day?.[3];
  if (day) said = (said.slice(0, day.index) + said.slice(day.index + day[0].length)).replace(/\s+/g, ' ').trim();
  // PARTS expects the repeat before the time, so "panadol at 6 every day" becomes "panadol every
  // day at 6".
  said = said.replace(REPEAT_LAST, '$1 $3 at $2');
  const lead = LEAD_TIME.exec(said);
  if (lead) {
    const time = lead[2] !== undefined ? `at ${lead[2]}` : lead[3];
    // Rebuilt in the order PARTS reads: "in 20 mins to check her temp" turns into "check her temp
    // in 20 mins".
    said = [lead[1], lead[5], lead[4], time].filter((s) => s).join(' ');
  }
  const p = PARTS.exec(said);
  if (!p) return null;
  let task = (p[1] ?? '').trim();
  const repeat = p[2] ?? '';
  let clockWords = (p[3] ?? '').trim();
  const count = p[4] ?? '';
  const unit = p[5] ?? '';
  if (task === '' && repeat === '' && clockWords === '' && count === '') return null;
  if (ASK.test(task) && targetOf(task) !== null) return null;
  // Two times were said, as in "at 6 that she had panadol at 2", and the rebuilt text yields "2 at
  // 6" as clock words. With a past task, the leading time is the due one.
  if (lead && lead[2] !== undefined && clockWords !== '' && PAST_TASK.test(lead[5])) {
    clockWords = lead[2];
    task = task.replace(TASK_CLOCK, '');
  }

  let time: string;
  const small = tonight ? SMALL_TONIGHT.exec(clockWords) : null;
  if (small) time = `0${Number(small[1]) % 12}:${small[2] ?? '00'}`;
  else if (count !== '') {
    const n = /^\d+$/.test(count) ? Number(count) : 1;
    time = hhmmOf(now + n * (unit.startsWith('h') ? HOUR_MS : MINUTE_MS));
  } else {
    const part = partWord ?? thisPart ?? (tonight ? 'tonight' : '');
    const w = [clockWords, repeat, part].filter((s) => s).join(' ');
    time = clockTime(w, tomorrow, now);
  }
  const nowHour = hourOf(now);
  // Tomorrow at 1 to 4, said by day without am, pm or a part of day, is taken as afternoon: 03:00
  // becomes 15:00. Comparing as text works because the times are padded to HH:MM.
  if (tomorrow && !partWord && time >= '01:00' && time < '05:00' && nowHour >= 6 && nowHour <= 19 && !AMPM_WORD.test(clockWords)) {
    time = `${two(Number(time.slice(0, 2)) + 12)}:${time.slice(3)}`;
  }
  // Before 05:00, tomorrow is taken as the day already begun, so the count starts from now.
  const at = tomorrow && nowHour >= 5 ? addDays(startOfDay(now), 1) : now;
  const reading: RemindReading = { m: [task, repeat, clockWords, count, unit], time, at };
  if (tonight || thisPart) {
    // These still lie ahead: tonight said before noon, counts, repeats, a later clock time, and
    // tonight's small hours, which come after midnight though they compare as earlier.
    const kept = (tonight && nowHour < 12) || count !== '' || repeat !== '' || time > hhmmOf(now) || (tonight && time < '05:00');
    if (!kept) {
      if (clockWords !== '' || thisPart) reading.gone = 'past';
      else {
        reading.gone = 'soon';
        reading.time = hhmmOf(now + HOUR_MS);
      }
      reading.part = tonight ? 'tonight' : `this ${thisPart}`;
    }
  }
  return reading;
}

const GIVE_LEAD = new RegExp(String.raw`^give (?:(?:him|her|them|baby|the baby|my baby) )?(?=${TABLE_MEDS}\b)`);
/**
 * Keeps "give" when the words after the medicine still point at someone or join on something more.
 */
const NAMED_AFTER = /\b(?:and|him|her|them)\b/;

function esc(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The reminder draft of a normalised reminder sentence; null when it holds no reading. */
export function reminderDraft(text: string, cased: string, ctx: HearContext): Draft | null {
  const reading = remindWhen(text, ctx);
  if (!reading) return null;
  const task = reading.m[0];
  // Used only when it is a string, and only after a child named in the text; the child on the page
  // comes last, and just for a dose.
  const guess = pronounKid(task, ctx);
  // A reminder that names no child is the speaker's own; a dose reminder is for the child on the page.
  const childId =
    childIn(text, ctx) ?? (typeof guess === 'string' ? guess : undefined) ?? (MED_SAID.test(task) ? ctx.childId : null) ?? null;
  let words = task;
  const lead = GIVE_LEAD.exec(words);
  if (lead && !NAMED_AFTER.test(words.slice(lead[0].length))) words = words.slice(lead[0].length);
  words = recase(words, typeof cased === 'string' ? cased : '');
  // Whatever capitals the speaker's text had, a name is written as saved, so "FINN" becomes
  // "Finn".
  for (const kid of ctx.children ?? []) {
    const name = typeof kid?.name === 'string' ? kid.name.trim() : '';
    if (name !== '') words = words.replace(new RegExp(`(?<![\\p{L}\\p{N}_])${esc(name)}(?![\\p{L}\\p{N}_])`, 'giu'), name);
  }
  const draft: Draft = {
    childId,
    kind: 'reminder',
    // The card shows the moment it falls due, the same the toast and the reminder list say.
    at: /^\d{1,2}:\d{2}$/.test(reading.time) ? endAfter(reading.at, reading.time) : reading.at,
    data: { time: reading.time, repeat: reading.m[1] !== '' ? 'daily' : 'once', filed: childId !== null },
  };
  const shown = cap(words);
  // With no task, as in "remind me at 7", the draft carries no text field.
  if (shown !== '') draft.text = shown;
  return draft;
}
