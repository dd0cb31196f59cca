// The signed-in account's other families, as this phone lists them beside the open one.
import type { Profile, Role, StoreState } from '../core';

/** One family of the account that is not open now; its member token lives in a secure slot only. */
export interface OtherFamily {
  family: { id: string; name?: string };
  member: { id: string; name: string; role: Role; children?: string[] | null };
  me?: { isMum?: boolean; mumChosen?: boolean };
}

function memberIdOf(other: unknown): unknown {
  const member = other && typeof other === 'object' ? (other as { member?: { id?: unknown } }).member : undefined;
  return member?.id;
}

/** The list with the profile's family put last, replacing any element for the same member. */
export function keepFamily<T>(others: readonly T[], profile: Profile | null | undefined): (T | OtherFamily)[] {
  const memberId = profile?.memberId;
  const familyId = profile?.familyId;
  if (!profile || !memberId || !familyId) return others as T[];
  const member: OtherFamily['member'] = { id: memberId, name: profile.name, role: profile.role };
  if (profile.role === 'helper') member.children = profile.children ?? null;
  const kept: OtherFamily = {
    family: { id: familyId, name: profile.familyName },
    member,
    me: { isMum: profile.isMum, mumChosen: profile.mumChosen },
  };
  return [...others.filter((o) => memberIdOf(o) !== memberId), kept];
}

/** An account's family adopted on a phone without a family replaces what was entered before it. */
export function forAccountFamily(state: StoreState): StoreState {
  if (state.profile) return state;
  return { ...state, children: [], entries: [], dirty: [], selected: null };
}
