// Two server processes' worth of servers on one database, phones on both: they agree on everything,
// because the seqs, the join counters and the wrong-code counts live in the database.

import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PER_ADDRESS } from '../src/throttle';
import { byId, entry, type Family, pullAll, type Server, setUpFamily, startServer, STORAGE_NAME } from './harness';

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
});
