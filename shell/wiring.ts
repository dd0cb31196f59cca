// The one place that knows every feature: at start-up it hands core the rules the store applies.
import { handIn } from '../core';
import type { Neighbours } from '../core';
import { isHiddenMark, isKidGoal, ticked } from '../care';
import { fileEntries, screenShown } from '../development';
import {
  afterReset,
  carerMessage,
  CODE_EXPIRES,
  enterLine,
  feedbackUrl,
  forAccountFamily,
  forgetMessages,
  keepFamily,
  kidsLine,
  lastReply,
  messageForm,
  newReply,
  parkLocal,
  pausedByParent,
  rehome,
  replyNotice,
  seenFrom,
  signedOut,
  unpark,
} from '../family';
import { allergiesOf, SHIPPED_SCHEDULE, visitFor } from '../health';
import { pushOnLeave, raise, unregisterPush } from '../notify';
import { lossPlan, planningMigration, visitAppt } from '../pregnancy';
import { pruneNapLocal, runningSleep, setHours } from '../sleep';
import { fileReminders } from '../today';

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
  messageForm,
  lastReply,
  seenFrom,
  replyNotice,
  feedbackUrl,
  raise: (notice, quiet) => raise(notice, quiet),
  unregisterPush: (state, tokens, seams) => (seams ? unregisterPush(state, tokens, seams) : unregisterPush(state, tokens)),
  pushOnLeave,
};

/** Hands every feature's rules to core; the app's root calls it before anything draws. */
export function wire(): void {
  handIn(FEATURE_RULES);
}
