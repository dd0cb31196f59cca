import type { HapticKind, Haptics } from './haptics';

/** Haptics for tests: every buzz is recorded in order. */
export interface MemoryHaptics extends Haptics {
  readonly played: HapticKind[];
}

export function memoryHaptics(): MemoryHaptics {
  const played: HapticKind[] = [];
  return { played, play: (kind) => void played.push(kind) };
}
