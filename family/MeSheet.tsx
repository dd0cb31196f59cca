// A helper's own page, as a sheet over Today: who they are in this family and their family alerts.
import React from 'react';
import { View } from 'react-native';
import { Btn, H1, H2, P, PageSheet, useStore } from '../ui';
import { NotificationsSection, PushOffer } from './Notifications';

/** A request to show one part of the sheet, from Today's route parameters. */
export interface MeAsk {
  pane?: string;
  do?: string;
  join?: string;
  server?: string;
  text?: string;
  k?: string;
}

export interface MeSheetProps {
  visible: boolean;
  ask?: MeAsk | null;
  onClose: () => void;
}

export function MeSheet({ visible, onClose }: MeSheetProps) {
  const { profile } = useStore();
  if (!visible || !profile) return null;
  return (
    <PageSheet onClose={onClose}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <H1>{profile.name || 'Me'}</H1>
        <Btn title="Done" kind="ghost" small onPress={onClose} />
      </View>
      {profile.familyName ? <P muted>{profile.familyName}</P> : null}
      {profile.token && profile.memberId ? (
        <>
          <PushOffer />
          <H2>Notifications</H2>
          <NotificationsSection />
        </>
      ) : null}
    </PageSheet>
  );
}
