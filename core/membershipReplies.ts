// Readers of the server's membership replies: each is checked before anything on the phone changes.
import type { MembershipReply } from './adopt';
import type { MergeMap } from './sync';
import type { Role } from './types';

const ODD_REPLY = "That didn't work. Try again.";

/** The server's preview of an invite code, with the server the join would go to. */
export interface JoinPreview {
  family: { name: string };
  role: Role;
  carer?: boolean;
  invitedBy?: string;
  children?: string[];
  source?: { name: string };
  entries?: number;
  same?: string[];
  new?: string[];
  members?: string[];
  combine?: string;
  /** Where the code was read and where joining would go; shown before anything is sent there. */
  server: string;
}

/** The family a merge joined. */
export interface JoinedFamily {
  id: string;
  name: string;
  helperCode?: string;
  parentsLeft?: number;
}

export const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
export const text = (v: unknown): v is string => typeof v === 'string' && v !== '';

export function roleOf(v: unknown): Role {
  if (v !== 'parent' && v !== 'helper') throw new Error(ODD_REPLY);
  return v;
}

function familyOf(v: unknown): MembershipReply['family'] {
  if (!isObject(v) || !text(v.id)) throw new Error(ODD_REPLY);
  const family: MembershipReply['family'] = { id: v.id, name: typeof v.name === 'string' ? v.name : '' };
  if (typeof v.helperCode === 'string') family.helperCode = v.helperCode;
  if (typeof v.parentsLeft === 'number') family.parentsLeft = v.parentsLeft;
  return family;
}

/** A membership reply checked before anything on the phone changes. */
export function membershipOf(json: unknown): MembershipReply {
  const m = isObject(json) ? json.member : undefined;
  if (!isObject(json) || !isObject(m) || !text(m.id) || !text(m.token)) throw new Error(ODD_REPLY);
  const role = roleOf(m.role);
  const member: MembershipReply['member'] = { id: m.id, name: typeof m.name === 'string' ? m.name : '', token: m.token, role };
  if (role === 'helper') member.children = Array.isArray(m.children) ? m.children.filter(text) : null;
  const reply: MembershipReply = { member, family: familyOf(json.family) };
  if (Array.isArray(json.children)) reply.children = json.children.filter(isObject);
  if (Array.isArray(json.entries)) reply.entries = json.entries.filter(isObject);
  return reply;
}

function mapOf(v: unknown): Record<string, string> | undefined {
  if (!isObject(v)) return undefined;
  const out: Record<string, string> = {};
  for (const [from, to] of Object.entries(v)) if (text(to)) out[from] = to;
  return out;
}

export function mergeReplyOf(json: unknown): {
  family: MembershipReply['family'];
  member: { id: string; name: string; role: Role };
  merged: MergeMap;
} {
  const m = isObject(json) ? json.member : undefined;
  if (!isObject(json) || !isObject(m) || !text(m.id)) throw new Error(ODD_REPLY);
  const merged: MergeMap = {};
  if (isObject(json.merged)) {
    const children = mapOf(json.merged.children);
    const entries = mapOf(json.merged.entries);
    if (children) merged.children = children;
    if (entries) merged.entries = entries;
    if (Array.isArray(json.merged.same)) merged.same = json.merged.same.filter(text);
  }
  return {
    family: familyOf(json.family),
    member: { id: m.id, name: typeof m.name === 'string' ? m.name : '', role: roleOf(m.role) },
    merged,
  };
}

export function previewOf(json: unknown, server: string): JoinPreview {
  if (!isObject(json) || !isObject(json.family) || typeof json.family.name !== 'string') throw new Error(ODD_REPLY);
  return { ...(json as unknown as JoinPreview), role: roleOf(json.role), server };
}
