import * as Phone from 'expo-haptics';
import type { Haptics } from './haptics';

// A phone without a motor, or with haptics switched off, rejects: nothing to tell anyone.
const quiet = (p: Promise<void>) => void p.catch(() => undefined);

export const haptics: Haptics = {
  play(kind) {
    try {
      if (kind === 'success') quiet(Phone.notificationAsync(Phone.NotificationFeedbackType.Success));
      else if (kind === 'heavy') quiet(Phone.impactAsync(Phone.ImpactFeedbackStyle.Heavy));
      else quiet(Phone.selectionAsync());
    } catch {
      // As above.
    }
  },
};
