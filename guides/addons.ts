// The stage packs a family has switched on for a child.
import type { Child } from '../core';

/** True while the child's toilet training pack is on. */
export function toiletOn(child: Pick<Child, 'addons'> | null | undefined): boolean {
  const addons = child?.addons;
  return Array.isArray(addons) && addons.includes('toilet');
}
