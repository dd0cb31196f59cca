// The sync client: one run pushes this phone's changed records, pulls what changed on the server since
// the last pull and folds it in; the attachment pass follows. The request and reply rules are pure;
// `syncClient` holds one store's running flag, failure count and timers.
import { rules } from './neighbours';
import type { AppInfo, Clock, Files, Http, SecureStorage, TimerId } from '../platform';
import { api, plainError } from './api';
import type { UploadItem } from './attachments';
import type { Channel } from './channel';
import { attachmentPass, dropFiles, moveFiles, uploadsOf } from './filePass';
import { applyPull } from './merge';
import type { PulledFamily, PulledMember, PullReply, Pushed } from './merge';
import { startPoll } from './poll';
import type { AppStateSeam, Poll } from './poll';
import type { StoreState } from './state';
import type { Child, Entry, Member, Profile } from './types';
import { within } from './within';

export const SYNC_EVERY = 20_000;
export const SYNC_MAX = 300_000;
export const SYNC_WAIT = 60_000;
/** The limit of a run woken by a silent push. */
export const PUSH_WAIT = 15_000;
export const KICK_MS = 800;
/** A family that moved is pulled again this long after the move. */
export const MOVED_MS = 300;
const PUSH_POLL_MS = 250;
const PUSH_POLLS = 40;
const PUSH_SETTLE_MS = 300;

export const SIGNED_OUT = 'Signed out of this family. Everything logged is still on this phone.';
/** What the phone says when the server would not take some records: they stay here, and are not sent again. */
export function refusedText(count: number): string {
  return count === 1
    ? "One record couldn't go to the family server, so it stays on this phone only."
    : `${count} records couldn't go to the family server, so they stay on this phone only.`;
}

/** One push carries at most this many records, and about this much JSON text, well inside what the server takes. */
export const BATCH_RECORDS = 1_000;
export const BATCH_CHARS = 4_000_000;
/** The most pushes one run makes; the next run goes on with what is left. */
const MAX_BATCHES = 100;

/** The outcome of the last sync run; {} before the first. */
export interface SyncStatus {
  busy?: boolean;
  ok?: boolean;
  at?: number;
  error?: string;
}

/** The new ids a family merge gave this family's records. */
export interface MergeMap {
  children?: Record<string, string>;
  entries?: Record<string, string>;
  /** Children the target family already had. */
  same?: string[];
}

/** What the client reads of a sync reply. */
export interface SyncReply extends PullReply {
  merged?: MergeMap;
  inbox?: number;
  /** Records the server would not store, each with why; the phone keeps its copy. */
  refused?: { id: string; why: string }[];
}

/** The wait before the next poll after this many failed runs. */
export function retryIn(failures: number): number {
  return Math.min(SYNC_EVERY * 2 ** Math.max(0, failures), SYNC_MAX);
}

/** "/api/sync?since=<seq>&family=<familyId>". */
export function syncPath(state: Pick<StoreState, 'seq' | 'profile'>): string {
  const family = state.profile?.familyId;
  return `/api/sync?since=${state.seq}` + (family ? `&family=${encodeURIComponent(family)}` : '');
}

export interface SyncRequest {
  path: string;
  /** Null when nothing is dirty: the run only pulls. */
  body: { children: Child[]; entries: Entry[]; family: string | undefined } | null;
  /** Each pushed record's mark and its `updatedAt` as pushed. */
  pushed: Map<string, number>;
}

/**
 * The request of a run on this state: the dirty records, exactly as stored, children first, as
 * many as one push carries; marks in `sent` (pushed earlier in the same run) are left for later.
 */
export function syncRequest(state: StoreState, sent: ReadonlySet<string> = new Set()): SyncRequest {
  const path = syncPath(state);
  const pushed = new Map<string, number>();
  if (!state.dirty.length) return { path, body: null, pushed };
  const marks = new Set(state.dirty.filter((m) => !sent.has(m)));
  let chars = 0;
  const fits = (mark: string, record: Child | Entry): boolean => {
    if (!marks.has(mark) || pushed.size >= BATCH_RECORDS) return false;
    const size = JSON.stringify(record).length;
    if (pushed.size > 0 && chars + size > BATCH_CHARS) return false;
    chars += size;
    pushed.set(mark, record.updatedAt);
    return true;
  };
  const children = state.children.filter((c) => fits('c:' + c.id, c));
  const entries = state.entries.filter((e) => fits('e:' + e.id, e));
  if (!pushed.size) return { path, body: null, pushed };
  return { path, body: { children, entries, family: state.profile?.familyId }, pushed };
}

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isRecord = (v: unknown): boolean => isObject(v) && typeof v.id === 'string' && v.id !== '' && typeof v.updatedAt === 'number';
const isMember = (v: unknown): boolean => isObject(v) && typeof v.id === 'string';

function idMap(v: unknown): Record<string, string> | undefined {
  if (!isObject(v)) return undefined;
  const out: Record<string, string> = {};
  for (const [k, id] of Object.entries(v)) if (typeof id === 'string' && id) out[k] = id;
  return out;
}

/** The reply narrowed to what the client reads; anything else is left out. */
export function readReply(json: unknown): SyncReply {
  if (!isObject(json)) return {};
  const reply: SyncReply = {};
  if (Array.isArray(json.entries)) reply.entries = json.entries.filter(isRecord) as unknown as Entry[];
  if (Array.isArray(json.children)) reply.children = json.children.filter(isRecord) as unknown as Child[];
  if (typeof json.seq === 'number' && Number.isFinite(json.seq)) reply.seq = json.seq;
  if (Array.isArray(json.members)) reply.members = json.members.filter(isMember) as unknown as Member[];
  if (isObject(json.member)) {
    const m = json.member;
    const member: PulledMember = {};
    if (m.role === 'parent' || m.role === 'helper') member.role = m.role;
    if (m.children === null || (Array.isArray(m.children) && m.children.every((id) => typeof id === 'string'))) {
      member.children = m.children as string[] | null;
    }
    if (isObject(m.sections)) member.sections = m.sections as PulledMember['sections'];
    reply.member = member;
  }
  if (isObject(json.family)) {
    const f = json.family;
    const family: PulledFamily = {};
    if (typeof f.id === 'string' && f.id) family.id = f.id;
    if (typeof f.name === 'string') family.name = f.name;
    if (typeof f.helperCode === 'string') family.helperCode = f.helperCode;
    if (typeof f.parentsLeft === 'number') family.parentsLeft = f.parentsLeft;
    reply.family = family;
  }
  if (isObject(json.merged)) {
    const m = json.merged;
    const merged: MergeMap = {};
    const children = idMap(m.children);
    const entries = idMap(m.entries);
    if (children) merged.children = children;
    if (entries) merged.entries = entries;
    if (Array.isArray(m.same)) merged.same = m.same.filter((id): id is string => typeof id === 'string');
    reply.merged = merged;
  }
  if (typeof json.inbox === 'number') reply.inbox = json.inbox;
  if (Array.isArray(json.refused)) {
    reply.refused = json.refused
      .filter((r): r is Record<string, unknown> => isObject(r) && typeof r.id === 'string')
      .map((r) => ({ id: r.id as string, why: typeof r.why === 'string' ? r.why : '' }));
  }
  return reply;
}

/** True when the reply names another family than the profile's: this family was merged into it. */
export function movedTo(profile: Profile | null | undefined, reply: SyncReply): string | null {
  const to = reply.family?.id;
  return profile?.familyId && to && to !== profile.familyId ? to : null;
}

/** The state after its family moved: new ids everywhere, upload items pointing at the entries' new ids. */
export function moved(state: StoreState, reply: SyncReply): StoreState {
  const next = rules().rehome(state, reply.family ?? {}, reply.merged);
  const ids = reply.merged?.entries ?? {};
  const items = uploadsOf(next);
  if (!items.some((u) => ids[u.entry])) return next;
  return { ...next, uploads: items.map((u): UploadItem => (ids[u.entry] ? { ...u, entry: ids[u.entry] } : u)) };
}

/** The status and body of a refused request. */
function refusal(error: unknown): { status?: number; code?: unknown } {
  if (!isObject(error) && !(error instanceof Error)) return {};
  const e = error as { status?: unknown; body?: unknown };
  return { status: typeof e.status === 'number' ? e.status : undefined, code: isObject(e.body) ? e.body.code : undefined };
}

/** The seams a sync client uses. */
export interface SyncSeams {
  http: Http;
  app: AppInfo;
  files: Files;
  clock: Clock;
  secure: SecureStorage;
}

/** What the client needs of its store. */
export interface SyncHost {
  /** The store's latest state. */
  read(): StoreState;
  /** One state update, a function of the state at that moment. */
  commit(next: (s: StoreState) => StoreState): void;
  status: Channel<SyncStatus>;
  seams: SyncSeams;
  toast(msg: string): void;
  /** The account token goes with a sign-out. */
  dropAccount(): void;
  /** Writes a pending save at once. */
  flush(): void;
  /** Fetches the support messages again (when the server knows of a newer reply). */
  loadMessages?(): Promise<unknown>;
  /** A helper the family took back: the phone lets go of the family's records, as removing the app from it does. */
  removed?(familyName: string): Promise<void>;
}

export interface SyncClient {
  syncNow(): Promise<void>;
  kickSync(): void;
  /** Starts the poll loop for the current token; gives its stop. */
  startPoll(appState: AppStateSeam): () => void;
  /** The silent-push handler. */
  silentPush(): Promise<void>;
  /** The immunisation schedules, with the stored entity tag. */
  fetchSchedules(): Promise<void>;
  /** Runs the attachment pass (a successful run starts one itself). */
  passFiles(): Promise<void>;
  /** Files attached during this run of the app. */
  readonly freshFiles: Set<string>;
  readonly running: boolean;
  readonly failures: number;
  /**
   * A family rename on its way to the server: a reply asked for before it settled carries the old
   * name, so the phone's name stands against it.
   */
  renaming<T>(send: Promise<T>): Promise<T>;
  /** A family merge counts itself in while it moves records; runs wait it out. */
  enterMerge(): void;
  leaveMerge(): void;
  /** Cancels the timers (the store goes away). */
  stop(): void;
}

export function syncClient(host: SyncHost): SyncClient {
  const { clock, files } = host.seams;
  const freshFiles = new Set<string>();
  let running = false;
  let failures = 0;
  let merging = 0;
  let renames = 0;
  let renamed = 0;
  let kickTimer: TimerId | null = null;
  let lastKick = -Infinity;
  // A run asked for while one is under way follows it, so a change made meanwhile is not left for the poll.
  let wanted = false;
  let againTimer: TimerId | null = null;
  let poll: Poll | null = null;
  const pass = attachmentPass({
    read: host.read,
    commit: host.commit,
    files,
    clock,
    freshFiles,
    toast: host.toast,
  });
  const sleep = (ms: number) => new Promise<void>((done) => clock.setTimeout(done, ms));

  const syncNow = async (): Promise<void> => {
    const start = host.read();
    const profile = start.profile;
    const token = profile?.token;
    const server = profile?.server;
    if (!profile || !token || !server || merging > 0) return;
    if (running) {
      wanted = true;
      return;
    }
    running = true;
    host.status.set({ ...host.status.get(), busy: true });
    const familyId = profile.familyId;
    const memberId = profile.memberId;
    let ok = false;
    let again = false;
    let refused = 0;
    try {
      const ours = (s: StoreState) => s.profile?.familyId === familyId && s.profile?.memberId === memberId;
      // A phone with many changes (a family joining a server) pushes them in turns, each one a push the server takes.
      const sent = new Set<string>();
      let state = start;
      let reply: SyncReply = {};
      for (let batch = 0; batch < MAX_BATCHES; batch++) {
        const request = syncRequest(state, sent);
        const askedRenamed = renamed;
        const askedRenaming = renames > 0;
        reply = {};
        if (request.body) reply = readReply(await api(server, request.path, { method: 'POST', body: request.body, token }, host.seams));
        if (!Array.isArray(reply.entries)) reply = readReply(await api(server, request.path, { token }, host.seams));
        for (const mark of request.pushed.keys()) sent.add(mark);
        refused += reply.refused?.length ?? 0;
        const to = movedTo(profile, reply);
        if (!ours(host.read())) break;
        if (to) {
          moveFiles(files, familyId, to);
          host.commit((s) => (ours(s) ? moved(s, reply) : s));
          again = true;
          break;
        }
        const pushed: Pushed = request.pushed;
        const kept = new Set((reply.refused ?? []).map((r) => r.id));
        const ownName = askedRenaming || renames > 0 || renamed !== askedRenamed;
        host.commit((s) => (ours(s) ? applyPull(s, reply, pushed, clock.now(), kept, ownName) : s));
        state = host.read();
        if (!request.body || !state.dirty.some((m) => !sent.has(m))) break;
      }
      if (rules().newReply(host.read().inbox, reply.inbox)) void host.loadMessages?.().catch(() => {});
      failures = 0;
      host.status.set({ ok: true, at: clock.now() });
      ok = true;
      if (refused > 0) host.toast(refusedText(refused));
    } catch (error) {
      failures += 1;
      const { status, code } = refusal(error);
      const now = host.read();
      if (status === 401 && now.profile?.token === token && now.profile.role === 'helper' && host.removed) {
        // A helper's records of another family's children are not theirs to keep once the parents take them back.
        void host.removed(now.profile.familyName ?? '').catch(() => {});
      } else if (status === 401 && now.profile?.token === token) {
        // Files not yet on the server stay, with their queue: signing in again sends them.
        const queued = uploadsOf(now).flatMap((u) => (u.was ? [u.id, u.was.id] : [u.id]));
        dropFiles(files, now.profile.familyId, [...queued, ...freshQueued(now, freshFiles)]);
        void rules().unregisterPush(now, [], host.seams);
        host.commit((s) => {
          const out = rules().forgetMessages(rules().signedOut(s));
          return s.others === undefined ? out : { ...out, others: s.others };
        });
        host.dropAccount();
        host.status.set({ ok: false, at: clock.now(), error: SIGNED_OUT });
      } else if (status === 403 && code === 'paused') {
        host.status.set({ ok: false, at: clock.now(), error: rules().pausedByParent(now.profile?.familyName) });
      } else {
        host.status.set({ ok: false, at: clock.now(), error: plainError(error) });
      }
    } finally {
      running = false;
    }
    if (again) {
      clock.clearTimeout(againTimer);
      againTimer = clock.setTimeout(() => {
        againTimer = null;
        void syncNow();
      }, MOVED_MS);
    } else if (ok) void pass.run();
    if (wanted) {
      wanted = false;
      if (!again) void syncNow();
    }
  };

  const kickSync = (): void => {
    const now = clock.now();
    // A change after a quiet spell goes out at once; one in a burst waits for the burst to end.
    const wait = kickTimer === null && now - lastKick >= KICK_MS ? 0 : KICK_MS;
    lastKick = now;
    clock.clearTimeout(kickTimer);
    kickTimer = clock.setTimeout(() => {
      kickTimer = null;
      void syncNow();
    }, wait);
    poll?.restart();
  };

  return {
    syncNow,
    kickSync,
    startPoll(appState) {
      poll?.stop();
      const mine = startPoll({
        clock,
        appState,
        run: syncNow,
        wait: SYNC_WAIT,
        delay: () => retryIn(failures),
        resetFailures: () => {
          failures = 0;
        },
      });
      poll = mine;
      return () => {
        mine.stop();
        if (poll === mine) poll = null;
      };
    },
    async silentPush() {
      for (let i = 0; i < PUSH_POLLS && running; i++) await sleep(PUSH_POLL_MS);
      await within(clock, syncNow(), PUSH_WAIT);
      await sleep(PUSH_SETTLE_MS);
      host.flush();
    },
    async fetchSchedules() {
      const state = host.read();
      const token = state.profile?.token;
      const server = state.profile?.server;
      if (!token || !server) return;
      const tag = state.schedules && state.schedulesTag ? state.schedulesTag : null;
      try {
        const reply = await api<{ notModified?: boolean; schedules?: unknown; etag?: unknown }>(
          server,
          '/api/schedules',
          { token, etag: tag },
          host.seams,
        );
        if (reply.notModified || !Array.isArray(reply.schedules)) return;
        const schedules = reply.schedules.filter(isObject) as unknown as NonNullable<StoreState['schedules']>;
        const etag = typeof reply.etag === 'string' && reply.etag ? reply.etag : undefined;
        host.commit((s) => {
          if (s.profile?.token !== token) return s;
          const { schedulesTag: _old, ...rest } = s;
          return etag ? { ...rest, schedules, schedulesTag: etag } : { ...rest, schedules };
        });
      } catch {
        // The stored or shipped schedule stays.
      }
    },
    passFiles: () => pass.run(),
    freshFiles,
    get running() {
      return running;
    },
    get failures() {
      return failures;
    },
    renaming(send) {
      renames += 1;
      renamed += 1;
      const done = () => {
        renames -= 1;
      };
      send.then(done, done);
      return send;
    },
    enterMerge() {
      merging += 1;
    },
    leaveMerge() {
      merging = Math.max(0, merging - 1);
    },
    stop() {
      clock.clearTimeout(kickTimer);
      clock.clearTimeout(againTimer);
      kickTimer = null;
      againTimer = null;
      poll?.stop();
      poll = null;
    },
  };
}

/** Files attached in this run whose entry is kept only here or still waits to be pushed. */
function freshQueued(state: StoreState, fresh: ReadonlySet<string>): string[] {
  if (!fresh.size) return [];
  const out: string[] = [];
  const marks = new Set(state.dirty);
  for (const e of state.entries) {
    if (e.local !== true && !marks.has('e:' + e.id)) continue;
    for (const f of e.data?.files ?? []) if (f && fresh.has(f.id)) out.push(f.id);
  }
  return out;
}
