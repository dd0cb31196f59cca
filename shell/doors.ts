// Each heavy folder's second door, its screens, panes and sheets, comes with the talk parts in the one script
// that follows the first screen: a route or a lent part asks for it when it draws, and once Today has drawn it is
// asked for anyway, so a tap never waits on the line.
import { later } from '../ui';
import type { Later } from '../ui';

type Parts = typeof import('./laterParts');

const parts = later<Parts>(() => import('./laterParts'));

/** One folder's door within the later script: in as soon as the script is, whoever asked for it. */
function door<M>(pick: (got: Parts) => M): Later<M> {
  return {
    load: () => parts.load().then(pick),
    now: () => {
      const got = parts.now();
      return got ? pick(got) : null;
    },
  };
}

export const calendarViews = door((m) => m.calendar);
export const careViews = door((m) => m.care);
export const coreViews = door((m) => m.core);
export const developmentViews = door((m) => m.development);
export const familyViews = door((m) => m.family);
export const guidesViews = door((m) => m.guides);
export const healthViews = door((m) => m.health);
export const notifyViews = door((m) => m.notify);
export const pregnancyViews = door((m) => m.pregnancy);
export const sleepViews = door((m) => m.sleep);
export const todayViews = door((m) => m.today);
export const uiViews = door((m) => m.ui);
export const voiceParts = door((m) => m.voice);
export const understandParts = door((m) => m.understand);

/** Asks for the later script once the first screen is up; if it fails, what draws from it asks again. */
export function askViews(): void {
  parts.load().catch(() => undefined);
}
