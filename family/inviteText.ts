// The words a parent shares to bring a carer in, and the line naming whom a carer looks after.
import type { Child } from '../core';
import { links } from '../platform';

/** How to get the app and use the code; a browser names its own address, as nothing else tells where to get it. */
function enter(home: string | null = links.home()): string {
  return `Get Quillaby${home ? ` at ${home}` : ''}, tap "Have an invite code? Enter it" and enter: `;
}
export const CODE_EXPIRES = 'The code works once and expires in 7 days.';

/** "A", "A and B", "A, B and C". */
export function nameList(names: readonly string[]): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** The children a carer looks after, in words. */
export function kidsLine(ids: readonly string[] | null | undefined, children: readonly Pick<Child, 'id' | 'name'>[]): string {
  if (ids == null) return 'all children';
  const names: string[] = [];
  for (const id of ids) {
    const child = children.find((c) => c.id === id);
    if (child) names.push(child.name);
  }
  return names.length ? nameList(names) : 'no children yet';
}

/** The carer invite text. */
export function carerMessage(family: string, name: string, children: string, code: string, server?: string | null): string {
  const who = name.trim() ? `${name.trim()}, you're invited` : "You're invited";
  return [
    `${who} to look after ${children} with ${family} on Quillaby: you'll see today's care and what a parent shares, and can add what you do.`,
    `${enter()}${code}`,
    CODE_EXPIRES,
    server ? `Sync server: ${server}` : '',
  ]
    .filter(Boolean)
    .join('\n');
}

/** A family's helper code as the server gives it; older families may still hold a six-character one. */
export const HELPER_CODE_LENGTHS: readonly number[] = [15, 6];

/** A family's helper code from before, short enough to be guessed in time: a parent can get a new one. */
export const isShortCode = (code: string): boolean => code.length === HELPER_CODE_LENGTHS[1];

/** A code as people read it: a full-length helper code in groups of five ("ABCDE-FGHJK-LMNPQ"), any other as it is. */
export const codeShown = (code: string): string =>
  code.length === HELPER_CODE_LENGTHS[0] ? (code.match(/.{1,5}/g) ?? []).join('-') : code;

/** The start of the second line of every invite text. */
export const enterLine = (code: string, home?: string | null): string => `${enter(home)}${codeShown(code)}`;
