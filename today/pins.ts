// A page's pinned tiles changed by a command, and the spoken pin commands.
import { TILE_WORDS } from './data/tileWords';

/** The pin list after pinning a tile on or off. */
export function pinTile(main: readonly string[], all: readonly string[], tile: string, on: boolean): string[] {
  if (on) return main.includes(tile) ? [...main] : [tile, ...main].slice(0, 3);
  const kept = main.filter((t) => t !== tile);
  return [...kept, ...all.filter((t) => t !== tile && !main.includes(t))].slice(0, 3);
}

const OWNER = "(?:(?:my|the|today's) )?(?:(?:quick|glance|at a glance) )?";
const BUTTONS = `${OWNER}(?:buttons|tiles|main row)`;
const PAGE = `(?:${OWNER}(?:buttons|tiles|main row|today|today page|front page|first page|home screen)|(?:the )?glance(?: tiles)?|at a glance)`;
const RESET = new RegExp(
  `^(?:(?:reset|restore) ${BUTTONS}|(?:put )?${BUTTONS} back(?: to normal| to most used| to how (?:they|it) (?:was|were))?)$`,
);
const PIN_ON = new RegExp(`^(?:put|add|pin|move|stick) (?:the )?(.+?)(?: (?:on|onto|to|in|into) ${PAGE}| at a glance)$`);
const PIN_OFF = new RegExp(`^(?:take|remove|unpin|drop) (?:the )?(.+?) (?:off|from|off of) ${PAGE}$`);

function tileNamed(words: string): string | null {
  const bare = words.replace(/ (?:button|tile)$/, '');
  return TILE_WORDS.find(([, list]) => list.includes(bare))?.[0] ?? null;
}

/** A spoken pin command: {tile, on}, {tile: null, on: true} for a reset, or null. */
export function pinSaid(text: string): { tile: string | null; on: boolean } | null {
  const t = text.trim();
  if (RESET.test(t)) return { tile: null, on: true };
  const on = PIN_ON.exec(t);
  const m = on ?? PIN_OFF.exec(t);
  if (!m) return null;
  const tile = tileNamed(m[1]);
  return tile ? { tile, on: !!on } : null;
}
