// A proposed change of logged entries, and what one correction does to one entry.
import type { ChangeSet, Entry } from '../core';
import { isWakeMark, shiftPauses } from '../sleep/views';
import { pausedIn, spanEnd } from '../sleep/views';

/** A proposed change, shown as a confirm card and saved only on a tap. */
export interface Fix {
  /** The entry kind the change concerns. */
  kind: string;
  title: string;
  sub?: string;
  /** The toast once saved. */
  done: string;
  change: ChangeSet;
}

/** The fields of an entry that a correction changes; all optional. */
export interface EditPatch {
  at?: number;
  mins?: number;
  addMins?: number;
  end?: number;
  ml?: number;
  /** The amount was a bare number with no unit. */
  bare?: boolean;
  method?: 'bottle' | 'breast';
  milk?: 'formula' | 'breast';
  side?: 'left' | 'right' | 'other';
  wet?: boolean;
  dirty?: boolean;
  /** With a unit ("2.5 ml") or a bare number ("5"). */
  dose?: string;
  /** The number the user said it was not. */
  not?: number | string;
  med?: string;
  kg?: number;
  cm?: number;
  headCm?: number;
  c?: number;
  childId?: string | null;
}

const MINUTE = 60_000;
const AMOUNT = /^(\d+(?:\.\d+)?) ?([a-z]+)$/i;
const BARE_NUMBER = /^\d+(?:\.\d+)?$/;
const COUNTED = new Set(['tablet', 'capsule', 'puff', 'drop', 'sachet']);

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function unitOf(word: string): string {
  const w = word.toLowerCase();
  const ml = w === 'mls' ? 'ml' : w;
  return ml.endsWith('s') ? ml.slice(0, -1) : ml;
}

/** Whether a new dose can stand for the old one: the same unit, and no less than a quarter nor more than four times it. */
export function doseFits(old: string, next: string): boolean {
  const a = AMOUNT.exec(String(old ?? '').trim());
  const b = AMOUNT.exec(String(next ?? '').trim());
  if (!a || !b) return true;
  if (unitOf(a[2]) !== unitOf(b[2])) return false;
  const was = Number(a[1]);
  const now = Number(b[1]);
  return now >= was / 4 && now <= was * 4;
}

/** A bare number read in the old dose's unit ("5" on "2.5 ml" is "5 ml"), or null when it can't be. */
function inUnit(old: unknown, said: string, not: EditPatch['not']): string | null {
  const m = AMOUNT.exec(typeof old === 'string' ? old.trim() : '');
  if (!m) return null;
  if (not !== undefined && Number(not) !== Number(m[1])) return null;
  const n = Number(said);
  let unit = m[2];
  if (n === 1) unit = unit.replace(/s$/, '');
  else if (COUNTED.has(unit.toLowerCase())) unit = `${unit}s`;
  return `${said} ${unit}`;
}

function sameData(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const ka = Object.keys(a).filter((k) => a[k] !== undefined);
  const kb = Object.keys(b).filter((k) => b[k] !== undefined);
  return ka.length === kb.length && ka.every((k) => JSON.stringify(a[k]) === JSON.stringify(b[k]));
}

/** The entry as the correction leaves it, or null when the patch changes nothing or doesn't fit the entry. */
export function applyFix(entry: Entry, patch: EditPatch): Entry | null {
  const before = (entry.data ?? {}) as Record<string, unknown>;
  let data: Record<string, unknown> = { ...before };
  let at = entry.at;
  let end = entry.end;
  const timed = end !== undefined;
  if (isNum(patch.at) && patch.at !== at) {
    const d = patch.at - at;
    if (typeof end === 'number') {
      end += d;
      data = shiftPauses(data, d);
    }
    at = patch.at;
  }
  const base = isNum(data.mins) ? data.mins : typeof entry.end === 'number' ? Math.floor((entry.end - entry.at) / MINUTE) : 0;
  const relength = (mins: number) => {
    if (!timed) return;
    const shaped = { ...entry, at, data } as Entry;
    end = spanEnd(shaped, mins);
    delete data.pausedAt;
    if (Array.isArray(data.pauses)) data.pausedMs = pausedIn({ ...shaped, end, data } as Entry, at, end);
  };
  const wake = isWakeMark(entry);
  if (isNum(patch.addMins) && ['feed', 'sleep', 'pump'].includes(entry.kind) && !wake) {
    data.mins = base + patch.addMins;
    relength(data.mins as number);
  }
  switch (entry.kind) {
    case 'feed': {
      if (patch.milk) {
        data.method = 'bottle';
        delete data.side;
        data.milk = patch.milk;
      }
      if (patch.bare && !patch.method && !patch.milk && before.method !== 'bottle') return null;
      if ((isNum(patch.ml) && patch.ml >= 10) || patch.method === 'bottle') {
        data.method = 'bottle';
        delete data.side;
        if (data.milk === undefined) data.milk = 'breast';
        if (isNum(patch.ml) && patch.ml >= 10) data.ml = patch.ml;
      } else if (patch.method === 'breast') {
        data.method = 'breast';
        delete data.milk;
        delete data.ml;
      }
      if (patch.side && data.method !== 'bottle') {
        if (patch.side !== 'other') data.side = patch.side;
        else if (data.side === 'left' || data.side === 'right') data.side = data.side === 'left' ? 'right' : 'left';
      }
      if (isNum(patch.mins)) {
        data.mins = patch.mins;
        relength(patch.mins);
      }
      break;
    }
    case 'water':
      if (isNum(patch.ml) && patch.ml >= 10) data.ml = patch.ml;
      break;
    case 'pump':
      if (isNum(patch.ml) && patch.ml >= 10) data.ml = patch.ml;
      if (patch.side && patch.side !== 'other') data.side = patch.side;
      if (isNum(patch.mins)) {
        data.mins = patch.mins;
        relength(patch.mins);
      }
      break;
    case 'sleep':
      if (wake) break;
      if (isNum(patch.mins)) {
        data.mins = patch.mins;
        end = at + patch.mins * MINUTE;
      }
      if (isNum(patch.end) && patch.end > at) {
        end = patch.end;
        data.mins = Math.floor((patch.end - at) / MINUTE);
      }
      break;
    case 'nappy':
      if (typeof patch.wet === 'boolean') data.wet = patch.wet;
      if (typeof patch.dirty === 'boolean') data.dirty = patch.dirty;
      // A wet nappy said to be dirty was a dirty one.
      if (patch.dirty === true && patch.wet === undefined && !before.dirty) data.wet = false;
      if (!data.wet && !data.dirty) return null;
      break;
    case 'med': {
      let dose = typeof patch.dose === 'string' ? patch.dose.trim() : undefined;
      if (dose !== undefined && BARE_NUMBER.test(dose)) {
        const read = inUnit(before.dose, dose, patch.not);
        if (read === null) return null;
        dose = read;
      }
      if (dose !== undefined && !doseFits(typeof before.dose === 'string' ? before.dose : '', dose)) return null;
      if (patch.med && patch.med !== before.name && dose === undefined) delete data.dose;
      if (patch.med) data.name = patch.med;
      if (dose !== undefined) data.dose = dose;
      break;
    }
    case 'growth':
      if (isNum(patch.kg)) data.kg = patch.kg;
      if (isNum(patch.cm)) data.cm = patch.cm;
      if (isNum(patch.headCm)) data.headCm = patch.headCm;
      break;
    case 'temp':
      if (isNum(patch.c)) data.c = patch.c;
      break;
  }
  // Mum's entries never move to a child.
  const moves = patch.childId !== undefined && patch.childId !== entry.childId && entry.childId !== null;
  if (at === entry.at && end === entry.end && !moves && sameData(before, data)) return null;
  const out: Entry = { ...entry, at, data };
  if (end !== entry.end) out.end = end;
  if (moves) out.childId = patch.childId ?? null;
  return out;
}
