// The family view's people: the parents, who is Mum, each parent's own page, and when the view opens as home.
import type { Child, Entry, Member, Person, Profile } from '../core';
import { isBump, mumMember, people } from '../core';
import type { Draft } from '../parse';

/** The slice of the profile the family view reads. */
export type Viewer = Pick<Profile, 'role' | 'memberId' | 'isMum' | 'mumChosen'>;

/** One parent of the family. */
export interface ParentRow {
  id: string;
  name: string;
  mum: boolean;
  me: boolean;
}

/** The data of a "pappt" entry: a parent's own appointment. */
export interface PartnerAppointment {
  member: string;
  with?: string;
  address?: string;
}

export const PARTNER_COLOUR = '#5B6FA8';
const PARENT_PAGE = 'm:';

/** The family view is for parents only. */
export function famShown(viewer: Viewer | null | undefined): boolean {
  return viewer?.role === 'parent';
}

/** The id of the parent who is Mum, once the family has said; else null. */
function mumId(viewer: Viewer, members: readonly Member[]): string | null {
  if (viewer.mumChosen !== true) return null;
  if (viewer.isMum === true) return viewer.memberId ?? null;
  return mumMember(viewer, members)?.id ?? null;
}

/** The family's parents, in member order. */
export function parentsOf(viewer: Viewer | null | undefined, members: readonly Member[]): ParentRow[] {
  if (!viewer || !famShown(viewer)) return [];
  const mum = mumId(viewer, members);
  return members
    .filter((m) => m.role === 'parent')
    .map((m) => ({
      id: m.id,
      name: (m.name ?? '').trim() || 'Parent',
      mum: m.id === mum,
      me: !!viewer.memberId && m.id === viewer.memberId,
    }));
}

/** The parents who are not Mum; none until Mum has been chosen. */
export function partnersOf(viewer: Viewer | null | undefined, members: readonly Member[]): ParentRow[] {
  if (viewer?.mumChosen !== true) return [];
  return parentsOf(viewer, members).filter((p) => !p.mum);
}

/** The person id of a parent's own page. */
export function partnerId(memberId: string): string {
  return `${PARENT_PAGE}${memberId}`;
}

/** The member id behind a parent's page id, or null for any other person. */
export function parentOfPage(personId: string | null | undefined): string | null {
  return typeof personId === 'string' && personId.startsWith(PARENT_PAGE) ? personId.slice(PARENT_PAGE.length) : null;
}

/** A new appointment of a parent's own, with a GP to start. */
export function papptDraft(memberId: string, at: number): Draft {
  return { kind: 'pappt', childId: null, at, data: { member: memberId, with: 'GP' } };
}

/** True when the parent has a live appointment of their own. */
export function hasOwnAppts(entries: readonly Entry[], memberId: string): boolean {
  return entries.some((e) => e.kind === 'pappt' && !e.deleted && e.data?.member === memberId);
}

/** The family view's people: the children, the bumps, Mum, then the parents with a page of their own. */
export function famPeople(
  children: readonly Child[],
  viewer: Viewer | null | undefined,
  members: readonly Member[],
  mumLabel: string,
  entries: readonly Entry[],
): Person[] {
  if (!viewer || !famShown(viewer)) return [];
  const list = people(children, { ...viewer, role: 'parent' } as Profile, mumLabel);
  const partners = new Set(partnersOf(viewer, members).map((p) => p.id));
  for (const p of parentsOf(viewer, members)) {
    if (partners.has(p.id) || (!p.mum && hasOwnAppts(entries, p.id))) {
      list.push({ id: partnerId(p.id), kind: 'child', name: p.name, colour: PARTNER_COLOUR });
    }
  }
  return list;
}

/** "2 children · a baby on the way · Mum". */
export function famLine(ps: readonly Person[]): string {
  const kids = ps.filter((p) => p.kind === 'child' && !p.id.startsWith(PARENT_PAGE)).length;
  const mum = ps.find((p) => p.kind === 'mum');
  return [
    kids ? `${kids} ${kids === 1 ? 'child' : 'children'}` : '',
    ps.some((p) => p.kind === 'bump') ? 'a baby on the way' : '',
    mum?.name ?? '',
  ]
    .filter((part) => part.trim() !== '')
    .join(' · ');
}

/** Whether the app opens on the family view: a parent, not in labour mode, with at least two people to show. */
export function famHome(state: {
  profile: (Viewer & { startOn?: string }) | null | undefined;
  children: readonly Child[];
  labour: boolean;
}): boolean {
  const { profile, children, labour } = state;
  if (profile?.role !== 'parent' || labour || profile.startOn === 'last') return false;
  const kids = children.filter((c) => !c.deleted && !c.planning && !isBump(c)).length;
  return kids + (profile.mumChosen === true ? 1 : 0) >= 2;
}

const LEAD = String.raw`(?:(?:show|open|see|go to|bring up)(?: me)?(?: the| our| my)? )?`;
const VIEW = new RegExp(String.raw`^${LEAD}family (?:view|overview|summary|dashboard)$`);
const CALENDAR = new RegExp(String.raw`^${LEAD}(?:family|joint|combined|shared|everyone's) calendar$`);
const TODO = new RegExp(String.raw`^${LEAD}(?:(?:joint|shared|parents'|parents|family|our) )+(?:to-do|todo|to do|task) list$`);

/** The family view, its calendar or its to-do list, from a cleaned sentence; null for anything else. */
export function famviewSaid(text: string): { part?: 'calendar' | 'todo' } | null {
  if (typeof text !== 'string') return null;
  const t = text.toLowerCase().trim().replace(/\s+/g, ' ');
  if (VIEW.test(t)) return {};
  if (CALENDAR.test(t)) return { part: 'calendar' };
  if (TODO.test(t)) return { part: 'todo' };
  return null;
}

/** A line split after the colon of its first ": ", the rest keeping its blank; ["", line] without one. */
export function field(line: string): [string, string] {
  const at = line.indexOf(': ');
  return at < 0 ? ['', line] : [line.slice(0, at + 1), line.slice(at + 1)];
}
