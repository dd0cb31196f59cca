import { PREG_VACCINES } from './data/pregVaccines';

/** The pregnancy vaccine a sentence names ("preg-flu" …), or undefined. */
export function pregVaccineIn(text: string): string | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const said = text.toLowerCase();
  return PREG_VACCINES.find(([words]) => words.test(said))?.[1];
}
