// Which parts of a child's care a helper sees, how those switches are read and changed,
// and how they are asked for and described in words.
import { isHelper } from './actor';
import { once } from './once';
import type { Actor, Sectioned } from './actor';
import { CELL_SECTION } from './data/cellSections';
import { KIND_SECTION } from './data/kindSections';
import { PANE_SECTION } from './data/paneSections';
import { ROW_SECTION } from './data/rowSections';
import { SECTION_WORDS } from './data/sectionWords';
import { SECTIONS } from './data/sections';
import type { SharingSection } from './data/sections';
import type { Child, Sections } from './types';

/** The four safety sections, always on. */
export const LOCKED: readonly string[] = SECTIONS.filter((s) => s.lock).map((s) => s.id);
/** The sections on until a parent turns them off. */
export const DEFAULT: readonly string[] = SECTIONS.filter((s) => s.on).map((s) => s.id);
/** Every section a parent may switch. */
export const OPEN: readonly string[] = SECTIONS.filter((s) => !s.lock).map((s) => s.id);

const ALWAYS = 'always';
const BY_ID: ReadonlyMap<string, SharingSection> = new Map(SECTIONS.map((s) => [s.id, s]));
const has = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

/** A switch change for one child, as `updateCarer` sends it. */
export type SwitchChange = { on: string[] } | { off: string[] };

/** One row of the sharing screen. */
export interface SwitchRow {
  id: string;
  label: string;
  on: boolean;
  lock?: string;
  /** Name of the member who opened a section that is off by default. */
  by?: string;
}

/** What a child without stored switches shows: one set for all, as no caller changes what it is given. */
const DEFAULT_SHOWN: ReadonlySet<string> = new Set([...LOCKED, ...DEFAULT]);
/** Sets already made for switches that can no longer change (frozen), asked about for every record a server sends. */
const shownOf = new WeakMap<object, ReadonlySet<string>>();

/** The sections a helper sees for a child by the stored switches. */
export function shown(sections: Sections | null | undefined, childId: string): ReadonlySet<string> {
  const stored = sections && has(sections, childId) ? sections[childId] : undefined;
  if (!stored || typeof stored !== 'object') return DEFAULT_SHOWN;
  const known = shownOf.get(stored);
  if (known) return known;
  const made = new Set([...LOCKED, ...Object.keys(stored)]);
  if (Object.isFrozen(stored)) shownOf.set(stored, made);
  return made;
}

/** True when the member sees the section for the child; parents see everything. */
export function sees(profile: Actor | null | undefined, childId: string | null | undefined, section: string): boolean {
  if (!isHelper(profile)) return true;
  // No switches at all read as none stored for any child: the locked and default sections.
  return !!childId && shown(profile.sections, childId).has(section);
}

/**
 * True when the member sees the section for one of their children at least, as a record for nobody in
 * particular asks: a child of their list, or without a list any child, those without stored switches seeing the defaults.
 */
export function seenForSome(profile: Actor | null | undefined, section: string): boolean {
  if (!isHelper(profile)) return true;
  if (profile.children) return profile.children.some((id) => sees(profile, id, section));
  return DEFAULT_SHOWN.has(section) || Object.keys(profile.sections ?? {}).some((id) => sees(profile, id, section));
}

function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** The section of an entry or draft, "always" for kinds anyone may add, or null for none. */
export function sectionOf(record: Sectioned): string | null {
  const data = record.data ?? {};
  if (record.kind === 'solids') {
    const allergens = data.allergens;
    if ((Array.isArray(allergens) && allergens.length > 0) || nonEmpty(data.reaction)) return 'allergy';
  }
  return has(KIND_SECTION, record.kind) ? KIND_SECTION[record.kind] : null;
}

/** How far back a helper without the history section sees a child's timeline. */
export const RECENT_FOR = 86_400_000;
/** The sections whose older records are timeline history. */
const TIMELINE: readonly string[] = ['feeds', 'sleep', 'nappies', 'meals', 'notes', 'screen'];

/**
 * True when a helper may hold the record at `now` by its age: a child's timeline older than a day
 * needs `history` (and `nights` for sleeps), sick-child records older than a day need `sickhist`.
 * A running timer is never old.
 */
export function pastSeen(
  profile: Actor | null | undefined,
  record: Sectioned & { childId?: string | null; at?: number; end?: number | null },
  now: number,
): boolean {
  if (!isHelper(profile) || !record.childId) return true;
  const section = sectionOf(record);
  if (section === null || (section !== 'sick' && !TIMELINE.includes(section))) return true;
  const time = record.end === null ? now : typeof record.end === 'number' ? record.end : record.at;
  if (typeof time !== 'number' || time >= now - RECENT_FOR) return true;
  if (section === 'sick') return sees(profile, record.childId, 'sickhist');
  if (!sees(profile, record.childId, 'history')) return false;
  return section !== 'sleep' || sees(profile, record.childId, 'nights');
}

/** True when a care pane may show; a pane without a section always does. */
export function paneSeen(profile: Actor | null | undefined, childId: string | null | undefined, pane: string): boolean {
  return !has(PANE_SECTION, pane) || sees(profile, childId, PANE_SECTION[pane]);
}

/** True when an Up next row may show; a row without a section always does. */
export function rowSeen(profile: Actor | null | undefined, childId: string | null | undefined, row: string): boolean {
  return !has(ROW_SECTION, row) || sees(profile, childId, ROW_SECTION[row]);
}

/** True when a Today cell may show; a helper never sees a cell without a section. */
export function cellSeen(profile: Actor | null | undefined, childId: string | null | undefined, cell: string): boolean {
  if (!isHelper(profile)) return true;
  return has(CELL_SECTION, cell) && sees(profile, childId, CELL_SECTION[cell]);
}

/** True when a helper sees nothing of these kinds beyond the safety sections. */
export function onlySafety(profile: Actor | null | undefined, childId: string | null | undefined, kinds: readonly string[]): boolean {
  if (!isHelper(profile)) return false;
  return !kinds.some((kind) => {
    const section = sectionOf({ kind, data: {} });
    return section !== null && section !== ALWAYS && !LOCKED.includes(section) && sees(profile, childId, section);
  });
}

/** The invitation to ask a parent for more; no full stop, it stands as a line of its own. */
export function askLine(parent: string | null | undefined, child: string): string {
  return `Ask ${parent || 'a parent'} to share more of ${child}'s day with you`;
}

/** True for a section that is on without anyone opening it. */
function onByDefault(section: string): boolean {
  const row = BY_ID.get(section);
  return !!row && (!!row.on || !!row.lock);
}

function storedBy(sections: Sections | null | undefined, childId: string, section: string): string | undefined {
  const stored = sections && has(sections, childId) ? sections[childId] : undefined;
  if (!stored || typeof stored !== 'object' || !has(stored, section)) return undefined;
  const by = stored[section];
  return typeof by === 'string' ? by : undefined;
}

interface Named {
  id: string;
  name: string;
  role?: string;
}

/** "Shown by <parent>" above a pane a parent opened for this helper, else null. */
export function shownBy(
  profile: Actor | null | undefined,
  childId: string | null | undefined,
  section: string,
  members: readonly Named[],
): string | null {
  if (!isHelper(profile) || !childId || onByDefault(section)) return null;
  const by = storedBy(profile.sections, childId, section);
  const parent = by === undefined ? undefined : members.find((m) => m.id === by && m.role === 'parent');
  return parent ? `Shown by ${parent.name}` : null;
}

/** The children a member looks after, in the given order: live, born or expected-less, in their list. */
export function kidsOf<C extends Pick<Child, 'id' | 'deleted' | 'planning' | 'due' | 'born'>>(
  member: Pick<Actor, 'children'> | null | undefined,
  children: readonly C[],
): C[] {
  const list = member?.children;
  return children.filter((c) => !c.deleted && !c.planning && !(c.due && !c.born) && (!list || list.includes(c.id)));
}

/** One switch row per section, in table order. */
export function checklist(sections: Sections | null | undefined, childId: string, members: readonly Named[]): SwitchRow[] {
  const on = shown(sections, childId);
  return SECTIONS.map((s) => {
    const row: SwitchRow = { id: s.id, label: s.label, on: on.has(s.id) };
    if (s.lock) row.lock = s.lock;
    if (!onByDefault(s.id)) {
      const by = storedBy(sections, childId, s.id);
      const member = by === undefined ? undefined : members.find((m) => m.id === by);
      if (member) row.by = member.name;
    }
    return row;
  });
}

/** The change that flips one switch, or null for a safety section or an unknown one. */
export function toggled(
  sections: Sections | null | undefined,
  childId: string,
  section: string,
  on: boolean = !shown(sections, childId).has(section),
): SwitchChange | null {
  if (!OPEN.includes(section)) return null;
  return on ? { on: [section] } : { off: [section] };
}

/** The switch changes a spoken request asks for, per child id, or null when nothing would change. */
export function sectionsChange(
  member: Pick<Actor, 'children' | 'sections'>,
  children: readonly Pick<Child, 'id' | 'deleted' | 'planning' | 'due' | 'born'>[],
  sections: readonly string[],
  on: boolean,
  childId?: string | null,
): Record<string, SwitchChange> | null {
  const asked = sections.filter((s, i) => OPEN.includes(s) && sections.indexOf(s) === i);
  const out: Record<string, SwitchChange> = {};
  let any = false;
  for (const child of kidsOf(member, children)) {
    if (childId && child.id !== childId) continue;
    const now = shown(member.sections, child.id);
    const differ = asked.filter((s) => now.has(s) !== on);
    if (!differ.length) continue;
    out[child.id] = on ? { on: differ } : { off: differ };
    any = true;
  }
  return any ? out : null;
}

/** A spoken request about what a helper sees. */
export interface SectionsSaid {
  act: 'ask' | 'show' | 'hide';
  /** The helper's first name, in lower case. */
  name: string;
  /** The words naming the sections; absent for a question. */
  what?: string;
}

const NAME = '([\\p{L}\\p{N}_]+)';
// The forms and the finders are built on first use: their Unicode patterns cost the start-up, which reads none.
const saidForms = once((): readonly { act: SectionsSaid['act']; form: RegExp; what: boolean; nameAt: 1 | 2 }[] => [
  {
    act: 'ask',
    form: new RegExp(
      `^(?:what|which sections|which things) (?:can|does|do) ${NAME} (?:see|get to see|see now)(?: (?:of|for)(?: .*)?)?$`,
      'u',
    ),
    what: false,
    nameAt: 1,
  },
  { act: 'show', form: new RegExp(`^(?:let|allow) ${NAME}(?: to)? (?:see|view|have) (.+)$`, 'u'), what: true, nameAt: 1 },
  { act: 'show', form: new RegExp(`^(?:show|open) (.+) (?:to|for) ${NAME}$`, 'u'), what: true, nameAt: 2 },
  {
    act: 'hide',
    form: new RegExp(`^(?:hide|stop showing|stop sharing) (.+) (?:from|with|to|for) ${NAME}$`, 'u'),
    what: true,
    nameAt: 2,
  },
  {
    act: 'hide',
    form: new RegExp(`^(?:don['’]?t|do not|stop)(?: let)? ${NAME}(?: from)? (?:see|seeing) (.+)$`, 'u'),
    what: true,
    nameAt: 1,
  },
]);
const SPACES = /\s+/g;

/** Reads a request to show or hide sections for a helper named among `names`; null when it is not one. */
export function sectionsSaid(sentence: string, names: readonly string[]): SectionsSaid | null {
  const text = sentence.toLowerCase().replace(SPACES, ' ').trim();
  const firsts = new Set(names.map((n) => n.trim().toLowerCase().split(SPACES)[0]).filter(Boolean));
  for (const { act, form, what, nameAt } of saidForms()) {
    const m = form.exec(text);
    if (!m) continue;
    const name = m[nameAt];
    if (!firsts.has(name)) continue;
    if (!what) return { act, name };
    return { act, name, what: m[nameAt === 1 ? 2 : 1] };
  }
  return null;
}

const escape = (word: string): string => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const WORD_CHAR = '[\\p{L}\\p{N}]';
const sectionFinders = once((): readonly { section: string; find: RegExp }[] =>
  SECTION_WORDS.map(({ section, words }) => {
    const alternatives = [...words]
      .sort((a, b) => b.length - a.length)
      .map((w) => (w.endsWith('*') ? escape(w.slice(0, -1)) + WORD_CHAR + '*' : escape(w)));
    // The boundary before a word is taken with it and given back, so neighbouring words both match.
    return { section, find: new RegExp(`(^|[^\\p{L}\\p{N}])(?:${alternatives.join('|')})(?=[^\\p{L}\\p{N}]|$)`, 'gu') };
  }),
);

/** The sections a text names, each once, in the order found. */
export function sectionsIn(text: string): string[] {
  let rest = ` ${text.toLowerCase()} `;
  const found: string[] = [];
  for (const { section, find } of sectionFinders()) {
    find.lastIndex = 0;
    if (!find.test(rest)) continue;
    find.lastIndex = 0;
    rest = rest.replace(find, '$1 ');
    if (!found.includes(section)) found.push(section);
  }
  return found;
}

/** A section's label for the middle of a sentence. */
export function low(section: string): string {
  const label = BY_ID.get(section)?.label ?? section;
  const first = label.charAt(0);
  const lowered = first !== first.toLowerCase() ? first.toLowerCase() + label.slice(1) : label;
  return lowered.replace('Call 000', 'call 000');
}

/** Words joined as in a sentence: "a, b and c". */
export function list(words: readonly string[]): string {
  if (words.length <= 1) return words[0] ?? '';
  return `${words.slice(0, -1).join(', ')} and ${words[words.length - 1]}`;
}

/** Tells in words what a helper sees for each of their children. */
export function seeLine(
  member: Pick<Actor, 'children' | 'sections'> & { name: string },
  children: readonly Pick<Child, 'id' | 'name' | 'deleted' | 'planning' | 'due' | 'born'>[],
): string {
  const kids = kidsOf(member, children);
  const lines = kids.map((child) => {
    const on = shown(member.sections, child.id);
    const seen = OPEN.filter((s) => on.has(s)).map(low);
    const unseen = OPEN.filter((s) => !on.has(s)).map(low);
    let line = seen.length ? list(seen) : 'only the safety sections';
    if (unseen.length) line += '. Not ' + list(unseen);
    line += '.';
    return kids.length > 1 ? `${child.name}: ${line}` : line.charAt(0).toUpperCase() + line.slice(1);
  });
  return `${member.name} always sees when to call, sick-child guidance, allergies and medicines. ` + lines.join(' ');
}
