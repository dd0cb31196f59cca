// A real server on a free loopback port, a fresh data folder, and one family with every kind of member.

import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import pg from 'pg';
import { buildApp } from '../src/app';
import { openPostgres } from '../src/postgres';
import type { Config } from '../src/config';
import { openSqlite } from '../src/sqlite';
import type { Storage } from '../src/storage';

export type Reply = { status: number; body: Record<string, unknown>; headers: Headers; bytes: Buffer };

export type Call = (
  method: string,
  p: string,
  opts?: { token?: string | null; body?: unknown; raw?: string | Buffer; type?: string; headers?: Record<string, string> },
) => Promise<Reply>;

export type Server = {
  base: string;
  dir: string;
  storage: Storage;
  call: Call;
  close: () => Promise<void>;
  /** Sends every family push that is due now. */
  flushPushes: () => Promise<void>;
};

/** The cluster the suite's PostgreSQL run was given (test/run.ts), or null on the SQLite run. */
export const PG_ADMIN = process.env.QUILLABY_TEST_PG || null;
export const STORAGE_NAME = PG_ADMIN ? 'PostgreSQL' : 'SQLite';

let counter = 0;
/** A fresh, empty database on the test cluster. */
export async function freshDatabase(): Promise<string> {
  if (!PG_ADMIN) throw new Error('no PostgreSQL cluster for this run');
  counter += 1;
  const name = `q_${process.pid}_${counter}_${Date.now().toString(36)}`;
  const admin = new pg.Client({ connectionString: PG_ADMIN });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(PG_ADMIN);
  url.pathname = `/${name}`;
  return url.toString();
}

/**
 * The storage this run tests, on the folder `dir`: its SQLite file, or on PostgreSQL a database of
 * its own, named in the folder so that a restart on the same folder finds it again.
 */
export async function openTestStorage(dir: string): Promise<Storage> {
  if (!PG_ADMIN) return openSqlite(path.join(dir, 'data'));
  const named = path.join(dir, 'database-url');
  if (!fs.existsSync(named)) fs.writeFileSync(named, await freshDatabase());
  return openPostgres(fs.readFileSync(named, 'utf8'));
}

/** Everything the run's database holds for the server on `dir`, as one text: to look for what must not be kept. */
export async function databaseText(dir: string): Promise<string> {
  if (!PG_ADMIN) {
    const folder = path.join(dir, 'data');
    return fs
      .readdirSync(folder)
      .filter((n) => n.startsWith('quillaby.db'))
      .map((n) => fs.readFileSync(path.join(folder, n)).toString('latin1'))
      .join('');
  }
  const client = new pg.Client({ connectionString: fs.readFileSync(path.join(dir, 'database-url'), 'utf8') });
  await client.connect();
  try {
    const tables = await client.query("SELECT table_name FROM information_schema.tables WHERE table_schema = 'public'");
    const parts: string[] = [];
    for (const t of tables.rows as { table_name: string }[]) {
      parts.push(JSON.stringify((await client.query(`SELECT * FROM "${t.table_name}"`)).rows));
    }
    return parts.join('\n');
  } finally {
    await client.end();
  }
}

/** The rows every table of the run's database holds now, as one text: what a deletion left. */
export async function tableText(dir: string): Promise<string> {
  if (PG_ADMIN) return databaseText(dir);
  const db = new Database(path.join(dir, 'data', 'quillaby.db'), { readonly: true });
  try {
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
    return tables.map((t) => JSON.stringify(db.prepare(`SELECT * FROM "${t.name}"`).all())).join('\n');
  } finally {
    db.close();
  }
}

/** Runs statements straight on the run's database for the server on `dir`: a store as an older server left it. */
export async function execOn(dir: string, sql: string): Promise<void> {
  await rowsOn(dir, sql, false);
}

/** The rows one query reads straight from the run's database for the server on `dir`. */
export async function rowsOn(dir: string, sql: string, read = true): Promise<Record<string, unknown>[]> {
  if (!PG_ADMIN) {
    const db = new Database(path.join(dir, 'data', 'quillaby.db'));
    try {
      if (!read) {
        db.exec(sql);
        return [];
      }
      return db.prepare(sql).all() as Record<string, unknown>[];
    } finally {
      db.close();
    }
  }
  const client = new pg.Client({ connectionString: fs.readFileSync(path.join(dir, 'database-url'), 'utf8') });
  await client.connect();
  try {
    return (await client.query(sql)).rows as Record<string, unknown>[];
  } finally {
    await client.end();
  }
}

/** With `dir`, the server runs on that folder and leaves it in place when it closes (a restart). */
export async function startServer(settings: Record<string, string> = {}, kept?: string, more: Partial<Config> = {}): Promise<Server> {
  const dir = kept ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-'));
  const config = { port: 0, host: '127.0.0.1', dataDir: path.join(dir, 'data'), webDir: path.join(dir, 'no-web'), settings, ...more };
  const storage = await openTestStorage(dir);
  const app: FastifyInstance = buildApp(config, storage);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const addr = app.server.address();
  assert.ok(addr && typeof addr === 'object');
  const base = `http://127.0.0.1:${addr.port}`;

  const call: Call = async (method, p, opts = {}) => {
    const headers: Record<string, string> = { accept: 'application/json', 'x-dc-client': '10', ...(opts.headers ?? {}) };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: string | Uint8Array<ArrayBuffer> | undefined;
    if (opts.raw !== undefined) {
      body = typeof opts.raw === 'string' ? opts.raw : new Uint8Array(opts.raw);
      headers['content-type'] = opts.type ?? 'application/json';
    } else if (opts.body !== undefined) {
      body = JSON.stringify(opts.body);
      headers['content-type'] = 'application/json';
    } else {
      // The app sends its JSON content type even on calls without a body.
      headers['content-type'] = opts.type ?? 'application/json';
    }
    const res = await fetch(`${base}${p}`, { method, headers, body });
    const bytes = Buffer.from(await res.arrayBuffer());
    let parsed: Record<string, unknown> = {};
    if ((res.headers.get('content-type') ?? '').includes('json') && bytes.length > 0) {
      parsed = JSON.parse(bytes.toString('utf8')) as Record<string, unknown>;
    }
    return { status: res.status, body: parsed, headers: res.headers, bytes };
  };

  return {
    base,
    dir,
    storage,
    call,
    flushPushes: () => app.pushes.flush(),
    close: async () => {
      // A download that finished on the phone's side may still be closing on ours: don't wait out keep-alive.
      const closing = app.close();
      app.server.closeAllConnections();
      await closing;
      if (!kept) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type Family = {
  id: string;
  kid: string;
  otherKid: string;
  install: string;
  parent: string;
  parentId: string;
  partner: string;
  partnerId: string;
  carer: string;
  carerId: string;
  paused: string;
  pausedId: string;
  stranger: string;
  helperCode: string;
};

type Membership = { member: { id: string; token: string; role: string }; family: { id: string; helperCode?: string } };

export const KID = 'mk1a0000kid001';
export const OTHER_KID = 'mk1a0000kid002';

/** One family: two parents, a carer for the first child, a paused carer; and a parent of another family. */
export async function setUpFamily(call: Call): Promise<Family> {
  const install = (await call('POST', '/api/installs')).body.token as string;
  const started = (await call('POST', '/api/families', { body: { name: 'Tarrant', member: 'Odette', install } })).body as Membership;
  const parent = started.member.token;
  const now = Date.now();
  const children = [
    { id: KID, name: 'Ada', colour: '#aa3366', born: '2025-06-01', updatedAt: now },
    { id: OTHER_KID, name: 'Bo', colour: '#3366aa', born: '2023-02-01', updatedAt: now },
  ];
  assert.equal(
    (await call('POST', '/api/sync?since=0', { token: parent, body: { children, entries: [], family: started.family.id } })).status,
    200,
  );

  const joinWith = async (code: string, member: string) => {
    const res = await call('POST', '/api/join', { body: { code, member, install: null } });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    return (res.body as Membership).member;
  };
  const parentCode = (await call('POST', '/api/invites', { token: parent })).body.code as string;
  const partner = await joinWith(parentCode, 'Elian');
  const carerCode = (await call('POST', '/api/invites', { token: parent, body: { children: [KID], name: 'Rosalind' } })).body
    .code as string;
  const carer = await joinWith(carerCode, 'Rosalind');
  const pausedCode = (await call('POST', '/api/invites', { token: parent, body: { children: [KID], name: 'Pim' } })).body.code as string;
  const paused = await joinWith(pausedCode, 'Pim');
  const pausing = await call('POST', `/api/members/${paused.id}`, { token: parent, body: { status: 'paused' } });
  assert.equal(pausing.status, 200);
  const other = (await call('POST', '/api/families', { body: { name: 'Other', member: 'Vera' } })).body as Membership;

  return {
    id: started.family.id,
    kid: KID,
    otherKid: OTHER_KID,
    install,
    parent,
    parentId: started.member.id,
    partner: partner.token,
    partnerId: partner.id,
    carer: carer.token,
    carerId: carer.id,
    paused: paused.token,
    pausedId: paused.id,
    stranger: other.member.token,
    // Pausing a helper renewed it.
    helperCode: (pausing.body.helperCode ?? started.family.helperCode) as string,
  };
}

let ids = 0;
/** A fresh id of the app's form. */
export function rid(now = Date.now()): string {
  ids += 1;
  return now.toString(36).slice(-8).padStart(8, '0') + ids.toString(36).padStart(6, '0');
}

export function entry(fields: Record<string, unknown>): Record<string, unknown> {
  const now = Date.now();
  return { id: rid(now), kind: 'note', childId: KID, at: now, text: 'hello', data: {}, updatedAt: now, createdAt: now, ...fields };
}

export type Pulled = { entries: Record<string, unknown>[]; children: Record<string, unknown>[]; seq: number } & Record<string, unknown>;

export async function pullAll(call: Call, token: string, since = 0): Promise<Pulled> {
  const res = await call('GET', `/api/sync?since=${since}`, { token });
  assert.equal(res.status, 200, JSON.stringify(res.body));
  return res.body as Pulled;
}

export function byId(list: Record<string, unknown>[], id: string): Record<string, unknown> | undefined {
  return list.find((r) => r.id === id);
}

/** The record as the server stores it: the phone's copy with the server's own `createdAt`. */
export function asStored(sent: Record<string, unknown>, got: Record<string, unknown> | undefined): Record<string, unknown> {
  assert.ok(got, `${String(sent.id)} is there`);
  assert.equal(typeof got.createdAt, 'number');
  // Who saved the copy is the server's to write, as its first date is.
  const saved: Record<string, unknown> = {};
  for (const k of ['savedBy', 'savedName', 'over']) if (got[k] !== undefined) saved[k] = got[k];
  return { ...sent, createdAt: got.createdAt, ...saved };
}
