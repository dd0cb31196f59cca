// The store's clock, read at every render and renewed at a steady beat.
import { useEffect, useState } from 'react';
import { useStoreClock } from '../ui';

/** The time now by the store's clock; the component draws again every `interval` ms. */
export function useTick(interval: number): number {
  const clock = useStoreClock();
  const [, setBeat] = useState(0);
  useEffect(() => {
    const timer = clock.setInterval(() => setBeat((n) => n + 1), interval);
    return () => clock.clearInterval(timer);
  }, [clock, interval]);
  return clock.now();
}
