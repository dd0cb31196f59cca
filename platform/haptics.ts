// A small buzz to confirm a tap: success, a knock (light, medium or heavy), or a selection tick. The
// browser has none worth the name, so there it does nothing.

export type HapticKind = 'success' | 'light' | 'medium' | 'heavy' | 'selection';

export interface Haptics {
  play(kind: HapticKind): void;
}

export const haptics: Haptics = {
  play() {},
};
