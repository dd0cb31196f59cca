// Whom a care provider is for: the whole family, Mum, or some of the children.
import type { Child, Entry } from '../core';

/** The ids a provider's `for` list uses for the whole family and for Mum. */
export const FAMILY = 'family';
export const MUM_FOR = 'mum';

/** The list after a tap on `value`: the family alone, a value taken out or added; never empty. */
export function forToggle(list: readonly string[], value: string): readonly string[] {
  if (value === FAMILY) return [FAMILY];
  const next = list.includes(value) ? list.filter((v) => v !== value) : [...list.filter((v) => v !== FAMILY), value];
  return next.length ? next : list;
}

export type Audience = 'mum' | 'child' | 'family';

// Tested at a word start, in any case; Mum's roles first.
const MUM_ROLE = /\b(?:physio|psycholog|counsell|lactation|obstetric|midwi|doula|hospital|maternity|birth)/i;
const CHILD_ROLE = /\b(?:paediatric|pediatric|dentist|childcare|child care|daycare|day care|kinder)/i;

/** Whom a role is usually for: Mum, a child, or the whole family (also without a role). */
export function roleFor(role: unknown): Audience {
  if (typeof role !== 'string') return 'family';
  if (MUM_ROLE.test(role)) return 'mum';
  return CHILD_ROLE.test(role) ? 'child' : 'family';
}

function onlyBorn(children: readonly Child[]): string | null {
  const born = children.filter((c) => !c.deleted && !!c.born);
  return born.length === 1 ? born[0].id : null;
}

/** Whom the provider is for; null when that cannot be settled (its children are gone, or its role fits several). */
export function forOf(provider: Pick<Entry, 'data'>, children: readonly Child[]): readonly string[] | null {
  const list = provider.data?.for;
  const live = new Set(children.filter((c) => !c.deleted).map((c) => c.id));
  if (Array.isArray(list) && list.length > 0) {
    const kept = list.filter((v): v is string => typeof v === 'string' && (v === FAMILY || v === MUM_FOR || live.has(v)));
    if (kept.length === 0) return null;
    return kept.includes(FAMILY) ? [FAMILY] : kept;
  }
  const audience = roleFor(provider.data?.role);
  if (audience === 'mum') return [MUM_FOR];
  if (audience === 'family') return [FAMILY];
  const only = onlyBorn(children);
  return only ? [only] : null;
}

/** Whether the provider shows for a person: a child id, null for Mum, or undefined for everyone. */
export function shownOn(provider: Pick<Entry, 'data'>, who: string | null | undefined, children: readonly Child[]): boolean {
  if (who === undefined) return true;
  const list = forOf(provider, children);
  if (!list) return who !== null;
  return list.includes(FAMILY) || list.includes(who === null ? MUM_FOR : who);
}
