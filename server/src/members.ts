// Parents set a carer's children, pause or resume them, open or close sharing sections, or remove them.

import type { FastifyInstance } from 'fastify';
import type { Entry, Sections } from '../../core/types';
import { memberFor, parentOnly } from './auth';
import { Refusal, TEXT } from './refusal';
import { LOCKED, OPEN, shown } from './rules';
import { idParams, memberBody } from './schemas';
import { eachRecord, type MemberPatch, type MemberRow, type Storage } from './storage';
import { freshHelperCode } from './membership';
import { actorOf, mayHold, memberRecord, receives } from './views';

type Switch = { on?: string[]; off?: string[] };
type MemberBody = { children?: string[] | null; status?: 'paused' | 'active'; sections?: Record<string, Switch> };

/** True when the new child list takes a child away from the carer. */
function narrows(before: string[] | null, after: string[] | null): boolean {
  if (after === null) return false;
  return before === null || before.some((id) => !after.includes(id));
}

/** True when the change turns off a section the carer saw. */
function switchesOff(current: Sections | null, change: Record<string, Switch>): boolean {
  return Object.entries(change).some(([childId, sw]) => (sw.off ?? []).some((id) => shown(current, childId).has(id)));
}

/**
 * The family's helper code after a carer lost some or all of what they saw: a new one, since whoever
 * joined with the old code could join again with it and get every child with the default switches.
 */
async function renewHelperCode(storage: Storage, familyId: string): Promise<string> {
  const helperCode = await freshHelperCode(storage);
  await storage.setHelperCode(familyId, helperCode);
  return helperCode;
}

/** True when the new child list lets the carer see a child they did not see before. */
function widens(before: string[] | null, after: string[] | null): boolean {
  if (after === null) return before !== null;
  return before !== null && after.some((id) => !before.includes(id));
}

/**
 * The carer's switches after a parent's change: for each child named, what the carer saw before
 * with the listed sections added (as opened by this parent) or taken away. Locked sections are never stored.
 */
export function switched(
  current: Sections | null,
  change: Record<string, Switch>,
  parentId: string,
): { sections: Sections; widened: boolean } {
  const sections: Sections = { ...(current ?? {}) };
  let widened = false;
  for (const [childId, sw] of Object.entries(change)) {
    const listed = [...(sw.on ?? []), ...(sw.off ?? [])];
    const unknown = listed.find((id) => !OPEN.includes(id) && !LOCKED.includes(id));
    if (unknown !== undefined) throw new Refusal(400, TEXT.badRequest);
    const before = shown(current, childId);
    const stored = current?.[childId] ?? {};
    const value: Record<string, string> = {};
    for (const id of OPEN) if (before.has(id)) value[id] = stored[id] ?? parentId;
    for (const id of sw.on ?? []) {
      if (LOCKED.includes(id)) continue;
      if (!before.has(id)) widened = true;
      value[id] = parentId;
    }
    for (const id of sw.off ?? []) delete value[id];
    sections[childId] = value;
  }
  return { sections, widened };
}

/**
 * The live entries the carer's phone may hold from before a change (a copy kept from while it was
 * recent counts) and they do not receive now: their phone lets them go. Read a page at a time.
 */
async function noLongerSeen(storage: Storage, before: MemberRow, after: MemberRow): Promise<string[]> {
  const now = Date.now();
  const is = actorOf(after);
  const ids: string[] = [];
  const family = await storage.family(after.familyId);
  await eachRecord(storage, after.familyId, 'entries', 0, family?.seq ?? 0, (row) => {
    if (row.deleted) return;
    const entry = JSON.parse(row.body) as Entry;
    if (mayHold(before, entry, now) && !receives(is, entry, now)) ids.push(row.id);
  });
  return ids;
}

async function carerOf(storage: Storage, parent: MemberRow, id: string): Promise<MemberRow> {
  const target = await storage.member(parent.familyId, id);
  if (!target) throw new Refusal(404, TEXT.noMember);
  if (target.role !== 'helper') throw new Refusal(403, TEXT.carersOnly);
  return target;
}

export function memberRoutes(app: FastifyInstance, storage: Storage): void {
  app.post('/api/members/:id', { schema: { params: idParams, body: memberBody } }, async (request) => {
    const parent = parentOnly(await memberFor(storage, request));
    const { id } = request.params as { id: string };
    const body = request.body as MemberBody;
    const target = await carerOf(storage, parent, id);
    const patch: MemberPatch = {};
    let widen = false;
    let narrowed = false;
    if (body.children !== undefined) {
      patch.children = body.children;
      widen ||= widens(target.children, body.children);
      narrowed ||= narrows(target.children, body.children);
    }
    if (body.status !== undefined) {
      // A carer who came with a combined family is confirmed by a parent who was here before.
      if (target.cameFrom && parent.cameFrom === target.cameFrom) throw new Refusal(403, TEXT.confirmHere);
      patch.status = body.status;
      narrowed ||= body.status === 'paused' && target.status !== 'paused';
    }
    if (body.sections !== undefined) {
      const next = switched(target.sections, body.sections, parent.id);
      patch.sections = next.sections;
      widen ||= next.widened;
      narrowed ||= switchesOff(target.sections, body.sections);
    }
    await storage.updateMember(parent.familyId, id, patch, widen);
    const updated = await storage.member(parent.familyId, id);
    if (updated && (body.children !== undefined || body.sections !== undefined)) {
      await storage.addWithdrawals(parent.familyId, id, await noLongerSeen(storage, target, updated));
    }
    const renewed = narrowed ? { helperCode: await renewHelperCode(storage, parent.familyId) } : {};
    return { ok: true, member: updated ? memberRecord(updated) : null, ...renewed };
  });

  app.delete('/api/members/:id', { schema: { params: idParams } }, async (request) => {
    const parent = parentOnly(await memberFor(storage, request));
    const { id } = request.params as { id: string };
    await carerOf(storage, parent, id);
    await storage.removeMember(parent.familyId, id, Date.now());
    // Their phone's push address goes with them.
    await storage.dropMemberPushRegs(parent.familyId, id);
    // Whoever was removed may still know the helper code: it changes, so the door stays shut.
    return { ok: true, helperCode: await renewHelperCode(storage, parent.familyId) };
  });
}
