// The Family screen: the family's name, its children (each opening the editor), the Sharing card and family alerts.
import React, { useState } from 'react';
import { View } from 'react-native';
import { age } from '../core';
import { useStore, useStoreClock, Avatar, BackRow, Btn, Card, CHILD_COLOURS, H1, H2, P, Row, Screen } from '../ui';
import type { Child } from '../core';
import { ChildEditor } from './ChildEditor';
import { NotificationsSection, PushOffer } from './Notifications';
import { Sharing } from './Sharing';

export function FamilyPage() {
  const { profile, children } = useStore();
  const clock = useStoreClock();
  const [editing, setEditing] = useState<Partial<Child> | null>(null);
  const parent = profile?.role !== 'helper';
  return (
    <Screen>
      <BackRow />
      <H1>{profile?.familyName || 'Family'}</H1>
      <H2>Children</H2>
      {children.map((c) => (
        <Card key={c.id} label={`Edit ${c.name}`} onPress={parent ? () => setEditing(c) : undefined}>
          <Row style={{ gap: 12, alignItems: 'center' }}>
            <Avatar name={c.name} colour={c.colour} icon={c.icon} initial={c.iconInitial === true} size={40} />
            <View style={{ flex: 1 }}>
              <P>{c.name}</P>
              <P muted>{age(c, clock.now())}</P>
            </View>
          </Row>
        </Card>
      ))}
      {parent ? (
        <Btn
          title="Add a child"
          kind="outline"
          onPress={() => setEditing({ colour: CHILD_COLOURS[children.length % CHILD_COLOURS.length] })}
        />
      ) : null}
      {parent ? (
        <>
          <H2>Sharing</H2>
          <Sharing />
        </>
      ) : null}
      {profile?.token && profile.memberId ? (
        <>
          <PushOffer />
          <H2>Notifications</H2>
          <NotificationsSection />
        </>
      ) : null}
      <ChildEditor child={editing} onClose={() => setEditing(null)} />
    </Screen>
  );
}
