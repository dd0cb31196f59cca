import React from 'react';
import { StyleSheet, Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';
import { useWindowSize } from './window';
import { MAX_SCALE, NARROW } from './fit';
import { useTheme } from './ThemeContext';
import { FONTS, TYPE } from './tokens';

const InText = React.createContext(false);

/** The app's face for a weight: the bundled faces carry their weight, so none is faked. */
function fontFor(weight: TextStyle['fontWeight']): string {
  const w = weight === 'bold' ? 700 : Number(weight);
  if (w >= 700) return FONTS.display;
  if (w >= 600) return FONTS.heading;
  return FONTS.medium;
}

/**
 * React Native's text in the app's faces: a text that names no face gets the one for its weight, and
 * text inside text keeps its parent's face unless it asks for another weight.
 */
export const Text = React.forwardRef<NativeText, NativeTextProps>(function Text({ style, ...props }, ref) {
  const nested = React.useContext(InText);
  const flat = StyleSheet.flatten(style) ?? {};
  const named = flat.fontFamily != null || (nested && flat.fontWeight == null);
  const own = named ? style : { ...flat, fontFamily: fontFor(flat.fontWeight) };
  const text = <NativeText ref={ref} {...props} style={own} />;
  return nested ? text : <InText.Provider value={true}>{text}</InText.Provider>;
});

type TextProps = { children?: React.ReactNode; style?: StyleProp<TextStyle> };

/** Page title. */
export function H1({ children, style, numberOfLines = 3 }: TextProps & { numberOfLines?: number }) {
  const theme = useTheme();
  const narrow = useWindowSize().width < NARROW;
  return (
    <Text
      accessibilityRole="header"
      numberOfLines={numberOfLines}
      adjustsFontSizeToFit
      minimumFontScale={0.75}
      maxFontSizeMultiplier={1.3}
      style={[
        {
          fontFamily: FONTS.display,
          fontSize: narrow ? 28 : TYPE.display.fontSize,
          lineHeight: narrow ? 34 : TYPE.display.lineHeight,
          letterSpacing: -0.4,
          color: theme.fg,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

/** Section heading. */
export function H2({ children, style, nativeID }: TextProps & { nativeID?: string }) {
  const theme = useTheme();
  const narrow = useWindowSize().width < NARROW;
  return (
    <Text
      accessibilityRole="header"
      nativeID={nativeID}
      maxFontSizeMultiplier={MAX_SCALE}
      style={[
        {
          fontFamily: FONTS.display,
          fontSize: narrow ? 19 : TYPE.title.fontSize,
          lineHeight: narrow ? 25 : TYPE.title.lineHeight,
          letterSpacing: -0.2,
          color: theme.fg,
        },
        style,
      ]}
    >
      {children}
    </Text>
  );
}

/** Card title. */
export function Title({ children, colour, style }: TextProps & { colour?: string }) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      maxFontSizeMultiplier={MAX_SCALE}
      style={[{ fontFamily: FONTS.display, ...TYPE.cardTitle, color: colour ?? theme.fg }, style]}
    >
      {children}
    </Text>
  );
}

/** Body text; `fit` keeps it to one line, shrinking a little rather than wrapping. */
export function P({
  children,
  muted,
  style,
  numberOfLines,
  maxFontSizeMultiplier,
  fit,
}: TextProps & { muted?: boolean; numberOfLines?: number; maxFontSizeMultiplier?: number; fit?: boolean }) {
  const theme = useTheme();
  return (
    <Text
      numberOfLines={fit ? 1 : numberOfLines}
      adjustsFontSizeToFit={fit || undefined}
      minimumFontScale={fit ? 0.85 : undefined}
      maxFontSizeMultiplier={maxFontSizeMultiplier ?? MAX_SCALE}
      style={[{ fontFamily: FONTS.medium, ...TYPE.body, color: muted ? theme.mutedFg : theme.fg }, style]}
    >
      {children}
    </Text>
  );
}

/** Small label over a field or a value. */
export function Label({ children, fit, colour }: { children?: React.ReactNode; fit?: boolean; colour?: string }) {
  const theme = useTheme();
  return (
    <Text
      numberOfLines={fit ? 1 : undefined}
      adjustsFontSizeToFit={fit || undefined}
      minimumFontScale={fit ? 0.7 : undefined}
      maxFontSizeMultiplier={MAX_SCALE}
      style={{ fontFamily: FONTS.heading, ...TYPE.label, color: colour ?? theme.mutedFg }}
    >
      {children}
    </Text>
  );
}
