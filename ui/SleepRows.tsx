// The sleep's own layout: what matters first, the rest folded under "More details".
import React from 'react';
import { View } from 'react-native';
import { hhmmOf, isoDate, KIND } from '../core';
import { useStoreClock } from './store';
import { lent } from './lent';
import { Chip, Field } from './controls';
import type { SleepForm } from './editorTimes';
import { endAt, moveDay, startAt, stillSleeping } from './editorTimes';
import type { Editable, EditMode } from './editorModes';
import { Dim, Link, Nudges, Toggle } from './editorParts';
import { DateField, NumField, TimeField } from './fields';
import { Chips, Fold } from './surfaces';
import { Label, P } from './text';

const WAKE_TAGS = ['early', 'nightmare', 'waking'] as const;

export interface SleepRowsProps {
  copy: Editable;
  /** The entry as the caller passed it. */
  value: Editable;
  layout: SleepForm;
  mode: EditMode;
  setCopy: (next: Editable) => void;
  setData: (patch: Readonly<Record<string, unknown>>) => void;
  /** The who chips, and the muted "For …" line used when they are not at the top. */
  who: React.ReactNode;
  forLine: React.ReactNode;
  /** The type chips while open, else null. */
  types: React.ReactNode;
  openTypes: () => void;
}

/** The rows at the top of the form. */
export function SleepRows({ copy, value, layout, mode, setCopy, who, forLine }: SleepRowsProps) {
  const clock = useStoreClock();
  const top = layout.top;
  const wake = !!copy.data?.wake;
  const dim = mode === 'times';
  return (
    <>
      {top.includes('who') ? <Dim on={dim}>{who}</Dim> : forLine}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 16 }}>
        {top.includes('day') ? <DateField label="Day" value={isoDate(copy.at)} onChange={(d) => setCopy(moveDay(copy, d))} /> : null}
        <TimeField label={wake ? 'Woke at' : 'Start'} value={hhmmOf(copy.at)} onChange={(t) => setCopy(startAt(copy, t, clock.now()))} />
        {top.includes('end') && typeof copy.end === 'number' ? (
          <TimeField label="End" value={hhmmOf(copy.end)} onChange={(t) => setCopy(endAt(copy, t, clock.now()))} />
        ) : null}
      </View>
      {top.includes('end') ? (
        <Dim on={dim}>
          <Toggle
            label="Still sleeping"
            disabled={dim}
            on={copy.end === null}
            onChange={(on) => {
              if (!dim) setCopy(stillSleeping(copy, on, value, clock.now()));
            }}
          />
        </Dim>
      ) : null}
      <Field
        label="Notes"
        accessibilityLabel="Notes"
        multiline
        value={copy.text ?? ''}
        onChangeText={(text) => setCopy({ ...copy, text })}
        placeholder="Anything worth remembering"
        style={{ minHeight: 70, textAlignVertical: 'top' }}
      />
    </>
  );
}

/** "More details": the fold after the form, keyed by the caller so that it starts afresh per entry. */
export function SleepMore({ copy, layout, mode, setCopy, setData, who, types, openTypes }: SleepRowsProps) {
  const more = layout.more;
  const dim = mode === 'times';
  const wake = !!copy.data?.wake;
  const tags = Array.isArray(copy.data?.tags) ? (copy.data.tags as unknown[]) : [];
  const ids: readonly string[] = wake ? WAKE_TAGS : lent().TAG_IDS;
  const finished = typeof copy.end === 'number';
  const toggle = (id: string) => {
    if (!dim) setData({ tags: tags.includes(id) ? tags.filter((t) => t !== id) : [...tags, id] });
  };
  return (
    <Fold title="More details" open={layout.open}>
      <View style={{ gap: 16, pointerEvents: mode === 'read' ? 'none' : 'auto' }}>
        {more.includes('tags') ? (
          <Dim on={dim}>
            <View style={{ gap: 8 }}>
              <Label>How it went</Label>
              <Chips>
                {ids.map((id) => (
                  <Chip
                    key={id}
                    label={lent().SLEEP_TAGS[id]}
                    colour={KIND.sleep.colour}
                    on={tags.includes(id)}
                    onPress={() => toggle(id)}
                  />
                ))}
              </Chips>
            </View>
          </Dim>
        ) : null}
        {more.includes('who') ? <Dim on={dim}>{who}</Dim> : null}
        {more.includes('day') ? <DateField label="Day" value={isoDate(copy.at)} onChange={(d) => setCopy(moveDay(copy, d))} /> : null}
        {more.includes('nudge') ? (
          <View style={{ gap: 8 }}>
            <Label>Move the times</Label>
            <Nudges copy={copy} onChange={setCopy} />
          </View>
        ) : null}
        {more.includes('minutes') && finished ? (
          <NumField
            label="Minutes"
            accessibilityLabel="Minutes"
            keyboardType="number-pad"
            value={typeof copy.data?.mins === 'number' ? copy.data.mins : undefined}
            onChange={(mins) => setData({ mins })}
          />
        ) : null}
        {more.includes('type') && mode !== 'times' ? (types ?? <Link label="Change type" onPress={openTypes} />) : null}
        {more.includes('label') ? (
          <P muted>{lent().sleepWord(copy.at, copy.childId, copy.end) === 'Nap' ? 'Counts as a nap' : 'Counts as night sleep'}</P>
        ) : null}
      </View>
    </Fold>
  );
}
