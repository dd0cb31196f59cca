import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { View } from 'react-native';
import { EXTRA_ICON } from './data/extraIcons';
import { KIND_ICON } from './data/kindIcons';
import { HIDDEN } from './marks';
import { inkOf, kindInk, tint } from './theme';
import { useTheme } from './ThemeContext';

export { EXTRA_ICON, KIND_ICON };

type PictogramName = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

const FALLBACK = 'circle-small';
const OWN = Object.prototype.hasOwnProperty;

/** The pictogram of a kind or care topic; anything unknown gets a small dot. */
export function kindIcon(kind?: string | null): string {
  const key = kind ?? '';
  if (OWN.call(KIND_ICON, key)) return KIND_ICON[key];
  if (OWN.call(EXTRA_ICON, key)) return EXTRA_ICON[key];
  return FALLBACK;
}

export function KindIcon({ kind, colour, size = 34, solid }: { kind?: string | null; colour: string; size?: number; solid?: boolean }) {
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
      <MaterialCommunityIcons
        name={kindIcon(kind) as PictogramName}
        size={Math.round(size * 0.56)}
        color={solid ? '#FFFFFF' : inkOf(colour, theme)}
      />
    </View>
  );
}

/** The bare pictogram of a kind or topic, without a badge. */
export function Pictogram({ kind, colour, size = 22 }: { kind?: string | null; colour: string; size?: number }) {
  return (
    <View {...HIDDEN}>
      <MaterialCommunityIcons name={kindIcon(kind) as PictogramName} size={size} color={colour} />
    </View>
  );
}
