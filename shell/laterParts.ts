// Everything the first screen does not draw, in the one script asked for once it is up: the talk parts and every
// heavy folder's second door. One script, so nothing two of them share is pulled forward into the first one.
import * as calendar from '../calendar/views';
import * as care from '../care/views';
import * as core from '../core/views';
import * as development from '../development/views';
import * as family from '../family/views';
import * as guides from '../guides/views';
import * as health from '../health/views';
import * as notify from '../notify/views';
import * as pregnancy from '../pregnancy/views';
import * as sleep from '../sleep/views';
import * as today from '../today/views';
import * as ui from '../ui/views';
import * as understand from '../understand';
import * as voice from '../voice';
import { handReaders } from '../parse';
import { FEATURE_READERS } from './readers';
import { lendLater } from './laterLent';

// The parser arrives here, so its readers are handed in before any sentence is read.
handReaders(FEATURE_READERS);
// What the features lend each other's later panes comes with them.
lendLater();
// The voice sheet's cards of other features come with it.
voice.lendVoice({ MedAnswer: health.MedAnswer, RedFlags: health.RedFlags, CarerInvite: family.CarerInvite, Unsent: family.Unsent });

export { calendar, care, core, development, family, guides, health, notify, pregnancy, sleep, today, ui, understand, voice };
