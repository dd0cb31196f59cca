// Which storage the server runs on: PostgreSQL when DATABASE_URL names one, else the SQLite file in DATA_DIR.

import type { Config } from './config';
import { openPostgres } from './postgres';
import { openSqlite } from './sqlite';
import type { Storage } from './storage';

export async function openStorage(config: Pick<Config, 'dataDir' | 'databaseUrl'>): Promise<Storage> {
  const url = config.databaseUrl;
  if (!url) return openSqlite(config.dataDir);
  if (!/^postgres(ql)?:\/\//.test(url)) throw new Error('DATABASE_URL must start with postgres:// (or leave it unset for SQLite)');
  return openPostgres(url);
}
