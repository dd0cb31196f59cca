import { lowered } from '../core/views';

const AGO = /\b\d+(?:\.\d+)? ?(?:minutes?|mins?|m|hours?|hrs?|h) ago\b/g;
const HOURS = /\b(\d+(?:\.\d+)?) ?(?:hours?|hrs?|h)\b(?: (?:and )?(\d+)(?!\d)(?: ?(?:minutes?|mins?|m)\b)?)?/;
const SIDES = /\b(\d+)(?: ?(?:minutes?|mins?|m))? (?:on )?(?:the )?(?:left|right)\b/g;
const SIDES_AFTER = /\b(left|right)(?: side)?(?: for)? (\d+) ?(?:minutes?|mins?|m)\b/g;
const EACH_SIDE = /\b(\d+)(?: ?(?:minutes?|mins?))? (?:on )?each side\b/;
const MINUTES = /\b(\d+) ?(?:minutes?|mins?|m)\b/;
const ONE_SIDE = /(?<!\b(?:at|around|about|by|since|till|until) )\b(\d{1,2}) on the (?:left|right)\b/;
const AMOUNT_WORD = /\b(?:ml|mls|oz)\b/;

function whole(n: number): number | null {
  return Number.isFinite(n) ? Math.round(n) : null;
}

/** The minutes of each breast side said (*10 left 5 right*, *left 12 mins right 8 mins*); null unless both are. */
export function sideMins(clause: string): { left: number; right: number } | null {
  const said = lowered(clause).replace(AGO, '');
  const found: Partial<Record<'left' | 'right', number>> = {};
  for (const m of said.matchAll(SIDES)) found[m[0].includes('left') ? 'left' : 'right'] = Number(m[1]);
  for (const m of said.matchAll(SIDES_AFTER)) found[m[1] === 'left' ? 'left' : 'right'] = Number(m[2]);
  return found.left !== undefined && found.right !== undefined ? { left: found.left, right: found.right } : null;
}

/** How many minutes something lasted (*1 hour 20*, *10 left 5 right*, *10 minutes each side*); null when unsaid. */
export function findMins(clause: string): number | null {
  const said = lowered(clause).replace(AGO, '');
  const hours = HOURS.exec(said);
  if (hours) return whole(Number(hours[1]) * 60 + Number(hours[2] ?? 0));
  const sides = said.match(SIDES);
  if (sides && sides.length >= 2) {
    return whole(sides.reduce((sum, side) => sum + Number(/\d+/.exec(side)?.[0] ?? 0), 0));
  }
  const each = sideMins(said);
  if (each) return whole(each.left + each.right);
  const both = EACH_SIDE.exec(said);
  if (both) return whole(Number(both[1]) * 2);
  const mins = MINUTES.exec(said);
  if (mins) return whole(Number(mins[1]));
  const one = ONE_SIDE.exec(said);
  if (one && !AMOUNT_WORD.test(said)) return Number(one[1]);
  return null;
}
