// A real server on a free loopback port, a fresh data folder, and one family with every kind of member.

import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../src/app';
import type { Config } from '../src/config';
import { openSqlite } from '../src/sqlite';
import type { Storage } from '../src/storage';

export type Reply = { status: number; body: Record<string, unknown>; headers: Headers; bytes: Buffer };

export type Call = (
  method: string,
  p: string,
  opts?: { token?: string | null; body?: unknown; raw?: string | Buffer; type?: string; headers?: Record<string, string> },
) => Promise<Reply>;

export type Server = { base: string; dir: string; storage: Storage; call: Call; close: () => Promise<void> };

/** With `dir`, the server runs on that folder and leaves it in place when it closes (a restart). */
export async function startServer(settings: Record<string, string> = {}, kept?: string, more: Partial<Config> = {}): Promise<Server> {
  const dir = kept ?? fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-'));
  const config = { port: 0, host: '127.0.0.1', dataDir: path.join(dir, 'data'), webDir: path.join(dir, 'no-web'), settings, ...more };
  const storage = openSqlite(config.dataDir);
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
  assert.equal((await call('POST', '/api/sync?since=0', { token: parent, body: { children, entries: [], family: started.family.id } })).status, 200);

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
  const pausedCode = (await call('POST', '/api/invites', { token: parent, body: { children: [KID], name: 'Pim' } })).body
    .code as string;
  const paused = await joinWith(pausedCode, 'Pim');
  assert.equal((await call('POST', `/api/members/${paused.id}`, { token: parent, body: { status: 'paused' } })).status, 200);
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
    helperCode: started.family.helperCode as string,
  };
}

let counter = 0;
/** A fresh id of the app's form. */
export function rid(now = Date.now()): string {
  counter += 1;
  return now.toString(36).slice(-8).padStart(8, '0') + counter.toString(36).padStart(6, '0');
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
  return { ...sent, createdAt: got.createdAt };
}
