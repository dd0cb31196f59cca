// The folder's screens, panes and sheets: its second door, opened only by the script that follows the first screen.
export { SupportLinks, supportSpoken, supportTarget } from './SupportLinks';
export { PlanView, Pill } from './PlanView';
export { MedicinePage } from './MedicinePage';
export { AsNeeded, DailyMedsCard } from './DailyMedsCard';
export { FeelSheet } from './FeelSheet';
export { VaccinesPane, OptionalVaccines } from './VaccinesPane';
export { AllergiesPane, pictureOf, chipText } from './AllergiesPane';
export { MedicinesPane } from './MedicinesPane';
export { SickSheet } from './SickSheet';
export { SupportCard, TasksCard } from './ForYouCards';
export { MedAnswer, MedInfoList, PacketCard, NOT_LOGGED, toneStyle } from './MedCards';
export { RedFlags } from './RedFlags';
// The folder's logic only the later script reads (the understanding, the talk sheet, the parser's readers).
export { VAX_NAMES } from './data/vaxNames';
export { vaxIn } from './vaccines';
export { MED_RULES } from './data/medRules';
export { rulesFor, nextDose, earlyDoses, medKind, medOf, sameMed } from './spacing';
export { MEDS } from './data/meds';
export { redFlags } from './redFlags';
export { flagCtx, anyFlag, urgentFlag } from './flagCards';
export { thingsOut } from './thingSigns';
export { MUM_ASK, medAskedAny, medAsked, medAskedBoth, bothSaid, medReply, mumFeedingReply, ageWarn } from './medQuestion';
export { amountCheckLine, capDose } from './doseCap';
export { wholeVisit, covers } from './vaxVisits';
export { optAnswer } from './optional';
export { allergyAnswer, allergyPrefill } from './allergies';
export { allergiesSaid } from './allergySaid';
export { monthYear } from './expiry';
export { birthMoment } from './birth';
// What the folder lends the other features' panes in the later script (shell/laterLent).
export { CHILD } from './data/childFlags';
export { MUM } from './data/mumFlags';
export { WHEN_TO_CALL } from './data/whenToCall';
export { callBar, helplinesFor, infoFor, familyState, placeDraft, nurseFor } from './helplines';
export { sos } from './redFlags';
export { dailyMeds, medReminder, childNamedIn } from './dailyMeds';
export { medsLine } from './doseLines';
export { nextDue, plan } from './vaxPlan';
export { allergyAccess } from './allergies';
export { staleSaved } from './staleAllergy';
export { looksLikeMed, medGoal } from './medText';
export { STATES } from './data/states';
export { flagText, sosText } from './region';
export { SUPPORT } from './supportLines';
export { LOSS_LINES } from './data/lossLines';

// What only the later script's understanding, talk sheet and readers read of this folder comes through here too.
export { allergiesOf, solidsNote } from './allergies';
export { allergySavable } from './allergySavable';
export { SHIPPED_SCHEDULE } from './data/schedule';
export { doseCheck } from './doseCheck';
export { faceOf } from './moods';
export { visitFor } from './schedule';
export { stateSaid } from './stateSaid';
