// Every endpoint against every kind of caller: the status each gets, and what was stored or sent.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { byId, entry, type Family, KID, OTHER_KID, pullAll, rid, type Reply, type Server, setUpFamily, startServer } from './harness';

type Rec = Record<string, unknown>;
type Role = 'parent' | 'partner' | 'codeHelper' | 'carer' | 'paused' | 'removed' | 'stranger' | 'none';
const ROLES: Role[] = ['parent', 'partner', 'codeHelper', 'carer', 'paused', 'removed', 'stranger', 'none'];
const OURS: Role[] = ['parent', 'partner'];
const WRITERS: Role[] = ['parent', 'partner', 'codeHelper', 'carer'];
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('matrix')]);
const DAY = 86_400_000;

/** One family with every kind of member, and the records whose delivery the matrix checks. */
type World = {
  s: Server;
  f: Family;
  token: Record<Role, string | null>;
  id: Partial<Record<Role, string>>;
  fixtures: Record<string, Rec>;
  fileEntry: Rec;
  shared: string;
};

async function world(s: Server): Promise<World> {
  const f = await setUpFamily(s.call);
  const join = async (code: string, member: string) =>
    ((await s.call('POST', '/api/join', { body: { code, member } })).body as { member: { id: string; token: string } }).member;
  const helper = await join(f.helperCode, 'Nan');
  const leaver = await join(f.helperCode, 'Gone');
  assert.equal((await s.call('DELETE', `/api/members/${leaver.id}`, { token: f.parent })).status, 200);
  // The carer looks after one child and sees growth, but not notes.
  await s.call('POST', `/api/members/${f.carerId}`, { token: f.parent, body: { sections: { [KID]: { on: ['growth'] } } } });
  await s.call('POST', `/api/members/${f.carerId}`, { token: f.parent, body: { sections: { [KID]: { off: ['notes'] } } } });
  const by = { byId: f.parentId, by: 'Odette' };
  const fixtures: Record<string, Rec> = {
    kidNote: entry({ ...by, kind: 'note' }),
    otherKidNote: entry({ ...by, kind: 'note', childId: OTHER_KID }),
    kidNappy: entry({ ...by, kind: 'nappy' }),
    kidGrowth: entry({ ...by, kind: 'growth' }),
    oldFeed: entry({ ...by, kind: 'feed', at: Date.now() - 2 * DAY }),
    handover: entry({ ...by, kind: 'handover', childId: null }),
    mumBleeding: entry({ ...by, kind: 'bleeding', childId: null }),
    mumNote: entry({ ...by, kind: 'note', childId: null }),
    sharedCheckin: entry({ ...by, kind: 'checkin', childId: null, data: { shared: true, score: 3 } }),
  };
  const shared = rid();
  const fileEntry = entry({ ...by, kind: 'nappy', data: { files: [{ id: shared, mime: 'image/jpeg' }] } });
  await s.call('POST', '/api/sync?since=0', { token: f.parent, body: { entries: [...Object.values(fixtures), fileEntry] } });
  assert.equal(
    (await s.call('PUT', `/api/files/${shared}?entry=${fileEntry.id}`, { token: f.parent, raw: JPEG, type: 'image/jpeg' })).status,
    200,
  );
  return {
    s,
    f,
    token: {
      parent: f.parent,
      partner: f.partner,
      codeHelper: helper.token,
      carer: f.carer,
      paused: f.paused,
      removed: leaver.token,
      stranger: f.stranger,
      none: null,
    },
    id: { parent: f.parentId, partner: f.partnerId, codeHelper: helper.id, carer: f.carerId, paused: f.pausedId },
    fixtures,
    fileEntry,
    shared,
  };
}

const ours = async (w: World) => pullAll(w.s.call, w.f.parent);
const helperCode = async (w: World) => ((await ours(w)).family as { helperCode: string }).helperCode;
const carerInvite = async (w: World) =>
  (await w.s.call('POST', '/api/invites', { token: w.f.parent, body: { children: [KID], name: 'Temp' } })).body as {
    code: string;
    id: string;
  };
const fresh = async (w: World, name: string) => {
  const code = (await carerInvite(w)).code;
  return ((await w.s.call('POST', '/api/join', { body: { code, member: name } })).body as { member: { id: string; token: string } }).member;
};
const form = (fields: Record<string, string>) => {
  const b = 'm4trix';
  const raw =
    Object.entries(fields)
      .map(([k, v]) => `--${b}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
      .join('') + `--${b}--\r\n`;
  return { raw, type: `multipart/form-data; boundary=${b}` };
};

/** What each role is sent of the fixtures by a pull. */
const RECEIVED: Record<Role, string[]> = {
  parent: ['kidNote', 'otherKidNote', 'kidNappy', 'kidGrowth', 'oldFeed', 'handover', 'mumBleeding', 'mumNote', 'sharedCheckin'],
  partner: ['kidNote', 'otherKidNote', 'kidNappy', 'kidGrowth', 'oldFeed', 'handover', 'mumBleeding', 'mumNote', 'sharedCheckin'],
  // The default switches: no growth, and of the timeline only the last day.
  codeHelper: ['kidNote', 'otherKidNote', 'kidNappy', 'handover'],
  carer: ['kidNappy', 'kidGrowth'],
  paused: [],
  removed: [],
  stranger: [],
  none: [],
};

type Row = {
  name: string;
  /** Status per role, in ROLES order. */
  expect: number[];
  /** A family of its own for each caller: the call changes too much to share one. */
  own?: boolean;
  run: (w: World, role: Role) => Promise<Reply>;
  check?: (w: World, role: Role, res: Reply) => Promise<void>;
};

const u = 401;
const ROWS: Row[] = [
  {
    name: 'GET /api/health',
    expect: [200, 200, 200, 200, 200, 200, 200, 200],
    run: (w, r) => w.s.call('GET', '/api/health', { token: w.token[r] }),
  },
  {
    name: 'POST /api/installs',
    expect: [200, 200, 200, 200, 200, 200, 200, 200],
    run: (w, r) => w.s.call('POST', '/api/installs', { token: w.token[r] }),
  },
  {
    name: 'POST /api/families',
    expect: [200, 200, 200, 200, 200, 200, 200, 200],
    run: (w, r) => w.s.call('POST', '/api/families', { token: w.token[r], body: { name: 'New', member: 'Someone' } }),
    check: async (_w, _r, res) => assert.equal((res.body.member as Rec).role, 'parent'),
  },
  {
    name: 'POST /api/join with the helper code',
    expect: [200, 200, 200, 200, 200, 200, 200, 200],
    run: async (w, r) => w.s.call('POST', '/api/join', { token: w.token[r], body: { code: await helperCode(w), member: `Joiner ${r}` } }),
    check: async (w, _r, res) => {
      const member = res.body.member as Rec;
      assert.deepEqual([member.role, member.children], ['helper', null]);
      await w.s.call('DELETE', `/api/members/${member.id as string}`, { token: w.f.parent });
    },
  },
  {
    name: 'POST /api/join/preview',
    expect: [200, 200, 200, 200, 200, 200, 200, 200],
    run: async (w, r) =>
      w.s.call('POST', '/api/join/preview', { token: w.token[r] ?? undefined, body: { code: (await carerInvite(w)).code } }),
    check: async (_w, r, res) => {
      assert.deepEqual(res.body.children, ['Ada'], `${r}: ${JSON.stringify(res.body)}`);
      assert.equal(res.body.members, undefined, 'a carer invite shows nobody’s names');
    },
  },
  {
    name: 'POST /api/join/merge',
    expect: [409, 409, 403, 403, 403, u, 200, u],
    run: async (w, r) => {
      const target = (await w.s.call('POST', '/api/families', { body: { name: 'Target', member: 'Tess' } })).body as {
        member: { token: string };
      };
      const code = (await w.s.call('POST', '/api/invites', { token: target.member.token })).body.code as string;
      return w.s.call('POST', '/api/join/merge', { token: w.token[r], body: { code } });
    },
    check: async (w, r, res) => {
      // Our family never moves: it has two parents, and helpers cannot bring it.
      assert.equal(((await ours(w)).family as Rec).id, w.f.id);
      if (r === 'stranger') assert.ok(res.body.merged);
    },
  },
  {
    name: 'POST /api/invites',
    expect: [200, 200, 403, 403, 403, u, 200, u],
    run: (w, r) => w.s.call('POST', '/api/invites', { token: w.token[r], body: { children: [KID], name: `By ${r}` } }),
    check: async (w, r, res) => {
      const listed = ((await w.s.call('GET', '/api/invites', { token: w.f.parent })).body.invites as Rec[]).some(
        (i) => i.name === `By ${r}`,
      );
      assert.equal(listed, res.status === 200 && OURS.includes(r));
    },
  },
  {
    name: 'GET /api/invites',
    expect: [200, 200, 403, 403, 403, u, 200, u],
    run: (w, r) => w.s.call('GET', '/api/invites', { token: w.token[r] }),
    check: async (_w, r, res) => {
      if (r === 'stranger') assert.ok((res.body.invites as Rec[]).every((i) => i.createdBy === 'Vera'));
    },
  },
  {
    name: 'DELETE /api/invites/:id',
    expect: [200, 200, 403, 403, 403, u, 404, u],
    run: async (w, r) => w.s.call('DELETE', `/api/invites/${(await carerInvite(w)).id}`, { token: w.token[r] }),
    check: async (w, r, res) => {
      const open = ((await w.s.call('GET', '/api/invites', { token: w.f.parent })).body.invites as Rec[]).length;
      assert.ok(res.status === 200 || open > 0, `${r} cancelled nothing`);
      for (const i of (await w.s.call('GET', '/api/invites', { token: w.f.parent })).body.invites as Rec[]) {
        await w.s.call('DELETE', `/api/invites/${i.id as string}`, { token: w.f.parent });
      }
    },
  },
  {
    name: 'POST /api/members/:id',
    expect: [200, 200, 403, 403, 403, u, 404, u],
    run: async (w, r) => {
      const target = await fresh(w, `Target ${r}`);
      const res = await w.s.call('POST', `/api/members/${target.id}`, { token: w.token[r], body: { children: [KID, OTHER_KID] } });
      return { ...res, body: { ...res.body, target: target.token } };
    },
    check: async (w, _r, res) => {
      const seen = ((await pullAll(w.s.call, res.body.target as string)).member as Rec).children;
      assert.deepEqual(seen, res.status === 200 ? [KID, OTHER_KID] : [KID]);
    },
  },
  {
    name: 'DELETE /api/members/:id',
    expect: [200, 200, 403, 403, 403, u, 404, u],
    run: async (w, r) => {
      const target = await fresh(w, `Leaver ${r}`);
      const res = await w.s.call('DELETE', `/api/members/${target.id}`, { token: w.token[r] });
      return { ...res, body: { ...res.body, target: target.token } };
    },
    check: async (w, _r, res) => {
      const after = await w.s.call('GET', '/api/sync?since=0', { token: res.body.target as string });
      assert.equal(after.status, res.status === 200 ? 401 : 200);
    },
  },
  {
    name: 'GET /api/sync',
    expect: [200, 200, 200, 200, 403, u, 200, u],
    run: (w, r) => w.s.call('GET', '/api/sync?since=0', { token: w.token[r] }),
    check: async (w, r, res) => {
      const got = new Set(((res.body.entries as Rec[] | undefined) ?? []).map((e) => e.id));
      const sent = Object.keys(w.fixtures).filter((k) => got.has(w.fixtures[k].id));
      assert.deepEqual(sent, RECEIVED[r], `${r} is sent`);
      if (res.status === 200) {
        const family = res.body.family as Rec;
        assert.equal('helperCode' in family, OURS.includes(r) || r === 'stranger', 'only parents get the helper code');
      }
    },
  },
  {
    name: 'POST /api/sync a child’s nappy',
    expect: [200, 200, 200, 200, 403, u, 200, u],
    run: async (w, r) => {
      const e = entry({ kind: 'nappy', byId: w.id[r] ?? 'nobody00000000' });
      const res = await w.s.call('POST', '/api/sync?since=0', { token: w.token[r], body: { entries: [e] } });
      return { ...res, body: { ...res.body, sent: e.id } };
    },
    check: async (w, r, res) => {
      const stored = byId((await ours(w)).entries, res.body.sent as string);
      assert.equal(!!stored, WRITERS.includes(r));
      if (stored) assert.equal(stored.byId, w.id[r]);
    },
  },
  {
    name: 'POST /api/sync a note for Mum',
    expect: [200, 200, 200, 200, 403, u, 200, u],
    run: async (w, r) => {
      const e = entry({ kind: 'note', childId: null, byId: w.id[r] ?? 'nobody00000000' });
      const res = await w.s.call('POST', '/api/sync?since=0', { token: w.token[r], body: { entries: [e] } });
      return { ...res, body: { ...res.body, sent: e.id } };
    },
    // A helper with no child list and no switches logs for the family too; a carer's list keeps them to it.
    check: async (w, r, res) =>
      assert.equal(!!byId((await ours(w)).entries, res.body.sent as string), OURS.includes(r) || r === 'codeHelper'),
  },
  {
    name: 'POST /api/sync a child record',
    expect: [200, 200, 200, 200, 403, u, 200, u],
    run: async (w, r) => {
      const child = { id: KID, name: `Ada ${r}`, colour: '#aa3366', updatedAt: Date.now() + ROLES.indexOf(r) };
      return w.s.call('POST', '/api/sync?since=0', { token: w.token[r], body: { children: [child] } });
    },
    check: async (w, r) => {
      const name = byId((await ours(w)).children, KID)?.name;
      if (OURS.includes(r)) assert.equal(name, `Ada ${r}`);
      else assert.notEqual(name, `Ada ${r}`);
    },
  },
  {
    name: 'PUT /api/files/:id',
    expect: [200, 200, 403, 403, 403, u, 404, u],
    run: async (w, r) => {
      const id = rid();
      const listing = { ...w.fileEntry, data: { files: [{ id, mime: 'image/jpeg' }] }, updatedAt: Date.now() + ROLES.indexOf(r) + 10 };
      await w.s.call('POST', '/api/sync?since=0', { token: w.f.parent, body: { entries: [listing] } });
      const res = await w.s.call('PUT', `/api/files/${id}?entry=${w.fileEntry.id as string}`, {
        token: w.token[r],
        raw: JPEG,
        type: 'image/jpeg',
      });
      return { ...res, body: { ...res.body, file: id } };
    },
    check: async (w, _r, res) => {
      const got = await w.s.call('GET', `/api/files/${res.body.file as string}`, { token: w.f.parent });
      assert.equal(got.status, res.status === 200 ? 200 : 404);
    },
  },
  {
    name: 'GET /api/files/:id',
    expect: [200, 200, 200, 200, 403, u, 404, u],
    run: async (w, r) => {
      const listing = { ...w.fileEntry, data: { files: [{ id: w.shared, mime: 'image/jpeg' }] }, updatedAt: Date.now() + 100 };
      await w.s.call('POST', '/api/sync?since=0', { token: w.f.parent, body: { entries: [listing] } });
      await w.s.call('PUT', `/api/files/${w.shared}?entry=${w.fileEntry.id as string}`, {
        token: w.f.parent,
        raw: JPEG,
        type: 'image/jpeg',
      });
      return w.s.call('GET', `/api/files/${w.shared}`, { token: w.token[r] });
    },
    check: async (_w, _r, res) => {
      if (res.status === 200) assert.deepEqual(res.bytes, JPEG);
      else assert.notDeepEqual(res.bytes, JPEG);
    },
  },
  {
    name: 'GET /api/schedules',
    expect: [200, 200, 200, 200, 200, u, 200, u],
    run: (w, r) => w.s.call('GET', '/api/schedules', { token: w.token[r] }),
  },
  {
    name: 'POST /api/me',
    expect: [200, 200, 200, 200, 403, u, 200, u],
    run: (w, r) => w.s.call('POST', '/api/me', { token: w.token[r], body: { name: `Me ${r}` } }),
    check: async (w, r, res) => {
      const names = ((await ours(w)).members as Rec[]).map((m) => m.name);
      assert.equal(names.includes(`Me ${r}`), res.status === 200 && r !== 'stranger');
    },
  },
  {
    name: 'POST /api/family',
    expect: [200, 200, 403, 403, 403, u, 200, u],
    run: (w, r) => w.s.call('POST', '/api/family', { token: w.token[r], body: { name: `Tarrant ${r}` } }),
    check: async (w, r) => {
      const name = ((await ours(w)).family as Rec).name;
      assert.equal(name === `Tarrant ${r}`, OURS.includes(r));
    },
  },
  {
    name: 'POST /api/family for a new helper code',
    expect: [200, 200, 403, 403, 403, u, 200, u],
    run: async (w, r) => {
      const before = await helperCode(w);
      const res = await w.s.call('POST', '/api/family', { token: w.token[r], body: { newHelperCode: true } });
      return { ...res, body: { ...res.body, before } };
    },
    check: async (w, r, res) => assert.equal((await helperCode(w)) !== res.body.before, OURS.includes(r)),
  },
  {
    name: 'POST /api/sample',
    expect: [200, 200, 200, 200, 200, 200, 200, 200],
    run: (w, r) => w.s.call('POST', '/api/sample', { token: w.token[r] }),
  },
  {
    name: 'POST /api/sample/end',
    expect: [403, 403, 403, 403, 403, u, 403, u],
    run: (w, r) => w.s.call('POST', '/api/sample/end', { token: w.token[r] }),
    check: async (w) => assert.equal((await ours(w)).entries.length > 0, true),
  },
  {
    name: 'GET /api/messages',
    expect: [200, 200, 200, 200, 200, u, 200, u],
    run: (w, r) => w.s.call('GET', '/api/messages', { token: w.token[r] }),
  },
  {
    name: 'POST /api/messages',
    expect: [200, 200, 200, 200, 200, u, 200, u],
    run: (w, r) => w.s.call('POST', '/api/messages', { token: w.token[r], ...form({ text: `From ${r}` }) }),
    check: async (w, r, res) => {
      if (res.status !== 200) return;
      const mine = (await w.s.call('GET', '/api/messages', { token: w.token[r] })).body.threads as { messages: Rec[] }[];
      assert.ok(mine.some((t) => t.messages.some((m) => m.body === `From ${r}`)));
      // Nobody else reads it.
      const other = r === 'parent' ? w.token.partner : w.token.parent;
      const theirs = (await w.s.call('GET', '/api/messages', { token: other })).body.threads as { messages: Rec[] }[];
      assert.ok(!theirs.some((t) => t.messages.some((m) => m.body === `From ${r}`)));
    },
  },
  {
    name: 'POST /api/messages/:id/seen',
    expect: [404, 404, 404, 404, 404, u, 404, u],
    run: async (w, r) => {
      // Another member's conversation is never theirs to mark.
      const other = r === 'partner' ? w.token.parent : w.token.partner;
      const made = await w.s.call('POST', '/api/messages', { token: other, ...form({ text: 'Someone else’s' }) });
      return w.s.call('POST', `/api/messages/${made.body.thread as number}/seen`, { token: w.token[r], body: { upto: 1 } });
    },
  },
  {
    name: 'GET /api/account/export',
    expect: [200, 200, 200, 200, 200, u, 200, u],
    run: (w, r) => w.s.call('GET', '/api/account/export', { token: w.token[r] }),
    check: async (w, r, res) => {
      if (res.status !== 200) return;
      const family = (res.body.families as { family: Rec; entries: Rec[]; members: Rec[] }[])[0];
      const got = new Set(family.entries.map((e) => e.id));
      const sent = Object.keys(w.fixtures).filter((k) => got.has(w.fixtures[k].id));
      assert.deepEqual(sent, RECEIVED[r]);
      if (r === 'paused') assert.deepEqual(family.members, []);
    },
  },
  {
    name: 'GET /api/account/deletion',
    expect: [200, 200, 200, 200, 200, u, 200, u],
    run: (w, r) => w.s.call('GET', '/api/account/deletion', { token: w.token[r] }),
    check: async (_w, r, res) => {
      if (r !== 'paused') return;
      for (const f of res.body.families as Rec[]) assert.deepEqual([f.otherParents, f.helpers], [[], 0]);
    },
  },
  {
    name: 'DELETE /api/account',
    own: true,
    expect: [200, 200, 200, 200, 200, u, 200, u],
    run: (w, r) => w.s.call('DELETE', '/api/account', { token: w.token[r] }),
    check: async (w, r, res) => {
      // The caller's token stops working; the family stays for the other parent.
      if (res.status === 200) assert.equal((await w.s.call('GET', '/api/sync?since=0', { token: w.token[r] })).status, 401);
      if (r !== 'stranger')
        assert.equal((await w.s.call('GET', '/api/sync?since=0', { token: r === 'parent' ? w.f.partner : w.f.parent })).status, 200);
    },
  },
];

describe('who may call what, and what they get', () => {
  let s: Server;
  let w: World;
  before(async () => {
    // Every row starts families of its own from this one address.
    s = await startServer({ ADDRESS_LIMIT_SCALE: '20' });
    w = await world(s);
  });
  after(() => s.close());

  for (const row of ROWS) {
    it(`${row.name}: ${ROLES.join(', ')}`, async () => {
      const got: number[] = [];
      for (const role of ROLES) {
        const here = row.own ? await world(s) : w;
        const res = await row.run(here, role);
        got.push(res.status);
        if (res.status >= 400) assert.equal(typeof res.body.error, 'string', `${row.name} as ${role} says why`);
        if (role === 'paused' && res.status === 403 && /sync|\/api\/me$|files/.test(row.name)) assert.equal(res.body.code, 'paused');
        await row.check?.(here, role, res);
      }
      assert.deepEqual(got, row.expect, `${row.name}: ${ROLES.join(', ')}`);
    });
  }
});
