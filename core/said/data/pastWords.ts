/** Words that put what is said in the past; with "'s had" and any long word ending "ed". */
export const PAST_WORDS: readonly string[] = [
  'had', 'gave', 'given', 'took', 'taken', 'got', 'was', 'were', 'did', 'last', 'earlier', 'already', 'ago', 'just',
  'finished', 'done', 'yesterday', 'fed', 'ate', 'drank',
];

/** Irregular past verbs that also date a day back. */
export const PAST_VERBS: readonly string[] = [
  'went', 'said', 'sat', 'stood', 'began', 'met', 'saw', 'came', 'slept', 'fell', 'swam', 'rode', 'grew', 'woke',
];

/** Words of plans and things to come; any of them keeps a day from being read as past. */
export const PLAN_WORDS: readonly string[] = [
  'booked', 'booking', 'scheduled', 'planned', 'due', 'going to', 'gonna', 'will', 'next', 'coming', 'upcoming',
  'start', 'starts', 'tomorrow',
];
