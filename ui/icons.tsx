import React from 'react';
import { View } from 'react-native';
import { EXTRA_ICON } from './data/extraIcons';
import type { IconName } from './data/iconNames';
import { KIND_ICON } from './data/kindIcons';
import Icon from './iconSet';
import { HIDDEN } from './marks';
import { inkOf, kindInk, tint } from './theme';
import { useTheme } from './ThemeContext';

export { EXTRA_ICON, KIND_ICON };

const FALLBACK: IconName = 'circle-small';
const OWN = Object.prototype.hasOwnProperty;

/** The pictogram of a kind or care topic; anything unknown gets a small dot. */
export function kindIcon(kind?: string | null): IconName {
  const key = kind ?? '';
  if (OWN.call(KIND_ICON, key)) return KIND_ICON[key];
  if (OWN.call(EXTRA_ICON, key)) return EXTRA_ICON[key];
  return FALLBACK;
}

/** `glyph`, a glyph of the set, stands in place of the kind's own pictogram. */
export function KindIcon({
  kind,
  colour,
  size = 34,
  solid,
  glyph,
}: {
  kind?: string | null;
  colour: string;
  size?: number;
  solid?: boolean;
  glyph?: IconName;
}) {
  const theme = useTheme();
  const ground = solid ? kindInk(colour, theme) : tint(colour, theme.night, theme.dark ? 0.24 : 0.14);
  return (
    <View
      {...HIDDEN}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: ground,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={glyph ?? kindIcon(kind)} size={Math.round(size * 0.56)} color={solid ? '#FFFFFF' : inkOf(colour, theme)} />
    </View>
  );
}

/** The bare pictogram of a kind or topic, without a badge. */
export function Pictogram({ kind, colour, size = 22 }: { kind?: string | null; colour: string; size?: number }) {
  return (
    <View {...HIDDEN}>
      <Icon name={kindIcon(kind)} size={size} color={colour} />
    </View>
  );
}
