// The platform's date and time pickers, as a dialog drawn while a pick is asked for. In the browser
// the dialog holds the browser's own date or time input; it reports the picked moment, or null when dismissed.
import { createElement, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import type * as ReactNative from 'react-native';

// React Native is reached only when a dialog draws, so the logic that imports the platform loads under plain Node.
const native = (): typeof ReactNative => require('react-native') as typeof ReactNative;

export type PickMode = 'date' | 'time';

/** What a pick starts from: the mode, the moment shown first, and for dates an optional latest moment. */
export interface PickRequest {
  mode: PickMode;
  value: number;
  /** The latest moment that may be picked; dates only. */
  max?: number;
  /** Times on the 12-hour clock; on by default. */
  hour12?: boolean;
}

/** The few colours of the dialog, taken from the app's theme. */
export interface PickerColours {
  bg: string;
  fg: string;
  primary: string;
  border: string;
  /** A dark ground, on which the browser draws the input's own marks, such as its calendar, light. */
  dark?: boolean;
}

/** The app's faces for the dialog's field and its buttons; the system's when absent. */
export interface PickerFaces {
  text: string;
  button: string;
}

export interface PickerDialogProps extends PickRequest {
  /** Called once: the picked moment, or null when dismissed. */
  onDone: (picked: number | null) => void;
  colours?: PickerColours;
  faces?: PickerFaces;
  /** Announced as the dialog's name. */
  label?: string;
}

export const PLAIN: PickerColours = { bg: '#FFFFFF', fg: '#1F1A17', primary: '#4C6254', border: '#D9D2C9' };

const pad2 = (n: number): string => String(n).padStart(2, '0');
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_TEXT = /^(\d{2}):(\d{2})/;

/** The moment as the browser input's text: "2026-03-10" or "14:05". */
export function inputText(mode: PickMode, at: number): string {
  const d = new Date(at);
  if (mode === 'time') return `${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

/**
 * The input's text read back as a moment: a date keeps the clock time of `from`, a time keeps its
 * date. Null for text that is no date or time, or a date after `max`.
 */
export function pickedOf(mode: PickMode, text: string, from: number, max?: number): number | null {
  const d = new Date(from);
  if (mode === 'time') {
    const m = TIME_TEXT.exec(text);
    if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
    d.setHours(Number(m[1]), Number(m[2]), 0, 0);
    return d.getTime();
  }
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  d.setFullYear(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  if (d.getMonth() !== Number(m[2]) - 1) return null;
  if (max !== undefined && text > inputText('date', max)) return null;
  return d.getTime();
}

function button(title: string, colour: string, onPress: () => void, disabled: boolean, face: string | undefined): ReactElement {
  const { Pressable, Text } = native();
  return createElement(
    Pressable,
    {
      key: title,
      accessibilityRole: 'button',
      accessibilityState: { disabled },
      disabled,
      onPress,
      style: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center', opacity: disabled ? 0.45 : 1 },
    },
    // The app's face carries its own weight; a weight on top of it would be drawn as a synthetic bold.
    createElement(
      Text,
      { style: face ? { color: colour, fontSize: 16, fontFamily: face } : { color: colour, fontSize: 16, fontWeight: '600' } },
      title,
    ),
  );
}

/** The browser's dialog: a card over the screen with the input, "Cancel" and "Done". */
export const PickerDialog: ComponentType<PickerDialogProps> = ({ mode, value, max, onDone, colours = PLAIN, label, faces }) => {
  const { Modal, View } = native();
  const [text, setText] = useState(() => inputText(mode, value));
  const picked = pickedOf(mode, text, value, max);
  const input = createElement('input', {
    type: mode,
    value: text,
    max: mode === 'date' && max !== undefined ? inputText('date', max) : undefined,
    autoFocus: true,
    'aria-label': label ?? (mode === 'date' ? 'Date' : 'Time'),
    onChange: (e: { target: { value: string } }) => setText(e.target.value),
    style: {
      fontSize: 18,
      ...(faces ? { fontFamily: faces.text } : {}),
      padding: 10,
      borderRadius: 12,
      border: `1px solid ${colours.border}`,
      background: colours.bg,
      color: colours.fg,
      colorScheme: colours.dark ? 'dark' : 'light',
    },
  });
  return createElement(
    Modal,
    { transparent: true, animationType: 'fade', visible: true, onRequestClose: () => onDone(null) },
    createElement(
      View,
      { style: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.35)' } },
      createElement(
        View,
        {
          accessibilityViewIsModal: true,
          accessibilityLabel: label,
          style: { backgroundColor: colours.bg, borderRadius: 22, padding: 18, gap: 14, minWidth: 260 },
        },
        input,
        createElement(
          View,
          { style: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 } },
          button('Cancel', colours.fg, () => onDone(null), false, faces?.button),
          button('Done', colours.primary, () => onDone(picked), picked === null, faces?.button),
        ),
      ),
    ),
  );
};
