// A carer's current shift, kept on this phone only: when it starts, its lines, finishing and what follows.
import type { Entry, Shift, ShiftLine } from '../core';
import { startOfDay } from '../core';

export type { Shift, ShiftLine };

/** A shift as the operations give it: a new one carries no member until the caller adds it. */
export type ShiftRecord = Omit<Shift, 'member'> & { member?: string };

export type ShiftList = 'notes' | 'questions';

/** An unfinished shift older than this is over, and a start is never set further back. */
export const SHIFT_MAX = 64_800_000;

function mine<S extends ShiftRecord>(shift: S | null | undefined, memberId?: string | null): S | null {
  if (!shift) return null;
  return memberId != null && shift.member != null && shift.member !== memberId ? null : shift;
}

/** The shift when it is unfinished and begun, or its start set by hand, less than 18 hours ago; else null. */
export function liveShift<S extends ShiftRecord>(shift: S | null | undefined, now: number, memberId?: string | null): S | null {
  const s = mine(shift, memberId);
  if (!s || s.ended != null) return null;
  return now - s.start < SHIFT_MAX || (s.setAt !== undefined && now - s.setAt < SHIFT_MAX) ? s : null;
}

/** The shift that applies now: the live one, one finished today, else a new one beginning now. */
export function openShift<S extends ShiftRecord>(shift: S | null | undefined, now: number, memberId?: string | null): S | ShiftRecord {
  const live = liveShift(shift, now, memberId);
  if (live) return live;
  const s = mine(shift, memberId);
  if (s && s.ended != null && startOfDay(s.ended) === startOfDay(now)) return s;
  return { start: now, notes: [], questions: [] };
}

/** The shift that follows a finished one; on the same day it starts no earlier than that one's end. */
export function nextShift(shift: ShiftRecord | null | undefined, now: number): ShiftRecord {
  const next: ShiftRecord = { start: now, notes: [], questions: [] };
  if (shift?.ended != null && startOfDay(shift.ended) === startOfDay(now)) next.after = shift.ended;
  return next;
}

/** The effective start: set by hand, or pulled back to this member's first entry since the day began or the last handover. */
export function shiftStart(shift: ShiftRecord, entries: readonly Entry[], memberId?: string | null): number {
  if (shift.set) return shift.start;
  const from = Math.max(startOfDay(shift.start), shift.after ?? 0);
  const to = shift.start + SHIFT_MAX;
  let start = shift.start;
  if (!memberId) return start;
  for (const e of entries) {
    if (e.deleted || e.byId !== memberId || e.at < from || e.at > to) continue;
    if (e.at < start) start = e.at;
  }
  return start;
}

/** The shift with its start set by hand, held within the last 18 hours. */
export function setShiftStart<S extends ShiftRecord>(shift: S, chosen: number, now: number): S {
  return { ...shift, start: Math.min(now, Math.max(chosen, now - SHIFT_MAX)), set: true };
}

/**
 * The start a helper gives by hand: held within the last 18 hours and stamped with when it was given, so a
 * start held at the limit does not leave the shift over the moment it is stored.
 */
export function moveShiftStart<S extends ShiftRecord>(shift: S, chosen: number, now: number): S {
  return { ...setShiftStart(shift, chosen, now), setAt: now };
}

/** The shift with a trimmed line added to notes or questions; the same shift for a blank text. */
export function addShiftLine<S extends ShiftRecord>(shift: S, list: ShiftList, text: string, at: number): S {
  const line = text.trim();
  if (!line) return shift;
  return { ...shift, [list]: [...shift[list], { at, text: line }] };
}

/** The shift without the line added at that moment. */
export function dropShiftLine<S extends ShiftRecord>(shift: S, list: ShiftList, at: number): S {
  return { ...shift, [list]: shift[list].filter((l) => l.at !== at) };
}

/** The shift finished at that moment. */
export function finishShift<S extends ShiftRecord>(shift: S, ended: number): S {
  return { ...shift, ended };
}

/** The store's shift when it is this member's, else none. */
export function ownShift(shift: Shift | null | undefined, me: string): Shift | null {
  return shift && shift.member === me ? shift : null;
}

/** The shift a change applies to at this moment: the live one, else a new one; after a handover, the next. */
export function shiftNow(shift: Shift | null | undefined, me: string, now: number): Shift {
  const own = ownShift(shift, me);
  const open: ShiftRecord = openShift(own, now);
  const base = open.ended != null ? nextShift(open, now) : open;
  return base === own ? own : { ...base, member: me };
}
