// The phone's own date and time pickers (@react-native-community/datetimepicker): on Android the
// system dialog, on iOS the picker in a sheet with "Cancel" and "Done". Either reports the picked
// moment, or null when dismissed.
import { createElement, useEffect, useRef, useState } from 'react';
import type { ComponentType } from 'react';
import { Modal, Platform, Pressable, Text, View } from 'react-native';
import type { PickerDialogProps, PickMode } from './pickers';

export type { PickMode, PickRequest, PickerColours, PickerDialogProps } from './pickers';

// The little of the picker module this seam uses.
interface ChangeEvent {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
}
interface NativePickerProps {
  value: Date;
  mode: PickMode;
  display?: 'default' | 'spinner' | 'inline' | 'compact';
  is24Hour?: boolean;
  maximumDate?: Date;
  textColor?: string;
  onChange?: (event: ChangeEvent, date?: Date) => void;
}
interface AndroidOpen extends NativePickerProps {
  onChange: (event: ChangeEvent, date?: Date) => void;
}
interface PickerModule {
  default: ComponentType<NativePickerProps>;
  DateTimePickerAndroid: { open(options: AndroidOpen): void; dismiss(mode: PickMode): void };
}

// Loaded when first drawn, so that code which never opens a picker does not need the module; the
// try makes it an optional dependency for the bundler, and a build without it dismisses every pick.
let loaded: PickerModule | null | undefined;
function pickerModule(): PickerModule | null {
  if (loaded === undefined) {
    try {
      loaded = require('@react-native-community/datetimepicker') as PickerModule;
    } catch {
      loaded = null;
    }
  }
  return loaded;
}

const PLAIN = { bg: '#FFFFFF', fg: '#1F1A17', primary: '#4C6254', border: '#D9D2C9' };

function AndroidDialog({ mode, value, max, hour12 = true, onDone }: PickerDialogProps) {
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const picker = pickerModule();
    if (!picker) {
      done.current(null);
      return;
    }
    const { DateTimePickerAndroid } = picker;
    DateTimePickerAndroid.open({
      value: new Date(value),
      mode,
      is24Hour: !hour12,
      ...(mode === 'date' && max !== undefined ? { maximumDate: new Date(max) } : {}),
      onChange: (event, date) => done.current(event.type === 'set' && date ? date.getTime() : null),
    });
    return () => DateTimePickerAndroid.dismiss(mode);
    // The dialog is opened once for each pick the field asks for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function IosDialog({ mode, value, max, hour12 = true, onDone, colours = PLAIN, label, faces }: PickerDialogProps) {
  const [draft, setDraft] = useState(value);
  const picker = pickerModule();
  useEffect(() => {
    if (!picker) onDone(null);
  }, [picker, onDone]);
  if (!picker) return null;
  const Picker = picker.default;
  const button = (title: string, colour: string, onPress: () => void) =>
    createElement(
      Pressable,
      { key: title, accessibilityRole: 'button', onPress, style: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' } },
      createElement(
        Text,
        { style: faces ? { color: colour, fontSize: 17, fontFamily: faces.button } : { color: colour, fontSize: 17, fontWeight: '600' } },
        title,
      ),
    );
  return createElement(
    Modal,
    { transparent: true, animationType: 'slide', visible: true, onRequestClose: () => onDone(null) },
    createElement(
      View,
      { style: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.35)' } },
      createElement(
        View,
        {
          accessibilityViewIsModal: true,
          accessibilityLabel: label,
          style: { backgroundColor: colours.bg, borderTopLeftRadius: 22, borderTopRightRadius: 22, padding: 12, paddingBottom: 34 },
        },
        createElement(
          View,
          { style: { flexDirection: 'row', justifyContent: 'space-between' } },
          button('Cancel', colours.fg, () => onDone(null)),
          button('Done', colours.primary, () => onDone(draft)),
        ),
        createElement(Picker, {
          value: new Date(draft),
          mode,
          display: mode === 'date' ? 'inline' : 'spinner',
          is24Hour: !hour12,
          textColor: colours.fg,
          ...(mode === 'date' && max !== undefined ? { maximumDate: new Date(max) } : {}),
          onChange: (_event, date) => {
            if (date) setDraft(date.getTime());
          },
        }),
      ),
    ),
  );
}

export const PickerDialog: ComponentType<PickerDialogProps> = (props) =>
  createElement(Platform.OS === 'android' ? AndroidDialog : IosDialog, props);
