export { toiletOn } from './addons';
export { withToilet, toiletDone, toiletToday, toiletAge, toiletTooYoung, toiletWeek } from './toilet';
export { TOILET_TIPS } from './data/toiletTips';
export { monthsOn, schoolStart, childProfile, kept, mumStates, transitionNote } from './stage';
export type { LifeStage, MumState, TransitionNote } from './stage';
