// Text at the server's door: one rule for every string a request brings, the same answer on every storage.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { recordFault } from '../src/records';
import { TEXT } from '../src/refusal';
import {
  byId,
  databaseText,
  entry,
  type Family,
  pullAll,
  type Reply,
  rid,
  type Server,
  setUpFamily,
  startServer,
  STORAGE_NAME,
} from './harness';

const BROKEN = '\ud83d';

describe('a pushed record’s text read from its JSON text', () => {
  // Every ASCII character, each end of both surrogate halves alone, a pair, and text that only looks like an escape.
  const samples = [
    ...Array.from({ length: 128 }, (_, c) => String.fromCharCode(c)),
    '\ud800',
    '\udbff',
    '\udc00',
    '\udfff',
    '🍼',
    '\\u0000',
    '\\b',
  ];
  it('finds what the walk over the record finds, in a value or a field’s name, at any depth', () => {
    for (const t of samples) {
      for (const record of [{ text: `a${t}b` }, { data: { deep: [{ label: t }] } }, { data: { [`k${t}`]: 1 } }, { [`x${t}`]: true }]) {
        const r = { id: 'abc123', kind: 'note', childId: null, updatedAt: 1, ...record };
        assert.equal(recordFault('entries', r, JSON.stringify(r)), recordFault('entries', r), JSON.stringify(t));
      }
    }
  });
});

describe(`text at the door on ${STORAGE_NAME}`, () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  const push = (token: string, entries: Record<string, unknown>[]) => s.call('POST', '/api/sync?since=0', { token, body: { entries } });
  const registration = { cats: ['task'], quiet: null, through: false, tz: 'UTC' };
  const form = (fields: Record<string, string | Buffer>) => {
    const parts = Object.entries(fields).map(([name, value]) =>
      Buffer.concat([
        Buffer.from(`--b0undary\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n`),
        Buffer.from(value),
        Buffer.from('\r\n'),
      ]),
    );
    return Buffer.concat([...parts, Buffer.from('--b0undary--\r\n')]);
  };

  it('refuses a record whose id holds a lone surrogate, alone, for the parent and then the carer, and stores nothing of it', async () => {
    const id = `list:Meds${BROKEN}:1`;
    const task = entry({ id, kind: 'task', byId: f.parentId, text: 'Give the drops', data: {} });
    const beside = entry({ byId: f.parentId, text: 'stored beside it' });
    const first = await push(f.parent, [task, beside]);
    assert.equal(first.status, 200);
    assert.deepEqual(first.body.refused, [{ id, why: 'id holds a broken character' }]);
    const later = { ...task, byId: f.carerId, text: 'Changed by the carer', updatedAt: Date.now() + 1000 };
    const second = await push(f.carer, [later]);
    assert.deepEqual([second.status, second.body.refused], [200, [{ id, why: 'id holds a broken character' }]]);
    const pulled = await pullAll(s.call, f.parent);
    assert.equal(byId(pulled.entries, beside.id as string)?.text, 'stored beside it');
    assert.ok(!pulled.entries.some((e) => String(e.id).startsWith('list:Meds')));
    const kept = await databaseText(s.dir);
    assert.ok(!kept.includes('Give the drops') && !kept.includes('Changed by the carer'));
  });

  // Each record refused alone with its reason; what a form of the app can send is kept as sent.
  const RECORDS: { name: string; fields: Record<string, unknown>; why: string | null }[] = [
    { name: 'a NUL in a note', fields: { text: 'a\u0000b' }, why: 'text holds a control character' },
    { name: 'a terminal escape in a note', fields: { text: 'a\u001b[2J' }, why: 'text holds a control character' },
    { name: 'a DEL in a note', fields: { text: 'a\u007fb' }, why: 'text holds a control character' },
    {
      name: 'a lone surrogate deep in its data',
      fields: { data: { list: [{ label: `x${BROKEN}` }] } },
      why: 'label holds a broken character',
    },
    { name: 'a lone surrogate in a field’s name', fields: { data: { [`k${BROKEN}`]: 1 } }, why: 'a field’s name holds a broken character' },
    { name: 'lines, tabs and an emoji in a note', fields: { text: 'line one\n\tline two\r\nthree 🍼' }, why: null },
  ];
  for (const c of RECORDS) {
    it(`${c.why ? 'refuses' : 'keeps'} an entry with ${c.name}`, async () => {
      const note = entry({ byId: f.parentId, ...c.fields });
      const res = await push(f.parent, [note]);
      assert.equal(res.status, 200);
      assert.deepEqual(res.body.refused, c.why ? [{ id: note.id, why: c.why }] : undefined);
      const got = byId((await pullAll(s.call, f.parent)).entries, note.id as string);
      if (c.why) assert.equal(got, undefined);
      else assert.deepEqual([got?.text, got?.data], [note.text, note.data]);
    });
  }

  const refusedWhole = (res: Reply, why: string) => {
    assert.equal(res.status, 400, JSON.stringify(res.body));
    assert.deepEqual(res.body, { error: `${TEXT.badText} (${why})`, why });
  };

  // Whole requests: a 400 saying which field, the same on every storage.
  const REQUESTS: { name: string; send: () => Promise<Reply>; why: string }[] = [
    ...(['token', 'platform', 'env'] as const).map((field) => ({
      name: `an alert registration with a NUL in ${field}`,
      send: () =>
        s.call('POST', '/api/push', { token: f.parent, body: { token: 'ExponentPushToken[x]', ...registration, [field]: 'x\u0000' } }),
      why: `${field} holds a control character`,
    })),
    {
      name: 'an alert registration with a lone surrogate in its token',
      send: () => s.call('POST', '/api/push', { token: f.parent, body: { ...registration, token: `ExponentPushToken[${BROKEN}]` } }),
      why: 'token holds a broken character',
    },
    ...(['text', 'app', 'os'] as const).map((field) => ({
      name: `a support message with a NUL in ${field}`,
      send: () => s.call('POST', '/api/messages', { token: f.parent, body: { text: 'Help', [field]: 'x\u0000y' } }),
      why: `${field} holds a control character`,
    })),
    {
      name: 'a support message form with a NUL in its text',
      send: () =>
        s.call('POST', '/api/messages', {
          token: f.parent,
          raw: form({ text: 'Help\u0000' }),
          type: 'multipart/form-data; boundary=b0undary',
        }),
      why: 'text holds a control character',
    },
    {
      name: 'a pull naming a family with a NUL',
      send: () => s.call('GET', '/api/sync?since=0&family=%00x', { token: f.parent }),
      why: 'the address holds a control character',
    },
    {
      name: 'a pull naming a family with a surrogate written as UTF-8',
      send: () => s.call('GET', '/api/sync?since=0&family=%ED%A0%BD', { token: f.parent }),
      why: 'the address holds a broken character',
    },
    {
      name: 'a push naming a family with a NUL',
      send: () => s.call('POST', '/api/sync?since=0', { token: f.parent, body: { family: '\u0000', entries: [] } }),
      why: 'family holds a control character',
    },
    {
      name: 'a body whose bytes are not UTF-8',
      send: () => s.call('POST', '/api/sync?since=0', { token: f.parent, raw: Buffer.from('{"entries":[{"id":"\xff\xfe"}]}', 'latin1') }),
      why: 'the body holds bytes that are not UTF-8',
    },
    {
      name: 'a name with a lone surrogate',
      send: () => s.call('POST', '/api/me', { token: f.partner, body: { name: `Elian${BROKEN}` } }),
      why: 'name holds a broken character',
    },
  ];
  for (const c of REQUESTS) {
    it(`refuses ${c.name} with a 400 and keeps nothing of it`, async () => {
      const seq = (await pullAll(s.call, f.parent)).seq;
      refusedWhole(await c.send(), c.why);
      assert.equal((await pullAll(s.call, f.parent)).seq, seq);
      assert.deepEqual(await s.storage.memberPushRegs(f.id, f.parentId), []);
      const threads = (await s.call('GET', '/api/messages', { token: f.parent })).body.threads as unknown[];
      assert.deepEqual(threads, []);
    });
  }

  it('refuses a support message form whose bytes are not UTF-8, and keeps one with lines and tabs as written', async () => {
    const type = 'multipart/form-data; boundary=b0undary';
    const bad = await s.call('POST', '/api/messages', { token: f.partner, raw: form({ text: Buffer.from([0x48, 0xff, 0x69]) }), type });
    assert.equal(bad.status, 400);
    const text = 'The app stopped.\n\tIt was on Today.';
    const good = await s.call('POST', '/api/messages', { token: f.partner, raw: form({ text, os: 'Android 15' }), type });
    assert.equal(good.status, 200, JSON.stringify(good.body));
    const threads = (await s.call('GET', '/api/messages', { token: f.partner })).body.threads as { messages: { body: string }[] }[];
    assert.deepEqual(
      threads.flatMap((t) => t.messages.map((m) => m.body)),
      [text],
    );
  });

  it('keeps an id of the app’s own list form with an emoji in it', async () => {
    const id = `list:Meds 💊:${rid()}`;
    const task = entry({ id, kind: 'task', byId: f.parentId, text: 'Drops' });
    assert.equal((await push(f.parent, [task])).body.refused, undefined);
    assert.equal(byId((await pullAll(s.call, f.parent)).entries, id)?.text, 'Drops');
  });
});
