// What the provider form proposes, how the "For" choice reads, and the spoken command that starts adding one.
import type { Child } from '../core';
import { ROLE_WORDS } from './data/roleWords';
import { FAMILY, MUM_FOR, roleFor } from './providers';

function onlyBorn(children: readonly Child[]): string | null {
  const born = children.filter((c) => !c.deleted && !!c.born);
  return born.length === 1 ? born[0].id : null;
}

/** The `for` list the add form proposes for a role on a page (a child id, or null for Mum's page). */
export function forDefault(role: unknown, who: string | null | undefined, children: readonly Child[]): string[] {
  const audience = roleFor(role);
  if (typeof who === 'string' && audience !== 'family') return [who];
  if (audience === 'mum') return [MUM_FOR];
  if (audience === 'family') return [FAMILY];
  const only = onlyBorn(children);
  return only ? [only] : [];
}

const CHOOSE = 'Who is this for? Tap to choose';

/** "For the whole family", "For Mum, Wrenna and Tobiah", or the ask to choose. */
export function forWords(list: readonly string[] | null | undefined, children: readonly Child[], mumName = 'Mum'): string {
  if (!list) return CHOOSE;
  if (list.includes(FAMILY)) return 'For the whole family';
  const names: string[] = [];
  for (const id of list) {
    if (id === MUM_FOR) names.push(mumName);
    else {
      const child = children.find((c) => c.id === id && !c.deleted);
      if (child) names.push(child.name);
    }
  }
  if (!names.length) return CHOOSE;
  if (names.length === 1) return `For ${names[0]}`;
  return `For ${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

const SAID =
  /^(?:please )?(?:add|save|new) (?:(?:a|an|our|my) )?(?:new )?(.+?)(?: contact)? for (me|myself|mum|mummy|mom|the family|the whole family|everyone|us all|all of us|[a-z][\w'-]*)$/;
const PLAIN = new Set(['provider', 'contact', 'health provider']);
const MUM_WORDS = new Set(['me', 'myself', 'mum', 'mummy', 'mom']);

/** "add a new gp for the family" → {role "GP", who "family"}; null for anything else. */
export function providerSaid(text: string): { role?: string; who: string } | null {
  if (typeof text !== 'string') return null;
  const m = SAID.exec(text.trim());
  if (!m) return null;
  const [, words, whom] = m;
  const role = ROLE_WORDS.find(([said]) => said.includes(words))?.[1];
  if (!role && !PLAIN.has(words)) return null;
  const who = MUM_WORDS.has(whom) ? MUM_FOR : /\b(?:family|everyone|all)\b/.test(whom) ? FAMILY : whom;
  return role ? { role, who } : { who };
}
