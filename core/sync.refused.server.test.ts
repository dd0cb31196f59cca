/**
 * @jest-environment node
 */
// The sync client against the real family sync server: big families go up in turns, a record the
// server will not store stays on the phone, is shown once and not sent again, and stamps set in
// the future come back as the server stored them.
import { livePhone, withNodeFetch } from '../tests/livePhone';
import type { Entry } from './types';
import { applyChange } from './change';
import { BATCH_RECORDS, refusedText } from './sync';

type Call = (
  method: string,
  path: string,
  opts?: { token?: string; body?: unknown },
) => Promise<{ status: number; body: Record<string, unknown> }>;
type Harness = {
  startServer(): Promise<{ base: string; call: Call; close(): Promise<void> }>;
  setUpFamily(call: Call): Promise<Record<string, string>>;
  KID: string;
};
const harness = require('../server/test/harness') as Harness;

withNodeFetch();

let server: Awaited<ReturnType<Harness['startServer']>>;
let fam: Record<string, string>;

beforeAll(async () => {
  server = await harness.startServer();
  fam = await harness.setUpFamily(server.call);
});
afterAll(() => server.close());

const odette = () =>
  livePhone(server.base, { name: 'Odette', role: 'parent', token: fam.parent, memberId: fam.parentId, familyId: fam.id });

let counter = 0;
function newId(): string {
  counter += 1;
  // Zero-padded: a padding letter would also be a digit, and two counters could read the same.
  return Date.now().toString(36).slice(-8).padStart(8, '0') + counter.toString(36).padStart(6, '0');
}

/** Notes made the way the store makes them. */
function logNotes(phone: ReturnType<typeof odette>, texts: string[]): string[] {
  const now = Date.now();
  const applied = applyChange(
    phone.state,
    { add: texts.map((text) => ({ kind: 'note', childId: harness.KID, at: now, text, data: {} })) },
    now,
    newId,
  );
  phone.state = applied.state;
  return applied.ids;
}

const onServer = async (ids: string[]): Promise<Set<string>> => {
  const res = await server.call('GET', '/api/sync?since=0', { token: fam.partner });
  const all = new Set((res.body.entries as Entry[]).filter((e) => !e.deleted).map((e) => e.id));
  return new Set(ids.filter((id) => all.has(id)));
};

describe('pushing to the server', () => {
  it('keeps a record the server refuses on the phone, says so once, and stops sending it', async () => {
    const a = odette();
    const [small, big, other] = logNotes(a, ['Nap at 2', 'x'.repeat(300_000), 'Ate well']);
    await a.client.syncNow();
    expect(a.status()).toMatchObject({ ok: true });
    expect(await onServer([small, big, other])).toEqual(new Set([small, other]));
    expect(a.state.entries.find((e) => e.id === big)?.text).toHaveLength(300_000);
    expect(a.state.dirty).toEqual([]);
    expect(a.toasts).toEqual([refusedText(1)]);

    await a.client.syncNow();
    expect(a.toasts).toEqual([refusedText(1)]);
    expect(a.state.entries.find((e) => e.id === big)).toBeDefined();
  });

  it('sends a large backlog in turns the server takes', async () => {
    const a = odette();
    const ids = logNotes(
      a,
      Array.from({ length: BATCH_RECORDS * 2 + 10 }, (_, i) => `note ${i}`),
    );
    await a.client.syncNow();
    expect(a.status()).toMatchObject({ ok: true });
    expect(a.state.dirty).toEqual([]);
    expect(new Set(ids).size).toBe(BATCH_RECORDS * 2 + 10);
    expect((await onServer(ids)).size).toBe(ids.length);
  });

  it('takes the server’s stamp for a record stamped far in the future', async () => {
    const a = odette();
    const [id] = logNotes(a, ['From a phone whose clock is a year fast']);
    const ahead = Date.now() + 365 * 86_400_000;
    a.state = { ...a.state, entries: a.state.entries.map((e) => (e.id === id ? { ...e, updatedAt: ahead } : e)) };
    await a.client.syncNow();
    const mine = a.state.entries.find((e) => e.id === id) as Entry;
    expect(mine.updatedAt).toBeLessThanOrEqual(Date.now());
    expect(typeof mine.createdAt).toBe('number');
    expect(a.state.dirty).toEqual([]);
  });
});
