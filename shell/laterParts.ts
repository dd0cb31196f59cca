/* eslint-disable @typescript-eslint/no-require-imports -- each part is read on its turn, not as the script lands */
// Everything the first screen does not draw, in the one script asked for once it is up: the talk parts and every
// heavy folder's second door. One script, so nothing two of them share is pulled forward into the first one.
// Its parts are read a folder a turn (doors.ts gives each turn a task of its own), so the page answers a tap
// between them rather than after the whole script.
// The core's door is in the first script but first read by the parser: it is read as this script lands, so the
// parser's turn is the parser alone.
import '../core';

/** Every part of the later script, by the folder whose second door it is. */
export type Parts = {
  calendar: typeof import('../calendar/views');
  care: typeof import('../care/views');
  core: typeof import('../core/views');
  development: typeof import('../development/views');
  family: typeof import('../family/views');
  guides: typeof import('../guides/views');
  health: typeof import('../health/views');
  notify: typeof import('../notify/views');
  pregnancy: typeof import('../pregnancy/views');
  sleep: typeof import('../sleep/views');
  today: typeof import('../today/views');
  ui: typeof import('../ui/views');
  understand: typeof import('../understand');
  voice: typeof import('../voice');
};

/** Reads the parts, one folder a turn, then hands in what they lend each other; gives them all. */
export function* readParts(): Generator<void, Parts> {
  const calendar: Parts['calendar'] = require('../calendar/views');
  yield;
  const care: Parts['care'] = require('../care/views');
  yield;
  const core: Parts['core'] = require('../core/views');
  yield;
  const development: Parts['development'] = require('../development/views');
  yield;
  const family: Parts['family'] = require('../family/views');
  yield;
  const guides: Parts['guides'] = require('../guides/views');
  yield;
  const health: Parts['health'] = require('../health/views');
  yield;
  const notify: Parts['notify'] = require('../notify/views');
  yield;
  const pregnancy: Parts['pregnancy'] = require('../pregnancy/views');
  yield;
  const sleep: Parts['sleep'] = require('../sleep/views');
  yield;
  const today: Parts['today'] = require('../today/views');
  yield;
  const ui: Parts['ui'] = require('../ui/views');
  yield;
  const { readParser }: typeof import('../parse/views') = require('../parse/views');
  const { handReaders } = yield* readParser();
  yield;
  const understand: Parts['understand'] = require('../understand');
  yield;
  const voice: Parts['voice'] = require('../voice');
  yield;
  const { FEATURE_READERS }: typeof import('./readers') = require('./readers');
  const { lendLater }: typeof import('./laterLent') = require('./laterLent');
  yield;
  // The parser arrives here, so its readers are handed in before any sentence is read.
  handReaders(FEATURE_READERS);
  // What the features lend each other's later panes comes with them.
  lendLater();
  // The voice sheet's cards of other features come with it.
  voice.lendVoice({ MedAnswer: health.MedAnswer, RedFlags: health.RedFlags, CarerInvite: family.CarerInvite, Unsent: family.Unsent });
  return { calendar, care, core, development, family, guides, health, notify, pregnancy, sleep, today, ui, understand, voice };
}
