// The health kinds' own controls: medicines, temperatures, unwell signs, vaccines, allergies,
// growth, Mum's body log, check-ups, bleeding, and Mum's mood and pain.
import React from 'react';
import { View } from 'react-native';
import { useStoreClock } from '../store';
import { lent } from '../lent';
import { ALLERGEN_NAMES } from '../../core';
import { ACTION_PLANS } from '../data/actionPlans';
import { BLEED_AMOUNTS } from '../data/bleedAmounts';
import { BLEED_COLOURS } from '../data/bleedColours';
import { MED_CHIPS } from '../data/medChips';
import { PAIN_SCALE } from '../data/painScale';
import { POSITIONS } from '../data/positions';
import { SEVERITIES } from '../data/severities';
import { SYMPTOM_GROUPS } from '../data/symptomGroups';
import { SYMPTOM_LABEL } from '../data/symptomLabels';
import { VISIT_WITH } from '../data/visitWith';
import { Toggle } from '../editorParts';
import type { KindFieldsProps } from '../KindFields';
import { P } from '../text';
import { listTap, outgrown, textOrAbsent, toggled } from './patches';
import { ChipRow, inkFor, NumRow, numAt, TextRow, textAt } from './rows';

type Block = KindFieldsProps;

/** Chips that each set the key to their own words. */
function words(list: readonly string[], data: Block['copy']['data'], key: string, set: Block['setData']) {
  return list.map((w) => ({ key: w, label: w, on: data?.[key] === w, onPress: () => set({ [key]: w }) }));
}

export function MedFields({ copy, setData }: Block) {
  const data = copy.data;
  return (
    <View style={{ gap: 12 }}>
      <TextRow label="Medicine" value={textAt(data, 'name')} onChangeText={(name) => setData({ name })} />
      <ChipRow items={words(MED_CHIPS, data, 'name', setData)} />
      <TextRow label="Dose" placeholder="e.g. 2.5 ml" value={textAt(data, 'dose')} onChangeText={(dose) => setData({ dose })} />
    </View>
  );
}

export function TempFields({ copy, setData }: Block) {
  return <NumRow label="Temperature (°C)" keyboardType="decimal-pad" value={numAt(copy.data, 'c')} onChange={(c) => setData({ c })} />;
}

/** One sign per group; a second tap on a sign takes it away. */
export function SymptomFields({ copy, setData }: Block) {
  const data = copy.data;
  const colour = inkFor('symptom');
  return (
    <View style={{ gap: 12 }}>
      {SYMPTOM_GROUPS.map((g) => (
        <ChipRow
          key={g.key}
          label={g.key}
          colour={colour}
          items={g.signs.map((s) => ({ key: s, label: s, on: data?.[g.key] === s, onPress: () => setData(toggled(data, g.key, s)) }))}
        />
      ))}
    </View>
  );
}

export function VaccineFields({ copy, setData }: Block) {
  return (
    <TextRow
      label="Vaccine"
      placeholder="e.g. 2 months vaccinations"
      value={textAt(copy.data, 'name')}
      onChangeText={(name) => setData({ name })}
    />
  );
}

export function VaxPlanFields({ copy, setData }: Block) {
  return (
    <NumRow
      label="Age (weeks)"
      keyboardType="number-pad"
      value={numAt(copy.data, 'ageWeeks')}
      onChange={(ageWeeks) => setData({ ageWeeks })}
    />
  );
}

/** What the child is allergic to, how bad it is, its plan and device; and whether it was outgrown. */
export function AllergyFields({ copy, setData, setCopy }: Block) {
  const clock = useStoreClock();
  const data = copy.data;
  const colour = inkFor('allergy');
  const severity = data?.severity === 'anaphylaxis' ? 'anaphylaxis' : 'reaction';
  const plan = data?.plan === 'red' || data?.plan === 'green' ? data.plan : 'none';
  return (
    <View style={{ gap: 12 }}>
      <TextRow
        label="Allergic to"
        placeholder="Which allergy? e.g. peanut"
        value={textAt(data, 'allergen')}
        onChangeText={(allergen) => setData({ allergen })}
      />
      <ChipRow colour={colour} items={words(ALLERGEN_NAMES, data, 'allergen', setData)} />
      <ChipRow
        label="How bad"
        colour={colour}
        items={SEVERITIES.map((s) => ({
          key: s.value,
          label: s.label,
          on: severity === s.value,
          onPress: () => setData({ severity: s.value }),
        }))}
      />
      <ChipRow
        label="Action plan"
        colour={colour}
        items={ACTION_PLANS.map((p) => ({ key: p.value, label: p.label, on: plan === p.value, onPress: () => setData({ plan: p.value }) }))}
      />
      <TextRow
        label="Device"
        placeholder="e.g. EpiPen Jr"
        value={textAt(data, 'device')}
        onChangeText={(t) => setData({ device: textOrAbsent(t) })}
      />
      <TextRow
        label="Device expires (YYYY-MM)"
        placeholder="e.g. 2027-03"
        autoCapitalize="none"
        value={textAt(data, 'expires')}
        onChangeText={(t) => setData({ expires: textOrAbsent(t) })}
      />
      <TextRow
        label="Plan written (YYYY-MM-DD, optional)"
        placeholder="e.g. 2026-03-01"
        autoCapitalize="none"
        value={textAt(data, 'planOn')}
        onChangeText={(t) => setData({ planOn: textOrAbsent(t) })}
      />
      <TextRow
        label="Diagnosed by"
        placeholder="e.g. Dr Tarrant, allergist"
        value={textAt(data, 'diagnosedBy')}
        onChangeText={(t) => setData({ diagnosedBy: textOrAbsent(t) })}
      />
      <Toggle label="Outgrown" on={typeof copy.end === 'number'} onChange={(on) => setCopy(outgrown(copy, on, clock.now()))} />
    </View>
  );
}

export function GrowthFields({ copy, setData }: Block) {
  const data = copy.data;
  return (
    <View style={{ gap: 12 }}>
      <NumRow label="Weight (kg)" keyboardType="decimal-pad" value={numAt(data, 'kg')} onChange={(kg) => setData({ kg })} />
      <NumRow label="Length (cm)" keyboardType="decimal-pad" value={numAt(data, 'cm')} onChange={(cm) => setData({ cm })} />
      <NumRow label="Head (cm)" keyboardType="decimal-pad" value={numAt(data, 'headCm')} onChange={(headCm) => setData({ headCm })} />
    </View>
  );
}

/** Blood pressure, two narrow boxes side by side, then Mum's weight. */
function PressureAndWeight({ copy, setData }: Block) {
  const data = copy.data;
  return (
    <>
      <View style={{ flexDirection: 'row', gap: 12 }}>
        <View style={{ flex: 1 }}>
          <NumRow label="Blood pressure (top)" keyboardType="number-pad" value={numAt(data, 'sys')} onChange={(sys) => setData({ sys })} />
        </View>
        <View style={{ flex: 1 }}>
          <NumRow label="(bottom)" keyboardType="number-pad" value={numAt(data, 'dia')} onChange={(dia) => setData({ dia })} />
        </View>
      </View>
      <NumRow label="Weight (kg)" keyboardType="decimal-pad" value={numAt(data, 'kg')} onChange={(kg) => setData({ kg })} />
    </>
  );
}

export function BodyFields(props: Block) {
  const { copy, setData } = props;
  const list = Array.isArray(copy.data?.symptoms) ? (copy.data.symptoms as unknown[]) : [];
  return (
    <View style={{ gap: 12 }}>
      <ChipRow
        label="Symptoms"
        colour={inkFor('body')}
        items={Object.keys(SYMPTOM_LABEL).map((id) => ({
          key: id,
          label: SYMPTOM_LABEL[id],
          on: list.includes(id),
          onPress: () => setData({ symptoms: listTap(copy.data?.symptoms, id) }),
        }))}
      />
      <PressureAndWeight {...props} />
    </View>
  );
}

export function VisitFields(props: Block) {
  const { copy, setData } = props;
  const data = copy.data;
  return (
    <View style={{ gap: 12 }}>
      <ChipRow label="With" items={words(VISIT_WITH, data, 'with', setData)} />
      <NumRow
        label="Fundal height (cm)"
        keyboardType="number-pad"
        value={numAt(data, 'fundal')}
        onChange={(fundal) => setData({ fundal })}
      />
      <NumRow label="Baby's heart rate" keyboardType="number-pad" value={numAt(data, 'fhr')} onChange={(fhr) => setData({ fhr })} />
      <ChipRow
        items={POSITIONS.map((p) => ({ key: p, label: p, on: data?.position === p, onPress: () => setData(toggled(data, 'position', p)) }))}
      />
      <PressureAndWeight {...props} />
    </View>
  );
}

export function BleedingFields({ copy, setData }: Block) {
  const data = copy.data;
  const colour = inkFor('bleeding');
  return (
    <View style={{ gap: 12 }}>
      <ChipRow label="How much" colour={colour} items={words(BLEED_AMOUNTS, data, 'amount', setData)} />
      <ChipRow label="Colour" colour={colour} items={words(BLEED_COLOURS, data, 'colour', setData)} />
      <Toggle label="Clots" on={data?.clots === true} onChange={(clots) => setData({ clots })} />
    </View>
  );
}

/** A face sets the mood and its score together; after a low one, people to talk to. */
export function MumFields({ copy, setData }: Block) {
  const data = copy.data;
  const colour = inkFor('mum');
  const face = lent().faceOf(data?.mood);
  const SupportLinks = lent().SupportLinks;
  return (
    <View style={{ gap: 12 }}>
      <ChipRow
        label="How are you feeling?"
        colour={colour}
        items={lent().FACES.map((f) => ({
          key: f.id,
          label: `${f.face} ${f.label}`,
          on: data?.mood === f.id,
          onPress: () => setData({ mood: f.id, score: f.score }),
        }))}
      />
      {face?.low ? (
        <View style={{ gap: 4 }}>
          <P muted>Someone to talk to</P>
          <SupportLinks />
        </View>
      ) : null}
      <ChipRow
        label="Pain (0 to 10)"
        colour={colour}
        items={PAIN_SCALE.map((n) => ({
          key: String(n),
          label: String(n),
          on: data?.pain === n,
          onPress: () => setData(toggled(data, 'pain', n)),
        }))}
      />
    </View>
  );
}
