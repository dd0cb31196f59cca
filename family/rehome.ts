// A family merged into another: this phone's records take the ids the merge gave them.
import type { Entry, MergeMap, Profile, StoreState } from '../core';
import { groupOf } from './strays';

/** The family a moved family now belongs to, as the server names it. */
export interface HomeFamily {
  id?: string;
  name?: string;
  helperCode?: string;
  parentsLeft?: number;
}

/** The state after this family was merged into `family`, with the new ids of `merged`. */
export function rehome(state: StoreState, family: HomeFamily, merged: MergeMap | null | undefined): StoreState {
  const childIds = merged?.children ?? {};
  const entryIds = merged?.entries ?? {};
  const dropped = new Set(merged?.same ?? []);
  const hadChild = state.children.some((c) => !c.deleted);

  const children = state.children.filter((c) => !dropped.has(c.id)).map((c) => (childIds[c.id] ? { ...c, id: childIds[c.id] } : c));
  const entries = state.entries.map((e): Entry => {
    const id = entryIds[e.id] ?? e.id;
    const childId = e.childId !== null && childIds[e.childId] ? childIds[e.childId] : e.childId;
    return id === e.id && childId === e.childId ? e : { ...e, id, childId };
  });
  // Marks are rebuilt from the records that carry them, so a mark left naming no record is not kept waiting.
  const marked = new Set(state.dirty);
  const dirty = [
    ...new Set([
      ...state.children.filter((c) => marked.has(`c:${c.id}`) && !dropped.has(c.id)).map((c) => `c:${childIds[c.id] ?? c.id}`),
      ...state.entries.filter((e) => marked.has(`e:${e.id}`)).map((e) => `e:${entryIds[e.id] ?? e.id}`),
    ]),
  ];
  const selected = state.selected !== null && childIds[state.selected] ? childIds[state.selected] : state.selected;

  let profile: Profile | null = state.profile;
  if (profile) {
    const next: Profile = { ...profile };
    if (family.id !== undefined) next.familyId = family.id;
    if (family.name) next.familyName = family.name;
    if (family.helperCode !== undefined) next.helperCode = family.helperCode;
    else delete next.helperCode;
    if (family.parentsLeft !== undefined) next.parentsLeft = family.parentsLeft;
    else delete next.parentsLeft;
    if (!hadChild) {
      const strays = [...(profile.mergedStrays ?? [])];
      for (const e of entries) {
        if (e.childId === null && !e.deleted && groupOf(e) !== null && !strays.includes(e.id)) strays.push(e.id);
      }
      if (strays.length) next.mergedStrays = strays;
    }
    profile = next;
  }
  return { ...state, children, entries, dirty, seq: 0, selected, profile };
}
