import React from 'react';
import { Text, View } from 'react-native';

export default function Today() {
  return (
    <View testID="today" style={{ flex: 1, padding: 28, paddingTop: 90, gap: 14, backgroundColor: '#F5F1E6' }}>
      <Text accessibilityRole="header" style={{ fontSize: 28, fontWeight: '700', color: '#4A3F35' }}>
        Quillaby
      </Text>
      <Text style={{ fontSize: 16, color: '#6E5B49' }}>Your family’s care log.</Text>
    </View>
  );
}
