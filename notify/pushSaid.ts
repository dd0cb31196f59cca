// Family alert settings said in one sentence: alerts on or off, quiet hours, labour through quiet hours.
import type { PushCat, PushChange } from '../core';

import { QUIET } from './pushPrefs';

export type { PushCat, PushChange };

const CAT = String.raw`(family|push|(?:labour|labor)(?: mode)?|messages?|tasks?|carers?|carer's|handovers?)`;
const NOUN = String.raw`(?:(?:the|my|all|our) )?(?:${CAT} )?(alerts|notifications)`;
const TURN = '(?:turn|switch|put)';
const ALERTS: readonly RegExp[] = [
  new RegExp(String.raw`^${TURN} (on|off) ${NOUN}$`),
  new RegExp(String.raw`^${TURN} ${NOUN} (on|off)$`),
  new RegExp(String.raw`^(?:stop|mute|silence|no more|no) ${NOUN}$`),
];

const QUIET_HOURS = '(?:(?:the|my) )?quiet hours?';
const TIME = String.raw`(\d{1,2})(?:[:.](\d{2}))?(?: ?(am|pm|a m|p m|o'?clock))?`;
const QUIET_SPAN = new RegExp(
  String.raw`^(?:(?:set|make|change|put|turn on|start) )?${QUIET_HOURS} (?:(?:on|to|from|are|is|between|at) )?${TIME} ?(?:to|till|until|til|and|-) ?${TIME}$`,
);
const QUIET_SWITCH: readonly RegExp[] = [
  new RegExp(String.raw`^${TURN} (on|off) ${QUIET_HOURS}$`),
  new RegExp(String.raw`^${TURN} ${QUIET_HOURS} (on|off)$`),
  new RegExp(String.raw`^${QUIET_HOURS} (on|off)$`),
  /^no (quiet hours?)$/,
];

const LABOUR = '(?:labour|labor)(?: mode)?(?: alerts?)?';
const THROUGH: readonly RegExp[] = [
  new RegExp(String.raw`^(?:let|allow) ${LABOUR} (?:(?:come|go|break) )?through(?: ${QUIET_HOURS})?$`),
  new RegExp(String.raw`^${LABOUR} (?:comes|come|can come|should come|goes|can go) through(?: ${QUIET_HOURS})?$`),
];
const HELD: readonly RegExp[] = [
  new RegExp(
    String.raw`^(?:don't|do not|never|stop) (?:let|allow|letting|allowing) ${LABOUR} (?:(?:come|go|break) )?through(?: ${QUIET_HOURS})?$`,
  ),
  new RegExp(String.raw`^(?:hold|keep|mute|silence) ${LABOUR} (?:in|during|for|until after) ${QUIET_HOURS}$`),
];

function catOf(word: string | undefined): PushCat | undefined {
  if (word === undefined) return undefined;
  if (word.startsWith('labo')) return 'labour';
  if (word.startsWith('message')) return 'message';
  if (word.startsWith('task')) return 'task';
  if (word.startsWith('carer') || word.startsWith('handover')) return 'carer';
  return undefined;
}

/** Minutes after midnight of a said time, or null when out of range. */
function minutesOf(hour: string, mins: string | undefined, mark: string | undefined, start: boolean): number | null {
  let h = Number(hour);
  const m = mins === undefined ? 0 : Number(mins);
  if (h > 23 || m > 59) return null;
  const half = mark?.replace(/ /g, '');
  if (half === 'am' || half === 'pm') {
    if (h < 1 || h > 12) return null;
    h = (h % 12) + (half === 'pm' ? 12 : 0);
  } else if (h === 12) h = 0;
  else if (start && h >= 7 && h <= 11) h += 12;
  return h * 60 + m;
}

/** The alert change a cleaned lower-case sentence asks for, or null when it is no alert command. */
export function pushSaid(sentence: string): PushChange | null {
  if (typeof sentence !== 'string') return null;
  const t = sentence
    .trim()
    .replace(/\s+/g, ' ')
    .replace(/ please$/, '')
    .replace(/^please /, '');

  for (const [i, form] of ALERTS.entries()) {
    const m = form.exec(t);
    if (!m) continue;
    // Which group holds what depends on where the form puts "on" or "off".
    const [onOff, cat, noun] = i === 0 ? [m[1], m[2], m[3]] : i === 1 ? [m[3], m[1], m[2]] : ['off', m[1], m[2]];
    // Bare "notifications" belongs to the phone's own notification settings.
    if (noun === 'notifications' && cat === undefined) return null;
    const c = catOf(cat);
    return c ? { on: onOff === 'on', cat: c } : { on: onOff === 'on' };
  }

  const span = QUIET_SPAN.exec(t);
  if (span) {
    const start = minutesOf(span[1], span[2], span[3], true);
    const end = minutesOf(span[4], span[5], span[6], false);
    return start === null || end === null || start === end ? null : { quiet: [start, end] };
  }
  for (const form of QUIET_SWITCH) {
    const m = form.exec(t);
    if (m) return { quiet: m[1] === 'on' ? [QUIET[0], QUIET[1]] : null };
  }
  if (THROUGH.some((form) => form.test(t))) return { through: true };
  if (HELD.some((form) => form.test(t))) return { through: false };
  return null;
}
