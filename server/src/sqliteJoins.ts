// Joining, combining and sampling in SQLite; the tables come from the shared migrations.

import type Database from 'better-sqlite3';
import type { FamilyMove, JoinStorage, MergePlan } from './joinStore';
import type { Role } from './storage';

/**
 * Stores renames, sample families and the merging of one family into another. The merge is the
 * core: in one transaction it uses up an invite, gives the moving family's children and entries
 * new ids, rewrites what refers to them, moves members, files and push rows across, and empties
 * the old family. The two id maps are built before any row is written, because bodies, member
 * limits and the stored move all depend on them. The move can be read back later by the old
 * family's id. Decisions such as matching children, making ids and rewriting bodies come from
 * functions in the plan, which run inside the transaction and so must be synchronous.
 */
type RecordSql = { id: string; updated_at: number; deleted: number; shared_once: number; body: string };
/**
 * The children and entries columns hold JSON objects from old id to new id; same holds a JSON
 * array of the old child ids that were matched to existing children.
 */
type MoveSql = { from_family: string; to_family: string; children: string; entries: string; same: string; moved_at: number };
type MemberSql = { id: string; children: string | null; sections: string | null };

/**
 * The stored record has no file list, so a move read back later lacks the files that mergeFamily
 * returned at the time.
 */
const moveOf = (r: MoveSql): FamilyMove => ({
  from: r.from_family,
  to: r.to_family,
  children: JSON.parse(r.children) as Record<string, string>,
  entries: JSON.parse(r.entries) as Record<string, string>,
  same: JSON.parse(r.same) as string[],
  at: r.moved_at,
});

export function joinsSql(db: Database.Database): JoinStorage {
  const q = {
    renameMember: db.prepare('UPDATE members SET name = ? WHERE family_id = ? AND id = ? AND removed_at IS NULL'),
    renameFamily: db.prepare('UPDATE families SET name = ? WHERE id = ?'),
    addSample: db.prepare('INSERT INTO samples (family_id, created_at) VALUES (?, ?)'),
    isSample: db.prepare('SELECT 1 AS yes FROM samples WHERE family_id = ?'),
    endSample: db.prepare('UPDATE samples SET ended_at = ? WHERE family_id = ? AND ended_at IS NULL'),
    removeAll: db.prepare('UPDATE members SET removed_at = ?, token_hash = NULL WHERE family_id = ? AND removed_at IS NULL'),
    dropChildren: db.prepare('DELETE FROM children WHERE family_id = ?'),
    dropEntries: db.prepare('DELETE FROM entries WHERE family_id = ?'),
    children: db.prepare('SELECT id, updated_at, deleted, shared_once, body FROM children WHERE family_id = ? ORDER BY seq'),
    entries: db.prepare('SELECT id, updated_at, deleted, shared_once, body FROM entries WHERE family_id = ? ORDER BY seq'),
    seqOf: db.prepare('SELECT seq FROM families WHERE id = ?'),
    setSeq: db.prepare('UPDATE families SET seq = ? WHERE id = ?'),
    putChild: db.prepare('INSERT INTO children (family_id, id, seq, updated_at, deleted, shared_once, body) VALUES (?, ?, ?, ?, ?, ?, ?)'),
    putEntry: db.prepare('INSERT INTO entries (family_id, id, seq, updated_at, deleted, shared_once, body) VALUES (?, ?, ?, ?, ?, ?, ?)'),
    roles: db.prepare('SELECT role FROM members WHERE family_id IN (?, ?) AND removed_at IS NULL'),
    movedMembers: db.prepare('SELECT id, children, sections FROM members WHERE family_id = ? AND removed_at IS NULL'),
    // A helper of the family that moves waits for a parent of the family moved to: paused until resumed.
    moveMember: db.prepare(
      `UPDATE members SET family_id = ?, children = ?, sections = ?, resync_seq = ?, came_from = ?,
         status = CASE WHEN role = 'helper' THEN 'paused' ELSE status END WHERE id = ?`,
    ),
    useInvite: db.prepare('UPDATE invites SET used_at = ?, used_by = ? WHERE id = ? AND used_at IS NULL AND expires_at > ?'),
    closeInvites: db.prepare('UPDATE invites SET used_at = ? WHERE family_id = ? AND used_at IS NULL'),
    // The family that moved takes no more helpers through its standing code.
    closeHelperCode: db.prepare('UPDATE families SET helper_code = NULL WHERE id = ?'),
    filesOf: db.prepare('SELECT id FROM files WHERE family_id = ?'),
    moveFiles: db.prepare('UPDATE files SET family_id = ?, entry_id = ? WHERE family_id = ? AND entry_id = ?'),
    // Phones registered for alerts, and what they are owed, go with their members.
    moveRegs: db.prepare('UPDATE push_regs SET family_id = ? WHERE family_id = ?'),
    moveOwed: db.prepare('UPDATE push_owed SET family_id = ? WHERE family_id = ?'),
    // The moved entries leave a helper's window as they would have, under their new ids.
    addAgeing: db.prepare(
      'INSERT INTO ageing (family_id, entry_id, ages_at) VALUES (?, ?, ?) ON CONFLICT (family_id, entry_id) DO NOTHING',
    ),
    dropAgeing: db.prepare('DELETE FROM ageing WHERE family_id = ?'),
    dropAged: db.prepare('DELETE FROM aged WHERE family_id = ?'),
    addMove: db.prepare('INSERT INTO family_moves (from_family, to_family, children, entries, same, moved_at) VALUES (?, ?, ?, ?, ?, ?)'),
    move: db.prepare('SELECT from_family, to_family, children, entries, same, moved_at FROM family_moves WHERE from_family = ?'),
  };

  // Both refusals are returned before anything has been written. After that, a throw from any step
  // or plan function undoes the whole merge, including the use of the invite.
  const mergeTx = db.transaction((plan: MergePlan): FamilyMove | 'used' | 'full' => {
    const { from, to, now } = plan;
    // The plan judges the roles of active members of both families together. This comes before the
    // invite is touched, so a refusal for size leaves the invite usable.
    if (!plan.fits(q.roles.all(from, to) as { role: Role }[])) return 'full';
    // The update is the check: it changes one row only if the invite exists, is unused and expires
    // after now. Any other case changes none and reads as used.
    if (q.useInvite.run(now, plan.memberId, plan.inviteId, now).changes !== 1) return 'used';
    // Only live children of the receiving family can be matched, and they are read before any
    // moved ones are added.
    const theirs = (q.children.all(to) as RecordSql[])
      .filter((r) => r.deleted === 0)
      .map((r) => JSON.parse(r.body) as Record<string, unknown>);
    const start = (q.seqOf.get(to) as { seq: number }).seq;
    let seq = start;
    const childMap: Record<string, string> = {};
    const same: string[] = [];
    const ownChildren: RecordSql[] = [];
    // Builds the child map. If c1 matches t9, it maps to t9 and is listed in same, and its row is
    // not copied; an unmatched c2 gets a new id and will be. Deleted children are never compared
    // but still move, as deleted rows under new ids.
    for (const row of q.children.all(from) as RecordSql[]) {
      const match = row.deleted === 0 ? plan.sameAs(JSON.parse(row.body) as Record<string, unknown>, theirs) : null;
      if (match) {
        childMap[row.id] = match;
        same.push(row.id);
      } else {
        childMap[row.id] = plan.newId();
        ownChildren.push(row);
      }
    }
    // Read before files are moved below, since afterwards they no longer belong to the old family.
    const files = (q.filesOf.all(from) as { id: string }[]).map((f) => f.id);
    const entryRows = q.entries.all(from) as RecordSql[];
    const entryMap: Record<string, string> = {};
    // All entry ids are assigned before any body is rewritten, so a body can refer to an entry
    // that comes later in the order.
    for (const row of entryRows) entryMap[row.id] = plan.newId();
    // Rows keep their order, update time and deleted and shared marks; only the family, id, seq
    // and references change. Matched children are absent here, so the receiving family's version
    // stands.
    for (const row of ownChildren) {
      seq += 1;
      const body = plan.renamed(JSON.parse(row.body) as Record<string, unknown>, childMap, entryMap);
      q.putChild.run(to, childMap[row.id], seq, row.updated_at, row.deleted, row.shared_once, JSON.stringify(body));
    }
    // Entries carry on the numbering after the children. Each entry's files are moved by its old
    // id, as that is what their rows still hold.
    for (const row of entryRows) {
      seq += 1;
      const body = plan.renamed(JSON.parse(row.body) as Record<string, unknown>, childMap, entryMap);
      q.putEntry.run(to, entryMap[row.id], seq, row.updated_at, row.deleted, row.shared_once, JSON.stringify(body));
      q.moveFiles.run(to, entryMap[row.id], from, row.id);
      // The time is worked out afresh from the rewritten body, not copied from the old ageing row.
      // Deleted entries, and those for which the plan gives null, get none.
      const ages = row.deleted === 0 ? plan.agesAt(body) : null;
      if (ages !== null) q.addAgeing.run(to, entryMap[row.id], ages);
    }
    // A seq of its own, so that pulls from before the move are answered in full.
    seq += 1;
    // With a start of 40, two copied children and three entries take 41 to 45, and 46 is stored as
    // the family's seq and as each moved member's resync point.
    q.setSeq.run(seq, to);
    // An id missing from the map is kept unchanged rather than dropped.
    const mapIds = (ids: string[]) => ids.map((id) => childMap[id] ?? id);
    for (const m of q.movedMembers.all(from) as MemberSql[]) {
      // Null and an empty list stay distinct: null is passed through, while '[]' is written back
      // as '[]'.
      const children = m.children === null ? null : JSON.stringify(mapIds(JSON.parse(m.children) as string[]));
      let sections: string | null = null;
      if (m.sections !== null) {
        // Sections are keyed by child id, so the keys are renamed and the values left alone. If
        // two old children were matched to the same one, the later key's value wins.
        const old = JSON.parse(m.sections) as Record<string, unknown>;
        sections = JSON.stringify(Object.fromEntries(Object.entries(old).map(([k, v]) => [childMap[k] ?? k, v])));
      }
      // Members keep their own ids. Those already removed are not selected and stay with the old
      // family.
      q.moveMember.run(to, children, sections, seq, from, m.id);
    }
    q.moveRegs.run(to, from);
    q.moveOwed.run(to, from);
    // Invites still open in the old family are marked as used with no user, so nobody can join a
    // family that has been emptied.
    q.closeInvites.run(now, from);
    q.closeHelperCode.run(from);
    // The old rows go only now, after their copies exist under the new family. They are deleted
    // outright instead of being marked.
    q.dropChildren.run(from);
    q.dropEntries.run(from);
    q.dropAgeing.run(from);
    q.dropAged.run(from);
    const move: FamilyMove = { from, to, children: childMap, entries: entryMap, same, at: now };
    q.addMove.run(from, to, JSON.stringify(childMap), JSON.stringify(entryMap), JSON.stringify(same), now);
    return { ...move, files };
  });

  // Ends a family's use: active members are marked removed and lose their token hash, then
  // children and entries are deleted. A repeat keeps the first ending time. The later steps do not
  // depend on a sample row having been found, so callers must pass a sample family.
  const endTx = db.transaction((familyId: string, now: number) => {
    q.endSample.run(now, familyId);
    q.removeAll.run(now, familyId);
    q.dropChildren.run(familyId);
    q.dropEntries.run(familyId);
  });

  return {
    // Nothing changes, and nothing is reported, if the member was removed or belongs to another
    // family.
    async renameMember(familyId, id, name) {
      q.renameMember.run(name, familyId, id);
    },
    async renameFamily(id, name) {
      q.renameFamily.run(name, id);
    },
    async addSample(familyId, now) {
      q.addSample.run(familyId, now);
    },
    // Stays true after the sample has ended, because ending only stamps the row.
    async isSample(familyId) {
      return q.isSample.get(familyId) !== undefined;
    },
    async endSample(familyId, now) {
      endTx.immediate(familyId, now);
    },
    async mergeFamily(plan) {
      return mergeTx.immediate(plan);
    },
    // Answers for one step only. If the receiving family has since moved too, its own move must be
    // looked up separately.
    async familyMove(from) {
      const row = q.move.get(from) as MoveSql | undefined;
      return row ? moveOf(row) : null;
    },
  };
}
