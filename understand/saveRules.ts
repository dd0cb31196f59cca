// When the voice sheet may save by itself, and the small rules it applies to cards and drafts before saving.
import { fmtDayTime } from '../core/views';
import type { Draft } from '../parse';

const TAP_KINDS = new Set(['med', 'vaccine']);
const EDITOR_KINDS = new Set(['allergy', 'schedule', 'social']);
// Reader and hearing marks that mean something only on the sheet.
const SHEET_FLAGS = ['timeAsk', 'amountAsk', 'amountCheck', 'due', 'feeds', 'unitGuess', 'approx', 'again'] as const;

/** Medicine and vaccine cards never save by themselves. */
export function needsTap(kind: string): boolean {
  return TAP_KINDS.has(kind);
}

export function draftNeedsTap(draft: Pick<Draft, 'kind'>): boolean {
  return needsTap(draft.kind);
}

/** A rename card waits for a tap. */
export function intentNeedsTap(name: string): boolean {
  return name === 'rename';
}

/** Allergies, schedules and social plans open the entry editor rather than saving from a card. */
export function draftOpensEditor(draft: Pick<Draft, 'kind'>): boolean {
  return EDITOR_KINDS.has(draft.kind);
}

/** The first draft that opens the editor, or −1; held back while a red flag stands so the editor doesn't cover it. */
export function editorAt(drafts: readonly Pick<Draft, 'kind'>[], heldBack: boolean): number {
  return heldBack ? -1 : drafts.findIndex(draftOpensEditor);
}

/** Whether any draft keeps the sheet from saving by itself; no rule depends on the time, which callers may still pass. */
export const waitsForTap: (drafts: readonly Pick<Draft, 'kind'>[], now?: number) => boolean = (drafts) =>
  drafts.some((d) => draftNeedsTap(d) || draftOpensEditor(d));

/** The drafts that stay on the sheet after a save: the waiting ones and every draft the editor opens, in order. */
export function stillOpen<D extends Pick<Draft, 'kind'>>(drafts: readonly D[], waiting: readonly D[]): D[] {
  return drafts.filter((d) => waiting.includes(d) || draftOpensEditor(d));
}

/** The draft without the sheet's flags, ready to file and save. */
export function stored(draft: Draft): Draft {
  if (!SHEET_FLAGS.some((f) => f in draft)) return draft;
  const out: Draft = { ...draft };
  for (const f of SHEET_FLAGS) delete out[f];
  return out;
}

/** The one-line text of a dose card: "Wrenna: Paracetamol, 2.5 ml, 3:05 pm". */
export function doseLine(draft: Draft, label: string, now: number): string {
  const data = draft.data ?? {};
  const name = typeof data.name === 'string' ? data.name.trim() : '';
  let given: string;
  if (draft.kind === 'vaccine') given = name || 'Vaccination';
  else {
    const dose = typeof data.dose === 'string' ? data.dose.trim() : '';
    const amount = dose ? `${dose}${draft.unitGuess ? ' (unit not said)' : ''}` : draft.amountAsk ? 'amount?' : 'amount not said';
    given = `${name || 'Medicine'}, ${amount}`;
  }
  const time = fmtDayTime(draft.at, now);
  return `${label}: ${given}, ${draft.approx ? 'about ' : ''}${time}${draft.timeAsk ? ' (time?)' : ''}`;
}

/** The sheet's state as the automatic steps read it. */
export interface SheetState {
  visible: boolean;
  spoken: boolean;
  sent: boolean;
  editing: boolean;
  listening: boolean;
  busy: boolean;
  counting: boolean;
  urgent: boolean;
  open: boolean;
  savable: boolean;
  invites: boolean;
  tap: boolean;
  focused: boolean;
  keyboard: boolean;
  edited: boolean;
}

/** What the sheet does by itself next: open the screen shown, count down to a save, or nothing. */
export function autoNext(s: SheetState): 'open' | 'count' | null {
  if (!s.visible || !(s.spoken || s.sent)) return null;
  if (s.editing || s.listening || s.busy || s.counting || s.urgent) return null;
  if (s.open) return 'open';
  if (s.savable && !s.invites && !s.tap && (s.sent || (!s.focused && !s.keyboard && !s.edited))) return 'count';
  return null;
}

export type HintState = Pick<SheetState, 'savable' | 'counting' | 'listening' | 'busy' | 'tap' | 'edited' | 'sent'>;

/** Why a tap is needed, said only where a medicine or vaccine is what waits. */
export const NEVER_ALONE = ' Medicines and vaccines never save by themselves.';

/**
 * The hint line under the cards, or null. `kind` is the kind of the one confirm card shown, if any: a card
 * about anything but a medicine or vaccine (a loss, an undo) doesn't speak of doses.
 */
export function saveHint(s: HintState, label = 'Save', kind?: string): string | null {
  if (!s.savable || s.counting || s.listening || s.busy) return null;
  if (s.tap) return `Check it, then tap ${label}.${kind === undefined || needsTap(kind) ? NEVER_ALONE : ''}`;
  if (s.edited && !s.sent) return `Send it, or tap ${label}, when it looks right.`;
  return null;
}

/** The quiet detector of a server recording. */
export interface Silence {
  heard: boolean;
  /** When the quiet after speech began. */
  since: number | null;
  stop?: boolean;
}

export const SILENT: Silence = { heard: false, since: null };

/** The next silence state after one level reading; quiet before the first speech never stops the recording. */
export function silence(state: Silence, level: number | null | undefined, now: number, threshold = -45, quiet = 1500): Silence {
  if (typeof level !== 'number' || Number.isNaN(level)) return state;
  if (level > threshold) return state.heard && state.since === null && !state.stop ? state : { heard: true, since: null };
  if (!state.heard) return state;
  const since = state.since ?? now;
  return { heard: true, since, stop: now - since >= quiet };
}
