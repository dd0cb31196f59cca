import Ionicon from './ionSet';
import React, { useContext, useState } from 'react';
import { Pressable, ScrollView, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from './text';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';
import { MAX_SCALE, PAD } from './fit';
import { lift, tint } from './theme';
import { useSaidShown } from './store';
import { useTheme } from './ThemeContext';
import { FONTS, RADIUS } from './tokens';

type Box = { children?: React.ReactNode; style?: StyleProp<ViewStyle> };

const PADDED: ViewStyle = { paddingHorizontal: PAD, paddingTop: 12, gap: 16 };
/** Room at a page's foot for the talk bar floating over it, with what stacks above the bar, over the bottom inset. */
const BAR_ROOM = 140;
/** More room while the card of what was just said stands over the bar, so the page's end can scroll clear of it. */
const SAID_ROOM = 240;

/** A page: safe from the top and side insets, on the theme's background, scrolling by default. */
export function Screen({
  children,
  scroll = true,
  pad = true,
  scrollRef,
  sticky,
  refresh,
}: {
  children?: React.ReactNode;
  scroll?: boolean;
  pad?: boolean;
  scrollRef?: React.Ref<ScrollView>;
  /** Indices of the children that stay at the top while the page scrolls past them; no null children then. */
  sticky?: number[];
  /** The pull-to-refresh control. */
  refresh?: React.ReactElement<RefreshControlProps>;
}) {
  const theme = useTheme();
  // The page runs under the bottom inset and the talk bar, so its end clears both; a page drawn
  // outside the app's frame (a kit page, a preview) has no inset.
  const said = useSaidShown();
  const foot: ViewStyle = { paddingBottom: BAR_ROOM + (said ? SAID_ROOM : 0) + (useContext(SafeAreaInsetsContext)?.bottom ?? 0) };
  const padded = pad !== false ? [PADDED, foot] : foot;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1, backgroundColor: theme.bg }}>
      {scroll === false ? (
        <View style={[{ flex: 1 }, padded]}>{children}</View>
      ) : (
        <ScrollView
          ref={scrollRef}
          style={{ flex: 1 }}
          contentContainerStyle={padded}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          stickyHeaderIndices={sticky}
          refreshControl={refresh}
        >
          {children}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/** A raised surface; with `accent` a tinted ground instead of the lift. */
export function Card({ children, style, onPress, accent, label }: Box & { onPress?: () => void; accent?: string; label?: string }) {
  const theme = useTheme();
  const ground: ViewStyle = accent
    ? {
        backgroundColor: tint(accent, theme.night, theme.dark ? 0.2 : 0.13),
        shadowOpacity: 0,
        elevation: 0,
        borderWidth: theme.dark ? 1 : 0,
        borderColor: tint(accent, theme.night, 0.35),
      }
    : { backgroundColor: theme.card, ...lift(theme) };
  const base: ViewStyle = { borderRadius: RADIUS.card, padding: 16, gap: 8, ...ground };
  if (!onPress) return <View style={[base, style]}>{children}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [base, pressed && { opacity: 0.85, transform: [{ scale: 0.99 }] }, style]}
    >
      {children}
    </Pressable>
  );
}

/** A collapsible card whose open state the caller holds. */
export function Section({
  title,
  sub,
  open,
  onToggle,
  children,
}: {
  title: string;
  sub?: string;
  open: boolean;
  onToggle: () => void;
  children?: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <Card style={{ paddingVertical: 6, gap: 0 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityLabel={sub ? `${title}. ${sub}` : title}
        onPress={onToggle}
        style={({ pressed }) => ({
          minHeight: 56,
          paddingVertical: 8,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 10,
          opacity: pressed ? 0.6 : 1,
        })}
      >
        <View style={{ flex: 1 }}>
          <Text
            accessibilityRole="header"
            maxFontSizeMultiplier={MAX_SCALE}
            style={{ fontFamily: FONTS.display, fontSize: 18, lineHeight: 24, color: theme.fg }}
          >
            {title}
          </Text>
          {sub ? (
            <Text
              maxFontSizeMultiplier={MAX_SCALE}
              style={{ fontFamily: FONTS.medium, fontSize: 14, lineHeight: 20, color: theme.mutedFg }}
            >
              {sub}
            </Text>
          ) : null}
        </View>
        <Ionicon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={theme.primaryText} />
      </Pressable>
      {open ? <View style={{ paddingBottom: 10, gap: 12 }}>{children}</View> : null}
    </Card>
  );
}

/** An expandable part that keeps its own open state from its first render. */
export function Fold({ title, children, open }: { title: string; children?: React.ReactNode; open?: boolean }) {
  const theme = useTheme();
  const [shown, setShown] = useState(open === true);
  return (
    <View style={{ gap: 8 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: shown }}
        hitSlop={6}
        onPress={() => setShown((was) => !was)}
        style={({ pressed }) => ({
          minHeight: 44,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          opacity: pressed ? 0.6 : 1,
        })}
      >
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ flex: 1, fontFamily: FONTS.heading, fontSize: 15, color: theme.primaryText }}>
          {title}
        </Text>
        <Ionicon name={shown ? 'chevron-up' : 'chevron-down'} size={18} color={theme.primaryText} />
      </Pressable>
      {shown ? <View>{children}</View> : null}
    </View>
  );
}

export function Row({ children, style }: Box) {
  return <View style={[{ flexDirection: 'row', alignItems: 'center', gap: 10 }, style]}>{children}</View>;
}

export function Chips({ children }: { children?: React.ReactNode }) {
  return <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>{children}</View>;
}
