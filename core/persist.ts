// Keeping the store's state on the phone: the timeline as one file in the documents folder, written
// through a temporary file and read back; everything else as one text in key-value storage; tokens in
// neither. A small timer object debounces the saves and retries a failed one.
import type { Clock, FilePath, Files, Journal, KeyValue, TimerId } from '../platform';
import { clock as phoneClock, joinPath } from '../platform';
import { changedRecords, changeLog, type Settings, type Step } from './journal';
import type { Ended, StoreState } from './state';
import type { Child, Entry, Profile } from './types';

/** The key of the saved state. */
export const STATE_KEY = 'orvane:v1';
export const DATA: FilePath = joinPath('documents', 'timeline.json');
export const NEXT: FilePath = joinPath('documents', 'timeline.next.json');
export const DOCUMENTS: FilePath = 'documents';
/** Every documents file whose name begins with this belongs to the timeline. */
export const TIMELINE_PREFIX = 'timeline.';

export const UNREADABLE = 'unreadable';
export const RECOVERED = 'recovered';
export type AsideWord = typeof UNREADABLE | typeof RECOVERED;

export const TIMELINE_WARNING = 'Could not save the timeline';
const RETRY_MS = 5_000;
/** Failed timeline saves in a row before the user is told: one retry that fails too. */
export const TROUBLE_AFTER = 2;
const UNREADABLE_NAME = /^timeline\.unreadable-/;
const RECOVERED_NAME = /^timeline\.recovered-/;
const ALL_TIMELINE = /^timeline\./;

export interface TimelineFile {
  children: Child[];
  entries: Entry[];
  seq: number;
  dirty: string[];
}

/** A timeline as read from a file, which may say it holds every journal step through `journal`. */
export interface ReadTimeline extends TimelineFile {
  journal?: number;
}

export const NO_TIMELINE: TimelineFile = { children: [], entries: [], seq: 0, dirty: [] };

/** The timeline part of a state: the very same lists, not copies. */
export function timelinePart(state: TimelineFile): TimelineFile {
  return { children: state.children, entries: state.entries, seq: state.seq, dirty: state.dirty };
}

export function withoutTimeline<T extends TimelineFile>(state: T): Omit<T, keyof TimelineFile> {
  const { children: _c, entries: _e, seq: _s, dirty: _d, ...rest } = state;
  return rest;
}

/** The four timeline fields are the very same values as last written. */
export function sameTimeline(last: TimelineFile | null, state: TimelineFile): boolean {
  return (
    last !== null &&
    last.children === state.children &&
    last.entries === state.entries &&
    last.seq === state.seq &&
    last.dirty === state.dirty
  );
}

export function isTimeline(value: unknown): value is TimelineFile {
  if (!value || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  return Array.isArray(v.children) && Array.isArray(v.entries) && typeof v.seq === 'number' && Array.isArray(v.dirty);
}

/** The first text that holds a timeline, in order; null when none does. */
export function readTimeline(texts: readonly (string | null | undefined)[]): ReadTimeline | null {
  for (const text of texts) {
    if (!text) continue;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      continue;
    }
    if (!isTimeline(value)) continue;
    const part: ReadTimeline = timelinePart(value);
    const journal = (value as ReadTimeline).journal;
    if (typeof journal === 'number') part.journal = journal;
    return part;
  }
  return null;
}

/** The text of a timeline file whose state holds every journal step through `journal`. */
export function timelineText(state: TimelineFile, journal: number): string {
  return JSON.stringify({ ...timelinePart(state), journal });
}

/** Writes "timeline.next.json", checks it reads back, moves it over "timeline.json". Throws on failure. */
export function writeTimeline(files: Files, text: string): void {
  files.writeText(NEXT, text);
  if (files.readText(NEXT) !== text) throw new Error('The timeline did not read back');
  files.move(NEXT, DATA);
}

export type FileRead = { state: 'text'; text: string } | { state: 'absent' } | { state: 'failed' };

/** A file's text; a read that fails is tried once more before it counts as failed. */
export function readFile(files: Files, file: FilePath): FileRead {
  for (let tries = 0; tries < 2; tries++) {
    try {
      if (!files.exists(file)) return { state: 'absent' };
      return { state: 'text', text: files.readText(file) };
    } catch {
      // Tried again once below.
    }
  }
  return { state: 'failed' };
}

export function textOf(read: FileRead): string | null {
  return read.state === 'text' ? read.text : null;
}

/** The plain files of the documents folder whose names match; none when the listing fails. */
export function timelineFiles(files: Files, pattern: RegExp): FilePath[] {
  try {
    return files
      .list(DOCUMENTS)
      .filter((f) => !f.isDir && pattern.test(f.name))
      .map((f) => f.path);
  } catch {
    return [];
  }
}

/** The set-aside name: "timeline.<word>-<ms>-<up to four base-36 characters>.json". */
export function asideName(word: AsideWord, now: number, random: () => number): string {
  let tail = '';
  for (let i = 0; i < 4; i++)
    tail += Math.floor(random() * 36)
      .toString(36)
      .slice(0, 1);
  return `${TIMELINE_PREFIX}${word}-${Math.max(0, Math.floor(now))}-${tail}.json`;
}

/** Matches set-aside names of one state word (the test is on the name's beginning). */
export function asidePattern(word: AsideWord): RegExp {
  return word === UNREADABLE ? UNREADABLE_NAME : RECOVERED_NAME;
}

/** Moves a documents file aside under a set-aside name; throws on failure. Gives the new path. */
export function setAside(files: Files, file: FilePath, word: AsideWord, now: number, random: () => number): FilePath {
  let target = joinPath('documents', asideName(word, now, random));
  // Two set asides in one millisecond must not replace each other.
  for (let i = 0; files.exists(target) && i < 8; i++) target = joinPath('documents', asideName(word, now, random));
  if (files.exists(target)) throw new Error("Couldn't set the timeline file aside");
  files.move(file, target);
  return target;
}

function withoutToken(profile: Profile | null | undefined): Profile | null {
  if (!profile) return profile ?? null;
  if (!('token' in profile)) return profile;
  const { token: _token, ...rest } = profile;
  return rest;
}

/** The saved-state text: no token, and no timeline unless it stays in the blob. */
export function blobOf(state: StoreState, blobMode = false): string {
  const base: Record<string, unknown> = blobMode ? { ...state } : { ...withoutTimeline(state) };
  if ('profile' in base) base.profile = withoutToken(state.profile);
  return JSON.stringify(base);
}

export interface SaverOptions {
  cap?: number;
  retry?: number;
  /** Epoch ms. */
  clock?: () => number;
  set?: (run: () => void, ms: number) => TimerId;
  clear?: (id: TimerId | null) => void;
}

export interface Saver {
  /** A save `ms` after now, but never later than `cap` after the first unsaved change. */
  soon(ms?: number): void;
  /** A save at most `ms` from now; only ever brings it forward. */
  later(ms: number): void;
  /** A save on the next turn of the script thread. */
  now(): void;
  /** Saves at once. */
  flush(): void;
  readonly pending: boolean;
}

/** Debounces saves: `save` returns true on success; a failed one is tried again `retry` later. */
export function saver(save: () => boolean, options: SaverOptions = {}): Saver {
  const { cap = 1_000, retry = RETRY_MS, clock = phoneClock.now, set = phoneClock.setTimeout, clear = phoneClock.clearTimeout } = options;
  let timer: TimerId | null = null;
  let pending = false;
  let first = 0;
  let due = Infinity;

  const start = (delay: number) => {
    clear(timer);
    timer = set(fire, Math.max(0, delay));
  };
  const fire = () => {
    timer = null;
    flush();
  };
  function flush(): void {
    clear(timer);
    timer = null;
    due = Infinity;
    first = clock();
    let ok = false;
    try {
      ok = save();
    } catch {
      ok = false;
    }
    pending = !ok;
    if (!ok) {
      due = first + retry;
      start(due - clock());
    }
  }

  return {
    soon(ms = 250) {
      const now = clock();
      if (!pending) first = now;
      pending = true;
      if (due > now) {
        due = Math.min(now + ms, first + cap);
        start(due - now);
      }
    },
    later(ms) {
      pending = true;
      const now = clock();
      if (now + ms < due) {
        due = now + ms;
        start(ms);
      }
    },
    now() {
      pending = true;
      due = clock();
      start(0);
    },
    flush,
    get pending() {
      return pending;
    },
  };
}

/** The seams and wiring of the store's saving. */
export interface PersistSeams {
  files: Files;
  journal: Journal;
  kv: KeyValue;
  clock: Clock;
  /** The store's current state, read when a save runs. */
  current: () => StoreState;
  /** Told true once timeline saves keep failing, and false at the first one that succeeds after. */
  onTrouble?: (failing: boolean) => void;
  /** This store's name in the journal it may share with other tabs; '' when it is the only writer. */
  writer?: string;
  /** Folds other writers' steps into the store's state, so its saves hold what they keep. */
  fold?: (steps: Step[]) => void;
  /** Another tab emptied the phone: the store lets go of what it holds, and this saving writes none of it. */
  emptied?: (news: EmptiedNews) => void;
}

/** What an emptying of the phone tells its other tabs: whether it kept nothing at all, and why, for their welcome. */
export interface EmptiedNews {
  wipeAll: boolean;
  ended?: Ended;
}

/** The news in an emptying's mark; one that cannot be read keeps nothing. */
export function newsOf(mark: string | null): EmptiedNews {
  try {
    const value = JSON.parse(mark ?? '') as { wipeAll?: unknown; ended?: { why?: unknown } };
    const ended = value.ended && (value.ended.why === 'deleted' || value.ended.why === 'removed') ? (value.ended as Ended) : null;
    return { wipeAll: value.wipeAll !== false, ...(ended ? { ended } : {}) };
  } catch {
    return { wipeAll: true };
  }
}

/** What the start-up load tells the saving about the files. */
export interface LoadedFiles {
  /** The timeline last written or verified; null when the file still needs writing. */
  lastTimeline: TimelineFile | null;
  blobMode: boolean;
  /** The journal's last step the load folded in. */
  journalThrough?: number;
  /** The family the load opened. */
  state?: { profile: StoreState['profile'] };
}

export interface Persistence {
  /** One save of the state; false only when the timeline file could not be written. */
  persist(state: StoreState): boolean;
  readonly saver: Saver;
  /** Every new state while ready (and the moment the store becomes ready) asks for a save. */
  changed(): void;
  /**
   * A user's change, from the state before it to the state after: its records are kept in the
   * journal before this returns, so it may be called saved at once.
   */
  noted(before: StoreState, after: StoreState): void;
  /** A change of settings kept on this phone alone, likewise in the journal before this returns. */
  notedSettings(family: string | null, settings: Settings): void;
  /** The next save runs at once (membership changes and reset). */
  saveAtOnce(): void;
  /** The app went to the background or the page is going: what is unsaved goes to the journal, then the save runs. */
  background(): void;
  /** Takes what the load wrote or decided. */
  loaded(files: LoadedFiles): void;
  /** The phone is about to be emptied: the other tabs are told at once, before anything is removed. */
  emptying(news: EmptiedNews): void;
  /**
   * A reset: every timeline file and the saved state go, nothing is known written, blob mode is
   * off and the next save runs at once. Resolves once the saved state is removed.
   */
  reset(): Promise<void>;
  readonly blobMode: boolean;
  /** Settles once what the saves wrote so far is stored for good, or failed to be. */
  written(): Promise<void>;
  /** The store is going away: what is pending is saved now, and nothing after. */
  stop(): void;
  /** The store is back (a development remount). */
  resume(): void;
}

/** Changed records of a state, each under its mark: children "c:", entries "e:". */
function marked(from: TimelineFile, state: TimelineFile): { children: Child[]; entries: Entry[] } {
  return { children: changedRecords(from.children, state.children), entries: changedRecords(from.entries, state.entries) };
}

export function persistence(seams: PersistSeams): Persistence {
  const { files, kv, clock } = seams;
  const log = changeLog(seams.journal, seams.writer ?? '', clock.now, clock.running);
  let lastTimeline: TimelineFile | null = null;
  /** The timeline a save is known to have stored for good; null while unknown. */
  let durable: TimelineFile | null = null;
  let lastBlob: string | null = null;
  let blobWrite: Promise<void> = Promise.resolve();
  let blobMode = false;
  let atOnce = false;
  let stopped = false;
  let failures = 0;
  let asked = 0;
  let settled = 0;
  /** The state holds every journal step through this, any writer's. */
  let held = 0;
  // The last emptying this store's state came after; another one since means it holds what is gone.
  const told = seams.journal.emptied ?? null;
  let seenMark = told?.mark() ?? null;
  let marks = 0;
  /** Emptied by another tab: nothing is written until this one's user acts, so what it holds now never goes over theirs. */
  let quiet = false;
  const heard = (mark: string | null): void => {
    seenMark = mark;
    quiet = true;
    lastTimeline = null;
    durable = null;
    lastBlob = null;
    held = 0;
    seams.emptied?.(newsOf(mark));
  };
  /** True, having let go, when another tab emptied the phone since this state was loaded or last told. */
  const outdated = (): boolean => {
    if (!told || stopped) return false;
    let mark: string | null;
    try {
      mark = told.mark();
    } catch {
      return false;
    }
    if (mark === seenMark) return false;
    heard(mark);
    return true;
  };
  const hearing = (): (() => void) => (told ? told.hear((mark) => (mark === seenMark ? undefined : heard(mark))) : () => {});
  let unhear = hearing();

  // Once what a save wrote is stored for good, the journal's steps it holds go.
  const settle = (held: TimelineFile | null): void => {
    const through = log.last();
    const mine = ++asked;
    // Settings steps are held by the saved state, records by the files (or the state in blob mode).
    const written = blobWrite;
    (blobMode ? written : Promise.all([written, files.flush()])).then(
      () => {
        if (through) log.dropThrough(through);
        if (mine <= settled) return;
        settled = mine;
        durable = held;
      },
      () => {},
    );
  };

  const persist = (state: StoreState): boolean => {
    // A store that went away must not write over the one that replaced it.
    if (stopped) return true;
    // Nor a tab over the phone another one emptied.
    if (quiet || outdated()) return true;
    if (!blobMode && !sameTimeline(lastTimeline, state)) {
      const part = timelinePart(state);
      try {
        // Without other writers to fold, the state holds every step this one wrote.
        writeTimeline(files, timelineText(part, seams.fold ? held : log.last()));
        lastTimeline = part;
      } catch (error) {
        console.warn(TIMELINE_WARNING, error);
        failures += 1;
        // Told once, and kept until a save gets through: the saver goes on retrying meanwhile.
        if (failures === TROUBLE_AFTER) seams.onTrouble?.(true);
        return false;
      }
    }
    if (failures >= TROUBLE_AFTER) seams.onTrouble?.(false);
    failures = 0;
    const text = blobOf(state, blobMode);
    if (text !== lastBlob) {
      lastBlob = text;
      blobWrite = kv.set(STATE_KEY, text).catch((error: unknown) => {
        lastBlob = null;
        save.later(RETRY_MS);
        throw error;
      });
      blobWrite.catch(() => {});
    }
    settle(blobMode ? timelinePart(state) : lastTimeline);
    return true;
  };

  // What other tabs kept goes into this one's state before it saves, so its save never writes over it.
  const foldOthers = (): void => {
    const { fold } = seams;
    if (!fold || stopped || quiet) return;
    const { steps, through } = log.others();
    if (steps.length) fold(steps);
    held = through;
    log.see(through);
    log.adopt(seams.current().profile?.familyId ?? null);
  };

  const save = saver(
    () => {
      foldOthers();
      return persist(seams.current());
    },
    {
      clock: clock.now,
      set: clock.setTimeout,
      clear: clock.clearTimeout,
    },
  );

  const keep = (family: string | null, records: { children: Child[]; entries: Entry[] }): void => {
    if (!records.children.length && !records.entries.length) return;
    if (outdated()) return;
    // Kept nowhere: the save runs at once instead of after the pause.
    if (!log.add(family, records.children, records.entries)) save.now();
  };

  /** Unsent records a stored save does not hold and the journal does not have yet. */
  const unjournalled = (from: TimelineFile, state: StoreState): { children: Child[]; entries: Entry[] } => {
    const unsent = new Set(state.dirty);
    const kept = new Set<string>();
    for (const step of log.steps()) {
      for (const c of step.children) kept.add(`c:${c.id}@${c.updatedAt}`);
      for (const e of step.entries) kept.add(`e:${e.id}@${e.updatedAt}`);
    }
    const wanted = (prefix: string) => (r: { id: string; updatedAt: number }) =>
      unsent.has(prefix + r.id) && !kept.has(`${prefix}${r.id}@${r.updatedAt}`);
    const changed = marked(from, state);
    return { children: changed.children.filter(wanted('c:')), entries: changed.entries.filter(wanted('e:')) };
  };

  return {
    persist,
    saver: save,
    changed() {
      if (atOnce) {
        atOnce = false;
        save.now();
      } else save.soon();
    },
    noted(before, after) {
      if (stopped) return;
      // A change made here after the emptying is this tab's own again.
      quiet = false;
      keep(after.profile?.familyId ?? null, marked(before, after));
    },
    notedSettings(family, settings) {
      if (stopped || outdated()) return;
      quiet = false;
      if (!log.add(family, [], [], settings)) save.now();
    },
    saveAtOnce() {
      atOnce = true;
      quiet = false;
    },
    background() {
      if (quiet || outdated()) return;
      // Nothing here may wait on a write the page or the phone can cut off: the journal first.
      foldOthers();
      if (!stopped && durable) {
        const state = seams.current();
        keep(state.profile?.familyId ?? null, unjournalled(durable, state));
      }
      if (save.pending) save.flush();
    },
    loaded(result) {
      lastTimeline = result.lastTimeline;
      durable = result.lastTimeline;
      blobMode = result.blobMode;
      // The loaded state holds every step through the one the load read; those of writers gone are this one's now.
      held = result.journalThrough ?? 0;
      seenMark = told?.mark() ?? null;
      if (seams.fold) {
        log.see(result.journalThrough ?? 0);
        log.adopt(result.state?.profile?.familyId ?? null);
      }
    },
    emptying(news) {
      // Told before anything goes, so that a save another tab makes meanwhile already finds the phone emptied.
      if (!told) return;
      const mark = JSON.stringify({ id: `${seams.writer || 'phone'}:${clock.now()}:${++marks}`, ...news });
      try {
        told.leave(mark);
        seenMark = mark;
      } catch {
        // Unkept: the other tabs go on until reloaded, as before there was word between them.
      }
    },
    reset() {
      quiet = false;
      blobMode = false;
      lastBlob = null;
      lastTimeline = null;
      durable = null;
      atOnce = true;
      log.clear();
      for (const file of timelineFiles(files, ALL_TIMELINE)) {
        try {
          files.remove(file);
        } catch {
          // A file left over is replaced or set aside by later saves and starts.
        }
      }
      return kv.remove(STATE_KEY).catch(() => {});
    },
    get blobMode() {
      return blobMode;
    },
    written: () =>
      Promise.all([blobWrite, files.flush()]).then(
        () => {},
        () => {},
      ),
    stop() {
      if (save.pending) save.flush();
      stopped = true;
      unhear();
    },
    resume() {
      stopped = false;
      unhear = hearing();
    },
  };
}
