import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { byId, entry, type Family, KID, OTHER_KID, pullAll, rid, type Server, setUpFamily, startServer } from './harness';

const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe1]), Buffer.from('photo bytes')]);
const PDF = Buffer.from('%PDF-1.7\nplan');

describe('attached files', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  const push = (token: string, entries: Record<string, unknown>[]) => s.call('POST', '/api/sync?since=0', { token, body: { entries } });
  const put = (token: string, id: string, entryId: string, bytes = JPEG, type = 'image/jpeg', was?: string) =>
    s.call('PUT', `/api/files/${id}?entry=${entryId}${was ? `&was=${was}` : ''}`, { token, raw: bytes, type });
  const get = (token: string, id: string) => s.call('GET', `/api/files/${id}`, { token });
  const withFiles = (fields: Record<string, unknown>, ...ids: string[]) =>
    entry({ byId: f.parentId, ...fields, data: { files: ids.map((id) => ({ id, mime: 'image/jpeg', bytes: 10 })) } });

  it('goes up once and comes down to the other members as it went up', async () => {
    const id = rid();
    const note = withFiles({}, id);
    await push(f.parent, [note]);
    assert.deepEqual((await put(f.parent, id, note.id as string)).body, { ok: true, id, bytes: JPEG.length });
    for (const token of [f.partner, f.carer]) {
      const got = await get(token, id);
      assert.equal(got.status, 200);
      assert.equal(got.headers.get('content-type'), 'image/jpeg');
      assert.deepEqual(got.bytes, JPEG);
    }
    const plan = rid();
    const allergy = entry({ byId: f.parentId, kind: 'allergy', data: { files: [{ id: plan, mime: 'application/pdf' }] } });
    await push(f.parent, [allergy]);
    assert.equal((await put(f.parent, plan, allergy.id as string, PDF, 'application/pdf')).status, 200);
    assert.deepEqual((await get(f.carer, plan)).bytes, PDF);
  });

  it('is not given to a carer who may not see its entry, nor taken for an entry that does not list it', async () => {
    const hidden = rid();
    const photo = rid();
    const other = withFiles({ childId: OTHER_KID }, hidden);
    const first = withFiles({ kind: 'milestone' }, photo);
    await push(f.parent, [other, first]);
    assert.equal((await put(f.parent, hidden, other.id as string)).status, 200);
    assert.equal((await put(f.parent, photo, first.id as string)).status, 200);
    assert.equal((await get(f.carer, hidden)).status, 404);
    assert.equal((await get(f.carer, photo)).status, 404);
    assert.equal((await get(f.paused, photo)).status, 403);
    assert.equal((await put(f.parent, rid(), other.id as string)).status, 404);
    assert.equal((await put(f.parent, rid(), 'noentry000000x')).status, 404);
    assert.equal((await put(f.carer, hidden, other.id as string)).status, 404);
  });

  it('is given to a carer exactly when its entry is: an old entry’s photo only with their history open', async () => {
    const photo = rid();
    const old = withFiles({ kind: 'feed', at: Date.now() - 3 * 86_400_000 }, photo);
    await push(f.parent, [old]);
    assert.equal((await put(f.parent, photo, old.id as string)).status, 200);
    const history = (on: boolean) =>
      s.call('POST', `/api/members/${f.carerId}`, { token: f.parent, body: { sections: { [KID]: { [on ? 'on' : 'off']: ['history'] } } } });
    // Once it is hidden again, the carer's pull tells their phone to let it go: a tombstone without content.
    const seen = async () => [
      byId((await pullAll(s.call, f.carer)).entries, old.id as string)?.kind === 'feed',
      (await get(f.carer, photo)).status,
    ];
    assert.deepEqual(await seen(), [false, 404]);
    assert.equal((await history(true)).status, 200);
    assert.deepEqual(await seen(), [true, 200]);
    assert.equal((await history(false)).status, 200);
    assert.deepEqual(await seen(), [false, 404]);
  });

  it('is gone once its entry no longer lists it: replaced, or the entry deleted', async () => {
    const old = rid();
    const next = rid();
    const plan = withFiles({ kind: 'allergy' }, old);
    await push(f.parent, [plan]);
    await put(f.parent, old, plan.id as string);
    const replaced = { ...withFiles({ kind: 'allergy', id: plan.id }, next), updatedAt: (plan.updatedAt as number) + 1 };
    await push(f.parent, [replaced]);
    assert.equal((await put(f.parent, next, plan.id as string, JPEG, 'image/jpeg', old)).status, 200);
    assert.equal((await get(f.partner, old)).status, 410);
    assert.equal((await get(f.partner, next)).status, 200);

    await push(f.parent, [{ ...replaced, deleted: true, updatedAt: (replaced.updatedAt as number) + 1 }]);
    assert.equal((await get(f.partner, next)).status, 410);
  });

  it('is not overwritten by another member', async () => {
    const id = rid();
    const note = withFiles({}, id);
    await push(f.parent, [note]);
    await put(f.parent, id, note.id as string);
    assert.equal((await put(f.partner, id, note.id as string, Buffer.concat([JPEG, JPEG]))).status, 409);
    assert.deepEqual((await get(f.partner, id)).bytes, JPEG);
  });
});
