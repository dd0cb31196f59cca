// Pulls answered from a process's own last writes must read exactly what the database holds: records
// moved on to a later seq, writes of another process and writes of any other kind included.

import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { pageOf, recentRecords } from '../src/recentRecords';
import type { Decide, IncomingRecord, RecordTable, Storage, StoredRecord } from '../src/storage';
import { openTestStorage, STORAGE_NAME } from './harness';

const NOW = Date.UTC(2026, 5, 1, 8);

const incoming = (id: string, updatedAt: number, text = 'x'): IncomingRecord => ({
  id,
  updatedAt,
  deleted: false,
  sharedOnce: false,
  body: JSON.stringify({ id, kind: 'note', childId: null, text, updatedAt }),
});
const newerWins: Decide = (_table, sent, stored) => (!stored || stored.updatedAt < sent.updatedAt ? sent : null);
const stored = (id: string, seq: number): StoredRecord => ({ id, seq, updatedAt: seq, deleted: false, sharedOnce: false, body: id });

describe('the last writes a process remembers', () => {
  it('answers from its own run, with a record that moved on only at its new seq', () => {
    const recent = recentRecords();
    recent.wrote('fam', 10, [
      { table: 'children', record: stored('kid', 11), was: null },
      { table: 'entries', record: stored('a', 12), was: null },
      { table: 'entries', record: stored('b', 13), was: null },
    ]);
    recent.wrote('fam', 13, [{ table: 'entries', record: stored('a', 14), was: 12 }]);
    const ids = (table: RecordTable, after: number, upto: number, limit = 10) =>
      recent.between('fam', table, after, upto, limit)?.map((r) => `${r.id}@${r.seq}`) ?? null;
    assert.deepEqual(ids('entries', 10, 14), ['b@13', 'a@14']);
    assert.deepEqual(ids('entries', 10, 14, 1), ['b@13']);
    assert.deepEqual(ids('children', 10, 14), ['kid@11']);
    assert.deepEqual(ids('entries', 13, 13), []);
    // Before the run, past it, or another family: not known here.
    assert.equal(ids('entries', 9, 14), null);
    assert.equal(ids('entries', 12, 15), null);
    assert.equal(recent.between('other', 'entries', 10, 14, 10), null);
  });

  it('starts again when a write did not follow its own last seq, and forgets on demand', () => {
    const recent = recentRecords();
    recent.wrote('fam', 0, [{ table: 'entries', record: stored('a', 1), was: null }]);
    // Seqs 2..4 were given by another process.
    recent.wrote('fam', 4, [{ table: 'entries', record: stored('b', 5), was: null }]);
    assert.equal(recent.between('fam', 'entries', 0, 5, 10), null);
    assert.deepEqual(recent.between('fam', 'entries', 4, 5, 10)?.length, 1);
    recent.forget();
    assert.equal(recent.between('fam', 'entries', 4, 5, 10), null);
  });

  it('fills the seqs of writes answered out of order, and answers nothing across a seq not known yet', async () => {
    const recent = recentRecords();
    const ids = (after: number, upto: number, limit = 10) =>
      recent.between('fam', 'entries', after, upto, limit)?.map((r) => `${r.id}@${r.seq}`) ?? null;
    recent.wrote('fam', 0, [{ table: 'entries', record: stored('a', 1), was: null }]);
    // Two writes of this process at once, the later one answered first: seqs 2 and 3 are not known yet.
    recent.wrote('fam', 3, [
      { table: 'entries', record: stored('b', 4), was: null },
      { table: 'entries', record: stored('a', 5), was: 1 },
    ]);
    assert.deepEqual([ids(0, 5), ids(0, 5, 1), ids(3, 5), recent.covers('fam', 0, 5)], [null, null, ['b@4', 'a@5'], false]);
    // The earlier one's answer: b had already moved on from 3 to 4.
    recent.wrote('fam', 1, [
      { table: 'entries', record: stored('c', 2), was: null },
      { table: 'entries', record: stored('b', 3), was: null },
    ]);
    assert.deepEqual([ids(0, 5), recent.covers('fam', 0, 5)], [['c@2', 'b@4', 'a@5'], true]);
    // Seqs 6 and 7 went to another process: any record before them may have moved on to them.
    recent.wrote('fam', 7, [{ table: 'entries', record: stored('d', 8), was: null }]);
    assert.deepEqual([ids(0, 8), ids(0, 8, 1), ids(0, 5), ids(7, 8)], [null, null, ['c@2', 'b@4', 'a@5'], ['d@8']]);
    // A pull across seqs not known yet waits for this process's pushes under way, and reads the database only if they leave it short.
    for (const [how, answer, read] of [
      ['failed', (_end: () => void, fail: () => void) => fail(), true],
      [
        'answered',
        (end: () => void) => (
          recent.wrote(
            'fam',
            5,
            [6, 7].map((seq) => ({ table: 'entries', record: stored(`f${seq}`, seq), was: null })),
          ),
          end()
        ),
        false,
      ],
    ] as const) {
      let settle = { end: () => {}, fail: () => {} };
      recent.writing('fam', new Promise<void>((end, fail) => (settle = { end, fail: () => fail(new Error('failed')) })));
      let pageRead = false;
      const page = pageOf(recent, 'fam', 'entries', 4, 8, 10, { page: () => ((pageRead = true), []) });
      await new Promise((r) => setImmediate(r));
      assert.equal(pageRead, false, how);
      answer(settle.end, settle.fail);
      const got = (await page).map((r) => r.id);
      assert.deepEqual([pageRead, got], read ? [true, []] : [false, ['a', 'f6', 'f7', 'd']], how);
      assert.equal(recent.answered('fam'), null, how);
    }
    // An answer for seqs already known is no write of this process's run: it starts again.
    recent.wrote('fam', 3, [{ table: 'entries', record: stored('e', 4), was: null }]);
    assert.deepEqual([ids(0, 4), ids(3, 4)], [null, ['e@4']]);
  });
});

describe('a write answered after a pull has read it', () => {
  it('keeps the run when the pull found the very records written, and starts again when it found others', () => {
    const recent = recentRecords();
    const ids = (after: number, upto: number) => recent.between('fam', 'entries', after, upto, 10)?.map((r) => `${r.id}@${r.seq}`) ?? null;
    recent.wrote('fam', 0, [{ table: 'entries', record: stored('a', 1), was: null }]);
    // Seq 2 went to another process; this process's write took 3 and 4 (a again) and is stored, its answer not yet here,
    // when a pull reads 2..4 from the database.
    recent.learned('fam', 1, 4, [
      { table: 'entries', record: stored('b', 2) },
      { table: 'entries', record: stored('c', 3) },
      { table: 'entries', record: stored('a', 4) },
    ]);
    recent.wrote('fam', 2, [
      { table: 'entries', record: stored('c', 3), was: null },
      { table: 'entries', record: stored('a', 4), was: 1 },
    ]);
    assert.deepEqual([ids(0, 4), recent.covers('fam', 0, 4)], [['b@2', 'c@3', 'a@4'], true]);
    // An answer for seqs the pull found other records at is no write of this run: it starts again.
    recent.learned('fam', 4, 5, [{ table: 'entries', record: stored('d', 5) }]);
    recent.wrote('fam', 4, [{ table: 'entries', record: stored('e', 5), was: null }]);
    assert.deepEqual([ids(0, 5), ids(4, 5)], [null, ['e@5']]);
  });
});

describe(`pulls after pushes on ${STORAGE_NAME}, with another process writing too`, () => {
  let dir: string;
  let here: Storage;
  let there: Storage;
  const family = 'famrecent00001';
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-recent-'));
    here = await openTestStorage(dir);
    there = await openTestStorage(dir);
    await here.createFamily(
      { id: family, name: 'Okafor', helperCode: 'HRECENT', createdAt: NOW },
      {
        id: 'parent00000001',
        familyId: family,
        name: 'Ada',
        role: 'parent',
        children: null,
        sections: null,
        tokenHash: 'hash-recent',
        installId: null,
        createdAt: NOW,
      },
    );
  });
  after(async () => {
    await here.close();
    await there.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  /** What the database holds, read whole and fresh. */
  const truth = async (since: number) => (await there.changes(family, since)).entries.map((r) => `${r.id}@${r.seq}:${r.updatedAt}`);
  const pulled = async (storage: Storage, since: number) => {
    const upto = (await storage.family(family))!.seq;
    return (await storage.recordsAfter(family, 'entries', since, upto, 500)).map((r) => `${r.id}@${r.seq}:${r.updatedAt}`);
  };

  it('pulls what the database holds at every step', async () => {
    const steps: [string, () => Promise<unknown>][] = [
      ['two new entries here', () => here.push(family, [], [incoming('enta', NOW), incoming('entb', NOW)], newerWins)],
      ['one rewritten here', () => here.push(family, [], [incoming('enta', NOW + 1, 'y')], newerWins)],
      ['one rewritten by the other process', () => there.push(family, [], [incoming('entb', NOW + 2, 'z')], newerWins)],
      ['a new one here after that', () => here.push(family, [], [incoming('entc', NOW)], newerWins)],
      ['a seq of its own for a withdrawal', () => here.addWithdrawals(family, 'parent00000001', ['entc'])],
      ['one rewritten here again', () => here.push(family, [], [incoming('entc', NOW + 3, 'w')], newerWins)],
    ];
    for (const [what, step] of steps) {
      await step();
      // A storage that has written nothing reads every answer from the database.
      const fresh = await openTestStorage(dir);
      try {
        const upto = (await fresh.family(family))!.seq;
        for (const since of [0, 1, 2, 3, 4, 5, 6]) {
          assert.deepEqual(await pulled(here, since), await truth(since), `${what}, since ${since}`);
          assert.deepEqual(
            await here.withdrawals(family, 'parent00000001', since, upto),
            await fresh.withdrawals(family, 'parent00000001', since, upto),
            `withdrawals after ${what}, since ${since}`,
          );
        }
      } finally {
        await fresh.close();
      }
    }
  });

  it('pulls what the database holds while both processes push and pull, each learning the other’s writes', async () => {
    // A fixed walk: pushes of new records and rewrites of a few ids, in both tables, from either process,
    // withdrawals that take a seq of their own, and pulls from every seq on both processes in between.
    let seed = 7;
    const rand = (n: number) => {
      // mulberry32: a fixed walk whose low bits are as random as its high ones.
      let t = (seed = (seed + 0x6d2b79f5) | 0);
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) % n;
    };
    // Enough ids that most records stay where they were written for a while, and a few that move often.
    const ids = Array.from({ length: 24 }, (_, i) => `ent${i.toString(36)}`);
    const kids = ['kida', 'kidb'];
    let stamp = NOW + 1_000;
    const childIn = (id: string): IncomingRecord => ({
      ...incoming(id, (stamp += 1)),
      body: JSON.stringify({ id, name: 'Kid', updatedAt: stamp }),
    });
    const truthOf = async (table: RecordTable, since: number) =>
      (await there.changes(family, since))[table].map((r) => `${r.id}@${r.seq}:${r.updatedAt}`);
    const pullOf = async (storage: Storage, table: RecordTable, since: number, upto: number) => {
      const out: string[] = [];
      for (let after = since; ;) {
        const page = await storage.recordsAfter(family, table, after, upto, 3);
        out.push(...page.map((r) => `${r.id}@${r.seq}:${r.updatedAt}`));
        if (page.length < 3) return out;
        after = page[page.length - 1].seq;
      }
    };
    // Never written or pulled through: it reads every answer from the database.
    const fresh = await openTestStorage(dir);
    try {
      for (let step = 0; step < 200; step++) {
        const who = rand(2) ? here : there;
        const what = rand(10);
        if (what < 6) {
          const entries = Array.from({ length: 1 + rand(3) }, () =>
            incoming(ids[rand(rand(3) ? 4 : ids.length)], (stamp += 1), `s${step}`),
          );
          await who.push(family, rand(4) ? [] : [childIn(kids[rand(2)])], entries, newerWins);
        } else if (what < 7) await who.addWithdrawals(family, 'parent00000001', [ids[rand(ids.length)]]);
        else {
          // A pull on either process, from anywhere in the last stretch of seqs.
          const upto = (await who.family(family))!.seq;
          for (const since of [Math.max(0, upto - 1 - rand(12)), rand(upto + 1)]) {
            for (const table of ['entries', 'children'] as const) {
              assert.deepEqual(await pullOf(who, table, since, upto), await truthOf(table, since), `step ${step}: ${table} since ${since}`);
            }
            assert.deepEqual(
              await who.withdrawals(family, 'parent00000001', since, upto),
              await fresh.withdrawals(family, 'parent00000001', since, upto),
              `step ${step}: withdrawals since ${since}`,
            );
          }
        }
      }
    } finally {
      await fresh.close();
    }
  });
});
