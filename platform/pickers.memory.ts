// Pickers for tests: the dialog is a plain view that the test answers with
// `fireEvent(view, 'pick', moment)` or `fireEvent(view, 'dismiss')`; its `request` prop shows what was asked.
import { createElement } from 'react';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';
import type { PickerDialogProps, PickRequest } from './pickers';

export type { PickMode, PickRequest, PickerColours, PickerDialogProps } from './pickers';

export const PICKER_TEST_ID = 'picker';

export const PickerDialog: ComponentType<PickerDialogProps> = ({ mode, value, max, hour12, onDone, label }) => {
  const request: PickRequest = { mode, value, ...(max !== undefined ? { max } : {}), ...(hour12 !== undefined ? { hour12 } : {}) };
  const { View } = require('react-native') as typeof ReactNative;
  return createElement(View, {
    testID: PICKER_TEST_ID,
    accessibilityLabel: label,
    request,
    onPick: (picked: number) => onDone(picked),
    onDismiss: () => onDone(null),
  } as object);
};
