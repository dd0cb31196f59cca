import { useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { across, inner } from './fit';

/** Whether that many items fit side by side across this window at its font scale. */
export function useAcross(count: number, minWidth: number, inset = 0, gap = 0): boolean {
  const { width, fontScale } = useWindowSize();
  return across(inner(width, inset), fontScale, count, minWidth, gap);
}

type Size = { width: number; height: number; fontScale: number };

const windowSize = (): Size => {
  const { width, height, fontScale } = Dimensions.get('window');
  return { width, height, fontScale };
};

const same = (a: Size, b: Size) => a.width === b.width && a.height === b.height && a.fontScale === b.fontScale;

/**
 * The window's width, height and font scale. A browser tells of a resize with a new size each time, the same
 * numbers often (as around the page's first draw): what is drawn from this draws again only when a number changes.
 */
export function useWindowSize(): Size {
  const [size, setSize] = useState(windowSize);
  const drawn = useRef(size);
  drawn.current = size;
  useEffect(() => {
    const update = () => {
      const next = windowSize();
      if (!same(next, drawn.current)) setSize(next);
    };
    const sub = Dimensions.addEventListener('change', update);
    // A change between the first draw and now.
    update();
    return () => sub.remove();
  }, []);
  return size;
}
