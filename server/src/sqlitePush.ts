// Push registrations, owed pushes, phones' wakes and the gateway's budget in SQLite; the tables come from the shared migrations.

import type Database from 'better-sqlite3';
import {
  OWED_COLUMNS,
  OWED_ORDER,
  owedOf,
  owedRank as rank,
  owedValues,
  REG_COLUMNS,
  regOf,
  regValues,
  wakeOf,
  type OwedPush,
  type OwedSql,
  type PushRegSql,
  type PushStorage,
  type WakeSql,
} from './pushStore';

/**
 * Keeps push registrations, a queue of owed pushes, the last wake of each device and one shared
 * sending budget. A push is put in the queue, taken under a lease, then settled with that same
 * lease value, so work dropped half way falls due again when the lease runs out. Taking pushes,
 * claiming wakes and spending budget are each a single statement, which lets several processes
 * share the database without claiming the same thing twice. Times are passed in by the caller, so
 * all calls must use one clock and unit.
 */
export function pushSql(db: Database.Database): PushStorage {
  // Values are bound by position in the inserts, so the column lists and the functions that
  // produce the values must keep the same order and length. Device lists are passed as one JSON
  // text and unpacked by json_each, so a single prepared statement serves any number of devices.
  const q = {
    othersOnDevice: db.prepare('SELECT COUNT(*) AS n FROM push_regs WHERE device = ? AND NOT (family_id = ? AND token_hash = ?)'),
    setReg: db.prepare(
      `INSERT INTO push_regs (${REG_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (family_id, token_hash) DO UPDATE SET member_id = excluded.member_id, device = excluded.device,
         platform = excluded.platform, env = excluded.env, cats = excluded.cats, quiet = excluded.quiet,
         through_quiet = excluded.through_quiet, tz = excluded.tz, updated_at = excluded.updated_at`,
    ),
    reg: db.prepare(`SELECT ${REG_COLUMNS} FROM push_regs WHERE family_id = ? AND token_hash = ?`),
    memberRegs: db.prepare(`SELECT ${REG_COLUMNS} FROM push_regs WHERE family_id = ? AND member_id = ? ORDER BY updated_at`),
    byMember: db.prepare(`SELECT ${REG_COLUMNS} FROM push_regs WHERE member_id = ? ORDER BY updated_at`),
    byDevice: db.prepare(`SELECT ${REG_COLUMNS} FROM push_regs WHERE device IN (SELECT value FROM json_each(?))`),
    regs: db.prepare(`SELECT ${REG_COLUMNS} FROM push_regs WHERE family_id = ?`),
    dropReg: db.prepare('DELETE FROM push_regs WHERE family_id = ? AND token_hash = ? RETURNING device'),
    dropMemberRegs: db.prepare('DELETE FROM push_regs WHERE family_id = ? AND member_id = ? RETURNING device'),
    dropLoneWake: db.prepare(
      'DELETE FROM push_wakes WHERE device = @device AND NOT EXISTS (SELECT 1 FROM push_regs WHERE device = @device)',
    ),
    owe: db.prepare(`INSERT INTO push_owed (${OWED_COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`),
    // One statement: the database's one writer at a time is what keeps two processes from holding one lease.
    take: db.prepare(
      `UPDATE push_owed SET lease_until = @until WHERE (family_id, id) IN (
         SELECT family_id, id FROM push_owed WHERE due_at <= @now AND (lease_until IS NULL OR lease_until <= @now)
         ORDER BY ${OWED_ORDER} LIMIT @limit
       ) RETURNING ${OWED_COLUMNS}`,
    ),
    settle: db.prepare('DELETE FROM push_owed WHERE family_id = ? AND id = ? AND lease_until = ?'),
    next: db.prepare('SELECT MIN(MAX(due_at, COALESCE(lease_until, 0))) AS at FROM push_owed'),
    wake: db.prepare(
      `INSERT INTO push_wakes (device, since, owed) SELECT value, @now, 0 FROM json_each(@devices) WHERE true
       ON CONFLICT (device) DO UPDATE SET
         owed = CASE WHEN @now - push_wakes.since < @gap THEN 1 ELSE 0 END,
         since = CASE WHEN @now - push_wakes.since < @gap THEN push_wakes.since ELSE @now END
       RETURNING device, since, owed`,
    ),
    takeWakes: db.prepare(
      `UPDATE push_wakes SET since = @now, owed = 0
       WHERE device IN (SELECT device FROM push_wakes WHERE owed = 1 AND since <= @now - @gap LIMIT @limit)
       RETURNING device`,
    ),
    oweWakes: db.prepare('UPDATE push_wakes SET owed = 1 WHERE device IN (SELECT value FROM json_each(?))'),
    // Every expression reads the row as it was: `took` says whether these messages were counted.
    spend: db.prepare(
      `INSERT INTO push_budget (id, since, count, took) VALUES (1, @now, @n, 1)
       ON CONFLICT (id) DO UPDATE SET
         count = CASE WHEN push_budget.since < @now THEN @n WHEN push_budget.count + @n <= @limit THEN push_budget.count + @n
           ELSE push_budget.count END,
         took = CASE WHEN push_budget.since < @now OR push_budget.count + @n <= @limit THEN 1 ELSE 0 END,
         since = MAX(push_budget.since, @now)
       RETURNING took`,
    ),
  };
  // The cap counts other registrations on the device, over all families, and leaves out the one
  // being set. With a cap of 3 and three others, a new one is refused, while refreshing one of
  // those three passes. Without a device there is no cap.
  const setTx = db.transaction((reg: Parameters<PushStorage['setPushReg']>[0], cap: number): boolean => {
    if (reg.device && (q.othersOnDevice.get(reg.device, reg.familyId, reg.tokenHash) as { n: number }).n >= cap) return false;
    q.setReg.run(...regValues(reg));
    return true;
  });
  // When a phone was woken is kept only while some registration still names it.
  const dropTx = db.transaction((drop: Database.Statement, familyId: string, key: string): number => {
    // The statement is passed in, so one routine serves both kinds of drop; it must take a family
    // and a key and return the device.
    const gone = drop.all(familyId, key) as { device: string | null }[];
    // Runs after the registrations are gone, since the wake is deleted only when none is left for
    // the device. A device listed twice does no harm.
    for (const g of gone) if (g.device) q.dropLoneWake.run({ device: g.device });
    return gone.length;
  });
  // A push that is already queued keeps its row, lease included, so owing it again is harmless.
  const oweTx = db.transaction((rows: Parameters<PushStorage['owePushes']>[0]) => {
    for (const r of rows) q.owe.run(...owedValues(r));
  });
  // Only rows still carrying this exact lease are deleted. If it ran out and another process took
  // the push with a different end time, that row survives. Deleting comes first so that a push to
  // be retried can be inserted again with new values instead of conflicting with its old row.
  const settleTx = db.transaction((taken: Parameters<PushStorage['settlePushes']>[0], until: number, again: OwedPush[]) => {
    for (const r of taken) q.settle.run(r.familyId, r.id, until);
    for (const r of again) q.owe.run(...owedValues(r));
  });
  return {
    async setPushReg(reg, cap) {
      return setTx.immediate(reg, cap);
    },
    async pushReg(familyId, tokenHash) {
      const row = q.reg.get(familyId, tokenHash) as PushRegSql | undefined;
      return row ? regOf(row) : null;
    },
    async memberPushRegs(familyId, memberId) {
      return (q.memberRegs.all(familyId, memberId) as PushRegSql[]).map(regOf);
    },
    async pushRegs(familyId) {
      return (q.regs.all(familyId) as PushRegSql[]).map(regOf);
    },
    async pushRegsByMember(memberId) {
      return (q.byMember.all(memberId) as PushRegSql[]).map(regOf);
    },
    // Registrations come back in no set order, and a repeated device does not repeat them.
    async pushRegsByDevice(devices) {
      return devices.length ? (q.byDevice.all(JSON.stringify(devices)) as PushRegSql[]).map(regOf) : [];
    },
    async dropPushReg(familyId, tokenHash) {
      return dropTx.immediate(q.dropReg, familyId, tokenHash) > 0;
    },
    async dropMemberPushRegs(familyId, memberId) {
      dropTx.immediate(q.dropMemberRegs, familyId, memberId);
    },
    async owePushes(rows) {
      if (rows.length) oweTx.immediate(rows);
    },
    // Picks pushes that are due and unleased, or whose lease has ended, up to the limit. SQLite
    // does not promise an order for returned rows, so they are sorted again here by rank and then
    // by due time.
    async takeDuePushes(now, limit, leaseUntil) {
      const rows = (q.take.all({ now, limit, until: leaseUntil }) as OwedSql[]).map(owedOf);
      return rows.sort((a, b) => rank(a.type) - rank(b.type) || a.dueAt - b.dueAt);
    },
    async settlePushes(taken, leaseUntil, again) {
      if (taken.length || again.length) settleTx.immediate(taken, leaseUntil, again);
    },
    // A leased push counts from the end of its lease if that is later. With one due at 100 and
    // leased until 160, and another due at 130, the answer is 130. An empty queue gives null.
    async nextPushAt() {
      const row = q.next.get() as { at: number | null };
      return row.at === null ? null : Number(row.at);
    },
    // A first wake, or one at least a gap after the last, sets the time to now. An earlier one
    // keeps the old time and is marked owed. With a gap of 60 and a last wake at 100, 130 leaves
    // it owed and 160 starts anew.
    async wakeDevices(devices, now, gap) {
      if (!devices.length) return [];
      // Duplicates must go: a second copy of a new device would meet the row just inserted, fall
      // inside the gap and be marked owed.
      return (q.wake.all({ now, devices: JSON.stringify([...new Set(devices)]), gap }) as WakeSql[]).map((r) => wakeOf(r, now));
    },
    // Claims owed wakes whose gap has passed and restarts the gap at now in the same step, so
    // another caller does not get them too.
    async takeOwedWakes(now, gap, limit) {
      return (q.takeWakes.all({ now, gap, limit }) as { device: string }[]).map((r) => r.device);
    },
    // Puts the owed mark back without touching the time, so a wake just claimed waits a full gap
    // before it can be claimed again. Devices with no wake row are ignored.
    async oweWakes(devices) {
      if (devices.length) q.oweWakes.run(JSON.stringify(devices));
    },
    // The window start is now rounded down: 1234 with a window of 100 gives 1200. At a count of 8
    // and a limit of 10, spending 2 is accepted and 3 is refused without being counted. The first
    // spend in a new window is accepted whatever its size. If the clock steps back, the later
    // window stays in force.
    async spendPushBudget(n, now, window, limit) {
      return (q.spend.get({ now: now - (now % window), n, limit }) as { took: number }).took === 1;
    },
  };
}
