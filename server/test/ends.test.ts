// What ends, ends: a deleted account leaves no row behind, a paused, narrowed or removed helper keeps
// nothing, and the codes hold, on a server of two processes.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PER_ADDRESS } from '../src/throttle';
import type { Storage } from '../src/storage';
import { type Call, entry, type Family, KID, openTestStorage, OTHER_KID, setUpFamily, STORAGE_NAME, tableText } from './harness';
import { type Processes, twoProcesses } from './processes';

const code = (length: number, n: number) =>
  n
    .toString(32)
    .toUpperCase()
    .replace(/[01IO]/g, 'Z')
    .padStart(length, 'Q');

describe(`what a deletion leaves on a server of two processes on ${STORAGE_NAME}`, () => {
  let s: Processes;
  let call: Call;
  let f: Family;
  let storage: Storage;
  before(async () => {
    ({ s, call } = await twoProcesses());
    f = await setUpFamily(call);
    storage = await openTestStorage(s.dir);
  });
  after(async () => {
    await storage.close();
    s.stop();
  });

  it('takes every row that names the member or the family: registrations, owed pushes, withdrawals and counts', async () => {
    const note = entry({ byId: f.parentId, text: 'first smile' });
    assert.equal((await call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [note] } })).status, 200);
    const members: [string, string][] = [
      [f.carer, f.carerId],
      [f.partner, f.partnerId],
      [f.parent, f.parentId],
    ];
    for (const [token, id] of members) {
      const reg = await call('POST', '/api/push', {
        token,
        body: {
          token: `ExponentPushToken[${id}]`,
          platform: 'android',
          env: '',
          cats: ['task'],
          quiet: null,
          through: true,
          tz: 'Pacific/Chatham',
        },
      });
      assert.equal(reg.status, 200, JSON.stringify(reg.body));
      await storage.addWithdrawals(f.id, id, [note.id as string]);
      await storage.owePushes([
        { familyId: f.id, id: `${id}w`, memberId: id, type: 'task', ref: note.id as string, dueAt: Date.now() + 3_600_000 },
      ]);
      for (const key of [`speech:${id}`, `push-test:${id}`, `sync-push:${f.id}:${id}`]) await storage.countCodeTry(key, Date.now(), 60_000);
    }
    assert.match(await tableText(s.dir), new RegExp(f.carerId));

    // A carer leaves the family; the family stays.
    assert.equal((await call('DELETE', '/api/account', { token: f.carer })).status, 200);
    const left = await tableText(s.dir);
    assert.doesNotMatch(left, new RegExp(f.carerId), 'no row names the carer');
    assert.match(left, new RegExp(f.partnerId), 'the others stay');

    // Then the partner, then the last parent with the family.
    assert.equal((await call('DELETE', '/api/account', { token: f.partner })).status, 200);
    assert.doesNotMatch(await tableText(s.dir), new RegExp(f.partnerId));
    assert.equal((await call('DELETE', '/api/account', { token: f.parent })).status, 200);
    const gone = await tableText(s.dir);
    for (const id of [f.id, f.parentId, f.pausedId, note.id as string]) assert.doesNotMatch(gone, new RegExp(id as string), id);
    assert.doesNotMatch(gone, /Pacific\/Chatham/);
  });
});

describe(`what a paused or narrowed helper keeps, on a server of two processes on ${STORAGE_NAME}`, () => {
  let s: Processes;
  let call: Call;
  let f: Family;
  before(async () => {
    ({ s, call } = await twoProcesses());
    f = await setUpFamily(call);
    const notes = [entry({ byId: f.parentId }), entry({ byId: f.parentId, childId: OTHER_KID })];
    assert.equal((await call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: notes } })).status, 200);
  });
  after(() => s.stop());

  it('tells a paused carer nothing of the family in the deletion preview', async () => {
    const preview = await call('GET', '/api/account/deletion', { token: f.paused });
    assert.equal(preview.status, 200);
    const [family] = preview.body.families as { children: number; entries: number; helpers: number; otherParents: string[] }[];
    assert.deepEqual([family.children, family.entries, family.helpers, family.otherParents], [0, 0, 0, []]);
    const parent = (await call('GET', '/api/account/deletion', { token: f.parent })).body.families as { entries: number }[];
    assert.equal(parent[0].entries, 2);
  });

  it('renews the helper code when a helper is paused, narrowed or removed, so the old one seats no one again', async () => {
    const join = (helperCode: string, member: string) => call('POST', '/api/join', { body: { code: helperCode, member } });
    const changes: [string, (id: string) => Promise<{ status: number; body: Record<string, unknown> }>][] = [
      ['paused', (id) => call('POST', `/api/members/${id}`, { token: f.parent, body: { status: 'paused' } })],
      ['narrowed to one child', (id) => call('POST', `/api/members/${id}`, { token: f.parent, body: { children: [KID] } })],
      [
        'a section switched off',
        (id) => call('POST', `/api/members/${id}`, { token: f.partner, body: { sections: { [KID]: { off: ['feeds'] } } } }),
      ],
      ['removed', (id) => call('DELETE', `/api/members/${id}`, { token: f.parent })],
    ];
    let helperCode = f.helperCode;
    for (const [name, change] of changes) {
      const joined = await join(helperCode, 'Nan');
      assert.equal(joined.status, 200, name);
      const res = await change((joined.body.member as { id: string }).id);
      assert.equal(res.status, 200, name);
      const renewed = res.body.helperCode as string;
      assert.ok(renewed && renewed !== helperCode, `${name}: a new helper code`);
      assert.equal((await join(helperCode, 'Nan')).status, 404, `${name}: the old code seats no one`);
      helperCode = renewed;
    }
    // A change that takes nothing away keeps the code.
    const joined = await join(helperCode, 'Pop');
    const widened = await call('POST', `/api/members/${(joined.body.member as { id: string }).id}`, {
      token: f.parent,
      body: { sections: { [KID]: { on: ['growth'] } } },
    });
    assert.equal(widened.body.helperCode, undefined);
    assert.equal((await join(helperCode, 'Gran')).status, 200);
  });
});

describe(`codes on a server of two processes on ${STORAGE_NAME}`, () => {
  let s: Processes;
  let call: Call;
  let f: Family;
  before(async () => {
    ({ s, call } = await twoProcesses({ TRUST_PROXY: '1', ADDRESS_LIMIT_SCALE: '2' }));
    f = await setUpFamily(call);
  });
  after(() => s.stop());
  const from = (address: string, c: string) =>
    call('POST', '/api/join', { body: { code: c, member: 'Nan' }, headers: { 'x-forwarded-for': address } });

  it('makes invite codes as long as helper codes, and joins with them', async () => {
    const made = await call('POST', '/api/invites', { token: f.parent, body: { children: [KID], name: 'Nan' } });
    const invite = made.body.code as string;
    assert.match(invite, /^[A-Z2-9]{16}$/);
    assert.ok(invite.length >= f.helperCode.length);
    assert.equal((await from('2001:db8:1::1', invite)).status, 200);
  });

  it('lets a right full-length code through from an address full of wrong ones, and scales the per-address count', async () => {
    const most = PER_ADDRESS.max * 2;
    const ward = '2001:db8:2::1';
    for (let n = 0; n < most; n++) assert.equal((await from(ward, code(16, n + 1))).status, 404, `wrong code ${n + 1}`);
    assert.equal((await from(ward, code(16, most + 1))).status, 429);
    assert.equal((await from(ward, code(15, 7))).status, 429);
    assert.equal((await from(ward, f.helperCode)).status, 200, 'the helper code still seats the real helper');
    const invite = (await call('POST', '/api/invites', { token: f.parent, body: { children: [KID], name: 'Pim' } })).body.code as string;
    assert.equal((await from(ward, invite)).status, 200, 'and so does an invite');

    // A code too short to stand on its length is still counted before it is looked up, on the scaled count.
    const cafe = '2001:db8:3::1';
    for (let n = 0; n < most; n++) assert.equal((await from(cafe, code(10, n + 1))).status, 404);
    assert.equal((await from(cafe, code(10, most + 1))).status, 429);
  });
});
