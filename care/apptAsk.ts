// Questions about an upcoming appointment and their answers.
import type { Entry } from '../core';
import { fmtDay, fmtTime } from '../core';
import { APPT_TYPES, TEST_TYPES } from './data/apptTypes';

const SOON_MS = 1_800_000;

const NOT_APPT = /\b(?:bags?|hearing aids?|going|go|leave|leaving)\b/;
const OPENING =
  /^(?:when's|when is|when are|when will|what time's|what time is|what day's|what day is|where's|where is|is there|have we got|have i got|do we have|do i have)\b/;
const GIVEN = /\b(?:gave|give|given|had|took|taken|due date)\b|\d+(?:\.\d+)? ?(?:ml|mg)\b/;
const BOOKED = /\b(?:appointments?|appts?|check-ups?|checkups?|booked|booking)\b/;
const BEFORE_APPT = /(?<![\w'-])((?:[a-z][\w'-]* )?[a-z][\w'-]*) (?:appointment|appt|check-up|checkup)(?![\w'-])/;
const DROPPED = new Set(['next', 'upcoming', 'her', 'his', 'their', 'my', 'our', 'the', 'a', 'an', 'first', 'last', 'this', 'that']);

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A type name as it stands inside a sentence: "GP" and "X-ray" keep their capitals. */
function display(name: string): string {
  return name === 'GP' || name === 'X-ray' ? name : name.toLowerCase();
}

/** The appointment a question asks about ("when's the scan"), or null. */
export function apptAsk(text: string): { what: string; re: RegExp } | null {
  if (typeof text !== 'string') return null;
  const s = text.trim().toLowerCase();
  if (NOT_APPT.test(s) || !OPENING.test(s) || GIVEN.test(s)) return null;
  const booked = BOOKED.test(s);
  for (const [name, re] of APPT_TYPES) {
    if ((name === 'Vaccination' || name === 'Hospital') && !booked) continue;
    if (re.test(s)) return { what: name, re };
  }
  const m = BEFORE_APPT.exec(s);
  if (!m) return null;
  // A possessive names whose appointment it is, never what it is for.
  const words = m[1].split(' ').filter((w) => !DROPPED.has(w) && !w.endsWith("'s"));
  if (!words.length) return null;
  const what = words.join(' ');
  return { what: what.charAt(0).toUpperCase() + what.slice(1), re: new RegExp(`\\b${escaped(what)}`) };
}

function apptDoneOf(e: Entry): boolean {
  return e.data?.done === true;
}

function lowered(v: unknown): string {
  return typeof v === 'string' ? v.toLowerCase() : '';
}

/** The upcoming (or begun in the last 30 minutes) appointments of those people that match, earliest first. */
export function apptsFor(entries: readonly Entry[], whoIds: readonly (string | null)[], re: RegExp, now: number): Entry[] {
  return entries
    .filter(
      (e) =>
        !e.deleted &&
        e.kind === 'appt' &&
        !apptDoneOf(e) &&
        whoIds.includes(e.childId ?? null) &&
        e.at >= now - SOON_MS &&
        [e.data?.with, e.text, e.data?.address].some((v) => re.test(lowered(v))),
    )
    .sort((a, b) => a.at - b.at);
}

function told(e: Entry, re: RegExp, now: number): string {
  const day = fmtDay(e.at, now);
  let out = `${day === 'Today' || day === 'Tomorrow' || day === 'Yesterday' ? day.toLowerCase() : day}, ${fmtTime(e.at)}`;
  const address = typeof e.data?.address === 'string' ? e.data.address.trim() : '';
  if (address) out += ` at ${address}`;
  const withWhom = typeof e.data?.with === 'string' ? e.data.with.trim() : '';
  if (withWhom && !re.test(withWhom.toLowerCase())) {
    out += APPT_TYPES.some(([name]) => name === withWhom) ? ` with the ${display(withWhom)}` : ` with ${withWhom}`;
  }
  return out;
}

/** "Wrenna's ultrasound is tomorrow, 9:30 am with the midwife.", or null when nothing matches. */
export function apptAnswer(
  entries: readonly Entry[],
  whoIds: readonly (string | null)[],
  name: string | null,
  what: string,
  re: RegExp,
  now: number,
): string | null {
  const found = apptsFor(entries, whoIds, re, now).slice(0, 3);
  if (!found.length) return null;
  const owner = name === null ? 'Your' : `${name}'s`;
  const label = TEST_TYPES.includes(what) ? display(what) : `${display(what)} appointment`;
  if (found.length === 1) return `${owner} ${label} is ${told(found[0], re, now)}.`;
  return `${owner} ${label}s: ${found.map((e) => told(e, re, now)).join('; ')}.`;
}

/** The answer when no such appointment was found, with what else is coming up. */
export function apptNone(name: string | null, what: string, comingUp: string): string {
  const shown = display(what);
  // "an X-ray" goes by the sound, like "an ultrasound".
  const article = /^[aeiou]/i.test(what) || /^x-/i.test(what) ? 'an' : 'a';
  const head = `I can't find ${article} ${shown} for ${name ?? 'you'}`;
  if (comingUp.startsWith('Nothing coming up')) return `${head}, and nothing else is coming up.`;
  return `${head} — here's what's coming up: ${comingUp.replace(/^Coming up(?: for [^:]*)?: /, '')}`;
}
