// A guide text with its source links and the not-advice line.
import React from 'react';
import { Pressable, View } from 'react-native';
import { opener } from '../platform';
import { MAX_SCALE } from './fit';
import { lent } from './lent';
import { P, Text } from './text';
import { useTheme } from './ThemeContext';
import { FONTS, TYPE } from './tokens';

export interface GuideInfoProps {
  text: string;
  under?: string;
  sources: readonly { name: string; url: string }[];
  small?: boolean;
  foot?: boolean;
}

/** A publisher's page, opened in the link opener. */
export function SourceLink({ name, url }: { name: string; url: string }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      hitSlop={6}
      onPress={() => void opener.open(url)}
      style={{ minHeight: 36, justifyContent: 'center' }}
    >
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, ...TYPE.label, color: theme.primaryText }}>
        {`${name} ›`}
      </Text>
    </Pressable>
  );
}

export function GuideInfo({ text, under, sources, small, foot }: GuideInfoProps) {
  const theme = useTheme();
  const seen = new Set<string>();
  const links = sources.filter((s) => !seen.has(s.url) && !!seen.add(s.url));
  return (
    <View style={{ gap: 4 }}>
      <P muted style={small ? TYPE.label : undefined}>
        {lent().guidesSay(text)}
      </P>
      {under ? (
        <P muted style={small ? TYPE.label : undefined}>
          {under}
        </P>
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 }}>
        {links.map((s) => (
          <SourceLink key={s.url} name={s.name} url={s.url} />
        ))}
      </View>
      {foot === false ? null : (
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, ...TYPE.caption, color: theme.mutedFg }}>
          {lent().NOT_ADVICE}
        </Text>
      )}
    </View>
  );
}
