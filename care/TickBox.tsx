// The 24-point tick box of a list item: filled with the check-in colour and a white tick once done.
import React from 'react';
import { Text, View } from 'react-native';
import { KIND } from '../core';
import { useTheme } from '../ui';

export function TickBox({ done }: { done: boolean }) {
  const theme = useTheme();
  const fill = KIND.checkin?.colour ?? theme.primary;
  return (
    <View
      style={{
        width: 24,
        height: 24,
        borderRadius: 6,
        borderWidth: 2,
        borderColor: fill,
        backgroundColor: done ? fill : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {done ? <Text style={{ color: '#FFFFFF', fontWeight: '700' }}>✓</Text> : null}
    </View>
  );
}
