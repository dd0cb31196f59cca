import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { admin } from '../src/admin';
import { expoGateway, pushes, SYNC_PUSH_GAP, type PushMessage, type SilentPush } from '../src/push';
import { registration } from './pushService';
import { databaseText, entry, type Family, type Server, setUpFamily, startServer } from './harness';

/** Expo's push service as far as the server uses it, on loopback: it records every message, the silent ones apart. */
async function fakeGateway(): Promise<{
  url: string;
  sent: PushMessage[];
  silent: SilentPush[];
  gone: Set<string>;
  close: () => Promise<void>;
}> {
  const sent: PushMessage[] = [];
  const silent: SilentPush[] = [];
  const gone = new Set<string>();
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (c: Buffer) => (text += c.toString('utf8')));
    req.on('end', () => {
      const messages = JSON.parse(text) as (PushMessage | SilentPush)[];
      for (const m of messages) {
        if ('_contentAvailable' in m) silent.push(m);
        else sent.push(m);
      }
      const data = messages.map((m) =>
        gone.has(m.to) ? { status: 'error', details: { error: 'DeviceNotRegistered' } } : { status: 'ok', id: 'x' },
      );
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify({ data }));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const addr = server.address() as { port: number };
  return { url: `http://127.0.0.1:${addr.port}/push/send`, sent, silent, gone, close: () => new Promise((r) => server.close(() => r())) };
}

// 2026-06-15 23:00 in Sydney (AEST, UTC+10).
const SYDNEY_11PM = Date.UTC(2026, 5, 15, 13, 0);

describe('family push', () => {
  let s: Server;
  let f: Family;
  let gw: Awaited<ReturnType<typeof fakeGateway>>;
  let clock = SYDNEY_11PM;
  before(async () => {
    gw = await fakeGateway();
    s = await startServer({}, undefined, { pushGateway: expoGateway(gw.url), clock: () => clock });
    f = await setUpFamily(s.call);
  });
  after(async () => {
    await s.close();
    await gw.close();
  });
  beforeEach(() => {
    gw.sent.length = 0;
    gw.silent.length = 0;
    clock = SYDNEY_11PM;
  });

  const reg = (token: string, body: Record<string, unknown> = {}) =>
    s.call('POST', '/api/push', { token, body: registration(`ExponentPushToken[${token.slice(0, 8)}]`, body) });
  const log = (token: string, fields: Record<string, unknown>) =>
    s.call('POST', '/api/sync?since=0', { token, body: { children: [], entries: [entry({ at: clock, ...fields })] } });
  const sentTo = async () => {
    await s.flushPushes();
    return gw.sent.map((m) => [m.data.to, m.data.type]);
  };

  it('checks every registration it is given', async () => {
    const cases: [string, Record<string, unknown>, number][] = [
      ['all four categories, no quiet hours', {}, 200],
      ['no device token', { token: undefined }, 200],
      ['a device token of the older form', { token: 'ExponentPushToken[xxxxxxxxxxxxxxxxxxxxxx]' }, 200],
      ['a device token of the newer form', { token: 'ExpoPushToken[a-B_9]' }, 200],
      ['a device token of 257 characters', { token: `ExpoPushToken[${'x'.repeat(242)}]` }, 400],
      ['an empty device token', { token: '' }, 400],
      ['an address of the web', { token: 'https://example.org/hook' }, 400],
      ['a path', { token: '../' }, 400],
      ['a token form with nothing in it', { token: 'ExpoPushToken[]' }, 400],
      ['a token form with more after it', { token: 'ExpoPushToken[abc] x' }, 400],
      ['a token form with a path in it', { token: 'ExpoPushToken[../x]' }, 400],
      ['an unknown category', { cats: ['labour', 'gossip'] }, 400],
      ['a category twice', { cats: ['task', 'task'] }, 400],
      ['quiet hours of two minutes of the day', { quiet: [0, 1439] }, 200],
      ['quiet hours past the day', { quiet: [1260, 1440] }, 400],
      ['quiet hours of a fraction', { quiet: [1260.5, 420] }, 400],
      ['quiet hours of one end', { quiet: [1260] }, 400],
      ['quiet hours as text', { quiet: ['21:00', '07:00'] }, 400],
      ['no time zone', { tz: undefined }, 400],
      ['a field it does not know', { extra: 1 }, 400],
    ];
    for (const [name, body, status] of cases) assert.equal((await reg(f.partner, body)).status, status, name);
    assert.equal((await reg('not-a-token')).status, 401);
  });

  it('keeps one registration per member, in a known zone, with only the categories the member may get', async () => {
    await reg(f.carer, { tz: 'Mars/Olympus', quiet: [600, 600] });
    await reg(f.carer, { tz: 'Nowhere', cats: ['carer', 'labour', 'task', 'message'] });
    const [stored] = await s.storage.memberPushRegs(f.id, f.carerId);
    assert.deepEqual([stored?.tz, stored?.cats, stored?.quiet], ['UTC', ['message', 'task'], null]);
    assert.ok(!(await databaseText(s.dir)).includes(f.carer), 'the member token is not kept');
  });

  it('forgets a registration for the token that made it: 404 when none, 401 for a dead token', async () => {
    await reg(f.partner);
    assert.equal((await s.call('DELETE', '/api/push', { token: f.partner })).status, 200);
    assert.equal((await s.call('DELETE', '/api/push', { token: f.partner })).status, 404);
    assert.equal((await s.call('DELETE', '/api/push', { token: 'dead-token' })).status, 401);
  });

  it('sends a test to a registered phone, three an hour', async () => {
    await s.call('DELETE', '/api/push', { token: f.parent });
    assert.equal((await s.call('POST', '/api/push/test', { token: f.parent })).status, 404);
    await reg(f.parent, { token: undefined });
    assert.equal((await s.call('POST', '/api/push/test', { token: f.parent })).status, 404, 'a registration without a device');
    await reg(f.parent);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await s.call('POST', '/api/push/test', { token: f.parent })).status);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    assert.deepEqual(await sentTo(), [
      [f.parentId, 'test'],
      [f.parentId, 'test'],
      [f.parentId, 'test'],
    ]);
    assert.deepEqual(gw.sent[0]?.data, { type: 'test', ref: '', to: f.parentId });
    clock += 3_600_000;
    assert.equal((await s.call('POST', '/api/push/test', { token: f.parent })).status, 200, 'a new hour');
    await s.flushPushes();
    clock += 3_600_000;
    const atOnce = await Promise.all(Array.from({ length: 6 }, () => s.call('POST', '/api/push/test', { token: f.parent })));
    assert.deepEqual(atOnce.map((r) => r.status).sort(), [200, 200, 200, 429, 429, 429], 'asked for at once');
    await s.flushPushes();
  });

  it('sends a paused carer nothing, not even what was owed before, and takes no registration from them until resumed', async () => {
    const pause = (status: 'paused' | 'active') => s.call('POST', `/api/members/${f.carerId}`, { token: f.parent, body: { status } });
    const task = () => log(f.parent, { kind: 'task', byId: f.parentId, data: { assignee: f.carerId } });
    const paused = await reg(f.paused);
    assert.deepEqual([paused.status, paused.body.code], [403, 'paused']);
    assert.deepEqual(await s.storage.memberPushRegs(f.id, f.pausedId), []);
    assert.equal((await s.call('POST', '/api/push/test', { token: f.paused })).status, 403);

    // Owed while the carer was active, held by their quiet hours, due after they were paused.
    await reg(f.carer, { cats: ['task'], quiet: [22 * 60, 7 * 60], through: false });
    await task();
    assert.deepEqual(await sentTo(), []);
    assert.equal((await pause('paused')).status, 200);
    await task();
    clock += 9 * 3_600_000;
    assert.deepEqual(await sentTo(), []);
    assert.equal((await reg(f.carer, { cats: ['task'] })).status, 403);

    assert.equal((await pause('active')).status, 200);
    assert.equal((await reg(f.carer, { cats: ['task'], quiet: null })).status, 200);
    await task();
    assert.deepEqual(await sentTo(), [[f.carerId, 'task']]);
  });

  it('tells exactly the members who chose each kind, never the author, on its channel and without names', async () => {
    await reg(f.parent, { cats: ['message', 'task', 'carer'] });
    await reg(f.partner, { cats: ['labour', 'task'] });
    await reg(f.carer, { cats: ['message', 'task'] });

    const labour = entry({ kind: 'labour', childId: null, end: null, at: clock });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { children: [], entries: [labour] } });
    assert.deepEqual(await sentTo(), [[f.partnerId, 'labour']]);
    assert.deepEqual([gw.sent[0]?.channelId, gw.sent[0]?.data.ref], ['family-urgent', labour.id]);

    gw.sent.length = 0;
    await log(f.parent, { kind: 'task', childId: null, text: 'Buy Ada nappies', data: { assignee: f.carerId } });
    await log(f.parent, { kind: 'task', childId: null, text: 'Call Odette', data: { assignee: f.parentId } });
    assert.deepEqual(await sentTo(), [[f.carerId, 'task']], 'a task given to oneself tells nobody');

    gw.sent.length = 0;
    await log(f.carer, { kind: 'handover', childId: null, text: 'Ada ate well' });
    await log(f.carer, { kind: 'vaccine', data: { name: 'MMR' } });
    await log(f.partner, { kind: 'handover', text: 'From a parent' });
    assert.deepEqual(await sentTo(), [
      [f.parentId, 'carer'],
      [f.parentId, 'carer'],
    ]);
    assert.ok(gw.sent.every((m) => m.channelId === 'family'));

    gw.sent.length = 0;
    const thread = (await s.storage.addUserMessage(`m:${f.carerId}`, { body: 'Help', app: '', platform: '', os: '', channel: '' }, clock))!
      .threadId;
    const sender = pushes(s.storage, expoGateway(gw.url), () => clock);
    assert.equal(await admin(s.storage, ['reply', String(thread), 'Here'], () => {}, clock, sender), 0);
    sender.stop();
    assert.deepEqual(await sentTo(), [[f.carerId, 'message']]);

    const said = JSON.stringify(gw.sent);
    for (const word of ['Odette', 'Elian', 'Rosalind', 'Ada', 'MMR', 'nappies', 'Here']) assert.ok(!said.includes(word), word);
  });

  it('holds a push in quiet hours across midnight until they end in the member’s zone; labour comes through when let', async () => {
    await reg(f.partner, { quiet: [1260, 420], through: true });
    await log(f.parent, { kind: 'task', childId: null, data: { assignee: f.partnerId } });
    const labour = entry({ kind: 'labour', childId: null, end: null, at: clock });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { children: [], entries: [labour] } });
    assert.deepEqual(await sentTo(), [[f.partnerId, 'labour']], 'labour at 11 pm');
    clock = SYDNEY_11PM + 7 * 3_600_000 + 59 * 60_000; // 6:59 am
    assert.deepEqual(await sentTo(), [[f.partnerId, 'labour']]);
    clock += 60_000; // 7:00 am
    assert.deepEqual(await sentTo(), [
      [f.partnerId, 'labour'],
      [f.partnerId, 'task'],
    ]);
  });

  it('holds labour too when it is not let through', async () => {
    await reg(f.partner, { quiet: [1260, 420], through: false });
    await s.call('POST', '/api/sync?since=0', {
      token: f.parent,
      body: { children: [], entries: [entry({ kind: 'labour', childId: null, end: null })] },
    });
    assert.deepEqual(await sentTo(), []);
    clock = SYDNEY_11PM + 8 * 3_600_000;
    assert.deepEqual(await sentTo(), [[f.partnerId, 'labour']]);
  });

  it('wakes the other phones that may see what was stored to sync, silently, at once, at most once a phone in the gap and once more at its end', async () => {
    const g = await setUpFamily(s.call);
    const device = (token: string) => `ExponentPushToken[${token.slice(0, 8)}]`;
    await reg(g.parent);
    await reg(g.partner, { quiet: [1260, 420], through: false, cats: [] });
    await reg(g.carer);
    const woken = async () => {
      await s.flushPushes();
      const to = gw.silent.map((m) => m.to);
      gw.silent.length = 0;
      return to.sort();
    };
    const write = (token: string, fields: Record<string, unknown>) =>
      s.call('POST', '/api/sync?since=0', { token, body: { children: [], entries: [entry(fields)] } });

    // Bo is not the carer's to see; the partner's quiet hours hold no silent push.
    await write(g.parent, { kind: 'feed', childId: g.otherKid });
    assert.deepEqual(await woken(), [device(g.partner)]);
    assert.deepEqual(gw.sent, [], 'no alert goes with it');
    await s.flushPushes();

    const same = entry({ kind: 'feed', childId: g.kid });
    await s.call('POST', '/api/sync?since=0', { token: g.parent, body: { children: [], entries: [same] } });
    assert.deepEqual(await woken(), [device(g.carer)], 'within the gap the partner is not woken again');
    clock += SYNC_PUSH_GAP - 1;
    assert.deepEqual(await woken(), [], 'not before the gap ends');
    clock += 1;
    assert.deepEqual(await woken(), [device(g.partner)], 'once it ends, for what was stored inside it');
    assert.deepEqual(await woken(), [], 'and once only');
    clock += SYNC_PUSH_GAP;
    await s.call('POST', '/api/sync?since=0', { token: g.parent, body: { children: [], entries: [same] } });
    assert.deepEqual(await woken(), [], 'nothing stored, nobody woken');
    await write(g.carer, { kind: 'nappy', childId: g.kid, byId: g.carerId });
    assert.deepEqual(await woken(), [device(g.parent), device(g.partner)].sort(), 'the author is not woken');

    clock += SYNC_PUSH_GAP;
    await write(g.partner, { kind: 'sleep', childId: g.kid });
    await s.flushPushes();
    const silent = [...gw.silent] as unknown[];
    assert.deepEqual(await woken(), [device(g.parent), device(g.carer)].sort());
    for (const m of silent) {
      const to = (m as SilentPush).to;
      assert.deepEqual(m, { to, data: { type: 'sync' }, _contentAvailable: true, priority: 'normal' }, 'no title, body or sound');
    }

    clock += SYNC_PUSH_GAP;
    assert.equal((await s.call('POST', `/api/members/${g.carerId}`, { token: g.parent, body: { status: 'paused' } })).status, 200);
    await write(g.parent, { kind: 'feed', childId: g.kid });
    assert.deepEqual(await woken(), [device(g.partner)], 'a paused carer is not woken');
    clock += SYNC_PUSH_GAP;
    assert.equal((await s.call('POST', `/api/members/${g.carerId}`, { token: g.parent, body: { status: 'active' } })).status, 200);
    assert.equal((await s.call('DELETE', `/api/members/${g.carerId}`, { token: g.parent })).status, 200);
    await write(g.parent, { kind: 'feed', childId: g.kid });
    assert.deepEqual(await woken(), [device(g.partner)], 'nor a removed one');
  });

  it('drops a registration the gateway calls unregistered, and one of a removed member', async () => {
    await reg(f.partner);
    gw.gone.add(`ExponentPushToken[${f.partner.slice(0, 8)}]`);
    assert.equal((await s.call('POST', '/api/push/test', { token: f.partner })).status, 200);
    await s.flushPushes();
    assert.deepEqual(await s.storage.memberPushRegs(f.id, f.partnerId), []);

    await reg(f.carer);
    assert.equal((await s.call('DELETE', `/api/members/${f.carerId}`, { token: f.parent })).status, 200);
    assert.deepEqual(await s.storage.memberPushRegs(f.id, f.carerId), []);
    gw.sent.length = 0;
    await log(f.parent, { kind: 'task', childId: null, data: { assignee: f.carerId } });
    assert.deepEqual(await sentTo(), []);
    assert.equal((await s.call('DELETE', '/api/push', { token: f.carer })).status, 401);
  });
});
