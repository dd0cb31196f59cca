// The one place that knows every feature: at start-up it hands core the rules the store applies and
// the parser the readers its chain calls.
import { playdateDraft, playdateSaid, scheduleSaid } from '../calendar';
import { apptWhat, apptWhere, isHiddenMark, isKidGoal, ticked } from '../care';
import { handIn } from '../core';
import type { Neighbours } from '../core';
import { fileEntries, screenShown, screenSaid, sizeSaid } from '../development';
import {
  afterReset,
  carerMessage,
  CODE_EXPIRES,
  enterLine,
  feedbackSaid,
  feedbackText,
  feedbackUrl,
  forAccountFamily,
  forgetMessages,
  iconIn,
  joinSaid,
  keepFamily,
  kidsLine,
  lastReply,
  messageForm,
  newReply,
  parkLocal,
  pausedByParent,
  planIntent,
  refileSaid,
  rehome,
  repliesSaid,
  replyNotice,
  seenFrom,
  signedOut,
  unpark,
} from '../family';
import {
  allergiesOf,
  allergiesSaid,
  bothSaid,
  medAsked,
  medAskedAny,
  medAskedBoth,
  medKind,
  SHIPPED_SCHEDULE,
  vaxIn,
  visitFor,
} from '../health';
import { pushOnLeave, raise, unregisterPush } from '../notify';
import { handReaders } from '../parse';
import type { Readers } from '../parse';
import {
  dueFromLmp,
  faceOf,
  lossPlan,
  lossSaid,
  measuresIn,
  moodIn,
  notCopingSaid,
  planningMigration,
  planSection,
  pregVaccineIn,
  stepIn,
  symptomsIn,
  visitAppt,
} from '../pregnancy';
import { hoursFor, pruneNapLocal, runningSleep, setHours, sleepTagsIn } from '../sleep';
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

/** Every reader the parser borrows from a feature, by the feature that owns it. */
export const FEATURE_READERS: Readers = {
  medKind,
  vaxIn,
  medAsked,
  medAskedAny,
  medAskedBoth,
  bothSaid,
  allergiesSaid,
  pregVaccineIn,
  stepIn,
  measuresIn,
  symptomsIn,
  moodIn,
  faceOf,
  planSection,
  dueFromLmp,
  lossSaid,
  notCopingSaid,
  iconIn,
  joinSaid,
  refileSaid,
  planIntent,
  feedbackSaid,
  repliesSaid,
  feedbackText,
  playdateSaid,
  playdateDraft,
  scheduleSaid,
  screenSaid,
  sizeSaid,
  apptWhat,
  apptWhere,
  hoursFor,
  sleepTagsIn,
};

/** Hands every feature's rules to core and its readers to the parser; the app's root calls it before anything draws. */
export function wire(): void {
  handIn(FEATURE_RULES);
  handReaders(FEATURE_READERS);
}
