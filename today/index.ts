export {
  fileReminders,
  leavesDaily,
  childNamedIn,
  medFor,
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
