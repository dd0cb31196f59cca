// The number box of every goal: typed text is read on leaving the box and saved only when it changes.
import React, { useState } from 'react';
import { View } from 'react-native';
import { Field, P, Row } from '../ui';
import { goalOf } from './goals';

export interface GoalBoxProps {
  value: number | null | undefined;
  /** The spoken label. */
  label: string;
  unit: string;
  range: readonly [number, number];
  half?: boolean;
  onSave: (value: number | undefined) => void;
}

const stored = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export function GoalBox({ value, label, unit, range, half, onSave }: GoalBoxProps) {
  const [pending, setPending] = useState<string | null>(null);
  const was = stored(value);
  const read = pending === null ? null : goalOf(pending, range, half);
  const invalid = pending !== null && read === undefined;
  const leave = () => {
    if (pending === null || invalid) return;
    setPending(null);
    const next = read ?? undefined;
    if (next !== was) onSave(next);
  };
  return (
    <View style={{ gap: 4 }}>
      <Row>
        <Field
          accessibilityLabel={label}
          value={pending ?? (was === undefined ? '' : String(was))}
          onChangeText={setPending}
          onBlur={leave}
          onSubmitEditing={leave}
          keyboardType={half ? 'decimal-pad' : 'number-pad'}
          returnKeyType="done"
          placeholder="—"
          style={{ width: 84 }}
        />
        <P>{unit}</P>
      </Row>
      {invalid ? <P muted>{`From ${range[0]} to ${range[1]}, or leave it empty.`}</P> : null}
    </View>
  );
}
