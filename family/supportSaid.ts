// Sentences to and about support: sending feedback, asking after replies, a message to pass on.
import { SAID } from './spokenName';

const FEEDBACK = [
  /^(?:(?:i want to|i'd like to|can i|how do i|let me) )?(?:send|give|leave|share)(?: you| us)?(?: some)? feedback(?: about the app)?$/,
  /^(?:(?:i want to|i'd like to|can i|how do i) )?report (?:an? )?(?:problem|bug|issue)(?: with the app)?$/,
  /^(?:feedback|contact support|email support)$/,
];

const REPLIES = [
  new RegExp(
    `^(?:(?:are there|have i got|do i have|i got) )?any (?:new )?(?:replies|messages)(?: yet| from (?:${SAID}|support|you|them))?$`,
  ),
  new RegExp(`^(?:did|have|has) (?:they|you|${SAID}|support) (?:replied|reply|answered|got back to me)(?: yet)?$`),
  /^(?:check|open|show|read)(?: me)? (?:(?:my|the) )?(?:messages|replies)$/,
  /^(?:my )?messages$/,
];

const MESSAGE = new RegExp(
  `^(?:please )?(?:send (?:(?:some|you|us) )?feedback|tell ${SAID}(?: that)?|message ${SAID})[ ,:;.-]+([^]*)$`,
  'i',
);
const LEAD_WORD = /^(?:that|about)(?![a-z0-9_])\s*/i;

function said(text: unknown): string {
  return typeof text === 'string' ? text.trim() : '';
}

/** A whole sentence that asks to send feedback or report a problem. */
export function feedbackSaid(text: string): boolean {
  const t = said(text);
  return t !== '' && FEEDBACK.some((p) => p.test(t));
}

/** A whole sentence that asks after replies or messages from support. */
export function repliesSaid(text: string): boolean {
  const t = said(text);
  return t !== '' && REPLIES.some((p) => p.test(t));
}

/** The message of a sentence addressed to support, or null. */
export function feedbackText(text: string): string | null {
  const t = said(text);
  if (t === '' || t.length > 20_000) return null;
  const m = MESSAGE.exec(t);
  if (!m) return null;
  const rest = m[1].trim().replace(LEAD_WORD, '').trim();
  return rest === '' ? null : rest;
}
