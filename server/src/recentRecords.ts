// The last writes of each busy family as this process stored them, so that the pulls that follow a
// push are answered without reading the records back. A family's run of seqs is kept only while this
// process wrote every one of them: a write that starts from another seq (another process, or any other
// kind of write) starts the run again, and a pull from outside the run reads the database.

import type { RecordTable, StoredRecord } from './storage';

/** Seqs kept per family; a phone further behind reads the database. */
const RUN_MAX = 1_024;
/** Families kept at once, the most recently written. */
const FAMILIES_MAX = 200;

type Slot = { table: RecordTable; record: StoredRecord } | null;
/** Every seq in (lo, lo + slots.length]: the record that holds it now, or null when it moved on to a later seq. */
type Run = { lo: number; slots: Slot[] };

export type Written = { table: RecordTable; record: StoredRecord; was: number | null };

export type RecentRecords = {
  /** One committed slice that took the seqs after `start`, in order, one per write. */
  wrote(familyId: string, start: number, writes: Written[]): void;
  /** True when this process gave every seq in (after, upto] to a record it stored: no other kind of write lies there. */
  covers(familyId: string, after: number, upto: number): boolean;
  /** The table's records with after < seq <= upto in seq order, at most `limit`; null when not known in full here. */
  between(familyId: string, table: RecordTable, after: number, upto: number, limit: number): StoredRecord[] | null;
  forget(): void;
};

export function recentRecords(): RecentRecords {
  const runs = new Map<string, Run>();
  return {
    wrote(familyId, start, writes) {
      let run = runs.get(familyId);
      runs.delete(familyId);
      if (!run || run.lo + run.slots.length !== start) run = { lo: start, slots: [] };
      for (const w of writes) {
        if (w.record.seq !== run.lo + run.slots.length + 1) return; // not a run of this process's seqs: keep nothing
        if (w.was !== null && w.was > run.lo && w.was <= run.lo + run.slots.length) run.slots[w.was - run.lo - 1] = null;
        run.slots.push({ table: w.table, record: Object.freeze(w.record) });
      }
      if (run.slots.length > RUN_MAX) {
        const drop = run.slots.length - RUN_MAX / 2;
        run.slots.splice(0, drop);
        run.lo += drop;
      }
      runs.set(familyId, run);
      if (runs.size > FAMILIES_MAX) runs.delete(runs.keys().next().value as string);
    },
    covers(familyId, after, upto) {
      const run = runs.get(familyId);
      return !!run && after >= run.lo && upto <= run.lo + run.slots.length;
    },
    between(familyId, table, after, upto, limit) {
      const run = runs.get(familyId);
      if (!run || after < run.lo || upto > run.lo + run.slots.length) return null;
      const out: StoredRecord[] = [];
      for (let seq = after + 1; seq <= upto && out.length < limit; seq++) {
        const slot = run.slots[seq - run.lo - 1];
        if (slot && slot.table === table) out.push(slot.record);
      }
      return out;
    },
    forget() {
      runs.clear();
    },
  };
}
