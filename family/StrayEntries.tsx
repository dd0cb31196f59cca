// The card that offers to move baby records logged under Mum to the family's only child.
import React, { useState } from 'react';
import { View } from 'react-native';
import { Btn, Card, Chip, Chips, P, Row, useStore, useTheme } from '../ui';
import { confirmHeard } from './confirm';
import { Mic } from './Mic';
import { firstTicks, picked, refiled, strayLine, strays } from './strays';

export function StrayEntries() {
  const theme = useTheme();
  const { profile, entries, children, change, toast, setProfile } = useStore();
  const [ticks, setTicks] = useState<string[] | null>(null);
  if (!profile || profile.role === 'helper') return null;
  const found = strays(entries, children, profile.mergedStrays ?? []);
  if (!found || found.key === profile.strayKey) return null;
  const on = (ticks ?? firstTicks(found)).filter((g) => found.groups.some((x) => x.group === g));
  const moving = picked(found, on);
  const kid = found.child.name;
  const move = () => {
    if (moving.length) {
      const { undo } = change({ save: refiled(moving, found.child.id) });
      toast(`Moved ${moving.length} to ${kid}`, undo);
    }
    setTicks(null);
  };
  const notNow = () => setProfile({ strayKey: found.key });
  const heard = (said: string) => {
    const answer = confirmHeard(said.replace(/^\s*move\b/i, 'yes'));
    if (answer === 'yes') move();
    else if (answer === 'no') notNow();
    return answer !== null;
  };
  const flip = (group: string) => setTicks(on.includes(group) ? on.filter((g) => g !== group) : [...on, group]);
  return (
    <Card accent={found.child.colour}>
      <Row style={{ alignItems: 'flex-start' }}>
        <P style={{ flex: 1 }}>{strayLine(found, kid)}</P>
        <Mic label={`Say move them to ${kid}, or not now`} hint={`Say "move them to ${kid}" or "not now".`} heard={heard} />
      </Row>
      <Chips>
        {found.groups.map((g) => (
          <Chip
            key={g.group}
            label={`${on.includes(g.group) ? '✓ ' : ''}${g.label}`}
            on={on.includes(g.group)}
            colour={found.child.colour}
            onPress={() => flip(g.group)}
          />
        ))}
      </Chips>
      <P muted>Mum&apos;s own records (water, pumping, her medicines) stay hers.</P>
      <View style={{ gap: 4 }}>
        <Btn title={moving.length ? `Move ${moving.length} to ${kid}` : 'Tick what to move'} disabled={!moving.length} onPress={move} />
        <Btn title="Not now" small kind="ghost" colour={theme.muted} onPress={notNow} />
      </View>
    </Card>
  );
}
