/** Kinds that are never offered or re-filed to, and never read as a phrase's meaning. */
export const NOT_CORRECTABLE: readonly string[] = [
  'med',
  'vaccine',
  'invite',
  'phrase',
  'vaxplan',
  'provider',
  'task',
  'stash',
  'checkin',
  'planning',
  'reminder',
  'contraction',
];

/** The fall-back list of likely kinds, in this order. */
export const USUAL_KINDS: readonly string[] = ['feed', 'nappy', 'sleep', 'note', 'solids', 'symptom', 'temp', 'pump'];
