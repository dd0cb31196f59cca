export {
  screenShown,
  screenOff,
  screenAsk,
  screenHidden,
  screenHiddenLine,
  screenToday,
  screenWeek,
  weekLine,
  guideFor,
  guideUrl,
} from './screen';
export type { ScreenWeek, ScreenGuide } from './screen';
export { sizeLabel, isSizeWhat } from './sizes';
export { SIZE_WHATS } from './data/sizeWhats';
export type { SizeWhat } from './data/sizeWhats';
export { SIZE_NAME } from './data/sizeName';
export { screenLabel } from './screenLabel';
export { SCREEN_WHAT } from './data/screenWhat';
export { SCREEN_MORE } from './data/screenMore';
export { SCREEN_IDEAS } from './data/screenIdeas';
export { SCREEN_GUIDES } from './data/screenGuides';
export { screenSwitchSaid } from './screenSwitch';
export { tantrumTitle, isTantrum } from './tantrumTitle';
export { tantrumsOf, tantrumNotes, tantrumDraft, tantrumStats, statsWords, tantrumLine } from './tantrum';
export type { TantrumForm, TantrumStats } from './tantrum';
export { tantrumSaid, tantrumOpen } from './tantrumSaid';
export type { SaidTantrum } from './tantrumSaid';
export { TRIGGERS } from './data/triggers';
export { LENGTHS } from './data/lengths';
export { sizeSavable } from './savable';
export { sizeSaid } from './sizeSaid';
export type { SaidSize } from './sizeSaid';
export { screenSaid } from './screenSaid';
export type { SaidScreen } from './screenSaid';
export { fileEntries } from './fileEntries';
export { EVERY, EVERY_MIN, EVERY_MAX, pottyData, pottyDraft, pottyWords, pottyOn, pottySetting } from './potty';
export type { PottyForm, PottyData, PottySetting, Stool } from './potty';
export { pottyLog, pottyRemindSaid } from './pottySaid';
export { pottyStats, pottyLines, partOf } from './pottyStats';
export type { PottyStats, DayPart } from './pottyStats';
export { pottyTimes, pottyNotes, pottyLine } from './pottyPlan';
export { REASONS } from './data/reasons';
export { STOOLS } from './data/stools';
export {
  TUMMY,
  TUMMY_MONTHS,
  isTummy,
  tummyAge,
  runningTummy,
  tummyStart,
  tummyStop,
  tummyLog,
  tummyMins,
  tummyToday,
  tummyWeek,
  tummyProgress,
  tummyLine,
  tummyAnswer,
  tummyInfo,
  tummyGuide,
} from './tummy';
export type { TummyDay } from './tummy';
export { tummySaid } from './tummySaid';
export type { SaidTummy } from './tummySaid';
export { TUMMY_SOURCES } from './data/tummySources';
export { TUMMY_INFO } from './data/tummyInfo';
export type { TummyInfo } from './data/tummyInfo';
export { TUMMY_SAFE } from './data/tummySafe';
export { WHO } from './data/who';
export type { GrowthStandard, Measure, Chart, Lms } from './data/who';
export {
  MEASURE_FIELDS,
  OUTSIDE,
  lmsAt,
  zOf,
  centileValue,
  pctOf,
  percentile,
  ageDaysAt,
  chartOf,
  growthPcts,
  pctLabel,
  pctShort,
  measureRows,
  growthTable,
  growthLine,
  growthAnswer,
} from './growth';
export type { GrowthData, GrowthAge, GrowthPercentile, GrowthPcts, MeasureRow, GrowthCell, GrowthRow } from './growth';
export { currentSizes, monthsSince, sizeNudge, nappyNudge, nudgeParts, sizeAnswer } from './sizeNudges';
export type { CurrentSizes, SizeNudge } from './sizeNudges';
export { SHOE_MONTHS } from './data/shoeMonths';
export { NAPPY_KG } from './data/nappyKg';
export { NAPPY_WORDS } from './data/nappyWords';
export {
  UPPER,
  LOWER,
  TEETH,
  toothOf,
  toothName,
  toothLong,
  typicalAge,
  isTooth,
  teethOf,
  unplaced,
  recordsOf,
  firstToothId,
  teethLine,
  toothSaid,
  toothPick,
  toothDraft,
} from './teeth';
export type { Tooth, ToothReading } from './teeth';
export { ageWords } from './toothAge';
export { TOOTH_KINDS } from './data/toothKinds';
export type { ToothKind } from './data/toothKinds';
export { TEETH_SOURCE } from './data/teethSource';
export { TEETHING_LINKS } from './data/teethingLinks';
export { groupLabel, firstsOf, firstPhoto } from './firsts';
export { firstsShown, photoOffer } from './firstsShown';
export type { FirstsGroup } from './firsts';
export { photoSaid } from './photoSaid';
export type { SaidPhotoSave } from './photoSaid';
export { CENTILE_Z, chartSpan, dotText, growthChart } from './growthChart';
export type { ChartPoint, GrowthChartShape } from './growthChart';
export { BottomSheet } from './Sheet';
export { Say } from './Say';
export { photoAct } from './photoAct';
export type { OpenRoute } from './photoAct';
export type { AttachButtonProps } from './PhotoControls';
export type { RoutedPhoto } from './childPanes';
export { lendDevelopment } from './lent';
export type { DevelopmentLent } from './lent';
