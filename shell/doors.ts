// Each heavy folder's second door, its screens, panes and sheets, comes with the talk parts in the one script
// that follows the first screen: a route or a lent part asks for it when it draws, and once Today has drawn it is
// asked for anyway, so a tap never waits on the line. Once in, the script is read a folder a task, so a tap is
// answered between them.
import { clock, inTurns } from '../platform';
import { later } from '../ui';
import type { Later } from '../ui';
import type { Parts } from './laterParts';

// Read once, however often the script is asked for; every door opens when the last folder and what they lend
// each other are in.
let reading: Promise<Parts> | null = null;
// The script's tag and its request go in a task of their own, never with the effects of the draw that asked, which
// on a slow phone made that draw's task long.
const ownTask = () => new Promise<void>((go) => clock.setTimeout(go, 0));
const parts = later<Parts>(() =>
  ownTask()
    .then(() => import('./laterParts'))
    .then((m) => (reading ??= inTurns(m.readParts()))),
);

/** One folder's door within the later script: in once the script is read, whoever asked for it. */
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
