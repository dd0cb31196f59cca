// The parser's public surface; everything else is shared only inside the parser.
export { kidsCtx } from '../core/views';
export type { HearContext, KidCtx } from '../core';
export { cap, recase } from '../core/views';
export { wordsToNumbers } from '../core/views';
export { unsureName } from '../core/views';
export { drinkNote } from './feedDraft';
export { childDrank } from './personOf';
export { MED_LIST } from '../core/views';
export { COMBINATIONS } from '../core/views';
export type { Combination } from '../core';
export type { MedRow } from '../core';
export { namesMedicine } from '../core/views';
export { detectKind, kindSaid, lowMood } from '../core/views';
export { ALLERGENS, ALLERGEN_NAMES } from '../core/views';
export { ACTIVITIES } from '../core/views';
export { bare } from './draft';
export type { Draft, DraftData, Span } from './draft';
export { clockToMs, findClock, timeSaid } from './clock';
export { WEEKDAYS } from './data/weekdays';
export { ACTIVITY_WORD } from './data/activityWords';
export { findFuture } from './future';
export { dateIn, dueIn, dueOk, grownAt } from '../core/views';
export { painIn } from './pain';
export { asked, askedBeside, laterAsk, tooAsked } from './asking';
export type { TooAsked } from './asking';
export { doseLater, eachFeed, relayed, usualSaid } from './predicates';
export { PAUSE_SAID } from './data/doseEvents';
export { unknownIn } from './unknownMeds';
export type { UnknownMed } from './unknownMeds';
export type { AskIntent, AskAbout, Intent } from './intent';
export { intent } from './classify';
export type { ChildIntent, ExceptIntent, ExceptSet, NegateIntent, OpenIntent, StopIntent, UndoIntent, UpdateIntent } from './intent';
export { clauses, negated } from './clauses';
export { excluded, excludedFor } from './excepts';
export type { Excepts } from './excepts';
export { segments } from './segments';
export type { Segment } from './segments';
export { KIN, childIn, childSaid, pronounKid, sameAgeSets } from './whichChild';
export type { AgeOf, ChildGuess } from './whichChild';
export { adultOwn, mumSaid } from './people';
export { unsharedName } from './unshared';
export { askedGiven } from './gaveOk';
export { heard, spoken } from './repair';
export { remindSaid } from './remind';
export { readAs } from './readAs';
export { AMOUNT_SAID } from './spans';
export { parse, read } from './read';
export type { ChatItem, ReadResult } from './read';
export { netDrafts, netFor } from './net';
export { medNamed, medsIn, sameMedNamed } from '../core/views';
export type { MedReading } from '../core';
export type { Mention, Net } from './net';
export { growthHeld, pauseBeside, remindHeld, rxHeld, tooUnclear, vomitHeld } from './notices';
export { pairUnsure } from './manyKids';
export { doseIn } from '../core/views';
export { QUILLABY, SAID } from '../core/views';
export { VAX_NAMES } from '../core/views';
export type { VaxName } from '../core';
export { readers, handReaders } from './readers';
export type {
  Readers,
  MedAsked,
  HeardAllergy,
  Measures,
  InviteCode,
  AccountOpen,
  SaidPlaydate,
  SaidSchedule,
  SaidScreen,
  SaidSize,
  DayHours,
} from './readers';
