// Every reader the parser borrows from a feature, apart from the wiring so the later script can hand them in too.
import { dueFromLmp } from '../core';
import * as calendar from '../calendar';
import * as care from '../care';
import * as development from '../development';
import * as family from '../family';
import * as health from '../health';
import * as pregnancy from '../pregnancy';
import * as sleep from '../sleep';
import type { Readers } from '../parse';

/** Every reader the parser borrows from a feature, by the feature that owns it. */
export const FEATURE_READERS: Readers = {
  medKind: health.medKind,
  vaxIn: health.vaxIn,
  medAsked: health.medAsked,
  medAskedAny: health.medAskedAny,
  medAskedBoth: health.medAskedBoth,
  bothSaid: health.bothSaid,
  allergiesSaid: health.allergiesSaid,
  thingsOut: health.thingsOut,
  pregVaccineIn: pregnancy.pregVaccineIn,
  stepIn: pregnancy.stepIn,
  measuresIn: pregnancy.measuresIn,
  symptomsIn: pregnancy.symptomsIn,
  moodIn: pregnancy.moodIn,
  faceOf: health.faceOf,
  planSection: pregnancy.planSection,
  dueFromLmp,
  lossSaid: pregnancy.lossSaid,
  notCopingSaid: pregnancy.notCopingSaid,
  iconIn: family.iconIn,
  joinSaid: family.joinSaid,
  refileSaid: family.refileSaid,
  planIntent: family.planIntent,
  feedbackSaid: family.feedbackSaid,
  repliesSaid: family.repliesSaid,
  feedbackText: family.feedbackText,
  playdateSaid: calendar.playdateSaid,
  playdateDraft: calendar.playdateDraft,
  scheduleSaid: calendar.scheduleSaid,
  screenSaid: development.screenSaid,
  sizeSaid: development.sizeSaid,
  apptWhat: care.apptWhat,
  apptWhere: care.apptWhere,
  hoursFor: sleep.hoursFor,
  sleepTagsIn: sleep.sleepTagsIn,
};
