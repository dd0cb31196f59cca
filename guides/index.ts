export { toiletOn } from './addons';
export { mumStates, childProfile } from './stages';
export type { MumState, LifeStage } from './stages';
