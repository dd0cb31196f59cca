export { toiletOn } from './addons';
export { withToilet, toiletDone, toiletToday, toiletAge, toiletTooYoung, toiletWeek } from './toilet';
export { TOILET_TIPS } from './data/toiletTips';
export { mumStates } from './stages';
export type { MumState } from './stages';
export { childProfile, monthsOn, schoolStart } from '../core';
export type { LifeStage } from '../core';
export { FIRST_ASK, TIPS_ASK } from './data/tipsAsk';
export type { Experience } from './data/tipsAsk';
export { tipsAnswer } from './tips';
export type { ComingState, TipsLevel } from './tips';
export { kept, transitionNote } from './stage';
export type { TransitionNote } from './stage';
export { comingSaid } from './comingSaid';
export type { ComingCommand } from './comingSaid';
export { guideSaid } from './guideSaid';
export type { AgeAt } from './guideSaid';
export { packsOf, packNear, daysEarly, preterm, twinsOf } from './packs';
export type { StagePack } from './packs';
export { PACKS } from './data/packs';
export type { PackDef } from './data/packs';
export { howtoSaid } from './howtoSaid';
export type { HowtoTopic } from './howtoSaid';
export {
  NOT_ADVICE,
  OWN_PACE,
  SECTION_ORDER,
  SECTION_TITLE,
  bandAt,
  pickBand,
  agePhrase,
  sectionsOf,
  guideFor,
  guideAt,
  notAdvice,
  readMore,
  guidesSay,
  guideAnswer,
} from './ageGuide';
export type { AgeGuide, GuideSection } from './ageGuide';
export { GUIDE_BANDS } from './data/guideBands';
export type { GuideBand, SectionId } from './data/guideBands';
export type { GuideRow } from './data/guideRows';
export { GUIDE_SOURCES } from './data/guideSources';
export type { GuideSource } from './data/guideSources';
// The tips keep their own disclaimer and link label; the barrel names them apart from the guide's.
export {
  IDLE,
  SNOOZE_DAYS,
  NOT_ADVICE as TIP_NOT_ADVICE,
  readMore as tipReadMore,
  tipsOn,
  topicsFor,
  wakingNights,
  tipPick,
  tipFor,
  napTip,
  kidKey,
  idleKey,
  snooze,
  idleStamp,
  howtoAnswer,
} from './howto';
export type { TipSnoozes, TipContext } from './howto';
export { TIPS } from './data/tips';
export type { Tip, TipTopic } from './data/tips';
export { SAY } from './data/tipSay';
export { TipLink } from './TipLink';
export type { TipLinkProps } from './TipLink';
export { TipSheet } from './TipSheet';
export type { TipSheetProps } from './TipSheet';
export { lossOf, pauseOf, paused, tipsOf } from './pause';
export type { RecentLoss, PauseState } from './pause';
export { stageWords, packTitle, cardLine, inIt, spoken } from './packWords';
export { TIPS_WORDS } from './data/tipsWords';
