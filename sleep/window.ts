/** A predicted nap, bedtime or waking window. */
export interface SleepWindow {
  kind: 'nap' | 'bed' | 'wake';
  /** Epoch ms; multiples of 5 minutes, except a fixed bedtime, where both are the set time. */
  from: number;
  to: number;
  /** Naps finished today (nap, bed), or the running nap's index (0 for a night sleep). */
  napNo: number;
  /** How many past samples stand behind the window. */
  n: number;
  /** The usual length of a running nap, in minutes. */
  usual?: number;
  /** Only on the child's own set bedtime. */
  fixed?: true;
}

const MIN_MS = 60_000;
const STEP_MS = 5 * MIN_MS;
const WIDEST_MS = 60 * MIN_MS;

function nearestStep(t: number): number {
  return Math.round(t / STEP_MS) * STEP_MS;
}

/**
 * A window around a centre, rounded to 5-minute marks, starting no earlier than
 * the next mark after now; null when wider than an hour or already passed.
 */
export function range(
  kind: SleepWindow['kind'],
  centre: number,
  halfMins: number,
  now: number,
  napNo: number,
  n: number,
  usual?: number,
): SleepWindow | null {
  const lo = nearestStep(centre - halfMins * MIN_MS);
  const hi = nearestStep(centre + halfMins * MIN_MS);
  const from = Math.max(lo, Math.ceil(now / STEP_MS) * STEP_MS);
  if (hi - lo > WIDEST_MS || from >= hi) return null;
  const window: SleepWindow = { kind, from, to: hi, napNo, n };
  if (usual !== undefined) window.usual = usual;
  return window;
}

/** The half-width of a window: the quartile spread, at least 15 minutes, 15 more on thin data. */
export function halfWidth(spread: number, samples: number): number {
  return Math.max(15, spread) + (samples < 5 ? 15 : 0);
}
