// A bottom sheet that slides up over a dimmed backdrop; back and a tap on the backdrop close it.
import React from 'react';
import { Modal, Pressable, ScrollView, View } from 'react-native';
import { useWindowSize } from './window';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { dialogName } from './dialog';
import { useTheme } from './ThemeContext';

export interface BottomSheetProps {
  onClose: () => void;
  children: React.ReactNode;
  /** The most of the screen's height it takes. */
  tall?: number;
  /** What the backdrop is read out as: what a tap on it does. */
  backdrop?: string;
  /** False while something in it is dragged, so the sheet holds still. */
  scroll?: boolean;
  /** Drawn over the sheet, such as its own toasts. */
  over?: React.ReactNode;
  /** How it comes in: sliding up, or fading in where it answers a tap on the page. */
  animation?: 'slide' | 'fade';
  /** What the sheet is read out as, usually its heading. */
  label?: string;
}

export function BottomSheet({
  onClose,
  children,
  tall = 0.85,
  backdrop = 'Close',
  scroll = true,
  over,
  animation = 'slide',
  label,
}: BottomSheetProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { height } = useWindowSize();
  return (
    <Modal visible transparent animationType={animation} onRequestClose={onClose} {...dialogName(label)}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={backdrop}
          onPress={onClose}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#0006' }}
        />
        <View
          style={{
            backgroundColor: theme.bg,
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            padding: 18,
            paddingBottom: 18 + insets.bottom,
            maxHeight: height * tall,
          }}
        >
          <ScrollView scrollEnabled={scroll} keyboardShouldPersistTaps="handled" contentContainerStyle={{ gap: 12 }}>
            {children}
          </ScrollView>
        </View>
        {over}
      </View>
    </Modal>
  );
}
