// What the answers, the editor and care's page say or allow about a child's allergies; read only
// after the first draw, so these come with the later script.
import { canAdd, canEdit } from '../core';
import type { Actor, Allergy, Entry } from '../core';
import type { Draft } from '../parse';
import { allergiesOf, bannerOf, opt, str, TITLE } from './allergies';

/** The written answer about a child's allergies. */
export function allergyAnswer(allergies: readonly Allergy[], name: string, pronoun?: string): string {
  const b = bannerOf(allergies, pronoun);
  if (!b) return `No allergies recorded for ${name}.`;
  let out = `${name}: ${b.title.slice(TITLE.length)}.`;
  if (b.line) out += ` ${b.line}.`;
  if (b.follow) out += ` ${b.follow}.`;
  return out;
}

/**
 * A device or expiry sentence names no allergen: it becomes an edit of the child's allergy with a
 * device, or of their only allergy; otherwise the draft comes back as it was.
 */
export function allergyPrefill<D extends Pick<Draft, 'childId' | 'data'>>(draft: D, entries: readonly Entry[]): D | Entry {
  const childId = draft.childId;
  if (!childId || str(draft.data?.allergen).trim() !== '') return draft;
  const current = allergiesOf(entries, childId).filter((a) => !a.past);
  const target = current.find((a) => a.device) ?? (current.length === 1 ? current[0] : undefined);
  const stored = target && entries.find((e) => e.id === target.id);
  if (!stored) return draft;
  const data = { ...stored.data };
  if (opt(draft.data?.device)) data.device = draft.data?.device;
  if (opt(draft.data?.expires)) data.expires = draft.data?.expires;
  return { ...stored, data };
}

/** What this member may do with the child's allergies. */
export function allergyAccess(
  childId: string,
  entries: readonly Entry[],
  profile: Actor | null | undefined,
  now: number,
): { add: boolean; edit: (allergy: Pick<Allergy, 'id'>) => boolean } {
  return {
    add: canAdd({ kind: 'allergy', childId }, profile),
    edit: (allergy) => {
      const stored = entries.find((e) => e.id === allergy.id);
      return !!stored && canEdit(stored, profile, now);
    },
  };
}
