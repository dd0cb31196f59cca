// The word tables of spoken tasks.

/** An errand verb at the start of a task, optionally after a polite opening. */
export const ERRAND =
  /^(?:(?:please|can you|could you|remember to|don't forget to) )?(?:book|buy|get|grab|pick|call|ring|phone|text|email|pack|order|bring|take|make|pay|sort|check|collect|drop|wash|clean|cook|fill|renew|fix|put|send|post|fetch|organise|organize|arrange)(?![a-z])/;

/** Words that never name a member. */
export const NOT_MEMBER: ReadonlySet<string> = new Set(['me', 'us', 'her', 'him', 'them', 'you', 'everyone', 'the', 'my', 'our', 'a']);

/** Words that begin a report rather than a task. */
export const REPORT = /^(?:i|we|my|our|she|he|they|it|baby|the baby|bub)(?![a-z'])/;

/** Fittings that are errands, not fits. */
export const FITTING = /\b(seat|capsule|carrier|cot|bra|dress|suit|shoe|wig|glasses|kitchen) fittings?\b/g;

/** The entry kinds whose sentences are logs, never list or reminder commands. */
export const CARE: ReadonlySet<string> = new Set(['feed', 'nappy', 'sleep', 'med', 'vaccine', 'pump', 'temp']);
