// Each folder's second door, its screens, panes and sheets, as a script of its own: a route or a lent part
// asks for it when it draws, and once Today has drawn every door is asked for, so a tap never waits on the line.
import { later } from './later';

export const calendarViews = later(() => import('../calendar/views'));
export const careViews = later(() => import('../care/views'));
export const developmentViews = later(() => import('../development/views'));
export const familyViews = later(() => import('../family/views'));
export const guidesViews = later(() => import('../guides/views'));
export const healthViews = later(() => import('../health/views'));
export const pregnancyViews = later(() => import('../pregnancy/views'));
export const sleepViews = later(() => import('../sleep/views'));
export const uiViews = later(() => import('../ui/views'));

const DOORS = [calendarViews, careViews, developmentViews, familyViews, guidesViews, healthViews, pregnancyViews, sleepViews];

/** Asks for every door once the first screen is up; one that fails is asked again when something draws from it. */
export function askViews(): void {
  for (const door of DOORS) door.load().catch(() => undefined);
}
