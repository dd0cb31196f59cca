// The age guide sheet "This stage ›" opens: the stage's picture and short sections with their sources, and for a
// born child the way on to their nights and firsts. It comes in the later script, opened only by a tap.
import React from 'react';
import { Pressable, View } from 'react-native';
import type { Child } from '../core';
import { BottomSheet } from '../development';
import { notAdvice } from '../guides';
import type { AgeGuide } from '../guides';
import { opener } from '../platform';
import { familyState } from '../health';
import { Btn, Card, FONTS, H2, Illo, MAX_SCALE, P, illoFor, useStore, useTheme, Text, Icon } from '../ui';
import { todayLent } from './lent';

/** The nights or firsts link of the sheet. */
export interface GuideLink {
  label: string;
  go: () => void;
}

export interface AgeGuideSheetProps {
  /** null hides the sheet. */
  guide: AgeGuide | null;
  onClose: () => void;
  nights?: GuideLink;
  firsts?: GuideLink;
}

const WORRIED = " If you're worried, trust that and talk to your nurse, midwife or GP. ";
const VIC_CHECKS = "Check times are Victoria's; other states have their own. ";

/** "16 October 2026". */
const readOn = (iso: string): string =>
  new Date(`${iso}T12:00:00`).toLocaleDateString('en-AU', { day: 'numeric', month: 'long', year: 'numeric' });

/** The small print under the guide. */
export function guideFoot(guide: AgeGuide): string {
  // A family in another state reads the national checks, which need no note.
  const vic = guide.sections.some((s) => s.id === 'checks' && !s.national);
  const checks = guide.band.unit === 'months' && vic ? VIC_CHECKS : '';
  const fetched = guide.sections[0]?.rows[0]?.source.fetched;
  const read = fetched ? `Pages read ${readOn(fetched)}.` : '';
  return `${notAdvice(guide.band)}${WORRIED}${checks}${read} Illustrations by Quillaby.`;
}

function GuideLinkRow({ label, spoken, outside, onPress }: { label: string; spoken?: string; outside?: boolean; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={spoken ?? label}
      onPress={onPress}
      style={({ pressed }) => ({ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 6, opacity: pressed ? 0.6 : 1 })}
    >
      <Text
        maxFontSizeMultiplier={MAX_SCALE}
        style={{ color: theme.primaryText, fontFamily: FONTS.heading, fontWeight: '600', fontSize: 15 }}
      >
        {label}
      </Text>
      {outside ? <Icon name="open-in-new" size={14} color={theme.primaryText} /> : null}
    </Pressable>
  );
}

export function AgeGuideSheet({ guide, onClose, nights, firsts }: AgeGuideSheetProps) {
  const theme = useTheme();
  if (!guide) return null;
  return (
    <BottomSheet onClose={onClose} tall={0.88} label={guide.title}>
      <View>
        <H2 style={{ fontSize: 22, lineHeight: 28 }}>{guide.title}</H2>
        <P muted>{guide.band.label}</P>
      </View>
      <Card>
        <View style={{ alignItems: 'center' }}>
          <Illo id={illoFor(guide.band.id)} size={260} />
        </View>
      </Card>
      {guide.sections.map((s) => (
        <Card key={s.id}>
          <View style={{ gap: 8 }}>
            <H2 style={{ fontSize: 17, lineHeight: 22 }}>{s.title}</H2>
            {s.rows.map((r, i) => (
              <Text
                key={i}
                maxFontSizeMultiplier={MAX_SCALE}
                style={{ color: theme.fg, fontFamily: FONTS.medium, fontSize: 15, lineHeight: 21 }}
              >
                {`•  ${r.text}`}
              </Text>
            ))}
            <GuideLinkRow
              label={s.more.label}
              spoken={`${s.more.label}: ${s.title}`}
              outside
              onPress={() => void opener.open(s.more.url)}
            />
            {s.id === 'sleep' && nights ? <GuideLinkRow label={nights.label} onPress={nights.go} /> : null}
          </View>
        </Card>
      ))}
      {firsts ? <GuideLinkRow label={firsts.label} onPress={firsts.go} /> : null}
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.mutedFg, fontFamily: FONTS.medium, fontSize: 12 }}>
        {guideFoot(guide)}
      </Text>
      <Btn title="Done" onPress={onClose} />
    </BottomSheet>
  );
}

export interface PersonGuideSheetProps extends Omit<AgeGuideSheetProps, 'guide'> {
  person: Child;
  now: number;
  /** false hides the sheet. */
  open: boolean;
}

/** A person's own guide in the sheet: its rows are read only once it opens. */
export function PersonGuideSheet({ person, now, open, ...rest }: PersonGuideSheetProps) {
  const { allEntries } = useStore();
  const state = familyState(allEntries);
  return <AgeGuideSheet guide={open ? todayLent.guideFor(person, now, undefined, state) : null} {...rest} />;
}
