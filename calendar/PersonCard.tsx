// One person's card on the family view: the face, the name, short lines and warnings.
import React from 'react';
import { Pressable, View } from 'react-native';
import type { Person } from '../core';
import { Card, useTheme, Text, Ionicon } from '../ui';
import { field } from './family';
import { calendarLent } from './lent';

/** A line: a text as it is, or a list of items drawn as "a · b". */
export type CardLine = string | readonly string[];

export interface PersonCardProps {
  p: Person;
  lines: readonly CardLine[];
  warn?: readonly string[];
  onPress?: () => void;
}

const SCALE = 1.6;

const filled = (line: CardLine): boolean => (typeof line === 'string' ? line.trim() !== '' : line.some((x) => x.trim() !== ''));

/** What a screen reader says for the card. */
export function cardLabel(name: string, lines: readonly CardLine[], warn: readonly string[] = []): string {
  const said = lines.filter(filled).map((l) => (typeof l === 'string' ? l : l.filter((x) => x.trim()).join('. ')));
  return [name, ...said, ...warn.filter((w) => w.trim())].join('. ');
}

export function PersonCard({ p, lines, warn = [], onPress }: PersonCardProps) {
  const theme = useTheme();
  const { Face } = calendarLent;
  const muted = { color: theme.mutedFg, fontSize: 14, lineHeight: 19 };
  const body = (
    <Card>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <Face p={p} size={36} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text maxFontSizeMultiplier={SCALE} style={{ color: theme.fg, fontSize: 17, fontWeight: '600' }}>
            {p.name}
          </Text>
          {lines.filter(filled).map((line, i) =>
            typeof line === 'string' ? (
              <Text key={i} maxFontSizeMultiplier={SCALE} style={muted}>
                {line}
              </Text>
            ) : (
              <Text key={i} maxFontSizeMultiplier={SCALE} style={muted}>
                {line
                  .filter((x) => x.trim())
                  .map((item, j) => {
                    const [head, rest] = field(item);
                    return (
                      <Text key={j}>
                        {j > 0 ? ' · ' : ''}
                        {head ? <Text style={{ color: theme.fg, fontWeight: '700' }}>{head}</Text> : null}
                        {rest}
                      </Text>
                    );
                  })}
              </Text>
            ),
          )}
          {warn
            .filter((w) => w.trim())
            .map((w, i) => (
              <Text
                key={`w${i}`}
                maxFontSizeMultiplier={SCALE}
                style={{ color: theme.danger, fontSize: 14, lineHeight: 19, fontWeight: '600' }}
              >
                {w}
              </Text>
            ))}
        </View>
        {onPress ? <Ionicon name="chevron-forward" size={18} color={theme.mutedFg} /> : null}
      </View>
    </Card>
  );
  const label = cardLabel(p.name, lines, warn);
  return onPress ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      {body}
    </Pressable>
  ) : (
    <View accessible accessibilityLabel={label}>
      {body}
    </View>
  );
}
