// Raising a notice from inside the app: shown in the app while it is active, otherwise posted as a
// local notification when the phone allows them.
import type * as ReactNative from 'react-native';
import { notifications } from '../platform';
import { FAMILY, postOn } from './channels';
import type { Notice } from './notice';
import { showNotice } from './notice';

export interface RaiseSeams {
  /** True while the app is in the foreground. */
  active(): boolean;
  /** Posts an immediate local notification when permission is granted; absent where none can be posted. */
  post?: (note: { title: string; body: string; data: Record<string, unknown> }) => Promise<void>;
}

// React Native is reached only when asked, so the logic that imports notify/ loads under plain Node.
const appState = (): typeof ReactNative.AppState => {
  const { AppState } = require('react-native') as typeof ReactNative;
  return AppState;
};

/** True while the app is in the foreground. */
export function appActive(): boolean {
  const state = appState().currentState;
  return !state || state === 'active' || state === 'unknown';
}

/** Calls `run` on each return of the app to the foreground. */
export function onReturn(run: () => void): { remove: () => void } {
  return appState().addEventListener('change', (s) => {
    if (s === 'active') run();
  });
}

const PHONE: RaiseSeams = {
  active: appActive,
  post: async (note) => {
    if ((await notifications.permission()).granted) await postOn(notifications, FAMILY, note);
  },
};

export async function raise(
  notice: Notice,
  quiet = false,
  data: Record<string, unknown> = { type: 'reply', who: null },
  seams: RaiseSeams = PHONE,
): Promise<void> {
  try {
    if (seams.active()) {
      showNotice(notice);
      return;
    }
    if (!quiet && seams.post) await seams.post({ title: notice.title, body: notice.body, data });
  } catch {
    // A notice that cannot be shown is let go.
  }
}
