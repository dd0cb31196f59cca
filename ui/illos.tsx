import React, { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useWindowSize } from './window';
import { SvgXml } from 'react-native-svg';
import { EMPTY } from './data/empty';
import { FIRST_ILLOS } from './data/firstIllos';
import { ILLO_COLOURS } from './data/illoColours';
import { STAGE_ILLO } from './data/stageIllo';
import { useLater } from './later';
import { lent } from './lent';
import { HIDDEN } from './marks';
import { H2, P } from './text';
import { night, type Theme } from './theme';
import { useTheme } from './ThemeContext';
import { SPACE } from './tokens';

export { EMPTY, STAGE_ILLO };

const OWN = Object.prototype.hasOwnProperty;
const COLOUR = /#([0-9A-Fa-f]{6})(?![0-9A-Za-z_])/g;
/** Pictures give way to text at large font scales. */
const ILLO_MAX_SCALE = 1.5;

/** A picture drawn in the light palette, recoloured for a dark theme. */
export function themed(xml: string, theme: Theme): string {
  if (!theme.dark) return xml;
  const column = theme.night ? 'night' : 'dark';
  return xml.replace(COLOUR, (whole: string, hex: string) => {
    const upper = `#${hex.toUpperCase()}`;
    return OWN.call(ILLO_COLOURS, upper) ? ILLO_COLOURS[upper][column] : whole;
  });
}

export function illoFor(band?: string | null): string {
  return band != null && OWN.call(STAGE_ILLO, band) ? STAGE_ILLO[band] : 'welcome';
}

export function Illo({
  id,
  size = 240,
  night: atNight,
  style,
}: {
  id: string;
  size?: number;
  night?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const { fontScale } = useWindowSize();
  const palette = atNight ? night : theme;
  // The first-run page's picture is here from the start; the others come in the later script.
  const first = OWN.call(FIRST_ILLOS, id);
  const later = useLater(lent().pictures, !first);
  const pictures = first ? FIRST_ILLOS : later?.ILLOS;
  const known = !!pictures && OWN.call(pictures, id);
  const xml = useMemo(() => (known && pictures ? themed(pictures[id], palette) : null), [known, pictures, id, palette]);
  if (fontScale > ILLO_MAX_SCALE || xml === null) return null;
  return (
    <View {...HIDDEN} style={[{ alignItems: 'center', opacity: palette.night ? 0.75 : 1 }, style]}>
      <SvgXml xml={xml} width={size} height={(size * 2) / 3} />
    </View>
  );
}

/** An empty state: a picture, a heading, why it is empty, and perhaps a way to add the first record. */
export function IlloEmpty({
  id,
  title,
  children,
  action,
}: {
  id: string;
  title: string;
  children?: React.ReactNode;
  action?: React.ReactNode;
}) {
  return (
    <View style={{ alignItems: 'center', gap: SPACE.s, paddingVertical: SPACE.l }}>
      <Illo id={id} size={220} style={{ marginBottom: SPACE.s }} />
      <H2 style={{ textAlign: 'center' }}>{title}</H2>
      <P muted style={{ textAlign: 'center', paddingHorizontal: SPACE.m }}>
        {children}
      </P>
      {action ?? null}
    </View>
  );
}
