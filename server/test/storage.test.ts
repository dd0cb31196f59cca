// What every storage must keep true, run on the storage of this run (SQLite, or PostgreSQL from test/run.ts).

import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { PUSH_SLICE, type Decide, type IncomingRecord, type Storage } from '../src/storage';
import { openTestStorage, STORAGE_NAME } from './harness';

const NOW = Date.UTC(2026, 3, 5, 1, 30); // the morning Sydney's clocks go back

const record = (id: string, updatedAt = NOW, text = 'x'): IncomingRecord => ({
  id,
  updatedAt,
  deleted: false,
  sharedOnce: false,
  body: JSON.stringify({ id, kind: 'note', childId: null, text, updatedAt }),
});
const newerWins: Decide = (_table, incoming, stored) => (!stored || stored.updatedAt < incoming.updatedAt ? incoming : null);
const ids = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => `${prefix}${String(i).padStart(6, '0')}`);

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
  let storage: Storage;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-storage-'));
    storage = await openTestStorage(dir);
    await addFamily(storage, 'famone00000001');
  });
  after(async () => {
    await storage.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('opens again on the same database with everything kept and nothing made twice', async () => {
    const again = await openTestStorage(dir);
    try {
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
    const list = ids(PUSH_SLICE * 2 + 7, 'long').map((id) => record(id));
    const result = await storage.push(family, [record('kidlong0000001')], list, newerWins);
    assert.equal(result.seq, list.length + 1);
    assert.equal(result.written.length, list.length + 1);
    assert.equal((await storage.family(family))?.seq, list.length + 1);
    const seen: number[] = [];
    for (let after = 0; ;) {
      const page = await storage.recordsAfter(family, 'entries', after, result.seq, 300);
      seen.push(...page.map((r) => r.seq));
      if (page.length < 300) break;
      after = page[page.length - 1].seq;
    }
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
      seenStored.push(stored?.updatedAt ?? null);
      return newerWins(table, incoming, stored);
    };
    const first = await storage.push(family, [], [record('dupe00000001', NOW, 'first'), record('dupe00000001', NOW + 1, 'second')], decide);
    assert.deepEqual(seenStored, [null, NOW]);
    assert.equal(first.written.length, 2);
    const stored = await storage.record(family, 'entries', 'dupe00000001');
    assert.equal(JSON.parse(stored?.body ?? '{}').text, 'second');
    assert.equal(stored?.seq, first.seq);
    // An older copy is kept out, and takes no seq.
    const again = await storage.push(family, [], [record('dupe00000001', NOW - 1, 'older')], newerWins);
    assert.deepEqual([again.seq, again.written], [first.seq, []]);
  });

  it('keeps every character of a record as given, and tells the family as the push left it', async () => {
    const family = 'famtext0000001';
    await addFamily(storage, family);
    const texts = ["O'Brien's bottle", 'back\\slash \\\' and "quotes"', "'); DROP TABLE entries; --", "$1 $$ E'x'", 'nap 😴 ñ 中文\u2028'];
    const list = texts.map((text, i) => record(`text0000000${i}`, NOW, text));
    const odd: IncomingRecord = { ...record("list:o'brien;1:2"), body: JSON.stringify({ id: "list:o'brien;1:2", text: '\\' }) };
    const result = await storage.push(family, [], [...list, odd], newerWins);
    for (const sent of [...list, odd]) assert.equal((await storage.record(family, 'entries', sent.id))?.body, sent.body);
    assert.deepEqual(result.family, { ...(await storage.family(family)), seq: list.length + 1 });
    // Read together where the storage can, the same as read one by one.
    if (storage.memberWithFacts) {
      assert.deepEqual(await storage.memberWithFacts(`hash-${family}`, NOW), {
        member: await storage.memberByTokenHash(`hash-${family}`),
        facts: {
          family: await storage.family(family),
          members: await storage.members(family),
          invites: await storage.openInvites(family, NOW),
          inbox: 0,
        },
      });
      assert.equal(await storage.memberWithFacts("hash-'; nobody", NOW), null);
    }
  });

  it('counts failed code tries in one step and starts a new window once the last is over', async () => {
    const window = 60_000;
    for (let i = 0; i < 3; i++) await storage.countCodeTry('a:203.0.113.9', NOW + i, window);
    assert.deepEqual(await storage.codeTries('a:203.0.113.9'), { count: 3, since: NOW });
    await storage.countCodeTry('a:203.0.113.9', NOW + window, window);
    assert.deepEqual(await storage.codeTries('a:203.0.113.9'), { count: 1, since: NOW + window });
  });

  it('hands out every seq once when two servers push into one family at the same time', async () => {
    const family = 'famtwo00000001';
    await addFamily(storage, family);
    const other = await openTestStorage(dir);
    try {
      const pushes = [storage, other, storage, other].map((s, n) =>
        s.push(
          family,
          [],
          ids(40, `two${n}`).map((id) => record(id)),
          newerWins,
        ),
      );
      const results = await Promise.all(pushes);
      const seqs = (await storage.recordsAfter(family, 'entries', 0, 1_000, 1_000)).map((r) => r.seq);
      assert.deepEqual(
        seqs,
        Array.from({ length: 160 }, (_, i) => i + 1),
      );
      assert.equal(Math.max(...results.map((r) => r.seq)), 160);
      assert.equal((await other.family(family))?.seq, 160);
    } finally {
      await other.close();
    }
  });

  it('stores each of several pushes made at once on its own: one that fails takes none of the others with it', async () => {
    const family = 'famtogether001';
    await addFamily(storage, family);
    const refusing: Decide = (table, incoming, stored) => {
      if (incoming.id.startsWith('bad')) throw new Error('refused');
      return newerWins(table, incoming, stored);
    };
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
    const kept = await storage.recordsAfter(family, 'entries', 0, 1_000, 1_000);
    assert.deepEqual(
      kept.map((r) => `${r.id}@${r.seq}`),
      ['goodone0000001@1', 'goodtwo0000001@2', 'goodthree00001@3'],
    );
    assert.equal((await storage.family(family))?.seq, 3);
  });
});
