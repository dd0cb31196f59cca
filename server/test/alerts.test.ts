// Family alerts against a push service on loopback that refuses as Expo's documents it: over 600 notifications
// a second a project, and a request holding tokens of two projects refused whole. Two servers on one database.

import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { expoGateway, PUSH_BUDGET, PUSH_LEASE, PUSH_REFUSAL, pushes, SYNC_PUSH_GAP, type PushGateway, type PushMessage } from '../src/push';
import type { OwedPush } from '../src/pushStore';
import { hashOf } from '../src/secrets';
import type { Storage } from '../src/storage';
import { expoLike, isSilent, MALFORMED, OTHER_PROJECT, registration, type Sent } from './pushService';
import pg from 'pg';
import { databaseText, entry, type Family, PG_ADMIN, type Server, setUpFamily, startServer, STORAGE_NAME } from './harness';
import { childrenOf, type Processes, twoProcesses } from './processes';

/** Every row of every table, as text: what the database still holds (a file's freed pages are not rows). */
async function rowsText(dir: string): Promise<string> {
  // With a Postgres admin set, the harness reads the tables. Otherwise the SQLite file is opened
  // directly and read-only, so looking at it changes nothing under the servers that are still
  // running.
  if (PG_ADMIN) return databaseText(dir);
  const db = new Database(path.join(dir, 'data', 'quillaby.db'), { readonly: true });
  try {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    // Table names come from the schema itself, so a table added later is searched too, without
    // being listed here.
    return tables.map((t) => JSON.stringify(db.prepare(`SELECT * FROM "${t.name}"`).all())).join('\n');
  } finally {
    db.close();
  }
}

/**
 * Date.UTC counts months from zero, so 5 is June. Sydney is then ten hours ahead of UTC, which
 * makes 02:00 UTC noon there.
 */
const SYDNEY_NOON = Date.UTC(2026, 5, 15, 2, 0);
const device = (name: string) => `ExponentPushToken[${name}]`;
const labourOf = (clock: number) => entry({ kind: 'labour', childId: null, end: null, at: clock });

describe(`family alerts through a push service that refuses as Expo's does, two servers on ${STORAGE_NAME}`, () => {
  let dir: string;
  let a: Server;
  let b: Server;
  let gw: Awaited<ReturnType<typeof expoLike>>;
  // One clock for both servers. Tests move it by assignment, and only forwards, so rows left by an
  // earlier test lie in the past of a later one.
  let clock = SYDNEY_NOON;
  // Two rounds at the same clock reading: the second starts when both servers have finished the
  // first, and so picks up what one of them left or made due meanwhile. A retry that has to wait
  // is not reached by it, since the clock stands still.
  const flushBoth = async () => {
    await Promise.all([a.flushPushes(), b.flushPushes()]);
    await Promise.all([a.flushPushes(), b.flushPushes()]);
  };
  before(async () => {
    gw = await expoLike();
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-alerts-'));
    // The clock is passed as a function, not a number, so that moving the variable is seen at once
    // by servers already running. Both servers get the same directory and the same gateway
    // address.
    const more = { pushGateway: expoGateway(gw.url), clock: () => clock };
    a = await startServer({}, dir, more);
    b = await startServer({}, dir, more);
  });
  after(async () => {
    // Requests a stall still holds are let go first, so that no server is closed while waiting for
    // an answer that would not come.
    gw.release();
    await a.close();
    await b.close();
    await gw.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
  // Tests share one database, so what the last one left owed has to be out of the way. The first
  // flush sends what is due, a day's jump ends waits and leases, and the second flush deals with
  // what that freed. The reset comes last, or those sends would count in the next test.
  beforeEach(async () => {
    await flushBoth();
    clock += 24 * 3_600_000;
    await flushBoth();
    gw.reset();
  });

  const register = (s: Server, token: string, to: string, body: Record<string, unknown> = {}) =>
    s.call('POST', '/api/push', { token, body: registration(to, body) });
  const sync = (s: Server, token: string, entries: Record<string, unknown>[]) =>
    s.call('POST', '/api/sync?since=0', { token, body: { children: [], entries } });
  /** A member token more for a member, as signing in on another phone gives. */
  const secondToken = async (s: Server, memberId: string) => {
    const token = crypto.randomBytes(24).toString('base64url');
    // Storage is given only the hash, while the test keeps the token itself to sign requests with.
    // The registration tests rely on each such token standing for another phone of the same
    // member.
    await s.storage.addMemberToken(hashOf(token), memberId, Date.now());
    return token;
  };
  const family = async (): Promise<Family> => setUpFamily(a.call);

  it('folds alerts of one kind from one sync into one a phone, and sends another family’s labour, time-sensitive, beside them', async () => {
    const f = await family();
    const g = await family();
    assert.equal((await register(a, f.parent, device(`fold-parent-${f.id}`))).status, 200);
    // Registered through the other server than the one that takes the carer's notes below, so the
    // alert reaches this phone only if registrations are read from the shared database.
    assert.equal((await register(b, f.partner, device(`fold-partner-${f.id}`))).status, 200);
    assert.equal((await register(b, g.partner, device(`fold-labour-${g.id}`))).status, 200);
    const notes = Array.from({ length: 500 }, (_, i) =>
      entry({ kind: 'handover', childId: null, text: `note ${i}`, byId: f.carerId, at: clock }),
    );
    assert.equal((await sync(a, f.carer, notes)).status, 200);
    assert.equal((await sync(b, g.parent, [labourOf(clock)])).status, 200);
    await flushBoth();
    const alerts = gw.alerts();
    // Sorted, because the order in which two servers deliver is not fixed. The list is exact: 500
    // notes give one alert to the parent and one to the partner, and none goes to the sender.
    assert.deepEqual(alerts.map((m) => [m.to, m.data.type]).sort(), [
      [device(`fold-labour-${g.id}`), 'labour'],
      [device(`fold-parent-${f.id}`), 'carer'],
      [device(`fold-partner-${f.id}`), 'carer'],
    ]);
    const carer = alerts.find((m) => m.data.type === 'carer');
    assert.deepEqual(
      [carer?.title, carer?.body],
      ['From your carer', '500 new things from a carer in the family log. Open Quillaby to see them.'],
    );
    assert.equal(carer?.interruptionLevel, undefined, 'only labour breaks through Focus');
    const labour = alerts.find((m) => m.data.type === 'labour');
    assert.deepEqual([labour?.interruptionLevel, labour?.sound, labour?.priority], ['time-sensitive', 'default', 'high']);
    assert.equal(gw.refused(), 0);
  });

  // The spending limit runs by the real clock, not the test's. At 200 alerts a second, 650 tasks
  // and one labour need at least four windows, so this test takes real seconds and has a long
  // timeout.
  it('keeps both servers together under the service’s rate, labour first, and nothing refused', { timeout: 60_000 }, async () => {
    const f = await family();
    const g = await family();
    // 650 phones of one member, each with a task owed to it at once: more than the service takes in a second.
    const regs = [];
    for (let i = 0; i < 650; i++) {
      // A registration is tied to the token hash of a sign-in, so 650 phones for one member take
      // 650 tokens.
      const token = await secondToken(a, f.carerId);
      const reg = {
        familyId: f.id,
        memberId: f.carerId,
        tokenHash: hashOf(token),
        device: device(`rate-${i}`),
        platform: 'ios',
        env: '',
        cats: ['task' as const],
        quiet: null,
        through: true,
        tz: 'UTC',
        updatedAt: clock,
      };
      assert.equal(await a.storage.setPushReg(reg, 10), true);
      regs.push(reg);
    }
    // Written straight into storage in one call, so that the whole backlog is due together. The
    // padded index keeps each id distinct and of equal length.
    await a.storage.owePushes(
      regs.map((r, i) => ({
        familyId: f.id,
        id: `rate${String(i).padStart(10, '0')}`,
        memberId: f.carerId,
        tokenHash: r.tokenHash,
        type: 'task' as const,
        ref: '',
        // Due a minute before the labour alert: it goes first all the same.
        dueAt: clock - 60_000,
        count: 1,
        tries: 0,
        untilAt: clock + 3_600_000,
      })),
    );
    assert.equal((await register(b, g.partner, device(`rate-labour-${g.id}`))).status, 200);
    assert.equal((await sync(b, g.parent, [labourOf(clock)])).status, 200);
    await flushBoth();
    assert.equal(gw.refused(), 0, 'nothing refused');
    const alerts = gw.alerts();
    // Exactly 650 shows both that no task was dropped while waiting for room and that no two
    // servers sent the same one.
    assert.equal(alerts.filter((m) => m.data.type === 'task').length, 650);
    // The bound adds up as two requests of 100 taken earlier, one a server, and then the request
    // of 100 that holds the labour alert: positions 0 to 299.
    const at = alerts.findIndex((m) => m.data.type === 'labour');
    // In the first request taken after it was owed: each server may hold one taken just before, of 100 each.
    assert.ok(at >= 0 && at < 300, `labour went in the first request taken after it, not at ${at}`);
  });

  it('counts what goes to the service in each second over every process, leaving alerts room that silent pushes cannot take', async () => {
    // A database of its own: the servers above count in the same row, by the real clock.
    const own = await startServer({}, undefined, { pushGateway: null });
    try {
      // A whole multiple of 1,000, so w is the first millisecond of a window. Readings from w to w
      // + 999 share one count, and w + 1,000 opens the next.
      const w = 1_000 * 1_000_000;
      const spend = (n: number, at: number, limit: number) => own.storage.spendPushBudget(n, at, PUSH_BUDGET.window, limit);
      const { limit, silent } = PUSH_BUDGET;
      // The awaits run in order, and each result depends on the count before it: 100, then 150,
      // then one more silent push is refused at the silent limit. A refusal must add nothing: 150
      // and 50 make exactly 200, but with the refused one counted they would make 201 and the
      // fourth call would fail too.
      const said = [
        await spend(100, w, silent),
        await spend(50, w + 10, silent),
        await spend(1, w + 20, silent),
        await spend(50, w + 30, limit),
        await spend(1, w + 40, limit),
        await spend(100, w + 1_000, silent),
      ];
      assert.deepEqual(
        said,
        [true, true, false, true, false, true],
        'silent pushes fill the second to 150, alerts to 200, and a new second starts afresh',
      );
      // The second of w is already full at 200, so this could only be refused there. It passes
      // because it is added to the newer window, which stands at 100.
      assert.equal(await spend(1, w + 999, limit), true, 'a process whose clock is behind counts in the newest second');
    } finally {
      await own.close();
    }
  });

  it('tries a refused send again with a growing wait until it goes, and gives up once its moment has passed', async () => {
    const f = await family();
    assert.equal((await register(a, f.partner, device(`retry-${f.id}`))).status, 200);
    // The first flush uses up one refusal and the flush a second later the other. The waits are
    // one second and then two, so the tries fall at 0, 1 and 3 seconds, and the flush at 2 seconds
    // must send nothing.
    gw.control.failNext = 2;
    await sync(a, f.parent, [labourOf(clock)]);
    await flushBoth();
    assert.deepEqual(gw.alerts(), [], 'refused');
    clock += 1_000;
    await flushBoth();
    assert.deepEqual(gw.alerts(), [], 'refused again after a second');
    clock += 1_000;
    await flushBoth();
    assert.deepEqual(gw.alerts(), [], 'the next try waits two seconds');
    clock += 1_000;
    await flushBoth();
    assert.deepEqual(
      gw.alerts().map((m) => m.data.type),
      ['labour'],
    );

    gw.reset();
    // Far more refusals than the loop below can use up, so that no try succeeds by accident.
    gw.control.failNext = 1_000;
    await sync(a, f.parent, [labourOf(clock)]);
    await flushBoth();
    // Twenty steps of thirty minutes make ten hours, with a chance to retry at each step. Stepping
    // matters: one big jump would not show that the alert is also dropped after many failed tries.
    for (let i = 0; i < 20; i++) {
      clock += 30 * 60_000;
      await flushBoth();
    }
    // The service accepts again before the last flush, so an empty list means the alert was given
    // up, not refused once more.
    gw.control.failNext = 0;
    clock += 30 * 60_000;
    await flushBoth();
    assert.deepEqual(gw.alerts(), [], 'a labour alert ten hours old is not sent');
  });

  it('takes only the push service’s own tokens, sends each message of a request refused whole again on its own, and not one refused alone', async () => {
    const f = await family();
    const g = await family();
    // The cases are a web address, a bare path, a token of the right outer form with path
    // characters inside the brackets, and a long string with no wrapper at all.
    for (const to of ['https://example.org/hook', '../', 'ExponentPushToken[../../x]', 'x'.repeat(40)]) {
      const res = await register(a, f.parent, to);
      assert.deepEqual([res.status, res.body.error], [400, PUSH_REFUSAL.device], to);
    }
    // The marker in the name makes the loopback service count this token as another project's, so
    // a request holding it together with an ordinary token is refused whole.
    assert.equal((await register(a, f.partner, device(`${OTHER_PROJECT}-${f.id}`))).status, 200);
    assert.equal((await register(b, g.partner, device(`ours-${g.id}`))).status, 200);
    assert.equal((await register(b, g.carer, device(`hold-${g.id}`))).status, 200);
    // A request under way holds the sender, so that both labour alerts wait for one request together.
    gw.control.stall = (m) => m.some((x) => x.to === device(`hold-${g.id}`));
    assert.equal((await b.call('POST', '/api/push/test', { token: g.carer })).status, 200);
    await sync(a, f.parent, [labourOf(clock)]);
    await sync(b, g.parent, [labourOf(clock)]);
    // The stall is lifted before the held request is let go. The other way round, a request sent
    // in between could be caught by it again.
    gw.control.stall = () => false;
    gw.release();
    await flushBoth();
    // Both phones are listed once each, so splitting the refused request neither loses a message
    // nor repeats one.
    assert.deepEqual(
      gw
        .alerts()
        .filter((m) => m.data.type === 'labour')
        .map((m) => m.to)
        .sort(),
      [device(`${OTHER_PROJECT}-${f.id}`), device(`ours-${g.id}`)],
    );

    // A message refused on its own is its own fault: the others go, and it is not sent again.
    gw.reset();
    assert.equal((await register(a, f.carer, device(`${MALFORMED}-${f.id}`))).status, 200);
    gw.control.stall = (m) => m.some((x) => x.to === device(`hold-${g.id}`));
    assert.equal((await b.call('POST', '/api/push/test', { token: g.carer })).status, 200);
    await b.call('POST', '/api/push/test', { token: f.carer });
    await b.call('POST', '/api/push/test', { token: f.partner });
    gw.control.stall = () => false;
    gw.release();
    await flushBoth();
    // An hour is well past the waits of the first retries, so a malformed message still owed would
    // be sent again here and raise the count checked below.
    clock += 3_600_000;
    await flushBoth();
    // The malformed phone is missing because it was refused. The phone whose request was held is
    // missing too: a held request is not among the alerts the service lists.
    assert.deepEqual(
      gw
        .alerts()
        .filter((m) => m.data.type === 'test')
        .map((m) => m.to)
        .sort(),
      [device(`${OTHER_PROJECT}-${f.id}`)],
    );
    assert.equal(gw.malformed(), 2, 'once with the others, once on its own');
  });

  it('sends an alert while a silent push hangs, and gives up on a gateway call after its time limit', { timeout: 30_000 }, async () => {
    const f = await family();
    assert.equal((await register(a, f.partner, device(`stall-${f.id}`))).status, 200);
    gw.control.stall = (m) => m.some(isSilent);
    await sync(a, f.parent, [entry({ kind: 'feed', at: clock })]);
    // Kept as a promise, not awaited: the silent push is held until the release further down, so
    // awaiting here would never end.
    const waiting = a.flushPushes();
    await sync(a, f.parent, [labourOf(clock)]);
    // This resolves while the silent push is still held, which is the proof that alerts do not
    // queue behind it. If they did, the test would run into its timeout.
    await gw.arrives((m) => !isSilent(m) && m.data.type === 'labour' && m.to === device(`stall-${f.id}`));
    gw.release();
    await waiting;

    // A call the gateway never answers is given up on, and the alert goes again later.
    gw.reset();
    gw.control.stall = (m) => m.some((x) => !isSilent(x) && x.data.type === 'task');
    // Long enough that an answered call is never given up on when the machine is busy.
    const sender = pushes(a.storage, expoGateway(gw.url, undefined, 1_500), () => clock);
    try {
      assert.equal(await sender.tellMember(f.id, f.partnerId, 'task', 'r1'), true);
      // Returns only when the time limit has cut the held call off. The alert counts as a failed
      // try, so moving the clock one second makes it due for the next flush.
      await sender.flush();
      gw.control.stall = () => false;
      clock += 1_000;
      await sender.flush();
      assert.deepEqual(
        gw.alerts().map((m) => m.data.type),
        ['task'],
      );
    } finally {
      // Runs when an assertion fails as well, so the extra sender does not go on working in later
      // tests, and the call it gave up on does not stay held in the service.
      sender.stop();
      gw.release();
    }
  });

  it('holds an alert one server took until the service answers for it, and lets the other send it only once that lease has ended', async () => {
    const f = await family();
    const phone = device(`lease-${f.id}`);
    assert.equal((await register(a, f.partner, phone)).status, 200);
    const held: Sent[] = [];
    const heldOnce = new Promise<void>((arrived) => {
      gw.control.stall = (m) => {
        // The filled array doubles as a flag: only the first request carrying this phone's alert
        // is held. The same alert sent later by the other server has to pass, or the test could
        // not see it arrive.
        if (held.length || !m.some((x) => !isSilent(x) && x.to === phone)) return false;
        held.push(...m);
        arrived();
        return true;
      };
    });
    await sync(a, f.parent, [labourOf(clock)]);
    const sending = a.flushPushes();
    await heldOnce;
    await b.flushPushes();
    assert.deepEqual(gw.alerts(), [], 'taken by one server, the other leaves it');
    // The lease is tested on both sides of its end: one second before it the other server must
    // still leave the alert alone, and at exactly PUSH_LEASE it may take it.
    clock += PUSH_LEASE - 1_000;
    await b.flushPushes();
    assert.deepEqual(gw.alerts(), [], 'nor takes it while the lease lasts');
    clock += 1_000;
    await b.flushPushes();
    const [first] = held.filter((m): m is PushMessage => !isSilent(m));
    const again = gw.alerts();
    assert.deepEqual(
      again.map((m) => [m.to, m.data.type]),
      [[phone, 'labour']],
      'sent by the other once the lease ended unanswered',
    );
    assert.ok(first?.collapseId, 'an alert carries its own mark');
    assert.deepEqual(
      [again[0]?.collapseId, again[0]?.tag],
      [first.collapseId, first.collapseId],
      'the same alert sent twice replaces itself on the phone',
    );
    // The first server's answer comes late: it settles nothing of the other's, and nothing is owed any more.
    gw.release();
    await sending;
    // Far enough on that any lease would have ended. Had the late answer put the alert back among
    // those owed, it would go out now and the count would be two.
    clock += 2 * PUSH_LEASE;
    await flushBoth();
    assert.equal(gw.alerts().length, 1);
    // Another labour, for another record, is an alert of its own.
    await sync(b, f.parent, [labourOf(clock)]);
    await flushBoth();
    assert.equal(new Set(gw.alerts().map((m) => m.collapseId)).size, 2);
  });

  it('never lets two servers hold one lease, however many takes run at once on both', async () => {
    const f = await family();
    // A take returns whatever is due in the shared database, so rows of other tests are filtered
    // out by the id prefix before counting.
    const race = (p: OwedPush) => p.id.startsWith(`race${f.id}`);
    await a.storage.owePushes(
      Array.from({ length: 120 }, (_, i) => ({
        familyId: f.id,
        id: `race${f.id}${String(i).padStart(4, '0')}`,
        memberId: f.partnerId,
        tokenHash: null,
        type: 'task' as const,
        ref: `r${i}`,
        dueAt: clock - 1,
        count: 1,
        tries: 0,
        untilAt: clock + 3_600_000,
      })),
    );
    const until = clock + PUSH_LEASE;
    // Odd takes run on one server and even ones on the other, all at once. Twelve takes of 25 have
    // room for 300, so the 120 rows can all be taken even when the takes share them unevenly.
    const takes = await Promise.all(Array.from({ length: 12 }, (_, i) => (i % 2 ? a : b).storage.takeDuePushes(clock, 25, until)));
    const ids = takes
      .flat()
      .filter(race)
      .map((p) => p.id);
    assert.deepEqual([ids.length, new Set(ids).size], [120, 120], 'each taken once');
    // The end of a lease belongs to the next holder: at until - 1 the rows are still held, and at
    // until itself, just below, all 120 can be taken.
    assert.deepEqual((await a.storage.takeDuePushes(until - 1, 500, until + PUSH_LEASE)).filter(race), [], 'none while leased');
    const second = until + PUSH_LEASE;
    const retaken = (await b.storage.takeDuePushes(until, 500, second)).filter(race);
    assert.equal(retaken.length, 120, 'all of them owed again once the lease has ended');
    // The rows were taken again under the lease ending at second, so settling them by the old end,
    // until, must match nothing. Otherwise a slow server could remove an alert another one is
    // still sending.
    await a.storage.settlePushes(takes.flat().filter(race), until, []);
    const third = second + PUSH_LEASE;
    const still = (await b.storage.takeDuePushes(second, 500, third)).filter(race);
    assert.equal(still.length, 120, 'the answer under an ended lease settles nothing');
    await b.storage.settlePushes(still, third, []);
    // Asked far past the end of the third lease, so a lease still running cannot be what hides the
    // rows.
    assert.deepEqual((await a.storage.takeDuePushes(third * 2, 500, third * 3)).filter(race), [], 'settled under its own lease, gone');
  });

  it('wakes a phone once in the gap however many members name it, and once more at its end, over both servers', async () => {
    const f = await family();
    const phone = device(`shared-${f.id}`);
    assert.equal((await register(a, f.partner, phone)).status, 200);
    assert.equal((await register(b, f.carer, phone)).status, 200);
    await sync(a, f.parent, [entry({ kind: 'feed', at: clock })]);
    await flushBoth();
    assert.deepEqual(gw.woken(), [phone], 'one wake for two registrations');
    clock += 20_000;
    await sync(b, f.parent, [entry({ kind: 'nappy', at: clock })]);
    await flushBoth();
    assert.deepEqual(gw.woken(), [phone], 'not inside the gap');
    // Together with the 20 seconds above this is exactly one gap after the first wake, so the wake
    // held back for the nappy falls due at this very moment.
    clock += SYNC_PUSH_GAP - 20_000;
    await flushBoth();
    assert.deepEqual(gw.woken(), [phone, phone], 'once at its end, for the nappy');
    // A further gap with no new entry: the wake at the end of a gap must not make another one
    // owed.
    clock += SYNC_PUSH_GAP;
    await flushBoth();
    assert.deepEqual(gw.woken(), [phone, phone], 'nothing more was owed');

    // However many members and families register one phone, it takes only so many.
    const crowd = device(`crowd-${f.id}`);
    // Each round signs in with a new token and changes server, so the limit of ten has to be
    // counted in the shared database. The first ten get 200 and the eleventh 409.
    const statuses = [];
    for (let i = 0; i < 11; i++) statuses.push((await register(i % 2 ? a : b, await secondToken(a, f.parentId), crowd)).status);
    assert.deepEqual(statuses, [...Array(10).fill(200), 409]);
    const crowded = await register(a, f.parent, crowd);
    assert.deepEqual([crowded.status, crowded.body.error], [409, PUSH_REFUSAL.crowded], 'the same for a member it has none of');
  });

  it('keeps a registration for each phone a member is signed in on, and turning one off leaves the others', async () => {
    const f = await family();
    const second = await secondToken(a, f.partnerId);
    assert.equal((await register(a, f.partner, device(`first-${f.id}`))).status, 200);
    assert.equal((await register(b, second, device(`second-${f.id}`))).status, 200);
    await sync(a, f.parent, [labourOf(clock)]);
    await flushBoth();
    assert.deepEqual(
      gw
        .alerts()
        .map((m) => m.to)
        .sort(),
      [device(`first-${f.id}`), device(`second-${f.id}`)],
    );
    // Checked before turning the phone off, so that its absence afterwards means it was removed
    // and not that it had never been stored.
    assert.ok((await rowsText(dir)).includes(device(`first-${f.id}`)), 'woken, and so counted');
    assert.equal((await b.call('DELETE', '/api/push', { token: f.partner })).status, 200);
    // The second call finds nothing to delete and says so with 404, which also shows that the
    // member's other phone was not taken in its place.
    assert.equal((await b.call('DELETE', '/api/push', { token: f.partner })).status, 404);
    assert.ok(!(await rowsText(dir)).includes(device(`first-${f.id}`)), 'nothing is kept of a phone turned off');
    gw.reset();
    await sync(b, f.parent, [labourOf(clock)]);
    await flushBoth();
    assert.deepEqual(
      gw.alerts().map((m) => m.to),
      [device(`second-${f.id}`)],
    );
    assert.equal((await a.call('POST', '/api/push/test', { token: second })).status, 200);
    await flushBoth();
    assert.deepEqual(
      gw
        .alerts()
        .filter((m) => m.data.type === 'test')
        .map((m) => m.to),
      [device(`second-${f.id}`)],
      'a test goes to the phone that asked',
    );
  });

  it('moves the registrations with the members when families combine, and deleting the family leaves nothing of them', async () => {
    const start = async (name: string) =>
      (await a.call('POST', '/api/families', { body: { name, member: name } })).body as {
        member: { token: string; id: string };
        family: { id: string };
      };
    const target = await start('Norell');
    const source = await start('Brack');
    const phone = device(`moved-${source.family.id}`);
    assert.equal((await register(b, source.member.token, phone)).status, 200);
    const code = (await a.call('POST', '/api/invites', { token: target.member.token })).body.code as string;
    // The source member joins with a code made by the target family, and so moves into it. The
    // phone was registered before that and is not registered again until after the first alert has
    // arrived.
    assert.equal((await b.call('POST', '/api/join/merge', { token: source.member.token, body: { code } })).status, 200);
    await sync(a, target.member.token, [labourOf(clock)]);
    await flushBoth();
    // The alert names the member by the id from before the merge, so both the id and the
    // registration tied to it must survive the move.
    assert.deepEqual(
      gw.alerts().map((m) => [m.to, m.data.type, m.data.to]),
      [[phone, 'labour', source.member.id]],
    );

    // Woken once and owed a wake and an alert held by quiet hours: then the whole family is deleted.
    assert.equal((await register(b, source.member.token, phone, { quiet: [0, 1439], through: false })).status, 200);
    await sync(a, target.member.token, [
      entry({ kind: 'feed', at: clock, childId: null }),
      entry({ kind: 'task', childId: null, data: { assignee: source.member.id } }),
    ]);
    // Sent without moving the clock, so it falls inside the gap begun by the sync before it and
    // its wake is kept as owed instead of sent.
    await sync(a, target.member.token, [entry({ kind: 'note', at: clock, childId: null })]);
    await flushBoth();
    assert.ok((await rowsText(dir)).includes(phone), 'kept while the family is');
    assert.equal((await a.call('DELETE', '/api/account', { token: target.member.token })).status, 200);
    // Each member deletes their own account. Only after the second is nobody left in the family,
    // and the search that follows covers every table, including the wakes and alerts still owed.
    assert.equal((await a.call('DELETE', '/api/account', { token: source.member.token })).status, 200);
    assert.ok(!(await rowsText(dir)).includes(phone), 'the phone’s address is gone from every table');
  });

  it('reads no holder for a phone inside its gap, and counts all the family’s phones in one statement', async () => {
    const f = await family();
    for (const [token, name] of [
      [f.partner, 'partner'],
      [f.carer, 'carer'],
    ] as const) {
      assert.equal((await register(a, token, device(`cost-${name}-${f.id}`))).status, 200);
    }
    const calls: string[] = [];
    const counted = new Proxy(a.storage, {
      get(target, prop, receiver) {
        const value = Reflect.get(target, prop, receiver) as unknown;
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          calls.push(String(prop));
          // Called on the real storage and not on the proxy, so calls that storage makes to its
          // own methods are not recorded. The list holds just what the sender asks for.
          return (value as (...x: unknown[]) => unknown).apply(target, args);
        };
      },
    }) as Storage;
    const silent: PushGateway = { send: async (m) => m.map(() => 'ok') };
    const sender = pushes(counted, silent, () => clock);
    try {
      const everyone = () => true;
      await sender.nudge(f.id, f.parentId, everyone);
      await sender.flush();
      // Emptied in place, because the proxy goes on pushing to this same array. The first nudge
      // has started the gap for both phones, so only the cost of a nudge inside it is measured.
      calls.length = 0;
      await sender.nudge(f.id, f.parentId, everyone);
      // Both names are watched so that a count made once a phone would show up as extra entries,
      // whichever of the two methods made it.
      const counters = calls.filter((c) => ['countCodeTry', 'wakeDevices'].includes(c));
      assert.deepEqual(counters, ['wakeDevices'], 'one statement for both phones');
      assert.deepEqual(
        calls.filter((c) => c === 'memberByTokenHash'),
        [],
        'no holder read for a phone that is not woken',
      );
    } finally {
      sender.stop();
    }
  });
});

describe(`an alert whose server process dies before the push service answers, on ${STORAGE_NAME}`, () => {
  /** The pushes still owed in the database the processes share. */
  async function owed(s: Processes): Promise<number> {
    if (PG_ADMIN) {
      const client = new pg.Client({ connectionString: fs.readFileSync(path.join(s.dir, 'database-url'), 'utf8') });
      await client.connect();
      try {
        // Postgres returns COUNT as a 64-bit integer, which the pg client hands over as a string,
        // so it is converted before being compared with 0.
        return Number((await client.query('SELECT COUNT(*) AS n FROM push_owed')).rows[0].n);
      } finally {
        await client.end();
      }
    }
    const db = new Database(path.join(s.dir, 'data', 'quillaby.db'), { readonly: true });
    try {
      return (db.prepare('SELECT COUNT(*) AS n FROM push_owed').get() as { n: number }).n;
    } finally {
      db.close();
    }
  }

  it('arrives from the process started in its place once the lease ends, once, as the same alert', { timeout: 60_000 }, async () => {
    const gw = await expoLike();
    // These processes run by real time, with no clock to move, so the lease is cut to one second
    // to keep the wait for it short.
    const { s, call } = await twoProcesses({ PUSH_GATEWAY: gw.url, PUSH_LEASE_SECONDS: '1' });
    try {
      const f = await setUpFamily(call);
      const phone = device(`killed-${f.id}`);
      assert.equal((await call('POST', '/api/push', { token: f.partner, body: registration(phone) })).status, 200);
      let held: Sent | undefined;
      const taken = new Promise<void>((arrived) => {
        gw.control.stall = (m) => {
          const alert = m.find((x) => !isSilent(x) && x.to === phone);
          // Only the first alert to this phone is held. Once it is, the stall lets everything
          // through, so the replacement process gets its answer.
          if (held || !alert) return false;
          held = alert;
          arrived();
          return true;
        };
      });
      const labour = entry({ kind: 'labour', childId: null, end: null });
      assert.equal((await call('POST', '/api/sync?since=0', { token: f.parent, body: { children: [], entries: [labour] } })).status, 200);
      // Taken and on its way, the service holding its answer: every process is killed.
      await taken;
      const workers = childrenOf(s.child.pid!);
      // SIGKILL cannot be caught, so the workers have no chance to settle the alert or give back
      // its lease. The parent is left alive to start new ones.
      for (const pid of workers) process.kill(pid, 'SIGKILL');
      await gw.arrives((m) => !isSilent(m) && m.to === phone);
      // The alert reaches the service before its row is settled, so the table is polled until it
      // is empty. The test's timeout ends the loop if a row stays.
      for (;;) {
        if ((await owed(s)) === 0) break;
        await new Promise((r) => setTimeout(r, 50));
      }
      const alerts = gw.alerts().filter((m) => m.to === phone);
      assert.deepEqual(
        alerts.map((m) => m.data.type),
        ['labour'],
        'sent once more, and nothing left owed',
      );
      // The mark is the same from a process that never saw the first send, so it cannot depend on
      // anything held in the memory of the one that died.
      assert.equal(alerts[0]?.collapseId, (held as PushMessage).collapseId);
      assert.ok(!childrenOf(s.child.pid!).some((pid) => workers.includes(pid)), 'by processes started in their place');
    } finally {
      // The processes stop first, so that none of them is still sending when the service releases
      // its held answer and closes.
      s.stop();
      gw.release();
      await gw.close();
    }
  });
});
