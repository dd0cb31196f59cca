/**
 * @jest-environment node
 */
// Three phones of one family on the real server, a few hundred seeded random changes each, over a
// transport that drops, times out, answers 500 and delivers late. Once the faults stop and every phone
// has synced until quiet, all timelines and the server's agree and no change is lost.
// SYNC_SEED=<n> repeats a given run.
import { livePhone, seeded, withNodeFetch } from '../tests/livePhone';
import type { Chaos } from '../tests/livePhone';
import type { SyncPhone } from '../tests/syncPhone';
import { applyChange, restore, savedChild } from './change';
import type { Before } from './change';
import { newId } from './ids';
import type { Child, Entry } from './types';

type Call = (method: string, path: string, opts?: { token?: string }) => Promise<{ status: number; body: Record<string, unknown> }>;
type Harness = {
  startServer(): Promise<{ base: string; call: Call; close(): Promise<void> }>;
  setUpFamily(call: Call): Promise<Record<string, string>>;
  KID: string;
  OTHER_KID: string;
};
const harness = require('../server/test/harness') as Harness;

withNodeFetch();

const SEED = Number(process.env.SYNC_SEED ?? 20_261_226);
const CHANGES_EACH = 250;

const later = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));
const turn = () => new Promise<void>((done) => setImmediate(done));

type Version = { updatedAt: number; text?: string; deleted: boolean };

function liveOf(entries: readonly Entry[]): Entry[] {
  return entries.filter((e) => !e.deleted).sort((a, b) => (a.id < b.id ? -1 : 1));
}
function tombsOf(entries: readonly Record<string, unknown>[]): string[] {
  return entries
    .filter((e) => e.deleted === true)
    .map((e) => `${e.id}@${e.updatedAt}`)
    .sort();
}

it(`keeps one timeline on three phones through faults (seed ${SEED})`, async () => {
  const server = await harness.startServer();
  try {
    const fam = await harness.setUpFamily(server.call);
    const random = seeded(SEED);
    const chaos: Chaos = { on: true, random: seeded(SEED + 1), dealt: {} };
    const member = (name: string, token: string, memberId: string, seed: number) =>
      livePhone(server.base, { name, role: 'parent', token, memberId, familyId: fam.id }, { chaos, seed });
    const phones = [
      member('Odette', fam.parent, fam.parentId, 1),
      member('Elian', fam.partner, fam.partnerId, 2),
      // The same member signed in on a second phone.
      member('Odette', fam.parent, fam.parentId, 3),
    ];
    const undos: Before[][] = phones.map(() => []);
    const written = new Map<string, Version[]>();
    const childNames = new Map<string, number>();
    let t = Date.now();

    const record = (before: readonly Entry[], after: readonly Entry[]) => {
      if (before === after) return;
      const old = new Map(before.map((e) => [e.id, e]));
      for (const e of after) {
        if (old.get(e.id) === e) continue;
        const list = written.get(e.id) ?? [];
        list.push({ updatedAt: e.updatedAt, text: e.text, deleted: e.deleted === true });
        written.set(e.id, list);
      }
    };
    const pick = <T>(list: readonly T[]): T | undefined => (list.length ? list[Math.floor(random() * list.length)] : undefined);

    const change = (phone: SyncPhone, who: number, i: number) => {
      const s = phone.state;
      const live = s.entries.filter((e) => !e.deleted);
      const roll = random();
      const makeId = () => newId(t, random);
      let before: Before | null = null;
      if (roll < 0.35 || !live.length) {
        const childId = random() < 0.5 ? harness.KID : harness.OTHER_KID;
        const applied = applyChange(s, { add: [{ kind: 'note', childId, at: t, text: `p${who}-${i}`, data: {} }] }, t, makeId);
        phone.state = applied.state;
        before = applied.before;
      } else if (roll < 0.7) {
        // Often the same few entries, so that phones edit one record at once.
        const target = random() < 0.5 ? pick(live.slice(0, 4)) : pick(live);
        const applied = applyChange(s, { save: [{ ...(target as Entry), text: `p${who}-${i} edit` }] }, t, makeId);
        phone.state = applied.state;
        before = applied.before;
      } else if (roll < 0.8) {
        const applied = applyChange(s, { remove: [pick(live) as Entry] }, t, makeId);
        phone.state = applied.state;
        before = applied.before;
      } else if (roll < 0.93) {
        const last = undos[who].pop();
        if (last) phone.state = restore(s, last, t);
      } else {
        const child = pick(s.children.filter((c) => !c.deleted));
        if (child) {
          phone.state = savedChild(s, { ...child, name: `${child.name.split(' ')[0]} ${i}` }, child.id, t);
          childNames.set(child.id, Math.max(childNames.get(child.id) ?? 0, t));
        }
      }
      if (before) undos[who].push(before);
      record(s.entries, phone.state.entries);
    };

    // Faults on: changes, runs and replies interleave.
    for (let i = 0; i < CHANGES_EACH * phones.length; i++) {
      const who = Math.floor(random() * phones.length);
      const phone = phones[who];
      t += Math.floor(random() * 3);
      change(phone, who, i);
      if (random() < 0.5) void phone.client.syncNow();
      if (random() < 0.6) await turn();
      if (random() < 0.3) await later(1 + Math.floor(random() * 3));
    }

    // Faults off: every phone syncs until a whole round changes nothing.
    chaos.on = false;
    let quiet = false;
    for (let round = 0; round < 30 && !quiet; round++) {
      while (phones.some((p) => p.client.running)) await later(5);
      quiet = true;
      for (const phone of phones) {
        const before = phone.state;
        await phone.client.syncNow();
        if (phone.state !== before || before.dirty.length || !phone.status().ok) quiet = false;
      }
    }
    expect(quiet).toBe(true);
    expect(Object.keys(chaos.dealt).sort()).toEqual(['500', 'dropped', 'late', 'timed out']);

    const pulled = await server.call('GET', '/api/sync?since=0', { token: fam.parent });
    const serverEntries = pulled.body.entries as Entry[];
    const serverChildren = pulled.body.children as Child[];
    const serverLive = liveOf(serverEntries);
    const byId = new Map(serverEntries.map((e) => [e.id, e]));
    for (const phone of phones) {
      expect(phone.state.dirty).toEqual([]);
      expect(phone.state.seq).toBe(pulled.body.seq);
      expect(liveOf(phone.state.entries)).toEqual(serverLive);
      expect(tombsOf(phone.state.entries as unknown as Record<string, unknown>[])).toEqual(
        tombsOf(serverEntries as unknown as Record<string, unknown>[]),
      );
      expect([...phone.state.children].sort((a, b) => (a.id < b.id ? -1 : 1))).toEqual(
        [...serverChildren].sort((a, b) => (a.id < b.id ? -1 : 1)),
      );
    }

    // Nothing lost: each record the phones wrote is on the server at its newest stamp, and where one
    // version alone holds that stamp, with its content.
    expect(written.size).toBeGreaterThan(100);
    for (const [id, versions] of written) {
      const held = byId.get(id);
      expect(held).toBeDefined();
      const newest = Math.max(...versions.map((v) => v.updatedAt));
      expect(held?.updatedAt).toBe(newest);
      const top = versions.filter((v) => v.updatedAt === newest);
      const agreed = top.every((v) => v.deleted === top[0].deleted && v.text === top[0].text);
      if (agreed) {
        expect(held?.deleted === true).toBe(top[0].deleted);
        if (!top[0].deleted) expect(held?.text).toBe(top[0].text);
      }
    }
    for (const [id, stamp] of childNames) expect(serverChildren.find((c) => c.id === id)?.updatedAt).toBe(stamp);
  } finally {
    await server.close();
  }
}, 60_000);
