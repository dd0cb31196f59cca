import { useEffect, useState } from 'react';
import { clock } from '../platform';
import { useStoreClock } from './store';

/** The time now on the store's clock, renewed at every tick of a repeating timer; up to one interval old. */
export function useNow(interval = 15_000): number {
  const source = useStoreClock();
  const [now, setNow] = useState(() => source.now());
  useEffect(() => {
    const timer = clock.setInterval(() => setNow(source.now()), interval);
    return () => clock.clearInterval(timer);
  }, [interval, source]);
  return now;
}
