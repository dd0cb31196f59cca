// The quiet-time offer inside nap mode: how often the nap was skipped, the last days as dots, and the answer.
import React from 'react';
import { Text, View } from 'react-native';
import { addDays } from '../core';
import { Btn, Card, FONTS, MAX_SCALE, P, TYPE, useTheme } from '../ui';
import { WEEKDAYS } from './data/weekdays';
import type { NapCountOffer, NapMark } from './napWeek';

const DOT = 14;
const SAID: Readonly<Record<NapMark, string>> = { nap: 'napped', skip: 'skipped', none: 'not logged' };

export interface NapOfferProps {
  offer: NapCountOffer;
  week: readonly NapMark[];
  now: number;
  onOffer: (yes: boolean) => void;
}

export function NapOffer({ offer, week, now, onOffer }: NapOfferProps) {
  const theme = useTheme();
  return (
    <Card>
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, ...TYPE.cardTitle, color: theme.fg }}>
        Time for quiet time?
      </Text>
      <P>{offer.text}</P>
      <P muted>Quiet time keeps the rest without the fight.</P>
      <View style={{ flexDirection: 'row', gap: 10 }}>
        {week.map((mark, i) => {
          // The last mark is yesterday.
          const day = WEEKDAYS[new Date(addDays(now, i - week.length)).getDay()];
          return (
            <View key={i} accessible accessibilityLabel={`${day}, ${SAID[mark]}`} style={{ alignItems: 'center', gap: 2 }}>
              <View
                testID={`mark-${mark}`}
                style={{
                  width: DOT,
                  height: DOT,
                  borderRadius: DOT / 2,
                  backgroundColor: mark === 'nap' ? theme.sleepInk : 'transparent',
                  borderWidth: mark === 'nap' ? 0 : 1.5,
                  borderColor: theme.mutedFg,
                  borderStyle: mark === 'none' ? 'dashed' : 'solid',
                }}
              />
              <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.display, ...TYPE.caption, color: theme.mutedFg }}>
                {day.charAt(0)}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Btn title="Try it" small onPress={() => onOffer(true)} />
        <Btn title="Not yet" kind="ghost" small onPress={() => onOffer(false)} />
      </View>
    </Card>
  );
}
