// "What <name> can see": one switch per sharing section for one of the carer's children.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { checklist, kidsOf, toggled } from '../core';
import type { Member, SwitchChange } from '../core';
import { Chip, Chips, Fold, P, useStore, useTheme, Text } from '../ui';

export function CarerSees({
  member,
  open,
  onSwitch,
}: {
  member: Member;
  open: boolean;
  onSwitch: (childId: string, change: SwitchChange) => void;
}) {
  const theme = useTheme();
  const { children, members } = useStore();
  const kids = kidsOf(member, children);
  const [chosen, setChosen] = useState<string | null>(null);
  if (!kids.length) return null;
  const kid = kids.find((c) => c.id === chosen) ?? kids[0];
  const rows = checklist(member.sections, kid.id, members);
  return (
    <Fold title={`What ${member.name} can see`} open={open}>
      {kids.length > 1 ? (
        <Chips>
          {kids.map((c) => (
            <Chip key={c.id} label={c.name} colour={c.colour} on={c.id === kid.id} onPress={() => setChosen(c.id)} />
          ))}
        </Chips>
      ) : null}
      {rows.map((r) => {
        const second = r.lock ?? (r.by ? `Opened by ${r.by}` : '');
        const change = toggled(member.sections, kid.id, r.id);
        return (
          <Pressable
            key={r.id}
            accessibilityRole={r.lock ? 'text' : 'checkbox'}
            accessibilityState={r.lock ? undefined : { checked: r.on }}
            aria-checked={r.lock ? undefined : r.on}
            accessibilityLabel={r.lock ? `${r.label}. Always on. ${r.lock}` : r.label}
            disabled={!!r.lock}
            onPress={() => (change ? onSwitch(kid.id, change) : undefined)}
            style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 12 }}
          >
            <View
              style={{
                width: 24,
                height: 24,
                borderRadius: 6,
                borderWidth: 2,
                borderColor: theme.primary,
                backgroundColor: r.on ? theme.primary : 'transparent',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <Text style={{ color: '#FFFFFF', fontWeight: '700' }}>{r.lock ? '🔒' : r.on ? '✓' : ''}</Text>
            </View>
            <View style={{ flex: 1 }}>
              <P>{r.label}</P>
              {second ? <P muted>{second}</P> : null}
            </View>
          </Pressable>
        );
      })}
      <P muted style={{ fontSize: 13 }}>
        {`Changes reach ${member.name}'s phone at their next sync. Or say "let ${member.name} see ${kid.name}'s appointments".`}
      </P>
    </Fold>
  );
}
