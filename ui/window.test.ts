import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { useAcross, useWindowSize } from './window';

describe('useAcross', () => {
  afterEach(() => act(() => Dimensions.set({ window: { width: 390, height: 800, scale: 2, fontScale: 1 } })));

  it.each([
    [360, 1, 0, true],
    [360, 1.2, 0, false],
    [360, 1, 20, false],
  ])('three of 100 with gap 8 on %p at scale %p, inset %p → %p', (width, fontScale, inset, want) => {
    Dimensions.set({ window: { width, height: 800, scale: 2, fontScale } });
    const { result } = renderHook(() => useAcross(3, 100, inset, 8));
    expect(result.current).toBe(want);
  });
});

describe('useWindowSize', () => {
  afterEach(() => act(() => Dimensions.set({ window: { width: 390, height: 800, scale: 2, fontScale: 1 } })));

  it('draws again when the width, height or font scale changes, not when a resize tells the same numbers anew', () => {
    act(() => Dimensions.set({ window: { width: 390, height: 800, scale: 2, fontScale: 1 } }));
    let draws = 0;
    const { result } = renderHook(() => {
      draws += 1;
      return useWindowSize();
    });
    expect(result.current).toEqual({ width: 390, height: 800, fontScale: 1 });
    const settled = draws;
    act(() => Dimensions.set({ window: { width: 390, height: 800, scale: 3, fontScale: 1 } }));
    expect(draws).toBe(settled);
    const steps = [
      { width: 390, height: 640, fontScale: 1 },
      { width: 820, height: 640, fontScale: 1 },
      { width: 820, height: 640, fontScale: 1.3 },
    ];
    for (const step of steps) {
      act(() => Dimensions.set({ window: { ...step, scale: 3 } }));
      expect(result.current).toEqual(step);
    }
    expect(draws).toBe(settled + steps.length);
  });
});
