// The browser's alerts, drawn by the app with their own buttons, one at a time in the order asked. Only a button
// closes one: a tap beside it does nothing, and Escape answers with the alert's cancel button.
import React, { useEffect, useState } from 'react';
import { Modal, View } from 'react-native';
import { alerts } from '../platform';
import type { AlertButton, HostedAlert } from '../platform';
import { Btn } from './controls';
import { dialogName } from './dialog';
import { H2, P } from './text';
import { useTheme } from './ThemeContext';

export function AlertHost() {
  const theme = useTheme();
  const [queue, setQueue] = useState<readonly HostedAlert[]>([]);
  useEffect(() => alerts.host?.((alert) => setQueue((q) => [...q, alert])), []);
  const open = queue[0];
  if (!open) return null;
  const press = (button: AlertButton) => {
    setQueue((q) => q.slice(1));
    button.onPress?.();
  };
  const cancel = open.buttons.find((b) => b.style === 'cancel');
  const buttons = open.buttons.length ? open.buttons : [{ text: 'OK' }];
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => (cancel ? press(cancel) : undefined)} {...dialogName(open.title)}>
      <View style={{ flex: 1, justifyContent: 'center', padding: 24, backgroundColor: '#0006' }}>
        <View
          style={{ backgroundColor: theme.bg, borderRadius: 20, padding: 20, gap: 12, maxWidth: 420, width: '100%', alignSelf: 'center' }}
        >
          <H2>{open.title}</H2>
          {open.message ? <P>{open.message}</P> : null}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 10 }}>
            {buttons.map((b) => (
              <Btn
                key={b.text}
                title={b.text}
                kind={b.style === 'cancel' ? 'outline' : b.style === 'destructive' ? 'danger' : 'primary'}
                style={{ minWidth: 96 }}
                onPress={() => press(b)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}
