// Reading an invite code out of a pasted invite message or a typed code.

/** What a pasted invite or a spoken join request gives: the code, and the family's server and name when said. */
export interface InviteCode {
  /** Upper-case letters and digits; empty when nothing was found. */
  code: string;
  server?: string;
  family?: string;
}

const SERVER = /(?<![a-z0-9])sync server:\s*(\S+)/i;
const ENTER = /(?<![a-z0-9])enter:\s*([a-z0-9]{5,}(?:-[a-z0-9]{5})*)/i;
const MESSAGE = /[\n:]/;
const ADDRESS = /[a-z][a-z0-9+.-]*:\/\/\S+/gi;
// A code alone in a message: a helper code in its groups of five, or a word of six or more with a digit.
const CODE_WORD = /(?<![a-z0-9-])[a-z0-9]{5}-[a-z0-9]{5}-[a-z0-9]{5}(?![a-z0-9-])|(?<![a-z0-9])(?=[a-z]*\d)[a-z0-9]{6,}(?![a-z0-9])/i;

/** The code (and the server, when named) of a pasted invite, or of a code typed alone. */
export function readInvite(text: string): InviteCode {
  const said = typeof text === 'string' ? text : '';
  const server = SERVER.exec(said)?.[1];
  let found = ENTER.exec(said)?.[1];
  if (found === undefined) {
    found = MESSAGE.test(said) ? (CODE_WORD.exec(said.replace(ADDRESS, ' '))?.[0] ?? '') : said;
  }
  const code = found.toUpperCase().replace(/[^A-Z0-9]/g, '');
  return server === undefined ? { code } : { code, server };
}
