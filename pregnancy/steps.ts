// The antenatal guide laid on one pregnancy's calendar: each step's window and state, the step to
// show next, the week card's lines and the reminders for steps about to open.
import type { Child, Entry } from '../core';
import { addDays, atClock, fmtDate, fromIso, startOfDay, PREG_STEPS, hiddenKeys } from '../core';
import type { LocalNote } from '../notify';
import type { Guide, GuideStep } from './data/guide';
import { PREG_VACCINES } from './data/pregVaccines';
import type { WeekRow, Weeks } from './data/weeks';
import { gestation } from './gestation';
import type { Gestation } from './gestation';
import { inPregnancy } from './pregnancy';

export type StepStatus = 'done' | 'now' | 'past' | 'soon' | 'later';

/** A guide step on one pregnancy's calendar. */
export interface StepState {
  item: GuideStep;
  start: number;
  /** The last millisecond of the window. */
  end: number;
  state: StepStatus;
  done?: Entry;
  booked?: Entry;
}

const HOUR_MS = 3_600_000;
const SOON_MS = 14 * 86_400_000;
const NOTE_AHEAD_MS = 60 * 86_400_000;
const TERM_DAYS = 280;

/** The pregnancy's live entries, in their order. */
export function ofPregnancy(entries: readonly Entry[], bump: Child): Entry[] {
  return entries.filter((e) => !e.deleted && inPregnancy(e, bump));
}

/** A step's window; both week bounds inclusive. Calendar days, so a clock change never moves a midnight. */
export function windowOf(due: string, step: Pick<GuideStep, 'from' | 'to'>): { start: number; end: number } {
  const base = startOfDay(fromIso(due));
  return {
    start: addDays(base, step.from * 7 - TERM_DAYS),
    end: addDays(base, (step.to + 1) * 7 - TERM_DAYS) - 1,
  };
}

/** Mum's blood group for this pregnancy: the newest "rh" entry's, else the bump's own. */
export function rhOf(bump: Child, entries: readonly Entry[]): 'neg' | 'pos' | undefined {
  let newest: Entry | undefined;
  for (const e of ofPregnancy(entries, bump)) {
    if (e.kind === 'antenatal' && e.data?.item === 'rh' && (!newest || e.at > newest.at)) newest = e;
  }
  const said = newest?.data?.rh ?? (bump as { rh?: unknown }).rh;
  return said === 'neg' || said === 'pos' ? said : undefined;
}

/** Whether the entry records that pregnancy vaccine, by its item or, without a pregnancy item, by its words. */
export function isPregVax(itemId: string, entry: Entry): boolean {
  if (entry.kind !== 'vaccine') return false;
  const item = entry.data?.item;
  if (item === itemId) return true;
  if (typeof item === 'string' && item.startsWith('preg-')) return false;
  const words = PREG_VACCINES.find(([, id]) => id === itemId)?.[0];
  if (!words) return false;
  const name = typeof entry.data?.name === 'string' ? entry.data.name : '';
  return words.test(`${name} ${entry.text ?? ''}`.toLowerCase());
}

/** The guide's steps for this pregnancy with their states, in timeline order. */
export function steps(guide: Guide, bump: Child, entries: readonly Entry[], now: number): StepState[] {
  if (!bump.due || bump.lost) return [];
  const due = bump.due;
  const own = ofPregnancy(entries, bump);
  const negative = rhOf(bump, entries) === 'neg';
  const hidden = hiddenKeys(entries, PREG_STEPS);
  const out: StepState[] = [];
  for (const item of guide.guide) {
    if ((item.rh && !negative) || hidden.has(item.id)) continue;
    const { start, end } = windowOf(due, item);
    const done = own.find((e) =>
      item.kind === 'vaccine'
        ? (e.childId === null || e.childId === bump.id) && isPregVax(item.id, e)
        : e.kind === 'antenatal' && e.data?.item === item.id,
    );
    let booked: Entry | undefined;
    for (const e of own) {
      if (e.kind === 'appt' && e.data?.item === item.id && e.at >= now - HOUR_MS && (!booked || e.at < booked.at)) {
        booked = e;
      }
    }
    const state: StepStatus = done
      ? 'done'
      : start <= now && now <= end
        ? 'now'
        : now > end
          ? 'past'
          : start - now < SOON_MS
            ? 'soon'
            : 'later';
    out.push({ item, start, end, state, ...(done ? { done } : {}), ...(booked ? { booked } : {}) });
  }
  // Array sort is stable, so equal windows keep the guide's order.
  return out.sort((a, b) => a.start - b.start || a.end - b.end);
}

/** The step to show next: the open one that closes first, else the next to open. */
export function nextUp(states: readonly StepState[]): StepState | undefined {
  const candidates = states.filter((s) => !s.item.optional && (s.state === 'now' || s.state === 'soon' || s.state === 'later'));
  const open = candidates.filter((s) => s.state === 'now');
  const pool = open.length > 0 ? open : candidates;
  const key = open.length > 0 ? (s: StepState) => s.end : (s: StepState) => s.start;
  let best: StepState | undefined;
  for (const s of pool) if (!best || key(s) < key(best)) best = s;
  return best;
}

/** The row for a week of pregnancy; weeks past 40 show week 40, none before week 4. */
export function weekCard(weeksTable: Weeks, weeks: number): WeekRow | undefined {
  if (weeks < 4) return undefined;
  const week = Math.min(40, weeks);
  return weeksTable.weeks.find((w) => w.week === week);
}

function upperFirst(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function lowerFirst(text: string): string {
  return text.charAt(0).toLowerCase() + text.slice(1);
}

/** "About 16 cm from head to bottom, around 320 g: about the size of a mango." */
export function sizeLine(week: WeekRow): string {
  const weight = week.weight ? `, around ${week.weight}` : '';
  const like = week.like ? `: about the size of ${week.like}` : '';
  return `${upperFirst(week.length)}${weight}${like}.`;
}

/** The first sentence of a text: everything before the first white space after a full stop. */
export function firstSentence(text: string): string {
  const m = /\.\s/.exec(text);
  return m ? text.slice(0, m.index + 1) : text;
}

/** The week card: how far along and how long to go, the baby's size, and one line on the baby. */
export function weekLines(due: string, now: number, weeksTable: Weeks): string[] {
  const g = gestation(due, now);
  if (g.weeks >= 42) return [];
  const lines = [`${gestationLabel(g)} · ${lowerFirst(toGoLabel(g))}`];
  const row = weekCard(weeksTable, g.weeks);
  if (row) {
    lines.push(sizeLine(row));
    if (row.baby) lines.push(firstSentence(row.baby));
  }
  return lines.filter((line) => line !== '');
}

/** "12 weeks 3 days", "1 week", "42 weeks or more". */
export function gestationLabel(g: Pick<Gestation, 'weeks' | 'days'>): string {
  if (g.weeks >= 42) return '42 weeks or more';
  const weeks = `${g.weeks} ${g.weeks === 1 ? 'week' : 'weeks'}`;
  return g.days > 0 ? `${weeks} ${g.days} ${g.days === 1 ? 'day' : 'days'}` : weeks;
}

/** "12 days to go", "Due tomorrow", "Due today", "3 days past the due date". */
export function toGoLabel(g: Pick<Gestation, 'toGo'>): string {
  if (g.toGo > 1) return `${g.toGo} days to go`;
  if (g.toGo === 1) return 'Due tomorrow';
  if (g.toGo === 0) return 'Due today';
  const past = -g.toGo;
  return `${past} ${past === 1 ? 'day' : 'days'} past the due date`;
}

/** When in pregnancy a step falls: "by 10 weeks", "at 28 weeks", "16 to 19 weeks". */
export function weeksText(step: Pick<GuideStep, 'from' | 'to' | 'suggested'>): string {
  const base =
    step.from === 0 && step.to >= 40
      ? 'any time in pregnancy'
      : step.from === 0
        ? `by ${step.to} weeks`
        : step.from === step.to
          ? `at ${step.from} weeks`
          : `${step.from} to ${step.to} weeks`;
  return step.suggested ? `${base} (suggested)` : base;
}

/** A step's dates with the caller's formatter; "until the birth" for a whole-pregnancy step. */
export function stepRange(state: Pick<StepState, 'item' | 'start' | 'end'>, formatDate: (at: number) => string): string {
  if (state.item.from === 0 && state.item.to >= 40) return 'until the birth';
  return `${formatDate(state.start)} to ${formatDate(state.end)}`;
}

/** Up to two reminders, at 09:00 on the day a step opens, for steps opening within 60 days. */
export function guideNotes(guide: Guide, bump: Child, entries: readonly Entry[], now: number): LocalNote[] {
  return steps(guide, bump, entries, now)
    .filter((s) => !s.done && !s.booked && !s.item.optional && s.item.kind !== 'vaccine' && s.start > now && s.start - now < NOTE_AHEAD_MS)
    .slice(0, 2)
    .map((s) => ({
      at: atClock(s.start, '09:00'),
      title: s.item.label,
      body: `${upperFirst(weeksText(s.item))}, from today until ${fmtDate(s.end)}. ${
        s.item.kind === 'test' || s.item.kind === 'visit' ? 'Book it with your midwife or doctor.' : 'A good time to sort it.'
      }`,
    }));
}
