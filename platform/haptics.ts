// A small buzz to confirm a tap: success, a heavy knock, or a selection tick. The browser has none
// worth the name, so there it does nothing.

export type HapticKind = 'success' | 'heavy' | 'selection';

export interface Haptics {
  play(kind: HapticKind): void;
}

export const haptics: Haptics = {
  play() {},
};
