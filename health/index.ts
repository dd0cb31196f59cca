export { visitFor } from './schedule';
export type { Schedule, ScheduleVisit, ScheduleVaccine } from './schedule';
export { SHIPPED_SCHEDULE } from './data/schedule';
export { vaxIn } from './vaccines';
export { MED_RULES, RULE_KEYS } from './data/medRules';
export type { MedRule, RuleKey } from './data/medRules';
export {
  YOUNG_IBUPROFEN,
  rulesFor,
  ruleFor,
  nextDose,
  nextDoses,
  doseGuard,
  doseAlert,
  earlyDoses,
  doseDraft,
  medKind,
  medOf,
  sameMed,
} from './spacing';
export type { DoseStatus, DoseGuard, DoseAsk, GuardState, Timed } from './spacing';
export { doseIn } from '../core';
export { doseLines, medsLine } from './doseLines';
export { unwell, unwellFrom, isUnwell, isIllness, glanceDoses, wellDraft } from './unwell';
export type { UnwellState } from './unwell';
export { doseCheck, medsToday } from './doseCheck';
export type { MedsToday, DailyLine } from './doseCheck';
export { askDose, confirmDose } from './askDose';
export type { DoseStore } from './askDose';
export { MEDS } from './data/meds';
export type { MedicineInfo, MedLine, MedId } from './data/meds';
export { SOURCES } from './data/medSources';
export type { MedSource, MedSourceId } from './data/medSources';
export {
  PACKET,
  OK_CHIP,
  ASK_CHIP,
  canHave,
  toneOf,
  ageWords,
  medLabelOf,
  fitWords,
  medAnswer,
  medLines,
  medList,
  rowChip,
  neverLine,
  medFor,
  shown,
} from './medGuide';
export type { MedStatus, MedTone, MedList, MedPageLines } from './medGuide';
export { medRoute, medPage } from './medRoute';
export type { MedRoute } from './medRoute';
export { allergySavable } from './allergySavable';
export { YOUNG_FEVER_DAYS, feverYoung, redFlags, sos } from './redFlags';
export { flagCtx, flagCard, anyFlag, urgentFlag, shownLine } from './flagCards';
export { flagsSaid, savedFlags } from './savedFlags';
export type { FlagSet, FlagContext, FlagCard } from './redFlags';
export { namedBlue, blueRx, colourRx } from './namedSigns';
export { thingsOut } from './thingSigns';
export { CHILD } from './data/childFlags';
export type { ChildFlagId } from './data/childFlags';
export { MUM } from './data/mumFlags';
export type { MumFlagId } from './data/mumFlags';
export { ACTS, LEAD } from './data/flagActs';
export type { FlagAct, FlagLine } from './data/flagActs';
export { FLAG_SOURCES } from './data/flagSources';
export type { FlagSource, FlagSourceKey } from './data/flagSources';
export { NUMBERS } from './data/flagNumbers';
export { AU, regionOf, phoneRegion, setPhoneRegion, whereFor, here, sosText, flagText } from './region';
export type { Region, PhoneFacts } from './region';
export { LINES } from './data/lines';
export type { Helpline, Audience } from './data/lines';
export { LOSS_LINES } from './data/lossLines';
export { STATES } from './data/states';
export type { StateCode, AuState } from './data/states';
export { isState, familyState, placeDraft } from './familyState';
export { nurseFor, callBar, nurseNote, infoFor, helplinesFor } from './helplines';
export type { CallButton, HelplineAsk } from './helplines';
export { stateSaid } from './stateSaid';
export type { StateSaid } from './stateSaid';
export {
  MUM_ASK,
  MUM_FEEDING_ASK,
  YOUNG_ASK,
  medAskedAny,
  medAsked,
  medAskedBoth,
  bothSaid,
  medReply,
  mumFeedingReply,
  ageWarn,
} from './medQuestion';
export type { MedAsked, MedReply, AskedChild } from './medQuestion';
export { applies, WEEKS_PER_MONTH } from './schedule';
export { amountCheckLine, capDose, overDose } from './doseCap';
export type { VaxFlags } from './schedule';
export { NEWBORN_DAYS, plan, nextDue, vaxTitle, vaxShown, newbornDue } from './vaxPlan';
export type { VaxPlanRow, PlanChild } from './vaxPlan';
export { ageToWeeks, wholeVisit, covers } from './vaxVisits';
export { AGES_HINT, planDrafts, scheduleDrafts, scheduleAdded, unreadAges } from './vaxDrafts';
export { OPTIONAL } from './data/optional';
export type { OptionalVaccine } from './data/optional';
export { OPT_SOURCES } from './data/optSources';
export type { OptSource, OptSourceKey } from './data/optSources';
export { optionalFor, optItemId, notYet, againLine, nipHidden, givenDraft, optAnswer } from './optional';
export type { OptionalRow, OptPerson } from './optional';
export { allergiesOf, allergenStem, bannerOf, bannerFollow, allergyLine, allergenNote, solidsNote } from './allergies';
export { allergyAnswer, allergyPrefill, allergyAccess } from './allergyAnswers';
export type { Allergy, BannerInfo } from './allergies';
export { allergiesSaid } from './allergySaid';
export type { HeardAllergy } from './allergySaid';
export { expiryReminders, expiryLine, expired, monthYear, reviewDue } from './expiry';
export type { ExpiryReminder } from './expiry';
export { ALLERGY_BUILD, staleCarers, staleNote, staleSaved } from './staleAllergy';
export type { StaleNote } from './staleAllergy';
// Two Parts name `medFor`: the guide's row for a medicine above, and whom a daily medicine reminder is for here.
export {
  fileReminders,
  leavesDaily,
  childNamedIn,
  medFor as dailyMedFor,
  whoseMeds,
  dailyMeds,
  dailyMedDraft,
  medReminder,
  newDailyMed,
} from './dailyMeds';
export type { DailyMed } from './dailyMeds';
export { medNameIn, readsAsMed, looksLikeMed, medGoal, medLabel } from './medText';
export { DAILY_MED_NAMES } from './data/dailyMedNames';
export type { DailyMedName } from './data/dailyMedNames';
export { birthMoment } from './birth';
export { lendHealth } from './lent';
export type { HealthLent } from './lent';
export type { AllergiesPaneProps } from './AllergiesPane';
export { ALLERGY_BODY } from './data/allergyBody';
export { SYMPTOM_GROUPS, symptomDraft, warningsOf, giveDose, betterNow } from './sickLog';
export type { SymptomChoice } from './sickLog';
export type { SickSheetProps } from './SickSheet';
export { TEMP_HINT, typedTemp } from './typedTemp';
export type { MedAnswerProps } from './MedCards';
export { MONTH_NAMES } from './data/monthNames';
export { INFO } from './data/info';
export type { InfoRow } from './data/info';
export { SUPPORT, supportShown } from './supportLines';
export type { SupportLine } from './supportLines';
export { SUPPORT_ROWS } from './data/supportRows';
export type { SupportRow } from './data/supportRows';
export { WHEN_TO_CALL } from './data/whenToCall';
export { faceOf } from './moods';
export { FACES } from './data/faces';
export type { MoodFace } from './data/faces';
export { HOPELESS, GENTLE, TALK_LINE, lowRun, lowToday } from './lowRun';
