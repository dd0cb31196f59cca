// The member behind a token in PostgreSQL, and what a sync reply tells besides records: read on their
// own by every sync call, or with a push's writes in that push's own statement, where the member must
// still be the one the push was decided for.

import { frozen } from './readCache';
import { familyOf, INVITE_COLUMNS, inviteOf, MEMBER_COLUMNS, memberOf, type FamilySql, type InviteSql, type MemberSql } from './schema';
import type { MemberRow, PullFacts } from './storage';

/**
 * The current member behind the token hash `token` (a parameter or a quoted literal): their own, or one
 * issued to another phone of their account. An array rather than IN: each side of the OR is then looked
 * up by its index, not the whole table read.
 */
export const memberByToken = (token: string): string => `SELECT ${MEMBER_COLUMNS} FROM members WHERE removed_at IS NULL
      AND (token_hash = ${token} OR id = ANY (ARRAY(SELECT member_id FROM member_tokens WHERE token_hash = ${token})))`;

/** The facts of the member `me` (a row of MEMBER_COLUMNS) with open invites at $n: the members as text, the invites, the inbox. */
export const factsOf = (me: string, n: number): string => `
    (SELECT COALESCE(json_agg(m ORDER BY m.created_at, m.id), '[]') FROM
      (SELECT ${MEMBER_COLUMNS} FROM members WHERE family_id = ${me}.family_id AND removed_at IS NULL) m)::text AS members,
    (SELECT COALESCE(json_agg(i ORDER BY i.created_at, i.id), '[]') FROM
      (SELECT ${INVITE_COLUMNS} FROM invites WHERE family_id = ${me}.family_id AND used_at IS NULL AND expires_at > $${n}) i) AS invites,
    (SELECT COALESCE(MAX(s.id), 0)::bigint FROM support_messages s JOIN support_threads t ON t.id = s.thread_id
      WHERE s.sender = 'admin' AND (t.owner = 'm:' || ${me}.id
        OR t.owner IN (SELECT 'a:' || account_id FROM account_members WHERE member_id = ${me}.id))) AS inbox`;

export type FactsSql = { members: string; invites: InviteSql[]; inbox: number };

/** Members lists kept by their text at once; past that they start again. */
const MEMBER_LISTS_MAX = 1_000;
/** Members kept as last read behind their tokens; past that they start again. */
const SEEN_MAX = 10_000;

export type MemberSight = {
  /** The member as just read behind the token, from the row's JSON text: the same object as before while the row reads the same. */
  read(tokenHash: string, row: string): MemberRow;
  /** The member last read behind the token, or null: not proof that they still are. */
  known(tokenHash: string): MemberRow | null;
  /** The row `member` was read from behind the token, as JSON text; null when this is not the member last read there. */
  rowOf(tokenHash: string, member: MemberRow): string | null;
  facts(family: FamilySql | null, row: FactsSql): PullFacts;
};

export function memberSight(): MemberSight {
  const seen = new Map<string, { member: MemberRow; row: string }>();
  // A family's members as every sync call reads them, by their text as read: the same text is the
  // same list, made (and frozen) once, so that what is made of the list can be kept with it too.
  const memberLists = new Map<string, MemberRow[]>();
  const membersFrom = (text: string): MemberRow[] => {
    const known = memberLists.get(text);
    if (known) return known;
    const list = frozen((JSON.parse(text) as MemberSql[]).map(memberOf));
    if (memberLists.size >= MEMBER_LISTS_MAX) memberLists.clear();
    memberLists.set(text, list);
    return list;
  };
  return {
    read(tokenHash, row) {
      const was = seen.get(tokenHash);
      // Read only when it changed: most calls find the row as it was.
      if (was && was.row === row) return was.member;
      const member = memberOf(JSON.parse(row) as MemberSql);
      if (seen.size >= SEEN_MAX) seen.clear();
      seen.set(tokenHash, { member, row });
      return member;
    },
    known: (tokenHash) => seen.get(tokenHash)?.member ?? null,
    rowOf(tokenHash, member) {
      const was = seen.get(tokenHash);
      return was && was.member === member ? was.row : null;
    },
    facts: (family, row) => ({
      family: family ? familyOf(family) : null,
      members: membersFrom(row.members),
      invites: row.invites.map(inviteOf),
      inbox: Number(row.inbox),
    }),
  };
}
