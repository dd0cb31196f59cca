import * as Phone from 'expo-clipboard';
import type { Clipboard } from './clipboard';

export const clipboard: Clipboard = {
  async copy(text) {
    try {
      return await Phone.setStringAsync(text);
    } catch {
      return false;
    }
  },
};
