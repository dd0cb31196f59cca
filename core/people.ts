// Whom something is about: children, pregnancies ("the bump") and Mum, with stages and ages.
import { gestation } from './gestation';
import { daysSince, fromIso } from './dates';
import type { Child, Entry, Member, Person, Profile } from './types';

/** Mum's person id; entries store her as childId null. */
export const MUM = '__mum';
/** A former "everyone" selection, cleared at load. */
export const ALL = '__all';
/** Width of the band along each side edge in which a swipe does not switch person. */
export const EDGE = 24;
/** Kinds whose presence shows that an undated child is a baby, not a pregnancy. */
export const FED_KINDS: readonly string[] = ['feed', 'nappy', 'sleep', 'solids'];

const MUM_COLOUR = '#4C6254';
const DAY_MS = 86_400_000;
const ISO_PARTS = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

export type Stage = 'pregnancy' | 'newborn' | 'baby' | 'toddler' | 'child';

/** The swipe as the pan gesture reports it on release. */
export interface Swipe {
  x0: number;
  dx: number;
  dy: number;
  vx: number;
}

/** The words a generated line uses for the child: "she", "her", "she's"; "they" when no pronoun is set. */
export function pronounWords(child: { pronoun?: unknown } | null | undefined): {
  they: 'she' | 'he' | 'they';
  their: 'her' | 'his' | 'their';
  theyAre: string;
} {
  const pronoun = child?.pronoun;
  if (pronoun === 'she') return { they: 'she', their: 'her', theyAre: "she's" };
  if (pronoun === 'he') return { they: 'he', their: 'his', theyAre: "he's" };
  return { they: 'they', their: 'their', theyAre: "they're" };
}

type ProfileWho = Pick<Profile, 'role' | 'children'> | null | undefined;

function isoParts(iso: string | undefined): [number, number, number] | null {
  const m = iso ? ISO_PARTS.exec(iso.trim()) : null;
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** True when the record is a pregnancy. A birth date always means born. */
export function isBump(child: Pick<Child, 'born' | 'due' | 'planning' | 'fed' | 'name'>): boolean {
  if (child.born) return false;
  if (child.due) return true;
  if (child.planning) return false;
  if (child.fed == null) return (child.name ?? '').trim().toLowerCase() === 'bump';
  return child.fed === false;
}

/** The children, with `fed` set on the undated ones; the very list when none is undated. */
export function markFed(children: Child[], entries: readonly Entry[]): Child[] {
  if (!children.some((c) => !c.born && !c.due)) return children;
  const fed = new Set<string>();
  for (const e of entries) {
    if (!e.deleted && e.childId && FED_KINDS.includes(e.kind)) fed.add(e.childId);
  }
  return children.map((c) => {
    if (c.born || c.due) return c;
    const value = fed.has(c.id);
    return c.fed === value ? c : { ...c, fed: value };
  });
}

function isHelper(profile: ProfileWho): boolean {
  return profile?.role === 'helper';
}

/** Children first, then pregnancies, then Mum; a helper gets their children alone. */
export function people(children: readonly Child[], profile: ProfileWho, mumName = 'Mum'): Person[] {
  let live = children.filter((c) => !c.deleted && !c.planning);
  const helper = isHelper(profile);
  if (helper && Array.isArray(profile?.children)) {
    const mine = new Set(profile.children);
    live = live.filter((c) => mine.has(c.id));
  }
  const out: Person[] = live.filter((c) => !isBump(c)).map((c) => ({ id: c.id, kind: 'child', name: c.name, colour: c.colour }));
  if (helper) return out;
  for (const c of live) if (isBump(c)) out.push({ id: c.id, kind: 'bump', name: c.name, colour: c.colour });
  out.push({ id: MUM, kind: 'mum', name: mumName, colour: MUM_COLOUR });
  return out;
}

type ProfileMum = Pick<Profile, 'mumChosen' | 'isMum' | 'memberId'> | null | undefined;

/** The one other parent who is Mum, when this member has said they are not. */
export function mumMember(profile: ProfileMum, members: readonly Member[]): Member | null {
  if (!profile || profile.mumChosen !== true || profile.isMum !== false) return null;
  const others = members.filter(
    (m) => m.role === 'parent' && m.id !== profile.memberId && typeof m.name === 'string' && m.name.trim() !== '',
  );
  return others.length === 1 ? others[0] : null;
}

/** Mum's display name: her own name on her phone, the other parent's name on the partner's, else "Mum". */
export function mumName(profile: (ProfileMum & { name?: string }) | null | undefined, members: readonly Member[]): string {
  const own = profile?.isMum === true && typeof profile.name === 'string' ? profile.name.trim() : '';
  return own || (mumMember(profile, members)?.name.trim() ?? 'Mum');
}

/** The selected person when present, else the first one, else null. */
export function pick(selected: string | null | undefined, list: readonly Person[]): string | null {
  if (selected != null && list.some((p) => p.id === selected)) return selected;
  return list.length > 0 ? list[0].id : null;
}

/** The requested person to select, or null to leave the selection alone. */
export function applyWho(requested: string | null | undefined, current: string | null | undefined, list: readonly Person[]): string | null {
  if (requested == null || requested === current) return null;
  return list.some((p) => p.id === requested) ? requested : null;
}

/** The childId form of a person id: null for Mum. */
export function whoId(id: string): string | null {
  return id === MUM ? null : id;
}

/** The neighbour in the list, without wrapping round. */
export function nextPerson(list: readonly Person[], id: string | null | undefined, step: number): string | null {
  const at = list.findIndex((p) => p.id === id);
  if (at < 0) return null;
  return list[at + step]?.id ?? null;
}

/** +1 for the next person, −1 for the previous one, 0 for no switch. */
export function swipeOf(g: Swipe, width: number): 1 | -1 | 0 {
  if (g.x0 < EDGE || g.x0 > width - EDGE || Math.abs(g.dx) < 2 * Math.abs(g.dy)) return 0;
  const dx = Math.abs(g.dx);
  if (!(dx >= 60 || (dx >= 24 && Math.abs(g.vx) >= 0.5))) return 0;
  return g.dx < 0 ? 1 : -1;
}

/** The coarse life stage; the birth date is read at 00:00 UTC here. */
export function stage(child: Child | null | undefined, now: number): Stage {
  if (!child || isBump(child)) return 'pregnancy';
  const born = isoParts(child.born);
  if (!born) return 'baby';
  const d = (now - Date.UTC(born[0], born[1] - 1, born[2])) / DAY_MS;
  if (d < 42) return 'newborn';
  if (d < 365) return 'baby';
  if (d < 1460) return 'toddler';
  return 'child';
}

function count(n: number, word: string): string {
  return `${n} ${word}${n === 1 ? '' : 's'}`;
}

/** "3 weeks 2 days", "23 months", "4 years 1 month", "32 weeks pregnant · due in 8 wk". */
export function age(child: Child, now: number): string {
  const born = isoParts(child.born);
  if (!born) {
    if (child.due && isoParts(child.due)) {
      const g = gestation(child.due, now);
      if (g.toGo <= 0) return 'Due now';
      return `${count(g.weeks, 'week')} pregnant · due in ${Math.ceil(g.toGo / 7)} wk`;
    }
    return isBump(child) ? 'No due date yet' : '';
  }
  const [by, bm, bd] = born;
  const days = daysSince(new Date(by, bm - 1, bd).getTime(), now);
  if (days < 0) return '';
  if (days < 14) return `${count(days, 'day')} old`;
  if (days < 56) {
    const rest = days % 7;
    return count(Math.floor(days / 7), 'week') + (rest ? ` ${count(rest, 'day')}` : '');
  }
  const today = new Date(now);
  let months = (today.getFullYear() - by) * 12 + (today.getMonth() + 1 - bm);
  if (today.getDate() < bd) months -= 1;
  if (months < 24) return count(months, 'month');
  const rest = months % 12;
  return count(Math.floor(months / 12), 'year') + (rest ? ` ${count(rest, 'month')}` : '');
}

/** Age in fractional days from local noon of the birth date; null without one. */
export function ageDays(child: Pick<Child, 'born'> | null | undefined, now: number): number | null {
  if (!child?.born) return null;
  const noon = fromIso(child.born);
  return Number.isFinite(noon) ? (now - noon) / DAY_MS : null;
}
