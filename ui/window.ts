import { useEffect, useRef, useState } from 'react';
import { Dimensions, useWindowDimensions } from 'react-native';
import { across, inner } from './fit';

/** Whether that many items fit side by side across this window at its font scale. */
export function useAcross(count: number, minWidth: number, inset = 0, gap = 0): boolean {
  const { width, fontScale } = useWindowDimensions();
  return across(inner(width, inset), fontScale, count, minWidth, gap);
}

type Size = { width: number; height: number };

const windowSize = (): Size => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/**
 * The window's width and height. A browser tells of a resize with a new size each time, the same numbers often
 * (the page's first layout does): a page drawn from this one draws again only when a number changes.
 */
export function useWindowSize(): Size {
  const [size, setSize] = useState(windowSize);
  const drawn = useRef(size);
  drawn.current = size;
  useEffect(() => {
    const update = () => {
      const next = windowSize();
      if (next.width !== drawn.current.width || next.height !== drawn.current.height) setSize(next);
    };
    const sub = Dimensions.addEventListener('change', update);
    // A change between the first draw and now.
    update();
    return () => sub.remove();
  }, []);
  return size;
}
