// What the server keeps, behind one interface so another database can stand in for SQLite.

export type Health = { ok: boolean; families: number };

export interface Storage {
  /** Cheap check that the database answers. */
  health(): Health;
  close(): void;
}
