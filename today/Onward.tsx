// The end of a normal Today page: the partner's private line, and the links onward to everything else.
import React, { useRef } from 'react';
import { Pressable, View } from 'react-native';
import { FONTS, P, RADIUS, useTheme, Text } from '../ui';

const SWIPE_SLOP = 12;

/** A full-width pill with its text centred and a chevron at the end. */
export function WideLink({ title, onPress, tint }: { title: string; onPress: () => void; tint?: string }) {
  const theme = useTheme();
  // A sideways swipe that starts on the link turns the page; it is not a tap.
  const from = useRef(0);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPressIn={(e) => void (from.current = e.nativeEvent.pageX)}
      onPress={(e) => {
        if (Math.abs(e.nativeEvent.pageX - from.current) <= SWIPE_SLOP) onPress();
      }}
      style={({ pressed }) => ({
        minHeight: 52,
        borderRadius: RADIUS.pill,
        paddingHorizontal: 20,
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: tint ?? theme.sageTint,
        opacity: pressed ? 0.8 : 1,
      })}
    >
      <Text style={{ flex: 1, textAlign: 'center', color: theme.fg, fontFamily: FONTS.medium, fontSize: 16 }}>{title}</Text>
      <Text style={{ color: theme.fg, fontSize: 18 }} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        ›
      </Text>
    </Pressable>
  );
}

/** What the partner sees of Mum's page in place of her tiles. */
export function PartnerPrivate({ onPartners }: { onPartners: () => void }) {
  return (
    <View style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <Text accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          🔒
        </Text>
        <P muted>Her check-ins and moods stay private to her</P>
      </View>
      <WideLink title="For dads and partners" onPress={onPartners} />
    </View>
  );
}

export interface OnwardProps {
  carer: boolean;
  /** The page child's name, when the page child is a child (not a bump). */
  childName?: string;
  /** For a carer: whether it sees the page child's history (or there is no page child). */
  history: boolean;
  /** For anyone else: "you" or the page person's name; none for the partner's view of Mum. */
  about?: string;
  go: (to: string, params?: Record<string, string>) => void;
}

/** The links onward: a carer's care page and recent days, anyone else's "See everything". */
export function Onward({ carer, childName, history, about, go }: OnwardProps) {
  const theme = useTheme();
  if (!carer) return about ? <WideLink title={`See everything about ${about}`} onPress={() => go('/everything')} /> : null;
  return (
    <View style={{ gap: 12 }}>
      {childName ? (
        <WideLink
          title={`${childName}'s care: who to call, medicines, allergies`}
          tint={theme.secondary}
          onPress={() => go('/everything')}
        />
      ) : null}
      <Pressable accessibilityRole="button" onPress={() => go('/timeline', { days: '3' })} style={{ alignSelf: 'center', padding: 8 }}>
        <Text style={{ color: theme.primaryText, fontFamily: FONTS.medium }}>
          {history ? 'See the last 3 days ›' : 'See the last 24 hours ›'}
        </Text>
      </Pressable>
    </View>
  );
}

/** The stage pack card waits for a calm moment: not at night, not over nap mode, a safety card or an unwell child. */
export function packShown(o: { carer: boolean; partnerMum: boolean; napView: boolean; safety: number; unwell: boolean; night: boolean }) {
  return !o.carer && !o.partnerMum && !o.napView && o.safety === 0 && !o.unwell && !o.night;
}
