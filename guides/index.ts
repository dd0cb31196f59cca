export { toiletOn } from './addons';
export { withToilet, toiletDone, toiletToday, toiletAge, toiletTooYoung } from './toilet';
export { TOILET_TIPS } from './data/toiletTips';
export { childProfile, monthsOn, schoolStart } from '../core';
export type { LifeStage } from '../core';
export { FIRST_ASK, TIPS_ASK, TIPS_WORDS } from './data/tipsAsk';
export type { Experience } from './data/tipsAsk';
export { tipsAnswer, tipsOf, askTips } from './tips';
export type { ComingState, TipsLevel } from './tips';
export { kept, transitionNote } from './stage';
export type { TransitionNote } from './stage';
export { comingSaid } from './comingSaid';
export type { ComingCommand } from './comingSaid';
export { guideSaid } from './guideSaid';
export type { AgeAt } from './guideSaid';
export {
  AFTER_DAYS,
  LATER_DAYS,
  STAGE_AGES,
  packsOf,
  packById,
  packDay,
  packNear,
  packToOpen,
  twinsOf,
  pauseOf,
  comingCard,
  seePack,
  laterPack,
  hideCard,
  personToggled,
  paused,
  lossAnswer,
  stageAgeWords,
  stagesOf,
  stageSplit,
  stageGo,
} from './packs';
export type { StagePack, PauseState, ComingCard, StageAge, StageRow } from './packs';
export { LOSS_DAYS, ASK_UNTIL, lossOf } from './loss';
export type { RecentLoss } from './loss';
export { PACKS } from './data/packs';
export type { PackDef, PackRow, PackLineRow } from './data/packs';
export { TRANSITION_SOURCES, TANTRUM_LINKS, STRATEGIES, NO_LINK } from './data/transitions';
export type { SourceLink, Strategy } from './data/transitions';
export {
  CALL_LEAD,
  rowOf,
  rowsOf,
  whenToCall,
  linkable,
  packView,
  stageWords,
  cardTitle,
  packTitle,
  cardLine,
  correctedLine,
  inIt,
  spoken,
} from './packView';
export type { PackLine, CallList, PackView } from './packView';
export { FEATURE } from './data/features';
export { PACK_WORDS } from './data/packWords';
export type { FeatureId } from './data/features';
export { featureState, turnOn, turnedOnText, offerList, offerKey, toOffer, offered, picked, ticked, retireRows, keepRow } from './features';
export { NEW_ON_DAYS, newOnLine } from './newOn';
export type { FeatureState, TurnOnSettings } from './features';
export { useTurnOn } from './useTurnOn';
export { lendGuides } from './lent';
export type { GuidesLent } from './lent';
export { howtoSaid } from './howtoSaid';
export type { HowtoTopic } from './howtoSaid';
export { SECTION_ORDER, SECTION_TITLE, sectionsOf, guideFor, guideAt, guideAnswer } from './ageGuide';
export { NOT_ADVICE, OWN_PACE, notAdvice, readMore, shortName, guidesSay } from './guideWords';
export type { AgeGuide, GuideSection } from './ageGuide';
export { bandAt, pickBand, agePhrase, guideTitle } from './bands';
export type { GuideBandHead } from './data/bandHeads';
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
export { openLink } from './openLink';
export type { TurnOnAllProps } from './TurnOnAll';
export type { SupportAfterLossProps } from './SupportAfterLoss';
export type { ComingSlotProps } from './ComingSlot';
export type { GuideSheetProps } from './Coming';
export type { QuickSource } from './lent';
