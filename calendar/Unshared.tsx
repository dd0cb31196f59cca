// A text the share sheet could not take, left on the page to select or copy, so nothing is lost.
import React, { useState } from 'react';
import { View } from 'react-native';
import { clipboard } from '../platform';
import { Btn, Card, FONTS, P, useTheme, Text } from '../ui';

export function Unshared({ text }: { text: string }) {
  const theme = useTheme();
  const [copied, setCopied] = useState<boolean | null>(null);
  return (
    <Card>
      <P muted>Sharing isn't available here. Copy the text instead:</P>
      <Text selectable style={{ fontFamily: FONTS.medium, fontSize: 13, lineHeight: 18, color: theme.fg }}>
        {text}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <Btn title="Copy" small kind="outline" onPress={() => void clipboard.copy(text).then(setCopied)} />
        {copied === true ? <P muted>Copied</P> : copied === false ? <P muted>Select the text to copy it.</P> : null}
      </View>
    </Card>
  );
}
