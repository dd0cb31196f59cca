// The start-up load: puts the saved state and the timeline files together, decides which copy of the
// timeline to trust, sets aside what it cannot read and salvages every complete record from it,
// brings an older saved state up to date and restores the tokens. Nothing a user logged is thrown away.
import type { AppInfo, Clock, CryptoTools, Files, Journal, KeyValue, SecureStorage } from '../platform';
import { rules } from './neighbours';
import { keptOf, type Settings, type Step } from './journal';
import { wholeObjects } from './wholeObjects';
import { migratedServer, serverAliases } from './api';
import { CLIENT, resync } from './merge';
import { ALL } from './people';
import {
  DATA,
  NEXT,
  NO_TIMELINE,
  RECOVERED,
  STATE_KEY,
  UNREADABLE,
  asideName,
  asidePattern,
  blobOf,
  readFile,
  readTimeline,
  setAside,
  textOf,
  timelineFiles,
  timelinePart,
  timelineText,
  writeTimeline,
  type FileRead,
  type ReadTimeline,
  type TimelineFile,
} from './persist';
import { EMPTY, type StoreState } from './state';
import {
  ACCOUNT_SLOT,
  FRESH_MARKS,
  OTHERS_SLOT,
  TOKEN_SLOT,
  clearToken,
  readToken,
  splitSecrets,
  tokenActions,
  type ReadResult,
  type TokenMarks,
} from './tokens';
import type { Child, Entry, Profile } from './types';

export const STUCK = "Couldn't open your timeline. Everything is still on this phone.";
export const LOAD_FAILED = "Couldn't open Quillaby";

/** A saved state as parsed: any fields, the four timeline ones perhaps among them. */
export type Saved = Record<string, unknown>;

export type Source = 'blob' | 'file' | 'none';

export type Choice = { from: Source; timeline: ReadTimeline; quarantine: ('next' | 'data')[] } | { from: 'stuck' };

/** Where the timeline comes from: the saved state when it still holds one, else the files. */
export function startFrom(saved: Saved | null, fileTimeline: ReadTimeline | null): { from: Source; timeline: ReadTimeline } {
  if (saved && Array.isArray(saved.children) && Array.isArray(saved.entries)) {
    return {
      from: 'blob',
      timeline: {
        children: saved.children as Child[],
        entries: saved.entries as Entry[],
        seq: typeof saved.seq === 'number' ? saved.seq : 0,
        dirty: Array.isArray(saved.dirty) ? (saved.dirty as string[]) : [],
      },
    };
  }
  if (fileTimeline) return { from: 'file', timeline: fileTimeline };
  return { from: 'none', timeline: NO_TIMELINE };
}

/** Which timeline to trust, and which files hold none and go aside. */
export function openTimeline(saved: Saved | null, next: FileRead, data: FileRead): Choice {
  // A valid next file is never older than the data file: it is written first, then moved over.
  const fileTimeline = readTimeline([textOf(next), textOf(data)]);
  const start = startFrom(saved, fileTimeline);
  if (start.from === 'blob') return { ...start, quarantine: [] };
  if (next.state === 'failed' || data.state === 'failed') return { from: 'stuck' };
  if (start.from === 'file') return { ...start, quarantine: [] };
  const quarantine: ('next' | 'data')[] = [];
  if (next.state === 'text') quarantine.push('next');
  if (data.state === 'text') quarantine.push('data');
  return { ...start, quarantine };
}

export interface Salvaged {
  children: Child[];
  entries: Entry[];
}

function usable(value: unknown): boolean {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return typeof v.id === 'string' && typeof v.updatedAt === 'number';
}

/** Every complete record of one list in a damaged text; a cut or a broken record costs only itself. */
function scan(text: string, member: string): unknown[] {
  return wholeObjects(text, member).filter(usable);
}

/** The records that can still be read from a timeline text, whole or damaged. */
export function salvage(text: string): Salvaged {
  let whole: unknown;
  let parsed = false;
  try {
    whole = JSON.parse(text);
    parsed = true;
  } catch {
    parsed = false;
  }
  if (parsed) {
    const v = (whole && typeof whole === 'object' ? whole : {}) as Record<string, unknown>;
    const list = (x: unknown) => (Array.isArray(x) ? x.filter(usable) : []);
    return { children: list(v.children) as Child[], entries: list(v.entries) as Entry[] };
  }
  return { children: scan(text, 'children') as Child[], entries: scan(text, 'entries') as Entry[] };
}

type Wins = (mine: { updatedAt: number }, found: { updatedAt: number }) => boolean;

const newer: Wins = (mine, found) => mine.updatedAt < found.updatedAt;
// A journal's copy of the same moment that differs is the later change of that millisecond (an undo).
const journalled: Wins = (mine, found) =>
  newer(mine, found) || (mine.updatedAt === found.updatedAt && JSON.stringify(mine) !== JSON.stringify(found));
// A step later than everything the timeline holds wins by its place, whatever the clock stamped on it.
const later: Wins = (mine, found) => JSON.stringify(mine) !== JSON.stringify(found);

function folded<T extends { id: string; updatedAt: number }>(
  records: T[],
  found: readonly T[],
  prefix: string,
  marks: string[],
  wins: Wins,
): T[] {
  if (!found.length) return records;
  const at = new Map<string, number>();
  records.forEach((r, i) => at.set(r.id, i));
  let out: T[] | null = null;
  for (const r of found) {
    const i = at.get(r.id);
    const mine = i === undefined ? undefined : (out ?? records)[i];
    if (mine && !wins(mine, r)) continue;
    out ??= records.slice();
    if (i === undefined) {
      at.set(r.id, out.length);
      out.push(r);
    } else out[i] = r;
    marks.push(prefix + r.id);
  }
  return out ?? records;
}

/** Salvaged records that are newer (or unknown) take their place and are marked for the next push. */
export function recover(timeline: TimelineFile, salvaged: Salvaged, wins: Wins = newer): TimelineFile {
  const marks: string[] = [];
  const children = folded(timeline.children, salvaged.children, 'c:', marks, wins);
  const entries = folded(timeline.entries, salvaged.entries, 'e:', marks, wins);
  if (children === timeline.children && entries === timeline.entries) return timeline;
  const dirty = [...new Set([...timeline.dirty, ...marks])];
  return { children, entries, seq: timeline.seq, dirty };
}

/** The last copy of each record in this family's steps, in the journal's order. */
function lastCopies(steps: readonly Step[], family: string | null): Salvaged {
  const children = new Map<string, Child>();
  const entries = new Map<string, Entry>();
  for (const step of steps) {
    if (step.family !== family) continue;
    for (const c of step.children) children.set(c.id, c);
    for (const e of step.entries) entries.set(e.id, e);
  }
  return { children: [...children.values()], entries: [...entries.values()] };
}

/**
 * The journal's steps of this family folded into the timeline, the later step of a record winning,
 * each record taking its place marked for the next push. Folding the same steps in again changes
 * nothing. A file read with `held` (it holds every step through that one) takes each later step
 * whatever its stamp: the step was made after what the file holds. The steps it holds, and every step
 * when nothing is known, win only over an older copy. Another writer's steps (`theirs`) win only when
 * newer: a copy of the same moment is this writer's own, perhaps with the server's fields.
 */
export function replayed(
  timeline: TimelineFile,
  steps: readonly Step[],
  family: string | null,
  theirs = false,
  held?: number,
): TimelineFile {
  if (theirs || held === undefined) return recover(timeline, lastCopies(steps, family), theirs ? newer : journalled);
  const before = recover(
    timeline,
    lastCopies(
      steps.filter((s) => s.n <= held),
      family,
    ),
    journalled,
  );
  return recover(
    before,
    lastCopies(
      steps.filter((s) => s.n > held),
      family,
    ),
    later,
  );
}

/** One setting of a settings change: its stamp key, its value, and how it reads and lays over a state. */
interface Part {
  key: string;
  value: unknown;
  get: (s: StoreState) => unknown;
  lay: (s: StoreState) => StoreState;
}

function settingParts(set: Omit<Settings, 'at'>): Part[] {
  const parts: Part[] = [];
  for (const [field, value] of Object.entries(set.profile ?? {})) {
    if (field === 'token') continue;
    parts.push({
      key: `profile.${field}`,
      value,
      get: (s) => (s.profile as Record<string, unknown> | null)?.[field],
      lay: (s) => (s.profile ? { ...s, profile: { ...s.profile, [field]: value } } : s),
    });
  }
  for (const [child, stamps] of Object.entries(set.napLocal ?? {})) {
    parts.push({
      key: `napLocal.${child}`,
      value: stamps,
      get: (s) => s.napLocal?.[child],
      lay: (s) => ({ ...s, napLocal: { ...s.napLocal, [child]: stamps } }),
    });
  }
  if ('shift' in set) {
    const shift = set.shift ?? null;
    parts.push({ key: 'shift', value: shift, get: (s) => s.shift ?? null, lay: (s) => ({ ...s, shift }) });
  }
  const mode = set.mode;
  if (mode) parts.push({ key: 'mode', value: mode, get: (s) => s.mode, lay: (s) => ({ ...s, mode }) });
  return parts;
}

/** The state after this phone's own settings change: each setting it holds stamped with the change's time. */
export function stampedSettings(state: StoreState, set: Settings): StoreState {
  const parts = settingParts(set);
  if (!parts.length) return state;
  return { ...state, localAt: { ...state.localAt, ...Object.fromEntries(parts.map((p) => [p.key, set.at])) } };
}

/**
 * The settings this family's steps changed, laid over the state in their turn: each setting takes a
 * step's value unless the state holds a later change of it. Folding the same steps again gives the
 * very same state.
 */
export function withSettings(state: StoreState, steps: readonly Step[], family: string | null): StoreState {
  // The last change of each setting, the later step winning within one millisecond.
  const last = new Map<string, { part: Part; at: number }>();
  for (const step of steps) {
    const set = step.settings;
    if (!set || step.family !== family) continue;
    for (const part of settingParts(set)) {
      const was = last.get(part.key);
      if (!was || was.at <= set.at) last.set(part.key, { part, at: set.at });
    }
  }
  let out = state;
  for (const { part, at } of last.values()) {
    const held = out.localAt?.[part.key];
    if (held !== undefined && held > at) continue;
    if (held === at && JSON.stringify(part.get(out)) === JSON.stringify(part.value)) continue;
    out = { ...part.lay(out), localAt: { ...out.localAt, [part.key]: at } };
  }
  return out;
}

export interface MoveSteps {
  write: (text: string) => void;
  read: () => string | null;
  saveBlob: () => Promise<void>;
}

/** Moves a saved-state timeline into the file; true only once both the file and the slimmer state are stored. */
export async function moveToFile(state: StoreState, steps: MoveSteps, journal = 0): Promise<boolean> {
  try {
    const text = timelineText(state, journal);
    steps.write(text);
    if (steps.read() !== text) return false;
    await steps.saveBlob();
    return true;
  } catch {
    return false;
  }
}

type Upgradable = Profile & { moved?: number; movedAll?: boolean };

/** Brings a state saved by an older build up to date; the same state when nothing applies. */
export function upgraded(state: StoreState): StoreState {
  const wasAll = state.selected === ALL;
  const profile = state.profile as Upgradable | null;
  const unmoved = !!profile && !('moved' in profile);
  if (!wasAll && !unmoved) return state;
  let next: Upgradable | null = profile;
  if (profile && (wasAll || unmoved)) {
    next = { ...profile };
    if (wasAll) next.movedAll = true;
    if (unmoved) next.moved = 0;
  }
  return { ...state, selected: wasAll ? null : state.selected, profile: next };
}

export interface LoadSeams {
  files: Files;
  journal: Journal;
  kv: KeyValue;
  secure: SecureStorage;
  clock: Clock;
  crypto: Pick<CryptoTools, 'random'>;
  app: Pick<AppInfo, 'config'>;
}

export interface LoadResult {
  state: StoreState;
  /** The account token, or null. */
  token: string | null;
  /** The timeline the file is known to hold; null when it still needs writing. */
  lastTimeline: TimelineFile | null;
  blobMode: boolean;
  marks: TokenMarks;
  /** The journal's last step when the load read it: the state holds every step through it. */
  journalThrough: number;
}

/** The side key that keeps an unreadable saved state, so it is never silently overwritten. */
export function unreadableKey(now: number, random: () => number): string {
  return `${STATE_KEY}.${asideName(UNREADABLE, now, random).slice('timeline.'.length, -'.json'.length)}`;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message.trim() : '';
}

/** Reads the saved state; an unreadable one is first kept aside under a side key. */
async function readSaved(seams: LoadSeams): Promise<Saved | null> {
  const text = await seams.kv.get(STATE_KEY);
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object' && !Array.isArray(value)) return value as Saved;
  } catch {
    // Kept aside below.
  }
  await seams.kv.set(unreadableKey(seams.clock.now(), seams.crypto.random), text);
  return null;
}

/** The start-up load; throws an error whose message is the text to show. */
export async function loadState(seams: LoadSeams): Promise<LoadResult> {
  try {
    return await loadSteps(seams);
  } catch (error) {
    throw new Error(messageOf(error) || LOAD_FAILED);
  }
}

async function loadSteps(seams: LoadSeams): Promise<LoadResult> {
  const { files, kv, secure, clock, crypto } = seams;
  const random = crypto.random;
  await files.ready();
  const saved = await readSaved(seams);

  const next = readFile(files, NEXT);
  const data = readFile(files, DATA);
  const choice = openTimeline(saved, next, data);
  if (choice.from === 'stuck') throw new Error(STUCK);
  for (const word of choice.quarantine) setAside(files, word === 'next' ? NEXT : DATA, UNREADABLE, clock.now(), random);

  const aside = timelineFiles(files, asidePattern(UNREADABLE));
  let timeline = choice.timeline;
  for (const file of aside) {
    const text = textOf(readFile(files, file));
    if (text) timeline = recover(timeline, salvage(text));
  }
  const salvagedSome = timeline !== choice.timeline;

  const rest: Saved = { ...saved };
  delete rest.children;
  delete rest.entries;
  delete rest.seq;
  delete rest.dirty;
  // Fields the load reads itself must have their shape, or a damaged one would stop every start.
  for (const key of ['profile', 'napLocal'] as const) {
    const v = rest[key];
    if (v !== undefined && (v === null || typeof v !== 'object' || Array.isArray(v))) delete rest[key];
  }
  let state = upgraded({ ...EMPTY, ...(saved ? (rest as Partial<StoreState>) : {}), ...timelinePart(timeline) });
  // Changes the app said were saved but that no stored save holds yet.
  const before = timelinePart(state);
  let kept = keptOf(null);
  try {
    kept = keptOf(seams.journal.read());
  } catch {
    // Read as empty; the steps stay for the next start.
  }
  const journal = replayed(before, kept.steps, state.profile?.familyId ?? null, false, choice.timeline.journal);
  const replayedSome = journal !== before;
  if (replayedSome) state = { ...state, ...journal };
  state = withSettings(state, kept.steps, state.profile?.familyId ?? null);

  // Tokens: secure slots only; a token an older build left in the profile wins and moves there.
  const split = splitSecrets(state.profile);
  let memberToken: string | null = null;
  let accountToken: string | null = null;
  let marks: TokenMarks = FRESH_MARKS;
  if (split.profile || state.user) {
    const nothing: ReadResult = { ok: true, value: null };
    const memberRead = split.profile ? await readToken(TOKEN_SLOT, secure) : nothing;
    const accountRead = await readToken(ACCOUNT_SLOT, secure);
    const member = tokenActions(memberRead, split.token);
    const account = tokenActions(accountRead);
    memberToken = member.token;
    accountToken = account.token;
    marks = { tokenMayClear: member.mayClear, unwritten: false, accountMayClear: account.mayClear };
  } else {
    await Promise.all([clearToken(TOKEN_SLOT, secure), clearToken(ACCOUNT_SLOT, secure), clearToken(OTHERS_SLOT, secure)]);
  }

  if (split.profile) {
    const profile: Profile = { ...split.profile };
    if (memberToken) profile.token = memberToken;
    const config = seams.app.config;
    profile.server = migratedServer(profile.server ?? '', config.syncUrl, serverAliases(config));
    state = { ...state, profile };
  }
  if (state.mode !== 'light' && state.mode !== 'dark') state = { ...state, mode: 'auto' };
  if (resync(state.client, memberToken)) state = { ...state, seq: 0 };
  const now = clock.now();
  state = {
    ...state,
    client: CLIENT,
    napLocal: rules().pruneNapLocal(
      state.napLocal,
      state.children.map((c) => c.id),
      now,
    ) as StoreState['napLocal'],
  };

  // Write back what the load moved or recovered.
  let written: TimelineFile | null = null;
  let blobMode = false;
  if (choice.from === 'blob') {
    const moved = await moveToFile(
      state,
      {
        write: (text) => writeTimeline(files, text),
        read: () => textOf(readFile(files, DATA)),
        saveBlob: () => kv.set(STATE_KEY, blobOf(state)),
      },
      kept.top,
    );
    if (moved) written = timelinePart(state);
    else blobMode = true;
  } else if (salvagedSome || replayedSome) {
    try {
      writeTimeline(files, timelineText(state, kept.top));
      written = timelinePart(state);
    } catch {
      // The regular saves write it; the set-aside files are salvaged again at the next start.
    }
  } else if (choice.from === 'file') {
    // Verified as read; a seq reset since then still needs writing.
    written = { ...timelinePart(state), seq: timeline.seq };
  }
  if (written) {
    for (const file of aside) {
      try {
        setAside(files, file, RECOVERED, clock.now(), random);
      } catch {
        // Salvaged again at the next start.
      }
    }
  }
  return { state, token: accountToken, lastTimeline: written, blobMode, marks, journalThrough: kept.top };
}
