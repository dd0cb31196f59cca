export { inPregnancy, visitAppt, labourOf, lossPlan, planningMigration } from './pregnancy';
export type { LossPlan, PlanningMigration } from './pregnancy';
export { LISTS_FOR, KID_GOALS, DAILY } from './data/lists';
export type { Phase } from './data/lists';
export { gestation } from './gestation';
export type { Gestation } from './gestation';
export { faceOf } from './moods';
export { FACES } from './data/faces';
export type { MoodFace } from './data/faces';
