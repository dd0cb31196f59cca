// Reading an invite before using it, combining a family into another, the sample family, and renames.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import fs from 'node:fs';
import { installOf, memberFor, notPaused, parentOnly } from './auth';
import type { Entry } from '../../core/types';
import type { Files } from './files';
import type { FamilyMove } from './joinStore';
import { fitsOneFamily, freshHelperCode, MAX_HELPERS, parentsLeft } from './membership';
import { storedName } from './names';
import { Refusal, TEXT } from './refusal';
import { sampleRecords } from './sampleFamily';
import { bearerOf, codeForm, hashOf, isHelperCode, newToken, serverId } from './secrets';
import { eachRecord, type FamilyRow, type IncomingRecord, type InviteRow, type MemberRow, type NewMember, type Storage } from './storage';
import type { Throttle } from './throttle';
import { ageingRows, agesAt, familyRecord, MAX_PARENTS } from './views';

const NAME = { type: 'string', maxLength: 80 } as const;
const CODE = { type: 'string', minLength: 1, maxLength: 200 } as const;
const INSTALL = { anyOf: [{ type: 'string', maxLength: 200 }, { type: 'null' }] } as const;

const codeBody = { type: 'object', required: ['code'], properties: { code: CODE }, additionalProperties: false } as const;
const nameBody = { type: 'object', required: ['name'], properties: { name: NAME }, additionalProperties: false } as const;
/** A new family name, a new helper code (the old one stops working), or both. */
const familyBody = {
  type: 'object',
  minProperties: 1,
  properties: { name: NAME, newHelperCode: { const: true } },
  additionalProperties: false,
} as const;
const sampleBody = {
  anyOf: [{ type: 'null' }, { type: 'object', properties: { install: INSTALL }, additionalProperties: false }],
} as const;
const noBody = { anyOf: [{ type: 'null' }, { type: 'object', maxProperties: 0 }] } as const;

export const WHY = {
  carerInvite: 'this invite is for a carer or helper, not a parent.',
  notParent: 'only a parent can bring a family’s records.',
  sameFamily: 'you’re already in this family.',
  sample: 'the sample family can’t be combined.',
  tooManyParents: 'together the two families would have more than two parents.',
  tooManyHelpers: `together the two families would have more than ${MAX_HELPERS} carers and helpers.`,
} as const;

export const JOIN_TEXT = {
  sampleOnly: 'That only works in the sample family.',
  noCombine: 'Combining families isn’t possible now: ',
} as const;

const SAMPLE_NAME = 'Sample family';
const SAMPLE_MEMBER = 'You';

type Json = Record<string, unknown>;
type Invite = { kind: 'helper'; family: FamilyRow } | { kind: 'invite'; family: FamilyRow; invite: InviteRow };

const first = (name: unknown): string => (typeof name === 'string' ? name.trim().toLowerCase() : '');

/** A child of this family that the other family already has: same name, and the same birth date where both have one. */
export function sameChild(child: Json, theirs: Json[]): string | null {
  const name = first(child.name);
  if (!name) return null;
  const match = theirs.find((t) => first(t.name) === name && (!child.born || !t.born || child.born === t.born));
  return match && typeof match.id === 'string' ? match.id : null;
}

/** The record with its own id and the ids it names taken from the maps. */
export function renamedRecord(body: Json, children: Record<string, string>, entries: Record<string, string>): Json {
  const out: Json = { ...body };
  if (typeof body.id === 'string') out.id = entries[body.id] ?? children[body.id] ?? body.id;
  if (typeof body.childId === 'string' && children[body.childId]) out.childId = children[body.childId];
  if (typeof body.about === 'string' && entries[body.about]) out.about = entries[body.about];
  const data = body.data;
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    const bump = (data as Json).bump;
    if (typeof bump === 'string' && children[bump]) out.data = { ...(data as Json), bump: children[bump] };
  }
  return out;
}

/** Later moves of a family that moved more than once, folded into one map. */
function composed(a: FamilyMove, b: FamilyMove): FamilyMove {
  const via = (map: Record<string, string>, next: Record<string, string>) =>
    Object.fromEntries(Object.entries(map).map(([k, v]) => [k, next[v] ?? v]));
  const same = [
    ...a.same,
    ...Object.entries(a.children)
      .filter(([, v]) => b.same.includes(v))
      .map(([k]) => k),
  ];
  return { from: a.from, to: b.to, children: via(a.children, b.children), entries: via(a.entries, b.entries), same, at: b.at };
}

/** The move that took `from` to the member's family now, for a phone that has not seen it yet. */
export async function moveTo(storage: Storage, from: string | null | undefined, to: string): Promise<FamilyMove | null> {
  if (!from || from === to) return null;
  let move = await storage.familyMove(from);
  for (let i = 0; move && move.to !== to && i < 10; i++) {
    const next = await storage.familyMove(move.to);
    if (!next) return null;
    move = composed(move, next);
  }
  return move && move.to === to ? move : null;
}

/** The `merged` part of a sync reply to a phone whose family moved. */
export async function mergedFor(storage: Storage, named: string | null | undefined, member: MemberRow): Promise<Json | null> {
  const move = await moveTo(storage, named, member.familyId);
  return move ? { children: move.children, entries: move.entries, same: move.same } : null;
}

/** The family's live children, and how many live entries it holds: counted by the database, no entry read. */
async function liveRecords(storage: Storage, familyId: string): Promise<{ children: Json[]; entries: number }> {
  const family = await storage.family(familyId);
  const children: Json[] = [];
  await eachRecord(storage, familyId, 'children', 0, family?.seq ?? 0, (r) => {
    if (!r.deleted) children.push(JSON.parse(r.body) as Json);
  });
  return { children, entries: (await storage.familyCounts(familyId)).entries };
}

const namesOf = (children: Json[]): string[] => children.map((c) => (typeof c.name === 'string' ? c.name : '')).filter((n) => n !== '');

/** The member behind the token, if any: a stale token (the phone was removed) reads as none. */
async function optionalMember(storage: Storage, request: FastifyRequest): Promise<MemberRow | null> {
  const token = bearerOf(request.headers.authorization);
  if (!token) return null;
  return storage.memberByTokenHash(hashOf(token));
}

export function joiningRoutes(app: FastifyInstance, storage: Storage, tries: Throttle, files: Files): void {
  /** The invite behind a code, counting failed tries against the caller's address. */
  const inviteFor = async (request: FastifyRequest, text: string): Promise<Invite> => {
    const now = Date.now();
    const address = request.ip;
    const code = codeForm(text);
    if (!(await tries.allowed(address, code, now))) throw new Refusal(429, TEXT.tooManyTries);
    const refuse = async (status: number, msg: string): Promise<never> => {
      if (!(await tries.failed(address, code, now))) throw new Refusal(429, TEXT.tooManyTries);
      throw new Refusal(status, msg);
    };
    if (isHelperCode(code)) {
      const family = await storage.familyByHelperCode(code);
      if (!family) return await refuse(404, TEXT.badCode);
      return { kind: 'helper', family };
    }
    const invite = code.length > 0 ? await storage.inviteByCodeHash(hashOf(code)) : null;
    if (!invite) return await refuse(404, TEXT.badCode);
    if (invite.usedAt !== null) return await refuse(410, TEXT.usedCode);
    if (invite.expiresAt <= now) return await refuse(410, TEXT.expiredCode);
    const family = await storage.family(invite.familyId);
    if (!family) return await refuse(404, TEXT.badCode);
    return { kind: 'invite', family, invite };
  };

  /** Why this member's family cannot be combined into the invite's, or null when it can. */
  const whyNot = async (member: MemberRow, found: Invite): Promise<string | null> => {
    if (found.kind === 'helper' || found.invite.role !== 'parent') return WHY.carerInvite;
    if (member.role !== 'parent') return WHY.notParent;
    if (member.familyId === found.family.id) return WHY.sameFamily;
    if ((await storage.isSample(member.familyId)) || (await storage.isSample(found.family.id))) return WHY.sample;
    const [mine, theirs] = await Promise.all([storage.members(member.familyId), storage.members(found.family.id)]);
    const together = [...mine, ...theirs];
    if (together.filter((m) => m.role === 'parent').length > MAX_PARENTS) return WHY.tooManyParents;
    return fitsOneFamily(together) ? null : WHY.tooManyHelpers;
  };

  app.post('/api/join/preview', { schema: { body: codeBody } }, async (request) => {
    const member = await optionalMember(storage, request);
    const found = await inviteFor(request, (request.body as { code: string }).code);
    const target = await liveRecords(storage, found.family.id);
    if (found.kind === 'helper') {
      return { family: { name: found.family.name }, role: 'helper', carer: false, children: namesOf(target.children) };
    }
    const { invite } = found;
    const inviter = await storage.member(invite.familyId, invite.createdBy);
    const carer = invite.role === 'helper' && invite.children !== null;
    const shown = carer ? target.children.filter((c) => invite.children?.includes(c.id as string)) : target.children;
    const preview: Json = {
      family: { name: found.family.name },
      role: invite.role,
      carer,
      ...(inviter ? { invitedBy: inviter.name } : {}),
      children: namesOf(shown),
    };
    // Only a parent, who could bring the family along, is shown what combining would move.
    if (!member || member.role !== 'parent' || invite.role !== 'parent' || member.familyId === found.family.id) return preview;
    const source = await storage.family(member.familyId);
    const mine = await liveRecords(storage, member.familyId);
    const same = mine.children.filter((c) => sameChild(c, target.children) !== null);
    const others = (await storage.members(member.familyId)).filter((m) => m.id !== member.id);
    const why = await whyNot(member, found);
    return {
      ...preview,
      source: { name: source?.name ?? '' },
      entries: mine.entries,
      same: namesOf(same),
      new: namesOf(mine.children.filter((c) => !same.includes(c))),
      members: others.map((m) => m.name),
      ...(why ? { combine: why } : {}),
    };
  });

  app.post('/api/join/merge', { schema: { body: codeBody } }, async (request) => {
    const member = parentOnly(await memberFor(storage, request));
    const found = await inviteFor(request, (request.body as { code: string }).code);
    const why = await whyNot(member, found);
    if (why || found.kind !== 'invite') throw new Refusal(409, JOIN_TEXT.noCombine + (why ?? WHY.carerInvite));
    const now = Date.now();
    const move = await storage.mergeFamily({
      from: member.familyId,
      to: found.family.id,
      inviteId: found.invite.id,
      memberId: member.id,
      now,
      newId: () => serverId(now),
      sameAs: sameChild,
      fits: fitsOneFamily,
      renamed: renamedRecord,
      agesAt: (body) => agesAt(body as unknown as Entry),
    });
    if (move === 'used') throw new Refusal(410, TEXT.usedCode);
    // Members who joined either family meanwhile count too.
    if (move === 'full') throw new Refusal(409, JOIN_TEXT.noCombine + ((await whyNot(member, found)) ?? WHY.tooManyHelpers));
    for (const id of move.files ?? []) {
      // A file that cannot be moved stays listed; the phones upload it again when asked.
      try {
        const found = await files.find(move.from, id);
        if (!found) continue;
        await files.write(move.to, id, await fs.promises.readFile(found.path));
        await files.remove(move.from, id);
      } catch {
        continue;
      }
    }
    const family = await storage.family(found.family.id);
    const moved = await storage.member(found.family.id, member.id);
    if (!family || !moved) throw new Error('Merge not stored');
    return {
      family: familyRecord(family, moved, await parentsLeft(storage, family.id, now)),
      member: { id: moved.id, name: moved.name, role: moved.role },
      merged: { children: move.children, entries: move.entries, same: move.same },
    };
  });

  app.post('/api/sample', { schema: { body: sampleBody } }, async (request) => {
    const body = (request.body ?? {}) as { install?: string | null };
    const now = Date.now();
    const install = await installOf(storage, body.install);
    const family = { id: serverId(now), name: SAMPLE_NAME, helperCode: await freshHelperCode(storage), createdAt: now };
    const token = newToken();
    const row: NewMember = {
      id: serverId(now),
      familyId: family.id,
      name: SAMPLE_MEMBER,
      role: 'parent',
      children: null,
      sections: null,
      tokenHash: hashOf(token),
      installId: install,
      createdAt: now,
    };
    await storage.createFamily(family, row);
    await storage.addSample(family.id, now);
    const made = sampleRecords(now, () => serverId(now), row.id, row.name);
    const incoming = (list: Json[]): IncomingRecord[] =>
      list.map((r) => ({
        id: r.id as string,
        updatedAt: r.updatedAt as number,
        deleted: false,
        sharedOnce: false,
        body: JSON.stringify(r),
      }));
    await storage.push(family.id, incoming(made.children), incoming(made.entries), (_t, r) => r);
    await storage.setAgeing(family.id, ageingRows(made.entries.map((e) => ({ id: e.id as string, entry: e as unknown as Entry }))));
    const stored = await storage.family(family.id);
    const member = await storage.member(family.id, row.id);
    if (!stored || !member) throw new Error('Sample not stored');
    return {
      member: { id: member.id, name: member.name, token, role: member.role },
      family: familyRecord(stored, member, await parentsLeft(storage, family.id, now)),
      children: made.children,
      entries: made.entries,
    };
  });

  app.post('/api/sample/end', { schema: { body: noBody } }, async (request) => {
    const member = await memberFor(storage, request);
    if (!(await storage.isSample(member.familyId))) throw new Refusal(403, JOIN_TEXT.sampleOnly);
    await storage.endSample(member.familyId, Date.now());
    return { ok: true };
  });

  app.post('/api/me', { schema: { body: nameBody } }, async (request) => {
    const member = notPaused(await memberFor(storage, request));
    const name = storedName((request.body as { name: string }).name);
    await storage.renameMember(member.familyId, member.id, name);
    return { ok: true, name };
  });

  app.post('/api/family', { schema: { body: familyBody } }, async (request) => {
    const member = parentOnly(await memberFor(storage, request));
    const body = request.body as { name?: string; newHelperCode?: true };
    const family = await storage.family(member.familyId);
    if (!family) throw new Refusal(401, TEXT.signedOut);
    const name = body.name === undefined ? family.name : storedName(body.name);
    if (body.name !== undefined) await storage.renameFamily(member.familyId, name);
    if (!body.newHelperCode) return { ok: true, name };
    const helperCode = await freshHelperCode(storage);
    await storage.setHelperCode(member.familyId, helperCode);
    return { ok: true, name, helperCode };
  });
}

/** A sync reply, with the new ids when the phone still names the family its own one moved from. */
export async function withMove<T extends Json>(
  storage: Storage,
  named: string | null | undefined,
  member: MemberRow,
  reply: T,
): Promise<T> {
  const merged = await mergedFor(storage, named, member);
  return merged ? { ...reply, merged } : reply;
}
