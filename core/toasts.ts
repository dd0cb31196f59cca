// The toast and the recent undo, as pure transitions over one small record.
import type { Undo } from './change';

/** How long a toast shows before it fades, in ms. */
export const TOAST_MS = 8_000;
/** How long the undo of the last toast stays reachable, in ms. */
export const RECENT_MS = 120_000;

export interface ToastAct {
  label: string;
  run: () => void;
}

export interface Toast {
  msg: string;
  undo?: Undo;
  act?: ToastAct;
  key: string;
}

export interface RecentUndo {
  msg: string;
  undo: Undo;
  /** When the toast was shown, ms. */
  at: number;
  kinds?: string[];
}

export interface Toasts {
  toast: Toast | null;
  recent: RecentUndo | null;
}

export const NO_TOASTS: Toasts = { toast: null, recent: null };

/** The undo wrapped so it runs at most once; `ran` is told the wrapper after it ran. */
export function onceOnly(undo: Undo, ran: (wrapper: Undo) => void): Undo {
  let done = false;
  const wrapper: Undo = () => {
    if (done) return;
    done = true;
    undo();
    ran(wrapper);
  };
  wrapper.kinds = undo.kinds;
  return wrapper;
}

/** A new toast replaces the current one; one carrying an undo also becomes the recent undo. */
export function showToast(ts: Toasts, toast: Toast, now: number): Toasts {
  const recent = toast.undo ? { msg: toast.msg, undo: toast.undo, at: now, kinds: toast.undo.kinds } : ts.recent;
  return { toast, recent };
}

/** Hides the toast; with a key, only while it is still the toast with that key. */
export function hideToast(ts: Toasts, key?: string): Toasts {
  if (!ts.toast || (key !== undefined && ts.toast.key !== key)) return ts;
  return { ...ts, toast: null };
}

/** Forgets the recent undo when it is the given one (it has just been used). */
export function usedUndo(ts: Toasts, undo: Undo): Toasts {
  return ts.recent?.undo === undo ? { ...ts, recent: null } : ts;
}

/** The recent undo while it is fresh, else null. */
export function recentOf(ts: Toasts, now: number): RecentUndo | null {
  return ts.recent && now - ts.recent.at < RECENT_MS ? ts.recent : null;
}
