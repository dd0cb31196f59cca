// The top of every Today page: the person's face and name, one line about them, and the round buttons
// that switch to someone else, open the family and, with a menu, offer more.
import React from 'react';
import { Pressable, View } from 'react-native';
import { age } from '../core';
import type { Person } from '../core';
import { Mark } from '../family';
import { guideTitle } from '../guides';
import { ppLabel } from '../pregnancy';
import { alerts } from '../platform';
import { AgeGuideLink } from './AgeGuide';
import { useTick } from './useTick';
import { Avatar, FONTS, H1, MAX_SCALE, NARROW, headerFit, useStore, useTheme, Text, Icon, useWindowSize } from '../ui';

export interface MenuItem {
  label: string;
  run: () => void;
  danger?: boolean;
}

export interface PersonHeaderProps {
  person?: Person;
  family?: string;
  ps: readonly Person[];
  onPick: (id: string) => void;
  onFamily: () => void;
  right?: string;
  me?: string;
  top?: string;
  onTop?: () => void;
  topHint?: string;
  line?: string;
  ink?: string;
  menu?: readonly MenuItem[];
  guide?: boolean;
}

const HIDE = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;
const SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The round picture of one person. */
export function Face({ p, size }: { p: Person; size: number }) {
  const { children } = useStore();
  if (p.kind === 'child') {
    const c = children.find((x) => x.id === p.id);
    return (
      <View {...HIDE}>
        <Avatar name={p.name} colour={p.colour} icon={c?.icon} initial={c?.iconInitial === true} size={size} />
      </View>
    );
  }
  const mum = p.kind === 'mum';
  return (
    <View
      {...HIDE}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: p.colour,
        borderWidth: 1.5,
        borderColor: '#FFFFFF',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={mum ? 'heart' : 'human-pregnant'} size={size * (mum ? 0.5 : 0.6)} color="#FFFFFF" />
    </View>
  );
}

/** A round button that takes taps a little beyond its edge. */
function Round({ label, onPress, children }: { label: string; onPress: () => void; children: React.ReactNode }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={SLOP}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
    >
      {children}
    </Pressable>
  );
}

export function PersonHeader(props: PersonHeaderProps) {
  const theme = useTheme();
  const { children, losses } = useStore();
  const { width, fontScale } = useWindowSize();
  const now = useTick(60_000);
  const right = props.right ?? 'Family';
  const familyForm = props.family !== undefined;
  const shown: Person | undefined = familyForm
    ? { id: '__family', kind: 'child', name: props.family ?? '', colour: theme.mutedFg }
    : props.person;
  if (!shown) return null;
  const record = familyForm ? undefined : children.find((c) => c.id === shown.id);
  const line =
    props.line || (record ? age(record, now) : shown.kind === 'mum' && !familyForm ? (ppLabel(children, now, losses) ?? '') : '') || '';
  const others = props.ps.filter((p) => p.id !== shown.id);
  const menu = props.menu ?? [];
  const buttons = others.length + 1 + (menu.length > 0 ? 1 : 0);
  const guided = !!props.guide && !!record && !!guideTitle(record, now);
  const { beside, apart } = headerFit(width, fontScale, buttons, { name: shown.name, line, link: guided ? 'This stage ›' : undefined });
  const narrow = width < NARROW;

  const more = () =>
    alerts.show(shown.name, '', [
      ...menu.map((m) => ({ text: m.label, style: m.danger ? ('destructive' as const) : ('default' as const), onPress: m.run })),
      { text: 'Cancel', style: 'cancel' as const },
    ]);

  const row = (
    <View
      style={[{ flexDirection: 'row', flexWrap: 'wrap', gap: 12, alignItems: 'center' }, !beside && { marginLeft: 56, marginVertical: 6 }]}
    >
      {others.map((p) => (
        <Round key={p.id} label={`${familyForm ? 'Open' : 'Switch to'} ${p.name}`} onPress={() => props.onPick(p.id)}>
          <Face p={p} size={32} />
        </Round>
      ))}
      <Round label={right === 'Family' ? 'Family settings' : right} onPress={props.onFamily}>
        {props.me ? (
          <View {...HIDE}>
            <Avatar name={props.me} colour={theme.mutedFg} size={32} />
          </View>
        ) : (
          <View
            {...HIDE}
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              backgroundColor: theme.secondary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name={right === 'Me' ? 'account' : 'account-group'} size={18} color={theme.fg} />
          </View>
        )}
      </Round>
      {menu.length > 0 ? (
        <Round label={`More for ${shown.name}`} onPress={more}>
          <View
            {...HIDE}
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              backgroundColor: theme.secondary,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="dots-horizontal" size={18} color={theme.fg} />
          </View>
        </Round>
      ) : null}
    </View>
  );

  const topText = props.top ? (
    <Text style={{ color: theme.mutedFg, fontFamily: FONTS.heading, fontSize: 15, textDecorationLine: props.onTop ? 'underline' : 'none' }}>
      {props.onTop ? `${props.top} ›` : props.top}
    </Text>
  ) : null;

  return (
    <View>
      {props.top ? (
        props.onTop ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.top}
            accessibilityHint={props.topHint ?? 'Switch family'}
            onPress={props.onTop}
            style={({ pressed }) => ({ flexDirection: 'row', gap: 8, alignItems: 'center', marginBottom: 6, opacity: pressed ? 0.6 : 1 })}
          >
            <Mark size={24} dark={theme.dark} />
            {topText}
          </Pressable>
        ) : (
          <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center', marginBottom: 6 }}>
            <Mark size={24} dark={theme.dark} />
            {topText}
          </View>
        )
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        {familyForm ? (
          <View style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}>
            <Mark size={40} dark={theme.dark} />
          </View>
        ) : (
          <Face p={shown} size={44} />
        )}
        <View style={{ flex: 1 }}>
          <H1 numberOfLines={1} style={{ fontSize: narrow ? 26 : 28, lineHeight: narrow ? 32 : 34 }}>
            {shown.name}
          </H1>
        </View>
        {beside ? row : null}
      </View>
      {line ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 56 }}>
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            maxFontSizeMultiplier={MAX_SCALE}
            style={{
              flexShrink: 1,
              color: props.ink ?? theme.mutedFg,
              fontFamily: props.ink ? FONTS.heading : FONTS.medium,
              fontSize: 15,
            }}
          >
            {line}
          </Text>
          {guided && record && !apart ? (
            <>
              <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.mutedFg, fontFamily: FONTS.medium, fontSize: 15 }}>
                {' · '}
              </Text>
              <AgeGuideLink person={record} />
            </>
          ) : null}
        </View>
      ) : null}
      {guided && record && (apart || !line) ? (
        <View style={{ flexDirection: 'row', marginLeft: 56 }}>
          <AgeGuideLink person={record} />
        </View>
      ) : null}
      {beside ? null : row}
    </View>
  );
}
