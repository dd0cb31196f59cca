// Imported name by name, so the web build leaves out what no rule reads.
import { isKidGoal, ticked } from '../care';
import { fileEntries, screenShown } from '../development';
import {
  CODE_EXPIRES,
  afterReset,
  carerMessage,
  enterLine,
  forAccountFamily,
  forgetMessages,
  keepFamily,
  kidsLine,
  newReply,
  parkLocal,
  pausedByParent,
  rehome,
  signedOut,
  unpark,
} from '../family';
import { SHIPPED_SCHEDULE, allergiesOf, visitFor } from '../health';
import {
  QUIET,
  catsFor,
  enablePush,
  prefsOf,
  pushLine,
  pushOnLeave,
  quietWords,
  raise,
  shouldOfferPush,
  unregisterPush,
  updatePush,
  withPush,
} from '../notify';
import { lossPlan, planningMigration, visitAppt } from '../pregnancy';
import { pruneNapLocal, runningSleep, setHours } from '../sleep';
import { fileReminders } from '../today';
import { isHiddenMark } from '../core';
import type { Neighbours } from '../core';
import { familyViews } from './doors';
import { inNow } from './later';

/** Every rule core asks of a feature, by the feature that owns it. */
export const FEATURE_RULES: Neighbours = {
  runningSleep,
  setHours,
  pruneNapLocal,
  shippedSchedule: SHIPPED_SCHEDULE,
  visitFor,
  allergiesOf,
  visitAppt,
  lossPlan,
  planningMigration,
  ticked,
  isKidGoal,
  isHiddenMark,
  screenShown,
  fileEntries,
  fileReminders,
  afterReset,
  keepFamily,
  parkLocal,
  unpark,
  forgetMessages,
  signedOut,
  forAccountFamily,
  rehome,
  pausedByParent,
  newReply,
  CODE_EXPIRES,
  carerMessage,
  kidsLine,
  enterLine,
  // Only the support calls ask these, and they come with the later script, so family's second door is in by then.
  messageForm: (...a) => inNow(familyViews).messageForm(...a),
  lastReply: (...a) => inNow(familyViews).lastReply(...a),
  seenFrom: (...a) => inNow(familyViews).seenFrom(...a),
  replyNotice: (...a) => inNow(familyViews).replyNotice(...a),
  feedbackUrl: (...a) => inNow(familyViews).feedbackUrl(...a),
  seenExport: (...a) => inNow(familyViews).seenExport(...a),
  // Only a copy saved from Your data asks this, and that page comes with the later script.
  readableExport: (...a) => inNow(familyViews).readableExport(...a),
  raise: (notice, quiet) => raise(notice, quiet),
  unregisterPush: (state, tokens, seams) => (seams ? unregisterPush(state, tokens, seams) : unregisterPush(state, tokens)),
  pushOnLeave,
  enablePush,
  updatePush,
  catsFor,
  prefsOf,
  withPush,
  pushLine,
  shouldOfferPush,
  quietWords,
  QUIET,
};
