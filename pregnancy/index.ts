export { inPregnancy, keptByMum, visitAppt, labourOf, lossPlan, planningMigration } from './pregnancy';
export type { LossPlan, PlanningMigration } from './pregnancy';
export type { Phase } from './data/lists';
export { gestation } from './gestation';
export type { Gestation } from './gestation';
export { PLANNING } from './data/planning';
export { PLANNING_STEPS } from './data/planningSteps';
export type { Planning, BirthPlanSection, PlanningSource } from './data/planning';
export { measuresIn, stepIn, symptomsIn } from './checkup';
export type { Measures } from './checkup';
export { moodIn } from './moodSaid';
export { pregVaccineIn } from './vaccineSaid';
export { PREG_VACCINES } from './data/pregVaccines';
export { lossSaid } from './lossSaid';
export { notCopingSaid } from './notCoping';
export { mastitisAsk } from './mastitisAsk';
export { planSection } from './planSection';
export { GUIDE } from './data/guide';
export { PREG_SYMPTOMS } from './data/guideSigns';
export type { Guide, GuideStep, StepKind, WarningSign, Trimester, Symptom } from './data/guide';
export type { SourceRef } from './data/sources';
export { WEEKS } from './data/weeks';
export type { WeekRow, Weeks } from './data/weeks';
export type { PlanningStep, CareModel, PlanningNote } from './data/planning';
export type { CheckinQuestion } from './data/checkins';
export { ofPregnancy, windowOf, rhOf, isPregVax, steps, weeksText, stepRange } from './steps';
export { nextUp, weekCard, sizeLine, weekLines, gestationLabel, toGoLabel, guideNotes } from './stepLines';
export type { StepState, StepStatus } from './steps';
export { phase, bump, weeksPregnant, weeksPostpartum, moodScore, phaseGroups } from './phase';
export { planningDone, nextPlanStep } from './planSteps';
export { planText } from './planText';
export { flagsIn, besideLoss } from './flags';
export type { PregFlags } from './flags';
export { SIGN_WORDS } from './data/signWords';
export type { SignWords } from './data/signWords';
export { MUM_VAX } from './data/mumVax';
export type { MumVaxRow } from './data/mumVax';
export { vaxPregnancy, mumVaccines, windowDates, mumVaxNotes, givenDraft } from './mumVax';
export type { MumVaccine, MumVaxState } from './mumVax';
export { ppWeeks, ppLabel } from './ppWeeks';
export { suggestions, acceptDraft, ppAnswer, ageAnswer, sourceLine, sourceLinks } from './postpartum';
export type { SuggestionOptions } from './postpartum';
export { AGE_CARDS, AGE_NOTE } from './data/ageCards';
export type { AgeCard } from './data/ageCards';
export { MUM_CARDS, SUGGESTIONS, CHECK_FIRST } from './data/mumCards';
export type { MumCard, RecoveryIdea } from './data/mumCards';
export { AGE_SOURCES, PN_SOURCES } from './data/postnatalSources';
export { NO_RULE, CANT_COUNT, unitRuleSaid, ruleWords, unitRuleDraft, unitRuleLine, unitRuleOf, callLine } from './unitRule';
export type { CallRule } from './unitRule';
export { contractionsOf, contractionRows, mss, pattern, suggestLabour, labourQuiet } from './contractions';
export type { ContractionRow, LabourViewer } from './contractions';
export {
  LABOUR_TALK,
  startLabour,
  endLabour,
  birthOf,
  labourShown,
  labourTalk,
  partnerPrompt,
  shouldNotifyLabour,
  labourPost,
  toldByPush,
  supportNumber,
} from './labour';
export type { BirthFacts } from './labour';
export type { LabourPost } from './labour';
export { CARDS } from './data/partnerCards';
export type { PartnerCard, PartnerStageName } from './data/partnerCards';
export { PARTNER_SUPPORT } from './data/partnerSupport';
export type { PartnerLine } from './data/partnerSupport';
export {
  PARTNER_QS,
  partnerLines,
  boardCards,
  boardFor,
  supportLines,
  howIsShe,
  boardSources,
  partnerChecks,
  keepChecks,
  checkDue,
  checkFollow,
  pcheckDraft,
  partnerSaid,
  extraLine,
} from './partner';
export { partnerStage, boardStage } from './partnerStage';
export type { PartnerStage, BoardCards } from './partnerStage';
export { mumForPartner } from './partnerPanes';
export type { PartnerProfile, BoardFor, PartnerCheck, PartnerQuestion, PartnerExtra } from './partner';
export { mumStates } from './mumStates';
export type { MumState } from './mumStates';
export { doneDraft, markDone, bookWith, bookable, bookingDraft } from './marks';
export type { MarkItem, MarkStore } from './marks';
export {
  TRIMESTER_WORDS,
  trimesterOf,
  trimesterOrder,
  exampleName,
  planLines,
  linesOf,
  openQuestions,
  visitsOf,
  visitPlace,
  visitReadings,
  healthLog,
  rhTap,
} from './pane';
export type { Rh } from './pane';
export { firstSentence } from './stepLines';
export type { StepProps } from './StepParts';
export { CallNow } from './CallNow';
export { MASTITIS_ROUTE, mumsPhone, mastitisSub, mastitisInfo, worried, breastfedLately, breastSymptom, soreLink } from './mastitis';
export type { MastitisInfo } from './mastitis';
export { RED, HOME, PHYSIO, M_LINKS } from './data/mastitis';
export { mumPaneList } from './mumSections';
export { LabourMode, useContractionPress } from './LabourMode';
export type { PartnerBoardProps } from './PartnerBoard';
export { bodyLog, bleedLine, pumpLine } from './bodyLines';
export { lendPregnancy } from './lent';
export type { PregnancyLent } from './lent';
export { SafetyCards } from './SafetyCards';
export { signsOnPage } from './signsToday';
export { LOSS_MORE, LOSS_URGENT } from './data/lossWords';
