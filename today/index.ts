export { fileReminders, leavesDaily, childNamedIn } from './dailyMeds';
export { DAILY_MED_NAMES } from './data/dailyMedNames';
export type { DailyMedName } from './data/dailyMedNames';
