import { Redirect } from 'expo-router';
import React, { useState } from 'react';
import type { Member } from '../core';
import { careViews, partOf } from '../shell';
import { BackRow, Btn, H1, P, Screen, useStore } from '../ui';

const TaskSheet = partOf(careViews, 'TaskSheet');

/** Gives a task to another member of the family, until the Family screen offers it; only builds made for tests have it. */
export default function KitTask() {
  const { members, profile } = useStore();
  const [member, setMember] = useState<Member | null>(null);
  if (process.env.EXPO_PUBLIC_KIT !== '1') return <Redirect href="/" />;
  const others = members.filter((m) => m.id !== profile?.memberId);
  return (
    <Screen>
      <BackRow />
      <H1>Give a task</H1>
      {others.length ? (
        others.map((m) => <Btn key={m.id} title={`Give a task to ${m.name}`} onPress={() => setMember(m)} />)
      ) : (
        <P muted>No one else in the family yet.</P>
      )}
      {member ? <TaskSheet member={member} onClose={() => setMember(null)} /> : null}
    </Screen>
  );
}
