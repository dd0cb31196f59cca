export { wire } from './wiring';
export { FEATURE_PARTS } from './parts';
export { FEATURE_RULES } from './rules';
export { Shell, SLOW_MS, startAt } from './Shell';
export { Guard } from './Guard';
export { SteadyParams } from './steadyParams';
export { partOf, Waiting } from './later';
export {
  askViews,
  calendarViews,
  careViews,
  developmentViews,
  familyViews,
  guidesViews,
  healthViews,
  pregnancyViews,
  sleepViews,
  todayViews,
  uiViews,
} from './doors';
