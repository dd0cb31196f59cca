// Nap-mode chip times of each child on this phone, kept only while fresh.
import type { NapStamps } from '../core';

export type { NapStamps };

export type NapLocal = Readonly<Record<string, NapStamps>>;

const KEEP_MS = 48 * 3_600_000;

/** Only the stamps of known children touched in the last 48 hours. */
export function pruneNapLocal(napLocal: NapLocal | null | undefined, childIds: readonly string[], now: number): NapLocal {
  if (!napLocal) return {};
  const ids = new Set(childIds);
  const kept: Record<string, NapStamps> = {};
  let dropped = false;
  for (const [id, stamps] of Object.entries(napLocal)) {
    const last = Math.max(stamps?.on ?? 0, stamps?.off ?? 0);
    if (ids.has(id) && now - last < KEEP_MS) kept[id] = stamps;
    else dropped = true;
  }
  return dropped ? kept : napLocal;
}
