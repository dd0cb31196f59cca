export { toiletOn } from './addons';
export { childProfile, schoolStart } from './lifeStage';
export type { LifeStage } from './lifeStage';
export { FIRST_ASK, TIPS_ASK } from './data/tipsAsk';
export type { Experience } from './data/tipsAsk';
export { tipsAnswer } from './tips';
export type { ComingState, TipsLevel } from './tips';
