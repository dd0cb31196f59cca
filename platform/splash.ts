import type * as Screen from 'expo-splash-screen';

// Reached only when called, so the logic that imports the platform loads under plain Node.
const screen = (): typeof Screen => require('expo-splash-screen') as typeof Screen;

/** The phone's own splash screen, kept up until the app can draw. Failures are of no consequence. */
export interface Splash {
  keep(): void;
  hide(): void;
}

export const splash: Splash = {
  keep() {
    screen()
      .preventAutoHideAsync()
      .catch(() => {});
  },
  hide() {
    screen()
      .hideAsync()
      .catch(() => {});
  },
};
