import { act, renderHook } from '@testing-library/react-native';
import { useNow } from './clock';

describe('useNow', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it('holds the first render’s time until each tick', () => {
    const start = Date.now();
    const { result } = renderHook(() => useNow());
    act(() => jest.advanceTimersByTime(14_999));
    expect(result.current).toBe(start);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe(start + 15_000);
    act(() => jest.advanceTimersByTime(15_000));
    expect(result.current).toBe(start + 30_000);
  });

  it('restarts its timer on a new interval, keeping the last time until the first tick', () => {
    const start = Date.now();
    const { result, rerender } = renderHook(({ every }: { every: number }) => useNow(every), {
      initialProps: { every: 15_000 },
    });
    act(() => jest.advanceTimersByTime(10_000));
    rerender({ every: 1_000 });
    expect(result.current).toBe(start);
    act(() => jest.advanceTimersByTime(1_000));
    expect(result.current).toBe(start + 11_000);
  });

  it('cancels its timer when the caller goes away', () => {
    const { unmount } = renderHook(() => useNow(1_000));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
