// Every reader the parser borrows from a feature, apart from the wiring so the later script can hand them in too.
import { dueFromLmp } from '../core/views';
import { playdateDraft, playdateSaid, scheduleSaid } from '../calendar/views';
import { apptWhat, apptWhere } from '../care/views';
import { screenSaid, sizeSaid } from '../development/views';
import { feedbackSaid, feedbackText, iconIn, joinSaid, planIntent, refileSaid, repliesSaid } from '../family/views';
import { faceOf } from '../health/views';
import { allergiesSaid, bothSaid, medAsked, medAskedAny, medAskedBoth, medKind, thingsOut, vaxIn } from '../health/views';
import { stepIn } from '../pregnancy/views';
import { lossSaid, measuresIn, moodIn, notCopingSaid, planSection, pregVaccineIn, symptomsIn } from '../pregnancy/views';
import { hoursFor } from '../sleep/views';
import { sleepTagsIn } from '../sleep/views';
import type { Readers } from '../parse';

/** Every reader the parser borrows from a feature, by the feature that owns it. */
export const FEATURE_READERS: Readers = {
  medKind,
  vaxIn,
  medAsked,
  medAskedAny,
  medAskedBoth,
  bothSaid,
  allergiesSaid,
  thingsOut,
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
