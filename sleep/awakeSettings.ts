import { fmtDur } from '../core';

/** The smallest and largest own awake time, in minutes. */
export const AWAKE_MIN = 10;
export const AWAKE_MAX = 300;

const AMOUNT =
  '(\\d+(?:\\.\\d+)?|half an|an|a|one) ?(hours|hour|hrs|hr|h|minutes|minute|mins|min|m)' +
  '(?: and (\\d+) ?(?:minutes|minute|mins|min|m))?';
const LEAD =
  '^(?:please )?(?:remind me|tell me|let me know|ping me|nudge me|give me a (?:reminder|nudge)|' +
  '(?:set )?(?:the |a |my )?(?:tired signs?|nap window|nap|awake) (?:reminder|alert|nudge|cue)s?(?: to)?)' +
  '(?: (?:about|for|of) tired signs)?';
const SUBJECT = "(?:(?:[^\\s]+(?:'s|'ve)|[^\\s]+ (?:has|have|is|are|was)) )?";
const AWAKE_AFTER = new RegExp(`${LEAD} (?:when|once|after|at|if) ${SUBJECT}(?:been )?(?:awake|up)(?: for)? ${AMOUNT}(?: awake)?$`);
const AFTER_AWAKE = new RegExp(`${LEAD} (?:when|once|after|at) ${AMOUNT} awake$`);
const AWAKE_CLEAR = new RegExp(
  "^(?:please )?(?:clear|reset|remove|delete|forget|turn off|stop)(?: the| my| (?:the |my |our )?[^\\s]+'s)? " +
    '(?:own )?(?:awake|tired signs?|wake window) (?:time|reminder|setting|minutes)s?(?: for .+)?$',
);

function amountMins(value: string, unit: string, extra: string | undefined): number {
  const v = value === 'half an' ? 0.5 : value === 'an' || value === 'a' || value === 'one' ? 1 : Number(value);
  return Math.round(unit.startsWith('h') ? v * 60 + (extra ? Number(extra) : 0) : v);
}

/** A spoken own awake time: {mins}, {mins: null} for back to the usual, or null. */
export function awakeSaid(text: string): { mins: number | null } | null {
  const s = text.trim();
  if (AWAKE_CLEAR.test(s)) return { mins: null };
  const m = AWAKE_AFTER.exec(s) ?? AFTER_AWAKE.exec(s);
  return m ? { mins: amountMins(m[1], m[2], m[3]) } : null;
}

const LEAD_WORD = '(?:the |my |all |[^\\s]+ )?';
const REMIND_WORDS =
  `(?:${LEAD_WORD}(?:nap ?(?:window |time )?|naptime )(?:reminder|alert|notification)s?` +
  '|reminders? (?:for|about) (?:her |his |their |the )?naps?)';
const TAIL = '(?: (?:for|on) .+)?(?: please| for now| today)?$';
const REMIND_OFF = new RegExp(
  '^(?:please )?(?:' +
    `(?:turn|switch|put) off ${REMIND_WORDS}|(?:turn|switch|put) ${REMIND_WORDS} off|` +
    `(?:stop(?: sending)?|mute|silence|disable|no more|no) ${REMIND_WORDS}|${REMIND_WORDS} off|` +
    `(?:don't|do not) (?:send|give)(?: me)? ${REMIND_WORDS})${TAIL}`,
);
const REMIND_ON = new RegExp(
  '^(?:please )?(?:' +
    `(?:turn|switch|put) on ${REMIND_WORDS}|(?:turn|switch|put) ${REMIND_WORDS} on|` +
    `(?:start(?: sending)?|enable|send|send me) ${REMIND_WORDS}|${REMIND_WORDS} on)${TAIL}`,
);
const NAMES_REMINDERS =
  /\b(?:nap ?(?:window |time )?(?:reminder|alert|notification)s?|reminders? (?:for|about) (?:her |his |their |the )?naps?)\b/;
const SWITCH_WORD = /\b(?:turn|switch|stop|mute|silence|disable|enable|start|off|on|no)\b/;

/** A spoken nap reminder switch: on, off, "ask" when it is about them but unclear, or null. */
export function napRemindSaid(text: string): { on: boolean } | 'ask' | null {
  const s = text.trim();
  if (REMIND_OFF.test(s)) return { on: false };
  if (REMIND_ON.test(s)) return { on: true };
  return NAMES_REMINDERS.test(s) && SWITCH_WORD.test(s) ? 'ask' : null;
}

/** "45 min", "1h 30m", "2h". */
export function awakeWords(mins: number): string {
  return mins < 60 ? `${mins} min` : fmtDur(mins);
}

const TYPED = /^(?:\d+(?:\.\d*)?|\.\d+)$/;

/** A typed own awake time: null for empty (back to the usual), whole minutes in range, else undefined. */
export function awakeMinsOf(typed: string): number | null | undefined {
  const s = typed.trim();
  if (s === '') return null;
  if (!TYPED.test(s)) return undefined;
  const mins = Math.round(Number(s));
  return mins >= AWAKE_MIN && mins <= AWAKE_MAX ? mins : undefined;
}
