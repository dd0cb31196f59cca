import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Animated } from 'react-native';
import { Text } from './text';
import { FadeIn, fadeDelay, useReduceMotion } from './motion';

describe('reduce motion', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the platform’s answer and its change events', async () => {
    let listener: ((on: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_: string, fn: (on: boolean) => void) => {
      listener = fn;
      return { remove: jest.fn() };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    const { result } = renderHook(() => useReduceMotion());
    expect(result.current).toBe(false);
    await act(async () => undefined);
    expect(result.current).toBe(true);
    act(() => listener?.(false));
    expect(result.current).toBe(false);
  });

  it('counts a failed question as off', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockRejectedValue(new Error('no'));
    const { result } = renderHook(() => useReduceMotion());
    await act(async () => undefined);
    expect(result.current).toBe(false);
  });
});

describe('FadeIn', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, 0],
    [1, 45],
    [6, 270],
    [10, 270],
  ])('index %p waits %p ms', (index, delay) => {
    expect(fadeDelay(index)).toBe(delay);
  });

  it('starts one 260 ms animation with its delay, and does not replay on re-render', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const el = (label: string) => (
      <FadeIn index={10}>
        <Text>{label}</Text>
      </FadeIn>
    );
    render(el('Row'));
    screen.rerender(el('Row again'));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 260, delay: 270 });
    expect(screen.getByText('Row again')).toBeTruthy();
  });

  it('shows its children plainly once reduced motion is asked for', async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    render(
      <FadeIn>
        <Text>Still</Text>
      </FadeIn>,
    );
    await act(async () => undefined);
    const root = screen.toJSON();
    expect(root && !Array.isArray(root) && root.props.style?.opacity).toBeFalsy();
    expect(screen.getByText('Still')).toBeTruthy();
  });
});
