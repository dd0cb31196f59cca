// Asking for notification permission when a feature that needs it is turned on.
import { notifications } from '../platform';
import type { Notifications } from '../platform';
import { phoneRunner } from './phone';

/**
 * Asks for permission when it is not granted and the system may still ask, then forgets the last
 * scheduled list so that the next rebuild schedules it again; never fails.
 */
export async function askNotifications(
  seam: Pick<Notifications, 'permission' | 'requestPermission'> = notifications,
  forget: () => void = () => phoneRunner().forget(),
): Promise<void> {
  try {
    const now = await seam.permission();
    if (!now.granted && now.canAskAgain) {
      await seam.requestPermission();
      forget();
    }
  } catch {
    // A phone that cannot say or ask keeps its notifications as they are.
  }
}
