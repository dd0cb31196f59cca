import { useEffect, useState } from 'react';
import { clock } from '../platform';

/** The time now, renewed at every tick of a repeating timer; up to one interval old. */
export function useNow(interval = 15_000): number {
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = clock.setInterval(() => setNow(clock.now()), interval);
    return () => clock.clearInterval(timer);
  }, [interval]);
  return now;
}
