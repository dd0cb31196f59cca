// "Done the bins": which of today's open reminders a spoken tick-off names.
import type { Child, Entry } from '../core';
import { notifyLent } from './lent';
import { isMedReminder, remindsWho, toRemember } from './remind';

const VERB = String.raw`(?:done|did|finished|completed|sorted|ticked off|tick off|tick|check off|checked off|cross off|crossed off|mark off|mark|marked)`;
const WHEN = String.raw`(?: today| now| already| for today)?`;
const VERB_FIRST = new RegExp(
  String.raw`^(?:(?:i|we|i've|we've|i have|we have) )?(?:just |already )?${VERB} (?:off )?(?:the |my |our )?(.+?)(?: off)?(?: as done| done)?${WHEN}$`,
);
// "the washing's done" reads as well as "the washing 's done".
const THING_FIRST = new RegExp(String.raw`^(?:the |my |our )?(.+?)(?: (?:is |are |'s )?|'s )(?:done|finished|sorted|ticked off)${WHEN}$`);
const FILLERS = ['she', 'he', 'they', 'her', 'him', 'them', 'baby', 'bub', 'the', 'feed', 'feeding'];
const SMALL = new Set(['the', 'a', 'an', 'my', 'our', 'to', 'of', 'for', 'and']);

function thingWords(thing: string): string[] {
  return (thing.match(/[\p{L}\p{N}']+/gu) ?? []).map((w) => w.replace(/'s$/, ''));
}

function significant(text: string): number {
  return (text.toLowerCase().match(/[\p{L}\p{N}]+/gu) ?? []).filter((w) => !SMALL.has(w)).length;
}

/** The open reminder text a tick-off sentence names and the words that named it, or null. */
export function remSaid(
  sentence: string,
  reminderTexts: readonly string[],
  childNames: readonly string[] = [],
  taskTexts: readonly string[] = [],
): { name: string; said: string } | null {
  if (typeof sentence !== 'string' || reminderTexts.length === 0) return null;
  const t = sentence
    .toLowerCase()
    .replace(/[’‘]/g, "'")
    .trim()
    .replace(/[.!?]+$/, '')
    .trim();
  const m = VERB_FIRST.exec(t) ?? THING_FIRST.exec(t);
  const thing = m?.[1].trim() ?? '';
  if (!thing) return null;
  const fillers = new Set([...FILLERS, ...childNames.map((n) => (n ?? '').trim().split(/\s+/)[0].toLowerCase()).filter(Boolean)]);
  if (!thingWords(thing).some((w) => w && !fillers.has(w))) return null;
  const rem = notifyLent.taskNamed(
    reminderTexts.map((text) => ({ text })),
    thing,
  );
  if (!rem?.text) return null;
  const task = notifyLent.taskNamed(
    taskTexts.map((text) => ({ text })),
    thing,
  );
  if (task?.text && significant(task.text) < significant(rem.text)) return null;
  return { name: rem.text, said: thing };
}

/** The open, non-medicine reminder of today that `said` names, those reminding `who` first; undefined when none. */
export function remNamed(
  entries: readonly Entry[],
  said: string,
  now: number,
  children: readonly Child[],
  who?: string | null,
): Entry | undefined {
  const open = toRemember(entries, undefined, now, children)
    .filter((i) => !i.done && !isMedReminder(i.reminder))
    .map((i) => i.reminder);
  const prefer = who === undefined ? undefined : (r: Entry) => remindsWho(r, children).includes(who);
  return notifyLent.taskNamed(open, said, prefer);
}
