// The sheet that offers a pack's features to turn on: nothing turns on until the parent says so.
import React, { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import type { Profile } from '../core';
import { BottomSheet, Btn, FONTS, H2, MAX_SCALE, P, TickBox, useStore, useTheme, Text } from '../ui';
import { FEATURE } from './data/features';
import type { FeatureId } from './data/features';
import { offered, picked, ticked } from './features';
import { seePack } from './packs';
import type { StagePack } from './packs';
import type { ComingState } from './tips';
import { useTurnOn } from './useTurnOn';

export interface TurnOnAllProps {
  pack: StagePack | null | undefined;
  ids: readonly FeatureId[];
  onClose: () => void;
}

const names = (pack: StagePack) => pack.kids.map((k) => k.name).join(' and ');

/** "Turn on all", "Turn on 1", or a disabled "Turn on". */
export function turnOnTitle(ids: readonly string[], unticked: readonly string[]): string {
  const left = picked(ids, unticked).length;
  if (left === ids.length && left > 0) return 'Turn on all';
  return left === 0 ? 'Turn on' : `Turn on ${left}`;
}

export function TurnOnAll({ pack, ids, onClose }: TurnOnAllProps) {
  const theme = useTheme();
  const { profile, setProfile } = useStore();
  const turnOn = useTurnOn();
  const [unticked, setUnticked] = useState<string[]>([]);
  const key = pack?.key;
  useEffect(() => setUnticked([]), [key]);
  if (!pack) return null;

  const coming = profile?.coming as ComingState | undefined;
  const notNow = () => {
    setProfile({ coming: offered(coming, pack, ids) } as Partial<Profile>);
    onClose();
  };
  // Turning on writes the settings with the seen mark; the offer then goes on top of that same mark.
  const go = () => {
    turnOn(pack, picked(ids, unticked));
    setProfile({ coming: seePack(offered(coming, pack, ids), pack.key) } as Partial<Profile>);
    onClose();
  };
  const left = picked(ids, unticked).length;

  return (
    <BottomSheet onClose={notNow} backdrop="Not now">
      <H2>{`New things for ${names(pack)}`}</H2>
      <P muted>Nothing turns on by itself. Untick anything you don't want.</P>
      {ids.map((id) => {
        const on = !unticked.includes(id);
        const f = FEATURE[id];
        return (
          <Pressable
            key={id}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            aria-checked={on}
            accessibilityLabel={`${f.label}. ${f.sub}`}
            onPress={() => setUnticked((list) => ticked(list, id))}
            style={({ pressed }) => ({ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12, opacity: pressed ? 0.7 : 1 })}
          >
            <TickBox on={on} colour={theme.primaryText} />
            <View style={{ flex: 1 }}>
              <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 16, color: theme.fg }}>
                {f.label}
              </Text>
              <P muted>{f.sub}</P>
            </View>
          </Pressable>
        );
      })}
      <Btn title={turnOnTitle(ids, unticked)} disabled={left === 0} onPress={go} />
      <Btn kind="ghost" title="Not now" onPress={notNow} />
    </BottomSheet>
  );
}
