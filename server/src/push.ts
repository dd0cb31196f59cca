// Family push: each member's registration, the pushes the family's events owe, and their delivery.
// Every push waits in the owed table until it is due (after the member's quiet hours), then goes
// through the gateway that PUSH_GATEWAY names, staying in the table under a lease until the gateway
// has answered for it; without a gateway nothing is owed or sent.

import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Entry } from '../../core/types';
import { COUNTER_KEYS } from './accountStore';
import { memberFor, notPaused } from './auth';
import { Refusal } from './refusal';
import { bearerOf, hashOf, serverId } from './secrets';
import type { Decide, IncomingRecord, MemberRow, RecordTable, Storage } from './storage';
import { actorOf, childFor, entryFor } from './views';
import type { OwedPush, PushCat, PushKind, PushReg } from './pushStore';

export const PUSH_CATS: readonly PushCat[] = ['labour', 'message', 'task', 'carer'];
const HOUR = 3_600_000;
const TESTS_AN_HOUR = 3;

/** What a phone is sent: no name of a person and no health detail, as it may show on a lock screen. */
export const PUSH_TEXT: Record<PushKind, { title: string; body: string }> = {
  labour: { title: 'Labour mode', body: 'Labour mode has started. Open Quillaby to follow along.' },
  task: { title: 'A task for you', body: 'Open Quillaby to see it.' },
  carer: { title: 'From your carer', body: 'A carer added to the family log. Open Quillaby to see it.' },
  message: { title: 'A reply from Quillaby', body: 'Open Quillaby to read it.' },
  test: { title: 'Test alert', body: 'Family alerts reach this phone.' },
};

/** Several alerts of one kind to one phone, folded into one. */
const FOLDED_TEXT: Record<PushKind, (n: number) => { title: string; body: string }> = {
  labour: () => PUSH_TEXT.labour,
  task: (n) => ({ title: `${n} tasks for you`, body: 'Open Quillaby to see them.' }),
  carer: (n) => ({ title: 'From your carer', body: `${n} new things from a carer in the family log. Open Quillaby to see them.` }),
  message: (n) => ({ title: `${n} replies from Quillaby`, body: 'Open Quillaby to read them.' }),
  test: () => PUSH_TEXT.test,
};

export const pushText = (type: PushKind, count: number): { title: string; body: string } =>
  count > 1 ? FOLDED_TEXT[type](count) : PUSH_TEXT[type];

/**
 * One message for the gateway, in the form Expo's push service takes. `sound` stays: on iOS the service
 * plays no sound without it, and on Android the channel's sound rings whatever it says.
 */
export type PushMessage = {
  to: string;
  title: string;
  body: string;
  data: { type: PushKind; ref: string; to: string };
  channelId: 'family-urgent' | 'family';
  priority: 'high' | 'default';
  sound: 'default';
  /** Labour comes through an iPhone's Focus, as the urgent channel rings through on Android. */
  interruptionLevel?: 'time-sensitive';
  /**
   * The same for every send of one alert (`sameAlert`), so that one sent again after a process died before the
   * gateway's answer replaces the first on the phone rather than showing twice: `collapseId` on both platforms,
   * `tag` for what Android already shows.
   */
  collapseId: string;
  tag: string;
};

/** One alert's mark, whatever try sends it: the member, kind and record it is about, and nothing readable of them. */
export const sameAlert = (memberId: string, type: PushKind, ref: string): string =>
  crypto.createHash('sha256').update(`${memberId}\u0000${type}\u0000${ref}`).digest('base64url').slice(0, 32);

/**
 * A silent push that wakes a phone to sync: content-available with no title, body or sound, so it shows
 * and rings nothing; Android's "normal" priority, as Expo's service asks of a data-only message.
 */
export type SilentPush = { to: string; data: { type: 'sync' }; _contentAvailable: true; priority: 'normal' };

/** At most one silent push to a phone in this time, however many registrations name it (iOS throttles more). */
export const SYNC_PUSH_GAP = 5 * 60_000;

/** The push service's own token forms: nothing else is taken as a phone's address. */
export const DEVICE_TOKEN = /^Expo(nent)?PushToken\[[A-Za-z0-9_-]{1,200}\]$/;

/** The most registrations of other member tokens that may name one phone. */
export const REGS_PER_DEVICE = 10;

/** Messages a request holds at most, as Expo's service takes them. */
const PER_REQUEST = 100;
/** How often every process looks for pushes due, besides the timers it sets itself. */
const TICK = 30_000;
/**
 * The gateway takes 600 notifications a second a project; the server counts what it sends in windows of a
 * second over every process and keeps each window to a third of that, so that no second, however it falls
 * across two windows and however late a request arrives, comes near the limit. Silent pushes stop short of
 * it, so that alerts always find room.
 */
export const PUSH_BUDGET = { window: 1_000, limit: 200, silent: 150 } as const;
/** A gateway call that has not answered in this time has failed. */
export const GATEWAY_TIMEOUT = 10_000;

/**
 * How long a process holds the pushes it took to send before any process may take them again: well over a
 * request's time limit and its wait for the budget, so that a live process is answered first.
 */
export const PUSH_LEASE = 120_000;

/** PUSH_LEASE_SECONDS, in ms; absent = PUSH_LEASE. */
export function leaseOf(settings: Record<string, string | undefined> | undefined): number {
  const text = settings?.PUSH_LEASE_SECONDS?.trim();
  if (!text) return PUSH_LEASE;
  const n = Number(text);
  if (!/^[0-9]+$/.test(text) || n < 1 || n > 3600)
    throw new Error(`PUSH_LEASE_SECONDS must be a whole number from 1 to 3600, not "${text}"`);
  return n * 1000;
}

/** How long after it was due an alert is still worth sending. */
const PUSH_LIFE: Record<PushKind, number> = { labour: 6 * HOUR, task: 24 * HOUR, carer: 24 * HOUR, message: 24 * HOUR, test: 600_000 };
/** Wait before the next try of a failed send: 1 s, doubling, at most 5 minutes. */
const backoff = (tries: number): number => Math.min(1_000 * 2 ** Math.max(0, tries - 1), 300_000);

/**
 * Per message: sent; the device is no longer registered; failed (tried again later); or refused with the
 * whole request it came in, for something another message of it may have caused (sent again on its own;
 * refused on its own, it is its own fault and is not sent again).
 */
export type Outcome = 'ok' | 'gone' | 'failed' | 'refused';

export interface PushGateway {
  send(messages: (PushMessage | SilentPush)[]): Promise<Outcome[]>;
}

/**
 * Expo's push service, or anything that answers like it (a fake one in tests): messages posted as a
 * JSON list, one ticket back per message. The address comes from PUSH_GATEWAY, the optional access
 * token from PUSH_ACCESS_TOKEN; neither the token nor a message is ever logged.
 */
export function expoGateway(address: string, accessToken?: string, timeout = GATEWAY_TIMEOUT): PushGateway {
  return {
    async send(messages) {
      const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/json' };
      if (accessToken) headers.authorization = `Bearer ${accessToken}`;
      try {
        const res = await fetch(address, {
          method: 'POST',
          headers,
          body: JSON.stringify(messages),
          signal: AbortSignal.timeout(timeout),
        });
        // A request refused as malformed or too large may be one message's doing (another project's token): each
        // goes again alone. Anything else (over the rate, the service unwell, our access token) waits and goes again.
        if (!res.ok) return messages.map(() => (res.status === 400 || res.status === 413 ? 'refused' : 'failed'));
        const reply = (await res.json()) as { data?: { status?: string; details?: { error?: string } }[] };
        return messages.map((_, i) => {
          const ticket = reply.data?.[i];
          if (ticket?.status === 'ok') return 'ok';
          return ticket?.details?.error === 'DeviceNotRegistered' ? 'gone' : 'failed';
        });
      } catch {
        return messages.map(() => 'failed');
      }
    },
  };
}

export function gatewayOf(settings: Record<string, string | undefined> | undefined): PushGateway | null {
  const address = settings?.PUSH_GATEWAY?.trim();
  return address ? expoGateway(address, settings?.PUSH_ACCESS_TOKEN?.trim() || undefined) : null;
}

/** The zone when the server knows it, else "UTC". */
export function zoneOf(tz: unknown): string {
  if (typeof tz !== 'string' || tz === '') return 'UTC';
  try {
    new Intl.DateTimeFormat('en', { timeZone: tz });
    return tz;
  } catch {
    return 'UTC';
  }
}

/** Minute of the local day at `now` in the zone. */
function minuteIn(tz: string, now: number): number {
  const parts = new Intl.DateTimeFormat('en-GB', { timeZone: tz, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).formatToParts(now);
  const n = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return n('hour') * 60 + n('minute');
}

const inSpan = (m: number, [start, end]: readonly [number, number]): boolean =>
  start < end ? m >= start && m < end : m >= start || m < end;

/** When a push made at `now` may go: now, or the first minute after the member's quiet hours. */
export function dueAt(reg: Pick<PushReg, 'quiet' | 'through' | 'tz'>, type: PushKind, now: number): number {
  if (!reg.quiet || (type === 'labour' && reg.through) || type === 'test') return now;
  let at = now - (now % 60_000);
  // Minute by minute, so that a change of clocks inside the span is followed as the zone has it.
  for (let i = 0; i <= 1440 && inSpan(minuteIn(reg.tz, at), reg.quiet); i++) at += 60_000;
  return Math.max(at, now);
}

/** A family event that tells members: who it tells and what it is about. */
export type PushEvent = { type: PushCat; ref: string; to: (m: MemberRow) => boolean };

/** The categories a member may receive, whatever the phone asked for. */
const mayReceive = (m: MemberRow, cat: PushCat): boolean => m.role === 'parent' || cat === 'message' || cat === 'task';

/** A member a parent paused gets no alerts at all until resumed. */
const isPaused = (m: MemberRow): boolean => m.role === 'helper' && m.status === 'paused';

const dataOf = (e: Entry | null): Record<string, unknown> => (e?.data && typeof e.data === 'object' ? e.data : {});

/** The pushes a stored entry owes, given the copy stored before it; the author is never told. */
export function eventsOf(before: Entry | null, after: Entry, author: MemberRow): PushEvent[] {
  if (after.deleted) return [];
  const was = before && !before.deleted ? before : null;
  const out: PushEvent[] = [];
  const others = (m: MemberRow) => m.id !== author.id;
  if (after.kind === 'labour' && after.end == null && (!was || was.kind !== 'labour')) {
    out.push({ type: 'labour', ref: after.id, to: (m) => others(m) && m.role === 'parent' });
  }
  const assignee = dataOf(after).assignee;
  if (
    after.kind === 'task' &&
    typeof assignee === 'string' &&
    assignee &&
    assignee !== dataOf(was).assignee &&
    dataOf(after).done !== true
  ) {
    out.push({ type: 'task', ref: after.id, to: (m) => others(m) && m.id === assignee });
  }
  if (author.role === 'helper' && !was && (after.kind === 'handover' || after.kind === 'vaccine')) {
    out.push({ type: 'carer', ref: after.id, to: (m) => others(m) && m.role === 'parent' });
  }
  return out;
}

export type Pushes = {
  /** Owes each event's push to the phones of the members it tells who chose its category, one a kind a phone, each at its due time. */
  tell(familyId: string, events: PushEvent[]): Promise<void>;
  /**
   * Owes a push to each phone of one member (a support reply), or with `tokenHash` to that phone alone (a test);
   * false when there is no device to send to.
   */
  tellMember(familyId: string, memberId: string, type: PushKind, ref: string, tokenHash?: string): Promise<boolean>;
  /**
   * Wakes the phones of the other members who may see something just stored (`sees`) to sync: at once, whatever
   * their quiet hours, never a paused or removed member, at most once a phone in `SYNC_PUSH_GAP`, and once
   * more at the gap's end for what was stored inside it.
   */
  nudge(familyId: string, authorId: string, sees: (m: MemberRow) => boolean): Promise<void>;
  /** Sends every push that is due and every wake owed, and waits for the silent ones under way. */
  flush(): Promise<void>;
  stop(): void;
};

type Sendable = PushMessage | SilentPush;

/**
 * `now` times quiet hours, gaps, retries and leases (a test's clock in tests); `clock` is the process's own, for
 * the gateway's rate, which passes in real time whatever `now` says. `lease` is how long pushes taken to send
 * stay this process's before the gateway answers for them.
 */
export function pushes(
  storage: Storage,
  gateway: PushGateway | null,
  now: () => number = Date.now,
  clock: () => number = Date.now,
  lease: number = PUSH_LEASE,
): Pushes {
  const waking = new Set<Promise<void>>();
  // By the whole second they fire at: however many syncs owe a wake, the process holds a timer a second at most.
  const timers = new Map<number, ReturnType<typeof setTimeout>>();
  let stopped = false;

  /** A flush `ms` from now on the process's own clock, never keeping the process alive. */
  const later = (ms: number) => {
    if (stopped || !gateway) return;
    const second = Math.ceil((clock() + Math.max(0, ms)) / 1000);
    if (timers.has(second)) return;
    const t = setTimeout(
      () => {
        timers.delete(second);
        void run();
      },
      Math.max(0, second * 1000 - clock()),
    );
    (t as { unref?: () => void }).unref?.();
    timers.set(second, t);
  };

  /** Waits until the gateway's budget over every process has room for `n` more messages, then counts them. */
  const spend = async (n: number, silent: boolean) => {
    const limit = silent ? PUSH_BUDGET.silent : PUSH_BUDGET.limit;
    for (let i = 0; i < 600; i++) {
      if (await storage.spendPushBudget(n, clock(), PUSH_BUDGET.window, limit)) return;
      await new Promise((r) => setTimeout(r, PUSH_BUDGET.window - (clock() % PUSH_BUDGET.window) + 5));
    }
  };

  /** Sends within the budget, a request at most PER_REQUEST long; a request refused whole goes again a message a request. */
  const deliver = async <M extends Sendable>(messages: M[], silent: boolean): Promise<Outcome[]> => {
    if (!gateway) return messages.map(() => 'failed');
    const out: Outcome[] = [];
    for (let at = 0; at < messages.length; at += PER_REQUEST) {
      const chunk = messages.slice(at, at + PER_REQUEST);
      await spend(chunk.length, silent);
      const outcomes = await gateway.send(chunk);
      for (let i = 0; i < chunk.length; i++) {
        if (outcomes[i] === 'refused' && chunk.length > 1) {
          await spend(1, silent);
          out.push((await gateway.send([chunk[i] as M]))[0] ?? 'failed');
        } else out.push(outcomes[i] ?? 'failed');
      }
    }
    return out;
  };

  const owe = (reg: PushReg, type: PushKind, ref: string, t: number): OwedPush => {
    const due = dueAt(reg, type, t);
    return {
      familyId: reg.familyId,
      id: serverId(t),
      memberId: reg.memberId,
      tokenHash: reg.tokenHash,
      type,
      ref,
      dueAt: due,
      count: 1,
      tries: 0,
      untilAt: due + PUSH_LIFE[type],
    };
  };

  /** The registration when its token still belongs to its member; one that has ended is dropped. */
  const holderOf = async (reg: PushReg): Promise<MemberRow | null> => {
    const holder = await storage.memberByTokenHash(reg.tokenHash);
    if (holder && holder.id === reg.memberId && holder.familyId === reg.familyId) return holder;
    await storage.dropPushReg(reg.familyId, reg.tokenHash);
    return null;
  };

  /** Drops the registrations of devices the gateway calls unregistered, when they still name that device. */
  const dropGone = async (regs: PushReg[], outcomes: Outcome[]) => {
    for (let i = 0; i < regs.length; i++) {
      const reg = regs[i];
      if (outcomes[i] !== 'gone' || !reg) continue;
      const current = await storage.pushReg(reg.familyId, reg.tokenHash);
      if (current && current.device === reg.device) await storage.dropPushReg(reg.familyId, reg.tokenHash);
    }
  };

  const sendDue = async () => {
    if (!gateway) return;
    for (;;) {
      storage.callBegins?.();
      const t = now();
      // Taken under a lease, not removed: if this process dies before the gateway answers, they go from another.
      const leaseUntil = t + lease;
      const due = await storage.takeDuePushes(t, PER_REQUEST, leaseUntil);
      if (!due.length) return;
      // One message for each phone, kind and member, however many alerts of it are due at once.
      const folded = new Map<string, { reg: PushReg; owed: OwedPush[] }>();
      for (const p of due) {
        if (p.untilAt > 0 && p.untilAt < t) continue;
        const regs = p.tokenHash ? [await storage.pushReg(p.familyId, p.tokenHash)] : await storage.memberPushRegs(p.familyId, p.memberId);
        for (const reg of regs) {
          if (!reg?.device || reg.memberId !== p.memberId) continue;
          if (p.type !== 'test' && !reg.cats.includes(p.type)) continue;
          const key = `${reg.device}\u0000${p.type}\u0000${p.memberId}`;
          const at = folded.get(key);
          if (at) at.owed.push(p);
          else folded.set(key, { reg, owed: [p] });
        }
      }
      const ready: { reg: PushReg; owed: OwedPush[] }[] = [];
      for (const f of folded.values()) {
        // A token that has ended or a member who left takes the registration with it.
        const holder = await holderOf(f.reg);
        // Paused after the push was owed: it goes nowhere.
        if (!holder || isPaused(holder)) continue;
        ready.push(f);
      }
      if (!ready.length) {
        await storage.settlePushes(due, leaseUntil, []);
        continue;
      }
      const messages = ready.map(({ reg, owed }): PushMessage => {
        const type = owed[0]?.type as PushKind;
        const count = owed.reduce((n, p) => n + p.count, 0);
        return {
          to: reg.device as string,
          ...pushText(type, count),
          data: { type, ref: owed[owed.length - 1]?.ref ?? '', to: reg.memberId },
          channelId: type === 'labour' ? 'family-urgent' : 'family',
          priority: type === 'labour' ? 'high' : 'default',
          sound: 'default',
          ...(type === 'labour' ? { interruptionLevel: 'time-sensitive' as const } : {}),
          collapseId: sameAlert(reg.memberId, type, owed[owed.length - 1]?.ref ?? ''),
          tag: sameAlert(reg.memberId, type, owed[owed.length - 1]?.ref ?? ''),
        };
      });
      const outcomes = await deliver(messages, false);
      await dropGone(
        ready.map((r) => r.reg),
        outcomes,
      );
      // What failed is owed again, folded, after a wait that grows with each try, until its moment has passed.
      const again: OwedPush[] = [];
      const sentAt = now();
      ready.forEach(({ reg, owed }, i) => {
        if (outcomes[i] !== 'failed') return;
        const first = owed[0] as OwedPush;
        const tries = Math.max(...owed.map((p) => p.tries)) + 1;
        const untilAt = Math.max(...owed.map((p) => (p.untilAt > 0 ? p.untilAt : p.dueAt + PUSH_LIFE[p.type])));
        const wait = backoff(tries);
        if (sentAt + wait > untilAt) return;
        again.push({
          ...first,
          id: serverId(sentAt),
          tokenHash: reg.tokenHash,
          ref: owed[owed.length - 1]?.ref ?? first.ref,
          dueAt: sentAt + wait,
          count: owed.reduce((n, p) => n + p.count, 0),
          tries,
          untilAt,
        });
      });
      // Answered for: the taken rows go and what failed is owed in their place, together.
      await storage.settlePushes(due, leaseUntil, again);
      if (again.length) later(Math.min(...again.map((p) => p.dueAt - sentAt)));
    }
  };

  /** Silent pushes to these phones; a failed one is owed again at the end of its gap, a gone one drops its registrations. */
  const wake = (devices: string[], regs: PushReg[]) => {
    if (!gateway || !devices.length) return;
    const messages: SilentPush[] = devices.map((to) => ({ to, data: { type: 'sync' }, _contentAvailable: true, priority: 'normal' }));
    // Never awaited by the sync that stored the records, nor by an alert.
    const sending = deliver(messages, true)
      .then(async (outcomes) => {
        const failed = devices.filter((_, i) => outcomes[i] === 'failed');
        if (failed.length) {
          await storage.oweWakes(failed);
          later(SYNC_PUSH_GAP);
        }
        const gone = new Set(devices.filter((_, i) => outcomes[i] === 'gone'));
        const named = regs.filter((r) => r.device !== null && gone.has(r.device));
        await dropGone(
          named,
          named.map(() => 'gone'),
        );
      })
      .catch(() => {})
      .finally(() => waking.delete(sending));
    waking.add(sending);
  };

  /** The devices among `regs` that a live, unpaused holder still names; holders are looked up only here. */
  const liveDevices = async (regs: PushReg[], devices: Set<string>): Promise<string[]> => {
    const live = new Set<string>();
    for (const reg of regs) {
      if (!reg.device || !devices.has(reg.device) || live.has(reg.device)) continue;
      const holder = await holderOf(reg);
      if (holder && !isPaused(holder)) live.add(reg.device);
    }
    return [...live];
  };

  /** Wakes owed at the end of a gap: to phones some registration of a live member still names. */
  const wakeOwed = async () => {
    if (!gateway) return;
    for (;;) {
      const devices = await storage.takeOwedWakes(now(), SYNC_PUSH_GAP, PER_REQUEST);
      if (!devices.length) return;
      const regs = await storage.pushRegsByDevice(devices);
      wake(await liveDevices(regs, new Set(devices)), regs);
    }
  };

  let running: Promise<void> | null = null;
  let again = false;
  // One run at a time; a call during a run makes it look again, so nothing owed meanwhile waits for the timer.
  // A run sends alerts and owed wakes only: it never waits for a silent push under way.
  const run = (): Promise<void> => {
    if (running) {
      again = true;
      return running;
    }
    running = (async () => {
      do {
        again = false;
        // Whatever it had taken is owed again once its lease ends: this process looks then.
        await sendDue().catch(() => later(lease));
        await wakeOwed().catch(() => {});
      } while (again);
    })().finally(() => {
      running = null;
    });
    return running;
  };

  const flush = async (): Promise<void> => {
    await run();
    while (waking.size) await Promise.all(waking);
  };

  // Held pushes go once their quiet hours end; the timer never keeps the process alive.
  const timer = gateway ? setInterval(() => void run(), TICK) : null;
  (timer as { unref?: () => void } | null)?.unref?.();
  // A process started after one died mid-send looks again as soon as what that one held may be taken.
  if (gateway) {
    void Promise.resolve()
      .then(() => storage.nextPushAt())
      .then((at) => {
        if (at !== null && at - now() < TICK) later(at - now());
      })
      .catch(() => {});
  }

  return {
    async tell(familyId, events) {
      if (!gateway || !events.length) return;
      const t = now();
      const regs = await storage.pushRegs(familyId);
      if (!regs.length) return;
      const members = await storage.members(familyId);
      // Alerts of one kind from one sync to one phone fold into one.
      const rows = new Map<string, OwedPush>();
      for (const e of events) {
        for (const m of members) {
          if (!e.to(m) || !mayReceive(m, e.type) || isPaused(m)) continue;
          for (const reg of regs) {
            if (reg.memberId !== m.id || !reg.device || !reg.cats.includes(e.type)) continue;
            const key = `${reg.tokenHash}\u0000${e.type}`;
            const at = rows.get(key);
            if (at) rows.set(key, { ...at, ref: e.ref, count: at.count + 1 });
            else rows.set(key, owe(reg, e.type, e.ref, t));
          }
        }
      }
      await storage.owePushes([...rows.values()]);
      if (rows.size) void run();
    },
    async tellMember(familyId, memberId, type, ref, tokenHash) {
      const regs = (await storage.memberPushRegs(familyId, memberId)).filter((r) => r.device && (!tokenHash || r.tokenHash === tokenHash));
      if (!regs.length) return false;
      if (!gateway) return true;
      const t = now();
      await storage.owePushes(regs.map((r) => owe(r, type, ref, t)));
      void run();
      return true;
    },
    async nudge(familyId, authorId, sees) {
      if (!gateway) return;
      const regs = (await storage.pushRegs(familyId)).filter((r) => r.device && r.memberId !== authorId);
      if (!regs.length) return;
      const members = await storage.members(familyId);
      const asked = regs.filter((reg) => {
        const m = members.find((x) => x.id === reg.memberId);
        return m && !isPaused(m) && sees(m);
      });
      if (!asked.length) return;
      const t = now();
      // Counted and read in one statement for all the family's phones, on every storage and process alike.
      const wakes = await storage.wakeDevices(
        asked.map((r) => r.device as string),
        t,
        SYNC_PUSH_GAP,
      );
      const owedAt = wakes.filter((w) => !w.due).map((w) => w.since + SYNC_PUSH_GAP - t);
      if (owedAt.length) later(Math.min(...owedAt));
      const due = new Set(wakes.filter((w) => w.due).map((w) => w.device));
      if (due.size) wake(await liveDevices(asked, due), asked);
    },
    flush,
    stop: () => {
      stopped = true;
      if (timer) clearInterval(timer);
      for (const t of timers.values()) clearTimeout(t);
      timers.clear();
    },
  };
}

/**
 * A push's decisions, keeping the last answer for each record (`kept`, by table and id), so that who may
 * see what was stored can be told afterwards.
 */
export function keeping(decide: Decide, kept: Map<string, IncomingRecord>): Decide {
  return (table, incoming, stored) => {
    const out = decide(table, incoming, stored);
    const key = `${table}\u0000${incoming.id}`;
    if (out) kept.set(key, out);
    else kept.delete(key);
    return out;
  };
}

/** Whether a member may see any of the records just written, as a pull would give them. */
export function seesAny(written: readonly { table: RecordTable; id: string }[], kept: ReadonlyMap<string, IncomingRecord>, now: number) {
  const rows = written.flatMap((w) => {
    const row = kept.get(`${w.table}\u0000${w.id}`);
    return row ? [{ table: w.table, row: { ...row, seq: 0 } }] : [];
  });
  return (m: MemberRow): boolean => {
    const actor = actorOf(m);
    return rows.some(({ table, row }) =>
      table === 'children' ? childFor(actor, row) !== null : entryFor(actor, row, now, row.read as Entry | undefined) !== null,
    );
  };
}

const minute = { type: 'integer', minimum: 0, maximum: 1439 } as const;
export const pushBody = {
  type: 'object',
  additionalProperties: false,
  required: ['cats', 'quiet', 'through', 'tz'],
  properties: {
    token: { type: 'string', minLength: 1, maxLength: 256 },
    platform: { type: 'string', maxLength: 20 },
    env: { type: 'string', maxLength: 40 },
    cats: { type: 'array', maxItems: 4, uniqueItems: true, items: { type: 'string', enum: [...PUSH_CATS] } },
    quiet: { anyOf: [{ type: 'null' }, { type: 'array', minItems: 2, maxItems: 2, items: minute }] },
    through: { type: 'boolean' },
    tz: { type: 'string', maxLength: 64 },
  },
} as const;

type PushBody = {
  token?: string;
  platform?: string;
  env?: string;
  cats: PushCat[];
  quiet: [number, number] | null;
  through: boolean;
  tz: string;
};

export function pushRoutes(app: FastifyInstance, storage: Storage, sender: Pushes, now: () => number = Date.now): void {
  app.post('/api/push', { schema: { body: pushBody } }, async (request) => {
    const member = notPaused(await memberFor(storage, request));
    const body = request.body as PushBody;
    if (body.token !== undefined && !DEVICE_TOKEN.test(body.token)) throw new Refusal(400, PUSH_REFUSAL.device);
    const token = bearerOf(request.headers.authorization) as string;
    const stored = await storage.setPushReg(
      {
        familyId: member.familyId,
        memberId: member.id,
        tokenHash: hashOf(token),
        device: body.token ?? null,
        platform: body.platform ?? '',
        env: body.env ?? '',
        // Kept in their own order, and only those this member may receive.
        cats: PUSH_CATS.filter((c) => body.cats.includes(c) && mayReceive(member, c)),
        quiet: body.quiet && body.quiet[0] !== body.quiet[1] ? body.quiet : null,
        through: body.through,
        tz: zoneOf(body.tz),
        updatedAt: now(),
      },
      REGS_PER_DEVICE,
    );
    if (!stored) throw new Refusal(409, PUSH_REFUSAL.crowded);
    return { ok: true };
  });

  app.delete('/api/push', async (request) => {
    const member = await memberFor(storage, request);
    // Only this phone's own registration: the member's other phones keep theirs.
    const token = bearerOf(request.headers.authorization) as string;
    if (!(await storage.dropPushReg(member.familyId, hashOf(token)))) throw new Refusal(404, PUSH_REFUSAL.none);
    return { ok: true };
  });

  app.post('/api/push/test', async (request) => {
    const member = notPaused(await memberFor(storage, request));
    const tokenHash = hashOf(bearerOf(request.headers.authorization) as string);
    const reg = await storage.pushReg(member.familyId, tokenHash);
    if (!reg?.device) throw new Refusal(404, PUSH_REFUSAL.none);
    const key = COUNTER_KEYS.pushTest(member.id);
    const t = now();
    // Counted and read in one step, so that tests asked for at once never all pass.
    if ((await storage.countCodeTry(key, t, HOUR)) > TESTS_AN_HOUR) throw new Refusal(429, PUSH_REFUSAL.tests);
    await sender.tellMember(member.familyId, member.id, 'test', '', tokenHash);
    return { ok: true };
  });
}

export const PUSH_REFUSAL = {
  none: 'This phone is not registered for alerts.',
  tests: "That's a few tests already. Try again in an hour.",
  device: 'That is not a phone address the push service gives. Update Quillaby and try again.',
  crowded: 'This phone is already registered for alerts by too many members. Turn alerts off for one of them first.',
};
