import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { NAME_BLANK, NAME_HIDDEN } from '../../core/names';
import { MAX_RECORD_DEPTH } from '../src/records';
import { byId, entry, type Family, KID, pullAll, type Reply, rid, type Server, setUpFamily, startServer } from './harness';

const MAX = 5_242_880;
const jpeg = (size: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(size - 4, 1)]);
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(64, 2)]);

/** A request whose path goes out exactly as written, dots and all. */
function rawRequest(base: string, method: string, p: string, token: string): Promise<number> {
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, method, path: p, headers: { authorization: `Bearer ${token}`, 'content-type': 'image/jpeg' } },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(method === 'PUT' ? jpeg(100) : undefined);
  });
}

describe('bad input', () => {
  let s: Server;
  let f: Family;
  let listing: Record<string, unknown>;
  const fileIds = { big: rid(), edge: rid(), png: rid(), typed: rid(), empty: rid() };

  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
    listing = entry({
      byId: f.parentId,
      data: { files: Object.values(fileIds).map((id) => ({ id, mime: 'image/jpeg' })) },
    });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [listing] } });
  });
  after(() => s.close());

  const stored = async (id: string) => byId((await pullAll(s.call, f.parent)).entries, id);
  const note = () => entry({ byId: 'someone' });

  const BAD_SYNC: { name: string; raw: string; status: number; why: RegExp }[] = [
    { name: 'truncated JSON', raw: '{"entries": [{"id": "abc", "kind": "note"', status: 400, why: /readable/ },
    { name: 'a body that is not an object', raw: '[1, 2, 3]', status: 400, why: /body must be an object/ },
    { name: 'entries that are not a list', raw: '{"entries": {"a": 1}}', status: 400, why: /entries must be a list/ },
  ];

  for (const c of BAD_SYNC) {
    it(`refuses a sync push with ${c.name} and stores nothing`, async () => {
      const before = (await pullAll(s.call, f.parent)).seq;
      const res = await s.call('POST', '/api/sync?since=0', { token: f.parent, raw: c.raw });
      assert.equal(res.status, c.status);
      assert.match(res.body.error as string, c.why);
      assert.equal((await pullAll(s.call, f.parent)).seq, before);
    });
  }

  // One unsound record is refused alone, by id and with its reason; the rest of the push is stored.
  const BAD_RECORDS: { name: string; record: (id: string) => Record<string, unknown>; id: string | null; why: string }[] = [
    { name: 'an id that is a number', record: () => ({ ...note(), id: 5 }), id: null, why: 'id must be text' },
    { name: 'an id of another form', record: () => ({ ...note(), id: '../x' }), id: '../x', why: 'id must be one of Quillaby’s ids' },
    { name: 'a stamp written as text', record: (id) => ({ ...note(), id, updatedAt: '123' }), id: 'ID', why: 'updatedAt must be a number' },
    {
      name: 'a stamp that is not whole',
      record: (id) => ({ ...note(), id, updatedAt: 1.5 }),
      id: 'ID',
      why: 'updatedAt must be a whole number of milliseconds',
    },
    { name: 'a live entry without a kind', record: (id) => ({ id, updatedAt: 1, childId: null }), id: 'ID', why: 'kind is missing' },
    { name: 'data that is text', record: (id) => ({ ...note(), id, data: 'x' }), id: 'ID', why: 'data must be an object' },
    { name: 'a start that is text', record: (id) => ({ ...note(), id, at: 'noon' }), id: 'ID', why: 'at must be a number' },
    { name: 'an end that is text', record: (id) => ({ ...note(), id, end: 'later' }), id: 'ID', why: 'end must be a number or null' },
    {
      name: 'a child id of another form',
      record: (id) => ({ ...note(), id, childId: 'Ada!' }),
      id: 'ID',
      why: 'childId must be one of Quillaby’s ids or null',
    },
    {
      name: 'one record over 256 KB',
      record: (id) => ({ ...note(), id, text: 'x'.repeat(300_000) }),
      id: 'ID',
      why: 'the record is too big',
    },
  ];

  for (const c of BAD_RECORDS) {
    it(`stores the rest of a push and refuses alone ${c.name}`, async () => {
      const good = [note(), note()];
      const id = rid();
      const res = await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [good[0], c.record(id), good[1]] } });
      assert.equal(res.status, 200, JSON.stringify(res.body).slice(0, 300));
      assert.deepEqual(res.body.refused, [{ id: c.id === 'ID' ? id : c.id, why: c.why }]);
      for (const g of good) assert.ok(await stored(g.id as string), 'the sound records are stored');
      assert.equal(await stored(id), undefined);
      // Nothing comes back for the refused record, so the phone keeps its own copy.
      assert.equal(byId((res.body as { entries: Record<string, unknown>[] }).entries, id), undefined);
    });
  }

  it('refuses alone a record nested thousands of levels deep, entry or child, and keeps one just within', async () => {
    // Written by hand: writing such a record is what overflows the stack.
    const nested = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
    const good = note();
    const [deep, deepChild, within] = [rid(), rid(), rid()];
    const deepEntry = `{"id":"${deep}","updatedAt":1,"kind":"note","childId":null,"data":${nested(5_000)}}`;
    const deepKid = `{"id":"${deepChild}","updatedAt":1,"name":"Cy","more":${nested(5_000)}}`;
    // The record itself is one level, its data the next: this one nests exactly as deep as a record may.
    const edge = JSON.stringify({ ...note(), id: within, data: JSON.parse(nested(MAX_RECORD_DEPTH - 2)) });
    const raw = `{"entries":[${JSON.stringify(good)},${deepEntry},${edge}],"children":[${deepKid}]}`;
    const res = await s.call('POST', '/api/sync?since=0', { token: f.parent, raw });
    assert.equal(res.status, 200, JSON.stringify(res.body).slice(0, 300));
    const why = 'the record is nested too deeply';
    assert.deepEqual(res.body.refused, [
      { id: deepChild, why },
      { id: deep, why },
    ]);
    assert.deepEqual([!!(await stored(good.id as string)), !!(await stored(within)), await stored(deep)], [true, true, undefined]);
    assert.equal(byId((await pullAll(s.call, f.parent)).children, deepChild), undefined);
  });

  it('reads a body nested a million levels deep without failing, and refuses it as a body when it is not one', async () => {
    const levels = 1_000_000;
    const bodies = [
      [`{"entries":[${'['.repeat(levels)}${']'.repeat(levels)}]}`, 200],
      [`${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`, 200],
      [`${'['.repeat(levels)}${']'.repeat(levels)}`, 400],
      [`${'{"__proto__":'.repeat(levels)}1${'}'.repeat(levels)}`, 400],
    ] as const;
    for (const [raw, status] of bodies) {
      const res = await s.call('POST', '/api/sync?since=0', { token: f.parent, raw });
      assert.equal(res.status, status, JSON.stringify(res.body).slice(0, 300));
    }
  });

  // A path of dots never reaches a handler: the client or the router turns it away.
  const DOTS = [400, 404];
  const BAD_CALLS: { name: string; method: string; path: string; body?: unknown; raw?: string; status: number | number[] }[] = [
    { name: 'a family name that is a number', method: 'POST', path: '/api/families', body: { name: 12, member: 'A' }, status: 400 },
    { name: 'a blank member name', method: 'POST', path: '/api/families', body: { name: 'F', member: '   ' }, status: 400 },
    { name: 'no family body at all', method: 'POST', path: '/api/families', status: 400 },
    { name: 'a join without a code', method: 'POST', path: '/api/join', body: { member: 'A' }, status: 400 },
    { name: 'an unknown status', method: 'POST', path: '/api/members/ID', body: { status: 'asleep' }, status: 400 },
    { name: 'an unknown section', method: 'POST', path: '/api/members/ID', body: { sections: { abc: { on: ['secret'] } } }, status: 400 },
    {
      name: 'both on and off for a child',
      method: 'POST',
      path: '/api/members/ID',
      body: { sections: { abc: { on: [], off: [] } } },
      status: 400,
    },
    { name: 'an empty member change', method: 'POST', path: '/api/members/ID', body: {}, status: 400 },
    { name: 'a member id with dots', method: 'POST', path: '/api/members/..', body: { status: 'active' }, status: DOTS },
    { name: 'a member id with an encoded slash', method: 'POST', path: '/api/members/a%2Fb', body: { status: 'active' }, status: 400 },
    { name: 'carer children that are not ids', method: 'POST', path: '/api/invites', body: { children: ['../x'], name: 'N' }, status: 400 },
    {
      name: 'a huge family body',
      method: 'POST',
      path: '/api/families',
      raw: JSON.stringify({ name: 'x'.repeat(1_100_000), member: 'A' }),
      status: 413,
    },
  ];

  for (const c of BAD_CALLS) {
    it(`refuses ${c.name}`, async () => {
      const res = await s.call(c.method, c.path.replace('ID', f.carerId), { token: f.parent, body: c.body, raw: c.raw });
      assert.ok([c.status].flat().includes(res.status), `${res.status}: ${JSON.stringify(res.body)}`);
      assert.equal(typeof res.body.error, 'string');
    });
  }

  it('leaves the carer unchanged after refused changes', async () => {
    const carer = (await pullAll(s.call, f.carer)).member as Record<string, unknown>;
    assert.deepEqual(carer.sections, {});
  });

  const BAD_FILES: { name: string; id: string; bytes: Buffer; type: string; status: number | number[] }[] = [
    { name: 'a PNG sent as JPEG', id: fileIds.png, bytes: PNG, type: 'image/jpeg', status: 415 },
    { name: 'a PNG sent as PNG', id: fileIds.typed, bytes: PNG, type: 'image/png', status: 415 },
    { name: 'a JPEG sent as a PDF', id: fileIds.typed, bytes: jpeg(100), type: 'application/pdf', status: 415 },
    { name: 'an empty file', id: fileIds.empty, bytes: Buffer.alloc(0), type: 'image/jpeg', status: 415 },
    { name: 'a file one byte over 5 MB', id: fileIds.big, bytes: jpeg(MAX + 1), type: 'image/jpeg', status: 413 },
    { name: 'an id with capitals', id: 'ABC123', bytes: jpeg(100), type: 'image/jpeg', status: 400 },
    { name: 'an id with an encoded slash', id: 'abc%2F..%2Fx', bytes: jpeg(100), type: 'image/jpeg', status: 400 },
    { name: 'an id of two dots', id: '..', bytes: jpeg(100), type: 'image/jpeg', status: DOTS },
    { name: 'an id of encoded dots', id: '%2E%2E', bytes: jpeg(100), type: 'image/jpeg', status: DOTS },
  ];

  for (const c of BAD_FILES) {
    it(`refuses ${c.name} and stores no file`, async () => {
      const res = await s.call('PUT', `/api/files/${c.id}?entry=${listing.id as string}`, { token: f.parent, raw: c.bytes, type: c.type });
      assert.ok([c.status].flat().includes(res.status), `${res.status}: ${JSON.stringify(res.body)}`);
      assert.equal(typeof res.body.error, 'string');
      if (/^[0-9a-z]+$/.test(c.id)) assert.equal((await s.call('GET', `/api/files/${c.id}`, { token: f.parent })).status, 404);
    });
  }

  it('takes a file of exactly 5 MB', async () => {
    const res = await s.call('PUT', `/api/files/${fileIds.edge}?entry=${listing.id as string}`, {
      token: f.parent,
      raw: jpeg(MAX),
      type: 'image/jpeg',
    });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const got = await s.call('GET', `/api/files/${fileIds.edge}`, { token: f.parent });
    assert.equal(got.bytes.length, MAX);
  });

  it('writes nothing outside the family’s folder for dotted paths', async () => {
    for (const p of ['/api/files/../../escape', '/api/files/..%2f..%2fescape', '/api/files/./x/../../escape']) {
      const status = await rawRequest(s.base, 'PUT', `${p}?entry=${listing.id as string}`, f.parent);
      assert.ok([400, 404].includes(status), `${p} gave ${status}`);
    }
    const files = fs.readdirSync(path.join(s.dir, 'data', 'files', f.id));
    assert.deepEqual(files, [fileIds.edge]);
    assert.ok(!fs.existsSync(path.join(s.dir, 'data', 'escape')) && !fs.existsSync(path.join(s.dir, 'escape')));
  });

  it('refuses a sync push over the size limit', async () => {
    const huge = JSON.stringify({ entries: [], pad: 'x'.repeat(33 * 1024 * 1024) });
    const res = await s.call('POST', '/api/sync?since=0', { token: f.parent, raw: huge });
    assert.equal(res.status, 413);
  });

  it('refuses a since that is not a number', async () => {
    const res = await s.call('GET', '/api/sync?since=abc', { token: f.parent });
    assert.equal(res.status, 400);
  });
});

describe('names', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    // Each case starts a family of its own from this one address.
    s = await startServer({ ADDRESS_LIMIT_SCALE: '10' });
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  const BAD: [string, string, string][] = [
    ['a NUL', 'Ada\u0000', NAME_HIDDEN],
    ['a terminal escape', 'Ada\u001b[2J', NAME_HIDDEN],
    ['a right-to-left override', '\u202eettedO', NAME_HIDDEN],
    ['a line separator', 'Ada\u2028Bo', NAME_HIDDEN],
    ['a zero-width space inside', 'A\u200bda', NAME_HIDDEN],
    ['zero-width characters only', '\u200b\u200c\u200d', NAME_HIDDEN],
    ['a Hangul filler only', '\u3164\u3164', NAME_BLANK],
    ['punctuation only', '— . —', NAME_BLANK],
    ['spaces only', '   ', NAME_BLANK],
    ['nothing', '', NAME_BLANK],
  ];
  const child = (name: string) => ({ id: rid(), name, colour: '#aa3366', born: '2025-06-01', updatedAt: Date.now() });
  /** Each place a name is sent, with what it answers. */
  const SENDS: [string, (name: string) => Promise<Reply>][] = [
    ['a new family’s name', (name) => s.call('POST', '/api/families', { body: { name, member: 'Odette' } })],
    ['a new family’s parent', (name) => s.call('POST', '/api/families', { body: { name: 'Tarrant', member: name } })],
    ['a joining member', (name) => s.call('POST', '/api/join', { body: { code: f.helperCode, member: name } })],
    ['a renamed member', (name) => s.call('POST', '/api/me', { token: f.partner, body: { name } })],
    ['a renamed family', (name) => s.call('POST', '/api/family', { token: f.parent, body: { name } })],
    ['a carer’s invite', (name) => s.call('POST', '/api/invites', { token: f.parent, body: { children: [KID], name } })],
  ];

  for (const [what, name, why] of BAD) {
    it(`refuses ${what} in every name, saying why`, async () => {
      const got = [];
      for (const [where, send] of SENDS) {
        // A carer's invite may have no name at all.
        if (where === 'a carer’s invite' && name.trim() === '') continue;
        const res = await send(name);
        got.push([where, res.status, res.body.error]);
      }
      assert.deepEqual(
        got,
        got.map(([where]) => [where, 400, why]),
      );
      const kid = child(name);
      const res = await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { children: [kid] } });
      assert.deepEqual([res.status, res.body.refused], [200, [{ id: kid.id, why }]]);
    });
  }

  it('keeps a name trimmed and in one Unicode form, letters and digits of any script', async () => {
    const decomposed = ' Zoe\u0308 Cafe\u0301 ';
    const started = await s.call('POST', '/api/families', { body: { name: decomposed, member: '  李雷  ' } });
    assert.equal(started.status, 200, JSON.stringify(started.body));
    const token = (started.body.member as { token: string }).token;
    const kids = [child('\tAmélie\u0301 '), child('7')];
    assert.equal((await s.call('POST', '/api/sync?since=0', { token, body: { children: kids } })).status, 200);
    const pulled = await pullAll(s.call, token);
    assert.deepEqual(
      [(pulled.family as { name: string }).name, (pulled.members as { name: string }[])[0].name, pulled.children.map((c) => c.name)],
      ['Zoë Café', '李雷', ['Amélie\u0301'.normalize('NFC'), '7']],
    );
  });
});
