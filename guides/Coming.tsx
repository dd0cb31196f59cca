// The What's coming screen: which children get packs, how much a pack shows, the pause, and each
// child's stages leading to their pack or to the age guide at that age.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, Switch, View } from 'react-native';
import type { ComponentType } from 'react';
import { age, fmtDate } from '../core';
import type { Child, Profile } from '../core';
import {
  Avatar,
  BackRow,
  Card,
  FONTS,
  H1,
  H2,
  Label,
  MAX_SCALE,
  P,
  Row,
  Screen,
  Segmented,
  Title,
  useStore,
  useStoreClock,
  useTheme,
  Text,
  lent,
} from '../ui';
import { guideFor } from './ageGuide';
import type { AgeGuide } from './ageGuide';
import { TIPS_WORDS } from './data/tipsAsk';
import { packsOf, pauseOf, paused, personToggled, stageGo, stagesOf, stageSplit } from './packs';
import type { StageRow } from './packs';
import { tipsOf } from './tips';
import type { ComingState, TipsLevel } from './tips';
import { SupportLink } from './SupportAfterLoss';

export interface GuideSheetProps {
  guide: AgeGuide | null;
  onClose: () => void;
}

const LEVELS: readonly { value: TipsLevel; label: string }[] = [
  { value: 'full', label: 'Tips' },
  { value: 'refresher', label: 'Refresher' },
  { value: 'off', label: 'Off' },
];

/** "12 weeks · Tue 5 Mar", with the year when the day falls in another year than now. */
export function stageText(stage: StageRow, now: number, leads: boolean): string {
  const year = new Date(stage.day).getFullYear();
  const other = year !== new Date(now).getFullYear() ? ` ${year}` : '';
  return `${stage.words} · ${fmtDate(stage.day)}${other}${leads ? ' ›' : ''}`;
}

function Stages({ child, all, now, onGuide }: { child: Child; all: readonly Child[]; now: number; onGuide: (g: AgeGuide) => void }) {
  const theme = useTheme();
  const router = useRouter();
  const [open, setOpen] = useState(false);
  const packs = packsOf(child, all);
  const { allEntries } = useStore();
  const state = lent().familyState(allEntries);
  const { past, current, next } = stageSplit(stagesOf(child), now);
  const row = (stage: StageRow, bold = false) => {
    const go = stageGo(stage, packs);
    const guide = go && 'guide' in go ? guideFor(child, now, go.guide, state) : null;
    const onPress =
      go && 'pack' in go
        ? () => router.push({ pathname: '/pack', params: { who: child.id, id: go.pack.def.id } })
        : guide
          ? () => onGuide({ ...guide, title: `${child.name} at ${stage.words}` })
          : null;
    const text = `${bold ? 'Now: ' : ''}${stageText(stage, now, !!onPress)}`;
    const style = { fontFamily: bold ? FONTS.heading : FONTS.medium, fontSize: 15, color: onPress ? theme.primaryText : theme.fg };
    const key = `${stage.n}${stage.unit}`;
    if (!onPress)
      return (
        <Text key={key} maxFontSizeMultiplier={MAX_SCALE} style={[style, { paddingVertical: 8 }]}>
          {text}
        </Text>
      );
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => ({ minHeight: 44, justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
      >
        <Text maxFontSizeMultiplier={MAX_SCALE} style={style}>
          {text}
        </Text>
      </Pressable>
    );
  };
  return (
    <Card>
      <Label>{child.name}</Label>
      {past.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          onPress={() => setOpen((o) => !o)}
          style={({ pressed }) => ({ minHeight: 44, justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
        >
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 15, color: theme.primaryText }}>
            {open ? 'Hide earlier stages' : 'Earlier stages ›'}
          </Text>
        </Pressable>
      ) : null}
      {open ? past.map((s) => row(s)) : null}
      {current ? row(current, true) : null}
      {next.map((s) => row(s))}
    </Card>
  );
}

export function Coming({ GuideSheet }: { GuideSheet: ComponentType<GuideSheetProps> }) {
  const { profile, children, losses, setProfile } = useStore();
  const clock = useStoreClock();
  const [guide, setGuide] = useState<AgeGuide | null>(null);
  const now = clock.now();
  if (profile?.role !== 'parent') {
    return (
      <Screen>
        <BackRow name="Family" />
        <P>{"What's coming is on a parent's phone."}</P>
      </Screen>
    );
  }
  const coming = profile.coming as ComingState | undefined;
  const write = (next: ComingState) => setProfile({ coming: next } as Partial<Profile>);
  const pause = pauseOf(coming, losses, now);
  const kids = children.filter((c) => packsOf(c, children).length > 0);
  const level = tipsOf(coming);
  return (
    <Screen>
      <BackRow name="Family" />
      <H1>What's coming</H1>
      <P muted>A note on each child's page before a new stage, and what you can turn on. Only on this phone.</P>
      {pause === 'loss' || pause === 'ask' ? (
        <Card>
          <P>{"Paused for now. We'll ask before anything starts again."}</P>
        </Card>
      ) : null}
      <Card>
        {kids.length === 0 ? <P muted>Packs start once a child is born.</P> : null}
        {kids.map((c) => (
          <Row key={c.id} style={{ alignItems: 'center', gap: 12 }}>
            <Avatar name={c.name} colour={c.colour} icon={c.icon} initial={c.iconInitial} size={32} />
            <View style={{ flex: 1 }}>
              <P>{c.name}</P>
              <P muted>{age(c, now)}</P>
            </View>
            <Switch
              accessibilityLabel={`What's coming for ${c.name}`}
              value={!coming?.off?.includes(c.id)}
              onValueChange={() => write(personToggled(coming, c.id))}
            />
          </Row>
        ))}
      </Card>
      <Label>How much each pack shows</Label>
      <Segmented value={level} options={LEVELS} onChange={(tips) => write({ ...coming, tips, tipsAsked: true })} />
      <P muted style={{ fontSize: 13 }}>{`${TIPS_WORDS[level]}. When to call always shows. Or say "just a refresher".`}</P>
      <Card>
        <Row style={{ alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1, gap: 4 }}>
            <Title>Pause everything for now</Title>
            <P muted>{'No Coming up cards or packs. Or say "pause what\'s coming".'}</P>
          </View>
          <Switch
            accessibilityLabel="Pause everything for now"
            value={!!coming?.paused}
            onValueChange={(on) => write(paused(coming, on))}
          />
        </Row>
      </Card>
      {kids.length > 0 && !pause ? (
        <>
          <H2>Stages</H2>
          {kids.map((c) => (
            <Stages key={c.id} child={c} all={children} now={now} onGuide={setGuide} />
          ))}
        </>
      ) : null}
      <SupportLink />
      <GuideSheet guide={guide} onClose={() => setGuide(null)} />
    </Screen>
  );
}
