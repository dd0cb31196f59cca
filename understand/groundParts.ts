// The small readings the model's answer is checked with: a record's fields, a child's name said, the child a
// sentence without a name is about, and a bare hour near an entry's time.
import { clockToMs, pronounKid } from '../parse';
import type { HearContext } from '../parse';
import { escaped, numberTokens } from './heardChecks';

export type Rec = Record<string, unknown>;

export const SIDES = ['left', 'right', 'both'];
export const FUTURE_SLACK_MS = 300_000;
const HALF_HOUR_MS = 1_800_000;
export const DAY_MS = 86_400_000;

export const isRec = (v: unknown): v is Rec => typeof v === 'object' && v !== null && !Array.isArray(v);
export const has = (o: Rec, k: string) => o[k] !== undefined;
export const asText = (v: unknown) => (typeof v === 'string' ? v : undefined);
export const num = (v: unknown) => (typeof v === 'number' ? v : undefined);
export const shown = (v: unknown) => (typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v)));

/** The child's name said as a whole word, optionally with "'s". */
export function nameSaid(id: string, said: string, ctx: HearContext): boolean {
  const name = ctx.children
    .find((k) => k.id === id)
    ?.name.trim()
    .toLowerCase();
  return !!name && new RegExp(`(?<![\\p{L}\\p{N}])${escaped(name)}(?:'s)?(?![\\p{L}\\p{N}])`, 'u').test(said);
}

/** The child a sentence without a name is about: a pronoun's or kin word's, else the selected, else the first. */
export function defaultChild(said: string, ctx: HearContext): string | null | undefined {
  const cue = pronounKid(said, ctx);
  if (cue !== undefined) return typeof cue === 'string' ? cue : undefined;
  return ctx.childId ?? ctx.children[0]?.id ?? null;
}

/** The hour said as a bare number near an entry's time (12-hour reading, no minutes). */
export function hourNear(said: string, at: number, now: number, halfDay: boolean): boolean {
  return numberTokens(said).some((n) => {
    if (!Number.isInteger(n) || n < 1 || n > 23) return false;
    const t = clockToMs(n, 0, null, now);
    return Math.abs(t - at) <= HALF_HOUR_MS || (halfDay && Math.abs(t - 43_200_000 - at) <= HALF_HOUR_MS);
  });
}
