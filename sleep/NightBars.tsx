// The nights screen's drawings: last night as a strip from 6 pm to 10 am, and the last nights as bars with wake dots.
import React, { useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { addDays, fromIso, startOfDay } from '../core';
import { DAY_LABEL, MAX_SCALE, TYPE, useTheme, Text } from '../ui';
import { atMins } from './clock';
import type { Night } from './nights';
import { HIDDEN } from './hidden';

const STRIP_H = 28;
const EVENING = 18 * 60;
const MORNING = 10 * 60;
const TICK_W = 44;
/** The strip's five labels, at minutes after the evening's midnight. */
const STRIP_TICKS: readonly [number, string][] = [
  [18 * 60, '6 pm'],
  [22 * 60, '10'],
  [26 * 60, '2 am'],
  [30 * 60, '6'],
  [34 * 60, '10 am'],
];

const CHART_H = 136;
const BAR_REACH = 96;
const BAR_MOST = 30;
const OLDER_DIM = 0.35;
const RECENT = 7;
const MOST_DOTS = 4;
const DOT_R = 3;
const DOT_FIRST = 8;
const DOT_STEP = 9;
const DOT_TOP = 3;

const pct = (x: number): `${number}%` => `${Number((x * 100).toFixed(3))}%`;
const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** Where the strip's scale starts and ends for the night of the evening `day` ("YYYY-MM-DD"). */
export function stripScale(day: string): [number, number] {
  const evening = startOfDay(fromIso(day));
  return [atMins(evening, EVENING), atMins(startOfDay(addDays(evening, 1)), MORNING)];
}

/** A block as fractions of the strip, cut at its ends: a night by the child's own hours may reach past them. */
export function stripPlace(block: readonly [number, number], scale: readonly [number, number]): [number, number] | null {
  const span = scale[1] - scale[0];
  const x0 = clamp01((block[0] - scale[0]) / span);
  const x1 = clamp01((block[1] - scale[0]) / span);
  return x1 > x0 ? [x0, x1] : null;
}

/** Last night's strip, hidden from screen readers: the stats beside it say the same. */
export function Strip({ n }: { n: Night }) {
  const theme = useTheme();
  const scale = stripScale(n.day);
  const evening = startOfDay(fromIso(n.day));
  const places = n.blocks.map((b) => stripPlace(b, scale)).filter((p): p is [number, number] => p !== null);
  return (
    <View {...HIDDEN} style={{ gap: 4 }}>
      <Svg width="100%" height={STRIP_H}>
        <Rect x={0} y={0} width="100%" height={STRIP_H} rx={8} ry={8} fill={theme.muted} />
        {places.map(([x0, x1], i) => (
          <Rect key={i} testID="strip-block" x={pct(x0)} y={0} width={pct(x1 - x0)} height={STRIP_H} rx={8} ry={8} fill={theme.sleepInk} />
        ))}
      </Svg>
      <View style={{ height: TYPE.caption.lineHeight }}>
        {STRIP_TICKS.map(([mins, label], i) => {
          const x = pct(clamp01((atMins(evening, mins) - scale[0]) / (scale[1] - scale[0])));
          const place =
            i === 0
              ? { left: x }
              : i === STRIP_TICKS.length - 1
                ? { right: 0 }
                : { left: x, marginLeft: -TICK_W / 2, width: TICK_W, textAlign: 'center' as const };
          return (
            <Text
              key={label}
              maxFontSizeMultiplier={1}
              style={{ position: 'absolute', ...place, fontFamily: DAY_LABEL.fontFamily, ...TYPE.caption, color: theme.mutedFg }}
            >
              {label}
            </Text>
          );
        })}
      </View>
    </View>
  );
}

export interface NightBarsProps {
  nights: readonly (Night | null)[];
  labels: readonly string[];
  label: string;
}

/** The last nights: a bar for the longest stretch, a dot for each wake; last night always labelled. */
export function NightBars({ nights, labels, label }: NightBarsProps) {
  const theme = useTheme();
  const [width, setWidth] = useState(0);
  const count = nights.length;
  const slot = count > 0 ? width / count : 0;
  const barW = Math.min(slot * 0.62, BAR_MOST);
  const largest = Math.max(1, ...nights.map((n) => n?.longest ?? 0));
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ gap: 4 }}
    >
      <View {...HIDDEN} style={{ height: CHART_H }}>
        {width > 0 ? (
          <Svg width={width} height={CHART_H}>
            {nights.map((n, i) => {
              if (!n) return null;
              const cx = slot * i + slot / 2;
              const h = n.down !== null ? Math.max(4, (n.longest / largest) * BAR_REACH) : 0;
              const top = CHART_H - h;
              return (
                <React.Fragment key={n.day}>
                  {h > 0 ? (
                    <Rect
                      testID="night-bar"
                      x={cx - barW / 2}
                      y={top}
                      width={barW}
                      height={h}
                      rx={barW / 2.5}
                      ry={barW / 2.5}
                      fill={theme.sleepInk}
                      fillOpacity={i < count - RECENT ? OLDER_DIM : 1}
                    />
                  ) : null}
                  {Array.from({ length: Math.min(n.wakes, MOST_DOTS) }, (_, j) => (
                    <Circle
                      key={j}
                      testID="wake-dot"
                      cx={cx}
                      cy={Math.max(DOT_TOP, top - DOT_FIRST - DOT_STEP * j)}
                      r={DOT_R}
                      fill={theme.accent}
                      fillOpacity={0.6}
                    />
                  ))}
                </React.Fragment>
              );
            })}
          </Svg>
        ) : null}
      </View>
      <View {...HIDDEN} style={{ height: TYPE.caption.lineHeight, flexDirection: 'row' }}>
        {labels.map((text, i) => (
          <Text
            key={i}
            numberOfLines={1}
            maxFontSizeMultiplier={MAX_SCALE}
            style={{
              position: 'absolute',
              left: slot * i - slot / 2,
              width: slot * 2,
              textAlign: 'center',
              fontFamily: DAY_LABEL.fontFamily,
              ...TYPE.caption,
              color: theme.mutedFg,
            }}
          >
            {i % 2 === 1 ? text : ''}
          </Text>
        ))}
      </View>
    </View>
  );
}
