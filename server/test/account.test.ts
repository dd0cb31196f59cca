import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { admin } from '../src/admin';
import { entry, type Family, pullAll, type Server, setUpFamily, startServer } from './harness';

type Going = {
  family: { id: string; name: string };
  role: string;
  deleted: boolean;
  children: number;
  entries: number;
  helpers: number;
  otherParents: string[];
};

describe('the account’s data and its deletion', () => {
  let s: Server;
  let f: Family;
  beforeEach(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  afterEach(() => s.close());

  it('exports what the member sees, as a member without an account', async () => {
    const note = entry({ text: 'first smile' });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [note] } });
    const res = await s.call('GET', '/api/account/export', { token: f.parent });
    assert.equal(res.status, 200);
    const body = res.body as {
      account: { name: string };
      families: { role: string; children: unknown[]; entries: { text: string }[]; members: unknown[] }[];
    };
    assert.equal(body.account.name, 'Odette');
    assert.equal(body.families.length, 1);
    assert.equal(body.families[0].role, 'parent');
    assert.equal(body.families[0].children.length, 2);
    assert.deepEqual(
      body.families[0].entries.map((e) => e.text),
      ['first smile'],
    );
    assert.equal(body.families[0].members.length, 4);
    // A carer of one child gets that child only.
    const carer = (await s.call('GET', '/api/account/export', { token: f.carer })).body as typeof body;
    assert.equal(carer.families[0].children.length, 1);
  });

  it('previews what goes: a family with another parent stays, a lone parent’s family goes', async () => {
    const shared = (await s.call('GET', '/api/account/deletion', { token: f.parent })).body as {
      account: { kind: string };
      families: Going[];
    };
    assert.equal(shared.account.kind, 'member');
    assert.deepEqual(
      { ...shared.families[0], family: undefined },
      { family: undefined, role: 'parent', deleted: false, children: 2, entries: 0, helpers: 2, otherParents: ['Elian'] },
    );
    const alone = (await s.call('GET', '/api/account/deletion', { token: f.stranger })).body as { families: Going[] };
    assert.equal(alone.families[0].deleted, true);
  });

  it('deletes a member, keeps the family for the other parent, and answers gone afterwards', async () => {
    const res = await s.call('DELETE', '/api/account', { token: f.parent });
    assert.equal(res.status, 200);
    assert.equal((await s.call('GET', '/api/sync?since=0', { token: f.parent })).status, 401);
    const again = await s.call('DELETE', '/api/account', { token: f.parent });
    assert.deepEqual([again.status, again.body.code], [410, 'gone']);
    const left = await pullAll(s.call, f.partner);
    assert.equal(
      (left.members as { id: string }[]).some((m) => m.id === f.parentId),
      false,
    );
    assert.equal(left.children.length, 2);
  });

  it('deletes a lone parent’s whole family', async () => {
    assert.equal((await s.call('DELETE', '/api/account', { token: f.stranger })).status, 200);
    const unknown = await s.call('DELETE', '/api/account', { token: 'x'.repeat(43) });
    assert.equal(unknown.status, 401);
  });

  it('refuses account calls without a token', async () => {
    for (const [method, p] of [
      ['GET', '/api/account/export'],
      ['GET', '/api/account/deletion'],
      ['DELETE', '/api/account'],
    ]) {
      const res = await s.call(method, p);
      assert.deepEqual([res.status, res.body.error], [401, 'Not signed in']);
    }
  });
});

describe('support messages', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  const form = (fields: Record<string, string>) => {
    const b = 'XyZboundary';
    const raw = Object.entries(fields)
      .map(([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('');
    return { raw: Buffer.from(`${raw}--${b}--\r\n`, 'utf8'), type: `multipart/form-data; boundary=${b}` };
  };
  const send = (fields: Record<string, string>, token?: string) =>
    s.call('POST', '/api/messages', { token, ...form({ app: '1.0+3', platform: 'android', os: '14', channel: 'play', ...fields }) });
  type List = {
    threads: { id: number; messages: { id: number; sender: string; body: string; exportId: string | null }[] }[];
    unread: number;
    supportCode: string;
  };
  const list = async (query = '', token?: string) => (await s.call('GET', `/api/messages${query}`, { token })).body as unknown as List;

  it('takes a message of 4,000 characters after trimming and refuses one more', async () => {
    assert.equal((await send({ text: `  ${'a'.repeat(4000)}\n`, install: f.install })).status, 200);
    const long = await send({ text: 'a'.repeat(4001), install: f.install });
    assert.deepEqual([long.status, long.body.error], [400, "That's too long: keep it under 4,000 characters."]);
    const empty = await send({ text: '   ', install: f.install });
    assert.deepEqual([empty.status, empty.body.error], [400, 'Write a message first.']);
    const nobody = await send({ text: 'hello' });
    assert.equal(nobody.status, 401);
  });

  it('lists a member’s thread, counts staff replies as unread until marked seen', async () => {
    const sent = await send({ text: 'Where are my naps? ✨' }, f.partner);
    assert.equal(sent.status, 200);
    const thread = sent.body.thread as number;
    const lines: string[] = [];
    assert.equal(await admin(s.storage, ['reply', String(thread), 'Found', 'them.'], (l) => lines.push(l)), 0);
    assert.equal(await admin(s.storage, ['reply', String(thread), 'Anything else?'], (l) => lines.push(l)), 0);
    const before = await list('', f.partner);
    assert.deepEqual(
      before.threads[0].messages.map((m) => [m.sender, m.body]),
      [
        ['user', 'Where are my naps? ✨'],
        ['admin', 'Found them.'],
        ['admin', 'Anything else?'],
      ],
    );
    assert.equal(before.unread, 2);
    assert.match(before.supportCode, /^[A-Z0-9]{8}$/);
    const firstReply = before.threads[0].messages[1].id;
    assert.equal((await s.call('POST', `/api/messages/${thread}/seen`, { token: f.partner, body: { upto: firstReply } })).status, 200);
    assert.equal((await list('', f.partner)).unread, 1);
    // Another writer can neither see nor mark it.
    assert.equal((await list('', f.parent)).threads.length, 0);
    assert.equal((await s.call('POST', `/api/messages/${thread}/seen`, { token: f.parent, body: { upto: 99 } })).status, 404);
    // The member's sync reply names the newest reply, so the phone knows to fetch it.
    assert.equal((await pullAll(s.call, f.partner)).inbox, before.threads[0].messages[2].id);
    assert.equal((await pullAll(s.call, f.carer)).inbox, 0);
    const shown: string[] = [];
    await admin(s.storage, ['list'], (l) => shown.push(l));
    assert.ok(shown.some((l) => l.startsWith(`#${thread} open`)));
  });

  it('gives an install its own thread through the query, and a staff copy only with a token', async () => {
    await send({ text: 'hi from a bare phone', install: f.install });
    const mine = await list(`?install=${encodeURIComponent(f.install)}`);
    assert.ok(mine.threads.length >= 1);
    await s.storage.addExport('mkexport000001', `i:install`, '{}', Date.now());
    const noToken = await s.call('GET', '/api/messages/exports/mkexport000001');
    assert.deepEqual([noToken.status, noToken.body.error], [401, 'Sign in to download your copy']);
    const notTheirs = await s.call('GET', '/api/messages/exports/mkexport000001', { token: f.parent });
    assert.equal(notTheirs.status, 404);
  });

  it('writes nothing of a request to the logs', async () => {
    const writes: string[] = [];
    const kept = { log: console.log, info: console.info, warn: console.warn, error: console.error };
    for (const k of Object.keys(kept) as (keyof typeof kept)[]) console[k] = (...args: unknown[]) => void writes.push(args.join(' '));
    try {
      await list(`?install=${encodeURIComponent(f.install)}`, f.parent);
      await s.call('GET', '/api/messages?install=nonsense');
    } finally {
      Object.assign(console, kept);
    }
    assert.deepEqual(writes, []);
  });
});

describe('the plain pages', () => {
  let s: Server;
  before(async () => {
    s = await startServer({ SUPPORT_EMAIL: 'help@example.test' });
  });
  after(() => s.close());

  for (const [p, title] of [
    ['/terms', 'Terms of use'],
    ['/privacy', 'Privacy'],
    ['/support', 'Support'],
  ] as const) {
    it(`serves ${p}`, async () => {
      const res = await fetch(`${s.base}${p}`);
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      const html = await res.text();
      assert.ok(html.includes(`<h1>${title}</h1>`));
      if (p === '/support') assert.ok(html.includes('help@example.test'));
      // The way there is told in the app's own labels.
      if (p === '/support') assert.ok(html.includes('Family settings') && html.includes('Write to us') && !html.includes('Settings, then'));
    });
  }
});

describe('the support page without an address', () => {
  let s: Server;
  before(async () => {
    s = await startServer({});
  });
  after(() => s.close());

  it('tells the way to write once', async () => {
    const html = await (await fetch(`${s.base}/support`)).text();
    assert.equal(html.split('Write to us under Messages').length - 1, 1);
  });
});
