import { useWindowDimensions } from 'react-native';
import { across, inner } from './fit';

/** Whether that many items fit side by side across this window at its font scale. */
export function useAcross(count: number, minWidth: number, inset = 0, gap = 0): boolean {
  const { width, fontScale } = useWindowDimensions();
  return across(inner(width, inset), fontScale, count, minWidth, gap);
}
