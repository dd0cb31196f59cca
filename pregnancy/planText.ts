import type { Entry } from '../core';
import type { Planning } from './data/planning';

const CLOSING = 'My preferences may change, and I understand plans sometimes need to.';

/** The birth plan as text to share: a heading, one block per section with wishes, a closing line. */
export function planText(birthPlan: Planning['birthPlan'], entries: readonly Entry[], name?: string): string {
  const lines = entries.filter((e) => !e.deleted && e.kind === 'birthplan').sort((a, b) => a.at - b.at);
  const blocks = birthPlan.sections.flatMap((section) => {
    const wishes = lines.filter((e) => (typeof e.data?.section === 'string' ? e.data.section : 'labour') === section.id);
    return wishes.length === 0 ? [] : [[section.title, ...wishes.map((e) => `• ${e.text ?? ''}`)].join('\n')];
  });
  return [name ? `Birth plan for ${name}` : 'Birth plan', ...blocks, CLOSING].join('\n\n');
}
