import type { Sections } from './types';

/**
 * The member whose rights are asked about, as far as the rules read it. A `Profile` is one; the
 * server passes its own member record in the same shape.
 */
export interface Actor {
  /** "parent" or "helper"; anything but "helper" may do everything. */
  role?: string;
  memberId?: string;
  name?: string;
  /** A helper's child ids; null or absent = all children. */
  children?: readonly string[] | null;
  sections?: Sections;
  isMum?: boolean;
  mumChosen?: boolean;
}

/** The fields of an entry or a draft that tell which section it belongs to. */
export interface Sectioned {
  kind: string;
  data?: Readonly<Record<string, unknown>>;
}

/** True for a helper; everyone else, and a phone without a membership, is unrestricted. */
export function isHelper(who: Actor | null | undefined): who is Actor {
  return who?.role === 'helper';
}

/** True when the member looks after that child: it is in their list, or they have none. */
export function looksAfter(who: Actor, childId: string): boolean {
  return !who.children || who.children.includes(childId);
}
