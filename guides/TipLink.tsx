// "Tip: <title>" on a child's Everything page when a how-to tip is due; a tap opens the whole tip.
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Child, Entry } from '../core';
import { FONTS, MAX_SCALE, useStore, useStoreClock, useTheme, Text } from '../ui';
import type { Tip } from './data/tips';
import { IDLE, SNOOZE_DAYS, idleStamp, kidKey, snooze, tipPick } from './howto';
import type { TipContext } from './howto';
import { TipSheet } from './TipSheet';

export interface TipLinkProps {
  kid: TipContext['kid'] & Pick<Child, 'name'>;
  entries: readonly Entry[];
  /** The host's clock. */
  now: number;
  /** The host has more pressing things to show. */
  quiet?: boolean;
  napOffer?: boolean;
}

export function TipLink({ kid, entries, now, quiet, napOffer }: TipLinkProps) {
  const theme = useTheme();
  const store = useStore();
  const clock = useStoreClock();
  const [open, setOpen] = useState<Tip | null>(null);
  const howto = store.profile?.howto;
  const pick = tipPick({ kid, entries, now, quiet, napOffer, snoozed: howto });
  const idle = !!pick && IDLE.includes(pick.topic);
  const shownId = pick?.tip.id;

  useEffect(() => {
    if (!idle) return;
    const stamped = idleStamp(store.profile?.howto, kid.id, clock.now());
    if (stamped) store.setProfile({ howto: stamped });
    // Stamps once per shown tip and child, not on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idle, shownId, kid.id]);

  const seen = () => {
    const tip = open;
    setOpen(null);
    if (!tip) return;
    const at = clock.now();
    store.setProfile({ howto: snooze(snooze(store.profile?.howto, tip.id, at, SNOOZE_DAYS), kidKey(kid.id), at, 1) });
  };
  const hide = () => {
    setOpen(null);
    const before = store.profile?.howto;
    store.setProfile({ howto: snooze(before, kidKey(kid.id), clock.now(), SNOOZE_DAYS) });
    store.toast(`Tips hidden for ${kid.name} for a week`, () => store.setProfile({ howto: before ?? {} }));
  };

  return (
    <>
      {pick ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Tip: ${pick.tip.title}`}
          onPress={() => setOpen(pick.tip)}
          style={({ pressed }) => ({ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10, opacity: pressed ? 0.6 : 1 })}
        >
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontSize: 18 }}>
            💡
          </Text>
          <View style={{ flex: 1 }}>
            <Text
              maxFontSizeMultiplier={MAX_SCALE}
              style={{ fontFamily: FONTS.heading, fontWeight: '600', fontSize: 15, color: theme.primaryText }}
            >
              {`Tip: ${pick.tip.title}`}
            </Text>
          </View>
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontSize: 20, color: theme.muted }}>
            ›
          </Text>
        </Pressable>
      ) : null}
      <TipSheet tip={open} onClose={() => setOpen(null)} onSeen={seen} hide={{ label: `No tips for ${kid.name} this week`, run: hide }} />
    </>
  );
}
