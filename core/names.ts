// One rule for the names people give a family, a member or a child, on the phone and on the server:
// what others in the family see must be a name, never blank, reversed or hidden text.

/** Control and format characters (bidirectional overrides, zero-width marks) and line breaks of any kind. */
const HIDDEN = /[\p{Cc}\p{Cf}\u2028\u2029]/u;
/** A letter or digit that shows: the Hangul fillers are letters that draw nothing. */
const VISIBLE = /(?![\u115F\u1160\u3164\uFFA0])[\p{L}\p{N}]/u;

export const NAME_BLANK = 'Type a name with at least one letter or number.';
export const NAME_HIDDEN = 'That name has hidden characters in it. Type it again without them.';

/** The name as it is kept: trimmed and in one Unicode form (NFC), so the same name is always the same text. */
export function nameForm(text: string): string {
  return text.normalize('NFC').trim();
}

/** Why the name cannot be used, in the user's words, or null when it can. */
export function nameFault(text: string): string | null {
  const name = nameForm(text);
  if (HIDDEN.test(name)) return NAME_HIDDEN;
  if (!VISIBLE.test(name)) return NAME_BLANK;
  return null;
}
