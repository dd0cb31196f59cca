import type { Haptic, Haptics } from './haptics';

/** Haptics for tests: every tap is recorded in order. */
export interface MemoryHaptics extends Haptics {
  readonly taps: Haptic[];
}

export function memoryHaptics(): MemoryHaptics {
  const taps: Haptic[] = [];
  return { taps, tap: (kind) => void taps.push(kind) };
}
