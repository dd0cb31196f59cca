// The quiet-time offer inside nap mode: how often the nap was skipped, the last days as dots, and the answer.
import React, { useState } from 'react';
import { View } from 'react-native';
import { addDays } from '../core';
import { Btn, Card, FONTS, Link, MAX_SCALE, P, TYPE, useTheme, Text } from '../ui';
import { sleepLent } from './lent';
import { WEEKDAYS } from './data/weekdays';
import type { NapCountOffer, NapMark } from './napWeek';

const DOT = 14;
const SAID: Readonly<Record<NapMark, string>> = { nap: 'napped', skip: 'skipped', none: 'not logged' };

export interface NapOfferProps {
  offer: NapCountOffer;
  /** The child's birth date, for the tip on dropping a nap. */
  born?: string;
  week: readonly NapMark[];
  now: number;
  onOffer: (yes: boolean) => void;
}

export function NapOffer({ offer, week, now, onOffer, born }: NapOfferProps) {
  const theme = useTheme();
  const [reading, setReading] = useState(false);
  const { napTip, TipSheet } = sleepLent;
  const tip = napTip(born, now);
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
      {tip ? <Link label={`Tip: ${tip.title} ›`} onPress={() => setReading(true)} /> : null}
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Btn title="Try it" small onPress={() => onOffer(true)} />
        <Btn title="Not yet" kind="ghost" small onPress={() => onOffer(false)} />
      </View>
      {reading && tip ? <TipSheet tip={tip} onClose={() => setReading(false)} /> : null}
    </Card>
  );
}
