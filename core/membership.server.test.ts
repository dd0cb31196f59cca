/**
 * @jest-environment node
 */
// Starting, joining and combining families against the real family sync server on this machine.
import { livePhone, withNodeFetch } from '../tests/livePhone';
import { applyChange, savedChild } from './change';
import { membership } from './membership';
import type { MembershipOps } from './membershipHost';
import { EMPTY } from './state';
import { installs } from './tokens';

type Call = (
  method: string,
  path: string,
  opts?: { token?: string; body?: unknown },
) => Promise<{ status: number; body: Record<string, unknown> }>;
type Harness = { startServer(): Promise<{ base: string; call: Call; close(): Promise<void> }> };
const harness = require('../server/test/harness') as Harness;

withNodeFetch();

let server: Awaited<ReturnType<Harness['startServer']>>;
beforeAll(async () => {
  server = await harness.startServer();
});
afterAll(() => server.close());

type Phone = ReturnType<typeof livePhone> & { ops: MembershipOps };

let counter = 0;
const newId = () => {
  counter += 1;
  return Date.now().toString(36).slice(-8).padStart(8, '0') + counter.toString(36).padStart(6, 'q');
};

/** A phone with no family yet, its membership operations over its own state and sync client. */
function phone(): Phone {
  const p = livePhone(server.base, { name: '', role: 'parent' });
  p.state = { ...EMPTY };
  const installer = installs(p.platform);
  const ops = membership({
    read: () => p.state,
    commit: (next) => {
      p.state = next(p.state);
    },
    seams: p.platform,
    sync: p.client,
    saveAtOnce: () => {},
    account: () => null,
    dropAccount: () => {},
    installFor: (s) => installer.installFor(s),
    forgetSaved: async () => {},
    clearStatus: () => {},
  });
  return Object.assign(p, { ops });
}

/** A child and a few entries, logged the way the store logs them. */
function logSome(p: Phone, child: string, texts: string[]): { child: string; entries: string[] } {
  const now = Date.now();
  const id = newId();
  p.state = savedChild(p.state, { id, name: child, colour: '#aa3366', updatedAt: now }, id, now);
  const drafts = texts.map((text, i) => ({ kind: 'note', childId: id, at: now - i * 60_000, text, data: {} }));
  const applied = applyChange(p.state, { add: drafts }, now, newId);
  p.state = applied.state;
  return { child: id, entries: applied.ids };
}

const live = (p: Phone) => p.state.entries.filter((e) => !e.deleted);

it('starts a family, lets a second phone join and see it, and takes in a phone-only family with new ids', async () => {
  const a = phone();
  await a.ops.startFamily('Odette', 'Tarrant', server.base, true);
  expect(a.state.profile).toMatchObject({ name: 'Odette', familyName: 'Tarrant', server: server.base, role: 'parent' });
  const mine = logSome(a, 'Ada', ['Fed well', 'Long nap']);
  await a.client.syncNow();
  expect(a.status()).toMatchObject({ ok: true });
  expect(a.state.dirty).toEqual([]);

  // A carer's phone joins with the family's code and sees what was logged.
  const b = phone();
  const helperCode = a.state.profile?.helperCode as string;
  const preview = await b.ops.previewJoin(helperCode, server.base);
  expect(preview).toMatchObject({ family: { name: 'Tarrant' }, role: 'helper', children: ['Ada'], server: server.base });
  await expect(b.ops.joinFamily('Rosalind', helperCode, server.base)).resolves.toBe(false);
  await b.client.syncNow();
  expect(
    live(b)
      .map((e) => e.text)
      .sort(),
  ).toEqual(['Fed well', 'Long nap']);

  // Another parent's family, kept on their phone only, combines into this one.
  const c = phone();
  await c.ops.startFamily('Elian', 'Norell');
  const theirs = logSome(c, 'Bo', ['Bath', 'Bottle', 'Walk']);
  const code = (await server.call('POST', '/api/invites', { token: a.state.profile?.token })).body.code as string;
  const family = await c.ops.mergeInto(code, server.base);
  expect(family).toMatchObject({ id: a.state.profile?.familyId, name: 'Tarrant' });
  const oldIds = new Set([theirs.child, ...theirs.entries]);
  expect(c.state.entries.some((e) => oldIds.has(e.id))).toBe(false);
  expect(c.state.children.some((k) => oldIds.has(k.id))).toBe(false);
  await c.client.syncNow();
  await c.client.syncNow();
  expect(c.state.dirty).toEqual([]);
  expect(
    live(c)
      .map((e) => e.text)
      .sort(),
  ).toEqual(['Bath', 'Bottle', 'Fed well', 'Long nap', 'Walk']);

  await a.client.syncNow();
  const texts = live(a)
    .map((e) => e.text)
    .sort();
  expect(texts).toEqual(['Bath', 'Bottle', 'Fed well', 'Long nap', 'Walk']);
  expect(a.state.entries.some((e) => oldIds.has(e.id))).toBe(false);
  expect(new Set(a.state.entries.map((e) => e.id)).size).toBe(a.state.entries.length);
  expect(a.state.children.map((k) => k.name).sort()).toEqual(['Ada', 'Bo']);
  const bo = a.state.children.find((k) => k.name === 'Bo');
  expect(
    live(a)
      .filter((e) => e.childId === bo?.id)
      .map((e) => e.byId),
  ).toEqual([c.state.profile?.memberId, c.state.profile?.memberId, c.state.profile?.memberId]);
  expect(mine.entries.every((id) => a.state.entries.some((e) => e.id === id))).toBe(true);
});

it('renames go to the server', async () => {
  const a = phone();
  await a.ops.startFamily('Odette', 'Tarrant', server.base);
  a.ops.renameFamily('Tarrant-Vale');
  a.ops.renameMe('Dette');
  await new Promise((r) => setTimeout(r, 200));
  a.state = { ...a.state, profile: a.state.profile ? { ...a.state.profile, familyName: 'stale' } : null };
  await a.client.syncNow();
  expect(a.state.profile?.familyName).toBe('Tarrant-Vale');
  expect(a.state.members.map((m) => m.name)).toEqual(['Dette']);
});

it('a carer’s phone of a family that was combined follows it under the new ids', async () => {
  const t = phone();
  await t.ops.startFamily('Vera', 'Norell', server.base);
  logSome(t, 'Cy', ['Theirs']);
  await t.client.syncNow();

  const s1 = phone();
  await s1.ops.startFamily('Odette', 'Tarrant', server.base);
  const mine = logSome(s1, 'Ada', ['Ours']);
  await s1.client.syncNow();
  const s2 = phone();
  await s2.ops.joinFamily('Pim', s1.state.profile?.helperCode as string, server.base);
  await s2.client.syncNow();
  expect(live(s2).map((e) => e.text)).toEqual(['Ours']);

  const code = (await server.call('POST', '/api/invites', { token: t.state.profile?.token })).body.code as string;
  await s1.ops.mergeInto(code, server.base);
  // The helper comes along paused, until a parent of the family joined confirms them.
  await s2.client.syncNow();
  expect(s2.status().error).toMatch(/paused your sharing/);
  const helperId = s2.state.profile?.memberId as string;
  expect(
    (await server.call('POST', `/api/members/${helperId}`, { token: t.state.profile?.token, body: { status: 'active' } })).status,
  ).toBe(200);
  await s2.client.syncNow();
  expect(s2.state.profile?.familyId).toBe(t.state.profile?.familyId);
  expect(s2.state.entries.some((e) => e.id === mine.entries[0])).toBe(false);
  await s2.client.syncNow();
  expect(
    live(s2)
      .map((e) => e.text)
      .sort(),
  ).toEqual(['Ours', 'Theirs']);
  expect(new Set(s2.state.entries.map((e) => e.id)).size).toBe(s2.state.entries.length);
});
