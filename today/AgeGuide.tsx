// "This stage ›" under a child's or the bump's name, and the age guide sheet it opens: the stage's picture
// and short sections with their sources, and for a born child the way on to their nights and firsts.
import { useRouter } from 'expo-router';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { cap, pronounWords } from '../core';
import type { Child } from '../core';
import { BottomSheet, firstsShown } from '../development';
import { guideFor, notAdvice } from '../guides';
import type { AgeGuide } from '../guides';
import { opener } from '../platform';
import type { TimerId } from '../platform';
import { Btn, Card, FONTS, H2, Illo, MAX_SCALE, P, illoFor, useStore, useStoreClock, useTheme, Text, Icon } from '../ui';
import { PICK_DELAY } from './Tiles';
import { useTick } from './useTick';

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
const SLOP = { top: 11, bottom: 11, left: 6, right: 6 };

/** "16 October 2026". */
const readOn = (iso: string): string =>
  new Date(`${iso}T12:00:00`).toLocaleDateString('en-AU', { day: 'numeric', month: 'long', year: 'numeric' });

/** The small print under the guide. */
export function guideFoot(guide: AgeGuide): string {
  const checks = guide.band.unit === 'months' && guide.sections.some((s) => s.id === 'checks') ? VIC_CHECKS : '';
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
    <BottomSheet onClose={onClose} tall={0.88}>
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

export function AgeGuideLink({ person }: { person: Child }) {
  const theme = useTheme();
  const router = useRouter();
  const { profile } = useStore();
  const clock = useStoreClock();
  const now = useTick(60_000);
  const [open, setOpen] = useState(false);
  const timer = useRef<TimerId | null>(null);
  useEffect(() => () => clock.clearTimeout(timer.current), [clock]);
  const guide = guideFor(person, now);
  if (!guide) return null;

  // Leaving for another screen waits until the sheet has closed.
  const away = (pathname: string, params: Record<string, string>) => () => {
    setOpen(false);
    timer.current = clock.setTimeout(() => router.push({ pathname, params: { ...params, k: String(clock.now()) } }), PICK_DELAY);
  };
  const born = !!person.id && !!person.born;
  const whose = cap(pronounWords(person).their);
  const nights = born ? { label: `${whose} nights ›`, go: away('/nights', { who: person.id }) } : undefined;
  const firsts =
    born && firstsShown(profile, person.id)
      ? { label: `${whose} firsts ›`, go: away('/care', { pane: 'Firsts', who: person.id }) }
      : undefined;

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Age guide: ${guide.title}`}
        hitSlop={SLOP}
        onPress={() => setOpen(true)}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1 })}
      >
        <Text
          numberOfLines={1}
          maxFontSizeMultiplier={MAX_SCALE}
          style={{ color: theme.primaryText, fontFamily: FONTS.heading, fontSize: 15, lineHeight: 22, textDecorationLine: 'underline' }}
        >
          This stage ›
        </Text>
      </Pressable>
      <AgeGuideSheet guide={open ? guide : null} onClose={() => setOpen(false)} nights={nights} firsts={firsts} />
    </>
  );
}
