import { act, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from './text';
import { inStore } from '../tests/inStore';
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

  it('reads the store’s clock, not the machine’s, at first and at each tick', async () => {
    jest.useRealTimers();
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 9, 0, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const at = new Date(2031, 6, 1, 23, 59).getTime();
    function Shown() {
      return <Text>{new Date(useNow(1_000)).toISOString()}</Text>;
    }
    const view = await inStore(<Shown />, {}, at);
    expect(screen.getByText(new Date(at).toISOString())).toBeTruthy();
    act(() => {
      view.clock.advance(5 * 60_000);
      jest.advanceTimersByTime(1_000);
    });
    expect(screen.getByText(new Date(at + 5 * 60_000).toISOString())).toBeTruthy();
  });
});
