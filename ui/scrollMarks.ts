import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';
import { clock, type TimerId } from '../platform';

const GO_WAIT = 350;
const ABOVE = 8;

export interface Marks {
  ref: React.RefObject<ScrollView | null>;
  mark: (key: string) => (e: LayoutChangeEvent) => void;
  go: (key: string) => void;
}

/** Positions of a page's marked parts, and scrolling to them. */
export function useMarks(): Marks {
  const ref = useRef<ScrollView | null>(null);
  const spots = useRef(new Map<string, number>());
  const handlers = useRef(new Map<string, (e: LayoutChangeEvent) => void>());
  const timers = useRef(new Set<TimerId>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clock.clearTimeout(timer));
      pending.clear();
    };
  }, []);

  return useMemo<Marks>(
    () => ({
      ref,
      mark: (key) => {
        let handler = handlers.current.get(key);
        if (!handler) {
          handler = (e) => {
            spots.current.set(key, e.nativeEvent.layout.y);
          };
          handlers.current.set(key, handler);
        }
        return handler;
      },
      go: (key) => {
        // Waits for a part that is just opening to be laid out.
        const timer = clock.setTimeout(() => {
          timers.current.delete(timer);
          const y = spots.current.get(key);
          if (y === undefined) return;
          ref.current?.scrollTo({ y: Math.max(0, y - ABOVE), animated: true });
        }, GO_WAIT);
        timers.current.add(timer);
      },
    }),
    [],
  );
}
