// The children added on the wizard's "first" step, each with a way back into the editor, so one saved there is seen.
import React from 'react';
import { View } from 'react-native';
import { Avatar, P } from '../ui';
import type { WelcomeFlow } from './useWelcome';
import { Link } from './welcomeParts';

export function ExtraChildren({ w }: { w: WelcomeFlow }) {
  const { store, extraChildren, setEditing } = w;
  const added = store.children.filter((c) => extraChildren.includes(c.id) && !c.deleted);
  if (!added.length) return null;
  return (
    <View style={{ gap: 4 }}>
      {added.map((c) => (
        <View key={c.id} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <Avatar name={c.name} colour={c.colour} icon={c.icon} initial={c.iconInitial} size={28} />
          <P style={{ flex: 1 }}>{c.name}</P>
          <Link title={`Edit ${c.name}`} onPress={() => setEditing(c)} />
        </View>
      ))}
    </View>
  );
}
