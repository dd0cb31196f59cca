// Every reader the parser borrows from a feature, apart from the wiring so the later script can hand them in too.
import { dueFromLmp } from '../core';
import { playdateDraft, playdateSaid, scheduleSaid } from '../calendar';
import { apptWhat, apptWhere } from '../care';
import { screenSaid, sizeSaid } from '../development';
import { feedbackSaid, feedbackText, iconIn, joinSaid, planIntent, refileSaid, repliesSaid } from '../family';
import { allergiesSaid, bothSaid, faceOf, medAsked, medAskedAny, medAskedBoth, medKind, thingsOut, vaxIn } from '../health';
import { lossSaid, measuresIn, moodIn, notCopingSaid, planSection, pregVaccineIn, stepIn, symptomsIn } from '../pregnancy';
import { hoursFor, sleepTagsIn } from '../sleep';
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
