// The bar of the day's (or the night's) sleep under nap mode's dial, with the hour labels and the words.
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { Card, FONTS, MAX_SCALE, TYPE, useTheme, Text } from '../ui';
import type { Theme } from '../ui';
import type { SleepStrip, StripBlock } from './strip';
import { HIDDEN } from './hidden';

const BAR = 28;
const OVER = 4;
const RADIUS = 6;
const RING = 12;
const TICK_BOX = 40;

export interface DayStripProps {
  model: SleepStrip;
  title: string;
  right?: string | null;
  below?: string | null;
  belowRight?: string | null;
  label: string;
}

const pct = (x: number): `${number}%` => `${Number((x * 100).toFixed(3))}%`;

function Block({ b, theme }: { b: StripBlock; theme: Theme }) {
  const box = { x: pct(b.x0), y: OVER, width: pct(b.x1 - b.x0), height: BAR, rx: RADIUS, ry: RADIUS };
  switch (b.kind) {
    case 'night':
      return <Rect testID="strip-night" {...box} fill={theme.sleepInk} fillOpacity={0.35} />;
    case 'next':
      return <Rect testID="strip-next" {...box} fill={theme.terraTint} stroke={theme.accent} strokeWidth={1.5} strokeDasharray="4 3" />;
    case 'bed':
      return <Rect testID="strip-bed" {...box} fill="none" stroke={theme.mutedFg} strokeWidth={1.5} strokeDasharray="4 3" />;
    default:
      return <Rect testID={`strip-${b.kind}`} {...box} fill={theme.sleepInk} />;
  }
}

export function DayStrip({ model, title, right, below, belowRight, label }: DayStripProps) {
  const theme = useTheme();
  const small = { fontFamily: FONTS.medium, ...TYPE.caption };
  return (
    <Card>
      <View accessible accessibilityLabel={label} style={{ gap: 8 }}>
        <View {...HIDDEN} style={{ gap: 8 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
            <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, ...TYPE.label, color: theme.fg }}>
              {title}
            </Text>
            {right ? (
              <Text
                maxFontSizeMultiplier={MAX_SCALE}
                style={{ flexShrink: 1, textAlign: 'right', fontFamily: FONTS.medium, ...TYPE.label, color: theme.mutedFg }}
              >
                {right}
              </Text>
            ) : null}
          </View>
          <Svg width="100%" height={BAR + 2 * OVER}>
            <Rect x={0} y={OVER} width="100%" height={BAR} rx={RADIUS} ry={RADIUS} fill={theme.muted} />
            {model.blocks.map((b, i) => (
              <Block key={i} b={b} theme={theme} />
            ))}
            {model.blocks
              .filter((b) => b.kind === 'running')
              .map((b, i) => (
                <Circle
                  key={`ring${i}`}
                  cx={pct(b.x1)}
                  cy={OVER + 8}
                  r={RING / 2 - 1}
                  fill={theme.card}
                  stroke={theme.sleepInk}
                  strokeWidth={2}
                />
              ))}
            <Rect testID="strip-now" x={pct(model.now)} y={0} width={2} height={BAR + 2 * OVER} fill={theme.fg} />
          </Svg>
          <View style={{ height: TYPE.caption.lineHeight }}>
            {model.ticks.map((tick) => (
              <Text
                key={tick.x}
                maxFontSizeMultiplier={1}
                style={{
                  position: 'absolute',
                  left: pct(tick.x),
                  marginLeft: -TICK_BOX / 2,
                  width: TICK_BOX,
                  textAlign: 'center',
                  ...small,
                  color: theme.mutedFg,
                }}
              >
                {tick.label}
              </Text>
            ))}
          </View>
          {below || belowRight ? (
            <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
              <Text maxFontSizeMultiplier={MAX_SCALE} style={{ flexShrink: 1, ...small, color: theme.mutedFg }}>
                {below ?? ''}
              </Text>
              {belowRight ? (
                <Text maxFontSizeMultiplier={MAX_SCALE} style={{ flexShrink: 1, textAlign: 'right', ...small, color: theme.sleepInk }}>
                  {belowRight}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
      </View>
    </Card>
  );
}
