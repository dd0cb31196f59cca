import type { Choice } from './choice';

/** The breast side chips of a feed; a second tap takes the side away. */
export const FEED_SIDES: readonly Choice[] = [
  { label: 'Left', value: 'left' },
  { label: 'Right', value: 'right' },
  { label: 'Both', value: 'both' },
];
