// Members and carers in words, and the choices a spoken or tapped answer makes among them.
import type { Child, Member } from '../core';
import { kidsLine } from './inviteText';

export { NOT_SHARED, familyLabel, toggleKid, notShared } from './memberLines';

type Kid = Pick<Child, 'id' | 'name'>;
type Who = Pick<Member, 'id' | 'name' | 'role' | 'children'>;

export function personLabel(member: Who, children: readonly Kid[]): string {
  if (member.role === 'parent') return `${member.name} · parent`;
  if (Array.isArray(member.children)) return `${member.name} · carer for ${kidsLine(member.children, children)}`;
  return `${member.name} · helper, all children`;
}

const firstWord = (name: string | undefined): string => (name ?? '').trim().toLowerCase().split(/\s+/)[0] ?? '';

/** The other members whose first name is the first word of `name`. */
export function namesakes<M extends Who>(name: string, members: readonly M[], myId: string | undefined): M[] {
  const word = firstWord(name);
  if (!word) return [];
  return members.filter((m) => m.id !== myId && firstWord(m.name) === word);
}

/** The option whose label shares the most words (over two letters) with what was said; null on none or a tie. */
export function heardPick(said: string, options: readonly { id: string; label: string }[]): string | null {
  const words = new Set((typeof said === 'string' ? said : '').toLowerCase().match(/[a-z]+/g) ?? []);
  let best = 0;
  let id: string | null = null;
  let tie = false;
  for (const o of options) {
    const score = (o.label.toLowerCase().match(/[a-z]+/g) ?? []).filter((w) => w.length > 2 && words.has(w)).length;
    if (score > best) {
      best = score;
      id = o.id;
      tie = false;
    } else if (score === best && score > 0) tie = true;
  }
  return best > 0 && !tie ? id : null;
}

/** The member a sentence names by first name, or the text to show when it names none or several. */
export function memberSaid<M extends Who>(
  said: string,
  members: readonly M[],
  children: readonly Kid[],
  myId: string | undefined,
): M | string {
  const word = firstWord(said);
  const name = word ? word[0].toUpperCase() + word.slice(1) : '';
  const found = namesakes(word, members, myId);
  if (!found.length) return `No one called ${name} here.`;
  if (found.length === 1) return found[0];
  const options = found.map((m) => ({ id: m.id, label: personLabel(m, children) }));
  const picked = heardPick(said, options);
  const member = picked === null ? undefined : found.find((m) => m.id === picked);
  if (member) return member;
  const child = children[0]?.name || 'Wrenna';
  return `Which ${name}? ${options.map((o) => o.label).join(', or ')}. Say it with their children, like "${name} who looks after ${child}".`;
}

/** The children named, in the order said; null when a name fits none or several, or none was said. */
export function kidsSaid(names: readonly string[], children: readonly Kid[]): string[] | null {
  if (children.length === 1) return [children[0].id];
  const ids: string[] = [];
  for (const raw of names) {
    const said = raw.trim().toLowerCase();
    const fits = children.filter((c) => {
      const full = c.name.trim().toLowerCase();
      return full === said || full.split(/\s+/)[0] === said;
    });
    if (fits.length !== 1) return null;
    if (!ids.includes(fits[0].id)) ids.push(fits[0].id);
  }
  return ids.length ? ids : null;
}

export interface CarerForm {
  name: string;
  said?: readonly string[];
  picked?: readonly string[];
  /** The chosen existing member's id, or "new". */
  person?: string | null;
}

export type CarerAsk<M> = { ask: 'child' } | { ask: 'person'; people: M[] } | { ask: null; kids: string[]; member?: string };

/** What the carer invite form still needs to ask. */
export function carerAsk<M extends Who>(
  form: CarerForm,
  children: readonly Kid[],
  members: readonly M[],
  myId: string | undefined,
): CarerAsk<M> {
  const kids = form.picked?.length ? [...form.picked] : kidsSaid(form.said ?? [], children);
  if (!kids?.length) return { ask: 'child' };
  const people = namesakes(form.name, members, myId);
  if (people.length && !form.person) return { ask: 'person', people };
  return form.person && form.person !== 'new' ? { ask: null, kids, member: form.person } : { ask: null, kids };
}
