// The "Add photo" toast action that brings a parent to the book of firsts straight after saving a first.
import { paneRoute } from '../core';
import type { Child, Draft, Profile, ToastAct } from '../core';
import { photoOffer } from './firstsShown';

/** Where a route opens: the care screen's pane with its parameters. */
export type OpenRoute = (target: { pathname: string; params: Record<string, string> }) => void;

/** The toast action "Add photo" after saving new entries, when one of them is a first of a born child. */
export function photoAct(
  store: { profile: Profile | null | undefined; children: readonly Child[] },
  drafts: readonly Pick<Draft, 'kind' | 'text' | 'childId'>[],
  ids: readonly string[],
  open: OpenRoute,
  now: () => number,
): ToastAct | undefined {
  if (store.profile?.role === 'helper') return undefined;
  const offer = photoOffer(drafts, ids, (id) => store.children.some((c) => c.id === id && !!c.born));
  const route = offer ? paneRoute('Firsts', offer.childId) : null;
  if (!offer || !route) return undefined;
  return { label: 'Add photo', run: () => open({ pathname: route.path, params: { ...route.params, photo: offer.id, k: String(now()) } }) };
}
