// A push decided for a member is stored only while its token still leads to that member as read,
// checked in the write's own transaction: on the storage of this run (SQLite, or PostgreSQL from test/run.ts).

import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { MemberChanged, type Decide, type IncomingRecord, type MemberRow, type Storage } from '../src/storage';
import { openSqlite, openWriter } from '../src/sqlite';
import { writeFor, writerOver, type Line, type SliceWriter } from '../src/sqliteWriter';
import { openTestStorage, PG_ADMIN, STORAGE_NAME } from './harness';

const NOW = Date.UTC(2026, 3, 5, 1, 30);

const record = (id: string, updatedAt = NOW): IncomingRecord => ({
  id,
  updatedAt,
  deleted: false,
  sharedOnce: false,
  body: JSON.stringify({ id, kind: 'note', childId: null, text: 'x', updatedAt }),
});
const newerWins: Decide = (_table, incoming, stored) => (!stored || stored.updatedAt < incoming.updatedAt ? incoming : null);

/** The shapes of push each storage stores its own way: new records of one table, a stored one again, both tables. */
const SHAPES: { name: string; push: (n: string) => { children: IncomingRecord[]; entries: IncomingRecord[] } }[] = [
  { name: 'new entries', push: (n) => ({ children: [], entries: [record(`e${n}a`), record(`e${n}b`)] }) },
  { name: 'a new child', push: (n) => ({ children: [record(`c${n}a`)], entries: [] }) },
  { name: 'a stored entry again', push: () => ({ children: [], entries: [record('stored000001', Date.now())] }) },
  { name: 'both tables', push: (n) => ({ children: [record(`c${n}b`)], entries: [record(`e${n}c`)] }) },
];

/** What may change of a member between the read a push is decided on and the push's write. */
const CHANGES: { name: string; change: (s: Storage, familyId: string, id: string) => Promise<void> }[] = [
  { name: 'their children narrowed', change: (s, f, id) => s.updateMember(f, id, { children: ['kid000000001'] }, false) },
  { name: 'their sharing changed', change: (s, f, id) => s.updateMember(f, id, { sections: { kid000000001: { feeds: 'off' } } }, false) },
  { name: 'their view widened', change: (s, f, id) => s.updateMember(f, id, { children: null }, true) },
  { name: 'paused', change: (s, f, id) => s.updateMember(f, id, { status: 'paused' }, false) },
  { name: 'removed', change: (s, f, id) => s.removeMember(f, id, NOW) },
];

/**
 * A writer reached as a process of a server of several reaches the first one: each message copied as it
 * crosses between processes, on a later turn.
 */
function relayed(writer: SliceWriter): SliceWriter {
  const heard: ((message: unknown) => void)[] = [];
  const crossed = (message: unknown) => JSON.parse(JSON.stringify(message)) as unknown;
  const line: Line = {
    send(message, sent) {
      const copy = crossed(message);
      setImmediate(() => writeFor(writer, copy, (answer) => setImmediate(() => heard.forEach((h) => h(crossed(answer))))));
      sent?.(null);
      return true;
    },
    on(event: 'message' | 'disconnect', hear: (message: unknown) => void) {
      if (event === 'message') heard.push(hear);
      return line;
    },
  };
  return writerOver(line);
}

// On SQLite, also as a process of a server of several, whose first process writes for it.
const WAYS = PG_ADMIN ? [''] : ['', ' through the process that writes'];

for (const way of WAYS)
  describe(`a push stored for the member it was decided for, on ${STORAGE_NAME}${way}`, () => {
    let dir: string;
    let storage: Storage;
    let closeWriter = () => {};
    let families = 0;
    before(async () => {
      dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quillaby-as-'));
      storage = await openTestStorage(dir);
      if (way) {
        await storage.close();
        const first = openWriter(path.join(dir, 'data'));
        closeWriter = first.close;
        storage = openSqlite(path.join(dir, 'data'), { writer: relayed(first.writer) });
      }
    });
    after(async () => {
      await storage.close();
      closeWriter();
      fs.rmSync(dir, { recursive: true, force: true });
    });

    /** A family with one helper, who has already stored an entry: their token's hash. */
    const family = async (): Promise<{ familyId: string; memberId: string; hash: string }> => {
      families += 1;
      const familyId = `famas${String(families).padStart(9, '0')}`;
      const memberId = `${familyId}h`;
      const hash = `hash-${familyId}`;
      await storage.createFamily(
        { id: familyId, name: 'Tarrant', helperCode: `H${familyId}`, createdAt: NOW },
        { ...parent(familyId), tokenHash: `parent-${familyId}` },
      );
      await storage.addMember(
        {
          id: memberId,
          familyId,
          name: 'Nan',
          role: 'helper',
          children: null,
          sections: null,
          tokenHash: hash,
          installId: null,
          createdAt: NOW,
        },
        20,
      );
      await storage.push(familyId, [], [record('stored000001', NOW - 10)], newerWins);
      return { familyId, memberId, hash };
    };
    const parent = (familyId: string) => ({
      id: `${familyId}p`,
      familyId,
      name: 'Odette',
      role: 'parent' as const,
      children: null,
      sections: null,
      installId: null,
      createdAt: NOW,
    });
    /** The member as a sync call reads them behind the token. */
    const read = async (hash: string): Promise<MemberRow | null> =>
      storage.memberWithFacts ? ((await storage.memberWithFacts(hash, NOW))?.member ?? null) : storage.memberByTokenHash(hash);
    const stored = async (familyId: string, ids: string[]) => {
      const out: string[] = [];
      for (const id of ids) {
        const entry = await storage.record(familyId, 'entries', id);
        const child = await storage.record(familyId, 'children', id);
        if (entry && entry.updatedAt > NOW - 10) out.push(id);
        if (child) out.push(id);
      }
      return out;
    };

    for (const shape of SHAPES) {
      it(`stores ${shape.name} for the member as read, and tells so`, async () => {
        const { familyId, hash } = await family();
        const member = await read(hash);
        assert.ok(member);
        const { children, entries } = shape.push('0');
        const result = await storage.push(familyId, children, entries, newerWins, { tokenHash: hash, member, now: NOW });
        assert.equal(result.checked, true);
        assert.deepEqual(result.written.map((w) => w.id).sort(), [...children, ...entries].map((r) => r.id).sort());
      });

      for (const c of CHANGES) {
        it(`stores nothing of ${shape.name} decided for a member since ${c.name}, and stores it decided again`, async () => {
          const { familyId, memberId, hash } = await family();
          const member = await read(hash);
          assert.ok(member);
          await c.change(storage, familyId, memberId);
          const { children, entries } = shape.push('1');
          const sent = [...children, ...entries].map((r) => r.id);
          await assert.rejects(storage.push(familyId, children, entries, newerWins, { tokenHash: hash, member, now: NOW }), MemberChanged);
          assert.deepEqual(await stored(familyId, sent), []);
          const now = await read(hash);
          if (c.name === 'removed') return assert.equal(now, null);
          assert.ok(now);
          const again = await storage.push(familyId, children, entries, newerWins, { tokenHash: hash, member: now, now: NOW });
          assert.equal(again.checked, true);
          assert.deepEqual((await stored(familyId, sent)).sort(), [...sent].sort());
        });
      }

      it(`waits for a removal of the member begun before ${shape.name} is written, then stores nothing`, async () => {
        const { familyId, memberId, hash } = await family();
        const member = await read(hash);
        assert.ok(member);
        const { children, entries } = shape.push('2');
        const hold = await holder();
        try {
          await hold.begin(`UPDATE members SET removed_at = ${NOW}, token_hash = NULL WHERE id = '${memberId}'`);
          const push = storage.push(familyId, children, entries, newerWins, { tokenHash: hash, member, now: NOW });
          const settled = push.then(
            () => 'stored',
            (error: unknown) => (error instanceof MemberChanged ? 'refused' : String(error)),
          );
          // The push is under way while the removal is not yet committed: it must wait for it, not pass it.
          assert.equal(await Promise.race([settled, hold.waitedOn()]), 'waiting');
          await hold.commit();
          assert.equal(await settled, 'refused');
        } finally {
          await hold.close();
        }
        assert.deepEqual(
          await stored(
            familyId,
            [...children, ...entries].map((r) => r.id),
          ),
          [],
        );
      });
    }

    /** A second connection to the run's database, holding a write open while the storage pushes. */
    const holder = async () => {
      if (PG_ADMIN) {
        const client = new pg.Client({ connectionString: fs.readFileSync(path.join(dir, 'database-url'), 'utf8') });
        await client.connect();
        return {
          begin: async (sql: string) => void (await client.query(`BEGIN; ${sql}`)),
          // Another connection waits on a lock this one holds.
          waitedOn: async () => {
            for (;;) {
              const res = await client.query(
                "SELECT count(*)::int AS n FROM pg_stat_activity WHERE wait_event_type = 'Lock' AND datname = current_database()",
              );
              if ((res.rows[0] as { n: number }).n > 0) return 'waiting';
              await new Promise((r) => setTimeout(r, 5));
            }
          },
          commit: async () => void (await client.query('COMMIT')),
          close: () => client.end(),
        };
      }
      const db = new Database(path.join(dir, 'data', 'quillaby.db'));
      return {
        begin: async (sql: string) => void db.exec(`BEGIN IMMEDIATE; ${sql}`),
        // The write lock is this connection's: the storage's push tries it and tries again until it is let go.
        waitedOn: async () => {
          await new Promise((r) => setTimeout(r, 50));
          return 'waiting';
        },
        commit: async () => void db.exec('COMMIT'),
        close: async () => void db.close(),
      };
    };
  });
