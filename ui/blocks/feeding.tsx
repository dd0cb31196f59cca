// The everyday care kinds' own controls: feeds and pumping with their minutes, the milk stash,
// nappies, toilet, solids, water, activities and milestones.
import React from 'react';
import { View } from 'react-native';
import { useStore, useStoreClock } from '../store';
import { lent } from '../lent';
import { ACTIVITIES, ALLERGEN_NAMES } from '../../core';
import { FEED_SIDES } from '../data/feedSides';
import { MILESTONES } from '../data/milestones';
import { PUMP_SIDES } from '../data/pumpSides';
import { WATER_ML } from '../data/waterAmounts';
import { Chip } from '../controls';
import { Dim, Link, Toggle } from '../editorParts';
import type { KindFieldsProps } from '../KindFields';
import { Chips } from '../surfaces';
import { bottleTap, breastTap, isBottle, isPlaydate, listTap, planForm, stillGoing, textOrAbsent, toggled } from './patches';
import { ChipRow, inkFor, NumRow, numAt, TextRow, textAt } from './rows';

/** "Breast" or "Bottle", then the bottle's amount and milk or the breast side. */
export function FeedBlock({ copy, setData, dim }: KindFieldsProps) {
  const data = copy.data;
  const bottle = isBottle(data);
  return (
    <Dim on={dim}>
      <View style={{ gap: 12 }}>
        <Chips>
          <Chip label="Breast" on={!bottle} onPress={() => setData(breastTap())} />
          <Chip label="Bottle" on={bottle} onPress={() => setData(bottleTap(data))} />
        </Chips>
        {bottle ? (
          <>
            <NumRow label="Amount (ml)" keyboardType="decimal-pad" value={numAt(data, 'ml')} onChange={(ml) => setData({ ml })} />
            <Chips>
              <Chip label="Breast milk" on={data?.milk !== 'formula'} onPress={() => setData({ milk: 'breast' })} />
              <Chip label="Formula" on={data?.milk === 'formula'} onPress={() => setData({ milk: 'formula' })} />
            </Chips>
          </>
        ) : (
          <ChipRow
            items={FEED_SIDES.map((s) => ({
              key: s.value,
              label: s.label,
              on: data?.side === s.value,
              onPress: () => setData(toggled(data, 'side', s.value)),
            }))}
          />
        )}
      </View>
    </Dim>
  );
}

/** "Minutes" and "Still going" of a feed or a pump. A finished entry's minutes stay open to a helper: they move its end. */
export function MinutesBlock({ copy, setData, setCopy, dim }: KindFieldsProps) {
  const clock = useStoreClock();
  const running = copy.end === null;
  return (
    <View style={{ gap: 8 }}>
      <Dim on={dim && running}>
        <NumRow
          label="Minutes"
          keyboardType="number-pad"
          editable={!(dim && running)}
          value={numAt(copy.data, 'mins')}
          onChange={(mins) => setData({ mins })}
        />
      </Dim>
      <Dim on={dim}>
        <Toggle
          label="Still going"
          disabled={dim}
          on={running}
          onChange={(on) => {
            if (!dim) setCopy(stillGoing(copy, on, clock.now()));
          }}
        />
      </Dim>
    </View>
  );
}

/** The family's activity buttons, a playdate, the buttons editor and the plan link; then the minutes. */
export function ActivityBlock({ copy, setData, setCopy, dim, parent, editButtons, askPlan }: KindFieldsProps) {
  const { allEntries } = useStore();
  const buttons = lent().chipsOf(allEntries, 'activity', ACTIVITIES);
  const colour = inkFor('activity');
  const text = copy.text ?? '';
  const saved = 'id' in copy && typeof copy.id === 'string';
  return (
    <View style={{ gap: 12 }}>
      <Dim on={dim}>
        <Chips>
          {buttons.map((words) => (
            <Chip key={words} label={words} colour={colour} on={text === words} onPress={() => setCopy({ ...copy, text: words })} />
          ))}
          <Chip label="Playdate with…" colour={colour} on={isPlaydate(text)} onPress={() => setCopy({ ...copy, text: 'Playdate with ' })} />
          {parent ? <Chip label="Edit buttons" onPress={editButtons} /> : null}
        </Chips>
      </Dim>
      {!saved ? <Link label="Planning ahead? Add it to the calendar" onPress={() => askPlan(planForm(copy))} /> : null}
      <NumRow label="Minutes" keyboardType="number-pad" value={numAt(copy.data, 'mins')} onChange={(mins) => setData({ mins })} />
    </View>
  );
}

/** Amount and side of a pump; a second tap on a side keeps it. */
export function PumpFields({ copy, setData }: KindFieldsProps) {
  const data = copy.data;
  return (
    <View style={{ gap: 12 }}>
      <NumRow label="Amount (ml)" keyboardType="decimal-pad" value={numAt(data, 'ml')} onChange={(ml) => setData({ ml })} />
      <ChipRow items={PUMP_SIDES.map((side) => ({ key: side, label: side, on: data?.side === side, onPress: () => setData({ side }) }))} />
    </View>
  );
}

/** Amount, place and whether it was used; a stash without a place is in the freezer. */
export function StashFields({ copy, setData }: KindFieldsProps) {
  const clock = useStoreClock();
  const data = copy.data;
  const fridge = data?.place === 'fridge';
  return (
    <View style={{ gap: 12 }}>
      <NumRow label="Amount (ml)" keyboardType="decimal-pad" value={numAt(data, 'ml')} onChange={(ml) => setData({ ml })} />
      <Chips>
        <Chip label="Freezer" on={!fridge} onPress={() => setData({ place: 'freezer' })} />
        <Chip label="Fridge" on={fridge} onPress={() => setData({ place: 'fridge' })} />
      </Chips>
      <Toggle label="Used" on={data?.used != null} onChange={(on) => setData({ used: on ? clock.now() : undefined })} />
    </View>
  );
}

export function NappyFields({ copy, setData }: KindFieldsProps) {
  return (
    <View style={{ flexDirection: 'row', gap: 24 }}>
      <Toggle label="Wet" on={copy.data?.wet === true} onChange={(wet) => setData({ wet })} />
      <Toggle label="Dirty" on={copy.data?.dirty === true} onChange={(dirty) => setData({ dirty })} />
    </View>
  );
}

export function ToiletFields({ copy, setData }: KindFieldsProps) {
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 24 }}>
      <Toggle label="Wee" on={copy.data?.wet === true} onChange={(wet) => setData({ wet })} />
      <Toggle label="Poo" on={copy.data?.dirty === true} onChange={(dirty) => setData({ dirty })} />
      <Toggle label="Straining or difficult" on={copy.data?.strain === true} onChange={(strain) => setData({ strain })} />
    </View>
  );
}

/** The food, the common allergens in it (in the order tapped) and any reaction. */
export function SolidsFields({ copy, setData }: KindFieldsProps) {
  const data = copy.data;
  const allergens = Array.isArray(data?.allergens) ? (data.allergens as unknown[]) : [];
  return (
    <View style={{ gap: 12 }}>
      <TextRow
        label="Food"
        placeholder="e.g. banana, rice cereal"
        value={textAt(data, 'food')}
        onChangeText={(food) => setData({ food })}
      />
      <ChipRow
        label="Common allergens in it"
        items={ALLERGEN_NAMES.map((name) => ({
          key: name,
          label: name,
          on: allergens.includes(name),
          onPress: () => setData({ allergens: listTap(data?.allergens, name) }),
        }))}
      />
      <TextRow
        label="Any reaction?"
        placeholder="None, or e.g. hives around mouth"
        value={textAt(data, 'reaction')}
        onChangeText={(t) => setData({ reaction: textOrAbsent(t) })}
      />
    </View>
  );
}

export function WaterFields({ copy, setData }: KindFieldsProps) {
  const ml = numAt(copy.data, 'ml');
  return (
    <View style={{ gap: 12 }}>
      <ChipRow
        colour={inkFor('water')}
        items={WATER_ML.map((n) => ({ key: String(n), label: `${n} ml`, on: ml === n, onPress: () => setData({ ml: n }) }))}
      />
      <NumRow label="Amount (ml)" keyboardType="number-pad" value={ml} onChange={(v) => setData({ ml: v })} />
    </View>
  );
}

/** Firsts as chips; the chip's words become the milestone. */
export function MilestoneFields({ copy, setCopy }: KindFieldsProps) {
  return (
    <ChipRow
      colour={inkFor('milestone')}
      items={MILESTONES.map((m) => ({ key: m, label: m, on: copy.text === m, onPress: () => setCopy({ ...copy, text: m }) }))}
    />
  );
}
