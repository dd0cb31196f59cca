// The appointment, plan and record kinds' own controls: appointments (in place of the "When" rows),
// weekly activities, playdates, reminders, tasks, providers, questions, birth plan lines and sizes.
import React from 'react';
import { View } from 'react-native';
import { lent } from '../lent';
import { atClock, DAYS, hhmmOf, isoDate, stage } from '../../core';
import { useStore, useStoreClock } from '../store';
import type { Entry } from '../../core';
import { alerts } from '../../platform';
import { Chip } from '../controls';
import { REMIND_BEFORE } from '../data/remindBefore';
import { TARGETS } from '../data/targets';
import { WEEK_CHIPS } from '../data/weekChips';
import { Dim, ForChips, Link, Toggle } from '../editorParts';
import { isSaved } from '../editorModes';
import { moveDay } from '../editorTimes';
import { DateField, TimeField } from '../fields';
import type { KindFieldsProps } from '../KindFields';
import { Chips } from '../surfaces';
import { Label, P } from '../text';
import {
  dayTap,
  doneTap,
  freeMode,
  freeWith,
  fromAt,
  oneOffTitle,
  otherTap,
  parentLabel,
  questionChips,
  shownEnd,
  textOrAbsent,
  toAt,
  withLabels,
  withTap,
  wordsOrAbsent,
} from './patches';
import { ChipRow, inkFor, NumRow, numAt, TextRow, textAt } from './rows';

type Block = KindFieldsProps;

const side = { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 16 } as const;

/** The appointment's date and time, whom it is with, where, and, once saved, whether it is done. */
export function ApptBlock({ copy, setCopy, setData, dim, children, profile, other, setOther }: Block) {
  const store = useStore();
  const clock = useStoreClock();
  const data = copy.data;
  const child = children.find((c) => c.id === copy.childId) ?? null;
  const chips = lent().apptChips(withLabels(child, clock.now()), store.entries, copy.childId, children);
  const labels = chips.map((c) => c.label);
  const free = freeMode(other, data, labels);
  const withNow = textAt(data, 'with');
  return (
    <View style={{ gap: 12 }}>
      <View style={side}>
        <DateField label="Date" future value={isoDate(copy.at)} onChange={(d) => setCopy(moveDay(copy, d))} />
        <TimeField label="Time" value={hhmmOf(copy.at)} onChange={(t) => setCopy({ ...copy, at: atClock(copy.at, t) })} />
      </View>
      <Dim on={dim}>
        <View style={{ gap: 12 }}>
          <View style={{ gap: 8 }}>
            <Label>With</Label>
            <Chips>
              {chips.map((chip) => (
                <Chip
                  key={chip.label}
                  label={chip.label}
                  on={!free && withNow === chip.label}
                  onPress={() => {
                    setOther(null);
                    setData(withTap(data, chip, store.entries));
                  }}
                />
              ))}
              <Chip
                label="Other…"
                on={free}
                onPress={() => {
                  const { patch, text } = otherTap(data, labels);
                  setOther(text);
                  setData(patch);
                }}
              />
            </Chips>
          </View>
          {free ? (
            <TextRow
              spoken="Who or what"
              placeholder="Who or what, e.g. Ultrasound or Dr Quenby"
              autoFocus={other === ''}
              value={other ?? withNow}
              onChangeText={(t) => {
                setOther(t);
                setData(freeWith(t));
              }}
            />
          ) : null}
          <TextRow
            label="Where (optional)"
            spoken="Where"
            placeholder="e.g. Royal Women's Hospital"
            value={textAt(data, 'address')}
            onChangeText={(t) => setData({ address: wordsOrAbsent(t) })}
          />
          {isSaved(copy) ? (
            <Toggle
              label="Done (it goes to Past)"
              spoken="Done"
              on={lent().apptDone(copy)}
              onChange={(on) => setData(doneTap(on, clock.now(), profile?.memberId))}
            />
          ) : null}
        </View>
      </Dim>
    </View>
  );
}

export function ScheduleFields({ copy, setData }: Block) {
  const data = copy.data;
  const colour = inkFor('schedule');
  const days = Array.isArray(data?.days) ? (data.days as unknown[]) : [];
  const from = textAt(data, 'from');
  const until = textAt(data, 'until');
  return (
    <View style={{ gap: 12 }}>
      <TextRow label="Activity" placeholder="e.g. Swimming" value={textAt(data, 'name')} onChangeText={(name) => setData({ name })} />
      <ChipRow
        label="Every"
        colour={colour}
        items={WEEK_CHIPS.map((d) => ({
          key: String(d),
          label: DAYS[d],
          on: days.includes(d),
          onPress: () => setData({ days: dayTap(data?.days, d) }),
        }))}
      />
      <TimeField label="At" value={textAt(data, 'time') || '16:00'} onChange={(time) => setData({ time })} />
      <NumRow label="Minutes (optional)" keyboardType="number-pad" value={numAt(data, 'mins')} onChange={(mins) => setData({ mins })} />
      <TextRow
        label="Where"
        placeholder="e.g. Aquatic Centre"
        value={textAt(data, 'address')}
        onChangeText={(t) => setData({ address: textOrAbsent(t) })}
      />
      <TextRow
        label="Who with"
        placeholder="e.g. Coach Ferris"
        value={textAt(data, 'with')}
        onChangeText={(t) => setData({ with: textOrAbsent(t) })}
      />
      <ChipRow
        label="Remind me"
        colour={colour}
        items={REMIND_BEFORE.map((r) => ({
          key: r.label,
          label: r.label,
          on: data?.remind === r.value,
          onPress: () => setData({ remind: r.value }),
        }))}
      />
      <TextRow
        label="Bag list"
        placeholder={lent().bagGroup({ data: { name: data?.name } })}
        value={textAt(data, 'group')}
        onChangeText={(t) => setData({ group: textOrAbsent(t) })}
      />
      <View style={side}>
        <View>
          <DateField label="Starts (optional)" future value={from} onChange={(d) => setData({ from: d })} />
          {from ? <Link label="Clear" onPress={() => setData({ from: undefined })} /> : null}
        </View>
        <View>
          <DateField label="Last day, end of term (optional)" future value={until} onChange={(d) => setData({ until: d })} />
          {until ? <Link label="No end date" onPress={() => setData({ until: undefined })} /> : null}
        </View>
      </View>
    </View>
  );
}

/** The playdate's own form: its friend, times, place, the friend's parent, and notes. */
export function SocialFields({ copy, setCopy, setData, parent }: Block) {
  const data = copy.data;
  const setNotes = (t: string) => {
    const text = textOrAbsent(t);
    if (text !== undefined) return setCopy({ ...copy, text });
    const { text: _gone, ...rest } = copy;
    setCopy(rest);
  };
  return (
    <View style={{ gap: 12 }}>
      <TextRow
        label="Playdate with"
        placeholder="A friend's name"
        value={textAt(data, 'with')}
        onChangeText={(t) => setData({ with: t })}
      />
      <DateField label="Date" future value={isoDate(copy.at)} onChange={(d) => setCopy(moveDay(copy, d))} />
      <View style={side}>
        <TimeField label="From" value={hhmmOf(copy.at)} onChange={(t) => setCopy(fromAt(copy, t))} />
        <TimeField label="To" value={hhmmOf(shownEnd(copy))} onChange={(t) => setCopy(toAt(copy, t))} />
      </View>
      <TextRow
        label="Where"
        placeholder="e.g. their place, or the park"
        value={textAt(data, 'name')}
        onChangeText={(t) => setData({ name: textOrAbsent(t) })}
      />
      <TextRow
        label="Address (optional)"
        placeholder="e.g. 27 Larkspur Rd, Halden"
        value={textAt(data, 'address')}
        onChangeText={(t) => setData({ address: textOrAbsent(t) })}
      />
      {parent ? (
        <>
          <TextRow
            label={parentLabel(data?.with)}
            placeholder="e.g. Brielle"
            value={textAt(data, 'contact')}
            onChangeText={(t) => setData({ contact: textOrAbsent(t) })}
          />
          <TextRow
            label="Their phone"
            keyboardType="phone-pad"
            placeholder="e.g. 0412 345 678"
            value={textAt(data, 'phone')}
            onChangeText={(t) => setData({ phone: textOrAbsent(t) })}
          />
        </>
      ) : null}
      <TextRow
        label="Notes"
        multiline
        placeholder="e.g. allergic to egg"
        value={copy.text ?? ''}
        onChangeText={setNotes}
        style={{ minHeight: 70, textAlignVertical: 'top' }}
      />
      <P muted>Reminders come the evening before at 6 pm and 45 minutes before.</P>
    </View>
  );
}

/** The time it reminds, and whether every day; a daily medicine asks before it becomes a one-off. */
export function ReminderFields({ copy, setData }: Block) {
  const data = copy.data;
  const turnOff = () => {
    if (!lent().leavesDaily(copy as Entry, 'once')) return setData({ repeat: 'once' });
    alerts.show(oneOffTitle(copy.text), 'It leaves Daily medicines and reminds you once.', [
      { text: 'Keep it daily', style: 'cancel' },
      { text: 'Make it a one-off', onPress: () => setData({ repeat: 'once' }) },
    ]);
  };
  return (
    <View style={{ gap: 12 }}>
      <TimeField label="Time" value={textAt(data, 'time') || '08:00'} onChange={(time) => setData({ time })} />
      <Toggle label="Every day" on={data?.repeat === 'daily'} onChange={(on) => (on ? setData({ repeat: 'daily' }) : turnOff())} />
    </View>
  );
}

export function TaskFields({ copy, setData }: Block) {
  const group = textAt(copy.data, 'group');
  return <Toggle label={group ? `Done · ${group}` : 'Done'} on={copy.data?.done === true} onChange={(done) => setData({ done })} />;
}

export function ProviderFields({ copy, setData, children, mode }: Block) {
  const data = copy.data;
  return (
    <View style={{ gap: 12 }}>
      <ChipRow
        items={lent().ROLES.map((role) => ({ key: role, label: role, on: data?.role === role, onPress: () => setData({ role }) }))}
      />
      <View style={{ gap: 8 }}>
        <Label>For</Label>
        <ForChips value={lent().forOf(copy, children) ?? []} ro={mode === 'read'} onChange={(list) => setData({ for: [...list] })} />
      </View>
      <TextRow label="Phone" keyboardType="phone-pad" value={textAt(data, 'phone')} onChangeText={(phone) => setData({ phone })} />
      <TextRow label="Address" value={textAt(data, 'address')} onChangeText={(address) => setData({ address })} />
    </View>
  );
}

/** Whom the question is for; a question without one reads as for the midwife. */
export function QuestionFields({ copy, setData, children }: Block) {
  const clock = useStoreClock();
  const child = children.find((c) => c.id === copy.childId) ?? null;
  const to = copy.data?.to;
  const shown = typeof to === 'string' ? to : 'Midwife';
  return (
    <ChipRow
      label="For"
      items={questionChips(TARGETS[stage(child, clock.now())], to).map((t) => ({
        key: t,
        label: t,
        on: shown === t,
        onPress: () => setData({ to: t }),
      }))}
    />
  );
}

/** The section of the birth plan; a line without one is "During labour". */
export function BirthplanFields({ copy, setData }: Block) {
  const section = textAt(copy.data, 'section') || 'labour';
  return (
    <ChipRow
      colour={inkFor('birthplan')}
      items={lent().PLANNING.birthPlan.sections.map((s) => ({
        key: s.id,
        label: s.title,
        on: section === s.id,
        onPress: () => setData({ section: s.id }),
      }))}
    />
  );
}

export function SizeFields({ copy, setData }: Block) {
  const data = copy.data;
  return (
    <View style={{ gap: 12 }}>
      <ChipRow
        colour={inkFor('size')}
        items={lent().SIZE_WHATS.map((what) => ({
          key: what,
          label: lent().SIZE_NAME[what],
          on: data?.what === what,
          onPress: () => setData({ what }),
        }))}
      />
      <TextRow
        label="Size"
        placeholder="e.g. 4, or AU 9"
        autoCapitalize="characters"
        value={textAt(data, 'size')}
        onChangeText={(size) => setData({ size })}
      />
    </View>
  );
}
