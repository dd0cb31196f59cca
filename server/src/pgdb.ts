// What the PostgreSQL storage's parts share: a query on a connection or the pool, and a transaction.

import type pg from 'pg';

/** One connection or the pool: what a query needs. */
export type Db = { query: (text: string, values?: unknown[]) => Promise<pg.QueryResult> };

export const one = async <T>(db: Db, text: string, values: unknown[] = []): Promise<T | null> =>
  ((await db.query(text, values)).rows[0] as T | undefined) ?? null;
export const all = async <T>(db: Db, text: string, values: unknown[] = []): Promise<T[]> => (await db.query(text, values)).rows as T[];

export type Tx = <T>(work: (db: Db) => Promise<T>) => Promise<T>;

/**
 * A named statement (planned once per connection) as a maker of its calls. The name and text sit on
 * the calls' prototype: the driver copies each call's own fields, and then copies only the values.
 */
export function named(name: string, text: string): (values: unknown[]) => pg.QueryConfig {
  const base = { name, text };
  return (values) => Object.assign(Object.create(base) as { name: string; text: string }, { values });
}
