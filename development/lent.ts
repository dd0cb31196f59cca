// What development borrows from the guides (the age guide, the tips and toilet training) and from sleep
// (a running sleep or feed, the night hours): the composition root hands these in at start-up, so no
// import runs from development to another feature.
import { borrowed } from '../core';
import type { exampleFor, maySave } from '../core';
import type { Photos } from '../platform';
import type {
  guideFor,
  NOT_ADVICE,
  readMore,
  STRATEGIES,
  TANTRUM_LINKS,
  TIPS,
  TipSheet,
  TOILET_TIPS,
  toiletDone,
  toiletOn,
  toiletToday,
  withToilet,
} from '../guides';
import type { awakeSince, feedMs, hoursFor, inNight, inQuiet, runningSleep, stoppedFeed } from '../sleep';

export interface DevelopmentLent {
  // the guides'
  guideFor: typeof guideFor;
  TIPS: typeof TIPS;
  STRATEGIES: typeof STRATEGIES;
  TANTRUM_LINKS: typeof TANTRUM_LINKS;
  NOT_ADVICE: typeof NOT_ADVICE;
  readMore: typeof readMore;
  /** A tip opened as a sheet. */
  TipSheet: typeof TipSheet;
  TOILET_TIPS: typeof TOILET_TIPS;
  toiletOn: typeof toiletOn;
  toiletDone: typeof toiletDone;
  toiletToday: typeof toiletToday;
  withToilet: typeof withToilet;
  // sleep's
  runningSleep: typeof runningSleep;
  awakeSince: typeof awakeSince;
  hoursFor: typeof hoursFor;
  inNight: typeof inNight;
  inQuiet: typeof inQuiet;
  feedMs: typeof feedMs;
  stoppedFeed: typeof stoppedFeed;
  /** The phone's camera, photo library and files, from the later script. */
  photos: Photos;
  /** Core's rule for whether a photo may be saved to the phone, which only the photo controls ask. */
  maySave: typeof maySave;
  /** Core's example sentence for the child's age, which only the later panes' hints say. */
  exampleFor: typeof exampleFor;
}

const table = borrowed<DevelopmentLent>('development');

/** What the guides and sleep lent development. */
export const developmentLent: DevelopmentLent = table.table;
/** Hands development its borrowed rules; shell/ calls it at start-up. */
export const lendDevelopment = table.hand;
