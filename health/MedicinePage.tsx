// One medicine of the guide for one child: its status, what it is for, the never and take-care lines,
// a dose logged behind the packet gap, and the numbers and sources.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { KIND, canAdd, monthsOld } from '../core';
import { opener } from '../platform';
import {
  BackRow,
  Btn,
  Card,
  FONTS,
  Field,
  H1,
  KindIcon,
  Label,
  MAX_SCALE,
  P,
  RADIUS,
  Title,
  useStore,
  useStoreClock,
  useTheme,
  Text,
  Ionicon,
  telUrl,
} from '../ui';
import { confirmDose } from './askDose';
import { MEDS } from './data/meds';
import { SOURCES } from './data/medSources';
import { familyState, nurseFor } from './helplines';
import { PacketCard, toneStyle } from './MedCards';
import { canHave, medLines } from './medGuide';
import { here } from './region';
import { giveDose } from './sickLog';
import { doseDraft, doseGuard, nextDose } from './spacing';

const MED = KIND.med?.colour ?? '#7E4F7C';
const LATE = KIND.handover?.colour ?? '#A35A24';
const POISONS = { label: 'Poisons 13 11 26', tel: '131126' };

const dial = (tel: string) => void opener.open(telUrl(tel.replace(/\s+/g, '')));

function CallChip({ label, tel }: { label: string; tel: string }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => dial(tel)}
      style={({ pressed }) => ({
        minHeight: 44,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: 14,
        borderRadius: RADIUS.pill,
        borderWidth: 1,
        borderColor: theme.border,
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Ionicon name="call-outline" size={16} color={theme.primaryText} />
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 14, color: theme.primaryText }}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The medicine page for a guide id and the person the route selected. */
export function MedicinePage({ id, who }: { id: string | undefined; who: string | null }) {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  const [dose, setDose] = useState('');
  const row = MEDS.find((r) => r.id === id);
  if (!row) {
    return (
      <View style={{ gap: 16 }}>
        <BackRow name="Medicines" />
        <P>We don’t have that medicine.</P>
      </View>
    );
  }

  const now = clock.now();
  const child = store.children.find((c) => c.id === who) ?? (store.children.length === 1 ? store.children[0] : undefined);
  const months = child?.born ? monthsOld(child.born, now) : null;
  const name = child?.name ?? 'your child';
  const next = child && row.rule ? (nextDose(store.allEntries, child.id, row.rule, now)?.next ?? null) : null;
  const lines = medLines(row, name, months, next, child?.pronoun);
  const tone = toneStyle(theme, lines.tone);
  const state = familyState(store.allEntries);
  const au = here(state).au;
  const status = canHave(row, months);
  const rule = row.rule;
  const dosing =
    rule && child?.born && status !== 'not-yet' && status !== 'never' && canAdd(doseDraft(child.id, rule, '', 0), store.profile)
      ? { child, rule, guard: doseGuard(store.entries, child.id, rule, now) }
      : null;

  const give = () => {
    if (!dosing) return;
    const { child: kid, rule: key } = dosing;
    // Refused: the store says why, and the typed dose stays.
    confirmDose(
      store,
      kid.id,
      key,
      () => {
        if (giveDose(store, kid, key, dose, clock.now())) setDose('');
      },
      { clock },
    );
  };

  return (
    <View style={{ gap: 16 }}>
      <BackRow name="Medicines" />
      <View style={{ gap: 4 }}>
        <H1>{row.name}</H1>
        {row.brands.length ? <P muted>{row.brands.slice(0, 2).join(', ')}</P> : null}
      </View>
      <View
        style={{
          alignSelf: 'flex-start',
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          backgroundColor: tone.bg,
          borderRadius: RADIUS.pill,
          paddingHorizontal: 12,
          paddingVertical: 6,
        }}
      >
        <Ionicon name={tone.icon} size={18} color={tone.fg} />
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 15, color: tone.fg }}>
          {lines.chip}
        </Text>
      </View>
      <Card>
        <Title>What it’s for</Title>
        <P>{lines.forWhat}</P>
      </Card>
      {lines.never.length ? (
        <Card>
          <Title colour={theme.flagInk}>Never</Title>
          {lines.never.map((line) => (
            <View key={line} style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
              <Ionicon name="close-circle-outline" size={18} color={theme.flagInk} />
              <P style={{ flex: 1 }}>{line}</P>
            </View>
          ))}
        </Card>
      ) : null}
      {lines.cautions.length ? (
        <Card>
          <Title>Take care</Title>
          {lines.cautions.map((line) => (
            <P key={line}>{line}</P>
          ))}
        </Card>
      ) : null}
      {dosing ? (
        <Card>
          <Title>Log a dose</Title>
          <P muted>{`For ${dosing.child.name}. Type the dose from the packet.`}</P>
          <Field placeholder="Dose" accessibilityLabel="Dose" value={dose} onChangeText={setDose} />
          <Btn
            title={dosing.guard.state === 'ok' ? `Gave ${dosing.child.name} ${dosing.rule.toLowerCase()} now` : dosing.guard.label}
            kind="outline"
            small
            colour={dosing.guard.state === 'ok' ? MED : LATE}
            style={{ alignSelf: 'flex-start' }}
            onPress={give}
          />
        </Card>
      ) : null}
      {lines.app ? (
        <Card>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <KindIcon kind="reminder" colour={MED} />
            <Title>With Quillaby</Title>
          </View>
          <P muted>{lines.app}</P>
        </Card>
      ) : null}
      <PacketCard />
      {au ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          <CallChip label={nurseFor(state).label} tel={nurseFor(state).tel ?? ''} />
          <CallChip label={POISONS.label} tel={POISONS.tel} />
        </View>
      ) : null}
      {row.sources.length ? (
        <View style={{ gap: 2 }}>
          <Label>Sources</Label>
          {row.sources.map((key) => (
            <Pressable
              key={key}
              accessibilityRole="link"
              onPress={() => void opener.open(SOURCES[key].url)}
              style={({ pressed }) => ({ minHeight: 44, justifyContent: 'center', opacity: pressed ? 0.6 : 1 })}
            >
              <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 15, color: theme.primaryText }}>
                {`${SOURCES[key].title} ›`}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <P muted style={{ fontSize: 13 }}>
        Checked 16 Oct 2026 · not medical advice
      </P>
    </View>
  );
}
