// What the PostgreSQL storage's parts share: a query on a connection or the pool, and a transaction.

import type pg from 'pg';

/** One connection or the pool: what a query needs. */
export type Db = { query: (text: string, values?: unknown[]) => Promise<pg.QueryResult> };

export const one = async <T>(db: Db, text: string, values: unknown[] = []): Promise<T | null> =>
  ((await db.query(text, values)).rows[0] as T | undefined) ?? null;
export const all = async <T>(db: Db, text: string, values: unknown[] = []): Promise<T[]> => (await db.query(text, values)).rows as T[];

export type Tx = <T>(work: (db: Db) => Promise<T>) => Promise<T>;
