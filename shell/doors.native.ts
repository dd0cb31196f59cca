// On a phone the whole app is one bundle read from the phone itself: every door is open from the first frame.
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
import { lendVoice } from '../voice';
import { lendLater } from './laterLent';
import type { Later } from '../ui';

// The voice sheet's cards of other features, which the web hands in with the later script.
lendVoice({ MedAnswer: health.MedAnswer, RedFlags: health.RedFlags, CarerInvite: family.CarerInvite, Unsent: family.Unsent });

// What the features lend each other's later panes, which the web hands in with the later script.
lendLater();

const open = <M>(mod: M): Later<M> => ({ load: () => Promise.resolve(mod), now: () => mod });

export const calendarViews = open(calendar);
export const careViews = open(care);
export const coreViews = open(core);
export const developmentViews = open(development);
export const familyViews = open(family);
export const guidesViews = open(guides);
export const healthViews = open(health);
export const notifyViews = open(notify);
export const pregnancyViews = open(pregnancy);
export const sleepViews = open(sleep);
export const todayViews = open(today);
export const uiViews = open(ui);
export const understandParts = open(understand);

export function askViews(): void {}
