// The journal of changes not yet in the stored timeline. Each change a user makes is written to it,
// synchronously, before the app says it is saved; the next start folds it back into the timeline,
// and the steps go once a save that holds them is stored for good.
import type { Journal } from '../platform';
import type { Child, Entry } from './types';

/** One change: the records it stored, for the family they belong to (null: a family on this phone only). */
export interface Step {
  n: number;
  family: string | null;
  children: Child[];
  entries: Entry[];
}

interface Kept {
  steps: Step[];
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isRecord = (v: unknown): boolean => isObject(v) && typeof v.id === 'string' && v.id !== '' && typeof v.updatedAt === 'number';

function stepOf(v: unknown): Step | null {
  if (!isObject(v) || typeof v.n !== 'number' || !(v.family === null || typeof v.family === 'string')) return null;
  const list = (x: unknown) => (Array.isArray(x) ? x.filter(isRecord) : []);
  return { n: v.n, family: v.family, children: list(v.children) as Child[], entries: list(v.entries) as Entry[] };
}

/** The steps of a journal text; a text that cannot be read holds none. */
export function stepsOf(text: string | null): Step[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!isObject(value) || !Array.isArray(value.steps)) return [];
    return value.steps.map(stepOf).filter((s): s is Step => s !== null);
  } catch {
    return [];
  }
}

/** The records of `after` that are not the very same objects as in `before`, in the order of `after`. */
export function changedRecords<T extends { id: string }>(before: readonly T[], after: readonly T[]): T[] {
  if (before === after) return [];
  const out: T[] = [];
  const n = Math.min(before.length, after.length);
  // Changes keep every record in its place and add at the end; anything else is matched by id.
  for (let i = 0; i < n; i++) {
    const record = after[i];
    if (record === before[i]) continue;
    if (record.id !== before[i].id) return byId(before, after);
    out.push(record);
  }
  for (let i = n; i < after.length; i++) out.push(after[i]);
  return out;
}

function byId<T extends { id: string }>(before: readonly T[], after: readonly T[]): T[] {
  const was = new Map<string, T>();
  for (const record of before) was.set(record.id, record);
  return after.filter((record) => was.get(record.id) !== record);
}

export interface ChangeLog {
  /** Writes one step; false when the journal could not keep it. */
  add(family: string | null, children: Child[], entries: Entry[]): boolean;
  /** The number of the last step kept so far, this run's or an earlier one's (0 before any). */
  last(): number;
  /** Drops every step up to and including `n`: a stored save holds them. */
  dropThrough(n: number): void;
  /** The steps kept, oldest first; none when the journal cannot be read. */
  steps(): Step[];
  /** Empties the journal (a reset). */
  clear(): void;
}

/** The change log over a journal seam. Every call reads the journal afresh, so two stores never write over each other's steps. */
export function changeLog(journal: Journal): ChangeLog {
  // Step numbers only grow in one run, so a drop that comes after a reset never takes newer steps.
  let issued = 0;
  const read = (): Step[] => {
    try {
      return stepsOf(journal.read());
    } catch {
      return [];
    }
  };
  const write = (steps: Step[]): void => {
    if (steps.length) journal.write(JSON.stringify({ steps } satisfies Kept));
    else journal.clear();
  };
  return {
    add(family, children, entries) {
      try {
        const steps = read();
        const n = Math.max(issued, steps.at(-1)?.n ?? 0) + 1;
        write([...steps, { n, family, children, entries }]);
        issued = n;
        return true;
      } catch (error) {
        console.warn('Could not keep a change in the journal', error);
        return false;
      }
    },
    last() {
      issued = Math.max(issued, read().at(-1)?.n ?? 0);
      return issued;
    },
    dropThrough(n) {
      try {
        const steps = read();
        const left = steps.filter((s) => s.n > n);
        if (left.length !== steps.length) write(left);
      } catch {
        // Kept for the next start, which folds them in again to no effect.
      }
    },
    steps: read,
    clear() {
      try {
        journal.clear();
      } catch {
        // Nothing more can be done; a later family's start leaves another family's steps out.
      }
    },
  };
}
