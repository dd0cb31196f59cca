// Phones of ten families push under load while a server is killed with SIGKILL; after a restart on
// the same database, every write any server acknowledged must still be there. On SQLite one server,
// of one process and then of two; on PostgreSQL two, phones on both, and the one killed is one of them.

import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import pg from 'pg';
import { freePort, startCluster, type Cluster } from '../test/pgcluster';

const FAMILIES = 10;
const CARERS = 3;
const LOAD_MS = 3_000;
const BATCH = 5;

const here = path.dirname(fileURLToPath(import.meta.url));
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-crash-'));

const exits = new Map<ChildProcess, Promise<unknown>>();

async function start(port: number, env: Record<string, string>): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, '..', 'src', 'main.ts')], {
    cwd: path.join(here, '..'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: path.join(dir, 'data'),
      WEB_DIR: path.join(dir, 'none'),
      ...env,
    },
    stdio: 'ignore',
  });
  exits.set(child, new Promise((r) => child.once('exit', r)));
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('server did not start');
}

async function call(base: string, method: string, p: string, token: string | null, body?: unknown): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-dc-client': '10' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(base + p, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await res.json()) as Record<string, unknown>;
  if (res.status !== 200) throw new Error(`${method} ${p}: ${res.status}`);
  return json;
}

let counter = 0;
const newId = () => Date.now().toString(36).slice(-8).padStart(8, '0') + (counter++).toString(36).padStart(6, '0');

type Phone = { token: string; memberId: string; kid: string; family: number; parent: string; seq: number; base: string };

/**
 * Phones on `processes` servers over one database; the first server is killed under load, then
 * started again. What every server answers afterwards must hold every acknowledged write.
 */
async function crashRun(name: string, env: Record<string, string>, processes: number): Promise<boolean> {
  const ports = await Promise.all(Array.from({ length: processes }, () => freePort()));
  const servers: ChildProcess[] = [];
  for (const port of ports) servers.push(await start(port, env));
  const bases = ports.map((p) => `http://127.0.0.1:${p}`);
  const phones: Phone[] = [];
  for (let f = 0; f < FAMILIES; f++) {
    const base = bases[0];
    const started = (await call(base, 'POST', '/api/families', null, { name: `Family ${f}`, member: 'Parent' })) as {
      member: { token: string; id: string };
    };
    const kid = newId();
    await call(base, 'POST', '/api/sync?since=0', started.member.token, {
      children: [{ id: kid, name: 'Kid', colour: '#336699', updatedAt: Date.now() }],
      entries: [],
    });
    const parent = started.member.token;
    phones.push({ token: parent, memberId: started.member.id, kid, family: f, parent, seq: 0, base: bases[f % processes] });
    for (let c = 0; c < CARERS; c++) {
      const code = (await call(base, 'POST', '/api/invites', parent, { children: [kid], name: `Carer ${c}` })).code as string;
      const joined = (await call(base, 'POST', '/api/join', null, { code, member: `Carer ${c}` })) as {
        member: { token: string; id: string };
      };
      phones.push({
        token: joined.member.token,
        memberId: joined.member.id,
        kid,
        family: f,
        parent,
        seq: 0,
        base: bases[(f + c + 1) % processes],
      });
    }
  }

  const acknowledged = new Map<string, string>(); // entry id → the family parent's token
  let stop = false;
  const load = async (phone: Phone): Promise<void> => {
    while (!stop) {
      const now = Date.now();
      const entries = Array.from({ length: BATCH }, () => ({
        id: newId(),
        kind: 'nappy',
        childId: phone.kid,
        at: now,
        data: { wet: true },
        byId: phone.memberId,
        updatedAt: now,
      }));
      try {
        const reply = await call(phone.base, 'POST', `/api/sync?since=${phone.seq}`, phone.token, { entries });
        phone.seq = reply.seq as number;
        const refused = new Set(((reply.refused as { id: string }[] | undefined) ?? []).map((r) => r.id));
        for (const e of entries) if (!refused.has(e.id)) acknowledged.set(e.id, phone.parent);
      } catch {
        // That server is gone: what was not answered was never acknowledged. A phone on it waits for the rest.
        if (phone.base === bases[0]) return;
      }
    }
  };

  const began = performance.now();
  const running = Promise.all(phones.map(load));
  await new Promise((r) => setTimeout(r, LOAD_MS));
  servers[0].kill('SIGKILL');
  // The other servers carry on under load a moment after the kill.
  if (processes > 1) await new Promise((r) => setTimeout(r, 500));
  stop = true;
  await running;
  const loadSecs = (performance.now() - began) / 1000;
  await exits.get(servers[0]);

  servers[0] = await start(ports[0], env);
  let lost = 0;
  for (const base of bases) {
    const kept = new Set<string>();
    for (const token of new Set(phones.map((p) => p.parent))) {
      for (const e of (await call(base, 'GET', '/api/sync?since=0', token)).entries as { id: string }[]) kept.add(e.id);
    }
    lost = Math.max(lost, [...acknowledged.keys()].filter((id) => !kept.has(id)).length);
  }
  for (const server of servers) {
    server.kill('SIGTERM');
    await exits.get(server);
  }
  const each = Number(env.SERVER_PROCESSES ?? 1);
  console.log(`crash_${name}_phones: ${phones.length} phones on ${processes * each} server processes`);
  console.log(`crash_${name}_acknowledged_writes: ${acknowledged.size} entries in ${loadSecs.toFixed(1)} s`);
  console.log(`crash_${name}_lost_writes_after_kill_9: ${lost} entries`);
  return lost === 0 && acknowledged.size > 0;
}

let ok = await crashRun('sqlite', { DATABASE_URL: '' }, 1);
// One server of two processes: the one killed is the first, and the other ends with it.
ok = (await crashRun('sqlite_two_processes', { DATABASE_URL: '', SERVER_PROCESSES: '2' }, 1)) && ok;
let cluster: Cluster | null = null;
try {
  cluster = await startCluster({ durable: true });
} catch (error) {
  console.log(`crash_postgres: skipped (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`);
}
if (cluster) {
  try {
    const admin = new pg.Client({ connectionString: cluster.url('postgres') });
    await admin.connect();
    await admin.query('CREATE DATABASE crash');
    await admin.end();
    ok = (await crashRun('postgres', { DATABASE_URL: cluster.url('crash') }, 2)) && ok;
  } finally {
    cluster.stop();
  }
}
fs.rmSync(dir, { recursive: true, force: true });
if (!ok) process.exit(1);
