// Push registrations and owed pushes in SQLite; the tables come from the shared migrations.

import type Database from 'better-sqlite3';
import { OWED_COLUMNS, owedOf, REG_COLUMNS, regOf, regValues, type OwedSql, type PushRegSql, type PushStorage } from './pushStore';

export function pushSql(db: Database.Database): PushStorage {
  const q = {
    setReg: db.prepare(
      `INSERT INTO push_regs (${REG_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (family_id, member_id) DO UPDATE SET token_hash = excluded.token_hash, device = excluded.device,
         platform = excluded.platform, env = excluded.env, cats = excluded.cats, quiet = excluded.quiet,
         through_quiet = excluded.through_quiet, tz = excluded.tz, updated_at = excluded.updated_at`,
    ),
    reg: db.prepare(`SELECT ${REG_COLUMNS} FROM push_regs WHERE family_id = ? AND member_id = ?`),
    byMember: db.prepare(`SELECT ${REG_COLUMNS} FROM push_regs WHERE member_id = ?`),
    regs: db.prepare(`SELECT ${REG_COLUMNS} FROM push_regs WHERE family_id = ?`),
    dropReg: db.prepare('DELETE FROM push_regs WHERE family_id = ? AND member_id = ?'),
    owe: db.prepare(`INSERT INTO push_owed (${OWED_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`),
    due: db.prepare(`SELECT ${OWED_COLUMNS} FROM push_owed WHERE due_at <= ? ORDER BY due_at LIMIT ?`),
    take: db.prepare('DELETE FROM push_owed WHERE family_id = ? AND id = ?'),
  };
  const oweTx = db.transaction((rows: Parameters<PushStorage['owePushes']>[0]) => {
    for (const r of rows) q.owe.run(r.familyId, r.id, r.memberId, r.type, r.ref, r.dueAt);
  });
  const takeTx = db.transaction((now: number, limit: number) => {
    const rows = (q.due.all(now, limit) as OwedSql[]).map(owedOf);
    for (const r of rows) q.take.run(r.familyId, r.id);
    return rows;
  });
  return {
    async setPushReg(reg) {
      q.setReg.run(...regValues(reg));
    },
    async pushReg(familyId, memberId) {
      const row = q.reg.get(familyId, memberId) as PushRegSql | undefined;
      return row ? regOf(row) : null;
    },
    async pushRegs(familyId) {
      return (q.regs.all(familyId) as PushRegSql[]).map(regOf);
    },
    async pushRegByMember(memberId) {
      const row = q.byMember.get(memberId) as PushRegSql | undefined;
      return row ? regOf(row) : null;
    },
    async dropPushReg(familyId, memberId) {
      return q.dropReg.run(familyId, memberId).changes > 0;
    },
    async owePushes(rows) {
      if (rows.length) oweTx.immediate(rows);
    },
    async takeDuePushes(now, limit) {
      return takeTx.immediate(now, limit);
    },
  };
}
