import * as Haptics from 'expo-haptics';
import type { Haptics as HapticsSeam } from './haptics';

export type { Haptic } from './haptics';

// A failed tap is never worth a fault.
const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);

export const haptics: HapticsSeam = {
  tap(kind) {
    if (kind === 'selection') quiet(Haptics.selectionAsync());
    else if (kind === 'success') quiet(Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
    else quiet(Haptics.impactAsync(kind === 'medium' ? Haptics.ImpactFeedbackStyle.Medium : Haptics.ImpactFeedbackStyle.Light));
  },
};
