import type { Choice } from './choice';

/** How bad an allergy is; the first is what an allergy without a severity reads as. */
export const SEVERITIES: readonly Choice[] = [
  { label: 'A reaction', value: 'reaction' },
  { label: 'Anaphylaxis', value: 'anaphylaxis' },
];
