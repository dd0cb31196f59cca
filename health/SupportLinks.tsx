// Mum's perinatal support lines as rows that call the line, or open its page when it has no number.
import React from 'react';
import { Pressable, View } from 'react-native';
import { opener } from '../platform';
import { FONTS, P, useTheme, telUrl } from '../ui';
import { SUPPORT } from './supportLines';
import type { SupportLine } from './supportLines';

/** "PANDA, 1300 726 306. Perinatal anxiety and depression helpline, 7 days" */
export function supportSpoken(line: SupportLine): string {
  return `${line.label}, ${line.tel ?? ''}. ${line.what}`;
}

/** Where a tap on the line goes. */
export function supportTarget(line: SupportLine): string {
  return line.tel ? telUrl(line.tel) : line.url;
}

export function SupportLinks() {
  const theme = useTheme();
  return (
    <View style={{ gap: 4 }}>
      {SUPPORT.map((line) => (
        <Pressable
          key={line.label}
          accessibilityRole="button"
          accessibilityLabel={supportSpoken(line)}
          onPress={() => void opener.open(supportTarget(line))}
          style={({ pressed }) => ({
            minHeight: 48,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 12,
            paddingVertical: 6,
            opacity: pressed ? 0.7 : 1,
          })}
        >
          <View style={{ flex: 1 }}>
            <P style={{ fontFamily: FONTS.heading, fontWeight: '600' }}>{line.label}</P>
            <P muted style={{ fontSize: 13 }}>
              {line.what}
            </P>
          </View>
          {line.tel ? <P style={{ fontFamily: FONTS.heading, fontWeight: '700', color: theme.primaryText }}>{line.tel}</P> : null}
        </Pressable>
      ))}
    </View>
  );
}
