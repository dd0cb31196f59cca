// "<name>'s unwell": when to call, the dose spacing, quick temperature and symptom logging, the recent
// temperatures and the numbers to call, in one sheet.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { KIND, fmtTime, since } from '../core';
import type { Draft } from '../core';
import { opener } from '../platform';
import {
  Btn,
  Card,
  Chip,
  Chips,
  Field,
  Fold,
  FONTS,
  H2,
  inkOf,
  MicIcon,
  P,
  PageSheet,
  Title,
  useNow,
  useStore,
  useStoreClock,
  useTheme,
  Text,
  telUrl,
} from '../ui';
import { allergiesOf, allergyLine } from './allergies';
import { WHEN_TO_CALL } from './data/whenToCall';
import { confirmDose } from './askDose';
import { CHILD } from './data/childFlags';
import { MED_RULES, RULE_KEYS } from './data/medRules';
import { callBar, familyState, helplinesFor, nurseFor, nurseNote } from './helplines';
import { here, sosText } from './region';
import { belowYoungest } from './medQuestion';
import { YOUNG_IBUPROFEN, doseGuard, nextDoses } from './spacing';
import { TEMP_HINT, typedTemp } from './typedTemp';
import { feverYoung } from './redFlags';
import { healthLent } from './lent';
import { RedFlags } from './RedFlags';
import { savedFlags } from './savedFlags';
import { SYMPTOM_GROUPS, betterNow, giveDose, symptomDraft, warningsOf } from './sickLog';
import type { SymptomChoice } from './sickLog';
import { isUnwell, unwell } from './unwell';

const DAY2 = 172_800_000;
const BABY_FEVER = CHILD.find((l) => l.id === 'babyFever')?.text ?? '';
const SOLIDS = KIND.solids?.colour ?? '#5E8B4A';
const LATE = KIND.handover?.colour ?? '#A35A24';
const MED = KIND.med?.colour ?? '#7A5BA6';
const SYMPTOM = KIND.symptom?.colour ?? '#B0523E';

const dial = (tel: string) => void opener.open(telUrl(tel));

export interface SickSheetProps {
  childId: string | null | undefined;
  visible: boolean;
  onClose: () => void;
  onVoice: () => void;
}

export function SickSheet({ childId, visible, onClose, onVoice }: SickSheetProps) {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  // Redrawn every half minute, so dose times and ages stay current.
  useNow(30_000);
  const [choice, setChoice] = useState<SymptomChoice>({});
  const [temp, setTemp] = useState('');
  const [dose, setDose] = useState('');
  const [tempHint, setTempHint] = useState(false);
  const child = store.children.find((c) => c.id === childId);
  if (!visible || !child) return null;

  const now = clock.now();
  const { entries } = store;
  const recent = entries.filter((e) => e.childId === child.id && now - e.at < DAY2);
  const temps = recent.filter((e) => e.kind === 'temp').slice(0, 5);
  const latest = recent.find((e) => e.kind === 'symptom');
  const young = feverYoung(child, now);
  const phrases = warningsOf([(latest?.data ?? {}) as SymptomChoice, choice]);
  const fever = young && temps.some((e) => Number(e.data?.c ?? 0) >= 38);
  const doses = nextDoses(entries, child.id, now);
  const allergy = allergyLine(allergiesOf(entries, child.id), child.pronoun);
  const state = familyState(store.allEntries);
  const region = here(state);
  const more = region.au
    ? helplinesFor({ state, role: store.profile?.role, phase: 'early' }).filter((h) => h.for.includes('child') && h.id !== '000')
    : [];
  const ill = isUnwell(unwell(entries, child.id, now));
  // One button per number: the call row holds them, and the warning cards above it repeat none.
  const bar = callBar(state, region);
  // No dose button or spoken dose for a medicine the child is too young for; the medicine page's line instead.
  const held = RULE_KEYS.filter((key) => key !== 'Ibuprofen' && belowYoungest(key, child, now) !== null);
  const offered = RULE_KEYS.filter((key) => !(key === 'Ibuprofen' && young) && !held.includes(key));
  // Signs said in what was saved stay until they have passed; a young baby's fever joins them in one card,
  // so its own advice gives way to a more urgent lead.
  const said = savedFlags(entries, store.children, child.id, now);
  const flags = said && said.child.length ? { child: fever ? [...said.child, 'babyFever' as const] : said.child, mum: [] } : null;

  const give = (name: string) =>
    confirmDose(
      store,
      child.id,
      name,
      () => {
        if (giveDose(store, child, name, dose, clock.now())) setDose('');
      },
      { clock },
    );

  const logHow = () => {
    const typed = temp.trim();
    const c = typed === '' ? null : typedTemp(typed);
    // A temperature that doesn't read saves nothing, and keeps what was typed and chosen.
    if (typed !== '' && c === null) {
      setTempHint(true);
      return;
    }
    const at = clock.now();
    const drafts: Draft[] = [];
    if (c !== null) drafts.push({ kind: 'temp', childId: child.id, at, data: { c } });
    const symptom = symptomDraft(child.id, choice, at);
    if (symptom) drafts.push(symptom);
    if (drafts.length === 0) return;
    // Refused: the store's own toast says so, and nothing typed or chosen is lost.
    if (store.addEntries(drafts).length === 0) return;
    setChoice({});
    setTemp('');
    setTempHint(false);
  };

  return (
    <PageSheet onClose={onClose} label={`${child.name}'s unwell`} over={<healthLent.ToastHost bottom={16} />}>
      <H2>{`${child.name}'s unwell`}</H2>
      {phrases.length ? (
        <Card accent={theme.danger} style={{ backgroundColor: theme.flagBg }}>
          <P style={{ fontWeight: '700', color: theme.flagInk }}>{`You noted ${phrases.join(', ')}. Call ${region.sos} now.`}</P>
        </Card>
      ) : null}
      {allergy ? (
        <Card style={{ backgroundColor: theme.flagBg }}>
          <P style={{ fontWeight: '600', color: theme.flagInk }}>{allergy}</P>
        </Card>
      ) : null}
      {flags ? <RedFlags flags={flags} saved offered={bar.map((b) => b.tel)} /> : null}
      {fever && !flags ? (
        <Card accent={theme.danger} style={{ backgroundColor: theme.flagBg }}>
          {/* A fever this young is urgent: the warning line leads, in the warning card's style. */}
          <P style={{ fontWeight: '700', color: theme.flagInk }}>{`${sosText(BABY_FEVER, region)}.`}</P>
          <P muted>
            {region.au
              ? `Call your GP or a nurse on ${nurseFor(state).label}, or go to emergency.`
              : 'Call your doctor, or go to emergency.'}
          </P>
        </Card>
      ) : null}
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {bar.map((b) => (
          <Btn
            key={b.label}
            title={b.label}
            kind={b.tel === region.sos ? 'danger' : 'primary'}
            style={{ flex: 1 }}
            onPress={() => dial(b.tel)}
          />
        ))}
      </View>
      <P muted>{nurseNote(state, region)}</P>
      <Pressable
        accessibilityRole="button"
        onPress={onVoice}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 }}
      >
        <View
          style={{
            width: 34,
            height: 34,
            borderRadius: 17,
            backgroundColor: theme.primary,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <MicIcon size={20} colour={theme.onPrimary} />
        </View>
        <P style={{ flex: 1 }}>
          {offered.includes('Paracetamol')
            ? 'Say "temperature 38.4, drinking less and a bit floppy" or "gave 5 ml of paracetamol"'
            : 'Say "temperature 38.4, drinking less and a bit floppy"'}
        </P>
      </Pressable>
      <Card>
        <Title>Medicine</Title>
        {doses.length ? (
          doses.map((d) => {
            const ready = d.next <= now;
            const had = typeof d.last.data?.dose === 'string' ? ` (${d.last.data.dose})` : '';
            return (
              <P key={d.name}>
                <Text style={{ fontFamily: FONTS.heading, fontWeight: '600' }}>{d.name}</Text>
                {` last at ${fmtTime(d.last.at)}${had}, ${d.count24} in 24 h. `}
                <Text style={{ color: inkOf(ready ? SOLIDS : LATE, theme) }}>
                  {ready ? 'Another can be given if needed.' : `Not before ${fmtTime(d.next)}.`}
                </Text>
              </P>
            );
          })
        ) : (
          <P muted>No paracetamol or ibuprofen in the last 24 hours.</P>
        )}
        {offered.length ? <Field placeholder="Dose, e.g. 5 ml" value={dose} onChangeText={setDose} /> : null}
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {offered.map((key) => {
            const guard = doseGuard(entries, child.id, key, now);
            return (
              <Btn
                key={key}
                title={guard.label}
                kind="outline"
                small
                colour={guard.state === 'ok' ? MED : LATE}
                onPress={() => give(key)}
              />
            );
          })}
        </View>
        {held.map((key) => (
          <P key={key}>{belowYoungest(key, child, now)}</P>
        ))}
        {young ? <P muted>{YOUNG_IBUPROFEN}</P> : null}
        <Fold title="Dosing gaps">
          <P muted>
            {`Paracetamol: ${MED_RULES.Paracetamol.label}. Ibuprofen: ${MED_RULES.Ibuprofen.label}. Always check the dose for your child's weight on the packet, or ask a pharmacist. You'll get a reminder when the gap is up.`}
          </P>
        </Fold>
      </Card>
      <Card>
        <Fold title="Log how they are">
          <View style={{ gap: 10 }}>
            <Field
              placeholder="Temperature °C"
              keyboardType="decimal-pad"
              value={temp}
              onChangeText={(t) => {
                setTemp(t);
                setTempHint(false);
              }}
            />
            {tempHint ? <P style={{ color: theme.danger }}>{TEMP_HINT}</P> : null}
            {SYMPTOM_GROUPS.map((g) => (
              <View key={g.key} accessibilityRole="radiogroup" accessibilityLabel={g.heading} style={{ gap: 6 }}>
                <P style={{ fontWeight: '600' }}>{g.heading}</P>
                <Chips>
                  {g.options.map((o) => (
                    <Chip
                      key={o}
                      label={o}
                      on={choice[g.key] === o}
                      colour={o === 'normal' ? SOLIDS : SYMPTOM}
                      onPress={() => setChoice((was) => ({ ...was, [g.key]: was[g.key] === o ? undefined : o }))}
                    />
                  ))}
                </Chips>
              </View>
            ))}
            <Btn title="Save" disabled={temp.trim() === '' && !SYMPTOM_GROUPS.some((g) => choice[g.key])} onPress={logHow} />
          </View>
        </Fold>
      </Card>
      {temps.length ? (
        <Card>
          <Title>Temperatures</Title>
          {temps.map((e) => (
            <P key={e.id}>
              {`${fmtTime(e.at)} · ${Number(e.data?.c ?? 0)} °C `}
              <Text style={{ color: theme.mutedFg }}>{`(${since(e.at, now)})`}</Text>
            </P>
          ))}
        </Card>
      ) : null}
      <Card>
        <Fold title="When to get help">
          <View style={{ gap: 6 }}>
            {WHEN_TO_CALL.early.map((line) => (
              <P key={line}>{`• ${sosText(line, region)}`}</P>
            ))}
            <P style={{ fontWeight: '600' }}>{`In an emergency call ${region.sos}.`}</P>
            {more.length ? (
              <Fold title="More numbers">
                <View style={{ gap: 4 }}>
                  {more.map((h) => (
                    <Pressable
                      key={h.id}
                      accessibilityRole="button"
                      accessibilityLabel={h.tel ? `${h.label}, ${h.tel}` : `${h.label}, open website`}
                      onPress={() => void opener.open(h.tel ? telUrl(h.tel) : (h.url ?? ''))}
                      style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 8 }}
                    >
                      <P style={{ flex: 1 }}>{h.label}</P>
                      <P style={{ fontWeight: '700', color: theme.primaryText }}>{h.tel ?? 'Open'}</P>
                    </Pressable>
                  ))}
                </View>
              </Fold>
            ) : null}
          </View>
        </Fold>
      </Card>
      {ill ? (
        <Btn
          title={`${child.name} is better now`}
          kind="outline"
          colour={SOLIDS}
          onPress={() => {
            if (betterNow(store, child, clock.now())) onClose();
          }}
        />
      ) : null}
      <Btn title="Close" kind="ghost" onPress={onClose} />
    </PageSheet>
  );
}
