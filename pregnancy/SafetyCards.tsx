// The safety cards at the top of a person's Today page: the preterm-labour warning, the prompt to
// follow a labour another parent started, and a child's unwell card that opens the sick sheet.
import React from 'react';
import { Pressable, View } from 'react-native';
import { KIND, MUM, canAdd, fmtTime } from '../core';
import { Btn, Card, FONTS, P, inkOf, useStore, useTheme, Text, Icon } from '../ui';
import type { LabourViewer } from './contractions';
import { partnerPrompt } from './labour';
import { pregnancyLent } from './lent';
import { labourOf } from './pregnancy';
import { CallNow } from './CallNow';
import { mumsPhone } from './mastitis';
import { signsOnPage } from './signsToday';

const PASSED_TEXT = 'It has passed';

const SYMPTOM = KIND.symptom?.colour ?? '#B0523E';
const SOLIDS = KIND.solids?.colour ?? '#5E8B4A';

export function SafetyCards({
  who,
  cards,
  viewer,
  now,
  onSick,
  underSign,
}: {
  who: string | null;
  cards: readonly string[];
  viewer: LabourViewer;
  now: number;
  onSick: () => void;
  /** What the page draws right under a child's warning sign card, before the other cards: Today's allergy banner. */
  underSign?: React.ReactNode;
}) {
  const store = useStore();
  const theme = useTheme();
  const child = who === null ? undefined : store.children.find((c) => c.id === who);
  const state = child ? pregnancyLent.unwell(store.entries, child.id, now) : null;
  const labour = labourOf(store.entries, store.children);
  const ink = inkOf(SYMPTOM, theme);

  const signs = signsOnPage(store.entries, store.children, who, viewer.role, now);
  const passed = () => {
    const res = store.change({ add: [{ kind: 'mum', childId: null, at: now, text: PASSED_TEXT }] });
    store.toast('Glad it has passed', res.undo);
  };
  const logged =
    signs.length > 0 ? (
      <View key="signs" style={{ gap: 8 }}>
        <CallNow now={signs} />
        {mumsPhone(store.profile) ? <Btn title="It has passed" kind="outline" small onPress={passed} /> : null}
      </View>
    ) : null;

  const safety = pregnancyLent.safetyFirst(cards).safety.map((id) => {
    if (id === 'preterm') return <CallNow key={id} now={['contractions']} />;
    const line = labour ? partnerPrompt(labour, viewer) : null;
    if (!labour || !line) return null;
    return (
      <Card key={id}>
        <P>{line}</P>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Btn
            title="Switch to labour mode"
            small
            onPress={() => {
              store.setProfile({ labourView: labour.id });
              store.select(MUM);
            }}
          />
          <Btn title="Not now" kind="ghost" small onPress={() => store.setProfile({ labourNo: labour.id })} />
        </View>
      </Card>
    );
  });

  const sick = child && state && pregnancyLent.isUnwell(state) ? { child, state } : null;
  // The temperature and the doses' spacing, shown and read out alike.
  const lines = sick
    ? [
        ...(sick.state.temp ? [`Last temperature ${Number(sick.state.temp.data?.c ?? 0)} °C at ${fmtTime(sick.state.temp.at)}`] : []),
        ...sick.state.doses.map((d) =>
          d.next <= now ? `${d.name}: another dose can be given if needed` : `${d.name}: not before ${fmtTime(d.next)}`,
        ),
      ]
    : [];
  return (
    <>
      {/* A child's warning sign said in what was saved comes first, whether or not the unwell card shows. */}
      {child ? <pregnancyLent.SavedFlags childId={child.id} now={now} /> : null}
      {underSign}
      {safety}
      {logged}
      {child && sick ? (
        <Card accent={SYMPTOM}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={[`${child.name}'s unwell`, ...lines, 'Doses, symptoms and who to call'].join('. ')}
            onPress={onSick}
            style={{ gap: 4 }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <Icon name="medical-bag" size={20} color={ink} />
              <Text style={{ flex: 1, fontFamily: FONTS.heading, fontSize: 17, color: ink }}>{`${child.name}'s unwell`}</Text>
              <Icon name="chevron-right" size={20} color={ink} />
            </View>
            {lines.map((line) => (
              <P key={line}>{line}</P>
            ))}
            <P muted>Doses, symptoms and who to call</P>
          </Pressable>
          {canAdd(pregnancyLent.wellDraft(child.id, now), store.profile) ? (
            <Btn
              title="Better now"
              kind="outline"
              small
              colour={SOLIDS}
              style={{ alignSelf: 'flex-start' }}
              onPress={() => pregnancyLent.betterNow(store, child, now)}
            />
          ) : null}
        </Card>
      ) : null}
    </>
  );
}
