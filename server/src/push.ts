// Family push: each member's registration, the pushes the family's events owe, and their delivery.
// Every push waits in the owed table until it is due (after the member's quiet hours), then goes
// through the gateway that PUSH_GATEWAY names; without one nothing is owed or sent.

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

/** One message for the gateway, in the form Expo's push service takes. */
export type PushMessage = {
  to: string;
  title: string;
  body: string;
  data: { type: PushKind; ref: string; to: string };
  channelId: 'family-urgent' | 'family';
  priority: 'high' | 'default';
  sound: 'default';
};

/**
 * A silent push that wakes a phone to sync: content-available with no title, body or sound, so it shows
 * and rings nothing; Android's "normal" priority, as Expo's service asks of a data-only message.
 */
export type SilentPush = { to: string; data: { type: 'sync' }; _contentAvailable: true; priority: 'normal' };

/** At most one silent push to a phone in this time. */
export const SYNC_PUSH_GAP = 60_000;

/** Per message: sent, the device is no longer registered, or failed (kept no longer: pushes are not retried). */
export type Outcome = 'ok' | 'gone' | 'failed';

export interface PushGateway {
  send(messages: (PushMessage | SilentPush)[]): Promise<Outcome[]>;
}

/**
 * Expo's push service, or anything that answers like it (a fake one in tests): messages posted as a
 * JSON list, one ticket back per message. The address comes from PUSH_GATEWAY, the optional access
 * token from PUSH_ACCESS_TOKEN; neither the token nor a message is ever logged.
 */
export function expoGateway(address: string, accessToken?: string): PushGateway {
  return {
    async send(messages) {
      const headers: Record<string, string> = { 'content-type': 'application/json', accept: 'application/json' };
      if (accessToken) headers.authorization = `Bearer ${accessToken}`;
      try {
        const res = await fetch(address, { method: 'POST', headers, body: JSON.stringify(messages) });
        if (!res.ok) return messages.map(() => 'failed');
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
  /** Owes each event's push to the members it tells who chose its category, each at its due time. */
  tell(familyId: string, events: PushEvent[]): Promise<void>;
  /** Owes a push to one member (a support reply, a test); false when they have no device to send to. */
  tellMember(familyId: string, memberId: string, type: PushKind, ref: string): Promise<boolean>;
  /**
   * Wakes the phones of the other members who may see something just stored (`sees`) to sync: at once, whatever
   * their quiet hours, never a paused or removed member, at most once a phone in `SYNC_PUSH_GAP`.
   */
  nudge(familyId: string, authorId: string, sees: (m: MemberRow) => boolean): Promise<void>;
  /** Sends every push that is due, and waits for the silent ones under way. */
  flush(): Promise<void>;
  stop(): void;
};

export function pushes(storage: Storage, gateway: PushGateway | null, now: () => number = Date.now): Pushes {
  let flushing: Promise<void> | null = null;
  const waking = new Set<Promise<void>>();
  const owe = (reg: PushReg, type: PushKind, ref: string, t: number): OwedPush => ({
    familyId: reg.familyId,
    id: serverId(t),
    memberId: reg.memberId,
    type,
    ref,
    dueAt: dueAt(reg, type, t),
  });

  const sendDue = async () => {
    if (!gateway) return;
    for (;;) {
      storage.callBegins?.();
      const due = await storage.takeDuePushes(now(), 100);
      if (!due.length) return;
      const messages: PushMessage[] = [];
      const regs: PushReg[] = [];
      for (const p of due) {
        const reg = await storage.pushReg(p.familyId, p.memberId);
        if (!reg?.device) continue;
        // A token that has ended or a member who left takes the registration with it.
        const holder = await holderOf(reg);
        if (!holder) continue;
        // Paused after the push was owed: it goes nowhere.
        if (isPaused(holder)) continue;
        if (p.type !== 'test' && !reg.cats.includes(p.type)) continue;
        regs.push(reg);
        messages.push({
          to: reg.device,
          ...PUSH_TEXT[p.type],
          data: { type: p.type, ref: p.ref, to: p.memberId },
          channelId: p.type === 'labour' ? 'family-urgent' : 'family',
          priority: p.type === 'labour' ? 'high' : 'default',
          sound: 'default',
        });
      }
      if (!messages.length) continue;
      await dropGone(regs, await gateway.send(messages));
    }
  };

  const dropGone = async (regs: PushReg[], outcomes: Outcome[]) => {
    for (let i = 0; i < regs.length; i++) {
      const reg = regs[i];
      if (outcomes[i] !== 'gone' || !reg) continue;
      const current = await storage.pushReg(reg.familyId, reg.memberId);
      if (current && current.device === reg.device) await storage.dropPushReg(reg.familyId, reg.memberId);
    }
  };

  /** The registration when its token still belongs to its member; one that has ended is dropped. */
  const holderOf = async (reg: PushReg): Promise<MemberRow | null> => {
    const holder = await storage.memberByTokenHash(reg.tokenHash);
    if (holder && holder.id === reg.memberId && holder.familyId === reg.familyId) return holder;
    await storage.dropPushReg(reg.familyId, reg.memberId);
    return null;
  };

  let again = false;
  // One run at a time; a call during a run makes it look again, so nothing owed meanwhile waits for the timer.
  const flush = (): Promise<void> => {
    if (flushing) {
      again = true;
      return flushing;
    }
    flushing = (async () => {
      do {
        again = false;
        await sendDue().catch(() => {});
      } while (again);
      await Promise.all(waking);
    })().finally(() => {
      flushing = null;
    });
    return flushing;
  };

  // Held pushes go once their quiet hours end; the timer never keeps the process alive.
  const timer = gateway ? setInterval(() => void flush(), 30_000) : null;
  (timer as { unref?: () => void } | null)?.unref?.();

  return {
    async tell(familyId, events) {
      if (!gateway || !events.length) return;
      const t = now();
      const regs = await storage.pushRegs(familyId);
      if (!regs.length) return;
      const members = await storage.members(familyId);
      const rows: OwedPush[] = [];
      for (const e of events) {
        for (const m of members) {
          if (!e.to(m) || !mayReceive(m, e.type) || isPaused(m)) continue;
          const reg = regs.find((r) => r.memberId === m.id);
          if (reg?.device && reg.cats.includes(e.type)) rows.push(owe(reg, e.type, e.ref, t));
        }
      }
      await storage.owePushes(rows);
      if (rows.length) void flush();
    },
    async tellMember(familyId, memberId, type, ref) {
      const reg = await storage.pushReg(familyId, memberId);
      if (!reg?.device) return false;
      if (!gateway) return true;
      await storage.owePushes([owe(reg, type, ref, now())]);
      void flush();
      return true;
    },
    async nudge(familyId, authorId, sees) {
      if (!gateway) return;
      const regs = (await storage.pushRegs(familyId)).filter((r) => r.device && r.memberId !== authorId);
      if (!regs.length) return;
      const members = await storage.members(familyId);
      const woken: PushReg[] = [];
      for (const reg of regs) {
        const m = members.find((x) => x.id === reg.memberId);
        if (!m || isPaused(m) || !sees(m)) continue;
        const holder = await holderOf(reg);
        if (!holder || isPaused(holder)) continue;
        // Counted and read in one step, on every storage and process alike.
        if ((await storage.countCodeTry(COUNTER_KEYS.syncPush(reg.familyId, reg.memberId), now(), SYNC_PUSH_GAP)) > 1) continue;
        woken.push(reg);
      }
      if (!woken.length) return;
      const messages: SilentPush[] = woken.map((r) => ({
        to: r.device as string,
        data: { type: 'sync' },
        _contentAvailable: true,
        priority: 'normal',
      }));
      // The sync that stored the records does not wait for the gateway.
      const sending = gateway
        .send(messages)
        .then((outcomes) => dropGone(woken, outcomes))
        .catch(() => {})
        .finally(() => waking.delete(sending));
      waking.add(sending);
    },
    flush,
    stop: () => {
      if (timer) clearInterval(timer);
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
    const token = bearerOf(request.headers.authorization) as string;
    await storage.setPushReg({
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
    });
    return { ok: true };
  });

  app.delete('/api/push', async (request) => {
    const member = await memberFor(storage, request);
    if (!(await storage.dropPushReg(member.familyId, member.id))) throw new Refusal(404, PUSH_REFUSAL.none);
    return { ok: true };
  });

  app.post('/api/push/test', async (request) => {
    const member = notPaused(await memberFor(storage, request));
    const reg = await storage.pushReg(member.familyId, member.id);
    if (!reg?.device) throw new Refusal(404, PUSH_REFUSAL.none);
    const key = COUNTER_KEYS.pushTest(member.id);
    const t = now();
    // Counted and read in one step, so that tests asked for at once never all pass.
    if ((await storage.countCodeTry(key, t, HOUR)) > TESTS_AN_HOUR) throw new Refusal(429, PUSH_REFUSAL.tests);
    await sender.tellMember(member.familyId, member.id, 'test', '');
    return { ok: true };
  });
}

export const PUSH_REFUSAL = {
  none: 'This phone is not registered for alerts.',
  tests: "That's a few tests already. Try again in an hour.",
};
