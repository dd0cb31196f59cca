import { Linking } from 'react-native';
import type { Opener } from './opener';

export const opener: Opener = {
  async open(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      // No app takes the address (no phone app on a tablet, say).
      return false;
    }
  },
  async settings() {
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
};
