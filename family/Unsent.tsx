// A message the share sheet could not take, on the page to select or copy, so its code is never lost.
import React, { useState } from 'react';
import { View } from 'react-native';
import { clipboard } from '../platform';
import { Btn, Card, FONTS, P, useTheme, Text } from '../ui';

export function Unsent({ message }: { message: string }) {
  const theme = useTheme();
  const [copied, setCopied] = useState<boolean | null>(null);
  return (
    <Card>
      <P muted>Send this message to them:</P>
      <Text selectable style={{ fontFamily: FONTS.medium, fontSize: 15, lineHeight: 21, color: theme.fg }}>
        {message}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <Btn title="Copy" small kind="outline" onPress={() => void clipboard.copy(message).then(setCopied)} />
        {copied === true ? <P muted>Copied</P> : copied === false ? <P muted>Select the message to copy it.</P> : null}
      </View>
    </Card>
  );
}
