// Draws the in-app notice: a card with a title, a body and a hide button, gone after a while.
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { NOTICE_MS, useNotice } from '../notify/views';
import { FONTS, useStoreClock, useTheme, Text } from '../ui/views';

export function NoticeHost() {
  const [notice, hide] = useNotice();
  const theme = useTheme();
  const clock = useStoreClock();
  const key = notice?.key;

  useEffect(() => {
    if (!key) return;
    const timer = clock.setTimeout(hide, NOTICE_MS);
    return () => clock.clearTimeout(timer);
  }, [key, hide, clock]);

  if (!notice) return null;
  return (
    <View
      accessibilityLiveRegion="polite"
      style={[styles.card, { backgroundColor: theme.card, borderColor: theme.border }, theme.night ? null : styles.shadow]}
    >
      <View style={styles.words}>
        {notice.title ? (
          <Text style={[styles.title, { color: theme.fg }]} numberOfLines={1}>
            {notice.title}
          </Text>
        ) : null}
        {notice.body ? (
          <Text style={[styles.body, { color: theme.mutedFg }]} numberOfLines={3}>
            {notice.body}
          </Text>
        ) : null}
      </View>
      <Pressable onPress={hide} accessibilityRole="button" accessibilityLabel="Hide" hitSlop={8} style={styles.hide}>
        <Text style={[styles.cross, { color: theme.mutedFg }]}>×</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 14, borderWidth: 1, paddingLeft: 16 },
  shadow: { shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  words: { flex: 1, paddingVertical: 10 },
  title: { fontFamily: FONTS.heading, fontSize: 15 },
  body: { fontFamily: FONTS.medium, fontSize: 14 },
  hide: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  cross: { fontSize: 22 },
});
