import * as SplashScreen from 'expo-splash-screen';

/** The phone's own splash screen, kept up until the app can draw. Failures are of no consequence. */
export interface Splash {
  keep(): void;
  hide(): void;
}

export const splash: Splash = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
};
