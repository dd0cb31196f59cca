// Installs, starting a family and joining one with an invite or the family's helper code.

import type { FastifyInstance } from 'fastify';
import { installOf } from './auth';
import { storedName } from './names';
import { Refusal, TEXT } from './refusal';
import { familyBody, joinBody } from './schemas';
import { codeForm, hashOf, HELPER_CODE_LENGTH, isHelperCode, newCode, newToken, serverId } from './secrets';
import type { FamilyRow, InviteRow, MemberRow, NewMember, Role, Storage } from './storage';
import type { Throttle } from './throttle';
import { familyRecord, MAX_PARENTS } from './views';

type FamilyBody = { name: string; member: string; install?: string | null };
type JoinBody = { code: string; member: string; install?: string | null };

/** How many more parents the family can take: open parent invites count as taken. */
export async function parentsLeft(
  storage: Storage,
  familyId: string,
  now: number,
  known?: MemberRow[],
  open?: InviteRow[],
): Promise<number> {
  const [members, invites] = await Promise.all([known ?? storage.members(familyId), open ?? storage.openInvites(familyId, now)]);
  const taken = members.filter((m) => m.role === 'parent').length + invites.filter((i) => i.role === 'parent').length;
  return Math.max(0, MAX_PARENTS - taken);
}

/** The most helpers and carers one family holds. */
export const MAX_HELPERS = 20;

/** The most members of the role one family holds. */
export const mostOf = (role: Role): number => (role === 'parent' ? MAX_PARENTS : MAX_HELPERS);

/** True when these members, together, fit one family. */
export const fitsOneFamily = (members: { role: Role }[]): boolean =>
  (['parent', 'helper'] as const).every((role) => members.filter((m) => m.role === role).length <= mostOf(role));

const full = (role: Role): Refusal => new Refusal(409, role === 'parent' ? TEXT.twoParents : TEXT.tooManyHelpers);

/** A helper code no family has. */
export async function freshHelperCode(storage: Storage): Promise<string> {
  for (let i = 0; i < 20; i++) {
    const code = newCode(HELPER_CODE_LENGTH);
    if (!(await storage.familyByHelperCode(code))) return code;
  }
  throw new Error('No free helper code');
}

/** The reply of starting or joining a family: the only reply that ever carries a member token. */
async function membershipReply(storage: Storage, family: FamilyRow, member: MemberRow, token: string, now: number) {
  return {
    member: {
      id: member.id,
      name: member.name,
      token,
      role: member.role,
      ...(member.role === 'helper' ? { children: member.children } : {}),
    },
    family: familyRecord(family, member, await parentsLeft(storage, family.id, now)),
  };
}

async function joined(storage: Storage, row: NewMember, token: string, now: number) {
  const family = await storage.family(row.familyId);
  const member = await storage.member(row.familyId, row.id);
  if (!family || !member) throw new Error('Member not stored');
  return membershipReply(storage, family, member, token, now);
}

export function membershipRoutes(app: FastifyInstance, storage: Storage, tries: Throttle): void {
  app.post('/api/installs', async () => {
    const now = Date.now();
    const token = newToken();
    await storage.addInstall(serverId(now), hashOf(token), now);
    return { token };
  });

  app.post('/api/families', { schema: { body: familyBody } }, async (request) => {
    const body = request.body as FamilyBody;
    const now = Date.now();
    const install = await installOf(storage, body.install);
    const family = { id: serverId(now), name: storedName(body.name), helperCode: await freshHelperCode(storage), createdAt: now };
    const token = newToken();
    const member: NewMember = {
      id: serverId(now),
      familyId: family.id,
      name: storedName(body.member),
      role: 'parent',
      children: null,
      sections: null,
      tokenHash: hashOf(token),
      installId: install,
      createdAt: now,
    };
    await storage.createFamily(family, member);
    return joined(storage, member, token, now);
  });

  app.post('/api/join', { schema: { body: joinBody } }, async (request) => {
    const body = request.body as JoinBody;
    const now = Date.now();
    const address = request.ip;
    const code = codeForm(body.code);
    if (!(await tries.allowed(address, code, now))) throw new Refusal(429, TEXT.tooManyTries);
    const refuse = async (status: number, text: string): Promise<never> => {
      if (!(await tries.failed(address, code, now))) throw new Refusal(429, TEXT.tooManyTries);
      throw new Refusal(status, text);
    };
    const install = await installOf(storage, body.install);
    const token = newToken();
    const base = { id: serverId(now), name: storedName(body.member), tokenHash: hashOf(token), installId: install, createdAt: now };

    if (isHelperCode(code)) {
      // The family's standing helper code: a helper who looks after every child, with the default switches.
      const family = await storage.familyByHelperCode(code);
      if (!family) return await refuse(404, TEXT.badCode);
      const row: NewMember = { ...base, familyId: family.id, role: 'helper', children: null, sections: {} };
      if (!(await storage.addMember(row, MAX_HELPERS))) throw full('helper');
      return joined(storage, row, token, now);
    }

    const invite = code.length > 0 ? await storage.inviteByCodeHash(hashOf(code)) : null;
    if (!invite) return await refuse(404, TEXT.badCode);
    if (invite.usedAt !== null) return await refuse(410, TEXT.usedCode);
    if (invite.expiresAt <= now) return await refuse(410, TEXT.expiredCode);
    const row: NewMember = {
      ...base,
      name: base.name || invite.name,
      familyId: invite.familyId,
      role: invite.role,
      children: invite.role === 'helper' ? invite.children : null,
      // A carer starts from the default switches for each child.
      sections: invite.role === 'helper' ? {} : null,
    };
    const done = await storage.joinWithInvite(invite.id, row, now, mostOf(invite.role));
    if (done === 'full') throw full(invite.role);
    if (done === 'used') return await refuse(410, TEXT.usedCode);
    return joined(storage, row, token, now);
  });
}
