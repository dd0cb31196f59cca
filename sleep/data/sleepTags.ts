/** How a sleep went: tag id to label, in the order every list of tags follows. */
export const SLEEP_TAGS = {
  easy: 'Settled easily',
  long: 'Took long to settle',
  waking: 'Night waking',
  nightmare: 'Nightmare',
  early: 'Early wake',
} as const;
