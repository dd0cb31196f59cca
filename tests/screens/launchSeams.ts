// The phone's answers the launch splash waits for, as a test gives them.
import { screen } from '@testing-library/react-native';
import type { LaunchSeams } from '../../family';

export const never = <T>() => new Promise<T>(() => {});

export const seams = (over: Partial<LaunchSeams> = {}): LaunchSeams => ({
  initialLink: async () => null,
  lastTap: async () => null,
  reduceMotion: async () => false,
  ...over,
});

/** True while the splash layer is drawn; it is hidden from screen readers, so hidden nodes count. */
export const shown = (): boolean => screen.queryByTestId('launch', { includeHiddenElements: true }) !== null;
