// The Everything page's building blocks: a section head with its link, a full-width row, and the care tiles.
import React from 'react';
import { Pressable, View } from 'react-native';
import { kindOf } from '../core';
import type { HubTile } from '../care';
import { FONTS, H2, KindIcon, MAX_SCALE, Row, careAcross, useTheme, Text, Ionicon, useWindowSize } from '../ui';
import type { IonName } from '../ui';

/** A section's title with, where given, its link on the right. */
export function Head({ title, link, onPress }: { title: string; link?: string; onPress?: () => void }) {
  const theme = useTheme();
  return (
    <Row style={{ justifyContent: 'space-between' }}>
      <H2>{title}</H2>
      {link && onPress ? (
        <Pressable accessibilityRole="link" onPress={onPress} style={{ minHeight: 44, justifyContent: 'center' }}>
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontWeight: '600', color: theme.primaryText }}>
            {link}
          </Text>
        </Pressable>
      ) : null}
    </Row>
  );
}

/** A full-width row on the secondary surface: an icon, the label and a chevron. */
export function PageRow({ icon, label, onPress }: { icon: IonName; label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        minHeight: 56,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        paddingHorizontal: 16,
        borderRadius: 16,
        backgroundColor: theme.secondary,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Ionicon name={icon} size={20} color={theme.fg} />
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ flex: 1, fontFamily: FONTS.heading, fontSize: 17, color: theme.fg }}>
        {label}
      </Text>
      <Ionicon name="chevron-forward" size={20} color={theme.mutedFg} />
    </Pressable>
  );
}

/** The person's care tiles, two across where they fit. */
export function CareTiles({ tiles, onOpen }: { tiles: readonly HubTile[]; onOpen: (pane: string) => void }) {
  const theme = useTheme();
  const { width, fontScale } = useWindowSize();
  const across = careAcross(
    width,
    fontScale,
    tiles.map((t) => t.name),
  );
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 12 }}>
      {tiles.map((t) => (
        <Pressable
          key={t.pane}
          accessibilityRole="button"
          accessibilityLabel={`${t.name}${/[.?!]$/.test(t.name) ? '' : '.'} ${t.line}`}
          onPress={() => onOpen(t.pane)}
          style={({ pressed }) => ({
            flexBasis: across ? '46%' : '100%',
            flexGrow: 1,
            minHeight: 76,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            padding: 14,
            borderRadius: 16,
            backgroundColor: theme.card,
            opacity: pressed ? 0.6 : 1,
          })}
        >
          <KindIcon kind={t.icon} colour={kindOf(t.kind).colour} size={40} />
          <View style={{ flex: 1, gap: 2 }}>
            <Text numberOfLines={2} maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.display, fontSize: 16, color: theme.fg }}>
              {t.name}
            </Text>
            <Text
              numberOfLines={2}
              maxFontSizeMultiplier={MAX_SCALE}
              style={{ fontFamily: FONTS.medium, fontSize: 13, color: theme.mutedFg }}
            >
              {t.line}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}
