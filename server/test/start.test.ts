/*
 * Runs the server as child processes and checks it from outside, by exit code, stderr, process ids
 * and HTTP answers. Starts that must fail go through a blocking run that collects their output.
 * Servers that must stay up are mostly started with `processes`, called over HTTP and stopped in a
 * `finally` or `after`. Most of those tests send many requests at once, because what they check is
 * that processes sharing one port agree on records, members, limits and wakes. Expected limits
 * come from the server's own constants where they are imported, so the tests follow when those
 * change.
 */
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ANONYMOUS } from '../src/app';
import { GLOBAL, PER_PREFIX } from '../src/throttle';
import { SPEECH_RATE } from '../src/transcribe';
import { byId, type Call, entry, freshDatabase, PG_ADMIN, pullAll, setUpFamily, STORAGE_NAME } from './harness';
import { LIMIT_CASES } from './limits';
import { expoLike, registration } from './pushService';
import { childrenOf, processes, SERVE } from './processes';

/**
 * The folder above this test folder: the working directory for started servers, and the base from
 * which `scripts/start.mjs` is found one level further up.
 */
const SERVER = path.resolve(import.meta.dirname, '..');

/** Runs the server as `npm start` does and gives what it said on stderr and its exit code. */
function start(env: Record<string, string>): { status: number | null; err: string; out: string } {
  // `spawnSync` blocks this test process until the child ends, so it suits only starts that are
  // expected to fail. A server that did come up would be killed after 30 seconds.
  const res = spawnSync(process.execPath, [SERVE], {
    cwd: SERVER,
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 30_000,
  });
  // The status is null when a signal ended the child, as the time-out does, so a comparison with 1
  // then fails instead of the test hanging.
  return { status: res.status, err: res.stderr, out: res.stdout };
}

describe('a server that cannot start', () => {
  let busy: net.Server;
  let port: number;
  let dir: string;

  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-start-'));
    busy = net.createServer();
    // `address()` has no port to give before the server listens, so the wait comes first. Port 0
    // lets the system choose a free one.
    await new Promise<void>((done) => busy.listen(0, '127.0.0.1', done));
    port = (busy.address() as net.AddressInfo).port;
  });

  after(() => {
    busy.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('says in one line that the port is busy and which setting to change', () => {
    // Only the port is meant to be in the way here: the data folder lies inside this suite's
    // temporary folder, which `after` removes.
    const res = start({ PORT: String(port), HOST: '127.0.0.1', DATA_DIR: path.join(dir, 'data'), WEB_DIR: path.join(dir, 'none') });
    assert.equal(res.status, 1);
    const lines = res.err.trim().split('\n');
    // The whole stderr is the assertion's message, so a failure shows the extra lines and not just
    // their number.
    assert.equal(lines.length, 1, res.err);
    assert.match(lines[0], new RegExp(`Port ${port} is already in use`));
    assert.match(lines[0], /PORT/);
    // A stack trace has lines such as `at listen (file:1:2)`; this pattern turns them away.
    assert.doesNotMatch(res.err, /\bat .*\(/);
  });

  it('npm start says the busy port in one line and stops before installing or building', () => {
    // This runs the start script itself and not `SERVE`, so it covers the check made before the
    // server is reached.
    const res = spawnSync(process.execPath, [path.join(SERVER, '..', 'scripts', 'start.mjs')], {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' },
      encoding: 'utf8',
      timeout: 30_000,
    });
    assert.equal(res.status, 1);
    // An install or a build would normally print something, so an empty stdout is the sign that
    // neither began.
    assert.equal(res.stdout, '');
    // The line must also offer the next port: with 50000 busy, it has to end in `PORT=50001 npm
    // start).`
    assert.match(res.stderr.trim(), new RegExp(`^Port ${port} is already in use\\..*PORT=${port + 1} npm start\\)\\.$`));
  });

  it('says in one line that the database in DATABASE_URL does not answer, or is not PostgreSQL', async () => {
    // Finds a port nobody listens on: a listener takes one from the system, notes its number and
    // closes. The promise resolves only once the close is done, so the connection below is
    // refused.
    const closed = await new Promise<number>((done) => {
      const probe = net.createServer().listen(0, '127.0.0.1', () => {
        const p = (probe.address() as net.AddressInfo).port;
        probe.close(() => done(p));
      });
    });
    // PORT 0 takes any free port, so a busy one cannot be the reason this start fails.
    const down = start({ PORT: '0', DATABASE_URL: `postgres://quillaby@127.0.0.1:${closed}/quillaby` });
    assert.equal(down.status, 1);
    assert.equal(
      down.err.trim(),
      'The database in DATABASE_URL did not answer. Start PostgreSQL, or check the host and port in DATABASE_URL.',
    );
    // A wrong scheme is told apart from a database that is down: this message names the setting's
    // form and says nothing about starting PostgreSQL.
    const other = start({ PORT: '0', DATABASE_URL: 'mysql://127.0.0.1/quillaby' });
    assert.equal(
      other.err.trim(),
      'Quillaby server could not start: DATABASE_URL must start with postgres:// (or leave it unset for SQLite)',
    );
  });

  it('says a setting it cannot read in one line', () => {
    // The cases sit just outside each range or are not whole numbers: 0 and 65 around 1 to 64,
    // then 2.5, then words. The message has to quote the value as it was given.
    const cases: [Record<string, string>, string][] = [
      [{ PORT: 'eighty' }, 'PORT must be a whole number from 0 to 65535, not "eighty"'],
      [{ SERVER_PROCESSES: '0' }, 'SERVER_PROCESSES must be a whole number from 1 to 64, not "0"'],
      [{ SERVER_PROCESSES: '2.5' }, 'SERVER_PROCESSES must be a whole number from 1 to 64, not "2.5"'],
      [{ SERVER_PROCESSES: '65' }, 'SERVER_PROCESSES must be a whole number from 1 to 64, not "65"'],
      [{ PUSH_LEASE_SECONDS: '0' }, 'PUSH_LEASE_SECONDS must be a whole number from 1 to 3600, not "0"'],
      [{ PUSH_LEASE_SECONDS: 'a minute' }, 'PUSH_LEASE_SECONDS must be a whole number from 1 to 3600, not "a minute"'],
    ];
    for (const [env, why] of cases) {
      // Each case is a process of its own, and its one bad setting is the only difference between
      // them.
      const res = start({ ...env, DATA_DIR: path.join(dir, 'data') });
      assert.equal(res.status, 1);
      assert.equal(res.err.trim(), `Quillaby server could not start: ${why}`);
    }
  });

  it('says the busy port once when it was to start several processes', () => {
    // Three processes could each report the same busy port. The single line checked below shows
    // that the failure is told once for all of them.
    const res = start({
      PORT: String(port),
      HOST: '127.0.0.1',
      SERVER_PROCESSES: '3',
      DATA_DIR: path.join(dir, 'data'),
      WEB_DIR: path.join(dir, 'none'),
    });
    assert.equal(res.status, 1);
    assert.equal(res.err.trim().split('\n').length, 1, res.err);
    assert.match(res.err, new RegExp(`Port ${port} is already in use`));
  });
});

describe('a server of several processes on one port', () => {
  it('serves one family from all of them, replaces one killed, and stops them all', async () => {
    const s = await processes(3, {});
    const { call, child } = s;
    try {
      // The whole output is compared, so a second process announcing itself as well would fail
      // here.
      assert.equal(s.said().trim(), `Quillaby is running at http://127.0.0.1:${s.port}/`);
      const started = (await call('POST', '/api/families', undefined, { name: 'Tarrant', member: 'Odette' })).body as {
        member: { token: string };
      };
      const token = started.member.token;
      const sent: string[] = [];
      // An id joins `sent` only after the server answered 200 and refused nothing, so `sent` is
      // exactly what later pulls must give back.
      const push = async (n: number) => {
        const note = entry({ text: `note ${n}` });
        const res = await call('POST', '/api/sync?since=0', token, { entries: [note] });
        assert.equal(res.status, 200, JSON.stringify(res.body));
        assert.equal(res.body.refused, undefined);
        sent.push(note.id as string);
      };
      for (let n = 0; n < 6; n++) await push(n);

      // SIGKILL cannot be caught, so the process gets no chance to hand anything over or to tell
      // its parent.
      const [killed] = childrenOf(child.pid!);
      process.kill(killed, 'SIGKILL');
      // Awaited before the child list is read again: the next checks are about the state after the
      // replacement, not the moment of the kill.
      await s.up(killed);
      assert.ok(!childrenOf(child.pid!).includes(killed));
      // Six more pushes after the kill bring the total to twelve. The pulls below must return
      // those from before it as well.
      for (let n = 6; n < 12; n++) await push(n);
      // Repeated because one pull is answered by one process, and the test does not choose which.
      // Both lists are sorted, as order is not the question here.
      for (let i = 0; i < 3; i++) {
        const pulled = (await call('GET', '/api/sync?since=0', token)).body.entries as { id: string }[];
        assert.deepEqual(pulled.map((e) => e.id).sort(), [...sent].sort());
      }
      // The process ids are read before the signal, because once the parent has exited it has no
      // children left to list.
      const workers = childrenOf(child.pid!);
      child.kill('SIGTERM');
      assert.equal(await s.exited, 0);
      // Signal 0 delivers nothing and only asks whether the process exists; ESRCH is the system's
      // answer that it does not.
      for (const pid of workers) assert.throws(() => process.kill(pid, 0), /ESRCH/);
    } finally {
      s.stop();
    }
  });
});

describe('a family pushing at once through a server of several processes', () => {
  it('stores each push once in seq order, keeps the newest copy of an entry changed on several phones, and nothing of a carer just removed', async () => {
    const s = await processes(3, {});
    // `setUpFamily` and `pullAll` expect the harness's `Call` shape, so this wraps the server's
    // own `call`. A null token becomes undefined, and empty headers and bytes fill the fields this
    // test does not read.
    const call: Call = async (method, p, o = {}) => ({
      ...(await s.call(method, p, o.token ?? undefined, o.body, o.headers)),
      headers: new Headers(),
      bytes: Buffer.alloc(0),
    });
    try {
      const f = await setUpFamily(call);
      const shared = entry({ byId: f.parentId, text: 'first' });
      // The shared entry is stored before the rush, so the six edits below compete as changes to
      // an existing record.
      assert.equal((await call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [shared] } })).status, 200);
      const notes = Array.from({ length: 24 }, (_, n) => entry({ byId: f.parentId, text: `note ${n}` }));
      // Each edit is one millisecond newer than the one before, from +1 for `edit 1` to +6 for
      // `edit 6`, so the winner is known whatever the order of arrival.
      const edits = Array.from({ length: 6 }, (_, n) => ({
        ...shared,
        text: `edit ${n + 1}`,
        updatedAt: Number(shared.updatedAt) + n + 1,
      }));
      // All 30 pushes, 24 notes and 6 edits, are under way together, which gives different
      // processes the chance to write to the family at the same moment.
      const replies = await Promise.all(
        [...notes, ...edits].map((e) => call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [e] } })),
      );
      // An edit that arrives after a newer one still gets 200: being outdated is not an error for
      // the phone that sent it.
      for (const r of replies) assert.equal(r.status, 200, JSON.stringify(r.body));
      const pulled = await pullAll(call, f.parent);
      assert.equal(new Set(pulled.entries.map((e) => e.id)).size, pulled.entries.length);
      for (const n of notes) assert.equal(byId(pulled.entries, n.id as string)?.text, n.text);
      assert.equal(byId(pulled.entries, shared.id as string)?.text, 'edit 6');
      // Read a page at a time from any seq, each process tells the same records in the same order.
      const paged: unknown[] = [];
      for (let since = 0; since < pulled.seq;) {
        const page = await pullAll(call, f.parent, since);
        // An empty page ends the loop, which would otherwise ask again from the same `since`
        // without end.
        if (!page.entries.length) break;
        paged.push(...page.entries.map((e) => e.id));
        since = page.seq;
      }
      assert.deepEqual(new Set(paged), new Set(pulled.entries.map((e) => e.id)));

      // Every process has just taken a push of the carer's; then they are removed on one of them.
      for (let i = 0; i < 3; i++) {
        const before = entry({ byId: f.carerId, text: 'before' });
        assert.equal((await call('POST', '/api/sync?since=0', { token: f.carer, body: { entries: [before] } })).status, 200);
      }
      // One process handles the removal, yet the others have to act on it too, although they may
      // have accepted this carer a moment ago.
      assert.equal((await call('DELETE', `/api/members/${f.carerId}`, { token: f.parent })).status, 200);
      const late = Array.from({ length: 3 }, () => entry({ byId: f.carerId, text: 'after' }));
      // A process that went on trusting what it knew of the carer would answer 200 here. The pull
      // afterwards checks separately that nothing was stored.
      for (const e of late) assert.equal((await call('POST', '/api/sync?since=0', { token: f.carer, body: { entries: [e] } })).status, 401);
      const after = await pullAll(call, f.parent);
      for (const e of late) assert.equal(byId(after.entries, e.id as string), undefined);
    } finally {
      s.stop();
    }
  });
});

describe('a server stopping', () => {
  // The request time-out is five minutes: a stop that waited it out would outlast this test's own limit.
  it('ends while a caller holds a connection open and sends nothing', { timeout: 60_000 }, async () => {
    const s = await processes(2, {});
    // A bare TCP connection that never writes a byte, so the server has no request to finish and
    // nothing to answer.
    const silent = net.connect(s.port, '127.0.0.1');
    try {
      await new Promise<void>((resolve, reject) => silent.once('connect', resolve).once('error', reject));
      // The connection reaches a server process before the stop.
      await s.call('GET', '/api/health');
      s.child.kill('SIGTERM');
      // Exit code 0 means the server ended by its own orderly stop; ended by a signal, the child
      // would have no exit code.
      assert.equal(await s.exited, 0);
    } finally {
      silent.destroy();
      s.stop();
    }
  });
});

describe(`the limits of a server of two processes on ${STORAGE_NAME}`, () => {
  // One server serves this whole suite, so calls made in one test can still count in the next. The
  // tests of join codes and of previews therefore send from different made-up address ranges.
  let s: Awaited<ReturnType<typeof processes>>;
  let family: { token: string; helperCode: string };
  // TRUST_PROXY goes with the `x-forwarded-for` headers sent below, through which one machine can
  // call as many addresses. With PG_ADMIN set, both processes get one new database.
  before(async () => {
    // Speech to text turned off: a recording is still counted against its limit before the server says so.
    s = await processes(2, { TRUST_PROXY: '1', TRANSCRIBE: 'off', ...(PG_ADMIN ? { DATABASE_URL: await freshDatabase() } : {}) });
    const started = (await s.call('POST', '/api/families', undefined, { name: 'Tarrant', member: 'Odette' })).body as {
      member: { token: string };
      family: { helperCode: string };
    };
    family = { token: started.member.token, helperCode: started.family.helperCode };
  });
  after(() => s.stop());

  it('never lets wrong helper codes from any number of addresses stop a right one', async () => {
    let n = 0;
    // The counter gives each call a new address, written in hexadecimal: the first ends in `:0`,
    // the seventeenth in `:10`.
    const join = (code: string) =>
      s.call('POST', '/api/join', undefined, { code, member: 'Nan' }, { 'x-forwarded-for': `2001:db8::2:${(n++).toString(16)}` });
    // The wrong codes below keep the real code's first three characters and add twelve. 10 ** 11
    // takes eight digits in base 32, so four Qs fill the front, and adding `i` makes each code
    // different.
    const { helperCode } = family;
    // More than the short codes' per-prefix and server-wide caps together, all on the real code's prefix.
    const wave = Array.from(
      { length: GLOBAL.max + PER_PREFIX.max },
      (_, i) => `${helperCode.slice(0, 3)}${(10 ** 11 + i).toString(32).toUpperCase().padStart(12, 'Q')}`,
    );
    const statuses = new Set<number>();
    // Sixteen at a time keeps the wave concurrent without opening a connection for every code at
    // once.
    for (let i = 0; i < wave.length; i += 16)
      for (const res of await Promise.all(wave.slice(i, i + 16).map(join))) statuses.add(res.status);
    // The set must hold 404 alone: a 429 would mean the wave had used up a limit, and a 200 that a
    // wrong code let someone in.
    assert.deepEqual([...statuses], [404]);
    const joined = await Promise.all(Array.from({ length: 4 }, () => join(helperCode)));
    assert.deepEqual(
      joined.map((r) => r.status),
      [200, 200, 200, 200],
    );
  });

  // `s` is still undefined while the tests are being registered. The arrow function reads `s.call`
  // when the test runs, after `before` has filled it.
  for (const c of LIMIT_CASES) it(c.name, () => c.run(s.call));

  it('keeps the server-wide limit of calls without a token over both processes together', async () => {
    const { global } = ANONYMOUS['POST /api/join/preview'];
    const statuses: number[] = [];
    // Each on a connection of its own, from an address of its own: shared out between the processes.
    for (let n = 0; n < (3 * global) / 2; n += 25) {
      const batch = Array.from({ length: 25 }, (_, i) =>
        s.call('POST', '/api/join/preview', undefined, {}, { 'x-forwarded-for': `2001:db8:8::${(n + i).toString(16)}` }),
      );
      statuses.push(...(await Promise.all(batch)).map((r) => r.status));
    }
    // The calls carry an empty body, so one that passes the limit ends in 400 and one that is held
    // back in 429. Counting the 400s counts what was let through.
    const through = statuses.filter((x) => x === 400).length;
    assert.ok(through <= global, `${through} let through`);
    // Both answers have to occur. Without this, a server that refused every call would pass the
    // check above.
    assert.deepEqual([...new Set(statuses)].sort(), [400, 429]);
  });

  it('counts one member’s recordings on both processes together', async () => {
    const record = (token: string) => {
      const form = new FormData();
      form.append('audio', new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/mp4' }), 'voice.m4a');
      // On kept-alive connections: one closed at the answer could close before the recording is all sent. Sent at
      // once, they still open many connections, shared out between the processes.
      return s.send('POST', '/api/transcribe', { authorization: `Bearer ${token}`, connection: 'keep-alive' }, form);
    };
    const sent = await Promise.all(Array.from({ length: SPEECH_RATE.perMember + 6 }, () => record(family.token)));
    const statuses = sent.map((r) => r.status);
    // With six more recordings than a member may send, exactly six must be refused. Two processes
    // counting separately would let more through.
    assert.deepEqual([statuses.filter((x) => x === 503).length, statuses.filter((x) => x === 429).length], [SPEECH_RATE.perMember, 6]);
    const other = (await s.call('POST', '/api/invites', family.token, {})).body.code as string;
    const partner = (await s.call('POST', '/api/join', undefined, { code: other, member: 'Elian' })).body as { member: { token: string } };
    assert.equal((await record(partner.member.token)).status, 503, 'another member has recordings of their own');
  });
});

describe('a server started on PostgreSQL', { skip: PG_ADMIN ? false : 'this run is on SQLite' }, () => {
  it('makes its tables in an empty database and serves, and a second start changes nothing', async () => {
    const url = await freshDatabase();
    // The round number is also the expected number of families: 0 in the new database, then 1
    // because the first round made one and the second start kept it.
    for (let round = 0; round < 2; round++) {
      const port = await new Promise<number>((done) => {
        const probe = net.createServer().listen(0, '127.0.0.1', () => {
          const p = (probe.address() as net.AddressInfo).port;
          probe.close(() => done(p));
        });
      });
      // `spawn` and not `start`, because this server has to keep running while the test calls it.
      const child = spawn(process.execPath, [SERVE], {
        cwd: SERVER,
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATABASE_URL: url, DATA_DIR: '/nonexistent/unused' },
        stdio: 'ignore',
      });
      // Listening for the exit begins before any signal is sent, so an early end is not missed and
      // the wait in `finally` cannot hang on it.
      const exited = new Promise((r) => child.once('exit', r));
      try {
        let health: unknown = null;
        // Up to 200 tries with 50 ms between them, about ten seconds of waiting. A refused
        // connection becomes null and counts as not ready yet.
        for (let i = 0; i < 200 && !health; i++) {
          health = await fetch(`http://127.0.0.1:${port}/api/health`)
            .then((r) => r.json())
            .catch(() => null);
          if (!health) await new Promise((r) => setTimeout(r, 50));
        }
        assert.deepEqual(health, { ok: true, families: round });
        if (round === 0) {
          const made = await fetch(`http://127.0.0.1:${port}/api/families`, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ name: 'Tarrant', member: 'Odette' }),
          });
          assert.equal(made.status, 200);
        }
      } finally {
        child.kill('SIGTERM');
        // The wait keeps the rounds apart: the second server starts only when the first has gone.
        await exited;
      }
    }
  });
});

describe(`a phone's wakes and registrations over a server of two processes on ${STORAGE_NAME}`, () => {
  it('wakes a phone two members registered once for records stored at once on both, and counts its registrations together', async () => {
    const gw = await expoLike();
    const s = await processes(2, { PUSH_GATEWAY: gw.url, ...(PG_ADMIN ? { DATABASE_URL: await freshDatabase() } : {}) });
    try {
      const started = (await s.call('POST', '/api/families', undefined, { name: 'Tarrant', member: 'Odette' })).body as {
        member: { token: string };
        family: { helperCode: string };
      };
      const parent = started.member.token;
      // `null` joins with the family's helper code, no argument with a plain invite, and an object
      // with an invite carrying those restrictions.
      const join = async (body?: unknown) => {
        const code =
          body === null ? started.family.helperCode : ((await s.call('POST', '/api/invites', parent, body ?? {})).body.code as string);
        return ((await s.call('POST', '/api/join', undefined, { code, member: 'Nan' })).body as { member: { token: string } }).member.token;
      };
      const register = (token: string, to: string) => s.call('POST', '/api/push', token, registration(to));
      const phone = 'ExponentPushToken[sharedphone]';
      const kid = { id: 'mk1a0000kid009', name: 'Ada', colour: '#aa3366', born: '2025-06-01', updatedAt: Date.now() };
      // The child is stored first, because the second invite below names it.
      assert.equal((await s.call('POST', '/api/sync?since=0', parent, { children: [kid], entries: [] })).status, 200);
      assert.equal((await register(await join(), phone)).status, 200);
      assert.equal((await register(await join({ children: [kid.id], name: 'Nan' }), phone)).status, 200);
      const stores = await Promise.all(
        Array.from({ length: 12 }, () =>
          s.call('POST', '/api/sync?since=0', parent, { children: [], entries: [entry({ childId: kid.id })] }),
        ),
      );
      assert.deepEqual([...new Set(stores.map((r) => r.status))], [200]);
      await gw.arrives((m) => m.to === phone);
      // Once more for what was stored inside the gap, five minutes on: not now.
      await s.call('GET', '/api/health');
      // Twelve records, two members and two processes, yet the phone may be woken only once.
      assert.deepEqual(gw.woken(), [phone]);

      const crowd = 'ExponentPushToken[crowdedphone]';
      const helpers = await Promise.all(Array.from({ length: 12 }, () => join(null)));
      const statuses = (await Promise.all(helpers.map((t) => register(t, crowd)))).map((r) => r.status);
      // Twelve helpers register one phone at once and ten succeed, so the limit holds over both
      // processes and the two left over get 409.
      assert.deepEqual([statuses.filter((x) => x === 200).length, statuses.filter((x) => x === 409).length], [10, 2]);
    } finally {
      // The server stops before the gateway closes, so it is not left calling an address where
      // nobody answers.
      s.stop();
      await gw.close();
    }
  });
});
