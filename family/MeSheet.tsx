// A helper's own page, as a sheet over Today: the same settings blocks a parent finds on the Family screen.
import React, { useEffect, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Btn, Card, H1, H2, P, Row, useMarks, useStore, useTheme } from '../ui';
import { Account, FamilySwitch, OwnSettings, YourName } from './Account';
import { JoinCard } from './JoinFamily';
import type { MessagesAsk } from './Messages';
import { NotificationsSection, PushOffer } from './Notifications';
import type { PushAsk } from './Notifications';
import { SyncRow } from './SyncRow';
import { YourData } from './YourData';
import type { DataSheet } from './YourData';

export interface MeAsk {
  pane?: string;
  do?: string;
  join?: string;
  server?: string;
  text?: string;
  k?: string | number;
}

export function MeSheet({ visible, onClose, ask }: { visible: boolean; onClose: () => void; ask?: MeAsk | null }) {
  const { profile } = useStore();
  const theme = useTheme();
  const marks = useMarks();
  const [dataSheet, setDataSheet] = useState<DataSheet | null>(null);
  const [pushAsk, setPushAsk] = useState<PushAsk | null>(null);
  const [messagesAsk, setMessagesAsk] = useState<MessagesAsk | null>(null);

  // Each request acts once, by its key.
  useEffect(() => {
    if (!ask || ask.k === undefined) return;
    const k = ask.k;
    if (ask.pane) marks.go(ask.pane);
    if (ask.do === 'export' || ask.do === 'delete') setDataSheet(ask.do);
    if (ask.pane === 'Messages') setMessagesAsk({ k, write: ask.do === 'write', text: ask.text });
    if (ask.pane === 'Notifications' && ask.do) setPushAsk({ said: ask.do, k });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ask?.k]);

  if (!profile) return null;
  const member = !!profile.token;
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <SafeAreaView style={{ flex: 1, backgroundColor: theme.bg }}>
        <ScrollView ref={marks.ref} keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 20, gap: 14 }}>
          <Row>
            <H1 style={{ flex: 1 }}>{profile.name || 'Me'}</H1>
            <Btn title="Done" kind="ghost" onPress={onClose} style={{ minHeight: 44 }} />
          </Row>
          {profile.familyName ? <P muted>{profile.familyName}</P> : null}
          <FamilySwitch />
          <PushOffer />
          <Card>
            <YourName />
          </Card>
          <View onLayout={marks.mark('Sharing')}>
            {member ? (
              <Card>
                <SyncRow />
              </Card>
            ) : null}
          </View>
          {member ? (
            <View onLayout={marks.mark('Notifications')} style={{ gap: 8 }}>
              <H2>Notifications</H2>
              <NotificationsSection ask={pushAsk} />
            </View>
          ) : null}
          <JoinCard given={ask?.join} server={ask?.server} k={ask?.k === undefined ? undefined : String(ask.k)} />
          <View onLayout={marks.mark('Account')}>
            <H2>Account and your data</H2>
          </View>
          <Account onData={setDataSheet} />
          <OwnSettings marks={marks} messagesAsk={messagesAsk} />
        </ScrollView>
        <YourData sheet={dataSheet} onClose={() => setDataSheet(null)} />
      </SafeAreaView>
    </Modal>
  );
}
