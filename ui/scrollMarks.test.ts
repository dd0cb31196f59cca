import { act, renderHook } from '@testing-library/react-native';
import { useMarks } from './scrollMarks';

describe('useMarks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const layoutAt = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 100, height: 40 } } }) as never;

  it.each([
    [4, 0],
    [200, 192],
  ])('goes, after 350 ms, to 8 above a part marked at %p', (y, want) => {
    const { result } = renderHook(() => useMarks());
    const scrollTo = jest.fn();
    (result.current.ref as { current: unknown }).current = { scrollTo };
    result.current.mark('teeth')(layoutAt(y));
    result.current.go('teeth');
    act(() => jest.advanceTimersByTime(349));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledWith({ y: want, animated: true });
  });

  it('does nothing for a key never marked, and takes the latest layout of a marked one', () => {
    const { result } = renderHook(() => useMarks());
    const scrollTo = jest.fn();
    (result.current.ref as { current: unknown }).current = { scrollTo };
    result.current.go('nowhere');
    result.current.mark('teeth')(layoutAt(100));
    result.current.mark('teeth')(layoutAt(300));
    act(() => jest.advanceTimersByTime(350));
    expect(scrollTo).not.toHaveBeenCalled();
    result.current.go('teeth');
    act(() => jest.advanceTimersByTime(350));
    expect(scrollTo).toHaveBeenCalledWith({ y: 292, animated: true });
  });
});
