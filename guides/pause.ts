// Notes about what's coming pause after a loss, or when the parent pauses them.
import type { Child } from '../core';
import { startOfDay } from '../core';
import type { ComingState, TipsLevel } from './tips';

const DAY_MS = 86_400_000;
const ASK_UNTIL = 365;
const LOSS_DAYS = 84;

export interface RecentLoss {
  id: string;
  days: number;
}

/** The most recent loss within a year, in days since its date; an older one never counts. */
export function lossOf(losses: readonly Child[] | null | undefined, now: number): RecentLoss | null {
  let latest: Child | undefined;
  for (const c of losses ?? []) if (c?.lost && (!latest || c.lost > (latest.lost ?? ''))) latest = c;
  if (!latest?.lost) return null;
  const [y, m, d] = latest.lost.split('-').map(Number);
  const days = (now - startOfDay(new Date(y, m - 1, d).getTime())) / DAY_MS;
  return Number.isFinite(days) && days < ASK_UNTIL ? { id: latest.id, days } : null;
}

export type PauseState = 'loss' | 'ask' | 'paused';

export function pauseOf(
  coming: ComingState | null | undefined,
  losses: readonly Child[] | null | undefined,
  now: number,
): PauseState | null {
  const loss = lossOf(losses, now);
  if (loss && loss.days < LOSS_DAYS) return 'loss';
  const asked = (coming?.asked ?? {}) as Record<string, unknown>;
  if (loss && asked[loss.id] === undefined) return 'ask';
  return coming?.paused === true ? 'paused' : null;
}

export function paused(coming: ComingState | null | undefined, on: boolean): ComingState {
  return { ...(coming ?? {}), paused: on };
}

export function tipsOf(coming: ComingState | null | undefined): TipsLevel {
  const tips = coming?.tips;
  return tips === 'refresher' || tips === 'off' ? tips : 'full';
}
