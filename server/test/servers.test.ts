// Two server processes' worth of servers on one database, phones on both: they agree on everything,
// because the seqs, the join counters and the wrong-code counts live in the database.

import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { GLOBAL, PER_ADDRESS } from '../src/throttle';
import { byId, entry, type Family, pullAll, rid, type Server, setUpFamily, startServer, STORAGE_NAME } from './harness';

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(64 * 1024, 7)]);

/** A file's upload whose body arrives in two parts, `meanwhile` done in between; its answer. */
function uploadAcross(server: Server, token: string, fileId: string, entryId: string, meanwhile: () => Promise<void>) {
  const url = new URL(server.base);
  return new Promise<{ status: number; body: Record<string, unknown> }>((resolve, reject) => {
    const req = http.request(
      {
        host: url.hostname,
        port: url.port,
        method: 'PUT',
        path: `/api/files/${fileId}?entry=${entryId}`,
        headers: { authorization: `Bearer ${token}`, 'content-type': 'image/jpeg', 'content-length': String(JPEG.length) },
      },
      (res) => {
        let text = '';
        res.on('data', (d: Buffer) => (text += d.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} }));
      },
    );
    req.on('error', reject);
    req.write(JPEG.subarray(0, 1024));
    meanwhile().then(() => req.end(JPEG.subarray(1024)), reject);
  });
}

describe(`two servers on one ${STORAGE_NAME} database`, () => {
  let dir: string;
  let a: Server;
  let b: Server;
  let f: Family;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-two-'));
    a = await startServer({ TRUST_PROXY: '1' }, dir);
    b = await startServer({ TRUST_PROXY: '1' }, dir);
    f = await setUpFamily(a.call);
  });
  after(async () => {
    await a.close();
    await b.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('gives a phone on one server what a phone on the other pushed', async () => {
    const note = entry({ byId: f.parentId, text: 'pushed to A' });
    assert.equal((await a.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [note] } })).status, 200);
    const onB = await pullAll(b.call, f.partner);
    assert.equal(byId(onB.entries, note.id as string)?.text, 'pushed to A');
    assert.equal(byId((await pullAll(b.call, f.carer)).entries, note.id as string)?.text, 'pushed to A');
  });

  it('loses nothing when phones on both push at once, and both servers tell the same seq', async () => {
    const phones = [
      { server: a, token: f.parent, id: f.parentId },
      { server: b, token: f.partner, id: f.partnerId },
      { server: a, token: f.carer, id: f.carerId },
      { server: b, token: f.parent, id: f.parentId },
    ];
    const sent: Record<string, unknown>[] = [];
    await Promise.all(
      phones.map(async (p, n) => {
        for (let round = 0; round < 5; round++) {
          const entries = Array.from({ length: 4 }, () => entry({ byId: p.id, text: `phone ${n} round ${round}` }));
          sent.push(...entries);
          const res = await p.server.call('POST', '/api/sync?since=0', { token: p.token, body: { entries } });
          assert.equal(res.status, 200, JSON.stringify(res.body));
          assert.equal(res.body.refused, undefined);
        }
      }),
    );
    const [fromA, fromB] = [await pullAll(a.call, f.parent), await pullAll(b.call, f.parent)];
    assert.equal(fromA.seq, fromB.seq);
    for (const e of sent) {
      assert.equal(byId(fromA.entries, e.id as string)?.text, e.text);
      assert.equal(byId(fromB.entries, e.id as string)?.text, e.text);
    }
    // From the last seq, nothing is left over on either server.
    for (const s of [a, b]) assert.deepEqual((await pullAll(s.call, f.partner, fromA.seq)).entries, []);
  });

  it('takes an invite made on one server once, on the other', async () => {
    const code = (await a.call('POST', '/api/invites', { token: f.parent, body: { children: [f.kid], name: 'Nan' } })).body.code as string;
    const tries = await Promise.all([a, b].map((s) => s.call('POST', '/api/join', { body: { code, member: 'Nan' } })));
    assert.deepEqual(tries.map((t) => t.status).sort(), [200, 410]);
    const members = (await pullAll(b.call, f.parent)).members as { name: string }[];
    assert.equal(members.filter((m) => m.name === 'Nan').length, 1);
  });

  it('refuses on the other server at once a carer removed, paused or narrowed on one, each server having just served them', async () => {
    const g = await setUpFamily(a.call);
    const pulls = async (token: string) => Promise.all([a, b].map((s) => s.call('GET', '/api/sync?since=0', { token })));
    // Both servers have just read the carer, the family's members and its invites.
    assert.deepEqual(
      (await pulls(g.carer)).map((r) => r.status),
      [200, 200],
    );
    const narrowed = await a.call('POST', `/api/members/${g.carerId}`, { token: g.parent, body: { children: [] } });
    assert.equal(narrowed.status, 200, JSON.stringify(narrowed.body));
    const seen = (await b.call('GET', '/api/sync?since=0', { token: g.parent })).body.members as { id: string; children: unknown }[];
    assert.deepEqual(seen.find((m) => m.id === g.carerId)?.children, []);

    await pulls(g.carer);
    assert.equal((await a.call('POST', `/api/members/${g.carerId}`, { token: g.parent, body: { status: 'paused' } })).status, 200);
    assert.equal((await b.call('GET', '/api/sync?since=0', { token: g.carer })).status, 403);

    await pulls(g.partner);
    assert.equal((await a.call('DELETE', `/api/members/${g.carerId}`, { token: g.parent })).status, 200);
    assert.deepEqual(
      (await pulls(g.carer)).map((r) => r.status),
      [401, 401],
    );
    // An invite made on one server is among the open ones the other lists at once.
    await b.call('GET', '/api/invites', { token: g.parent });
    const code = (await a.call('POST', '/api/invites', { token: g.parent, body: { children: [g.kid], name: 'Pop' } })).status;
    assert.equal(code, 200);
    const invites = (await b.call('GET', '/api/invites', { token: g.parent })).body.invites as { name: string }[];
    assert.ok(
      invites.some((i) => i.name === 'Pop'),
      JSON.stringify(invites),
    );
  });

  it('stores nothing a carer pushes on the other server once narrowed, paused or removed on one, each server having just taken their pushes', async () => {
    const g = await setUpFamily(a.call);
    const pushes = async (text: string) =>
      Promise.all(
        [a, b].map(async (s) => {
          const note = entry({ byId: g.carerId, text });
          return { note, res: await s.call('POST', '/api/sync?since=0', { token: g.carer, body: { entries: [note] } }) };
        }),
      );
    const kept = async (note: Record<string, unknown>) => byId((await pullAll(a.call, g.parent)).entries, note.id as string)?.text;
    // Both servers have just stored a push of the carer's: each knows them as they were.
    for (const { note, res } of await pushes('before')) {
      assert.equal(res.status, 200, JSON.stringify(res.body));
      assert.equal(await kept(note), 'before');
    }
    const steps: { change: () => Promise<unknown>; status: number }[] = [
      { change: () => a.call('POST', `/api/members/${g.carerId}`, { token: g.parent, body: { children: [] } }), status: 200 },
      { change: () => a.call('POST', `/api/members/${g.carerId}`, { token: g.parent, body: { status: 'paused' } }), status: 403 },
      { change: () => a.call('DELETE', `/api/members/${g.carerId}`, { token: g.parent }), status: 401 },
    ];
    for (const [n, step] of steps.entries()) {
      // The second server reads the carer as they are now (a pull's worth), then the change is made on the first alone.
      if (n > 0) await b.call('POST', '/api/sync?since=0', { token: g.carer, body: { entries: [] } });
      assert.equal(((await step.change()) as { status: number }).status, 200);
      const note = entry({ byId: g.carerId, text: `after ${n}` });
      const res = await b.call('POST', '/api/sync?since=0', { token: g.carer, body: { entries: [note] } });
      assert.equal(res.status, step.status, JSON.stringify(res.body));
      assert.equal(await kept(note), undefined);
    }
  });

  it('stores nothing of a carer’s upload still arriving on one server when they are paused or removed on the other', async () => {
    const steps: { name: string; change: (g: Family) => Promise<{ status: number }>; status: number; code?: string }[] = [
      {
        name: 'paused',
        change: (g) => b.call('POST', `/api/members/${g.carerId}`, { token: g.parent, body: { status: 'paused' } }),
        status: 403,
        code: 'paused',
      },
      { name: 'removed', change: (g) => b.call('DELETE', `/api/members/${g.carerId}`, { token: g.parent }), status: 401 },
    ];
    for (const step of steps) {
      const g = await setUpFamily(a.call);
      const fileId = rid();
      const note = entry({ byId: g.carerId, data: { files: [{ id: fileId, mime: 'image/jpeg' }] } });
      assert.equal((await a.call('POST', '/api/sync?since=0', { token: g.carer, body: { entries: [note] } })).status, 200);
      const res = await uploadAcross(a, g.carer, fileId, note.id as string, async () => {
        // A call behind the upload's on the same server is answered once the upload's first part has been let in.
        assert.equal((await a.call('GET', '/api/sync?since=0', { token: g.parent })).status, 200);
        assert.equal((await step.change(g)).status, 200, step.name);
      });
      assert.deepEqual([res.status, res.body.code], [step.status, step.code], step.name);
      assert.equal((await a.call('GET', `/api/files/${fileId}`, { token: g.parent })).status, 404, `${step.name}: the parents get nothing`);
      assert.equal(await a.storage.fileRow(g.id, fileId), null, step.name);
      assert.ok(!fs.existsSync(path.join(dir, 'data', 'files', g.id, fileId)), `${step.name}: no bytes kept`);
    }
  });

  it('answers a push that stores nothing on the other server for the carer as they are now, once narrowed or removed on one', async () => {
    const g = await setUpFamily(a.call);
    const push = (body: Record<string, unknown>) => b.call('POST', '/api/sync?since=0', { token: g.carer, body });
    const bodies = [{ entries: [] }, { entries: [entry({ byId: g.carerId })], family: 'famnotthisone' }];
    assert.equal((await push({ entries: [entry({ byId: g.carerId })] })).status, 200);
    assert.equal((await a.call('POST', `/api/members/${g.carerId}`, { token: g.parent, body: { children: [] } })).status, 200);
    for (const body of bodies) {
      const res = await push(body);
      assert.equal(res.status, 200, JSON.stringify(res.body));
      assert.deepEqual((res.body.member as { children: unknown }).children, []);
    }
    assert.equal((await push({ entries: [entry({ byId: g.carerId })] })).status, 200);
    assert.equal((await a.call('DELETE', `/api/members/${g.carerId}`, { token: g.parent })).status, 200);
    for (const body of bodies) assert.equal((await push(body)).status, 401);
  });

  it('counts one caller’s wrong codes together, whichever server they reach', async () => {
    const headers = { 'x-forwarded-for': '198.51.100.23' };
    const statuses: number[] = [];
    for (let i = 0; i <= PER_ADDRESS.max; i++) {
      const s = i % 2 === 0 ? a : b;
      statuses.push(
        (await s.call('POST', '/api/join', { body: { code: `QQ${(2000 + i).toString(32).toUpperCase()}`, member: 'A' }, headers })).status,
      );
    }
    assert.deepEqual([statuses.slice(0, -1).every((x) => x === 404), statuses.at(-1)], [true, 429]);
  });

  it('lets a right helper code in on either server after a wave of wrong ones from many addresses on both', async () => {
    let n = 0;
    const guess = (s: Server, code: string) =>
      s.call('POST', '/api/join', { body: { code, member: 'Nan' }, headers: { 'x-forwarded-for': `2001:db8::1:${(n++).toString(16)}` } });
    const statuses = new Set<number>();
    for (let i = 0; i <= GLOBAL.max; i++) {
      const wrong = `${f.helperCode.slice(0, 3)}${(10 ** 11 + i).toString(32).toUpperCase().padStart(12, 'Q')}`;
      assert.equal(wrong.length, f.helperCode.length);
      statuses.add((await guess(i % 2 === 0 ? a : b, wrong)).status);
    }
    assert.deepEqual([...statuses], [404]);
    for (const s of [a, b]) assert.equal((await guess(s, f.helperCode)).status, 200);
  });
});
