export { FEATURE_PARTS, FEATURE_READERS, FEATURE_RULES, wire } from './wiring';
export { Shell, SLOW_MS, startAt } from './Shell';
export { Guard } from './Guard';
