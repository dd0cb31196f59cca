// The antenatal guide laid on one pregnancy's calendar: each step's window and state, and when it falls.
import type { Child, Entry } from '../core';
import { addDays, fromIso, startOfDay, PREG_STEPS, hiddenKeys } from '../core';
import type { Guide, GuideStep } from './data/guide';
import { PREG_VACCINES } from './data/pregVaccines';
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
