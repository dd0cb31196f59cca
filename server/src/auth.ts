// Who is asking: the member behind a bearer token, checked on every family call.

import type { FastifyRequest } from 'fastify';
import { Refusal, TEXT } from './refusal';
import { bearerOf, hashOf } from './secrets';
import type { MemberRow, Storage } from './storage';

/** The member whose token the request carries; 401 for none, an unknown one or a removed member's. */
export async function memberFor(storage: Storage, request: FastifyRequest): Promise<MemberRow> {
  if (request.member) return request.member;
  const token = bearerOf(request.headers.authorization);
  const member = token ? await storage.memberByTokenHash(hashOf(token)) : null;
  if (!member) throw new Refusal(401, TEXT.signedOut);
  return member;
}

/** A member whose sharing a parent paused gets nothing of the family and sends nothing to it. */
export function notPaused(member: MemberRow): MemberRow {
  if (member.role === 'helper' && member.status === 'paused') throw new Refusal(403, TEXT.paused, { code: 'paused' });
  return member;
}

export function parentOnly(member: MemberRow): MemberRow {
  if (member.role !== 'parent') throw new Refusal(403, TEXT.parentsOnly);
  return member;
}

/** The install behind an install token given in a body, or null (a missing or unknown one is no error). */
export async function installOf(storage: Storage, token: unknown): Promise<string | null> {
  if (typeof token !== 'string' || token === '') return null;
  const install = await storage.installByTokenHash(hashOf(token));
  return install ? install.id : null;
}
