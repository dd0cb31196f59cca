// Push registrations and owed pushes in PostgreSQL; the tables come from the shared migrations.

import type pg from 'pg';
import { all, one, type Tx } from './pgdb';
import { OWED_COLUMNS, owedOf, REG_COLUMNS, regOf, regValues, type OwedSql, type PushRegSql, type PushStorage } from './pushStore';

export function pushPg(pool: pg.Pool, tx: Tx): PushStorage {
  return {
    async setPushReg(reg) {
      await pool.query(
        `INSERT INTO push_regs (${REG_COLUMNS}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)
         ON CONFLICT (family_id, member_id) DO UPDATE SET token_hash = excluded.token_hash, device = excluded.device,
           platform = excluded.platform, env = excluded.env, cats = excluded.cats, quiet = excluded.quiet,
           through_quiet = excluded.through_quiet, tz = excluded.tz, updated_at = excluded.updated_at`,
        regValues(reg),
      );
    },
    async pushReg(familyId, memberId) {
      const row = await one<PushRegSql>(pool, `SELECT ${REG_COLUMNS} FROM push_regs WHERE family_id = $1 AND member_id = $2`, [
        familyId,
        memberId,
      ]);
      return row ? regOf(row) : null;
    },
    async pushRegs(familyId) {
      return (await all<PushRegSql>(pool, `SELECT ${REG_COLUMNS} FROM push_regs WHERE family_id = $1`, [familyId])).map(regOf);
    },
    async pushRegByMember(memberId) {
      const row = await one<PushRegSql>(pool, `SELECT ${REG_COLUMNS} FROM push_regs WHERE member_id = $1`, [memberId]);
      return row ? regOf(row) : null;
    },
    async dropPushReg(familyId, memberId) {
      const res = await pool.query('DELETE FROM push_regs WHERE family_id = $1 AND member_id = $2', [familyId, memberId]);
      return (res.rowCount ?? 0) > 0;
    },
    async owePushes(rows) {
      if (!rows.length) return;
      await tx(async (db) => {
        for (const r of rows) {
          await db.query(`INSERT INTO push_owed (${OWED_COLUMNS}) VALUES ($1, $2, $3, $4, $5, $6) ON CONFLICT DO NOTHING`, [
            r.familyId,
            r.id,
            r.memberId,
            r.type,
            r.ref,
            r.dueAt,
          ]);
        }
      });
    },
    async takeDuePushes(now, limit) {
      // Rows another process is taking are skipped, so each push is sent by one process only.
      const rows = await all<OwedSql>(
        pool,
        `DELETE FROM push_owed WHERE (family_id, id) IN (
           SELECT family_id, id FROM push_owed WHERE due_at <= $1 ORDER BY due_at LIMIT $2 FOR UPDATE SKIP LOCKED
         ) RETURNING ${OWED_COLUMNS}`,
        [now, limit],
      );
      return rows.map(owedOf).sort((a, b) => a.dueAt - b.dueAt);
    },
  };
}
