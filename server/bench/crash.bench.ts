// Phones of ten families push under load while the server is killed with SIGKILL; after a restart on
// the same data folder, every write the server acknowledged must still be there.

import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';

const FAMILIES = 10;
const CARERS = 3;
const LOAD_MS = 3_000;
const BATCH = 5;

const here = path.dirname(fileURLToPath(import.meta.url));
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-crash-'));

const port = await new Promise<number>((done) => {
  const probe = net.createServer().listen(0, '127.0.0.1', () => {
    const a = probe.address();
    probe.close(() => done(typeof a === 'object' && a ? a.port : 0));
  });
});
const base = `http://127.0.0.1:${port}`;

const exits = new Map<ChildProcess, Promise<unknown>>();

async function start(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(here, '..', 'src', 'main.ts')], {
    cwd: path.join(here, '..'),
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DATA_DIR: path.join(dir, 'data'), WEB_DIR: path.join(dir, 'none') },
    stdio: 'ignore',
  });
  exits.set(child, new Promise((r) => child.once('exit', r)));
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${base}/api/health`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  throw new Error('server did not start');
}

async function call(method: string, p: string, token: string | null, body?: unknown): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-dc-client': '10' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(base + p, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await res.json()) as Record<string, unknown>;
  if (res.status !== 200) throw new Error(`${method} ${p}: ${res.status}`);
  return json;
}

let counter = 0;
const newId = () => Date.now().toString(36).slice(-8).padStart(8, '0') + (counter++).toString(36).padStart(6, '0');

type Phone = { token: string; memberId: string; kid: string; family: number; parent: string; seq: number };

let server = await start();
const phones: Phone[] = [];
for (let f = 0; f < FAMILIES; f++) {
  const started = (await call('POST', '/api/families', null, { name: `Family ${f}`, member: 'Parent' })) as { member: { token: string; id: string } };
  const kid = newId();
  await call('POST', '/api/sync?since=0', started.member.token, { children: [{ id: kid, name: 'Kid', colour: '#336699', updatedAt: Date.now() }], entries: [] });
  const parent = started.member.token;
  phones.push({ token: parent, memberId: started.member.id, kid, family: f, parent, seq: 0 });
  for (let c = 0; c < CARERS; c++) {
    const code = (await call('POST', '/api/invites', parent, { children: [kid], name: `Carer ${c}` })).code as string;
    const joined = (await call('POST', '/api/join', null, { code, member: `Carer ${c}` })) as { member: { token: string; id: string } };
    phones.push({ token: joined.member.token, memberId: joined.member.id, kid, family: f, parent, seq: 0 });
  }
}

const acknowledged = new Map<string, string>(); // entry id → the family parent's token
let stop = false;
async function load(phone: Phone): Promise<void> {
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
      const reply = await call('POST', `/api/sync?since=${phone.seq}`, phone.token, { entries });
      phone.seq = reply.seq as number;
      const refused = new Set(((reply.refused as { id: string }[] | undefined) ?? []).map((r) => r.id));
      for (const e of entries) if (!refused.has(e.id)) acknowledged.set(e.id, phone.parent);
    } catch {
      return; // the server is gone: what was not answered was never acknowledged
    }
  }
}

const began = performance.now();
const running = Promise.all(phones.map(load));
await new Promise((r) => setTimeout(r, LOAD_MS));
server.kill('SIGKILL');
stop = true;
await running;
const loadSecs = (performance.now() - began) / 1000;
await exits.get(server);

server = await start();
const kept = new Set<string>();
for (const token of new Set(phones.map((p) => p.parent))) {
  for (const e of (await call('GET', '/api/sync?since=0', token)).entries as { id: string }[]) kept.add(e.id);
}
server.kill('SIGTERM');
await exits.get(server);
fs.rmSync(dir, { recursive: true, force: true });

const lost = [...acknowledged.keys()].filter((id) => !kept.has(id)).length;
console.log(`crash_phones: ${phones.length} phones`);
console.log(`crash_acknowledged_writes: ${acknowledged.size} entries in ${loadSecs.toFixed(1)} s`);
console.log(`crash_lost_writes_after_kill_9: ${lost} entries`);
if (lost > 0 || acknowledged.size === 0) process.exit(1);
