// One pushed record checked on its own: a record that is not sound is refused alone, with the
// first real reason, and the rest of the push is stored.

import { nameFault } from './rules';
import { jsonMayBreakText, valueTextFault } from './text';

/** The largest single record a phone may push, as JSON text. */
export const MAX_RECORD_CHARS = 256 * 1024;
/** The deepest a record's objects and lists may nest: the app's records use a handful of levels. */
export const MAX_RECORD_DEPTH = 32;
/** How far ahead of the server's clock a stamp may run before it is taken as the server's clock. */
export const STAMP_SLACK = 300_000;

const APP_ID = /^[0-9a-z]{1,64}$/;
/** The seeded list items' ids: "list:<group>:<index>". */
const LIST_ID = /^list:[^\u0000-\u001f\u007f]{1,195}$/;

export type Json = Record<string, unknown>;

/** The lists of a push whose records are each checked on their own, the text rule included. */
export const RECORD_LISTS = ['children', 'entries'] as const;

const isObject = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isStamp = (v: unknown): v is number => isNumber(v) && Number.isInteger(v) && v >= 0 && v <= Number.MAX_SAFE_INTEGER;

export const isRecordId = (v: unknown): v is string => typeof v === 'string' && (APP_ID.test(v) || LIST_ID.test(v));
export const isAppId = (v: unknown): v is string => typeof v === 'string' && APP_ID.test(v);

/**
 * True when objects and lists nest deeper than `max` in `value`. Walked without recursion, and
 * before anything else reads the record, since those readers (JSON.stringify among them) recurse.
 */
export function nestsDeeper(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length) {
    const [v, depth] = stack.pop() as [unknown, number];
    if (!v || typeof v !== 'object') continue;
    if (depth > max) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) if (child && typeof child === 'object') stack.push([child, depth + 1]);
  }
  return false;
}

/**
 * Why the record cannot be stored, or null when it is sound; `text` is its JSON text when already made.
 * The text rule comes last, so that a name's own rule says what is wrong in the user's words.
 */
export function recordFault(table: 'children' | 'entries', r: unknown, text?: string): string | null {
  const shape = shapeFault(table, r, text);
  if (shape || (text !== undefined && !jsonMayBreakText(text))) return shape;
  return valueTextFault(r, 'the record');
}

function shapeFault(table: 'children' | 'entries', r: unknown, text?: string): string | null {
  if (!isObject(r)) return 'a record must be an object';
  if (text === undefined && nestsDeeper(r, MAX_RECORD_DEPTH)) return 'the record is nested too deeply';
  if (typeof r.id !== 'string') return 'id must be text';
  if (!isRecordId(r.id)) return 'id must be one of Quillaby’s ids';
  if (r.updatedAt === undefined) return 'updatedAt is missing';
  if (!isNumber(r.updatedAt)) return 'updatedAt must be a number';
  if (!isStamp(r.updatedAt)) return 'updatedAt must be a whole number of milliseconds';
  if (r.deleted !== undefined && typeof r.deleted !== 'boolean') return 'deleted must be true or false';
  if ((text ?? JSON.stringify(r)).length > MAX_RECORD_CHARS) return 'the record is too big';
  const live = r.deleted !== true;
  if (table === 'children') {
    if (r.name !== undefined && typeof r.name !== 'string') return 'name must be text';
    return live && typeof r.name === 'string' ? nameFault(r.name) : null;
  }
  if (r.kind !== undefined && (typeof r.kind !== 'string' || r.kind.length < 1 || r.kind.length > 40)) return 'kind must be text';
  if (live && r.kind === undefined) return 'kind is missing';
  if (live && r.childId === undefined) return 'childId is missing';
  if (r.childId !== undefined && r.childId !== null && !isAppId(r.childId)) return 'childId must be one of Quillaby’s ids or null';
  if (r.byId !== undefined && !isAppId(r.byId)) return 'byId must be one of Quillaby’s ids';
  if (r.by !== undefined && typeof r.by !== 'string') return 'by must be text';
  if (r.at !== undefined && !isNumber(r.at)) return 'at must be a number';
  if (r.end !== undefined && r.end !== null && !isNumber(r.end)) return 'end must be a number or null';
  if (r.createdAt !== undefined && !isStamp(r.createdAt)) return 'createdAt must be a number';
  if (r.text !== undefined && typeof r.text !== 'string') return 'text must be text';
  if (r.data !== undefined && !isObject(r.data)) return 'data must be an object';
  if (r.local !== undefined && typeof r.local !== 'boolean') return 'local must be true or false';
  return null;
}

/** The stamp as stored: a stamp too far ahead of the server's clock is taken as the clock. */
export function bounded(stamp: number, now: number): number {
  return stamp > now + STAMP_SLACK ? now : stamp;
}
