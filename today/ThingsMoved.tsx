// A card for people who used Today before its layout changed: where the timeline, care and the round button went.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Btn, P, useStore, useTheme, Text } from '../ui';

const TIMES = 3;

export interface ThingsMovedProps {
  /** "your", or "<name>'s". */
  whose: string;
  /** The header's round button: "Me" or "Family". */
  door: string;
}

/** The notice's text for this member. */
export function movedText(whose: string, door: string, helper: boolean, all: boolean): string {
  const Whose = whose.charAt(0).toUpperCase() + whose.slice(1);
  if (helper) return `${Whose} last 3 days are under See the last 3 days. Me is up here.`;
  const everyone = all ? ` Everyone at once is under ${door} › Everyone now.` : '';
  return `${Whose} timeline and care are now under See everything. ${door} is up here.${everyone}`;
}

/** Shows at most three times, each time it is newly placed; "Got it" ends it for good. */
export function ThingsMoved({ whose, door }: ThingsMovedProps) {
  const { profile, setProfile } = useStore();
  const theme = useTheme();
  const seen = (profile as { moved?: unknown } | null)?.moved;
  // Decided once, when first drawn: an absent count means a profile that never needed the notice.
  const [shown, setShown] = useState(() => typeof seen === 'number' && seen < TIMES);
  useEffect(() => {
    if (shown) setProfile({ moved: (typeof seen === 'number' ? seen : 0) + 1 } as never);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per showing
  }, []);
  if (!shown || !profile) return null;
  const all = (profile as { movedAll?: unknown }).movedAll === true;
  return (
    <View style={{ backgroundColor: theme.sageTint, borderRadius: 16, padding: 14, gap: 6 }}>
      <View style={{ flexDirection: 'row', gap: 6, alignItems: 'flex-start' }}>
        <View style={{ flex: 1 }}>
          <P>{movedText(whose, door, profile.role === 'helper', all)}</P>
        </View>
        <Text
          style={{ fontSize: 20, color: theme.primaryText }}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          ↑
        </Text>
      </View>
      <View style={{ alignItems: 'flex-start' }}>
        <Btn
          title="Got it"
          kind="ghost"
          small
          onPress={() => {
            setShown(false);
            setProfile({ moved: TIMES } as never);
          }}
        />
      </View>
    </View>
  );
}
