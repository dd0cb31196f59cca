export { stampAnswer } from './answered';
export { lastAt, openContraction, contractionPlan } from './contractions';
