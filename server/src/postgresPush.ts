// Push registrations, owed pushes, phones' wakes and the gateway's budget in PostgreSQL; the tables come from the shared migrations.

import type pg from 'pg';
import { all, one, type Tx } from './pgdb';
import {
  OWED_COLUMNS,
  OWED_ORDER,
  owedOf,
  owedRank,
  owedValues,
  REG_COLUMNS,
  regOf,
  regValues,
  wakeOf,
  type OwedSql,
  type PushRegSql,
  type PushStorage,
  type WakeSql,
} from './pushStore';

/**
 * Single statements go straight to the pool; `tx` is used where several must commit together or
 * where a lock has to last across them.
 */
export function pushPg(pool: pg.Pool, tx: Tx): PushStorage {
  // When a phone was woken is kept only while some registration still names it.
  const drop = (by: 'token_hash' | 'member_id', familyId: string, key: string): Promise<number> =>
    tx(async (db) => {
      // A column name can't be a query parameter, so `by` is put into the text; its type allows
      // just the two names. RETURNING yields the devices whose wakes may now be unneeded.
      const gone = await all<{ device: string | null }>(db, `DELETE FROM push_regs WHERE family_id = $1 AND ${by} = $2 RETURNING device`, [
        familyId,
        key,
      ]);
      const devices = gone.flatMap((g) => (g.device ? [g.device] : []));
      if (devices.length) {
        // Has to follow the delete above, in the same transaction, so that NOT EXISTS no longer
        // sees the registrations just removed. A device still registered in another family keeps
        // its row, and with it the time of its last wake.
        await db.query(
          'DELETE FROM push_wakes WHERE device = ANY($1::text[]) AND NOT EXISTS (SELECT 1 FROM push_regs WHERE push_regs.device = push_wakes.device)',
          [devices],
        );
      }
      // Counts registrations, not wakes; `dropPushReg` turns it into whether there was anything to
      // drop.
      return gone.length;
    });
  return {
    // Answers false, with nothing stored, when the device already has `cap` other registrations. A
    // registration without a device skips the count.
    async setPushReg(reg, cap) {
      return tx(async (db) => {
        if (reg.device) {
          // Registrations of one device arriving at once on several processes are counted one after another.
          await db.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`push-device:${reg.device}`]);
          // The registration being set is left out of the count, so a phone at the cap can still
          // renew its own. With a cap of 3, two others let it through and three refuse it.
          const others = await one<{ n: number }>(
            db,
            'SELECT COUNT(*)::int AS n FROM push_regs WHERE device = $1 AND NOT (family_id = $2 AND token_hash = $3)',
            [reg.device, reg.familyId, reg.tokenHash],
          );
          if (Number(others?.n ?? 0) >= cap) return false;
        }
        // One row per family and token: registering again overwrites the rest. The eleven
        // placeholders must match `REG_COLUMNS` and `regValues` in number and order.
        await db.query(
          `INSERT INTO push_regs (${REG_COLUMNS}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11)
           ON CONFLICT (family_id, token_hash) DO UPDATE SET member_id = excluded.member_id, device = excluded.device,
             platform = excluded.platform, env = excluded.env, cats = excluded.cats, quiet = excluded.quiet,
             through_quiet = excluded.through_quiet, tz = excluded.tz, updated_at = excluded.updated_at`,
          regValues(reg),
        );
        return true;
      });
    },
    async pushReg(familyId, tokenHash) {
      const row = await one<PushRegSql>(pool, `SELECT ${REG_COLUMNS} FROM push_regs WHERE family_id = $1 AND token_hash = $2`, [
        familyId,
        tokenHash,
      ]);
      return row ? regOf(row) : null;
    },
    async memberPushRegs(familyId, memberId) {
      const rows = await all<PushRegSql>(
        pool,
        `SELECT ${REG_COLUMNS} FROM push_regs WHERE family_id = $1 AND member_id = $2 ORDER BY updated_at`,
        [familyId, memberId],
      );
      return rows.map(regOf);
    },
    async pushRegs(familyId) {
      return (await all<PushRegSql>(pool, `SELECT ${REG_COLUMNS} FROM push_regs WHERE family_id = $1`, [familyId])).map(regOf);
    },
    async pushRegsByMember(memberId) {
      const rows = await all<PushRegSql>(pool, `SELECT ${REG_COLUMNS} FROM push_regs WHERE member_id = $1 ORDER BY updated_at`, [memberId]);
      return rows.map(regOf);
    },
    async pushRegsByDevice(devices) {
      if (!devices.length) return [];
      return (await all<PushRegSql>(pool, `SELECT ${REG_COLUMNS} FROM push_regs WHERE device = ANY($1::text[])`, [devices])).map(regOf);
    },
    async dropPushReg(familyId, tokenHash) {
      return (await drop('token_hash', familyId, tokenHash)) > 0;
    },
    async dropMemberPushRegs(familyId, memberId) {
      await drop('member_id', familyId, memberId);
    },
    async owePushes(rows) {
      if (!rows.length) return;
      await tx(async (db) => {
        // A push already owed under the same key is left untouched, lease and due time included,
        // so owing it twice neither doubles nor delays it.
        for (const r of rows) {
          await db.query(
            `INSERT INTO push_owed (${OWED_COLUMNS}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10) ON CONFLICT DO NOTHING`,
            owedValues(r),
          );
        }
      });
    },
    // Taking a push leases it rather than deleting it, so one whose taker dies comes back. Taken
    // at 1000 with a lease until 1060, a row is passed over at 1030 and can be taken again from
    // 1060 unless `settlePushes` has removed it.
    async takeDuePushes(now, limit, leaseUntil) {
      // Rows another process is taking are skipped, and a row is leased again only once its lease has ended.
      const rows = await all<OwedSql>(
        pool,
        `UPDATE push_owed SET lease_until = $3 WHERE (family_id, id) IN (
           SELECT family_id, id FROM push_owed WHERE due_at <= $1 AND (lease_until IS NULL OR lease_until <= $1)
           ORDER BY ${OWED_ORDER} LIMIT $2 FOR UPDATE SKIP LOCKED
         ) AND (lease_until IS NULL OR lease_until <= $1) RETURNING ${OWED_COLUMNS}`,
        [now, limit, leaseUntil],
      );
      // RETURNING promises no order, whatever the inner select used, so the rows are sorted again:
      // by rank of type, then by due time.
      return rows.map(owedOf).sort((a, b) => owedRank(a.type) - owedRank(b.type) || a.dueAt - b.dueAt);
    },
    // `leaseUntil` must be the value given to `takeDuePushes`, as it shows which lease the caller
    // held. A row leased anew since then has another value and is not deleted.
    async settlePushes(taken, leaseUntil, again) {
      if (!taken.length && !again.length) return;
      await tx(async (db) => {
        if (taken.length) {
          await db.query(
            `DELETE FROM push_owed WHERE lease_until = $1 AND (family_id, id) IN (SELECT * FROM unnest($2::text[], $3::text[]))`,
            [leaseUntil, taken.map((r) => r.familyId), taken.map((r) => r.id)],
          );
        }
        // Comes after the delete, because a push owed again under the same id would otherwise
        // conflict with its old row and be dropped by DO NOTHING.
        for (const r of again) {
          await db.query(
            `INSERT INTO push_owed (${OWED_COLUMNS}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10) ON CONFLICT DO NOTHING`,
            owedValues(r),
          );
        }
      });
    },
    async nextPushAt() {
      // A leased row counts from the later of its due time and its lease's end: due at 500 and
      // leased until 800 gives 800. Without a lease the due time stands. MIN over no rows is null,
      // answered as null.
      const row = await one<{ at: string | null }>(pool, 'SELECT MIN(GREATEST(due_at, COALESCE(lease_until, 0))) AS at FROM push_owed');
      return row?.at == null ? null : Number(row.at);
    },
    async wakeDevices(devices, now, gap) {
      if (!devices.length) return [];
      // Within `gap` of the last wake the phone is marked as owed one and `since` stays; otherwise
      // `since` becomes `now` and nothing is owed. With `since` 100 and a gap of 60, a call at 130
      // sets `owed` to 1, and one at 160 starts afresh. Repeated devices are removed first, as ON
      // CONFLICT DO UPDATE can't change one row twice in a statement.
      const rows = await all<WakeSql>(
        pool,
        `INSERT INTO push_wakes (device, since, owed) SELECT d, $2::bigint, 0 FROM unnest($1::text[]) AS d
         ON CONFLICT (device) DO UPDATE SET
           owed = CASE WHEN $2::bigint - push_wakes.since < $3::bigint THEN 1 ELSE 0 END,
           since = CASE WHEN $2::bigint - push_wakes.since < $3::bigint THEN push_wakes.since ELSE $2::bigint END
         RETURNING device, since, owed`,
        [[...new Set(devices)], now, gap],
      );
      return rows.map((r) => wakeOf(r, now));
    },
    async takeOwedWakes(now, gap, limit) {
      // The counterpart of `wakeDevices`: an owed wake is released once the full gap has passed,
      // and `since` moves to `now`, so the next gap runs from this wake. SKIP LOCKED keeps two
      // processes from taking the same phone.
      const rows = await all<{ device: string }>(
        pool,
        `UPDATE push_wakes SET since = $1, owed = 0 WHERE device IN (
           SELECT device FROM push_wakes WHERE owed = 1 AND since <= $1::bigint - $2::bigint LIMIT $3 FOR UPDATE SKIP LOCKED
         ) RETURNING device`,
        [now, gap, limit],
      );
      return rows.map((r) => r.device);
    },
    async oweWakes(devices) {
      // Leaves `since` alone, so the wake still waits out the gap already running. A device
      // without a row gets none.
      if (devices.length) await pool.query('UPDATE push_wakes SET owed = 1 WHERE device = ANY($1::text[])', [devices]);
    },
    // Counts in fixed windows in a single shared row, and takes `n` whole or not at all. With a
    // limit of 100 and 90 counted, 20 more are refused and the count stays 90, while 10 more fit.
    // At `now` 130 with a window of 60, the window starts at 120. GREATEST keeps a process with a
    // slower clock from moving the row back to an earlier window.
    async spendPushBudget(n, now, window, limit) {
      // Every expression reads the row as it was: `took` says whether these messages were counted.
      const row = await one<{ took: number }>(
        pool,
        `INSERT INTO push_budget (id, since, count, took) VALUES (1, $1, $2, 1)
         ON CONFLICT (id) DO UPDATE SET
           count = CASE WHEN push_budget.since < $1 THEN $2 WHEN push_budget.count + $2 <= $3 THEN push_budget.count + $2
             ELSE push_budget.count END,
           took = CASE WHEN push_budget.since < $1 OR push_budget.count + $2 <= $3 THEN 1 ELSE 0 END,
           since = GREATEST(push_budget.since, $1)
         RETURNING took`,
        [now - (now % window), n, limit],
      );
      return Number(row?.took ?? 0) === 1;
    },
  };
}
