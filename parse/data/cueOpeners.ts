/** Words before a cue that are no statement to correct. */
export const CUE_OPENERS: readonly string[] = [
  'no', 'yes', 'yeah', 'ok', 'okay', 'um', 'so', 'oh', 'well', 'actually',
];
