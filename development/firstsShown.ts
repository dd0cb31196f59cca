// Who may see a child's firsts, and the photo offer after a save: what the first screen reads of the firsts.
import type { Profile } from '../core';
import { sees } from '../core';
import type { Draft } from '../parse';

/** Kicks felt in pregnancy are kept as a milestone, but are not a first of the child's. */
export const KICKS = 'Felt kicks';

/** Whether this phone's member may see the child's firsts and their photos. */
export function firstsShown(profile: Profile | null | undefined, childId: string | null | undefined): boolean {
  return sees(profile, childId, 'firsts');
}

/** After a save, the milestone of a born child that should offer a photo, with its new id; else null. */
export function photoOffer(
  drafts: readonly Pick<Draft, 'kind' | 'text' | 'childId'>[],
  ids: readonly string[],
  isBornChild: (childId: string) => boolean,
): { id: string; childId: string } | null {
  const i = drafts.findIndex((d) => d.kind === 'milestone' && d.text !== KICKS && !!d.childId && isBornChild(d.childId));
  if (i < 0 || i >= ids.length) return null;
  return { id: ids[i], childId: drafts[i].childId as string };
}
