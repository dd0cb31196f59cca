// The square box of a row that ticks: filled with a tick while on.
import React from 'react';
import { View } from 'react-native';
import { Text } from './text';

export function TickBox({ on, colour }: { on: boolean; colour: string }) {
  return (
    <View
      style={{
        width: 24,
        height: 24,
        borderRadius: 6,
        borderWidth: 2,
        borderColor: colour,
        backgroundColor: on ? colour : 'transparent',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on ? <Text style={{ color: '#FFFFFF', fontWeight: '700' }}>✓</Text> : null}
    </View>
  );
}
