// The rows the kinds' own blocks are laid out from: a labelled row of chips, text and number fields.
import React from 'react';
import { View } from 'react-native';
import { kindOf } from '../../core';
import { Chip, Field } from '../controls';
import { NumField } from '../fields';
import type { NumFieldProps } from '../fields';
import { Chips } from '../surfaces';
import { Label } from '../text';

/** The kind's colour, for chips marked to be filled with it. */
export function inkFor(kind: string): string {
  return kindOf(kind).colour;
}

export interface ChipItem {
  key: string;
  label: string;
  on: boolean;
  onPress: () => void;
}

/** An optional label over a wrapping row of chips. */
export function ChipRow({ label, items, colour }: { label?: string; items: readonly ChipItem[]; colour?: string }) {
  return (
    <View style={{ gap: 8 }}>
      {label ? <Label>{label}</Label> : null}
      <Chips>
        {items.map((c) => (
          <Chip key={c.key} label={c.label} on={c.on} colour={colour} onPress={c.onPress} />
        ))}
      </Chips>
    </View>
  );
}

/** A text field announced by its label (or by `spoken` where the label differs or is absent). */
export function TextRow({ label, spoken, ...input }: React.ComponentProps<typeof Field> & { spoken?: string }) {
  return <Field label={label} accessibilityLabel={spoken ?? label} {...input} />;
}

/** A number field announced by its label. */
export function NumRow({ label, ...field }: NumFieldProps & { label: string }) {
  return <NumField label={label} accessibilityLabel={label} {...field} />;
}

/** The number kept under the key, or nothing. */
export function numAt(data: Readonly<Record<string, unknown>> | undefined, key: string): number | undefined {
  const v = data?.[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/** The text kept under the key, or the empty text. */
export function textAt(data: Readonly<Record<string, unknown>> | undefined, key: string): string {
  const v = data?.[key];
  return typeof v === 'string' ? v : '';
}
