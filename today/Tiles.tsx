// The glance tiles of a page, the large tile buttons and the bottom sheet of them that pick buttons open.
import React, { useEffect, useRef } from 'react';
import type { AccessibilityActionEvent } from 'react-native';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { kindOf } from '../core';
import {
  Btn,
  FadeIn,
  FONTS,
  H2,
  KindIcon,
  MAX_SCALE,
  P,
  RADIUS,
  lift,
  tilesAcross,
  useStoreClock,
  useTheme,
  Text,
  useWindowSize,
} from '../ui';
import type { TimerId } from '../platform';

/** One glance tile. */
export interface TileItem {
  id: string;
  label: string;
  line1: string;
  line2?: string;
  line3?: string;
  kind: string;
  /** An icon name in place of the kind's own. */
  icon?: string;
  /** What a tap does, read out after the words shown. */
  a11y?: string;
  on?: () => void;
  hold?: { label: string; run: () => void };
  /** Extra content under the tile, knowing whether the tiles lie across. */
  after?: (across: boolean) => React.ReactNode;
}

/** One tile button of a sheet. */
export interface TileButtonItem {
  label: string;
  kind: string;
  icon?: string;
  on: () => void;
}

const AGO = / ago$/;
const lower = (s: string): string => s.charAt(0).toLowerCase() + s.slice(1);
const second = (t: TileItem): string | undefined => (t.line2 && !t.line2.startsWith('last: ') ? t.line2 : undefined);

/** The lines a tile shows; across, "<x> ago" splits into the value and the word. */
function linesOf(t: TileItem, across: boolean): string[] {
  const first = across && AGO.test(t.line1) ? [t.line1.replace(AGO, ''), 'ago'] : [t.line1];
  const out = [...first];
  const two = second(t);
  if (two) out.push(two);
  return out;
}

export function Tiles({ items }: { items: readonly TileItem[] }) {
  const theme = useTheme();
  const { width, fontScale } = useWindowSize();
  if (items.length === 0) return null;
  const across = tilesAcross(
    width,
    fontScale,
    items.map((t) => ({
      id: t.id,
      label: t.label,
      lines: [...(AGO.test(t.line1) ? [t.line1.replace(AGO, ''), 'ago'] : [t.line1]), second(t)],
    })),
  );
  const card = { backgroundColor: theme.card, borderRadius: RADIUS.tile, ...lift(theme) };
  const tile = (t: TileItem, i: number) => {
    const [main, ...rest] = linesOf(t, across);
    const colour = kindOf(t.kind).colour;
    // The words shown first, then what a tap does where the tile says it.
    const spoken = [`${t.label}: ${linesOf(t, false).join(', ')}`, t.a11y].filter(Boolean).join('. ');
    const hold = t.hold;
    const onAction = hold ? (e: AccessibilityActionEvent) => e.nativeEvent.actionName === 'longpress' && hold.run() : undefined;
    return (
      <View key={t.id} style={across ? { flex: 1 } : { borderTopWidth: i > 0 ? 1 : 0, borderTopColor: theme.border }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spoken}
          accessibilityHint={hold ? `Hold to ${lower(hold.label)}` : undefined}
          accessibilityActions={hold ? [{ name: 'longpress', label: hold.label }] : undefined}
          onAccessibilityAction={onAction}
          disabled={!t.on && !hold}
          onPress={t.on}
          onLongPress={hold?.run}
          style={({ pressed }) => [
            across
              ? { ...card, minHeight: 96, padding: 12, gap: 6 }
              : { minHeight: 64, padding: 12, flexDirection: 'row', gap: 12, alignItems: 'center' },
            { opacity: pressed ? 0.6 : 1 },
          ]}
        >
          <KindIcon kind={t.icon ?? t.kind} colour={colour} size={across ? 34 : 40} />
          <View style={{ flex: across ? undefined : 1 }}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              maxFontSizeMultiplier={MAX_SCALE}
              style={{ color: theme.mutedFg, fontFamily: FONTS.heading, fontSize: 13 }}
            >
              {t.label}
            </Text>
            <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.fg, fontFamily: FONTS.display, fontSize: 17, lineHeight: 22 }}>
              {main}
            </Text>
            {rest.map((line, n) => (
              <Text key={n} maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.mutedFg, fontFamily: FONTS.medium, fontSize: 13 }}>
                {line}
              </Text>
            ))}
          </View>
        </Pressable>
        {t.after ? t.after(across) : null}
      </View>
    );
  };
  return (
    <FadeIn>
      {across ? <View style={{ flexDirection: 'row', gap: 8 }}>{items.map(tile)}</View> : <View style={card}>{items.map(tile)}</View>}
    </FadeIn>
  );
}

/** A large tile button; given `on`, a check box that shows whether it is chosen. */
export function TileButton({ x, width, on }: { x: TileButtonItem; width?: `${number}%`; on?: boolean }) {
  const theme = useTheme();
  const colour = kindOf(x.kind).colour;
  const box = on !== undefined;
  const ground = on ? theme.sageTint : theme.card;
  return (
    <Pressable
      accessibilityRole={box ? 'checkbox' : 'button'}
      accessibilityState={box ? { checked: on } : undefined}
      aria-checked={box ? on : undefined}
      accessibilityLabel={x.label}
      onPress={x.on}
      style={({ pressed }) => [
        {
          width,
          flex: width ? undefined : 1,
          minHeight: 88,
          padding: 10,
          borderRadius: RADIUS.tile,
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          backgroundColor: ground,
          ...(on ? { borderWidth: 2, borderColor: theme.primary } : {}),
          ...lift(theme),
        },
        { opacity: pressed ? 0.7 : 1, transform: [{ scale: pressed ? 0.97 : 1 }] },
      ]}
    >
      <KindIcon kind={x.icon ?? x.kind} colour={colour} size={36} />
      <Text
        numberOfLines={2}
        maxFontSizeMultiplier={MAX_SCALE}
        style={{ color: theme.fg, fontFamily: FONTS.heading, fontSize: 14, textAlign: 'center' }}
      >
        {on ? `✓ ${x.label}` : x.label}
      </Text>
    </Pressable>
  );
}

/** The time a picked item waits, so the sheet has closed before the next one opens. */
export const PICK_DELAY = 350;

export function TileSheet({
  title,
  hint,
  items,
  onClose,
}: {
  title: string;
  hint?: string;
  items: readonly TileButtonItem[] | null;
  onClose: () => void;
}) {
  const theme = useTheme();
  const { height } = useWindowSize();
  const clock = useStoreClock();
  const timer = useRef<TimerId | null>(null);
  useEffect(() => () => clock.clearTimeout(timer.current), [clock]);
  if (!items) return null;
  const pick = (x: TileButtonItem) => {
    onClose();
    timer.current = clock.setTimeout(x.on, PICK_DELAY);
  };
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onClose}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' }}
        />
        <View style={{ backgroundColor: theme.bg, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 18, gap: 10 }}>
          <H2>{title}</H2>
          {hint ? (
            <P muted style={{ fontStyle: 'italic' }}>
              {hint}
            </P>
          ) : null}
          <ScrollView style={{ maxHeight: height * 0.55 }}>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
              {items.map((x) => (
                <TileButton key={x.label} x={{ ...x, on: () => pick(x) }} width="31.5%" />
              ))}
            </View>
          </ScrollView>
          <Btn title="Cancel" kind="ghost" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}
