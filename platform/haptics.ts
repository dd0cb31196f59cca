// Taps felt in the hand. The browser has none to give.

export type Haptic = 'light' | 'medium' | 'selection' | 'success';

export interface Haptics {
  tap(kind: Haptic): void;
}

export const haptics: Haptics = {
  tap() {},
};
