import * as WebBrowser from 'expo-web-browser';
import type { InAppBrowser } from './browser';

export const browser: InAppBrowser = {
  async show(url) {
    try {
      await WebBrowser.openBrowserAsync(url);
      return true;
    } catch {
      // No browser the phone can show in the app (or one is already open).
      return false;
    }
  },
};
