// The support lines after a loss, in a sheet, and the quiet link that opens it.
import React, { useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import type { Helpline } from '../health';
import { opener } from '../platform';
import {
  BottomSheet,
  Btn,
  Card,
  FONTS,
  H2,
  MAX_SCALE,
  P,
  Pictogram,
  Title,
  useStore,
  useTheme,
  Text,
  lent,
  telUrl,
  useWindowSize,
} from '../ui';
import { guidesLent } from './lent';
import { openLink } from './openLink';

export interface SupportAfterLossProps {
  open: boolean;
  onClose: () => void;
}

/** The row's what and hours as one muted line; hours that await checking are left out. */
export function lossLineSub(row: Pick<Helpline, 'what' | 'hours' | 'check'>): string {
  const hours = row.check === 'hours' ? undefined : row.hours;
  return [row.what, hours].filter((part) => !!part).join(' · ');
}

export function SupportAfterLoss({ open, onClose }: SupportAfterLossProps) {
  const { allEntries } = useStore();
  const { height } = useWindowSize();
  if (!open) return null;
  const { here, familyState, sosText } = lent();
  const { LOSS_LINES, LOSS_MORE, LOSS_URGENT } = guidesLent;
  const where = here(familyState(allEntries));
  return (
    <BottomSheet onClose={onClose}>
      <H2>Support after loss</H2>
      <ScrollView style={{ maxHeight: height * 0.6 }} contentContainerStyle={{ gap: 12 }}>
        {LOSS_LINES.filter((row) => row.check !== true).map((row) => (
          <Card key={row.id}>
            <Title>{row.label}</Title>
            <P muted>{lossLineSub(row)}</P>
            {row.tel ? (
              <Btn small kind="outline" title={`Call ${row.tel}`} onPress={() => void opener.open(telUrl(row.tel as string))} />
            ) : null}
            {row.url ? (
              <Btn
                small
                kind="outline"
                title={row.id === 'rednose-grief' ? 'Live chat and more' : 'Website'}
                onPress={() => void openLink(row.url as string)}
              />
            ) : null}
          </Card>
        ))}
        <P muted>{LOSS_MORE}</P>
        <P muted>{sosText(LOSS_URGENT, where)}</P>
      </ScrollView>
      <Btn kind="ghost" title="Close" onPress={onClose} />
    </BottomSheet>
  );
}

export function SupportLink() {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Support after loss"
        onPress={() => setOpen(true)}
        style={({ pressed }) => ({ minHeight: 44, alignSelf: 'center', justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <Pictogram kind="heart" colour={theme.primaryText} size={16} />
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 15, color: theme.primaryText }}>
            Support after loss ›
          </Text>
        </View>
      </Pressable>
      <SupportAfterLoss open={open} onClose={() => setOpen(false)} />
    </>
  );
}
