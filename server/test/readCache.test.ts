// The facts a server keeps for a moment: a change made through this process is seen on the very next
// call, one made by another process once FACT_TTL has passed, and a read that overlapped a write keeps nothing.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FACT_TTL, withReadCache } from '../src/readCache';
import type { MemberRow, Storage } from '../src/storage';

/**
 * Rows built here differ only in id, name and status, so a whole row can be compared with
 * deepEqual, as the paused case below does.
 */
const member = (id: string, status: MemberRow['status'] = 'active'): MemberRow => ({
  id,
  familyId: 'fam1',
  name: id,
  role: 'helper',
  children: null,
  sections: null,
  status,
  client: 1,
  resyncSeq: 0,
  createdAt: 1,
  cameFrom: null,
});

/** A database as another process sees it: rows change under the cache, and reads are counted. */
function database() {
  // Tests that play another process change this map directly, while changes of this process go
  // through the storage methods and so pass the cache.
  const byToken = new Map<string, MemberRow>([['tok-a', member('a')]]);
  let reads = 0;
  let gate: Promise<void> | null = null;
  const storage = {
    async memberByTokenHash(hash: string) {
      reads += 1;
      // The row is picked before the wait at the gate, so a held read returns what stood at its
      // start, even if the row is removed while it waits.
      const row = byToken.get(hash) ?? null;
      if (gate) await gate;
      return row;
    },
    async removeMember(_familyId: string, id: string) {
      for (const [hash, m] of byToken) if (m.id === id) byToken.delete(hash);
    },
    async updateMember(_familyId: string, id: string, patch: { status?: MemberRow['status'] }) {
      // A new object takes the old one's place. Changing the row itself would also alter the
      // object already handed to the cache, and a kept row would then look fresh without being
      // read again.
      for (const [hash, m] of byToken) if (m.id === id) byToken.set(hash, { ...m, ...patch });
    },
    async family() {
      return null;
    },
    // Counters and the pushes waiting to go: written on many syncs, and no kept fact comes from them.
    async countCodeTry() {
      return 1;
    },
    async wakeDevices() {
      return [];
    },
    async spendPushBudget() {
      return true;
    },
    async owePushes() {},
    async takeDuePushes() {
      return [];
    },
    async settlePushes() {},
  };
  // The object has just the methods these tests reach, hence the cast through unknown. A test that
  // calls another Storage method needs it added above first.
  return {
    storage: storage as unknown as Storage,
    byToken,
    reads: () => reads,
    hold: () => {
      // A promise runs its executor at once, so open is the real resolver before hold returns. The
      // function given back clears the gate before opening it, so reads that start later do not
      // wait.
      let open = () => {};
      gate = new Promise<void>((resolve) => (open = resolve));
      return () => {
        gate = null;
        open();
      };
    },
  };
}

describe('facts kept for a moment', () => {
  it('reads a member once while nothing changes', async () => {
    const db = database();
    let now = 0;
    const kept = withReadCache(db.storage, FACT_TTL, () => now);
    for (let i = 0; i < 5; i++) assert.equal((await kept.memberByTokenHash('tok-a'))?.id, 'a');
    // One millisecond short of FACT_TTL is the last moment a fact still counts. The test further
    // down moves the clock by exactly FACT_TTL and expects a new read.
    now += FACT_TTL - 1;
    await kept.memberByTokenHash('tok-a');
    assert.equal(db.reads(), 1);
  });

  const here: [string, (s: Storage) => Promise<void>, MemberRow | null][] = [
    ['removed', (s) => s.removeMember('fam1', 'a', 1), null],
    ['paused', (s) => s.updateMember('fam1', 'a', { status: 'paused' }, false), member('a', 'paused')],
  ];
  for (const [what, change, after] of here) {
    it(`refuses a member ${what} on this process at once`, async () => {
      // The clock stands still at 0, so a new answer after the change cannot come from expiry,
      // only from the write having passed through the cache.
      const kept = withReadCache(database().storage, FACT_TTL, () => 0);
      await kept.memberByTokenHash('tok-a');
      await change(kept);
      // A removed member reads as null, but a paused one still comes back as a row with its new
      // status.
      assert.deepEqual(await kept.memberByTokenHash('tok-a'), after);
    });
  }

  it('sees a member removed by another process once FACT_TTL has passed', async () => {
    const db = database();
    let now = 0;
    const kept = withReadCache(db.storage, FACT_TTL, () => now);
    await kept.memberByTokenHash('tok-a');
    db.byToken.delete('tok-a');
    now += FACT_TTL;
    assert.equal(await kept.memberByTokenHash('tok-a'), null);
  });

  it('sees a member removed by another process on the next call that begins, asking the database once a call', async () => {
    const db = database();
    let other = false;
    let asked = 0;
    const shared = {
      changed: () => {
        asked += 1;
        const was = other;
        other = false;
        return was;
      },
      wrote: () => {},
    };
    const kept = withReadCache(db.storage, FACT_TTL, () => 0, undefined, shared);
    kept.callBegins?.();
    for (let i = 0; i < 3; i++) assert.equal((await kept.memberByTokenHash('tok-a'))?.id, 'a');
    // Three lookups within one call cost one question to the other processes and one database
    // read.
    assert.deepEqual([asked, db.reads()], [1, 1]);
    db.byToken.delete('tok-a');
    other = true;
    // The call under way may still answer from what it read; the next one reads again.
    assert.equal((await kept.memberByTokenHash('tok-a'))?.id, 'a');
    kept.callBegins?.();
    assert.equal(await kept.memberByTokenHash('tok-a'), null);
    assert.equal(asked, 2);
  });

  it('keeps its facts, and tells no other process, when only counters and waiting pushes are written', async () => {
    const db = database();
    let told = 0;
    const kept = withReadCache(db.storage, FACT_TTL, () => 0, undefined, { changed: () => false, wrote: () => (told += 1) });
    await kept.memberByTokenHash('tok-a');
    await kept.countCodeTry('k', 1, 1000);
    await kept.wakeDevices(['ExpoPushToken[a]'], 1, 300_000);
    await kept.spendPushBudget(1, 1, 1000, 200);
    await kept.owePushes([]);
    await kept.takeDuePushes(1, 100, 2);
    await kept.settlePushes([{ familyId: 'f', id: 'p' }], 2, []);
    await kept.memberByTokenHash('tok-a');
    // The single read shows that none of the six writes in between dropped the kept row, and told
    // at 0 that none was announced.
    assert.deepEqual([db.reads(), told], [1, 0]);
  });

  it('keeps no unknown token, and nothing read while a write ran', async () => {
    const db = database();
    const kept = withReadCache(db.storage, FACT_TTL, () => 0);
    // Had this null been kept, a member who joined a moment later would stay unknown until it
    // expired, as the clock does not move here.
    assert.equal(await kept.memberByTokenHash('tok-b'), null);
    db.byToken.set('tok-b', member('b'));
    assert.equal((await kept.memberByTokenHash('tok-b'))?.id, 'b');

    // The read takes the row before the removal and returns after it: the next call reads again.
    const release = db.hold();
    // Not awaited, because it hangs at the gate until release. The removal does not pass the gate,
    // so it finishes while this read is still under way.
    const overlapping = kept.memberByTokenHash('tok-a');
    await kept.removeMember('fam1', 'a', 1);
    release();
    assert.equal((await overlapping)?.id, 'a');
    assert.equal(await kept.memberByTokenHash('tok-a'), null);
  });

  it('hands out kept rows that cannot be changed by a caller', async () => {
    const kept = withReadCache(database().storage, FACT_TTL, () => 0);
    // Writing to a frozen object throws a TypeError in strict mode. Without that, one caller's
    // change would show in the row the next caller gets.
    const row = (await kept.memberByTokenHash('tok-a')) as MemberRow;
    assert.throws(() => {
      row.status = 'paused';
    }, TypeError);
  });
});
