export { stampAnswer } from '../core';
export { answerSaid, providerOf, openFor, answered, library, findAnswer } from './answered';
export type { AnswerSaid, LibraryQuery } from './answered';
export { PROVIDERS } from './data/providers';
export type { ProviderRow } from './data/providers';
export { openContraction, contractionPlan } from '../core';
export { lastAt } from '../core';
export { keepSaid, toiletSaid, pottySaid, schoolSaid, everyoneSaid } from './todaySaid';
export type { KeepSaid, PottySaid } from './todaySaid';
export { labourSaid, birthSaid, bornSaid, unitSaid } from './birthSaid';
export type { BirthSaid, LabourSaid } from './birthSaid';
export { navSaid } from './navSaid';
export type { NavSaid } from './navSaid';
export { planSaid } from './planSaid';
export { OUTINGS } from './data/outings';
export type { OutingRow } from './data/outings';
export { startSaid, startFix, fixWords, EARLIER } from '../core';
export type { StartSaid, StartFix } from '../core';
export { hintKeys, hintsFor, toiletKids, biasDrafts, pastNappies } from './hints';
export { HINTS } from './data/hints';
export type { HintKey } from './data/hints';
export { extra } from './extra';
export { CHAIN, END } from './chain';
export type { ChainRow, RowResult } from './chain';
export { cleaned, namesPattern, reCase, sentence } from './sentence';
export type { Extra, Sentence } from './sentence';
export { stashSaid, stashPlace } from './stashSaid';
export { childIn } from '../parse';
export { NOT_COPING } from './data/chainLines';
export { hear, hearIn, filled } from './hear';
export type { Heard, StoreView } from './hear';
export { netYes, netNo } from './netAnswers';
export { span, plural, sideOf, nappyState, countAnswer, summaryAnswer } from './periods';
export type { Period, PeriodSpan, Person } from './periods';
export { answer, answerLink, laterAnswer, FALLBACK } from './answer';
export type { AnswerContext } from './answer';
export { brief, created, byMe, lastMine } from './logged';
export { applyFix, doseFits } from './fix';
export type { Fix, EditPatch } from './fix';
export {
  needsTap,
  draftNeedsTap,
  intentNeedsTap,
  draftOpensEditor,
  editorAt,
  waitsForTap,
  stillOpen,
  stored,
  doseLine,
  autoNext,
  saveHint,
  NEVER_ALONE,
  silence,
  SILENT,
} from './saveRules';
export type { SheetState, HintState, Silence } from './saveRules';
export { stopFeedPlan, pauseFeedPlan, wakePlan, undoTarget } from './feedPlans';
export { updatePlan, updateTargets } from './update';
export { negatePlan } from './negate';
export { exceptPlan, setPlan } from './except';
export { outcome, OUTCOMES } from './outcome';
export { personName } from './outcomeTypes';
export type { Outcome, OutcomeAct, OutcomeChoice, OutcomeContext, OutcomeLink, OutcomeOpen, ShiftSaid, Branch } from './outcomeTypes';
export { shifted } from './outcomeOpens';
export { settle, settled, heardIn, doseKey, finish, resolve, understand } from './settle';
export { clean, clockHeard, doseHeard, doseText, heardNumber, personOf, quoted, sameDose, textOf } from './heardChecks';
export type { DoseUnit, HeardHow } from './heardChecks';
export {
  EXAMPLES,
  INSTRUCTIONS,
  MED_NAMES,
  buildPrompt,
  instructionsWithExamples,
  ordered,
  proposalSchema,
  refsNeeded,
} from './modelPrompt';
export type { Prompt, PromptInput, Proposal } from './modelPrompt';
export { ACTIONS, ASK_ABOUT, DOSE_UNITS, LOG_KINDS, MAX_ENTRIES, MAX_REFS } from './data/modelContract';
export { ground } from './ground';
export { patchFix, pointed } from './groundEdit';
export type { GroundInput, Grounded } from './ground';
export { BUDGET_MS, doseAgrees, fits, merge, mergedNeedsTap } from './merge';
export type { Conflict, Merged, MergedHeard, MergeOptions } from './merge';
export { modelAvailability, modelAvailable, modelBridge, prewarm, understandWithModel } from './modelBridge';
export type { ModelBridge, ModelReading } from './modelBridge';
