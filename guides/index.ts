export { toiletOn } from './addons';
export { withToilet, toiletDone, toiletToday } from './toilet';
export { TOILET_TIPS } from './data/toiletTips';
export { mumStates, childProfile } from './stages';
export type { MumState, LifeStage } from './stages';
