// "join norell's family with code 4 8 1 …" or a pasted invite: the code to join with.
import { CODE_DIGITS } from './data/codeDigits';
import { readInvite, type InviteCode } from './invite';
import { SAID } from './spokenName';

const PASTED = /(?<![a-z0-9])enter:\s*(?:[a-z0-9]{5}(?:-[a-z0-9]{5})+|[a-z0-9]{6,})/i;
const FAMILY_ON = new RegExp(`join (.+?) on ${SAID}`, 'i');
const SPOKEN = new RegExp(
  String.raw`^(?:(?:please|can you|i want to|i'd like to|let me|let's) )?join (?:(.+?) )??(?:(?:with|using) )?` +
    String.raw`(?:(?:the|my|an|our|this) )?(?:(?:invite|invitation) )?code[:,]? ([a-z0-9 -]+?)[.!]?$`,
  'i',
);
// An invite's code (16 characters, older ones shorter), or a family's helper code (15).
const CODE = /^(?:[A-Z0-9]{6,12}|[A-Z0-9]{15,16})$/;
const FAMILY_LEAD = /^(?:the|a) /i;
const MOST = 400;

function own(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** The code (and family, and server for a pasted invite) of a join request; null when there is none. */
export function joinSaid(text: string): InviteCode | null {
  if (typeof text !== 'string') return null;
  const said = text.replace(/[’‘]/g, "'").trim();
  if (said === '' || said.length > MOST * 10) return null;
  if (PASTED.test(said)) {
    const invite = readInvite(said);
    if (invite.code.length < 6) return null;
    const family = FAMILY_ON.exec(said)?.[1];
    return family === undefined ? invite : { ...invite, family };
  }
  if (said.length > MOST) return null;
  const m = SPOKEN.exec(said);
  if (!m) return null;
  const code = m[2]
    .toLowerCase()
    .split(/[\s-]+/)
    .map((piece) => (own(CODE_DIGITS, piece) ? CODE_DIGITS[piece] : piece))
    .join('')
    .toUpperCase();
  if (!CODE.test(code)) return null;
  const words = (m[1] ?? '').replace(FAMILY_LEAD, '').trim();
  if (!/family$/i.test(words)) return { code };
  return { code, family: words[0].toUpperCase() + words.slice(1) };
}
