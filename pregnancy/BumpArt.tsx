// The bump picture: a ring that fills on the way to 40 weeks around a small baby that grows with the weeks.
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path } from 'react-native-svg';
import { kindOf, useTheme } from '../ui';

const R = 52;
const TURN = 2 * Math.PI * R;

/** A radial mark across the ring at a fraction of a turn clockwise from the top. */
function mark(turn: number): { x1: number; y1: number; x2: number; y2: number } {
  const a = turn * 2 * Math.PI;
  const at = (r: number) => ({ x: 60 + r * Math.sin(a), y: 60 - r * Math.cos(a) });
  const inner = at(47);
  const outer = at(57);
  return { x1: inner.x, y1: inner.y, x2: outer.x, y2: outer.y };
}

export function BumpArt({ pct, cm, size = 96 }: { pct: number; cm: number; size?: number }) {
  const theme = useTheme();
  const part = Math.max(0, Math.min(1, pct));
  const scale = 0.3 + 0.7 * Math.min(1, Math.max(0, cm) / 36);
  const body = kindOf('body').colour;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${Math.round(part * 100)} percent of the way to 40 weeks`}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox="0 0 120 120" preserveAspectRatio="xMidYMid meet">
        <Circle cx={60} cy={60} r={R} stroke={theme.border} strokeWidth={6} fill="none" />
        <Circle
          cx={60}
          cy={60}
          r={R}
          stroke={theme.primary}
          strokeWidth={6}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${TURN * part} ${TURN}`}
          transform="rotate(-90 60 60)"
        />
        {[0.325, 0.675].map((t) => (
          <Line key={t} {...mark(t)} stroke={theme.bg} strokeWidth={2} />
        ))}
        <Circle cx={60} cy={60} r={42} fill={theme.muted} />
        <G transform={`translate(60 62) scale(${scale})`}>
          <Ellipse cx={4} cy={6} rx={20} ry={25} fill={body} opacity={0.85} transform="rotate(-25 4 6)" />
          <Circle cx={-6} cy={-20} r={15} fill={body} />
          <Path d="M10 18 Q2 28 -10 22" stroke={theme.muted} strokeWidth={3} strokeLinecap="round" fill="none" />
          <Circle cx={-11} cy={-22} r={1.8} fill={theme.muted} />
        </G>
      </Svg>
    </View>
  );
}
