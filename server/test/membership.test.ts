import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { SHIPPED_SCHEDULE } from '../../health/data/schedule';
import { hashOf } from '../src/secrets';
import { byId, databaseText, entry, type Family, KID, OTHER_KID, pullAll, type Server, setUpFamily, startServer } from './harness';

type Membership = { member: Record<string, unknown> & { id: string; token: string }; family: Record<string, unknown> };

describe('families, invites and members', () => {
  let s: Server;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  const start = async () => (await s.call('POST', '/api/families', { body: { name: 'Harbour', member: 'Odette' } })).body as Membership;
  const join = (code: string, member = 'Someone') => s.call('POST', '/api/join', { body: { code, member } });
  const left = async (token: string) => ((await pullAll(s.call, token)).family as { parentsLeft: number }).parentsLeft;

  it('starts a family with its first parent, a helper code and room for one more parent', async () => {
    const started = await start();
    assert.deepEqual(Object.keys(started.member).sort(), ['id', 'name', 'role', 'token']);
    assert.equal(started.member.role, 'parent');
    assert.match(started.member.token, /^[A-Za-z0-9_-]{43}$/);
    assert.match(started.family.id as string, /^[0-9a-z]{14}$/);
    assert.match(started.family.helperCode as string, /^[A-HJ-NP-Z2-9]{15}$/);
    assert.equal(started.family.parentsLeft, 1);
  });

  it('counts a waiting parent invite as taken, and gives the room back when it is cancelled', async () => {
    const { member } = await start();
    const invite = await s.call('POST', '/api/invites', { token: member.token });
    assert.equal(invite.status, 200);
    assert.match(invite.body.code as string, /^[A-Z0-9]{16}$/);
    assert.equal(await left(member.token), 0);
    const again = await s.call('POST', '/api/invites', { token: member.token });
    assert.equal(again.status, 409);
    assert.equal(again.body.error, 'A parent invite is already waiting. Cancel it to make a new one.');
    assert.equal((await s.call('DELETE', `/api/invites/${invite.body.id as string}`, { token: member.token })).status, 200);
    assert.equal(await left(member.token), 1);
    assert.equal((await join(invite.body.code as string)).status, 410);
  });

  it('uses an invite code once, in any letter case, and then has two parents', async () => {
    const { member } = await start();
    const code = (await s.call('POST', '/api/invites', { token: member.token })).body.code as string;
    const typed = `${code.slice(0, 5).toLowerCase()} ${code.slice(5)}`;
    const first = await join(typed, 'Elian');
    assert.equal(first.status, 200);
    const joined = first.body as Membership;
    assert.equal(joined.member.role, 'parent');
    assert.equal(joined.family.parentsLeft, 0);
    const second = await join(code);
    assert.equal(second.status, 410);
    assert.equal(second.body.error, 'That invite has already been used. Ask for a new one.');
    const third = await s.call('POST', '/api/invites', { token: member.token });
    assert.deepEqual([third.status, third.body.error], [409, 'This family already has two parents.']);
  });

  it('lists open carer invites and refuses an expired one', async () => {
    const { member, family } = await start();
    const made = await s.call('POST', '/api/invites', { token: member.token, body: { children: [KID], name: 'Nan' } });
    const list = (await s.call('GET', '/api/invites', { token: member.token })).body.invites as Record<string, unknown>[];
    assert.equal(list.length, 1);
    const { expires, ...rest } = list[0];
    assert.deepEqual(rest, { id: made.body.id, role: 'helper', name: 'Nan', children: [KID], createdBy: 'Odette' });
    const days = (Date.parse(expires as string) - Date.now()) / 86_400_000;
    assert.ok(days > 6.99 && days <= 7);

    const now = Date.now();
    await s.storage.addInvite({
      id: 'expired0000001',
      familyId: family.id as string,
      codeHash: hashOf('OLDCODE234'),
      role: 'helper',
      name: 'Late',
      children: null,
      createdBy: member.id,
      createdAt: now - 8 * 86_400_000,
      expiresAt: now - 86_400_000,
    });
    const late = await join('OLDCODE234');
    assert.deepEqual([late.status, late.body.error], [410, 'That invite has expired. Ask for a new one.']);
    assert.equal(((await s.call('GET', '/api/invites', { token: member.token })).body.invites as unknown[]).length, 1);
  });

  it('joins a helper with the family’s helper code, who never gets the code', async () => {
    const { family } = await start();
    const res = await join((family.helperCode as string).toLowerCase(), 'Gran');
    assert.equal(res.status, 200);
    const joined = res.body as Membership;
    assert.equal(joined.member.role, 'helper');
    assert.equal(joined.member.children, null);
    assert.deepEqual(joined.family, { id: family.id, name: 'Harbour' });
  });

  it('keeps no token or invite code in the database', async () => {
    const { member } = await start();
    const code = (await s.call('POST', '/api/invites', { token: member.token })).body.code as string;
    const install = (await s.call('POST', '/api/installs')).body.token as string;
    const text = await databaseText(s.dir);
    for (const secret of [member.token, code, install]) assert.ok(!text.includes(secret));
    assert.ok(text.includes(hashOf(member.token)));
  });
});

describe('a parent managing a carer', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  it('gives the carer a child’s past entries once the child is added', async () => {
    const older = entry({ byId: f.parentId, childId: OTHER_KID });
    await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [older] } });
    const seq = (await pullAll(s.call, f.carer)).seq;
    await s.call('POST', `/api/members/${f.carerId}`, { token: f.parent, body: { children: [KID, OTHER_KID] } });
    const next = await pullAll(s.call, f.carer, seq);
    assert.ok(byId(next.entries, older.id as string));
    assert.deepEqual((next.member as { children: string[] }).children, [KID, OTHER_KID]);
    assert.deepEqual(next.children.map((c) => c.id).sort(), [KID, OTHER_KID]);
  });

  it('pauses and resumes a carer', async () => {
    const paused = await s.call('GET', '/api/sync?since=0', { token: f.paused });
    assert.deepEqual(paused.body, { error: 'A parent has paused your sharing. Everything you log stays on your phone.', code: 'paused' });
    const parentView = await pullAll(s.call, f.parent);
    assert.equal((parentView.members as { id: string; status: string }[]).find((m) => m.id === f.pausedId)?.status, 'paused');
    await s.call('POST', `/api/members/${f.pausedId}`, { token: f.parent, body: { status: 'active' } });
    assert.equal((await s.call('GET', '/api/sync?since=0', { token: f.paused })).status, 200);
  });

  it('refuses to pause or remove a parent', async () => {
    const res = await s.call('POST', `/api/members/${f.partnerId}`, { token: f.parent, body: { status: 'paused' } });
    assert.deepEqual([res.status, res.body.error], [403, 'Only carers can be changed or removed here.']);
    assert.equal((await s.call('DELETE', `/api/members/${f.partnerId}`, { token: f.parent })).status, 403);
  });

  it('signs a removed carer out, keeping what they logged', async () => {
    const theirs = entry({ kind: 'sleep', byId: f.carerId });
    await s.call('POST', '/api/sync?since=0', { token: f.carer, body: { entries: [theirs] } });
    assert.equal((await s.call('DELETE', `/api/members/${f.carerId}`, { token: f.parent })).status, 200);
    assert.equal((await s.call('GET', '/api/sync?since=0', { token: f.carer })).status, 401);
    const parentView = await pullAll(s.call, f.parent);
    assert.ok(byId(parentView.entries, theirs.id as string));
    assert.ok(!(parentView.members as { id: string }[]).some((m) => m.id === f.carerId));
  });
});

describe('schedules', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  it('sends the app’s own schedule with a tag, and 304 when the tag still holds', async () => {
    const first = await s.call('GET', '/api/schedules', { token: f.parent });
    assert.equal(first.status, 200);
    assert.deepEqual(first.body, { schedules: [SHIPPED_SCHEDULE] });
    const tag = first.headers.get('etag');
    assert.ok(tag);
    const same = await s.call('GET', '/api/schedules', { token: f.parent, headers: { 'if-none-match': tag } });
    assert.equal(same.status, 304);
    assert.equal(same.bytes.length, 0);
    const stale = await s.call('GET', '/api/schedules', { token: f.parent, headers: { 'if-none-match': '"old"' } });
    assert.equal(stale.status, 200);
  });
});

describe('guessing codes', () => {
  let s: Server;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  it('stops answering after ten wrong codes from one address', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 11; i++)
      statuses.push((await s.call('POST', '/api/join', { body: { code: `WRONG${i}XXXX`, member: 'A' } })).status);
    assert.deepEqual(statuses, [...Array(10).fill(404), 429]);
  });
});
