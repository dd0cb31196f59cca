import type { Child, Person, Role } from '../types';

/** A child as the parser sees it: a projection of the store's child. */
export interface KidCtx {
  id: string;
  name: string;
  pronoun?: string;
  born?: string;
  /** A born child's due date, when they came early or late. */
  due?: string;
  screen?: boolean;
  /** "girls" or "boys"; stands in for the pronoun when none is set. */
  chart?: string;
}

/** The family, the speaker and the moment of every parser call; never changed by the parser. */
export interface HearContext {
  children: readonly KidCtx[];
  childId: string | null;
  now: number;
  isMum?: boolean;
  role?: Role;
  /** Names by which this family calls Mum. */
  mum?: readonly string[];
  /** The unborn child's id. */
  bump?: string | null;
  weeks?: number;
  phrases?: readonly { phrase: string; kind: string }[];
  /** Full names of the family's other members. */
  people?: readonly string[];
  feeding?: boolean;
  sleeping?: readonly string[];
  tasks?: readonly string[];
  groups?: readonly string[];
  booked?: readonly string[];
  reminders?: readonly string[];
  mine?: readonly string[];
  visible?: readonly Person[];
}

/** The store's children as the parser's child records, same order, nothing filtered. */
export function kidsCtx(children: readonly Child[]): KidCtx[] {
  return children.map((child) => {
    const kid: KidCtx = { id: child.id, name: child.name };
    if (child.pronoun !== undefined) kid.pronoun = child.pronoun;
    if (child.born !== undefined) kid.born = child.born;
    if (typeof child.due === 'string' && child.born !== undefined) kid.due = child.due;
    if (child.screen !== undefined) kid.screen = child.screen;
    if (typeof child.chart === 'string') kid.chart = child.chart;
    return kid;
  });
}

/** The names fuzzy matching may snap to: children, Mum's names, other members' first names. */
export function family(ctx: HearContext): string[] {
  const names: string[] = [];
  for (const kid of ctx.children ?? []) names.push(typeof kid.name === 'string' ? kid.name.trim() : '');
  for (const name of ctx.mum ?? []) names.push(typeof name === 'string' ? name.trim() : '');
  for (const person of ctx.people ?? []) {
    names.push(typeof person === 'string' ? (person.trim().split(/\s+/)[0] ?? '') : '');
  }
  return names.filter((name) => name.length >= 3);
}

const META = /[.*+?^${}()|[\]\\/]/g;

/** The children's names as one alternation, escaped, in context order; empty when none has a name. */
export function childNames(ctx: HearContext): string {
  return (ctx.children ?? [])
    .map((kid) => (typeof kid.name === 'string' ? kid.name.trim() : ''))
    .filter((name) => name !== '')
    .map((name) => name.replace(META, '\\$&'))
    .join('|');
}

/** The children's names, trimmed, in context order, empty names left out. */
export function kidNames(ctx: HearContext): string[] {
  return (ctx?.children ?? []).map((kid) => (typeof kid?.name === 'string' ? kid.name.trim() : '')).filter(Boolean);
}
