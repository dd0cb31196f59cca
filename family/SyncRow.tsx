// The sync status of a family on a server, with "Sync now" and the server's address.
import React from 'react';
import { View } from 'react-native';
import { since } from '../core';
import { Btn, P, Row, useStore, useStoreClock, useSync } from '../ui';
import { waitingLine } from './accountData';

/** "Syncing…", "Couldn't sync: …", "Synced …" or "Not synced yet", and the changes still waiting. */
export function SyncLine({ waiting }: { waiting: number }) {
  const status = useSync();
  const clock = useStoreClock();
  const line = status.busy
    ? 'Syncing…'
    : status.error
      ? `Couldn't sync: ${status.error}`
      : status.at !== undefined
        ? `Synced ${since(status.at, clock.now())}`
        : 'Not synced yet';
  return (
    <P muted style={{ flex: 1 }}>
      {waiting > 0 ? `${line} · ${waitingLine(waiting)}` : line}
    </P>
  );
}

export function SyncRow() {
  const { profile, dirty, syncNow } = useStore();
  return (
    <View style={{ gap: 2 }}>
      <Row>
        <SyncLine waiting={dirty.length} />
        <Btn title="Sync now" small kind="ghost" onPress={() => void syncNow().catch(() => {})} />
      </Row>
      {profile?.server ? (
        <P muted style={{ fontSize: 13 }}>
          {profile.server}
        </P>
      ) : null}
    </View>
  );
}
