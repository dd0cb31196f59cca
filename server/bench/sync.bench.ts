// 50 phones in 10 families pushing and pulling against a local server for a bounded time,
// beside the floor of raw batched SQLite inserts of the same rows.

import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildApp } from '../src/app';
import { openSqlite } from '../src/sqlite';

const FAMILIES = 10;
const PHONES_PER_FAMILY = 5;
const RUN_MS = 8_000;
const BATCH = 5;

type Phone = { token: string; memberId: string; kid: string; seq: number; role: 'parent' | 'helper' };

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-bench-'));
const config = { port: 0, host: '127.0.0.1', dataDir: path.join(dir, 'data'), webDir: path.join(dir, 'none') };
const app = buildApp(config, openSqlite(config.dataDir));
await app.listen({ port: 0, host: '127.0.0.1' });
const addr = app.server.address();
if (!addr || typeof addr !== 'object') throw new Error('no address');
const base = `http://127.0.0.1:${addr.port}`;

async function call(method: string, p: string, token: string | null, body?: unknown): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { 'content-type': 'application/json', 'x-dc-client': '10' };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(base + p, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const json = (await res.json()) as Record<string, unknown>;
  if (res.status !== 200) throw new Error(`${method} ${p}: ${res.status} ${JSON.stringify(json)}`);
  return json;
}

let idCounter = 0;
const newId = () => (Date.now().toString(36).slice(-8) + (idCounter++).toString(36).padStart(6, '0')).slice(0, 14);

function feed(phone: Phone, name: string): Record<string, unknown> {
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

// Families: two parents and three carers each, every carer looking after the first child.
const phones: Phone[] = [];
for (let f = 0; f < FAMILIES; f++) {
  const started = (await call('POST', '/api/families', null, { name: `Family ${f}`, member: 'Parent' })) as {
    member: { token: string; id: string };
  };
  const kid = newId();
  const now = Date.now();
  await call('POST', '/api/sync?since=0', started.member.token, {
    children: [{ id: kid, name: 'Kid', colour: '#336699', updatedAt: now }],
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

const latencies: number[] = [];
let rows = 0;
const until = performance.now() + RUN_MS;

async function runPhone(phone: Phone): Promise<void> {
  let turn = 0;
  while (performance.now() < until) {
    turn += 1;
    const pushing = turn % 2 === 1;
    const started = performance.now();
    const reply = pushing
      ? await call('POST', `/api/sync?since=${phone.seq}`, phone.token, {
          children: [],
          entries: Array.from({ length: BATCH }, () => feed(phone, 'Bench')),
        })
      : await call('GET', `/api/sync?since=${phone.seq}`, phone.token);
    latencies.push(performance.now() - started);
    if (pushing) rows += BATCH;
    phone.seq = reply.seq as number;
  }
}

const began = performance.now();
await Promise.all(phones.map(runPhone));
const elapsed = (performance.now() - began) / 1000;
await app.close();

latencies.sort((a, b) => a - b);
const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))];

// The floor: the same rows inserted straight into SQLite in WAL mode, in the same batches, with nothing else.
const floorDb = new Database(path.join(dir, 'floor.db'));
floorDb.pragma('journal_mode = WAL');
floorDb.pragma('synchronous = NORMAL');
floorDb.exec(`CREATE TABLE entries (family_id TEXT NOT NULL, id TEXT NOT NULL, seq BIGINT NOT NULL, updated_at BIGINT NOT NULL,
  deleted INTEGER NOT NULL, shared_once INTEGER NOT NULL, body TEXT NOT NULL, PRIMARY KEY (family_id, id))`);
const insert = floorDb.prepare('INSERT INTO entries VALUES (?, ?, ?, ?, 0, 0, ?)');
const batch = floorDb.transaction((list: Record<string, unknown>[], seq: number) => {
  for (const e of list) insert.run('family', e.id, (seq += 1), e.updatedAt, JSON.stringify(e));
});
const sample: Phone = phones[0];
const floorRows = Math.max(rows, 1000);
const floorStart = performance.now();
for (let done = 0; done < floorRows; done += BATCH) {
  batch(Array.from({ length: BATCH }, () => feed(sample, 'Bench')), done);
}
const floorSecs = (performance.now() - floorStart) / 1000;
floorDb.close();
fs.rmSync(dir, { recursive: true, force: true });

console.log(`sync_phones: ${phones.length} phones`);
console.log(`sync_requests_per_second: ${(latencies.length / elapsed).toFixed(0)} req/s`);
console.log(`sync_p50_latency: ${at(0.5).toFixed(2)} ms`);
console.log(`sync_p99_latency: ${at(0.99).toFixed(2)} ms`);
console.log(`sync_rows_per_second: ${(rows / elapsed).toFixed(0)} rows/s`);
console.log(`sqlite_floor_rows_per_second: ${(floorRows / floorSecs).toFixed(0)} rows/s`);
