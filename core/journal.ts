// The journal of changes not yet in the stored timeline. Each change a user makes is written to it,
// synchronously, before the app says it is saved; the next start folds it back into the timeline.
// Several writers may share one journal (two tabs of a browser): each step names its writer, and only
// that writer removes it, once a save of its own holds it and every other live writer holds it too.
import type { HeldLocks, Journal } from '../platform';
import type { NapStamps, Shift } from './contracts';
import type { Mode } from './state';
import type { Child, Entry, Profile } from './types';
import { wholeObjects } from './wholeObjects';

/** A change of settings kept on this phone alone, made at `at` (epoch ms): each part as it became. */
export interface Settings {
  at: number;
  /** The profile fields set (never the token). */
  profile?: Partial<Profile>;
  /** The nap stamps of the children whose stamps changed. */
  napLocal?: Record<string, NapStamps>;
  shift?: Shift | null;
  mode?: Mode;
}

/** One change: the records it stored, for the family they belong to (null: a family on this phone only). */
export interface Step {
  n: number;
  /** The writer that keeps it; '' for a step of a build before writers were named. */
  by: string;
  family: string | null;
  children: Child[];
  entries: Entry[];
  settings?: Settings;
}

/** What one writer's state holds: every step through `n`, as of `at` (epoch ms). */
export interface Seen {
  n: number;
  at: number;
  /** Counts the writer's own marks, so another writer tells a new one from one it has watched. */
  beat?: number;
  /** How long this mark has stood unchanged, in the running time of the writers that watched it. */
  idle?: number;
}

interface Kept {
  steps: Step[];
  seen?: Record<string, Seen>;
  /** The highest step number issued by any writer, so a number is never given twice. */
  top?: number;
}

/** A writer not heard from for this long of running time has gone (its tab was closed or killed). */
export const WRITER_GONE_MS = 24 * 60 * 60 * 1000;

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isRecord = (v: unknown): boolean => isObject(v) && typeof v.id === 'string' && v.id !== '' && typeof v.updatedAt === 'number';

function stepOf(v: unknown): Step | null {
  if (!isObject(v) || typeof v.n !== 'number' || !(v.family === null || typeof v.family === 'string')) return null;
  const list = (x: unknown) => (Array.isArray(x) ? x.filter(isRecord) : []);
  const by = typeof v.by === 'string' ? v.by : '';
  const step: Step = { n: v.n, by, family: v.family, children: list(v.children) as Child[], entries: list(v.entries) as Entry[] };
  const settings = settingsOf(v.settings);
  if (settings) step.settings = settings;
  return step;
}

function settingsOf(v: unknown): Settings | undefined {
  if (!isObject(v) || typeof v.at !== 'number') return undefined;
  const out: Settings = { at: v.at };
  if (isObject(v.profile)) out.profile = v.profile as Partial<Profile>;
  if (isObject(v.napLocal)) out.napLocal = v.napLocal as Record<string, NapStamps>;
  if (v.shift === null || isObject(v.shift)) out.shift = v.shift as Shift | null;
  if (v.mode === 'auto' || v.mode === 'light' || v.mode === 'dark') out.mode = v.mode;
  return out;
}

function seenOf(v: unknown): Record<string, Seen> {
  const out: Record<string, Seen> = {};
  if (!isObject(v)) return out;
  for (const [by, mark] of Object.entries(v)) {
    if (!isObject(mark) || typeof mark.n !== 'number' || typeof mark.at !== 'number') continue;
    out[by] = { n: mark.n, at: mark.at };
    if (typeof mark.beat === 'number') out[by].beat = mark.beat;
    if (typeof mark.idle === 'number') out[by].idle = mark.idle;
  }
  return out;
}

/** A journal text read: its steps and what each writer holds; a text cut off keeps every whole step before the cut. */
export function keptOf(text: string | null): Required<Kept> {
  const none = { steps: [], seen: {}, top: 0 };
  if (!text) return none;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = cutShort(text);
  }
  if (!isObject(value) || !Array.isArray(value.steps)) return none;
  const steps = value.steps.map(stepOf).filter((s): s is Step => s !== null);
  const top = Math.max(typeof value.top === 'number' ? value.top : 0, steps.at(-1)?.n ?? 0);
  return { steps, seen: seenOf(value.seen), top };
}

/** A text a write cut off: what stands before its steps (written first), and every whole step. */
function cutShort(text: string): Record<string, unknown> | null {
  const head = '"steps":[';
  const at = text.indexOf(head);
  if (at < 0) return null;
  let before: unknown = null;
  try {
    before = JSON.parse(`${text.slice(0, at)}${head}]}`);
  } catch {
    // Nothing before the steps can be read; the steps still can.
  }
  return { ...(isObject(before) ? before : {}), steps: wholeObjects(text, 'steps') };
}

/** The steps of a journal text; a text that cannot be read holds none. */
export function stepsOf(text: string | null): Step[] {
  return keptOf(text).steps;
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
  /** This writer's name in the journal. */
  readonly writer: string;
  /** Writes one step; false when the journal could not keep it. */
  add(family: string | null, children: Child[], entries: Entry[], settings?: Settings): boolean;
  /** The number of the last step kept so far, any writer's, this run's or an earlier one's (0 before any). */
  last(): number;
  /**
   * A stored save of this writer holds every step through `n`: its own such steps go, but only those
   * every other live writer holds as well, since a writer that lacks one could still save over it.
   */
  dropThrough(n: number): void;
  /** This writer's state now holds every step through `n` (marked at `now`). */
  see(n: number): void;
  /** The steps kept, oldest first; none when the journal cannot be read. */
  steps(): Step[];
  /** Other writers' steps, and the number of the last step any writer has kept, as read at one moment. */
  others(): { steps: Step[]; through: number };
  /** Steps of `family` whose writers have gone become this writer's: its state holds them, and its saves keep them. */
  adopt(family: string | null): void;
  /** Empties the journal (a reset). */
  clear(): void;
}

/**
 * The change log of one writer over a journal seam. Every call reads the journal afresh, so writers
 * never write over each other's steps. `now` stamps the marks; whether another writer has gone is told
 * by its lock where the journal's tabs say, else by `running` (this run's monotonic time), since the
 * phone's clock can be set a day on or back.
 */
export function changeLog(journal: Journal, writer = '', now: () => number = () => 0, running: () => number = now): ChangeLog {
  // Step numbers only grow in one run, so a drop that comes after a reset never takes newer steps.
  let issued = 0;
  // Another writer's mark as this one first saw it: its beat, how long it had stood, and since when here.
  const watched = new Map<string, { beat: number; idle: number; from: number }>();
  let ownBeat = 0;
  let markedAt = -Infinity;
  // Where the browser tells live tabs by their locks, a mark that merely stands still never closes a tab.
  const tabs = journal.alone ? null : (journal.tabs ?? null);
  // When this writer first saw each other writer, in running time: only an asking begun after that can miss it.
  const met = new Map<string, number>();
  if (tabs && writer) {
    tabs.hold(writer);
    tabs.ask();
  }
  /** Every other writer's mark, with the running time it has stood unchanged as far as this writer knows. */
  const aged = (seen: Record<string, Seen>): Record<string, Seen> => {
    const at = running();
    const out: Record<string, Seen> = {};
    for (const [by, mark] of Object.entries(seen)) {
      if (by === writer) {
        out[by] = mark;
        continue;
      }
      if (!met.has(by)) met.set(by, at);
      const beat = mark.beat ?? mark.at;
      let w = watched.get(by);
      if (!w || w.beat !== beat) {
        w = { beat, idle: mark.idle ?? 0, from: at };
        watched.set(by, w);
      }
      // Writers watching at once each count the same hours: the longest count holds, never their sum.
      out[by] = { ...mark, idle: Math.max(mark.idle ?? 0, w.idle + at - w.from) };
    }
    return out;
  };
  /** Whether another writer may still be running: by its lock where locks are told, else by how long its mark stood. */
  const isRunning = (by: string, mark: Seen, locks: HeldLocks | null): boolean => {
    if (journal.alone) return false;
    if (!tabs) return (mark.idle ?? 0) < WRITER_GONE_MS;
    // Before the first answer, or when the answer was asked for before this writer was seen, none is gone.
    return !locks || locks.names.has(by) || (met.get(by) ?? Infinity) >= locks.asked;
  };
  /** The writers that may still be running; on a journal only one run at a time holds, none but this one. */
  const live = (seen: Record<string, Seen>): Record<string, Seen> => {
    const out: Record<string, Seen> = {};
    const locks = tabs?.held() ?? null;
    // The answer comes for the next look.
    tabs?.ask();
    for (const [by, mark] of Object.entries(aged(seen))) {
      if (by === writer || isRunning(by, mark, locks)) out[by] = mark;
    }
    return out;
  };
  const read = (): Kept => {
    try {
      return keptOf(journal.read());
    } catch {
      return { steps: [] };
    }
  };
  const write = (kept: Kept): void => {
    const seen = live(kept.seen ?? {});
    if (!kept.steps.length && !Object.keys(seen).length) journal.clear();
    // The steps come last, so a write cut off keeps what each writer holds.
    else journal.write(JSON.stringify({ top: kept.top ?? 0, seen, steps: kept.steps } satisfies Kept));
  };
  const others = (seen: Record<string, Seen>) => Object.entries(live(seen)).filter(([by]) => by !== writer);
  const tryWrite = (change: (kept: Kept) => Kept | null): void => {
    try {
      const next = change(read());
      if (next) write(next);
    } catch {
      // Kept for the next start, which folds them in again to no effect.
    }
  };
  return {
    writer,
    add(family, children, entries, settings) {
      try {
        const kept = read();
        const n = Math.max(issued, kept.top ?? 0) + 1;
        const step: Step = { n, by: writer, family, children, entries };
        if (settings) step.settings = settings;
        write({ ...kept, top: n, steps: [...kept.steps, step] });
        issued = n;
        return true;
      } catch (error) {
        console.warn('Could not keep a change in the journal', error);
        return false;
      }
    },
    last() {
      issued = Math.max(issued, read().top ?? 0);
      return issued;
    },
    dropThrough(n) {
      tryWrite((kept) => {
        const held = Math.min(n, ...others(kept.seen ?? {}).map(([, mark]) => mark.n));
        const left = kept.steps.filter((s) => s.by !== writer || s.n > held);
        return left.length === kept.steps.length ? null : { ...kept, steps: left };
      });
    },
    see(n) {
      if (!writer) return;
      tryWrite((kept) => {
        const was = kept.seen?.[writer];
        const at = running();
        // Heard from within the hour already, with the same steps held: nothing to write.
        if (was && was.n === n && was.beat === ownBeat && at - markedAt < WRITER_GONE_MS / 24) return null;
        ownBeat = Math.max(ownBeat, was?.beat ?? 0) + 1;
        markedAt = at;
        return { ...kept, seen: { ...kept.seen, [writer]: { n, at: now(), beat: ownBeat, idle: 0 } } };
      });
    },
    steps: () => read().steps,
    others() {
      const kept = read();
      return { steps: kept.steps.filter((s) => s.by !== writer), through: kept.top ?? 0 };
    },
    adopt(family) {
      tryWrite((kept) => {
        const here = new Set(others(kept.seen ?? {}).map(([by]) => by));
        let moved = false;
        const steps = kept.steps.map((s) => {
          if (s.by === writer || here.has(s.by) || s.family !== family) return s;
          moved = true;
          return { ...s, by: writer };
        });
        return moved ? { ...kept, steps } : null;
      });
    },
    clear() {
      try {
        journal.clear();
      } catch {
        // Nothing more can be done; a later family's start leaves another family's steps out.
      }
    },
  };
}
