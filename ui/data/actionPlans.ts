import type { Choice } from './choice';

/** An allergy's action plan; the last is what an allergy without a plan reads as. */
export const ACTION_PLANS: readonly Choice[] = [
  { label: 'Red plan', value: 'red' },
  { label: 'Green plan', value: 'green' },
  { label: 'No plan', value: 'none' },
];
