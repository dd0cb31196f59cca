import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { Circle, Path, Text as SvgText } from 'react-native-svg';
import { light, ThemeProvider } from '../ui';
import { arcPath, dialModel } from './dial';
import type { DialModel } from './dial';
import { NapDial } from './NapDial';

const MIN = 60_000;
const NOW = new Date(2025, 2, 7, 14, 0).getTime();
const paths = () => screen.UNSAFE_queryAllByType(Path).map((p) => p.props.d as string);
const dotR = () => screen.UNSAFE_getByType(Circle).props.r as number;
const arc = (r: number, from: number, to: number) => arcPath(170, 120, r, from, to);

function draw(model: DialModel) {
  return render(
    <ThemeProvider theme={light}>
      <NapDial model={model} big="45 min" small="usually 1h 30m" label="Asleep 45 minutes." tone="asleep" />
    </ThemeProvider>,
  );
}

// 45 minutes asleep on the hour scale, the wake window from 40 to 70 minutes: the dot is inside it.
const inWindow = dialModel({ anchor: NOW - 45 * MIN, now: NOW, window: [NOW - 5 * MIN, NOW + 25 * MIN] });

describe('NapDial', () => {
  let reduce: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    reduce = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    reduce.mockRestore();
  });

  it('sweeps the progress and the dot in from the start over 600 ms, then holds later models at once', async () => {
    const model = dialModel({ anchor: NOW - 45 * MIN, now: NOW });
    const view = draw(model);
    await act(async () => undefined);
    // At first only the track: the progress has no length yet.
    expect(paths()).toEqual([arc(88, 135, 405)]);
    await act(async () => jest.advanceTimersByTime(700));
    expect(paths()).toEqual([arc(88, 135, 405), arc(88, 135, 337.5)]);
    expect(screen.getByLabelText('Asleep 45 minutes.')).toBeTruthy();
    expect(screen.getByText('Asleep', { includeHiddenElements: true })).toBeTruthy();

    const later = dialModel({ anchor: NOW - 50 * MIN, now: NOW });
    view.rerender(
      <ThemeProvider theme={light}>
        <NapDial model={later} big="50 min" small="" label="Asleep 50 minutes." tone="asleep" />
      </ThemeProvider>,
    );
    expect(paths()).toContain(arc(88, 135, later.dot));
  });

  it('pulses the dot once on arriving in the window', async () => {
    draw(inWindow);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(450));
    expect(dotR()).toBeGreaterThan(8);
    await act(async () => jest.advanceTimersByTime(1_000));
    expect(dotR()).toBe(6);
    await act(async () => jest.advanceTimersByTime(5_000));
    expect(dotR()).toBe(6);
  });

  it('with reduced motion: the arcs stand at their places at once and the dot never pulses', async () => {
    reduce.mockResolvedValue(true);
    draw(inWindow);
    await act(async () => undefined);
    expect(paths()).toEqual([arc(88, 135, 405), arc(88, 135, inWindow.dot), arc(88, inWindow.window![0], inWindow.window![1])]);
    await act(async () => jest.advanceTimersByTime(450));
    expect(dotR()).toBe(6);
  });

  it('draws nothing for zero-length arcs, and stops at the end of the largest scale', async () => {
    reduce.mockResolvedValue(true);
    const flat: DialModel = { ...dialModel({ anchor: NOW, now: NOW }), band: [200, 200], window: [250, 250] };
    const view = draw(flat);
    await act(async () => undefined);
    expect(paths()).toEqual([arc(88, 135, 405)]);
    view.unmount();

    const long = dialModel({ anchor: NOW - 1_000 * MIN, now: NOW });
    draw(long);
    await act(async () => undefined);
    expect(long.dot).toBe(405);
    expect(paths()).toEqual([arc(88, 135, 405), arc(88, 135, 405)]);
    expect(screen.UNSAFE_getByType(SvgText).props.children).toBe('+16 h');
  });
});
