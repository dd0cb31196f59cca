// The lasting warning while the timeline cannot be saved on the phone: it stays until a save gets
// through, and says what the user can do meanwhile.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FONTS, useTheme, useSaveTrouble, Text } from '../ui/views';

export const SAVE_TROUBLE_TITLE = "Your latest changes aren't saved yet";
export const SAVE_TROUBLE_BODY =
  "Quillaby can't write to this phone's storage. Keep Quillaby open and free up some space on the phone; it keeps trying, and this goes once they are saved.";

export function SaveWarning() {
  const failing = useSaveTrouble();
  const theme = useTheme();
  if (!failing) return null;
  return (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="assertive"
      style={[styles.card, { backgroundColor: theme.card, borderColor: theme.danger }]}
    >
      <Text style={[styles.title, { color: theme.fg }]}>{SAVE_TROUBLE_TITLE}</Text>
      <Text style={[styles.body, { color: theme.mutedFg }]}>{SAVE_TROUBLE_BODY}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, borderWidth: 2, paddingHorizontal: 16, paddingVertical: 10, gap: 2 },
  title: { fontFamily: FONTS.heading, fontSize: 15 },
  body: { fontFamily: FONTS.medium, fontSize: 14 },
});
