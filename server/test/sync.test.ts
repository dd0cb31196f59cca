import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { asStored, byId, entry, type Family, pullAll, type Server, setUpFamily, startServer } from './harness';

describe('two phones of one family', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  const push = async (token: string, entries: Record<string, unknown>[], since = 0) => {
    const res = await s.call('POST', `/api/sync?since=${since}&family=${f.id}`, {
      token,
      body: { children: [], entries, family: f.id },
    });
    assert.equal(res.status, 200, JSON.stringify(res.body));
    return res.body as { entries: Record<string, unknown>[]; seq: number };
  };

  it('gives the other phone what one phone pushed, with the family and members', async () => {
    const start = (await pullAll(s.call, f.partner)).seq;
    const feed = entry({ kind: 'feed', byId: f.parentId, by: 'Odette', data: { side: 'left' } });
    const pushed = await push(f.parent, [feed], start);
    const stored = asStored(feed, byId(pushed.entries, feed.id as string));
    assert.deepEqual(byId(pushed.entries, feed.id as string), stored);

    const pulled = await pullAll(s.call, f.partner, start);
    assert.deepEqual(pulled.entries, [stored]);
    assert.ok(pulled.seq > start);
    assert.deepEqual(pulled.member, { id: f.partnerId, name: 'Elian', role: 'parent' });
    const family = pulled.family as Record<string, unknown>;
    assert.equal(family.id, f.id);
    assert.equal(family.helperCode, f.helperCode);
    assert.equal(family.parentsLeft, 0);
    const names = (pulled.members as { name: string }[]).map((m) => m.name);
    assert.deepEqual(names, ['Odette', 'Elian', 'Rosalind', 'Pim']);

    const again = await pullAll(s.call, f.partner, pulled.seq);
    assert.deepEqual(again.entries, []);
    assert.equal(again.seq, pulled.seq);
  });

  it('keeps the server copy when two phones write with the same stamp', async () => {
    const first = entry({ byId: f.parentId, text: 'first' });
    await push(f.parent, [first]);
    const rival = { ...first, text: 'second' };
    const answer = await push(f.partner, [rival]);
    assert.equal(byId(answer.entries, first.id as string)?.text, 'first');
    assert.equal(byId((await pullAll(s.call, f.parent)).entries, first.id as string)?.text, 'first');
  });

  it('takes the newer copy and answers an older one with the server copy', async () => {
    const note = entry({ byId: f.parentId, text: 'v1', updatedAt: 1000 });
    await push(f.parent, [note]);
    const seen = (await pullAll(s.call, f.partner)).seq;
    await push(f.partner, [{ ...note, text: 'v2', updatedAt: 2000 }]);
    // A phone whose clock runs behind sends an older stamp after it pulled v2: it is told v2 again.
    const late = await push(f.parent, [{ ...note, text: 'v0', updatedAt: 1500 }], seen + 5);
    const got = byId(late.entries, note.id as string);
    assert.deepEqual(got, asStored({ ...note, text: 'v2', updatedAt: 2000 }, got));
  });

  it('keeps the copy a push replaced for the phone that saved it, and names who saved each copy', async () => {
    const feed = entry({ kind: 'feed', byId: f.parentId, by: 'Odette', data: { ml: 80 }, updatedAt: 1000 });
    await push(f.parent, [feed]);
    await push(f.parent, [{ ...feed, data: { ml: 110 }, updatedAt: 2000 }]);
    // Elian's phone had not pulled the 110: his 100 and a note, stamped later, hold over it.
    await push(f.partner, [{ ...feed, data: { ml: 100 }, text: 'slowly', updatedAt: 3000 }]);
    const held = byId((await pullAll(s.call, f.parent)).entries, feed.id as string) as Record<string, unknown>;
    assert.deepEqual([held.savedBy, held.savedName, held.by], [f.partnerId, 'Elian', 'Odette']);
    assert.deepEqual(held.over, {
      savedBy: f.parentId,
      savedName: 'Odette',
      updatedAt: 2000,
      at: feed.at,
      text: feed.text,
      data: { ml: 110 },
    });

    // The other parent's phone receives it as it is stored, so every phone holds one copy.
    assert.deepEqual(byId((await pullAll(s.call, f.partner)).entries, feed.id as string), held);

    // His own copy saved again replaces nothing of another's, whatever marks the phone sends.
    await push(f.partner, [
      { ...held, text: 'slowly, then fast', updatedAt: 4000, savedBy: f.parentId, over: { savedBy: 'x', updatedAt: 1 } },
    ]);
    const own = byId((await pullAll(s.call, f.parent)).entries, feed.id as string) as Record<string, unknown>;
    assert.deepEqual([own.savedBy, own.over, own.text], [f.partnerId, undefined, 'slowly, then fast']);
  });

  it('answers a phone re-pushing what it pushed: an older copy with the server copy once, a newer one stored with no correction', async () => {
    const note = entry({ byId: f.parentId, text: 'first', updatedAt: 1000 });
    const seen = (await push(f.parent, [note])).seq;
    const older = await push(f.parent, [{ ...note, text: 'from behind', updatedAt: 900 }], seen);
    assert.deepEqual(
      older.entries.filter((e) => e.id === note.id).map((e) => e.text),
      ['first'],
    );
    const newer = await push(f.parent, [{ ...note, text: 'newer', updatedAt: 2000 }], seen);
    assert.deepEqual(
      newer.entries.filter((e) => e.id === note.id).map((e) => e.text),
      ['newer'],
    );
    assert.equal(byId((await pullAll(s.call, f.partner)).entries, note.id as string)?.text, 'newer');
  });

  it('sends tombstones without their content and keeps them', async () => {
    const note = entry({ byId: f.parentId, text: 'private words' });
    await push(f.parent, [note]);
    const seen = (await pullAll(s.call, f.partner)).seq;
    const gone = { ...note, deleted: true, updatedAt: (note.updatedAt as number) + 1 };
    await push(f.parent, [gone]);
    const pulled = await pullAll(s.call, f.partner, seen);
    assert.deepEqual(pulled.entries, [{ id: note.id, deleted: true, updatedAt: gone.updatedAt }]);
    // A phone starting from nothing still learns of the deletion.
    assert.deepEqual(byId((await pullAll(s.call, f.partner)).entries, note.id as string), {
      id: note.id,
      deleted: true,
      updatedAt: gone.updatedAt,
    });
  });

  it('dates an entry when it is first stored, whatever a phone says, and keeps that date', async () => {
    const note = entry({ byId: f.parentId, createdAt: 5000 });
    const before = Date.now();
    const first = byId((await push(f.parent, [note])).entries, note.id as string)?.createdAt as number;
    assert.ok(first >= before && first <= Date.now(), 'the server’s clock, not the phone’s');
    const answer = await push(f.partner, [{ ...note, createdAt: 9000, updatedAt: (note.updatedAt as number) + 1 }]);
    assert.equal(byId(answer.entries, note.id as string)?.createdAt, first);
  });

  it('answers a pull from a seq it never gave with everything', async () => {
    const pulled = await pullAll(s.call, f.partner, 10_000_000);
    assert.ok(pulled.entries.length > 0);
  });

  it('stores nothing sent for another family id and shows the phone its real family', async () => {
    const note = entry({ byId: f.parentId });
    const res = await s.call('POST', '/api/sync?since=0&family=zzzz', {
      token: f.parent,
      body: { entries: [note], children: [], family: 'zzzz' },
    });
    assert.equal(res.status, 200);
    assert.equal((res.body.family as { id: string }).id, f.id);
    assert.equal(byId((await pullAll(s.call, f.partner)).entries, note.id as string), undefined);
  });
});

describe('a long push and a long pull', () => {
  let s: Server;
  let f: Family;
  before(async () => {
    s = await startServer();
    f = await setUpFamily(s.call);
  });
  after(() => s.close());

  it('stores a push of more records than one slice whole, with its refusals, and pulls it back whole in seq order', async () => {
    const start = (await pullAll(s.call, f.carer)).seq;
    // The carer's own notes for their child, and among them records the carer may not write.
    const notes = Array.from({ length: 1_234 }, (_, i) => entry({ byId: f.carerId, text: `note ${i}` }));
    const notMine = [entry({ byId: f.carerId, childId: f.otherKid }), entry({ byId: f.carerId, kind: 'bleeding', childId: null })];
    const broken = { id: 'not an id', updatedAt: 1 };
    const sent = [...notes.slice(0, 700), notMine[0], broken, ...notes.slice(700), notMine[1]];
    const res = await s.call('POST', `/api/sync?since=${start}`, { token: f.carer, body: { entries: sent } });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.refused, [{ id: 'not an id', why: 'id must be one of Quillaby’s ids' }]);
    const back = res.body.entries as Record<string, unknown>[];
    assert.deepEqual(
      back.filter((e) => e.withdrawn !== true).map((e) => e.text),
      notes.map((e) => e.text),
    );
    assert.deepEqual(
      back.filter((e) => e.withdrawn === true).map((e) => e.id),
      notMine.map((e) => e.id),
    );

    const parent = await pullAll(s.call, f.parent, start);
    assert.deepEqual(
      parent.entries.map((e) => e.id),
      notes.map((e) => e.id),
    );
    assert.equal(parent.seq, start + notes.length);
    // From the last seq on, nothing more comes.
    assert.deepEqual((await pullAll(s.call, f.partner, parent.seq)).entries, []);
  });
});
