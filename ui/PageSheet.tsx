// A full-page sheet over the app: safe area, keyboard room and a scrolling form.
import React from 'react';
import { KeyboardAvoidingView, Modal, ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { dialogName } from './dialog';
import { keyboardRoom } from './keyboard';
import { useTheme } from './ThemeContext';

/** A modal page sheet whose system back action calls `onClose`; `scroll` reaches its scrolling form. */
export function PageSheet({
  onClose,
  children,
  scroll,
  over,
  label,
}: {
  onClose: () => void;
  /** What the sheet is read out as, usually its heading. */
  label?: string;
  children?: React.ReactNode;
  scroll?: React.Ref<ScrollView>;
  /** Drawn over the sheet, such as its own toasts. */
  over?: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <Modal visible animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose} {...dialogName(label)}>
      <SafeAreaView style={{ flex: 1, backgroundColor: theme.bg }}>
        <KeyboardAvoidingView style={{ flex: 1 }} behavior={keyboardRoom()}>
          {/* Dragging the form lowers the keyboard, as on every page, so what it covered can be reached. */}
          <ScrollView
            ref={scroll}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
            contentContainerStyle={{ padding: 20, gap: 14 }}
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingView>
        {over}
      </SafeAreaView>
    </Modal>
  );
}
