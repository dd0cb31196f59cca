// A sheet in which a parent edits one of the family's own lists of quick-add buttons.
import Ionicon from './ionSet';
import React, { useState } from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { lent } from './lent';
import { dialogName } from './dialog';
import { useStore, useStoreClock } from './store';
import { addItem, moveItem } from './chipList';
import { Btn, Field } from './controls';
import { MAX_SCALE } from './fit';
import { H2, P, Text } from './text';
import { useTheme } from './ThemeContext';
import { FONTS } from './tokens';

export interface ChipsEditorProps {
  title: string;
  /** Which list: "activity" or "plan". */
  what: string;
  /** The list the family has before it saves its own. */
  usual?: readonly string[];
  hint?: string;
  onClose: () => void;
}

const NO_USUAL: readonly string[] = [];

function RowButton({
  icon,
  label,
  colour,
  disabled,
  onPress,
}: {
  icon: 'chevron-up' | 'chevron-down' | 'close';
  label: string;
  colour: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        width: 40,
        height: 44,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: disabled ? 0.3 : pressed ? 0.6 : 1,
      })}
    >
      <Ionicon name={icon} size={20} color={colour} />
    </Pressable>
  );
}

export function ChipsEditor({ title, what, usual = NO_USUAL, hint, onClose }: ChipsEditorProps) {
  const theme = useTheme();
  const store = useStore();
  const clock = useStoreClock();
  // Read once: what others save meanwhile does not disturb the member's edits.
  const [list, setList] = useState<readonly string[]>(() => lent().chipsOf(store.allEntries, what, usual));
  const [field, setField] = useState('');
  const line = theme.dark || theme.night ? theme.edge : theme.muted;

  const add = () => {
    setList((was) => addItem(was, field));
    setField('');
  };
  const save = () => {
    const final = field.trim() ? [...list, field] : list;
    const { undo } = store.change(lent().chipsChange(store.allEntries, what, final, clock.now()));
    store.toast(`${title} saved`, undo);
    onClose();
  };

  return (
    <Modal visible animationType="slide" onRequestClose={onClose} {...dialogName(title)}>
      <SafeAreaView style={{ flex: 1, backgroundColor: theme.bg }}>
        <ScrollView contentContainerStyle={{ padding: 18, gap: 14 }} keyboardShouldPersistTaps="handled">
          <H2>{title}</H2>
          {hint ? <P muted>{hint}</P> : null}
          <View style={{ backgroundColor: theme.card, borderRadius: 16, paddingHorizontal: 12 }}>
            {list.length === 0 ? (
              <View style={{ minHeight: 48, justifyContent: 'center' }}>
                <P muted>None yet. Add your own below.</P>
              </View>
            ) : (
              list.map((item, i) => (
                <View
                  key={`${item}-${i}`}
                  style={{
                    minHeight: 48,
                    flexDirection: 'row',
                    alignItems: 'center',
                    borderTopWidth: i > 0 ? 1 : 0,
                    borderTopColor: line,
                  }}
                >
                  <Text maxFontSizeMultiplier={MAX_SCALE} style={{ flex: 1, fontFamily: FONTS.medium, fontSize: 16, color: theme.fg }}>
                    {item}
                  </Text>
                  <RowButton
                    icon="chevron-up"
                    label={`Move ${item} up`}
                    colour={theme.primaryText}
                    disabled={i === 0}
                    onPress={() => setList((was) => moveItem(was, i, -1))}
                  />
                  <RowButton
                    icon="chevron-down"
                    label={`Move ${item} down`}
                    colour={theme.primaryText}
                    disabled={i === list.length - 1}
                    onPress={() => setList((was) => moveItem(was, i, 1))}
                  />
                  <RowButton
                    icon="close"
                    label={`Remove ${item}`}
                    colour={theme.danger}
                    onPress={() => setList((was) => was.filter((_, k) => k !== i))}
                  />
                </View>
              ))
            )}
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
            <View style={{ flex: 1 }}>
              <Field
                value={field}
                onChangeText={setField}
                placeholder="Add your own, e.g. Gymnastics"
                accessibilityLabel="Add your own"
                returnKeyType="done"
                onSubmitEditing={add}
              />
            </View>
            <Btn small kind="outline" title="Add" disabled={!field.trim()} onPress={add} />
          </View>
          {usual.length ? <Btn small kind="ghost" title="Back to the usual" onPress={() => setList(usual)} /> : null}
          <View style={{ flexDirection: 'row', gap: 10 }}>
            <Btn kind="ghost" title="Cancel" onPress={onClose} style={{ flex: 1 }} />
            <Btn title="Save" onPress={save} style={{ flex: 2 }} />
          </View>
          <P muted style={{ fontSize: 13, lineHeight: 18 }}>
            Both parents see the same buttons.
          </P>
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}
