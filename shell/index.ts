export { FEATURE_PARTS, FEATURE_RULES, wire } from './wiring';
export { FEATURE_READERS } from './readers';
export { Shell, SLOW_MS, startAt } from './Shell';
export { Guard } from './Guard';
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
  uiViews,
} from './doors';
