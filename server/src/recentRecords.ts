// The last writes of each busy family as this process stored them or read them back, so that the pulls
// that follow a push are answered without reading the same records again. A family's run covers a
// stretch of seqs this process knows in full: its own writes, and every record another process's
// writes left in a stretch it read from the database in one snapshot (`learned`). A run grows only
// from its own last seq: a write of this process that starts from another seq starts the run again,
// and a pull from outside the run reads the database.

import type { RecordTable, StoredRecord } from './storage';

/** Seqs kept per family; a phone further behind reads the database. */
export const RUN_MAX = 1_024;
/** Families kept at once, the most recently written. */
const FAMILIES_MAX = 200;

/** A seq read back from the database that holds no record: a record moved on from it, or a write of another kind. */
const UNKNOWN = 0;
/**
 * A seq below one this process wrote, not known yet: taken by a write of this process whose answer
 * comes later (writes in flight at once are answered in any order), or by another process.
 */
const PENDING = 1;
/** A record, the table it is in; null where the record moved on to a later seq. */
type Slot = { table: RecordTable; record: StoredRecord } | null | typeof UNKNOWN | typeof PENDING;
const isRecord = (slot: Slot | undefined): slot is { table: RecordTable; record: StoredRecord } =>
  typeof slot === 'object' && slot !== null;
/** Every seq in (lo, lo + slots.length], and where each record of the run is now, by table and id. */
type Run = { lo: number; slots: Slot[]; at: Map<string, number> };

export type Written = { table: RecordTable; record: StoredRecord; was: number | null };

/**
 * A record read back from the database to be kept: an entry is kept read, since every phone's pull
 * reads it; held on the record itself, not in a weak map that the collector must walk.
 */
export const readBack = (table: RecordTable, record: StoredRecord): StoredRecord =>
  table === 'entries' ? { ...record, read: JSON.parse(record.body) as object } : record;

/** Records of both tables, each with its table. */
export type Stretch = { table: RecordTable; record: StoredRecord }[];

export type RecentRecords = {
  /** One committed slice that took the seqs after `start`, in order, one per write. */
  wrote(familyId: string, start: number, writes: Written[]): void;
  /**
   * Every record of both tables with from < seq <= upto, read in one snapshot taken after `upto` was
   * read as the family's seq: the run grows by them when it ends at `from`, or starts again there.
   */
  learned(familyId: string, from: number, upto: number, rows: Stretch): void;
  /**
   * Where a read of both tables through `upto` for a pull from `after` would start and be kept: the run's
   * last seq when the run holds `after`, else `after` when the run would start again there; null when
   * the read would not be kept (too long, or the run already reaches past `upto` from later on).
   */
  readFrom(familyId: string, after: number, upto: number): number | null;
  /** The run's last seq, null when there is none: a write from a later seq reads what lies between first. */
  end(familyId: string): number | null;
  /** True when this process gave every seq in (after, upto] to a record it stored: no other kind of write lies there. */
  covers(familyId: string, after: number, upto: number): boolean;
  /** The table's records with after < seq <= upto in seq order, at most `limit`; null when not known in full here. */
  between(familyId: string, table: RecordTable, after: number, upto: number, limit: number): StoredRecord[] | null;
  /** A push of this process under way for the family: its answer is remembered once `done` settles. */
  writing(familyId: string, done: Promise<unknown>): void;
  /** Settles once every push of this process under way for the family now has been answered; null when there is none. */
  answered(familyId: string): Promise<void> | null;
  forget(): void;
};

const keyOf = (table: RecordTable, id: string) => `${table}\u0000${id}`;

export function recentRecords(): RecentRecords {
  const runs = new Map<string, Run>();
  const underWay = new Map<string, Set<Promise<unknown>>>();
  const hiOf = (run: Run) => run.lo + run.slots.length;
  /** The record now at `seq`, in the run: its earlier seq in the run holds nothing any more. */
  const place = (run: Run, table: RecordTable, record: StoredRecord) => {
    const key = keyOf(table, record.id);
    const before = run.at.get(key);
    // A write answered after a later write of the same record: the record has moved on from it.
    if (before !== undefined && before > record.seq) {
      run.slots[record.seq - run.lo - 1] = null;
      return;
    }
    if (before !== undefined && before > run.lo && before <= hiOf(run)) run.slots[before - run.lo - 1] = null;
    run.at.set(key, record.seq);
    run.slots[record.seq - run.lo - 1] = { table, record: Object.freeze(record) };
  };
  const keep = (familyId: string, run: Run) => {
    if (run.slots.length > RUN_MAX) {
      const drop = run.slots.length - RUN_MAX / 2;
      for (const slot of run.slots.splice(0, drop)) {
        if (!isRecord(slot)) continue;
        const key = keyOf(slot.table, slot.record.id);
        if (run.at.get(key) === slot.record.seq) run.at.delete(key);
      }
      run.lo += drop;
    }
    runs.delete(familyId);
    runs.set(familyId, run);
    if (runs.size > FAMILIES_MAX) runs.delete(runs.keys().next().value as string);
  };
  return {
    wrote(familyId, start, writes) {
      let run = runs.get(familyId);
      runs.delete(familyId);
      const end = start + writes.length;
      if (!writes.every((w, i) => w.record.seq === start + i + 1)) return; // not a run of this process's seqs: keep nothing
      if (run && start > hiOf(run) && start - hiOf(run) <= RUN_MAX) {
        // The seqs between are unknown until their own write's answer fills them.
        const hi = hiOf(run);
        run.slots.length = start - run.lo;
        run.slots.fill(PENDING, hi - run.lo);
      }
      if (run && start < hiOf(run)) {
        // An answer that comes after a later one, or after a pull read these seqs: it fills seqs left unknown, or
        // finds there the very records it wrote (or their later writes' marks), or the run starts again.
        const current = run;
        const fills =
          start >= run.lo &&
          end <= hiOf(run) &&
          writes.every((w) => {
            const slot = current.slots[w.record.seq - current.lo - 1];
            return slot === PENDING || slot === null || (isRecord(slot) && slot.table === w.table && slot.record.id === w.record.id);
          });
        if (!fills) run = undefined;
      } else if (run && hiOf(run) !== start) run = undefined;
      run ??= { lo: start, slots: [], at: new Map() };
      for (const w of writes) place(run, w.table, w.record);
      keep(familyId, run);
    },
    learned(familyId, from, upto, rows) {
      if (upto <= from || upto - from > RUN_MAX) return;
      let run = runs.get(familyId);
      if (!run || hiOf(run) !== from) {
        // A run that already reaches as far stays: what it holds may be newer than this read.
        if (run && hiOf(run) >= upto) return;
        run = { lo: from, slots: [], at: new Map() };
      }
      const base = run.slots.length;
      run.slots.length = base + (upto - from);
      run.slots.fill(UNKNOWN, base);
      for (const r of [...rows].sort((a, b) => a.record.seq - b.record.seq)) place(run, r.table, r.record);
      keep(familyId, run);
    },
    readFrom(familyId, after, upto) {
      const run = runs.get(familyId);
      const from = run && after >= run.lo && after <= hiOf(run) ? hiOf(run) : after;
      if (upto - from > RUN_MAX || (run && hiOf(run) !== from && hiOf(run) >= upto)) return null;
      return from;
    },
    end(familyId) {
      const run = runs.get(familyId);
      return run ? hiOf(run) : null;
    },
    covers(familyId, after, upto) {
      const run = runs.get(familyId);
      if (!run || after < run.lo || upto > hiOf(run)) return false;
      for (let seq = after + 1; seq <= upto; seq++)
        if (!isRecord(run.slots[seq - run.lo - 1]) && run.slots[seq - run.lo - 1] !== null) return false;
      return true;
    },
    between(familyId, table, after, upto, limit) {
      const run = runs.get(familyId);
      if (!run || after < run.lo || upto > hiOf(run)) return null;
      // A seq not known yet may hold a later copy of any record before it: nothing up to `upto` is known in full.
      for (let seq = after + 1; seq <= upto; seq++) if (run.slots[seq - run.lo - 1] === PENDING) return null;
      const out: StoredRecord[] = [];
      for (let seq = after + 1; seq <= upto && out.length < limit; seq++) {
        const slot = run.slots[seq - run.lo - 1];
        if (isRecord(slot) && slot.table === table) out.push(slot.record);
      }
      return out;
    },
    writing(familyId, done) {
      let set = underWay.get(familyId);
      if (!set) underWay.set(familyId, (set = new Set()));
      const mine = set;
      const settled = done.then(
        () => undefined,
        () => undefined,
      );
      mine.add(settled);
      void settled.then(() => {
        mine.delete(settled);
        if (!mine.size && underWay.get(familyId) === mine) underWay.delete(familyId);
      });
    },
    answered(familyId) {
      const set = underWay.get(familyId);
      return set?.size ? Promise.all([...set]).then(() => undefined) : null;
    },
    forget() {
      runs.clear();
    },
  };
}

/**
 * A pull's page of a table, from what this process knows where it can: a short stretch it does not
 * know yet is read for both tables at once (`stretch`, one snapshot), from where its knowledge ends,
 * and kept, so that the family's other phones on this process pull it from here; else the database's page.
 */
export async function pageOf(
  recent: RecentRecords,
  familyId: string,
  table: RecordTable,
  after: number,
  upto: number,
  limit: number,
  /** Without `stretch`, what this process does not know is read a page at a time. */
  read: { stretch?(from: number, upto: number): Stretch; page(): StoredRecord[] | Promise<StoredRecord[]> },
): Promise<StoredRecord[]> {
  const known = recent.between(familyId, table, after, upto, limit);
  if (known) return known;
  // Seqs not known yet may be this process's own writes, committed and not yet answered: their answers come first.
  const answered = read.stretch ? null : recent.answered(familyId);
  if (answered) {
    await answered;
    const then = recent.between(familyId, table, after, upto, limit);
    if (then) return then;
  }
  const from = read.stretch ? recent.readFrom(familyId, after, upto) : null;
  if (from !== null && read.stretch) {
    recent.learned(familyId, from, upto, read.stretch(from, upto));
    const learned = recent.between(familyId, table, after, upto, limit);
    if (learned) return learned;
  }
  return read.page();
}
