// Parents invite the other parent and carers with one-time codes, list them and cancel them.

import type { FastifyInstance } from 'fastify';
import { memberFor, parentOnly } from './auth';
import { parentsLeft } from './membership';
import { storedName } from './names';
import { Refusal, TEXT } from './refusal';
import { idParams, inviteBody } from './schemas';
import { codeForm, hashOf, INVITE_CODE_LENGTH, newCode, serverId } from './secrets';
import type { Storage } from './storage';
import { MAX_PARENTS } from './views';

export const INVITE_FOR = 7 * 86_400_000;

type InviteBody = { children?: string[] | null; name?: string } | null | undefined;

export function inviteRoutes(app: FastifyInstance, storage: Storage): void {
  app.post('/api/invites', { schema: { body: inviteBody } }, async (request) => {
    const member = parentOnly(await memberFor(storage, request));
    const body = (request.body ?? {}) as NonNullable<InviteBody>;
    const now = Date.now();
    const carer = body.children !== undefined || (body.name ?? '').trim() !== '';
    if (!carer && (await parentsLeft(storage, member.familyId, now)) === 0) {
      const parents = (await storage.members(member.familyId)).filter((m) => m.role === 'parent').length;
      throw new Refusal(409, parents >= MAX_PARENTS ? TEXT.twoParents : TEXT.inviteWaiting);
    }
    const code = newCode(INVITE_CODE_LENGTH);
    const invite = {
      id: serverId(now),
      familyId: member.familyId,
      codeHash: hashOf(codeForm(code)),
      role: carer ? ('helper' as const) : ('parent' as const),
      name: carer && (body.name ?? '').trim() !== '' ? storedName(body.name ?? '') : '',
      children: carer ? (body.children ?? null) : null,
      createdBy: member.id,
      createdAt: now,
      expiresAt: now + INVITE_FOR,
    };
    // Checked again as it is stored, where parent invites made at once are counted one after another.
    if (!(await storage.addInvite(invite, carer ? undefined : MAX_PARENTS))) {
      const parents = (await storage.members(member.familyId)).filter((m) => m.role === 'parent').length;
      throw new Refusal(409, parents >= MAX_PARENTS ? TEXT.twoParents : TEXT.inviteWaiting);
    }
    return { code, id: invite.id, role: invite.role, expires: new Date(invite.expiresAt).toISOString() };
  });

  app.get('/api/invites', async (request) => {
    const member = parentOnly(await memberFor(storage, request));
    const now = Date.now();
    const [invites, members] = await Promise.all([storage.openInvites(member.familyId, now), storage.members(member.familyId)]);
    const names = new Map(members.map((m) => [m.id, m.name]));
    return {
      invites: invites.map((i) => ({
        id: i.id,
        role: i.role,
        name: i.name,
        children: i.children,
        createdBy: names.get(i.createdBy) ?? '',
        expires: new Date(i.expiresAt).toISOString(),
      })),
    };
  });

  app.delete('/api/invites/:id', { schema: { params: idParams } }, async (request) => {
    const member = parentOnly(await memberFor(storage, request));
    const { id } = request.params as { id: string };
    if (!(await storage.revokeInvite(member.familyId, id, Date.now()))) throw new Refusal(404, TEXT.noInvite);
    return { ok: true };
  });
}
