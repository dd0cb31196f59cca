// What the pregnancy pane, its Today card and the phone's reminders show of the steps: the step to show
// next, the week card's lines and the reminders for steps about to open.
import type { Child, Entry, LocalNote } from '../core';
import { atClock, fmtDate } from '../core';
import type { Guide } from './data/guide';
import type { WeekRow, Weeks } from './data/weeks';
import { gestation } from './gestation';
import type { Gestation } from './gestation';
import { steps, weeksText } from './steps';
import type { StepState } from './steps';

const NOTE_AHEAD_MS = 60 * 86_400_000;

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
