// The controls of one row of the list editor: the drag handle and the rename field.
import React, { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';
import type { Entry } from '../core';
import { haptics } from '../platform';
import type { DragMoves } from '../platform';
import { FONTS, MAX_SCALE, TYPE, useStoreClock, useTheme, Text } from '../ui';
import { careLent } from './lent';

const HOLD_MS = 200;

/** The drag handle: a hold of 200 ms starts the drag, and the finger's travel from then on moves the row. */
export function Handle({
  label,
  onStart,
  onMove,
  onEnd,
  onCancel,
  onStep,
  place,
}: {
  label: string;
  /** The row's place in the list, from 1, and the list's length: what the handle's value reads. */
  place: { now: number; of: number };
  onStart: () => void;
  onMove: (offset: number) => void;
  onEnd: () => void;
  onCancel: () => void;
  onStep: (by: -1 | 1) => void;
}) {
  const clock = useStoreClock();
  const theme = useTheme();
  const state = useRef({ timer: null as ReturnType<typeof clock.setTimeout> | null, started: false, dy: 0, base: 0 });
  const stop = () => {
    if (state.current.timer !== null) clock.clearTimeout(state.current.timer);
    state.current.timer = null;
  };
  const moves = useRef<DragMoves>({ onDown() {}, onMove() {}, onUp() {}, onCancel() {} });
  moves.current = {
    onDown() {
      stop();
      Object.assign(state.current, { started: false, dy: 0, base: 0 });
      state.current.timer = clock.setTimeout(() => {
        state.current.timer = null;
        state.current.started = true;
        state.current.base = state.current.dy;
        haptics.play('selection');
        onStart();
      }, HOLD_MS);
    },
    onMove(dy) {
      state.current.dy = dy;
      if (state.current.started) onMove(dy - state.current.base);
    },
    onUp() {
      stop();
      if (state.current.started) onEnd();
      state.current.started = false;
    },
    onCancel() {
      stop();
      if (state.current.started) onCancel();
      state.current.started = false;
    },
  };
  const handlers = useRef(careLent.dragHandlers(moves)).current;
  // A pending hold must not start a drag after the row has gone.
  useEffect(() => stop, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View
      {...handlers}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityHint="Drag to reorder"
      aria-valuemin={1}
      aria-valuemax={place.of}
      aria-valuenow={place.now}
      aria-valuetext={`${place.now} of ${place.of}`}
      accessibilityActions={[{ name: 'Move up' }, { name: 'Move down' }]}
      onAccessibilityAction={(ev) => onStep(ev.nativeEvent.actionName === 'Move up' ? -1 : 1)}
      style={{ width: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <Text style={{ color: theme.mutedFg, fontSize: 18 }}>≡</Text>
    </View>
  );
}

/** The rename field of one item; while it has focus it hands up a reader of what is typed, so closing the sheet can save it. */
export function Name({
  e,
  done,
  daily,
  onFocus,
  onLeave,
}: {
  e: Entry;
  done: boolean;
  daily: boolean;
  onFocus: (read: () => string) => void;
  onLeave: (text: string) => void;
}) {
  const theme = useTheme();
  const stored = e.text ?? '';
  const [text, setText] = useState(stored);
  const [focused, setFocused] = useState(false);
  const typed = useRef(stored);
  // While not focused the field follows the stored text, so renames made elsewhere show at once.
  const shown = focused ? text : stored;
  const struck = done && !focused && !daily;
  return (
    <TextInput
      multiline
      blurOnSubmit
      returnKeyType="done"
      maxFontSizeMultiplier={MAX_SCALE}
      accessibilityLabel={`Rename ${e.text || 'item'}`}
      value={shown}
      onChangeText={(t) => {
        const flat = t.replace(/[\r\n]+/g, ' ');
        typed.current = flat;
        setText(flat);
      }}
      onFocus={() => {
        typed.current = stored;
        setText(stored);
        setFocused(true);
        onFocus(() => typed.current);
      }}
      onBlur={() => {
        setFocused(false);
        onLeave(typed.current);
      }}
      style={{
        flex: 1,
        minHeight: 44,
        fontFamily: FONTS.medium,
        ...TYPE.body,
        color: done && !focused ? theme.mutedFg : theme.fg,
        textDecorationLine: struck ? 'line-through' : 'none',
        paddingVertical: 10,
      }}
    />
  );
}
