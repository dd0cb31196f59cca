// Each heavy folder's second door, its screens, panes and sheets, comes with the talk parts in the one script
// that follows the first screen: a route or a lent part asks for it when it draws, and once Today has drawn it is
// asked for anyway, so a tap never waits on the line.
import { later } from './later';

const parts = later(() => import('./laterParts'));

export const calendarViews = later(() => parts.load().then((m) => m.calendar));
export const careViews = later(() => parts.load().then((m) => m.care));
export const developmentViews = later(() => parts.load().then((m) => m.development));
export const familyViews = later(() => parts.load().then((m) => m.family));
export const guidesViews = later(() => parts.load().then((m) => m.guides));
export const healthViews = later(() => parts.load().then((m) => m.health));
export const pregnancyViews = later(() => parts.load().then((m) => m.pregnancy));
export const sleepViews = later(() => parts.load().then((m) => m.sleep));
export const uiViews = later(() => parts.load().then((m) => m.ui));
export const voiceParts = later(() => parts.load().then((m) => m.voice));

/** Asks for the later script once the first screen is up; if it fails, what draws from it asks again. */
export function askViews(): void {
  parts.load().catch(() => undefined);
}
