import { AppState } from 'react-native';
import type { Leaving } from './leaving';

/** The app goes to the background, or is about to (iOS passes through inactive on its way, and may end it there). */
export const leaving: Leaving = (run) => {
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'background' || state === 'inactive') run();
  });
  return () => sub.remove();
};
