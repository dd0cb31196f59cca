// Which medicine of the guide a text names, and the route to its page.
import { MED_SAYS } from './data/medSays';
import type { MedId } from './data/meds';

export interface MedRoute {
  path: '/medicine';
  params: { id: MedId; who: string };
}

const escape = (word: string): string => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const SAID = (Object.entries(MED_SAYS) as [MedId, readonly string[]][]).map(
  ([id, says]) => [id, new RegExp(`\\b(?:${says.map(escape).join('|')})\\b`, 'i')] as const,
);

/** The id of the first medicine of the guide a text names, or null. */
export function medIdIn(text: string): MedId | null {
  if (typeof text !== 'string' || text === '') return null;
  return SAID.find(([, said]) => said.test(text))?.[0] ?? null;
}

/** The route to a guide page; Mum (no id) has none. */
export function medPage(id: MedId, who: string): MedRoute {
  return { path: '/medicine', params: { id, who } };
}

/** The route to the page of the first row a text names, for a person id; null without either. */
export function medRoute(text: string, who: string | null | undefined): MedRoute | null {
  const id = medIdIn(text);
  return id && who ? medPage(id, who) : null;
}
