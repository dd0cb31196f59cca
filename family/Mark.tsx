// The brand mark and the lockup, drawn as plain shapes: no brand artwork ships with the app.
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { FONTS, Text } from '../ui';
import { ART, BRAND, MARK_INK } from './brand';

/** The mark, `size` high; hidden from screen readers. */
export function Mark({ size, dark = false }: { size: number; dark?: boolean }) {
  const ink = dark ? MARK_INK.dark : MARK_INK.light;
  return (
    <View accessible={false} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <Svg width={(size * 492) / 612} height={size} viewBox="254 206 492 612">
        <Path d="M300 800 C300 520 420 300 700 220 C690 470 560 700 300 800 Z" fill={ink.big} />
        <Path d="M330 770 C400 640 470 560 560 500 C520 610 440 700 330 770 Z" fill={ink.small} />
        <Circle cx={640} cy={730} r={56} fill={ink.small} />
      </Svg>
    </View>
  );
}

/** The mark over the name, in the lockup's band: `width` wide and `width` × 0.5625 high. */
export function Lockup({ width, dark = false }: { width: number; dark?: boolean }) {
  const height = width * (ART.bottom - ART.top);
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={BRAND}
      style={{ width, height, alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      <Mark size={height * 0.6} dark={dark} />
      <Text
        maxFontSizeMultiplier={1}
        style={{ fontFamily: FONTS.display, fontSize: height * 0.24, color: dark ? MARK_INK.dark.big : MARK_INK.light.big }}
      >
        {BRAND}
      </Text>
    </View>
  );
}
