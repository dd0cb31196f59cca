// Asking for notification permission when a feature that needs it is turned on.
import { notifications } from '../platform';
import type { Notifications } from '../platform';

/** Asks for permission when it is not granted and the system may still ask; never fails. */
export async function askNotifications(seam: Pick<Notifications, 'permission' | 'requestPermission'> = notifications): Promise<void> {
  try {
    const now = await seam.permission();
    if (!now.granted && now.canAskAgain) await seam.requestPermission();
  } catch {
    // A phone that cannot say or ask keeps its notifications as they are.
  }
}
