// An example sentence for a child's own age: a hint never shows a baby's words on a three-year-old's page.
import { EXAMPLES, type ExampleKind } from './data/examples';
import { childProfile } from './lifeStage';
import { pronounWords } from './people';
import type { Child } from './types';

export type { ExampleKind };

/** The example of that kind written for the child's life stage now, in the child's name and pronoun. */
export function exampleFor(
  kind: ExampleKind,
  child: Pick<Child, 'name' | 'born' | 'due' | 'planning' | 'fed' | 'school' | 'pronoun'> | null | undefined,
  now: number,
  name: string = child?.name ?? 'Baby',
): string {
  const stage = child ? childProfile(child, now) : 'baby';
  const row = EXAMPLES[kind][stage === 'pregnancy' ? 'baby' : stage];
  return row.replace('{name}', name).replace('{their}', pronounWords(child).their);
}
