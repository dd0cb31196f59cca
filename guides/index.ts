export { toiletOn } from './addons';
export { childProfile, mumStates, kept } from './stages';
export type { LifeStage, MumState } from './stages';
export { toiletDone } from './toiletDone';
