// A pane's time: redrawn each minute, read from the store's clock so a log made a moment ago counts.
import { useNow } from './clock';
import { useStoreClock } from './store';

export function usePaneNow(): number {
  useNow(60_000);
  return useStoreClock().now();
}
