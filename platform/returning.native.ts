import { AppState } from 'react-native';
import type { Returning } from './returning';

/** The app becomes active again, coming back from the background or from over another app. */
export const returning: Returning = (run) => {
  let was = AppState.currentState;
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'active' && was !== 'active') run();
    was = state;
  });
  return () => sub.remove();
};
