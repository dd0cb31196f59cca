import type { Choice } from './choice';

/** How long before a weekly activity to remind; no value: no reminder. */
export const REMIND_BEFORE: readonly Choice<number | undefined>[] = [
  { label: 'No reminder', value: undefined },
  { label: '30 min before', value: 30 },
  { label: '1 hour before', value: 60 },
  { label: '2 hours before', value: 120 },
];
