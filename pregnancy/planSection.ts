import { SECTION_WORDS } from './data/sectionWords';

/** The birth-plan section a wish belongs in; "labour" when no section's words occur. */
export function planSection(text: string): string {
  const said = typeof text === 'string' ? text.toLowerCase() : '';
  return SECTION_WORDS.find(([, words]) => words.test(said))?.[0] ?? 'labour';
}
