import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { byId, entry, pullAll, rid, type Server, startServer } from './harness';

type Membership = {
  member: { id: string; token: string; role: string; name: string };
  family: { id: string; name: string; helperCode?: string };
};

describe('previews, combining families, the sample and renames', () => {
  let s: Server;
  before(async () => {
    s = await startServer();
  });
  after(() => s.close());

  const start = async (name: string, member: string) =>
    (await s.call('POST', '/api/families', { body: { name, member } })).body as Membership;
  const push = (token: string, family: string, children: unknown[], entries: unknown[]) =>
    s.call('POST', '/api/sync?since=0', { token, body: { children, entries, family } });
  const parentCode = async (token: string) => (await s.call('POST', '/api/invites', { token })).body.code as string;
  const carerCode = async (token: string, children: string[]) =>
    (await s.call('POST', '/api/invites', { token, body: { children, name: 'Rosalind' } })).body.code as string;
  const kid = (name: string, born?: string) => ({ id: rid(), name, colour: '#aa3366', ...(born ? { born } : {}), updatedAt: Date.now() });

  /** Two families: Norell (the target) with Ada, and Tarrant with Ada (the same child) and Bo, plus a carer. */
  async function twoFamilies() {
    const target = await start('Norell', 'Elian');
    const ada = kid('Ada', '2025-06-01');
    await push(target.member.token, target.family.id, [ada], [entry({ childId: ada.id, text: 'theirs' })]);
    const source = await start('Tarrant', 'Odette');
    const myAda = kid('ada ', '2025-06-01');
    const bo = kid('Bo');
    const feed = entry({ childId: myAda.id, kind: 'feed', text: 'mine' });
    const note = entry({ childId: bo.id, kind: 'note', text: 'about', about: feed.id });
    const mum = entry({ childId: null, kind: 'mum', text: 'me' });
    assert.equal((await push(source.member.token, source.family.id, [myAda, bo], [feed, note, mum])).status, 200);
    const carer = (await s.call('POST', '/api/join', { body: { code: await carerCode(source.member.token, [bo.id]), member: 'Pim' } }))
      .body as Membership;
    return { target, source, ada, myAda, bo, feed, note, mum, carer };
  }

  it('previews a parent invite with what combining would move, without using the code', async () => {
    const f = await twoFamilies();
    const code = await parentCode(f.target.member.token);
    const alone = await s.call('POST', '/api/join/preview', { body: { code } });
    assert.equal(alone.status, 200);
    assert.deepEqual(alone.body, { family: { name: 'Norell' }, role: 'parent', carer: false, invitedBy: 'Elian', children: ['Ada'] });
    const mine = await s.call('POST', '/api/join/preview', { token: f.source.member.token, body: { code } });
    assert.deepEqual(mine.body, {
      family: { name: 'Norell' },
      role: 'parent',
      carer: false,
      invitedBy: 'Elian',
      children: ['Ada'],
      source: { name: 'Tarrant' },
      entries: 3,
      // The name as stored: trimmed, still in its own letter case.
      same: ['ada'],
      new: ['Bo'],
      members: ['Pim'],
    });
    assert.equal((await s.call('POST', '/api/join/preview', { body: { code } })).status, 200, 'the code still works');
  });

  it('previews a carer invite with only the carer’s children, and says combining is not possible', async () => {
    const f = await twoFamilies();
    const code = await carerCode(f.target.member.token, [f.ada.id]);
    const res = await s.call('POST', '/api/join/preview', { token: f.source.member.token, body: { code } });
    assert.equal(res.body.carer, true);
    assert.equal(res.body.role, 'helper');
    assert.deepEqual(res.body.children, ['Ada']);
    assert.equal(res.body.combine, undefined, 'combining is only offered for a parent invite');
    const helper = await s.call('POST', '/api/join/preview', { body: { code: f.target.family.helperCode } });
    assert.deepEqual(helper.body, { family: { name: 'Norell' }, role: 'helper', carer: false, children: ['Ada'] });
  });

  for (const [name, body, status] of [
    ['an unknown code', { code: 'ZZZZZZZZZZ' }, 404],
    ['no code', {}, 400],
    ['a code that is not text', { code: 12 }, 400],
    ['extra fields', { code: 'ZZZZZZZZZZ', more: 1 }, 400],
  ] as const) {
    it(`refuses a preview with ${name}`, async () => {
      const res = await s.call('POST', '/api/join/preview', { body });
      assert.equal(res.status, status);
      assert.equal(typeof res.body.error, 'string');
    });
  }

  it('combines a family into another: every record moves under a new id, the same child once, members come too', async () => {
    const f = await twoFamilies();
    const code = await parentCode(f.target.member.token);
    const res = await s.call('POST', '/api/join/merge', { token: f.source.member.token, body: { code } });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    const merged = res.body.merged as { children: Record<string, string>; entries: Record<string, string>; same: string[] };
    assert.deepEqual(res.body.member, { id: f.source.member.id, name: 'Odette', role: 'parent' });
    assert.equal((res.body.family as { id: string }).id, f.target.family.id);
    assert.deepEqual(merged.same, [f.myAda.id]);
    assert.equal(merged.children[f.myAda.id], f.ada.id);
    assert.notEqual(merged.children[f.bo.id], f.bo.id);
    for (const e of [f.feed, f.note, f.mum]) assert.notEqual(merged.entries[e.id as string], e.id);

    const pulled = await pullAll(s.call, f.target.member.token);
    assert.equal(pulled.children.length, 2);
    assert.equal(pulled.entries.length, 4);
    const feed = byId(pulled.entries, merged.entries[f.feed.id as string]);
    assert.equal(feed?.childId, f.ada.id);
    assert.equal(feed?.text, 'mine');
    const note = byId(pulled.entries, merged.entries[f.note.id as string]);
    assert.equal(note?.about, merged.entries[f.feed.id as string]);
    assert.equal(note?.childId, merged.children[f.bo.id]);

    // The carer came along paused: nobody the other family did not invite gets in until one of its parents confirms them.
    const waiting = await s.call('GET', `/api/sync?since=0&family=${f.source.family.id}`, { token: f.carer.member.token });
    assert.deepEqual([waiting.status, waiting.body.code], [403, 'paused']);
    const listed = (pulled.members as { id: string; status: string }[]).find((m) => m.id === f.carer.member.id);
    assert.equal(listed?.status, 'paused');
    const bySelf = await s.call('POST', `/api/members/${f.carer.member.id}`, { token: f.source.member.token, body: { status: 'active' } });
    assert.equal(bySelf.status, 403, 'the parent who brought them cannot confirm them');
    const confirmed = await s.call('POST', `/api/members/${f.carer.member.id}`, {
      token: f.target.member.token,
      body: { status: 'active' },
    });
    assert.equal(confirmed.status, 200);

    // Then, still for Bo under Bo's new id, their phone learns the new ids.
    const carerPull = await s.call('GET', `/api/sync?since=0&family=${f.source.family.id}`, { token: f.carer.member.token });
    assert.equal((carerPull.body.family as { id: string }).id, f.target.family.id);
    assert.deepEqual(carerPull.body.merged, merged);
    assert.deepEqual((carerPull.body.member as { children: string[] }).children, [merged.children[f.bo.id]]);
    const plain = await s.call('GET', `/api/sync?since=0&family=${f.target.family.id}`, { token: f.carer.member.token });
    assert.equal(plain.body.merged, undefined);

    // The family that moved takes nobody else in.
    const late = await s.call('POST', '/api/join', { body: { code: f.source.family.helperCode, member: 'Late' } });
    assert.equal(late.status, 404);

    // Used once.
    const again = await s.call('POST', '/api/join/merge', { token: f.source.member.token, body: { code } });
    assert.equal(again.status, 410);
  });

  it('moves the files with their entries', async () => {
    const f = await twoFamilies();
    const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe1]), Buffer.from('photo')]);
    const file = rid();
    const photo = entry({ childId: f.bo.id, kind: 'milestone', data: { files: [{ id: file, mime: 'image/jpeg', bytes: JPEG.length }] } });
    await push(f.source.member.token, f.source.family.id, [], [photo]);
    const up = await s.call('PUT', `/api/files/${file}?entry=${photo.id}`, { token: f.source.member.token, raw: JPEG, type: 'image/jpeg' });
    assert.equal(up.status, 200, JSON.stringify(up.body));
    const code = await parentCode(f.target.member.token);
    assert.equal((await s.call('POST', '/api/join/merge', { token: f.source.member.token, body: { code } })).status, 200);
    const got = await s.call('GET', `/api/files/${file}`, { token: f.target.member.token });
    assert.equal(got.status, 200);
    assert.deepEqual(got.bytes, JPEG);
  });

  it('pushing the re-homed copies back changes nothing', async () => {
    const f = await twoFamilies();
    const code = await parentCode(f.target.member.token);
    const merged = (await s.call('POST', '/api/join/merge', { token: f.source.member.token, body: { code } })).body.merged as {
      entries: Record<string, string>;
      children: Record<string, string>;
    };
    const before = await pullAll(s.call, f.target.member.token);
    const copy = { ...f.feed, id: merged.entries[f.feed.id as string], childId: f.ada.id };
    await push(f.source.member.token, f.target.family.id, [], [copy]);
    const after = await pullAll(s.call, f.target.member.token);
    assert.equal(after.entries.length, before.entries.length);
  });

  for (const [name, make, status] of [
    ['without a token', async () => ({ token: null, code: 'ZZZZZZZZZZ' }), 401],
    [
      'for a carer',
      async () => {
        const f = await twoFamilies();
        return { token: f.carer.member.token, code: await parentCode(f.target.member.token) };
      },
      403,
    ],
    [
      'with a carer’s invite',
      async () => {
        const f = await twoFamilies();
        return { token: f.source.member.token, code: await carerCode(f.target.member.token, [f.ada.id]) };
      },
      409,
    ],
    [
      'into its own family',
      async () => {
        const f = await twoFamilies();
        return { token: f.target.member.token, code: await parentCode(f.target.member.token) };
      },
      409,
    ],
  ] as const) {
    it(`refuses to combine ${name}`, async () => {
      const { token, code } = await make();
      const res = await s.call('POST', '/api/join/merge', { token, body: { code } });
      assert.equal(res.status, status, JSON.stringify(res.body));
    });
  }

  it('refuses to combine when the two families would have three parents', async () => {
    const f = await twoFamilies();
    const partner = await s.call('POST', '/api/join', { body: { code: await parentCode(f.source.member.token), member: 'Vera' } });
    assert.equal(partner.status, 200);
    const code = await parentCode(f.target.member.token);
    const preview = await s.call('POST', '/api/join/preview', { token: f.source.member.token, body: { code } });
    assert.equal(preview.body.combine, 'together the two families would have more than two parents.');
    const res = await s.call('POST', '/api/join/merge', { token: f.source.member.token, body: { code } });
    assert.equal(res.status, 409);
    assert.match(res.body.error as string, /^Combining families isn’t possible now: /);
  });

  it('opens a sample family with records, and ends it', async () => {
    const install = (await s.call('POST', '/api/installs')).body.token as string;
    const res = await s.call('POST', '/api/sample', { body: { install } });
    assert.equal(res.status, 200);
    const sample = res.body as Membership & { children: unknown[]; entries: unknown[] };
    assert.equal(sample.member.role, 'parent');
    assert.ok(sample.children.length > 0 && sample.entries.length > 0);
    const pulled = await pullAll(s.call, sample.member.token);
    assert.equal(pulled.entries.length, sample.entries.length);
    assert.equal((await s.call('POST', '/api/sample/end', { token: sample.member.token })).status, 200);
    assert.equal((await s.call('GET', '/api/sync?since=0', { token: sample.member.token })).status, 401);
  });

  it('ends only a sample, and refuses a sample body with other fields', async () => {
    const real = await start('Real', 'Odette');
    assert.equal((await s.call('POST', '/api/sample/end', { token: real.member.token })).status, 403);
    assert.equal((await s.call('POST', '/api/sample', { body: { install: 5 } })).status, 400);
    assert.equal((await s.call('POST', '/api/sample', { body: { other: 'x' } })).status, 400);
  });

  it('renames the member, and the family for a parent only', async () => {
    const f = await twoFamilies();
    assert.equal((await s.call('POST', '/api/me', { token: f.carer.member.token, body: { name: ' Pimmy ' } })).status, 200);
    assert.equal((await s.call('POST', '/api/family', { token: f.carer.member.token, body: { name: 'Mine' } })).status, 403);
    assert.equal((await s.call('POST', '/api/family', { token: f.source.member.token, body: { name: 'Tarrant-Vale' } })).status, 200);
    const pulled = await pullAll(s.call, f.source.member.token);
    assert.equal((pulled.family as { name: string }).name, 'Tarrant-Vale');
    assert.ok((pulled.members as { name: string }[]).some((m) => m.name === 'Pimmy'));
    for (const body of [{ name: '' }, { name: '   ' }, { name: 'x'.repeat(81) }, {}, { name: 'A', role: 'parent' }]) {
      assert.equal((await s.call('POST', '/api/me', { token: f.source.member.token, body })).status, 400, JSON.stringify(body));
    }
    assert.equal((await s.call('POST', '/api/me', { body: { name: 'A' } })).status, 401);
  });
});
