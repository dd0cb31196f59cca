// Marking a step done, and the appointment a step books.
import type { ChangeResult, ChangeSet, Child, Draft, Entry } from '../core';
import { addDays, atClock } from '../core';
import { haptics } from '../platform';
import type { StepState } from './steps';

/** What `markDone` needs of a guide step or planning step. */
export interface MarkItem {
  id: string;
  label: string;
  kind?: string;
}

/** The entry that marks a step done: a vaccine for Mum when a pregnancy vaccine, else an antenatal one. */
export function doneDraft(
  item: MarkItem,
  bump: Pick<Child, 'id'> | null | undefined,
  planning: Pick<Entry, 'id'> | null | undefined,
  at: number,
): Draft {
  if (item.kind === 'vaccine' && bump) {
    return { kind: 'vaccine', childId: null, at, data: { item: item.id, name: item.label, bump: bump.id } };
  }
  const data: Record<string, unknown> = { item: item.id };
  if (bump) data.bump = bump.id;
  if (planning) data.plan = planning.id;
  return { kind: 'antenatal', childId: null, at, text: item.label, data: data as Draft['data'] };
}

/** The store's part that `markDone` uses. */
export interface MarkStore {
  change: (set: ChangeSet) => ChangeResult;
  toast: (msg: string, undo?: ChangeResult['undo'] | null) => void;
}

/** Marks the step done with a toast that can undo it. */
export function markDone(
  store: MarkStore,
  item: MarkItem,
  bump: Pick<Child, 'id'> | null | undefined,
  planning: Pick<Entry, 'id'> | null | undefined,
  at: number,
): void {
  const { undo } = store.change({ add: [doneDraft(item, bump, planning, at)] });
  store.toast(`Done: ${item.label}`, undo);
  haptics.play('success');
}

const WITH: Readonly<Record<string, string>> = { 'dating-scan': 'Ultrasound', morphology: 'Ultrasound', gtt: 'Pathology' };

/** Whom a step is booked with. */
export function bookWith(stepId: string): string {
  return WITH[stepId] ?? 'Midwife';
}

/** Whether a step offers "Book it": a test or visit not booked yet. */
export function bookable(s: Pick<StepState, 'item' | 'booked'>): boolean {
  return !s.booked && (s.item.kind === 'test' || s.item.kind === 'visit');
}

/** The appointment draft for a step: tomorrow at 09:00, or the window's first day at 09:00 when that is later. */
export function bookingDraft(s: Pick<StepState, 'item' | 'start'>, bump: Pick<Child, 'id'>, now: number): Draft {
  const tomorrow = atClock(addDays(now, 1), '09:00');
  const first = atClock(s.start, '09:00');
  return {
    kind: 'appt',
    childId: null,
    at: Math.max(tomorrow, first),
    text: s.item.label,
    data: { item: s.item.id, with: bookWith(s.item.id), bump: bump.id },
  };
}
