import * as Phone from 'expo-haptics';
import type { HapticKind, Haptics } from './haptics';

// A phone without a motor, or with haptics switched off, rejects: nothing to tell anyone.
const quiet = (p: Promise<void>) => void p.catch(() => undefined);

const KNOCK: Readonly<Record<'light' | 'medium' | 'heavy', Phone.ImpactFeedbackStyle>> = {
  light: Phone.ImpactFeedbackStyle.Light,
  medium: Phone.ImpactFeedbackStyle.Medium,
  heavy: Phone.ImpactFeedbackStyle.Heavy,
};

export const haptics: Haptics = {
  play(kind: HapticKind) {
    try {
      if (kind === 'success') quiet(Phone.notificationAsync(Phone.NotificationFeedbackType.Success));
      else if (kind === 'selection') quiet(Phone.selectionAsync());
      else quiet(Phone.impactAsync(KNOCK[kind]));
    } catch {
      // As above.
    }
  },
};
