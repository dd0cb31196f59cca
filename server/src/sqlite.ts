import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';
import type { Health, Storage } from './storage';

// Schema changes are appended, never edited: each entry runs once, in order.
const MIGRATIONS: string[] = [
  `CREATE TABLE families (
     id TEXT PRIMARY KEY,
     name TEXT NOT NULL,
     seq INTEGER NOT NULL DEFAULT 0,
     created_at INTEGER NOT NULL
   )`,
];

export function openSqlite(dataDir: string): Storage {
  fs.mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, 'quillaby.db'));
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  migrate(db);

  const countFamilies = db.prepare('SELECT COUNT(*) AS n FROM families');

  return {
    health(): Health {
      const row = countFamilies.get() as { n: number };
      return { ok: true, families: row.n };
    },
    close() {
      db.close();
    },
  };
}

function migrate(db: Database.Database): void {
  db.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const row = db.prepare('SELECT version FROM schema_version').get() as { version: number } | undefined;
  let version = row?.version ?? 0;
  if (!row) db.prepare('INSERT INTO schema_version (version) VALUES (0)').run();
  const bump = db.prepare('UPDATE schema_version SET version = ?');
  while (version < MIGRATIONS.length) {
    const step = MIGRATIONS[version];
    db.transaction(() => {
      db.exec(step);
      bump.run(version + 1);
    })();
    version += 1;
  }
}
