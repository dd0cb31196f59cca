// 50 phones in 10 families pushing and pulling against the server's processes for a bounded time, on each
// storage in turn, beside that storage's floor: raw batched inserts of the same rows, in the same
// batches, through the same driver, into the same tables (the server's own migrations make them, with
// the index every pull reads by and the family key). Three runs, each followed at once by its floor, and
// the median of the three shares is the figure, so that a slow or quick moment of the machine weighs on
// both sides of one share alike; the floor into a bare table of the same columns is printed beside it.
// Then, after the last run, how long one long push (10,000 entries) and one long pull (60,000 entries)
// hold up a small request of another phone.

import Database from 'better-sqlite3';
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import pg from 'pg';
import { buildServer } from '../src/build';
import { pgSql } from '../src/postgres';
import { MIGRATIONS, sqliteStep } from '../src/schema';
import { freePort, startCluster, type Cluster } from '../test/pgcluster';
import { registration } from '../test/pushService';

const FAMILIES = 10;
const PHONES_PER_FAMILY = 5;
const RUN_MS = 8_000;
const BATCH = 5;
const LONG_PUSH = 10_000;
const LONG_PULL = 60_000;
/** The server's own pool: the floor writes with as many connections at once. */
const PG_CONNECTIONS = 10;
/** Server processes on PostgreSQL, each started on its own, each family's phones on one of them. */
const PG_SERVERS = 3;
/** Server processes on SQLite: one server started with SERVER_PROCESSES, sharing its port and its file. */
const SQLITE_PROCESSES = Math.max(2, Math.min(4, Math.floor(os.availableParallelism() / 2)));

type Phone = { token: string; memberId: string; kid: string; seq: number; role: 'parent' | 'helper' };
type Run = {
  rows: number;
  secs: number;
  p50: number;
  p99: number;
  requests: number;
  /** CPU seconds the server's processes spent over the load, all of them together. */
  cpu: number;
  /** Null when the run left out the long push and pull. */
  pushStall: number | null;
  pullStall: number | null;
};

/** User and system CPU seconds of these processes and every process below them, from /proc (0 where there is none). */
function cpuSeconds(roots: number[]): number {
  let procs: { pid: number; ppid: number; ticks: number }[];
  try {
    procs = fs.readdirSync('/proc').flatMap((name) => {
      if (!/^[0-9]+$/.test(name)) return [];
      try {
        // The fields after the command's closing parenthesis: state, ppid, … utime (14th), stime (15th).
        const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
        const f = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        return [{ pid: Number(name), ppid: Number(f[1]), ticks: Number(f[11]) + Number(f[12]) }];
      } catch {
        return [];
      }
    });
  } catch {
    return 0;
  }
  const tree = new Set(roots);
  for (let grew = true; grew;) {
    grew = false;
    for (const p of procs) {
      if (tree.has(p.pid) || !tree.has(p.ppid)) continue;
      tree.add(p.pid);
      grew = true;
    }
  }
  // Linux counts in USER_HZ, 100 a second on every platform it runs on.
  return procs.filter((p) => tree.has(p.pid)).reduce((n, p) => n + p.ticks, 0) / 100;
}

const here = path.dirname(new URL(import.meta.url).pathname);
/** The server as `npm start` runs it. */
const served = await buildServer();
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-bench-'));

let idCounter = 0;
const newId = () => (Date.now().toString(36).slice(-8) + (idCounter++).toString(36).padStart(6, '0')).slice(0, 14);

function feed(phone: Pick<Phone, 'kid' | 'memberId'>, name: string): Record<string, unknown> {
  const now = Date.now();
  return {
    id: newId(),
    kind: 'feed',
    childId: phone.kid,
    at: now,
    end: now + 600_000,
    data: { method: 'breast', side: 'left', mins: 10 },
    by: name,
    byId: phone.memberId,
    createdAt: now,
    updatedAt: now,
  };
}

async function startServer(env: Record<string, string>): Promise<{ base: string; pid: number; stop: () => Promise<void> }> {
  const port = await freePort();
  // SERVER_NODE_FLAGS: flags for the server's processes, e.g. "--cpu-prof --cpu-prof-dir=/tmp/prof" to profile them.
  const flags = (process.env.SERVER_NODE_FLAGS ?? '').split(' ').filter(Boolean);
  const child: ChildProcess = spawn(process.execPath, [...flags, served], {
    cwd: path.join(here, '..'),
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', WEB_DIR: path.join(dir, 'none'), ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const exited = new Promise((r) => child.once('exit', r));
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 400; i++) {
    try {
      if ((await fetch(`${base}/api/health`)).ok) {
        return { base, pid: child.pid ?? 0, stop: async () => void (child.kill('SIGTERM'), await exited) };
      }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  child.kill('SIGKILL');
  throw new Error('server did not start');
}

/** Calls to the server at `base` as a phone makes them, throwing on any answer but 200. */
function caller(base: string) {
  return async (method: string, p: string, token: string | null, body?: unknown): Promise<Record<string, unknown>> => {
    const headers: Record<string, string> = { 'content-type': 'application/json', 'x-dc-client': '10' };
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await fetch(base + p, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const json = (await res.json()) as Record<string, unknown>;
    if (res.status !== 200) throw new Error(`${method} ${p}: ${res.status} ${JSON.stringify(json).slice(0, 200)}`);
    return json;
  };
}

async function serverRun(env: Record<string, string>, processes: number, stalls: boolean): Promise<Run> {
  // One after another: the first makes the tables.
  const servers = [];
  for (let i = 0; i < processes; i++) servers.push(await startServer(env));
  const server = servers[0];
  const bases = servers.map((s) => s.base);
  const call = caller(server.base);

  // Families: two parents and three carers each, every carer looking after the first child.
  const phones: Phone[] = [];
  for (let f = 0; f < FAMILIES; f++) {
    const started = (await call('POST', '/api/families', null, { name: `Family ${f}`, member: 'Parent' })) as {
      member: { token: string; id: string };
    };
    const kid = newId();
    await call('POST', '/api/sync?since=0', started.member.token, {
      children: [{ id: kid, name: 'Kid', colour: '#336699', updatedAt: Date.now() }],
      entries: [],
    });
    phones.push({ token: started.member.token, memberId: started.member.id, kid, seq: 0, role: 'parent' });
    for (let p = 1; p < PHONES_PER_FAMILY; p++) {
      const invite = p === 1 ? undefined : { children: [kid], name: `Carer ${p}` };
      const code = (await call('POST', '/api/invites', started.member.token, invite)).code as string;
      const joined = (await call('POST', '/api/join', null, { code, member: `Member ${p}` })) as {
        member: { token: string; id: string; role: 'parent' | 'helper' };
      };
      phones.push({ token: joined.member.token, memberId: joined.member.id, kid, seq: 0, role: joined.member.role });
    }
  }

  // The phones run in threads of their own, a family per thread, each thread's families on one server process.
  const until = Date.now() + RUN_MS;
  const threads = Array.from({ length: FAMILIES }, (_, f) => {
    const worker = new Worker(path.join(here, 'phones.mjs'), {
      workerData: {
        base: bases[f % bases.length],
        phones: phones.slice(f * PHONES_PER_FAMILY, (f + 1) * PHONES_PER_FAMILY),
        until,
        batch: BATCH,
        mode: 'load',
      },
    });
    return new Promise<{ latencies: number[]; rows: number }>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
  });
  const pids = servers.map((s) => s.pid);
  const cpuBefore = cpuSeconds(pids);
  const began = performance.now();
  const results = await Promise.all(threads);
  const secs = (performance.now() - began) / 1000;
  const cpu = cpuSeconds(pids) - cpuBefore;
  const latencies = results.flatMap((r) => r.latencies).sort((a, b) => a - b);
  const rows = results.reduce((n, r) => n + r.rows, 0);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];
  const loaded = { rows, secs, p50: at(0.5), p99: at(0.99), requests: latencies.length, cpu };
  if (!stalls) {
    await Promise.all(servers.map((s) => s.stop()));
    return { ...loaded, pushStall: null, pullStall: null };
  }
  for (const p of phones) p.seq = (await call('GET', `/api/sync?since=${p.seq}`, p.token)).seq as number;

  // The longest a small pull of a phone in another family waits while `long` runs.
  const other = phones[PHONES_PER_FAMILY];
  const stallDuring = async (long: () => Promise<unknown>): Promise<number> => {
    const worker = new Worker(path.join(here, 'phones.mjs'), {
      workerData: { base: server.base, phones: [other], until: 0, batch: BATCH, mode: 'probe' },
    });
    const done = new Promise<{ worst: number }>((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
    await new Promise((r) => setTimeout(r, 200));
    await long();
    worker.postMessage('stop');
    return (await done).worst;
  };
  const big = phones[0];
  const longEntries = Array.from({ length: LONG_PUSH }, () => feed(big, 'Bench'));
  const pushStall = await stallDuring(() => call('POST', `/api/sync?since=${big.seq}`, big.token, { entries: longEntries }));
  // Five more long pushes make the family's timeline 60,000 entries long; then one phone pulls it whole.
  for (let i = 0; i < LONG_PULL / LONG_PUSH - 1; i++) {
    await call('POST', `/api/sync?since=${big.seq}`, big.token, { entries: Array.from({ length: LONG_PUSH }, () => feed(big, 'Bench')) });
  }
  let pulled = 0;
  const pullStall = await stallDuring(async () => {
    pulled = ((await call('GET', '/api/sync?since=0', big.token)).entries as unknown[]).length;
  });
  if (pulled < LONG_PULL) throw new Error(`the long pull gave ${pulled} entries`);
  await Promise.all(servers.map((s) => s.stop()));
  return { ...loaded, pushStall, pullStall };
}

const sample = { kid: 'benchkid000001', memberId: 'benchmember001' };
const batches = (rows: number) =>
  Array.from({ length: Math.ceil(rows / BATCH) }, () => Array.from({ length: BATCH }, () => feed(sample, 'Bench')));

/** Where a floor writes: the server's own tables, or a bare table of the same columns. */
type FloorTables = 'server' | 'bare';
const BARE = `(family_id TEXT NOT NULL, id TEXT NOT NULL, seq BIGINT NOT NULL, updated_at BIGINT NOT NULL,
    deleted BIGINT NOT NULL, shared_once BIGINT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (family_id, id))`;
const FLOOR_INSERT = 'INSERT INTO entries (family_id, id, seq, updated_at, deleted, shared_once, body)';

/** The same rows inserted straight into SQLite in WAL mode as the server opens it, in the same batches, with nothing else. */
function sqliteFloor(rows: number, tables: FloorTables, run: number): number {
  const db = new Database(path.join(dir, `floor-${tables}-${run}.db`));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  if (tables === 'server') {
    for (const step of MIGRATIONS) db.exec(sqliteStep(step));
    db.prepare("INSERT INTO families (id, name, seq, helper_code, created_at) VALUES ('family', 'Floor', 0, 'FLOOR', 0)").run();
  } else db.exec(`CREATE TABLE entries ${BARE}`);
  const insert = db.prepare(`${FLOOR_INSERT} VALUES (?, ?, ?, ?, 0, 0, ?)`);
  const batch = db.transaction((list: Record<string, unknown>[], seq: number) => {
    for (const e of list) insert.run('family', e.id, (seq += 1), e.updatedAt, JSON.stringify(e));
  });
  const work = batches(rows);
  const t = performance.now();
  work.forEach((list, i) => batch(list, i * BATCH));
  const secs = (performance.now() - t) / 1000;
  db.close();
  return (work.length * BATCH) / secs;
}

const RUNS = 3;
/** The middle of an odd number of values by `key`. */
const middleOf = <T>(list: T[], key: (t: T) => number): T => [...list].sort((a, b) => key(a) - key(b))[(list.length - 1) / 2];
/** Rows a floor writes: as many as the server stored, and never too few to time. */
const floorRows = (run: Run) => Math.max(run.rows, 1000);

/** A floor's median over three runs, each into tables of its own: one run swings with the machine's moment as much as the server's does. */
async function steadyFloor(floor: (run: number) => number | Promise<number>): Promise<number> {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await floor(run));
  return middleOf(runs, (r) => r);
}

type Paired = { run: Run; floor: number; share: number };

/** Three server runs, each on a database of its own and followed by its floor; the last also takes the long push and pull. */
async function pairedRuns(
  serve: (n: number, stalls: boolean) => Promise<Run>,
  floor: (n: number, rows: number) => number | Promise<number>,
): Promise<{ middle: Paired; shares: number[]; stalled: Run }> {
  const pairs: Paired[] = [];
  for (let n = 0; n < RUNS; n++) {
    const run = await serve(n, n === RUNS - 1);
    const rows = await floor(n, floorRows(run));
    pairs.push({ run, floor: rows, share: run.rows / run.secs / rows });
  }
  return { middle: middleOf(pairs, (p) => p.share), shares: pairs.map((p) => p.share), stalled: pairs[RUNS - 1].run };
}

/** The same rows inserted straight into PostgreSQL, a batch a transaction, over as many connections as the server has. */
async function pgFloor(url: string, rows: number, tables: FloorTables): Promise<number> {
  const pool = new pg.Pool({ connectionString: url, max: PG_CONNECTIONS });
  if (tables === 'server') {
    for (const step of MIGRATIONS) await pool.query(pgSql(step));
    for (let lane = 0; lane < PG_CONNECTIONS; lane++) {
      await pool.query("INSERT INTO families (id, name, seq, helper_code, created_at) VALUES ($1, 'Floor', 0, $1, 0)", [`family${lane}`]);
    }
  } else await pool.query(`CREATE TABLE entries ${BARE}`);
  const work = batches(rows);
  let next = 0;
  const t = performance.now();
  await Promise.all(
    Array.from({ length: PG_CONNECTIONS }, async (_, lane) => {
      const client = await pool.connect();
      for (let i = next++; i < work.length; i = next++) {
        const list = work[i];
        await client.query('BEGIN');
        await client.query(
          `${FLOOR_INSERT} VALUES ${list.map((_e, k) => `($${k * 5 + 1}, $${k * 5 + 2}, $${k * 5 + 3}, $${k * 5 + 4}, 0, 0, $${k * 5 + 5})`).join(', ')}`,
          list.flatMap((e, k) => [`family${lane}`, e.id, i * BATCH + k, e.updatedAt, JSON.stringify(e)]),
        );
        await client.query('COMMIT');
      }
      client.release();
    }),
  );
  const secs = (performance.now() - t) / 1000;
  await pool.end();
  return (work.length * BATCH) / secs;
}

function report(name: string, { middle, shares, stalled }: Awaited<ReturnType<typeof pairedRuns>>, bare: number): void {
  const { run, floor, share } = middle;
  const through = run.rows / run.secs;
  console.log(`sync_${name}_requests_per_second: ${(run.requests / run.secs).toFixed(0)} req/s`);
  console.log(`sync_${name}_p50_latency: ${run.p50.toFixed(2)} ms`);
  console.log(`sync_${name}_p99_latency: ${run.p99.toFixed(2)} ms (goal 25 ms)`);
  console.log(`sync_${name}_rows_per_second: ${through.toFixed(0)} rows/s`);
  // Steadier than rows a second on a busy machine: what one call costs the server's processes.
  if (run.cpu > 0) console.log(`sync_${name}_server_cpu_per_call: ${((run.cpu / run.requests) * 1000).toFixed(3)} ms`);
  console.log(`${name}_floor_rows_per_second: ${floor.toFixed(0)} rows/s`);
  console.log(`sync_${name}_share_of_floor: ${share.toFixed(3)} x (goal 0.5 x)`);
  console.log(`sync_${name}_share_of_floor_each_run: ${shares.map((s) => s.toFixed(3)).join(' / ')} x`);
  console.log(`${name}_bare_table_floor_rows_per_second: ${bare.toFixed(0)} rows/s`);
  console.log(`sync_${name}_share_of_bare_table_floor: ${(through / bare).toFixed(3)} x`);
  console.log(`sync_${name}_longest_wait_behind_long_push: ${stalled.pushStall?.toFixed(1)} ms`);
  console.log(`sync_${name}_longest_wait_behind_long_pull: ${stalled.pullStall?.toFixed(1)} ms`);
}

/** Phones of one family registered for alerts while one of them pushes: what waking the others costs a push. */
const PUSH_PHONES = 21;
const PUSH_CALLS = 200;

/** A push service on loopback that takes everything at once, so that only the server's side is timed. */
async function quietGateway(): Promise<{ url: string; close: () => Promise<void> }> {
  const gw = http.createServer((req, res) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString('utf8')));
    req.on('end', () => {
      let n = 0;
      try {
        n = (JSON.parse(text) as unknown[]).length;
      } catch {
        // an empty answer
      }
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ data: Array.from({ length: n }, () => ({ status: 'ok', id: 'x' })) }));
    });
  });
  await new Promise<void>((r) => gw.listen(0, '127.0.0.1', r));
  const { port } = gw.address() as { port: number };
  return { url: `http://127.0.0.1:${port}/--/api/v2/push/send`, close: () => new Promise((r) => gw.close(() => r())) };
}

/** Median and mean of a one-entry sync push with PUSH_PHONES phones of the family registered, on one server process. */
async function pushCost(env: Record<string, string>): Promise<{ p50: number; mean: number }> {
  const gw = await quietGateway();
  const server = await startServer({ ...env, PUSH_GATEWAY: gw.url, SERVER_PROCESSES: '1' });
  try {
    const call = caller(server.base);
    const started = (await call('POST', '/api/families', null, { name: 'Push', member: 'Parent' })) as {
      member: { token: string; id: string };
    };
    const parent = started.member;
    const kid = newId();
    await call('POST', '/api/sync?since=0', parent.token, {
      children: [{ id: kid, name: 'Kid', colour: '#336699', updatedAt: Date.now() }],
      entries: [],
    });
    const register = (token: string, n: number) => call('POST', '/api/push', token, registration(`ExponentPushToken[bench-phone-${n}]`));
    await register(parent.token, 0);
    for (let n = 1; n < PUSH_PHONES; n++) {
      // The partner, then carers of the child, who see every feed.
      const invite = n === 1 ? undefined : { children: [kid], name: `Carer ${n}` };
      const code = (await call('POST', '/api/invites', parent.token, invite)).code as string;
      const joined = (await call('POST', '/api/join', null, { code, member: `Member ${n}` })) as { member: { token: string } };
      await register(joined.member.token, n);
    }
    const times: number[] = [];
    for (let i = 0; i < PUSH_CALLS; i++) {
      const t = performance.now();
      await call('POST', '/api/sync?since=0', parent.token, { entries: [feed({ kid, memberId: parent.id }, 'Parent')] });
      times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    return { p50: times[Math.floor(times.length / 2)], mean: times.reduce((a, b) => a + b, 0) / times.length };
  } finally {
    await server.stop();
    await gw.close();
  }
}

function reportPush(name: string, cost: { p50: number; mean: number }): void {
  console.log(`sync_${name}_push_with_${PUSH_PHONES}_phones_registered_p50: ${cost.p50.toFixed(2)} ms`);
  console.log(`sync_${name}_push_with_${PUSH_PHONES}_phones_registered_mean: ${cost.mean.toFixed(2)} ms`);
}

/** SYNC_BENCH_PART=push: the cost of waking registered phones alone, without the load runs. */
const pushOnly = process.env.SYNC_BENCH_PART === 'push';

/** SYNC_BENCH_ONLY=sqlite or postgres: that storage alone. */
const only = process.env.SYNC_BENCH_ONLY;
console.log(`sync_phones: ${FAMILIES * PHONES_PER_FAMILY} phones`);
if (only !== 'postgres') {
  reportPush('sqlite', await pushCost({ DATA_DIR: path.join(dir, 'push'), DATABASE_URL: '' }));
}
if (only !== 'postgres' && !pushOnly) {
  console.log(`sync_sqlite_server_processes: ${SQLITE_PROCESSES}`);
  const env = (n: number) => ({ DATA_DIR: path.join(dir, `data${n}`), DATABASE_URL: '', SERVER_PROCESSES: String(SQLITE_PROCESSES) });
  const runs = await pairedRuns(
    (n, stalls) => serverRun(env(n), 1, stalls),
    (n, rows) => sqliteFloor(rows, 'server', n),
  );
  report('sqlite', runs, await steadyFloor((n) => sqliteFloor(floorRows(runs.middle.run), 'bare', n)));
}

let cluster: Cluster | null = null;
try {
  if (only !== 'sqlite') cluster = await startCluster({ durable: true });
} catch (error) {
  console.log(`sync_postgres: skipped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
}
if (cluster) {
  try {
    const admin = new pg.Client({ connectionString: cluster.url('postgres') });
    await admin.connect();
    await admin.query('CREATE DATABASE pushcost');
    for (let run = 0; run < RUNS; run++) {
      await admin.query(`CREATE DATABASE bench${run}`);
      await admin.query(`CREATE DATABASE floor${run}`);
      await admin.query(`CREATE DATABASE bare${run}`);
    }
    await admin.end();
    const at = cluster;
    reportPush('postgres', await pushCost({ DATA_DIR: path.join(dir, 'unused'), DATABASE_URL: at.url('pushcost') }));
    if (!pushOnly) {
      console.log(`sync_postgres_server_processes: ${PG_SERVERS}`);
      const runs = await pairedRuns(
        (n, stalls) => serverRun({ DATA_DIR: path.join(dir, 'unused'), DATABASE_URL: at.url(`bench${n}`) }, PG_SERVERS, stalls),
        (n, rows) => pgFloor(at.url(`floor${n}`), rows, 'server'),
      );
      report('postgres', runs, await steadyFloor((n) => pgFloor(at.url(`bare${n}`), floorRows(runs.middle.run), 'bare')));
    }
  } finally {
    cluster.stop();
  }
}
fs.rmSync(dir, { recursive: true, force: true });
