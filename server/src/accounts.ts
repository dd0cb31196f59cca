// Accounts on the server: who an account call is from, the sign-in reply, the data export,
// the deletion preview and the deletion itself.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import type { AccountRow, DeletionPlan } from './accountStore';
import { parentsLeft } from './membership';
import { Refusal } from './refusal';
import { isSafeId } from './rules';
import { bearerOf, hashOf, newToken, serverId } from './secrets';
import { breather, eachRecord, READ_PAGE, type MemberRow, type Storage } from './storage';
import { actorOf, childFor, entryFor, familyRecord, isPaused, memberRecord } from './views';

export const ACCOUNT_TEXT = {
  notSignedIn: 'Not signed in',
  gone: 'That account has been deleted.',
} as const;

/** Whoever an account call is from: a signed-in account, or a family member without one. */
export type Asker =
  | { kind: 'account'; account: AccountRow; members: MemberRow[]; tokenHash: string }
  | { kind: 'member'; member: MemberRow; tokenHash: string };

/** The caller behind the bearer token: account tokens first, then member tokens; 410 once deleted. */
export async function askerOf(storage: Storage, request: FastifyRequest): Promise<Asker> {
  const token = bearerOf(request.headers.authorization);
  if (!token) throw new Refusal(401, ACCOUNT_TEXT.notSignedIn);
  const tokenHash = hashOf(token);
  if (await storage.isGoneToken(tokenHash)) throw new Refusal(410, ACCOUNT_TEXT.gone, { code: 'gone' });
  const account = await storage.accountByTokenHash(tokenHash);
  if (account && account.deletedAt === null) {
    return { kind: 'account', account, members: await storage.accountMembers(account.id), tokenHash };
  }
  const member = await storage.memberByTokenHash(tokenHash);
  if (member) return { kind: 'member', member, tokenHash };
  throw new Refusal(401, ACCOUNT_TEXT.notSignedIn);
}

export const membersOf = (asker: Asker): MemberRow[] => (asker.kind === 'account' ? asker.members : [asker.member]);

/** The account for a provider's identity, made on first sign-in. */
export async function accountFor(storage: Storage, issuer: string, subject: string, name: string, email: string): Promise<AccountRow> {
  const known = await storage.accountByIdentity(issuer, subject);
  if (known) return known;
  const now = Date.now();
  const account = { id: serverId(now), name: name.trim().slice(0, 80), email: email.trim().slice(0, 200), createdAt: now };
  await storage.createAccount(account, issuer, subject);
  return { ...account, deletedAt: null };
}

/**
 * The reply of every sign-in: a new account token and each membership with a member token for this
 * phone (the one the caller already holds, or a new one beside the other phones' tokens).
 */
export async function signInReply(storage: Storage, account: AccountRow, device: string, held: Map<string, string> = new Map()) {
  const now = Date.now();
  const token = newToken();
  await storage.addAccountToken(hashOf(token), account.id, device.slice(0, 40), now);
  const families = [];
  for (const m of await storage.accountMembers(account.id)) {
    const family = await storage.family(m.familyId);
    if (!family) continue;
    let memberToken = held.get(m.id);
    if (!memberToken) {
      memberToken = newToken();
      await storage.addMemberToken(hashOf(memberToken), m.id, now);
    }
    families.push({
      family: familyRecord(family, m, m.role === 'parent' ? await parentsLeft(storage, family.id, now) : 0),
      member: {
        id: m.id,
        name: m.name,
        role: m.role,
        ...(m.role === 'helper' ? { children: m.children } : {}),
        token: memberToken,
      },
    });
  }
  return { token, user: { id: account.id, name: account.name, email: account.email }, families };
}

async function exportOf(storage: Storage, asker: Asker) {
  const now = Date.now();
  const families = [];
  for (const m of membersOf(asker)) {
    const family = await storage.family(m.familyId);
    if (!family) continue;
    const actor = actorOf(m);
    const paused = isPaused(m);
    const children: Record<string, unknown>[] = [];
    const entries: Record<string, unknown>[] = [];
    const live = (list: Record<string, unknown>[]) => (r: Record<string, unknown> | null) => {
      if (r && r.deleted !== true) list.push(r);
    };
    // Read a page at a time, as a pull reads: a big family's export never holds up the others.
    if (!paused) {
      await eachRecord(storage, m.familyId, 'children', 0, family.seq, (r) => live(children)(childFor(actor, r)));
      await eachRecord(storage, m.familyId, 'entries', 0, family.seq, (r) => live(entries)(entryFor(actor, r, now)));
    }
    families.push({
      family: { id: family.id, name: family.name },
      role: m.role,
      members: paused ? [] : (await storage.members(m.familyId)).map(memberRecord),
      children,
      entries,
    });
  }
  const account =
    asker.kind === 'account'
      ? { id: asker.account.id, name: asker.account.name, email: asker.account.email }
      : { id: asker.member.id, name: asker.member.name, email: '' };
  return { account, exported: Date.now(), families };
}

type Export = Awaited<ReturnType<typeof exportOf>>;

/** The export's JSON text a piece at a time: a big family's entries are written out a page at a time, a turn of the event loop between. */
async function* exportText(data: Export): AsyncGenerator<string> {
  yield `{"account":${JSON.stringify(data.account)},"exported":${data.exported},"families":[`;
  for (const [i, f] of data.families.entries()) {
    const { entries, ...rest } = f;
    const head = JSON.stringify(rest);
    yield `${i > 0 ? ',' : ''}${head.slice(0, -1)},"entries":[`;
    for (let at = 0; at < entries.length; at += READ_PAGE) {
      if (at > 0) await breather();
      yield (
        (at > 0 ? ',' : '') +
        entries
          .slice(at, at + READ_PAGE)
          .map((e) => JSON.stringify(e))
          .join(',')
      );
    }
    yield ']}';
  }
  yield ']}';
}

type Going = { member: MemberRow; familyName: string; deleted: boolean; helpers: number; otherParents: string[] };

/** For each membership, whether its family goes with it: it does when no other parent stays. */
async function goingOf(storage: Storage, asker: Asker): Promise<Going[]> {
  const mine = new Set(membersOf(asker).map((m) => m.id));
  const list: Going[] = [];
  for (const m of membersOf(asker)) {
    const family = await storage.family(m.familyId);
    if (!family) continue;
    // A paused carer learns nothing of who else is in the family.
    const paused = isPaused(m);
    const others = paused ? [] : (await storage.members(m.familyId)).filter((o) => !mine.has(o.id));
    const otherParents = others.filter((o) => o.role === 'parent').map((o) => o.name);
    list.push({
      member: m,
      familyName: family.name,
      deleted: m.role === 'parent' && otherParents.length === 0,
      helpers: others.filter((o) => o.role === 'helper').length,
      otherParents,
    });
  }
  return list;
}

export function accountRoutes(app: FastifyInstance, storage: Storage, dataDir: string): void {
  app.get('/api/account/export', async (request, reply) => {
    const data = await exportOf(storage, await askerOf(storage, request));
    return reply.type('application/json; charset=utf-8').send(Readable.from(exportText(data), { objectMode: false }));
  });

  app.get('/api/account/deletion', async (request) => {
    const asker = await askerOf(storage, request);
    const families = [];
    for (const g of await goingOf(storage, asker)) {
      // A paused carer reads nothing of the family, not even how much it holds.
      const counts = isPaused(g.member) ? { children: 0, entries: 0 } : await storage.familyCounts(g.member.familyId);
      families.push({
        family: { id: g.member.familyId, name: g.familyName },
        role: g.member.role,
        deleted: g.deleted,
        children: counts.children,
        entries: counts.entries,
        helpers: g.helpers,
        otherParents: g.otherParents,
      });
    }
    const account = asker.kind === 'account' ? { id: asker.account.id, kind: 'account' } : { id: asker.member.id, kind: 'member' };
    return { account, families };
  });

  app.delete('/api/account', async (request) => {
    const asker = await askerOf(storage, request);
    const going = await goingOf(storage, asker);
    const plan: DeletionPlan = {
      accountId: asker.kind === 'account' ? asker.account.id : null,
      memberIds: going.filter((g) => !g.deleted).map((g) => ({ familyId: g.member.familyId, id: g.member.id })),
      familyIds: [...new Set(going.filter((g) => g.deleted).map((g) => g.member.familyId))],
      tokenHashes: [asker.tokenHash],
      owners: [...(asker.kind === 'account' ? [`a:${asker.account.id}`] : []), ...membersOf(asker).map((m) => `m:${m.id}`)],
    };
    await storage.deleteAccount(plan, Date.now());
    for (const familyId of plan.familyIds) {
      if (!isSafeId(familyId)) continue;
      await fs.promises.rm(path.join(dataDir, 'files', familyId), { recursive: true, force: true }).catch(() => {});
    }
    return { ok: true, families: plan.familyIds.length, left: plan.memberIds.length };
  });
}
