// Spoken tasks for a member, the deadlines said with them, and sentences that report a task done.
import { addDays, cap, recase, startOfDay } from '../core';
import type { HearContext } from '../parse';
import { CARE, ERRAND, FITTING, NOT_MEMBER, REPORT } from './data/taskWords';
import { PAST } from './data/listWords';
import { saidIn, wordsOf } from './listSaid';
import { careLent } from './lent';

export { CARE };

export interface Deadline {
  due: number;
  dueDay?: true;
}

export interface TaskCommand {
  name: string;
  text: string;
  due?: number;
  dueDay?: true;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const NAME = "[a-z][a-z'-]*";
const LONG_FORMS = [
  new RegExp(`^(?:please )?(?:remind|ask|tell) (${NAME}) to (.+)$`),
  new RegExp(`^(?:please )?(?:add|make|put|create|set) (?:an? )?(?:new )?(?:task|todo|to-do|job) for (${NAME})(?: to|:)? (.+)$`),
  new RegExp(`^(?:please )?give (${NAME}) (?:(?:a|the) )?(?:task|job|todo|to-do)(?: to|:)? (.+)$`),
];
const SHORT_FORM = new RegExp(`^(${NAME}):? (.+)$`);
const NOT_TASK_KINDS = new Set(['symptom', 'bleeding', 'contraction']);

function at(day: number, hour: number, minute: number): number {
  const d = new Date(day);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}

function dayOf(words: string, now: number): number | null {
  const today = startOfDay(now);
  if (/\b(?:today|tonight)\b/.test(words) || /\bthe end of (?:the )?day\b/.test(words)) return today;
  if (/\btomorrow\b/.test(words)) return startOfDay(addDays(today, 1));
  const wd = WEEKDAYS.findIndex((d) => new RegExp(`\\b${d}\\b`).test(words));
  if (wd >= 0) {
    let ahead = (wd - new Date(now).getDay() + 7) % 7;
    if (ahead === 0 && /\bnext\b/.test(words)) ahead = 7;
    return startOfDay(addDays(today, ahead));
  }
  const iso = careLent.dateIn(words, now, true);
  if (!iso) return null;
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(y, m - 1, d).getTime();
}

function timeOf(words: string): [number, number] | null {
  if (/\b(?:noon|midday)\b/.test(words)) return [12, 0];
  let hour: number | null = null;
  let minute = 0;
  const ampm = /(?<![0-9])(\d{1,2})(?:[:.](\d{2}))? ?(am|pm)\b/.exec(words);
  const bare = ampm ? null : /(?:^|\bat )(\d{1,2})(?:[:.](\d{2}))?(?: o'clock)?$/.exec(words);
  const m = ampm ?? bare;
  if (m) {
    const h = Number(m[1]);
    minute = m[2] ? Number(m[2]) : 0;
    // A clock needs real hours and minutes: "3:75pm" is no time at all.
    if (h <= 23 && minute <= 59) {
      if (ampm) hour = (h % 12) + (ampm[3] === 'pm' ? 12 : 0);
      else hour = h >= 1 && h <= 6 ? h + 12 : h;
    }
  }
  if (hour !== null) return [hour, minute];
  if (/\bmorning\b/.test(words)) return [9, 0];
  if (/\btonight\b/.test(words)) return [20, 0];
  return null;
}

/** The deadline a few words name ("friday at 3", "tomorrow", "noon"), or null. */
export function whenOf(words: string, now: number): Deadline | null {
  if (typeof words !== 'string') return null;
  const w = words.trim().toLowerCase();
  if (!w || /\byesterday\b/.test(w) || w.split(/ +/).length > 5) return null;
  const day = dayOf(w, now);
  const time = timeOf(w);
  if (day === null && time === null) return null;
  if (time === null) return { due: at(day as number, 18, 0), dueDay: true };
  let due = at(day ?? startOfDay(now), time[0], time[1]);
  if (day === null && due <= now) due = at(startOfDay(addDays(startOfDay(now), 1)), time[0], time[1]);
  return { due };
}

const DAY_PHRASE =
  /\s((?:on |this |next )?(?:today|tonight|tomorrow(?: morning| afternoon| evening| night)?|sunday|monday|tuesday|wednesday|thursday|friday|saturday))$/;

/** The deadline said in a lower-case text and the words before it. */
export function dueSaid(text: string, now: number): { rest: string; due?: number; dueDay?: true } {
  const t = typeof text === 'string' ? text : '';
  const places = [...t.matchAll(/\s(?:by|before|until)\s/g)].reverse();
  for (const p of places) {
    const when = whenOf(t.slice((p.index ?? 0) + p[0].length), now);
    if (when) return { rest: t.slice(0, p.index).trim(), ...when };
  }
  const day = DAY_PHRASE.exec(t);
  if (day) {
    const when = whenOf(day[1], now);
    if (when) return { rest: t.slice(0, day.index).trim(), ...when };
  }
  return { rest: t };
}

function wholeWord(word: string, text: string): boolean {
  return new RegExp(`(?<![A-Za-z0-9_'-])${word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![A-Za-z0-9_'-])`).test(text);
}

function isCapitalIn(name: string, raw: string): boolean {
  const capital = name.charAt(0).toUpperCase() + name.slice(1);
  return wholeWord(capital, raw);
}

/** A spoken task for a member ("ask dad to pick up the car seat by friday"), or null. */
export function taskSaid(sentence: string, raw: string, ctx: Pick<HearContext, 'people' | 'children' | 'now'>): TaskCommand | null {
  if (typeof sentence !== 'string' || !ctx.people?.length) return null;
  const s = sentence.trim();
  const typed = typeof raw === 'string' ? raw : s;
  const firsts = ctx.people.map((p) => (p ?? '').trim().split(/\s+/)[0].toLowerCase()).filter(Boolean);
  const kids = (ctx.children ?? []).map((c) => (typeof c.name === 'string' ? c.name.trim().toLowerCase() : '')).filter(Boolean);
  const notName = (name: string) => NOT_MEMBER.has(name) || kids.includes(name);
  const safe = (task: string) => {
    if (careLent.sos(task, kids) || /\bcontractions?\b/.test(task)) return false;
    const kind = careLent.detectKind(task.replace(FITTING, 'booking'));
    return !kind || !NOT_TASK_KINDS.has(kind);
  };

  let name: string | null = null;
  let task: string | null = null;
  for (const form of LONG_FORMS) {
    const m = form.exec(s);
    if (!m) continue;
    const [, who, what] = m;
    if (notName(who) || !safe(what)) continue;
    if (firsts.includes(who) || who === 'mum' || who === 'dad' || isCapitalIn(who, typed)) {
      name = who;
      task = what;
      break;
    }
  }
  if (name === null) {
    const m = SHORT_FORM.exec(s);
    if (m) {
      const [, who, what] = m;
      const errand = ERRAND.test(what);
      const kind = careLent.detectKind(what);
      const headed = /^\s*[^\s,:]+\s*[,:]/.test(typed);
      const ok =
        !notName(who) &&
        firsts.includes(who) &&
        !REPORT.test(what) &&
        !kids.some((k) => what === k || what.startsWith(`${k} `) || what.startsWith(`${k}'s `)) &&
        safe(what) &&
        (errand || kind === null || kind === 'task' || kind === 'note') &&
        (headed || (errand && !/^put(?![a-z])/.test(what)));
      if (ok) {
        name = who;
        task = what;
      }
    }
  }
  if (name === null || task === null) return null;
  const { rest, due, dueDay } = dueSaid(task.replace(/^(?:please |can you |could you )/, ''), ctx.now);
  const text = cap(recase(rest, typed));
  if (!text) return null;
  const cmd: TaskCommand = { name, text };
  if (due !== undefined) cmd.due = due;
  if (dueDay) cmd.dueDay = true;
  return cmd;
}

const DONE = /^(?:(?:i'?ve|we'?ve|i have|just) )*(?:done|finished|sorted|ticked off|ticked)(?: (?:that|it))?(?: (.+))?$/;
const LEAD = /^(?:(?:i have|i'?ve|we'?ve|i|we|just) )*/;

/** The open task texts a sentence reports as done ("bought nappies"), or null. */
export function doneSaid(sentence: string, open: readonly string[] | null | undefined): string[] | null {
  if (!open?.length || typeof sentence !== 'string') return null;
  const s = sentence.trim();
  const done = DONE.exec(s);
  let said: string[];
  let past = false;
  if (done) {
    said = wordsOf(done[1] ?? '', true);
    if (!said.length) return [...open];
  } else {
    const rest = s.replace(LEAD, '');
    const first = rest.split(' ')[0];
    if (!(first in PAST) && !/^[a-z]*[a-df-z]ed$/.test(first)) return null;
    said = wordsOf(rest, true);
    past = true;
  }
  if (!said.length) return null;
  const found = open.filter((text) => {
    const own = wordsOf(text, true);
    if (!said.every((w) => saidIn(w, own))) return false;
    return !past || (own.length > 0 && saidIn(said[0], [own[0]]));
  });
  return found.length ? found : null;
}
