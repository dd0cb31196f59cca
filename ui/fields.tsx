// Date, time and number entry: labelled boxes that open the phone's own pickers, and a number
// field that keeps the member's spelling while it still means the value.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import type { TextInputProps } from 'react-native';
import { addDays, atClock, clock12, fmtDateYear, fromIso, hhmmOf, isoDate } from '../core';
import { useStoreClock } from './store';
import type { PickMode } from '../platform';
import { Chip, Field } from './controls';
import { MAX_SCALE } from './fit';
import { boxText, numOf } from './numbers';
import { Label, Text } from './text';
import { useTheme } from './ThemeContext';
import { FONTS } from './tokens';
import { lent } from './lent';

export interface PickerProps {
  mode: PickMode;
  /** The moment the picker opens at. */
  value: number;
  onPick: (picked: number) => void;
  text: string;
  label: string;
  /** The latest moment that may be picked. */
  max?: number;
}

/** The box both fields use: shows the text, and opens the picker on a tap. */
export function Picker({ mode, value, onPick, text, label, max }: PickerProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const PickerDialog = lent().PickerDialog;
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${text}. Change`}
        onPress={() => setOpen(true)}
        style={({ pressed }) => ({
          alignSelf: 'flex-start',
          minHeight: 44,
          justifyContent: 'center',
          paddingHorizontal: 14,
          borderRadius: 12,
          borderWidth: 1,
          borderColor: theme.border,
          backgroundColor: theme.card,
          opacity: pressed ? 0.7 : 1,
        })}
      >
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, fontSize: 16, color: theme.fg }}>
          {text}
        </Text>
      </Pressable>
      {open ? (
        <PickerDialog
          mode={mode}
          value={value}
          max={max}
          hour12
          label={label}
          colours={{ bg: theme.card, fg: theme.fg, primary: theme.primaryText, border: theme.border, dark: theme.dark }}
          faces={{ text: FONTS.medium, button: FONTS.heading }}
          onDone={(picked) => {
            setOpen(false);
            if (picked !== null) onPick(picked);
          }}
        />
      ) : null}
    </>
  );
}

/** A clock time "HH:MM", shown on the 12-hour clock. */
export function TimeField({ label, value, onChange }: { label: string; value: string; onChange: (clock: string) => void }) {
  const clock = useStoreClock();
  return (
    <View style={{ gap: 6 }}>
      <Label>{label}</Label>
      <Picker
        mode="time"
        value={atClock(clock.now(), value)}
        text={clock12(value)}
        label={label}
        onPick={(picked) => onChange(hhmmOf(picked))}
      />
    </View>
  );
}

/** A local date "YYYY-MM-DD" or empty; unless `future`, no later day than today, with "Today" and "Yesterday". */
export function DateField({
  label,
  value,
  onChange,
  future = false,
}: {
  label: string;
  value: string;
  onChange: (date: string) => void;
  future?: boolean;
}) {
  const clock = useStoreClock();
  const drawn = clock.now();
  const at = value ? fromIso(value) : NaN;
  const known = Number.isFinite(at);
  return (
    <View style={{ gap: 6 }}>
      <Label>{label}</Label>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        <Picker
          mode="date"
          value={known ? at : drawn}
          text={known ? fmtDateYear(at, drawn) : 'Choose date'}
          label={label}
          max={future ? undefined : drawn}
          onPick={(picked) => onChange(isoDate(picked))}
        />
        {future ? null : (
          <>
            <Chip label="Today" onPress={() => onChange(isoDate(clock.now()))} />
            <Chip label="Yesterday" onPress={() => onChange(isoDate(addDays(clock.now(), -1)))} />
          </>
        )}
      </View>
    </View>
  );
}

export type NumFieldProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'style'> & {
  label?: string;
  value: number | undefined | null;
  onChange: (value: number | undefined) => void;
};

/** A number, with a comma as the decimal point; text that is no number gives no value. */
export function NumField({ value, onChange, keyboardType = 'decimal-pad', ...field }: NumFieldProps) {
  const [typed, setTyped] = useState(() => (value == null ? '' : String(value)));
  return (
    <Field
      {...field}
      keyboardType={keyboardType}
      value={boxText(typed, value)}
      onChangeText={(text) => {
        setTyped(text);
        onChange(numOf(text));
      }}
    />
  );
}
