// Nap mode's dial: the time asleep or awake on a 270° track, the usual awake span outside it and the
// predicted window over it, swept in once per showing and pulsed when the window arrives.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';
import { FONTS, MAX_SCALE, TYPE, useReduceMotion, useTheme, Text } from '../ui';
import { arcPath, START, SWEEP } from './dial';
import type { DialModel } from './dial';
import { HIDDEN } from './hidden';

const W = 340;
const H = 240;
const CX = 170;
const CY = 120;
const R = 88;
const BAND_R = 102;
const TRACK = 14;
const SWEEP_MS = 600;
const PULSE_MS = 450;
const END = START + SWEEP;

export interface NapDialProps {
  model: DialModel;
  big: string;
  small: string;
  label: string;
  tone: 'asleep' | 'awake';
}

/** 0 to 1 once over the sweep, eased out; at once 1 with reduced motion. */
function useSweep(reduce: boolean): number {
  const [t, setT] = useState(reduce ? 1 : 0);
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (reduce) {
      value.stopAnimation();
      setT(1);
      return undefined;
    }
    const id = value.addListener(({ value: v }) => setT(v));
    const run = Animated.timing(value, { toValue: 1, duration: SWEEP_MS, easing: Easing.out(Easing.cubic), useNativeDriver: false });
    run.start(({ finished }) => finished && setT(1));
    return () => {
      run.stop();
      value.removeListener(id);
    };
    // A later model shows at once; only the first showing sweeps.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reduce]);
  return t;
}

/** 0 to 1 and back once, each time `due` turns true; always 0 with reduced motion. */
function usePulse(due: boolean, reduce: boolean): number {
  const [p, setP] = useState(0);
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!due || reduce) {
      setP(0);
      return undefined;
    }
    value.setValue(0);
    const id = value.addListener(({ value: v }) => setP(v));
    const run = Animated.sequence([
      Animated.timing(value, { toValue: 1, duration: PULSE_MS, useNativeDriver: false }),
      Animated.timing(value, { toValue: 0, duration: PULSE_MS, useNativeDriver: false }),
    ]);
    run.start(({ finished }) => finished && setP(0));
    return () => {
      run.stop();
      value.removeListener(id);
    };
  }, [due, reduce, value]);
  return p;
}

function pointAt(angle: number, r: number): { x: number; y: number } {
  const rad = (angle * Math.PI) / 180;
  return { x: CX + r * Math.cos(rad), y: CY + r * Math.sin(rad) };
}

/** A path only where the arc has length: an empty one draws nothing, also on the web. */
function Arc({
  from,
  to,
  r,
  colour,
  width,
  round,
  opacity,
}: {
  from: number;
  to: number;
  r: number;
  colour: string;
  width: number;
  round?: boolean;
  opacity?: number;
}) {
  const d = arcPath(CX, CY, r, from, to);
  if (!d) return null;
  return (
    <Path d={d} stroke={colour} strokeWidth={width} strokeLinecap={round ? 'round' : 'butt'} fill="none" strokeOpacity={opacity ?? 1} />
  );
}

export function NapDial({ model, big, small, label, tone }: NapDialProps) {
  const theme = useTheme();
  const reduce = useReduceMotion();
  const t = useSweep(reduce);
  const pulse = usePulse(model.window !== null && model.dot >= model.window[0], reduce);
  const progress = START + (model.progress[1] - START) * t;
  const dot = pointAt(START + (model.dot - START) * t, R);
  const end = pointAt(END, R);

  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: '100%', maxWidth: W, aspectRatio: W / H, alignSelf: 'center' }}
    >
      <View {...HIDDEN} style={{ flex: 1 }}>
        <Svg width="100%" height="100%" viewBox={`0 0 ${W} ${H}`}>
          <Arc from={START} to={END} r={R} colour={theme.muted} width={TRACK} round />
          {model.band ? <Arc from={model.band[0]} to={model.band[1]} r={BAND_R} colour={theme.mutedFg} width={3} opacity={0.5} /> : null}
          <Arc from={START} to={progress} r={R} colour={tone === 'asleep' ? theme.sleepInk : theme.primary} width={TRACK} round />
          {model.window ? <Arc from={model.window[0]} to={model.window[1]} r={R} colour={theme.accent} width={TRACK} /> : null}
          <Circle testID="dial-dot" cx={dot.x} cy={dot.y} r={6 + 3 * pulse} fill={theme.card} stroke={theme.fg} strokeWidth={2} />
          <SvgText
            x={end.x}
            y={end.y + 24}
            textAnchor="middle"
            fontSize={TYPE.caption.fontSize}
            fontFamily={FONTS.medium}
            fill={theme.mutedFg}
          >
            {model.endLabel}
          </SvgText>
        </Svg>
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: '29.17%',
            bottom: '29.17%',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.label, color: theme.mutedFg }}>
            {tone === 'asleep' ? 'Asleep' : 'Awake'}
          </Text>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.6}
            maxFontSizeMultiplier={MAX_SCALE}
            style={{ fontFamily: FONTS.display, ...TYPE.display, color: theme.fg, maxWidth: '60%' }}
          >
            {big}
          </Text>
          {small ? (
            <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.label, color: theme.mutedFg }}>
              {small}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
}
