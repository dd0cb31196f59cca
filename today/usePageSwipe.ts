// Switching Today between people: a swipe across the page or a pick from the header, with the page
// fading out and back in unless motion is reduced.
import { useCallback, useEffect, useRef } from 'react';
import { Animated, PanResponder } from 'react-native';
import { EDGE, nextPerson, swipeOf } from '../core';
import type { Person } from '../core';
import { haptics } from '../platform';
import type { Latest } from './startup';

const FADE_OUT = 100;
const FADE_IN = 200;
const SWIPE_MOVE = 12;

export interface PageSwipe {
  switchTo: (id: string | null) => void;
  pan: ReturnType<typeof PanResponder.create>;
}

export function usePageSwipe(
  latest: Latest,
  ps: Person[],
  who: string | null,
  width: number,
  reduce: boolean,
  opacity: Animated.Value,
): PageSwipe {
  // The page fades back in whenever the chosen person changes; it is first drawn at full strength, with nothing
  // to fade in, so the first draw starts no animation.
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (reduce) opacity.setValue(1);
    else Animated.timing(opacity, { toValue: 1, duration: FADE_IN, useNativeDriver: false }).start();
  }, [who, reduce, opacity]);

  const switchTo = useCallback(
    (id: string | null) => {
      if (!id || id === who) return;
      haptics.play('light');
      if (reduce) {
        latest.current.select(id);
        return;
      }
      Animated.timing(opacity, { toValue: 0, duration: FADE_OUT, useNativeDriver: false }).start(() => latest.current.select(id));
    },
    // `latest` is a ref, read when the pick lands.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [who, reduce, opacity],
  );

  // The swipe handler is made once and reads the latest render through this ref.
  const swipe = useRef({ ps, who, width, switchTo });
  swipe.current = { ps, who, width, switchTo };
  const pan = useRef(
    PanResponder.create({
      // The gesture's x0 is only set once the page holds it, so where the finger came down is moveX - dx.
      onMoveShouldSetPanResponder: (e, g) =>
        Math.abs(g.dx) > SWIPE_MOVE &&
        Math.abs(g.dx) > 2 * Math.abs(g.dy) &&
        g.moveX - g.dx >= EDGE &&
        g.moveX - g.dx <= swipe.current.width - EDGE,
      onPanResponderTerminationRequest: () => true,
      onPanResponderRelease: (e, g) => {
        const { ps: list, who: id, width: w, switchTo: go } = swipe.current;
        const step = swipeOf({ x0: g.moveX - g.dx, dx: g.dx, dy: g.dy, vx: g.vx }, w);
        if (step !== 0) go(nextPerson(list, id, step));
      },
    }),
  ).current;
  return { switchTo, pan };
}
