// What ends, ends: a deleted account leaves no row behind, a paused, narrowed or removed helper keeps
// nothing, and the codes hold, on a server of two processes.

import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pgSql } from '../src/postgres';
import { MIGRATIONS, sqliteStep } from '../src/schema';
import { PER_ADDRESS } from '../src/throttle';
import type { Storage } from '../src/storage';
import {
  byId,
  type Call,
  entry,
  execOn,
  type Family,
  KID,
  openTestStorage,
  OTHER_KID,
  pullAll,
  rid,
  rowsOn,
  setUpFamily,
  startServer,
  STORAGE_NAME,
  tableText,
} from './harness';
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
    // A second handle on the servers' store, opened in this process, so the test can plant rows
    // directly through the storage methods instead of waiting for the server to make them.
    storage = await openTestStorage(s.dir);
  });
  after(async () => {
    // Closed before the processes are stopped, so this handle is done with the store while its
    // servers are still up.
    await storage.close();
    s.stop();
  });

  it('takes every row that names the member or the family: registrations, owed pushes, withdrawals and counts', async () => {
    // The note's id goes into the planted withdrawals and owed pushes below, which makes it one
    // more thing that must be gone from the store once the family is.
    const note = entry({ byId: f.parentId, text: 'first smile' });
    assert.equal((await call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [note] } })).status, 200);
    const members: [string, string][] = [
      [f.carer, f.carerId],
      [f.partner, f.partnerId],
      [f.parent, f.parentId],
    ];
    // Gives each of the three members one row of each kind the test name lists. The registration
    // goes through the API; the rest is written straight to storage.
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
      // Due an hour from now and good for two, so the push is still owed when the deletions run.
      // If it were due at once, a row might vanish because it was sent rather than because the
      // account was deleted.
      await storage.owePushes([
        {
          familyId: f.id,
          id: `${id}w`,
          memberId: id,
          tokenHash: null,
          type: 'task',
          ref: note.id as string,
          dueAt: Date.now() + 3_600_000,
          count: 1,
          tries: 0,
          untilAt: Date.now() + 7_200_000,
        },
      ]);
      // The ids here sit inside a longer key, and in the last one the family id comes before the
      // member id. A deletion that only compared an id column for equality would leave these
      // counts behind.
      for (const key of [`speech:${id}`, `push-test:${id}`, `sync-push:${f.id}:${id}`]) await storage.countCodeTry(key, Date.now(), 60_000);
    }
    // Shows that the dump does contain the carer's id beforehand. Without this, the checks that it
    // is absent would also pass on an empty dump.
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
    // The paused member never deletes an account here, yet their id must go too, because the
    // family goes with its last parent. The note's id covers rows that name an entry rather than a
    // person.
    for (const id of [f.id, f.parentId, f.pausedId, note.id as string]) assert.doesNotMatch(gone, new RegExp(id as string), id);
    // The time zone was sent only in the push registrations, so finding it would betray a
    // registration that outlived its member even if the row no longer carried their id.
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
    // One note for each of two children. The parent's count of 2 further down proves there was
    // something to hide, so the paused carer's zeros can't come from an empty family.
    const notes = [entry({ byId: f.parentId }), entry({ byId: f.parentId, childId: OTHER_KID })];
    assert.equal((await call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: notes } })).status, 200);
  });
  after(() => s.stop());

  it('tells a paused carer nothing of the family in the deletion preview', async () => {
    const preview = await call('GET', '/api/account/deletion', { token: f.paused });
    assert.equal(preview.status, 200);
    // The family is still listed for the paused carer; it is the numbers and names in it that are
    // blanked. An empty list would leave `family` undefined and fail on the next line.
    const [family] = preview.body.families as { children: number; entries: number; helpers: number; otherParents: string[] }[];
    assert.deepEqual([family.children, family.entries, family.helpers, family.otherParents], [0, 0, 0, []]);
    const parent = (await call('GET', '/api/account/deletion', { token: f.parent })).body.families as { entries: number }[];
    assert.equal(parent[0].entries, 2);
  });

  it('renews the helper code when a helper is paused, narrowed or removed, so the old one seats no one again', async () => {
    const join = (helperCode: string, member: string) => call('POST', '/api/join', { body: { code: helperCode, member } });
    // Each change takes the id of a helper who has just joined and returns the whole response,
    // since the renewed code is read from its body. The third is made with the partner's token,
    // the others with the parent's.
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
    // The rounds form a chain: each one joins with the code the round before handed out. That way
    // a renewed code is shown to seat someone as well as to differ from the old one, and the join
    // after the loop does the same for the last.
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
    // Switches a section on instead of off. The response must carry no new code, and the join
    // after it shows that the old one still works, not merely that a change went unreported.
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
    // The proxy setting makes the server take a caller's address from the `x-forwarded-for`
    // header, which lets each case below count against an address of its own. The scale of 2 is
    // what `most` multiplies the limit by.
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
    // This address is used once and differs from those in the next test, so the join adds nothing
    // to their counts.
    assert.equal((await from('2001:db8:1::1', invite)).status, 200);
  });

  it('lets a right full-length code through from an address full of wrong ones, and scales the per-address count', async () => {
    // The loops below make exactly this many wrong tries and expect 404 for each, then 429 for the
    // next one. Requests can land on either process, so the limit falls at that point only if both
    // add to one count.
    const most = PER_ADDRESS.max * 2;
    const ward = '2001:db8:2::1';
    for (let n = 0; n < most; n++) assert.equal((await from(ward, code(16, n + 1))).status, 404, `wrong code ${n + 1}`);
    assert.equal((await from(ward, code(16, most + 1))).status, 429);
    // One character short of full length, and refused on the same count: a change of length gives
    // no fresh allowance.
    assert.equal((await from(ward, code(15, 7))).status, 429);
    // A full-length code that exists is let in although the address is over its limit, while the
    // unknown one of 16 characters just above got 429. So a full-length code has to be looked up
    // before the count can refuse it.
    assert.equal((await from(ward, f.helperCode)).status, 200, 'the helper code still seats the real helper');
    const invite = (await call('POST', '/api/invites', { token: f.parent, body: { children: [KID], name: 'Pim' } })).body.code as string;
    assert.equal((await from(ward, invite)).status, 200, 'and so does an invite');

    // A code too short to stand on its length is still counted before it is looked up, on the scaled count.
    const cafe = '2001:db8:3::1';
    for (let n = 0; n < most; n++) assert.equal((await from(cafe, code(10, n + 1))).status, 404);
    assert.equal((await from(cafe, code(10, most + 1))).status, 429);
  });
});

describe(`uploads on a server of two processes on ${STORAGE_NAME}`, () => {
  let s: Processes;
  let call: Call;
  let f: Family;
  before(async () => {
    ({ s, call } = await twoProcesses());
    f = await setUpFamily(call);
  });
  after(() => s.stop());

  // Starts with JPEG signature bytes to agree with the content type, then carries the round
  // number, so that comparing bytes tells which upload is the one stored.
  const photo = (n: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe1]), Buffer.from(`photo ${n}`)]);
  // Asks for the connection to be closed, so each upload opens its own and may reach either
  // process. The body is read to its end whatever the status is.
  const put = (token: string, id: string, entryId: string, bytes: Buffer) =>
    fetch(`http://127.0.0.1:${s.port}/api/files/${id}?entry=${entryId}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'image/jpeg', connection: 'close' },
      body: new Uint8Array(bytes),
    }).then(async (r) => ({ status: r.status, bytes: Buffer.from(await r.arrayBuffer()) }));

  it('keeps the stored photo whole when a re-upload is refused', async () => {
    const id = rid();
    const note = entry({ byId: f.carerId, data: { files: [{ id, mime: 'image/jpeg', bytes: 10 }] } });
    // The entry naming the file is synced before the upload, because the upload's address refers
    // to that entry.
    assert.equal((await call('POST', '/api/sync?since=0', { token: f.carer, body: { entries: [note] } })).status, 200);
    assert.equal((await put(f.carer, id, note.id as string, photo(0))).status, 200);
    let kept = photo(0);
    let refused = 0;
    for (let round = 1; round <= 20; round++) {
      // The pause and the upload race on purpose. Depending on which gets there first, the upload
      // is accepted or refused, and either way what is stored must be one whole photo.
      const [, upload] = await Promise.all([
        call('POST', `/api/members/${f.carerId}`, { token: f.parent, body: { status: 'paused' } }),
        put(f.carer, id, note.id as string, photo(round)),
      ]);
      // Only an accepted upload changes what is expected. If round 3 is accepted and round 4
      // refused, the read after round 4 must still give the bytes of photo 3.
      if (upload.status === 200) kept = photo(round);
      else refused += 1;
      // Read with the parent's token, since the carer is paused at this point.
      const stored = await fetch(`http://127.0.0.1:${s.port}/api/files/${id}`, { headers: { authorization: `Bearer ${f.parent}` } });
      assert.equal(stored.status, 200);
      assert.deepEqual(Buffer.from(await stored.arrayBuffer()), kept, `round ${round}: ${upload.status}`);
      // Lifts the pause before the next round. Without it the carer would stay paused and the
      // later rounds would have no race to run.
      assert.equal((await call('POST', `/api/members/${f.carerId}`, { token: f.parent, body: { status: 'active' } })).status, 200);
    }
    // If every upload had won its race, the loop would have proved nothing about refusals, so at
    // least one must have been turned away.
    assert.ok(refused > 0, 'some uploads were refused');
  });

  it('answers a file too large with 413 before the rest of it arrives, and reads the rest so the sender gets the answer', async () => {
    const id = rid();
    const note = entry({ byId: f.parentId, data: { files: [{ id, mime: 'image/jpeg', bytes: 10 }] } });
    assert.equal((await call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [note] } })).status, 200);
    const CHUNKS = 200;
    const CHUNK = 60_000;
    // The two framings put the server in different positions. With a length, the 12,000,000 bytes
    // (200 times 60,000) are announced up front; in chunks, the total is unknown until too much
    // has arrived.
    for (const chunked of [false, true]) {
      const said = await new Promise<{ answer: string; answeredAt: number; sent: number; error: string }>((done) => {
        // A raw socket, because the test has to know how many pieces had been sent when the first
        // byte of the answer came, and has to go on sending after it.
        const sock = net.connect(s.port, '127.0.0.1');
        let answer = '';
        let answeredAt = -1;
        let sent = 0;
        let error = '';
        sock.on('data', (d: Buffer) => {
          // Records the number of pieces handed over when the answer begins. The starting value of
          // -1 means no answer yet, so later data can't overwrite the first reading.
          if (answeredAt < 0) answeredAt = sent;
          answer += d.toString('latin1');
        });
        // Needed for the promise to settle properly: an `error` event without a listener would be
        // thrown, whereas here it is kept as text and `close` still follows and resolves with it.
        sock.on('error', (e) => (error = String(e)));
        sock.on('close', () => done({ answer, answeredAt, sent, error }));
        const length = chunked ? 'transfer-encoding: chunked' : `content-length: ${CHUNKS * CHUNK}`;
        sock.write(
          `PUT /api/files/${id}?entry=${note.id as string} HTTP/1.1\r\nhost: x\r\nauthorization: Bearer ${f.parent}\r\n` +
            `content-type: image/jpeg\r\n${length}\r\n\r\n`,
        );
        const next = () => {
          // Ends the sending side once all pieces are out. A chunked body needs its closing
          // zero-length chunk; one with a stated length is complete by its byte count and needs
          // nothing more.
          if (sent === CHUNKS) {
            sock.end(chunked ? '0\r\n\r\n' : '');
            return;
          }
          const bytes = Buffer.alloc(CHUNK, sent === 0 ? 0xff : 2);
          sent += 1;
          // Chunked framing is the size in hexadecimal, a line break, the bytes and another line
          // break. Here 60,000 is written as ea60.
          const framed = chunked ? Buffer.concat([Buffer.from(`${CHUNK.toString(16)}\r\n`), bytes, Buffer.from('\r\n')]) : bytes;
          // Yields between pieces so that the `data` handler can run while sending is under way; a
          // plain loop would hold it back until all 200 were written. When the socket's buffer is
          // full, sending waits for `drain`.
          if (sock.write(framed)) setImmediate(next);
          else sock.once('drain', next);
        };
        next();
      });
      const how = chunked ? 'sent in chunks' : 'with its length';
      assert.match(said.answer, /^HTTP\/1\.1 413 /, how);
      assert.ok(said.answeredAt >= 0 && said.answeredAt < CHUNKS, `${how}: answered before the rest arrived (at ${said.answeredAt})`);
      // A server that closed with unread bytes still coming in could cause a reset, and the sender
      // might then lose the answer. All 200 pieces sent and no error shows that the rest was read.
      assert.deepEqual([said.sent, said.error], [CHUNKS, ''], `${how}: the sender sent it all, on a connection not reset`);
    }
  });
});

describe(`what a helper holds, on a server of two processes on ${STORAGE_NAME}`, () => {
  let s: Processes;
  let call: Call;
  let f: Family;
  before(async () => {
    ({ s, call } = await twoProcesses());
    f = await setUpFamily(call);
  });
  after(() => s.stop());

  it('withdraws from a carer an entry a parent edits out of their view, and sends one edited within it', async () => {
    const now = Date.now();
    // Each case holds a name, the fields the entry starts with, the edit made to it, and whether
    // the carer must then let it go. The last case is the control: an edit that leaves the entry
    // in view has to arrive as an ordinary change.
    const cases: [string, Record<string, unknown>, Record<string, unknown>, boolean][] = [
      ['moved to a child the carer does not look after', { kind: 'note' }, { childId: OTHER_KID }, true],
      ['made growth, which their switches leave out', { kind: 'feed', data: { ml: 60 } }, { kind: 'growth', data: { weight: 5.2 } }, true],
      ['made Mum’s own', { kind: 'note' }, { childId: null }, true],
      ['dated before the carer’s last 24 hours', { kind: 'feed', data: { ml: 60 } }, { at: now - 30 * 3_600_000 }, true],
      ['changed and still theirs to see', { kind: 'feed', data: { ml: 60 } }, { data: { ml: 90 } }, false],
    ];
    for (const [name, fields, change, gone] of cases) {
      // Dated an hour ago, well inside the carer's 24 hours, so each case starts from an entry
      // they can see. The fourth case then moves it to 30 hours ago.
      const first = entry({ byId: f.parentId, at: now - 3_600_000, ...fields });
      assert.equal((await call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [first] } })).status, 200);
      const held = await call('GET', '/api/sync?since=0', { token: f.carer });
      assert.ok(
        (held.body.entries as { id: string }[]).some((e) => e.id === first.id),
        `${name}: the carer has it first`,
      );
      // The later `updatedAt` makes this the newer version of the same entry, so the sync takes it
      // as an edit.
      const edited = { ...first, ...change, updatedAt: Number(first.updatedAt) + 1 };
      assert.equal((await call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [edited] } })).status, 200);
      // Pulls from where the carer's first pull ended, so what comes back is what the edit caused.
      const next = await call('GET', `/api/sync?since=${held.body.seq as number}`, { token: f.carer });
      const told = (next.body.entries as Record<string, unknown>[]).find((e) => e.id === first.id);
      if (gone) assert.deepEqual([told?.deleted, told?.withdrawn], [true, true], name);
      else assert.deepEqual(told?.data, { ml: 90 }, name);
    }
  });
  it('withdraws from a carer an entry once it is older than their last 24 hours, and keeps one they may still see', async () => {
    // A feed that leaves the carer's window a few seconds from now, and a running sleep, which never does.
    const feed = entry({ byId: f.parentId, kind: 'feed', data: { ml: 60 }, at: Date.now() - DAY + 4_000 });
    // Starts at the same moment as the feed and differs in having no end. If age were reckoned
    // from the start alone, both would be withdrawn together.
    const sleep = entry({ byId: f.parentId, kind: 'sleep', at: Date.now() - DAY + 4_000, end: null });
    assert.equal((await call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [feed, sleep] } })).status, 200);
    const held = await call('GET', '/api/sync?since=0', { token: f.carer });
    const ids = (held.body.entries as { id: string }[]).map((e) => e.id);
    assert.ok(ids.includes(feed.id as string) && ids.includes(sleep.id as string), 'the carer has both first');
    // The feed leaves the window about four seconds after it was made, so the first pull must
    // happen within that time. The extra half second keeps the check clear of the exact edge.
    while (Date.now() < (feed.at as number) + DAY + 500) await new Promise((r) => setTimeout(r, 250));
    let told: Record<string, unknown>[] = [];
    // Pulls twice, carrying the sequence number forward, and gathers both answers, so a withdrawal
    // that comes only with the second pull is still seen.
    for (let since = held.body.seq as number, n = 0; n < 2; n++) {
      const next = await call('GET', `/api/sync?since=${since}`, { token: f.carer });
      told = [...told, ...(next.body.entries as Record<string, unknown>[])];
      since = next.body.seq as number;
    }
    const gone = told.find((e) => e.id === feed.id);
    assert.deepEqual([gone?.deleted, gone?.withdrawn], [true, true]);
    assert.equal(
      told.find((e) => e.id === sleep.id),
      undefined,
      'the running sleep stays',
    );
  });
});

/**
 * Declared below a suite that uses it. That works because the test bodies run after the whole
 * module has been evaluated; reading it directly in the body of an earlier `describe` would throw.
 */
const DAY = 86_400_000;
type Joined = { member: { id: string; token: string }; family: { id: string } };

/** The carer's pulls after `since` until they have been told twice: what their phone is told to let go of, or given. */
async function toldAfter(call: Call, token: string, since: number): Promise<Map<string, Record<string, unknown>>> {
  // Keyed by entry id, so if both pulls mention an entry the later word replaces the earlier. An
  // id that is missing means the carer was told nothing about it.
  const told = new Map<string, Record<string, unknown>>();
  for (let n = 0; n < 2; n++) {
    const next = await call('GET', `/api/sync?since=${since}`, { token });
    for (const e of next.body.entries as Record<string, unknown>[]) told.set(e.id as string, e);
    since = next.body.seq as number;
  }
  return told;
}

/**
 * Checks the clock every 250 ms, so it can return a little late but not early. Callers add 500 ms
 * to the moment they wait for.
 */
const until = async (time: number) => {
  while (Date.now() < time) await new Promise((r) => setTimeout(r, 250));
};

describe(`entries a server stored before it kept when they age, on ${STORAGE_NAME}`, () => {
  it('gives each stored entry its row when an older store opens, the sample family too, and withdraws an aged one from a carer', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-ageing-'));
    // Reassigned when the server is started again on the same directory, so the `finally` block
    // closes whichever one was started last.
    let s = await startServer({}, dir);
    try {
      const f = await setUpFamily(s.call);
      const now = Date.now();
      const soon = entry({ byId: f.parentId, kind: 'feed', data: { ml: 60 }, at: now - DAY + 4_000 });
      // A sleep that began two days ago leaves the window a day after it ended.
      const ended = entry({ byId: f.parentId, kind: 'sleep', at: now - 2 * DAY, end: now - DAY + 4_000 });
      const recent = entry({ byId: f.parentId, kind: 'feed', data: { ml: 90 }, at: now });
      const running = entry({ byId: f.parentId, kind: 'sleep', at: now - 3_600_000, end: null });
      // Belongs to no child, so it should get no ageing row, and it is left out of the check on
      // what the carer holds.
      const mums = entry({ byId: f.parentId, kind: 'note', childId: null, text: 'sore back' });
      const all = [soon, ended, recent, running, mums];
      assert.equal((await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: all } })).status, 200);
      const held = await s.call('GET', '/api/sync?since=0', { token: f.carer });
      const ids = new Set((held.body.entries as { id: string }[]).map((e) => e.id));
      assert.ok(
        [soon, ended, recent, running].every((e) => ids.has(e.id as string)),
        'the carer holds the child’s entries first',
      );
      // The server is closed before the tables are rewritten by hand, so that it can't write to
      // them meanwhile and the next start opens the store afresh.
      await s.close();

      // The store as one made before its entries had rows: none for the family, the version before the step
      // that fills them in.
      const step = MIGRATIONS.findIndex((m) => typeof m !== 'string' && m.sqlite.includes('INSERT INTO ageing'));
      // The index doubles as the version number: a step at index 5 has five before it, so version
      // 5 means those are done and this one is next. A result of -1 would mean the step wasn't
      // found.
      assert.ok(step > 0);
      await execOn(dir, `DELETE FROM ageing; DELETE FROM aged; UPDATE schema_version SET version = ${step}`);
      s = await startServer({}, dir);
      // Each expected time is a day after the entry's end if it has one, otherwise a day after its
      // start. `Number` lets the comparison hold whether the database gives the time back as a
      // number or as text.
      const rows = await rowsOn(dir, `SELECT entry_id, ages_at FROM ageing WHERE family_id = '${f.id}' ORDER BY entry_id`);
      assert.deepEqual(
        rows.map((r) => [r.entry_id, Number(r.ages_at)]),
        [
          [soon.id, (soon.at as number) + DAY],
          [ended.id, (ended.end as number) + DAY],
          [recent.id, (recent.at as number) + DAY],
        ].sort(([a], [b]) => String(a).localeCompare(String(b))),
        'a row for each child’s entry that is not running, none for Mum’s own',
      );
      // Run again, the step changes nothing.
      await execOn(dir, STORAGE_NAME === 'PostgreSQL' ? pgSql(MIGRATIONS[step]) : sqliteStep(MIGRATIONS[step]));
      assert.deepEqual(await rowsOn(dir, `SELECT entry_id, ages_at FROM ageing WHERE family_id = '${f.id}' ORDER BY entry_id`), rows);

      // The sample family's entries get theirs as a push's would.
      const sample = await s.call('POST', '/api/sample', { body: {} });
      assert.equal(sample.status, 200, JSON.stringify(sample.body));
      const sampleId = (sample.body.family as { id: string }).id;
      // Works out the expected rows from the response. A null `end` marks something still running
      // and is skipped; an entry with no `end` at all is a single moment and ages a day after its
      // `at`.
      const made = (sample.body.entries as { id: string; childId?: string | null; at: number; end?: number | null }[])
        .filter((e) => e.childId && e.end !== null)
        .map((e) => [e.id, (typeof e.end === 'number' ? e.end : e.at) + DAY])
        .sort(([a], [b]) => String(a).localeCompare(String(b)));
      assert.ok(made.length > 0);
      const sampled = await rowsOn(dir, `SELECT entry_id, ages_at FROM ageing WHERE family_id = '${sampleId}' ORDER BY entry_id`);
      assert.deepEqual(
        sampled.map((r) => [r.entry_id, Number(r.ages_at)]),
        made,
      );

      // One wait serves for both aged entries: the feed's start and the sleep's end were set to
      // the same moment, so they leave the window together.
      await until((soon.at as number) + DAY + 500);
      // Continues from the sequence number the carer got before the store was altered and
      // reopened, as a phone that knew nothing of the restart would.
      const told = await toldAfter(s.call, f.carer, held.body.seq as number);
      for (const e of [soon, ended])
        assert.deepEqual([told.get(e.id as string)?.deleted, told.get(e.id as string)?.withdrawn], [true, true]);
      for (const e of [recent, running]) assert.equal(told.get(e.id as string), undefined, 'what the carer may still see stays');
    } finally {
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('tells a carer to let go of an entry that gets its row only as the store opens, once, when it aged before their last pull', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-ageing-'));
    let s = await startServer({}, dir);
    const step = MIGRATIONS.findIndex((m) => typeof m !== 'string' && m.sqlite.includes('INSERT INTO ageing'));
    // Reads each member's edge from the `aged` table. The checks below treat it as the time up to
    // which that member's aged entries have been dealt with.
    const edges = async (familyId: string) =>
      new Map(
        (await rowsOn(dir, `SELECT member_id, edge FROM aged WHERE family_id = '${familyId}'`)).map((r) => [r.member_id, Number(r.edge)]),
      );
    // Unlike the test above, this leaves the rows of `ageing` and `aged` alone and only sets the
    // version back, so the step runs over a store that is already partly filled.
    const reopen = async () => {
      await s.close();
      await execOn(dir, `UPDATE schema_version SET version = ${step}`);
      s = await startServer({}, dir);
    };
    // Two pulls, as a withdrawal a pull works out may come with the next one.
    const told = async (token: string, since = 0) => {
      const one = await pullAll(s.call, token, since);
      const two = await pullAll(s.call, token, one.seq);
      return { ids: [...one.entries, ...two.entries].map((e) => [e.id, e.deleted, e.withdrawn]), seq: two.seq };
    };
    try {
      const f = await setUpFamily(s.call);
      const now = Date.now();
      // `agesIn` is how many milliseconds from `now` the feed leaves the 24-hour window: `feed(30,
      // 2_500)` leaves it 2.5 seconds from now, and `feed(120, DAY)` not for a whole day.
      const feed = (ml: number, agesIn: number) => entry({ byId: f.parentId, kind: 'feed', data: { ml }, at: now - DAY + agesIn });
      // `gone` ages first and moves the carer's edge; `old` ages after it but has no row; `later` ages once a late carer holds it.
      const [gone, old, later, recent] = [feed(30, 2_500), feed(60, 3_000), feed(90, 5_000), feed(120, DAY)];
      const entries = [gone, old, later, recent];
      assert.equal((await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries } })).status, 200);
      const held = await pullAll(s.call, f.carer);
      assert.ok(
        entries.every((e) => byId(held.entries, e.id as string)),
        'the carer holds every feed first',
      );
      // A store that kept `ageing` but stored this feed without its row (as a combining or the sample family once did).
      await execOn(dir, `DELETE FROM ageing WHERE entry_id = '${old.id}'`);
      // Waits until 3.5 seconds after `now`. By then `gone` (2.5) and `old` (3) have aged and
      // `later` (5) has not, so the carer's next pulls move their edge past the moment `old` aged.
      await until((old.at as number) + DAY + 500);
      const missed = await told(f.carer, held.seq);
      assert.deepEqual(missed.ids, [[gone.id, true, true]], 'with no row, the aged feed is not let go');

      // A carer who joined after `old` aged never held it.
      const lateCode = (await s.call('POST', '/api/invites', { token: f.parent, body: { children: [KID], name: 'Mirela' } })).body.code;
      const late = (await s.call('POST', '/api/join', { body: { code: lateCode, member: 'Mirela', install: null } })).body as {
        member: { id: string; token: string };
      };
      // Has to happen before `later` ages at 5 seconds, since a withdrawal is expected only for
      // something this carer was given.
      const lateHeld = await pullAll(s.call, late.member.token);
      await until((later.at as number) + DAY + 500);
      assert.deepEqual((await told(late.member.token, lateHeld.seq)).ids, [[later.id, true, true]]);
      // The carer hasn't pulled since before `later` aged, so their edge still lies short of that
      // moment. This is why `later` turns up among their withdrawals after the reopening.
      const first = await edges(f.id);
      assert.ok(first.has(f.carerId) && first.has(late.member.id));

      await reopen();
      // The carer's edge was last moved about 3.5 seconds after `now` and must drop back to 3,
      // just far enough for `old` to count as newly aged. The late carer first pulled after that
      // point, so theirs has no reason to move.
      const moved = await edges(f.id);
      assert.deepEqual(
        [moved.get(f.carerId), moved.get(late.member.id)],
        [(old.at as number) + DAY, first.get(late.member.id)],
        'the carer’s edge goes back to when `old` aged, no further, and the late carer’s stays',
      );
      const withdrawn = await told(f.carer, missed.seq);
      assert.deepEqual(
        withdrawn.ids.sort(),
        [
          [old.id, true, true],
          [later.id, true, true],
        ].sort(),
        'the aged feeds go, the recent one stays',
      );
      const since = await edges(f.id);
      // The two fallbacks make a missing edge fail instead of pass, because 0 is not at least
      // Infinity.
      assert.ok((since.get(f.carerId) ?? 0) >= (first.get(f.carerId) ?? Infinity), 'told, the carer’s edge is now again');

      // Opened so again, every row is there already: no edge moves, and the next pulls read nothing more.
      await reopen();
      // With no row left to add, running the step again must leave the edges exactly as they were.
      // If it moved them back regardless, carers would be told of the same entries at each
      // opening.
      assert.deepEqual(await edges(f.id), since);
      assert.deepEqual((await told(f.carer, withdrawn.seq)).ids, []);
      // Nor is the late carer ever told of a feed they never held.
      assert.equal(
        (await told(late.member.token)).ids.some(([id]) => id === old.id),
        false,
      );
    } finally {
      await s.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe(`a combined family's entries on a server of two processes on ${STORAGE_NAME}`, () => {
  let s: Processes;
  let call: Call;
  before(async () => {
    ({ s, call } = await twoProcesses());
  });
  after(() => s.stop());

  it('withdraws an entry that came with a combined family from a carer once it is older than their last 24 hours', async () => {
    const now = Date.now();
    // Shared by both families, each of which adds an id of its own, so the two records describe
    // the same child under different ids.
    const ada = { name: 'Ada', colour: '#aa3366', born: '2025-06-01', updatedAt: now };
    const home = (await call('POST', '/api/families', { body: { name: 'Tarrant', member: 'Odette' } })).body as Joined;
    const synced = await call('POST', '/api/sync?since=0', {
      token: home.member.token,
      body: { children: [{ ...ada, id: KID }], entries: [], family: home.family.id },
    });
    assert.equal(synced.status, 200);
    const carerCode = (await call('POST', '/api/invites', { token: home.member.token, body: { children: [KID], name: 'Rosalind' } })).body
      .code as string;
    const carer = ((await call('POST', '/api/join', { body: { code: carerCode, member: 'Rosalind', install: null } })).body as Joined)
      .member.token;

    // The other family has Ada too, under an id of its own, and logged a feed that leaves the window in a few seconds.
    const other = (await call('POST', '/api/families', { body: { name: 'Marsh', member: 'Vera' } })).body as Joined;
    const theirAda = rid();
    const soon = entry({ byId: other.member.id, childId: theirAda, kind: 'feed', data: { ml: 60 }, at: Date.now() - DAY + 4_000 });
    const recent = entry({ byId: other.member.id, childId: theirAda, kind: 'feed', data: { ml: 90 } });
    const theirs = await call('POST', '/api/sync?since=0', {
      token: other.member.token,
      body: { children: [{ ...ada, id: theirAda }], entries: [soon, recent], family: other.family.id },
    });
    assert.equal(theirs.status, 200);
    // Made without naming any children, unlike the carer's invite above, and used by the other
    // family's parent to combine the families. Inside this test the name hides the `code` helper
    // at the top.
    const code = (await call('POST', '/api/invites', { token: home.member.token })).body.code as string;
    const merged = await call('POST', '/api/join/merge', { token: other.member.token, body: { code } });
    assert.equal(merged.status, 200, JSON.stringify(merged.body));
    // Maps each entry's id in the family it came from to its id in the combined one. The carer
    // sees only the new ids, so the lookups below go through this map.
    const moved = (merged.body.merged as { entries: Record<string, string> }).entries;

    const held = await call('GET', '/api/sync?since=0', { token: carer });
    const ids = new Set((held.body.entries as { id: string }[]).map((e) => e.id));
    assert.ok(ids.has(moved[soon.id as string]) && ids.has(moved[recent.id as string]), 'the carer holds both moved feeds first');
    await until((soon.at as number) + DAY + 500);
    const told = await toldAfter(call, carer, held.body.seq as number);
    const gone = told.get(moved[soon.id as string]);
    assert.deepEqual([gone?.deleted, gone?.withdrawn], [true, true]);
    assert.equal(told.get(moved[recent.id as string]), undefined, 'the recent feed stays');
  });
});

describe(`the test sign-in provider on a server of two processes on ${STORAGE_NAME}`, () => {
  let s: Processes;
  let call: Call;
  before(async () => {
    ({ s, call } = await twoProcesses({ AUTH_TEST_PROVIDER: 'on' }));
  });
  after(() => s.stop());

  it('signs in whichever process each step lands on', async () => {
    const base = `http://127.0.0.1:${s.port}`;
    // Repeated because a single sign-in might happen to stay on one process. Over eight rounds,
    // state that only one of them held would be likely to show up as a failed step.
    for (let round = 0; round < 8; round++) {
      // The proof-key exchange of OAuth: the sign-in starts with only the SHA-256 hash of a random
      // secret, and the secret itself is shown at the end, which ties the exchange to whoever
      // started it.
      const verifier = crypto.randomBytes(32).toString('base64url');
      const challenge = crypto.createHash('sha256').update(verifier, 'ascii').digest('base64url');
      let at = `${base}/auth/test?code_challenge=${challenge}`;
      let back = '';
      // Each hop on a connection of its own, shared out between the processes.
      for (let hop = 0; hop < 5 && !back; hop++) {
        // Redirects are followed by hand, because the last one goes to an app scheme that `fetch`
        // can't open and its address has to be read from the header.
        const res = await fetch(at, { redirect: 'manual', headers: { connection: 'close' } });
        const next = res.headers.get('location') ?? '';
        assert.ok(next, `round ${round}: no redirect from ${res.status}`);
        if (next.startsWith('dovecrest:')) back = next;
        else at = next.includes('/authorize') ? `${next}&login_hint=ada${round}` : next;
      }
      const code = new URL(back).searchParams.get('t');
      assert.ok(code, `round ${round}: ${back}`);
      const done = await call('POST', '/api/auth/exchange', { body: { code, code_verifier: verifier, device: 'Android' } });
      assert.equal(done.status, 200, `round ${round}: ${JSON.stringify(done.body)}`);
      // The name differs from round to round, so a code that led to an earlier round's account
      // would be noticed.
      assert.equal((done.body.user as { name: string }).name, `ada${round}`);
    }
  });
});

describe(`a big family on a server of two processes on ${STORAGE_NAME}`, () => {
  let s: Processes;
  let call: Call;
  let f: Family;
  before(async () => {
    ({ s, call } = await twoProcesses());
    f = await setUpFamily(call);
  });
  after(() => s.stop());

  it('exports every entry and counts them for a join preview, a page at a time', async () => {
    // An uneven number, so that a last, partly filled page is likely to be exercised: pages of
    // 500, say, would come to two full ones and one of 234.
    const notes = Array.from({ length: 1_234 }, (_, n) => entry({ byId: f.parentId, text: `note ${n}` }));
    const gone = { ...notes[0], deleted: true, updatedAt: Number(notes[0].updatedAt) + 1 };
    // Two requests in this order, so the deletion lands on a note that is already stored. That
    // leaves 1,233 that should be exported and counted.
    for (const list of [notes, [gone]]) {
      assert.equal((await call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: list } })).status, 200);
    }
    const exported = await call('GET', '/api/account/export', { token: f.parent });
    assert.equal(exported.status, 200);
    const [family] = exported.body.families as { entries: { id: string }[]; children: unknown[] }[];
    // Comparing the sorted ids catches an entry skipped or repeated where two pages meet, which a
    // bare count might miss if one of each happened.
    assert.deepEqual(
      family.entries.map((e) => e.id).sort(),
      notes
        .slice(1)
        .map((e) => e.id as string)
        .sort(),
    );
    assert.equal(family.children.length, 2);
    // Another family's parent invites this one's: the preview counts what combining would bring.
    const invite = (await call('POST', '/api/invites', { token: f.stranger })).body.code as string;
    const preview = await call('POST', '/api/join/preview', { token: f.parent, body: { code: invite } });
    assert.equal(preview.status, 200, JSON.stringify(preview.body));
    assert.equal(preview.body.entries, notes.length - 1);
    assert.deepEqual(preview.body.new, ['Ada', 'Bo']);
  });
});
