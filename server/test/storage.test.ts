// What every storage must keep true, run on the storage of this run (SQLite, or PostgreSQL from test/run.ts).

import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PUSH_SLICE, type Decide, type IncomingRecord, type Storage } from '../src/storage';
import { openTestStorage, STORAGE_NAME } from './harness';

/**
 * Months count from 0, so 3 is April. 01:30 UTC is 11:30 in Sydney, some hours after the change.
 */
const NOW = Date.UTC(2026, 3, 5, 1, 30); // the morning Sydney's clocks go back

/**
 * `updatedAt` and `id` stand both beside the body and inside it. Decisions here compare the outer
 * fields, while the checks mostly read the text back out of the stored body.
 */
const record = (id: string, updatedAt = NOW, text = 'x'): IncomingRecord => ({
  id,
  updatedAt,
  deleted: false,
  sharedOnce: false,
  body: JSON.stringify({ id, kind: 'note', childId: null, text, updatedAt }),
});
/**
 * Only a strictly newer copy replaces a stored one. With equal times the answer is null and the
 * stored copy stays, so sending a record again changes nothing.
 */
const newerWins: Decide = (_table, incoming, stored) => (!stored || stored.updatedAt < incoming.updatedAt ? incoming : null);
/**
 * Zero-padded so that the ids sort in the order they were made: `ids(2, 'long')` gives
 * `long000000` and `long000001`.
 */
const ids = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `${prefix}${String(i).padStart(6, '0')}`);

/**
 * The helper code is cut from characters 3 to 7 of the id: `famone00000001` gives `HONE00`. Give
 * new families ids that differ there. Later tests also count on the parent's id ending in `m` and
 * on the `hash-` form of the token hash.
 */
async function addFamily(storage: Storage, id: string): Promise<void> {
  await storage.createFamily(
    { id, name: 'Tarrant', helperCode: `H${id.slice(3, 8).toUpperCase()}`, createdAt: NOW },
    {
      id: `${id}m`,
      familyId: id,
      name: 'Odette',
      role: 'parent',
      children: null,
      sections: null,
      tokenHash: `hash-${id}`,
      installId: null,
      createdAt: NOW,
    },
  );
}

describe(`the ${STORAGE_NAME} storage`, () => {
  let dir: string;
  // All tests share this storage, and those that push use a family of their own, so their seqs
  // start from 1 whatever ran before.
  let storage: Storage;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-storage-'));
    storage = await openTestStorage(dir);
    await addFamily(storage, 'famone00000001');
  });
  after(async () => {
    // Closed before its folder is deleted, so no open database file is removed underneath it.
    await storage.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('opens again on the same database with everything kept and nothing made twice', async () => {
    // Opened while the first one is still in use, so this also covers a second server joining a
    // running one.
    const again = await openTestStorage(dir);
    try {
      // Expects exactly one family, so this test has to run before those below that add more.
      assert.deepEqual(await again.health(), { ok: true, families: 1 });
      assert.equal((await again.family('famone00000001'))?.name, 'Tarrant');
      assert.equal((await again.memberByTokenHash('hash-famone00000001'))?.name, 'Odette');
    } finally {
      await again.close();
    }
  });

  it('gives a long push one seq per write across its slices, and pages it back in seq order', async () => {
    const family = 'famlong0000001';
    await addFamily(storage, family);
    // Two full slices and seven over, so the push crosses a slice boundary twice and ends with a
    // part-filled slice.
    const list = ids(PUSH_SLICE * 2 + 7, 'long').map((id) => record(id));
    const result = await storage.push(family, [record('kidlong0000001')], list, newerWins);
    // The one child counts too, so the last seq is one more than the number of entries.
    assert.equal(result.seq, list.length + 1);
    assert.equal(result.written.length, list.length + 1);
    assert.equal((await storage.family(family))?.seq, list.length + 1);
    const seen: number[] = [];
    for (let after = 0; ;) {
      const page = await storage.recordsAfter(family, 'entries', after, result.seq, 300);
      seen.push(...page.map((r) => r.seq));
      // A short page is the last one. Leaving here also means the next line never reads the last
      // row of an empty page, which comes up when the total is a multiple of 300.
      if (page.length < 300) break;
      after = page[page.length - 1].seq;
    }
    // The entries start at 2 because the child, written first, took seq 1. An exact list shows
    // gaps, repeats and wrong order alike.
    assert.deepEqual(
      seen,
      Array.from({ length: list.length }, (_, i) => i + 2),
    );
    assert.deepEqual(
      (await storage.recordsAfter(family, 'children', 0, result.seq, 10)).map((r) => r.seq),
      [1],
    );
    // A page stops at `upto`: what was written after the pull began waits for the next pull.
    assert.equal((await storage.recordsAfter(family, 'entries', 0, 5, 100)).length, 4);
  });

  it('shows each decision the copy stored before it, also one written earlier in the same push', async () => {
    const family = 'famsame0000001';
    await addFamily(storage, family);
    const seenStored: (number | null)[] = [];
    const decide: Decide = (table, incoming, stored) => {
      // Notes which copy each decision was shown, with null for a record that was not stored yet.
      seenStored.push(stored?.updatedAt ?? null);
      return newerWins(table, incoming, stored);
    };
    const first = await storage.push(family, [], [record('dupe00000001', NOW, 'first'), record('dupe00000001', NOW + 1, 'second')], decide);
    // The second decision sees the first copy's time, although both came in one push. If it saw
    // null, an older duplicate later in the list could replace a newer one.
    assert.deepEqual(seenStored, [null, NOW]);
    // Both writes are reported, even though only one row remains for the id.
    assert.equal(first.written.length, 2);
    const stored = await storage.record(family, 'entries', 'dupe00000001');
    assert.equal(JSON.parse(stored?.body ?? '{}').text, 'second');
    // The row carries the seq of its last write, so a phone that pulled after the first write
    // would still be sent the second.
    assert.equal(stored?.seq, first.seq);
    // An older copy is kept out, and takes no seq.
    const again = await storage.push(family, [], [record('dupe00000001', NOW - 1, 'older')], newerWins);
    // Nothing written means the push answers with the family's seq as it stood.
    assert.deepEqual([again.seq, again.written], [first.seq, []]);
  });

  it('keeps every character of a record as given, and tells the family as the push left it', async () => {
    const family = 'famtext0000001';
    await addFamily(storage, family);
    // Quotes, backslashes, SQL text, dollar signs, an emoji and a line separator: characters that
    // would be changed or would break a statement if a value were pasted into SQL without care.
    const texts = ["O'Brien's bottle", 'back\\slash \\\' and "quotes"', "'); DROP TABLE entries; --", "$1 $$ E'x'", 'nap 😴 ñ 中文\u2028'];
    const list = texts.map((text, i) => record(`text0000000${i}`, NOW, text));
    // The id gets the same treatment as the text, with a quote, colons and a semicolon in it.
    const odd: IncomingRecord = { ...record("list:o'brien;1:2"), body: JSON.stringify({ id: "list:o'brien;1:2", text: '\\' }) };
    const result = await storage.push(family, [], [...list, odd], newerWins);
    // The bodies are compared as strings and not as parsed JSON, so a change in spacing or
    // escaping would fail too.
    for (const sent of [...list, odd]) assert.equal((await storage.record(family, 'entries', sent.id))?.body, sent.body);
    // Four texts and the odd record make five writes, so the family that comes back with the push
    // must already stand at seq 5.
    assert.deepEqual(result.family, { ...(await storage.family(family)), seq: list.length + 1 });
    // Read together where the storage can, the same as read one by one.
    if (storage.memberWithFacts) {
      // The combined read must equal the separate reads field for field, so a field added to one
      // of them has to be added to the other.
      assert.deepEqual(await storage.memberWithFacts(`hash-${family}`, NOW), {
        member: await storage.memberByTokenHash(`hash-${family}`),
        facts: {
          family: await storage.family(family),
          members: await storage.members(family),
          invites: await storage.openInvites(family, NOW),
          inbox: 0,
        },
      });
      // A hash that belongs to nobody gives null for the whole answer, not an object with empty
      // facts.
      assert.equal(await storage.memberWithFacts("hash-'; nobody", NOW), null);
    }
  });

  it('counts failed code tries in one step and starts a new window once the last is over', async () => {
    const window = 60_000;
    const counts: number[] = [];
    // The tries come at NOW, NOW + 1 and NOW + 2, yet `since` stays at NOW: later tries do not
    // push the window's end further away.
    for (let i = 0; i < 3; i++) counts.push(await storage.countCodeTry('a:203.0.113.9', NOW + i, window));
    assert.deepEqual([counts, await storage.codeTries('a:203.0.113.9')], [[1, 2, 3], { count: 3, since: NOW }]);
    // The window is already over at exactly NOW + 60,000, so this try counts as 1 and becomes the
    // new start.
    assert.equal(await storage.countCodeTry('a:203.0.113.9', NOW + window, window), 1);
    assert.deepEqual(await storage.codeTries('a:203.0.113.9'), { count: 1, since: NOW + window });
  });

  it('hands out every seq once when two servers push into one family at the same time', async () => {
    const family = 'famtwo00000001';
    await addFamily(storage, family);
    // A second storage opened on the same database plays the part of another server.
    const other = await openTestStorage(dir);
    try {
      // Pushes alternate between the two servers and are all started before any is awaited. Their
      // ids differ, so all 160 records have to be written.
      const pushes = [storage, other, storage, other].map((s, n) =>
        s.push(
          family,
          [],
          ids(40, `two${n}`).map((id) => record(id)),
          newerWins,
        ),
      );
      const results = await Promise.all(pushes);
      // Left unsorted on purpose: the comparison with 1 to 160 checks the order of the read as
      // well as the numbers.
      const seqs = (await storage.recordsAfter(family, 'entries', 0, 1_000, 1_000)).map((r) => r.seq);
      assert.deepEqual(
        seqs,
        Array.from({ length: 160 }, (_, i) => i + 1),
      );
      // Whichever push was written last reports the final seq. Which one that is depends on
      // timing, so only the largest is checked.
      assert.equal(Math.max(...results.map((r) => r.seq)), 160);
      assert.equal((await other.family(family))?.seq, 160);
    } finally {
      await other.close();
    }
  });

  it('stores new and already stored records of one push together: each written record its own seq, each body as decided last', async () => {
    const family = 'fammixed000001';
    await addFamily(storage, family);
    // These two take seqs 1 and 2, which the last check of this test relies on.
    await storage.push(family, [], [record('mixold0000001', NOW, 'old one'), record('mixold0000002', NOW, 'old two')], newerWins);
    // The answer that counts for each record is the last one it was given.
    const last = new Map<string, string | null>();
    // A storage may ask about the same record more than once, so the map keeps only the latest
    // answer for each id.
    const decide: Decide = (table, incoming, stored) => {
      const chosen = incoming.id === 'mixno00000001' ? null : newerWins(table, incoming, stored);
      last.set(incoming.id, chosen ? chosen.body : null);
      return chosen;
    };
    const sent = [
      record('mixnew0000001', NOW, 'new one'),
      record('mixold0000001', NOW + 1, 'old one, changed'),
      record('mixno00000001', NOW, 'refused'),
      record('mixnew0000002', NOW, 'new two'),
      record('mixold0000002', NOW - 1, 'old two, from behind'),
      record('mixnew0000003', NOW, 'new three'),
    ];
    const result = await storage.push(family, [], sent, decide);
    // Three new records and one changed are written. The refused one and the one older than its
    // stored copy are not.
    assert.deepEqual(result.written.map((w) => w.id).sort(), ['mixnew0000001', 'mixnew0000002', 'mixnew0000003', 'mixold0000001']);
    // What the storage says it wrote must match what was last decided, so a decision taken again
    // cannot leave an outdated result behind.
    assert.deepEqual(
      [...last]
        .filter(([, body]) => body !== null)
        .map(([id]) => id)
        .sort(),
      result.written.map((w) => w.id).sort(),
    );
    const rows = await storage.recordsAfter(family, 'entries', 0, 1_000, 1_000);
    const byId = new Map(rows.map((r) => [r.id, r]));
    assert.equal(new Set(rows.map((r) => r.seq)).size, rows.length);
    assert.ok(rows.every((r) => r.seq <= result.seq));
    assert.equal((await storage.family(family))?.seq, result.seq);
    assert.equal(result.family?.seq, result.seq);
    assert.equal(byId.has('mixno00000001'), false);
    // The two left out are the records that were not written, so their sent bodies are not what is
    // stored.
    for (const r of sent.filter((r) => r.id !== 'mixold0000002' && r.id !== 'mixno00000001')) assert.equal(byId.get(r.id)?.body, r.body);
    assert.equal(JSON.parse(byId.get('mixold0000002')?.body ?? '{}').text, 'old two');
    // The records this push wrote are the ones after the seq it started from.
    const before = rows.filter((r) => r.seq <= 2).map((r) => r.id);
    // `mixold0000001` had seq 1 and got a new one when it changed, so only the untouched
    // `mixold0000002` is still at 2 or below.
    assert.deepEqual(before, ['mixold0000002']);
  });

  it('keeps one copy, the newest, when two servers push the same new record at the same time', async () => {
    const family = 'famrace0000001';
    await addFamily(storage, family);
    const other = await openTestStorage(dir);
    try {
      for (let round = 0; round < 8; round++) {
        const same = `race${String(round).padStart(10, '0')}`;
        // Copy `n` is stamped NOW + n, so `copy 3` is the newest in every round, whichever push
        // lands first. Three records of its own per push show that losing the race costs the rest
        // of a push nothing.
        const pushes = [storage, other, storage, other].map((s, n) =>
          s.push(family, [], [...ids(3, `r${round}p${n}x`).map((id) => record(id)), record(same, NOW + n, `copy ${n}`)], newerWins),
        );
        const results = await Promise.all(pushes);
        // Which push gets the shared record in depends on timing, so it is enough that one of the
        // four reports it.
        assert.ok(results.some((r) => r.written.some((w) => w.id === same)));
      }
      const rows = await storage.recordsAfter(family, 'entries', 0, 10_000, 10_000);
      // Each round leaves four pushes of three own records and one shared record, 13 rows, so
      // eight rounds leave 104.
      assert.equal(rows.length, 8 * (4 * 3 + 1));
      assert.equal(new Set(rows.map((r) => r.id)).size, rows.length);
      assert.equal(new Set(rows.map((r) => r.seq)).size, rows.length);
      for (let round = 0; round < 8; round++) {
        const kept = rows.find((r) => r.id === `race${String(round).padStart(10, '0')}`);
        assert.equal(JSON.parse(kept?.body ?? '{}').text, 'copy 3');
      }
      // A seq given to a copy that lost the race goes unused; none is given twice.
      assert.ok(((await other.family(family))?.seq ?? 0) >= Math.max(...rows.map((r) => r.seq)));
    } finally {
      await other.close();
    }
  });

  it('keeps the newer copy when an older one of the same record is pushed at the same time, on one server or on two', async () => {
    const family = 'famolder000001';
    await addFamily(storage, family);
    const other = await openTestStorage(dir);
    try {
      // The first pass sends both pushes through one storage, the second sends the older copy
      // through the other server.
      for (const [n, second] of [storage, other].entries()) {
        const id = `older${String(n).padStart(9, '0')}`;
        // Both decided before either is written: the older must be decided again against the newer, not written over it.
        // (The older is stored too only where it happened to be written first.)
        const [newer] = await Promise.all([
          storage.push(family, [], [record(id, NOW + 2, 'newer')], newerWins),
          second.push(family, [], [record(id, NOW + 1, 'older')], newerWins),
        ]);
        // The newer copy has to be reported as written in either order: there is nothing it can
        // lose to.
        assert.deepEqual(
          newer.written.map((w) => w.id),
          [id],
        );
        // Read through both servers, so neither may go on showing a copy the other has replaced.
        for (const s of [storage, other]) assert.equal(JSON.parse((await s.record(family, 'entries', id))?.body ?? '{}').text, 'newer');
      }
    } finally {
      await other.close();
    }
  });

  it('numbers a push that names a record twice from the seq it is written at, whichever of two pushes at once comes first', async () => {
    const family = 'famtwice000001';
    await addFamily(storage, family);
    // Stored beforehand so that the two pushes do not start from an empty family: numbers worked
    // out from a wrong starting seq would show.
    await storage.push(family, [], [record('twicebefore01')], newerWins);
    // Two pushes sent at once have no order: what holds is what holds either way.
    const [other, twice] = await Promise.all([
      storage.push(family, [], [record('twiceother001')], newerWins),
      storage.push(family, [], [record('twicesame0001', NOW + 1, 'first'), record('twicesame0001', NOW + 2, 'second')], newerWins),
    ]);
    const rows = await storage.recordsAfter(family, 'entries', 0, 1_000, 1_000);
    assert.deepEqual(rows.map((r) => r.id).sort(), ['twicebefore01', 'twiceother001', 'twicesame0001']);
    assert.equal(rows[0].id, 'twicebefore01');
    const seqs = rows.map((r) => r.seq);
    // Removing repeats and sorting must leave the list unchanged, which proves at once that no seq
    // is doubled and that the rows came in order.
    assert.deepEqual(
      seqs,
      [...new Set(seqs)].sort((a, b) => a - b),
      'each seq once, in seq order',
    );
    const kept = await storage.record(family, 'entries', 'twicesame0001');
    assert.equal(JSON.parse(kept?.body ?? '{}').text, 'second');
    // The seq a push answers with has to be the one its last copy was stored under, even if the
    // other push was written in between.
    assert.equal(twice.seq, kept?.seq);
    assert.equal(other.seq, rows.find((r) => r.id === 'twiceother001')?.seq);
    assert.equal((await storage.family(family))?.seq, Math.max(other.seq, twice.seq));
    // A phone that has seen only the first record must get exactly the other two, in the same
    // order as in the full read.
    assert.deepEqual(
      (await storage.recordsAfter(family, 'entries', rows[0].seq, 1_000, 1_000)).map((r) => `${r.id}@${r.seq}`),
      rows.slice(1).map((r) => `${r.id}@${r.seq}`),
    );
  });

  it('stores each of several pushes made at once on its own: one that fails takes none of the others with it', async () => {
    const family = 'famtogether001';
    await addFamily(storage, family);
    // Throws from inside the decision. In the push that uses it, a good record comes before the
    // bad one, so there is something that must not stay behind.
    const refusing: Decide = (table, incoming, stored) => {
      if (incoming.id.startsWith('bad')) throw new Error('refused');
      return newerWins(table, incoming, stored);
    };
    // `allSettled` waits for all four, where `Promise.all` would stop at the first rejection and
    // leave the others running during the checks.
    const outcomes = await Promise.allSettled([
      storage.push(family, [], [record('goodone0000001')], newerWins),
      storage.push('famnone0000001', [], [record('nofamily000001')], newerWins),
      storage.push(family, [], [record('goodtwo0000001'), record('bad00000000001')], refusing),
      storage.push(family, [], [record('goodtwo0000001', NOW + 1), record('goodthree00001')], newerWins),
    ]);
    assert.deepEqual(
      outcomes.map((o) => o.status),
      ['fulfilled', 'rejected', 'rejected', 'fulfilled'],
    );
    // The two that were stored came in either order: each took its own seqs, none twice.
    const kept = await storage.recordsAfter(family, 'entries', 0, 1_000, 1_000);
    assert.deepEqual(kept.map((r) => r.id).sort(), ['goodone0000001', 'goodthree00001', 'goodtwo0000001']);
    // The failed pushes use up no seq either: the three kept records are numbered 1 to 3 without a
    // gap.
    assert.deepEqual(
      kept.map((r) => r.seq),
      [1, 2, 3],
    );
    // The failed push carried this record stamped NOW, the successful one NOW + 1. The later time
    // shows that the stored copy is the successful push's.
    assert.equal(JSON.parse(kept.find((r) => r.id === 'goodtwo0000001')?.body ?? '{}').updatedAt, NOW + 1);
    assert.equal((await storage.family(family))?.seq, 3);
  });

  it('records a file only while its member’s token still leads to them, neither paused nor removed', async () => {
    const family = 'famfile0000001';
    await addFamily(storage, family);
    const carer = { id: 'carerfile00001', tokenHash: 'hash-carerfile', role: 'helper' as const };
    await storage.addMember(
      { ...carer, familyId: family, name: 'Rosalind', children: null, sections: {}, installId: null, createdAt: NOW },
      20,
    );
    const file = (id: string, byId: string) => ({
      familyId: family,
      id,
      entryId: 'noteentry00001',
      mime: 'image/jpeg',
      bytes: 10,
      byId,
      createdAt: NOW,
      deletedAt: null,
    });
    // Each case holds a name, a change to make first, the member, the token hash and whether the
    // file should be stored. Their order matters: the carer is paused, resumed and then removed,
    // and each state carries on into the next case.
    const cases: [string, () => Promise<unknown>, string, string, boolean][] = [
      ['the parent, with her own token', async () => {}, `${family}m`, `hash-${family}`, true],
      ['the parent, with the carer’s token', async () => {}, `${family}m`, carer.tokenHash, false],
      ['the carer, active', async () => {}, carer.id, carer.tokenHash, true],
      ['the carer, paused', () => storage.updateMember(family, carer.id, { status: 'paused' }, false), carer.id, carer.tokenHash, false],
      ['the carer, resumed', () => storage.updateMember(family, carer.id, { status: 'active' }, false), carer.id, carer.tokenHash, true],
      ['the carer, removed', () => storage.removeMember(family, carer.id, NOW), carer.id, carer.tokenHash, false],
    ];
    const got: [string, boolean, boolean][] = [];
    for (const [n, [name, change, byId, tokenHash]] of cases.entries()) {
      // The change has to be finished before the file is offered, as `putFile` is to judge the
      // member's state at that moment.
      await change();
      const id = `filecase${String(n).padStart(6, '0')}`;
      // Keeps both the answer and whether a row exists, so a refusal that stored the file anyway
      // would be seen.
      got.push([name, await storage.putFile(file(id, byId), tokenHash), (await storage.fileRow(family, id)) !== null]);
    }
    // The expected flag is used twice, because the answer and the stored row have to agree in
    // every case.
    assert.deepEqual(
      got,
      cases.map(([name, , , , stored]) => [name, stored, stored]),
    );
  });
});
