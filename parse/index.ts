// The parser's public surface; everything else is shared only inside the parser.
export { kidsCtx } from './context';
export type { HearContext, KidCtx } from './context';
export { cap, recase } from './casing';
export { wordsToNumbers } from './numbers';
export { unsureName } from './sounds';
export { MED_LIST } from './data/medList';
export type { MedRow } from './data/medList';
export { namesMedicine } from './medicines';
export { detectKind, kindSaid, lowMood } from './kinds';
export { ALLERGENS, ALLERGEN_NAMES } from './data/allergens';
export { ACTIVITIES } from './data/activities';
export { bare } from './draft';
export type { Draft, DraftData, Span } from './draft';
export { clockToMs, findClock, timeSaid } from './clock';
export { WEEKDAYS } from './data/weekdays';
export { findFuture } from './future';
export { dateIn, dueIn, dueOk, grownAt } from './dates';
export { painIn } from './pain';
