// "Carers and helpers" on the Sharing card: each helper's children, what they see, pause and removal,
// the carer invites still open, and the form for a new one.
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { fmtDate, plainError } from '../core';
import type { CarerUpdate, Invite, Member } from '../core';
import { alerts } from '../platform';
import { Btn, Chip, Chips, Label, P, Row, useStore, useTheme } from '../ui';
import { CarerInvite } from './CarerInvite';
import { CarerSees } from './CarerSees';
import { kidsLine } from './inviteText';
import { toggleKid } from './members';
import { Unsent } from './Unsent';

export function Carers({ sees }: { sees?: string }) {
  const theme = useTheme();
  const { profile, members, children, listInvites, revokeInvite, updateCarer, removeCarer } = useStore();
  const [invites, setInvites] = useState<Invite[]>([]);
  const [open, setOpen] = useState(false);
  const [error, setError] = useState('');
  const [unsent, setUnsent] = useState('');
  const token = profile?.token;
  const family = profile?.familyName || 'your family';
  const kids = children.filter((c) => !c.deleted);

  const load = useCallback(async () => {
    try {
      const all = await listInvites();
      setInvites(all.filter((i) => i.role === 'helper'));
    } catch {
      // A failed load keeps the list as it was.
    }
  }, [listInvites]);
  useEffect(() => {
    if (token) void load();
  }, [token, open, load]);

  const run = async (act: () => Promise<void>) => {
    setError('');
    try {
      await act();
      await load();
    } catch (e) {
      setError(plainError(e));
    }
  };
  const update = (m: Member, body: CarerUpdate) => void run(() => updateCarer(m.id, body));
  const tapKid = (m: Member, id: string) => {
    setError('');
    const next = toggleKid(
      m.children,
      id,
      kids.map((c) => c.id),
    );
    if (!next) setError(`To stop ${m.name} seeing any child, remove them.`);
    else update(m, { children: next });
  };
  const remove = (m: Member) =>
    alerts.show(`Remove ${m.name}?`, `${m.name} stops seeing ${family} at once. What they logged stays.`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Remove', style: 'destructive', onPress: () => void run(() => removeCarer(m.id)) },
    ]);

  const helpers = members.filter((m) => m.role === 'helper');
  return (
    <View style={{ gap: 10 }}>
      <Label>Carers and helpers</Label>
      {helpers.map((m) => {
        const paused = m.status === 'paused';
        return (
          <View key={m.id} style={{ gap: 8 }}>
            <P>{`${m.name} · ${kidsLine(m.children, kids)}${paused ? ' · paused' : ''}`}</P>
            <Chips>
              {kids.map((c) => (
                <Chip
                  key={c.id}
                  label={c.name}
                  colour={c.colour}
                  on={!Array.isArray(m.children) || m.children.includes(c.id)}
                  onPress={() => tapKid(m, c.id)}
                />
              ))}
            </Chips>
            <CarerSees member={m} open={sees === m.id} onSwitch={(id, change) => update(m, { sections: { [id]: change } })} />
            <Row>
              <Btn
                title={paused ? 'Resume' : 'Pause'}
                small
                kind="outline"
                onPress={() => update(m, { status: paused ? 'active' : 'paused' })}
              />
              <Btn title="Remove" small kind="ghost" colour={theme.danger} onPress={() => remove(m)} />
            </Row>
          </View>
        );
      })}
      {invites.map((i) => (
        <Row key={i.id}>
          <P muted style={{ flex: 1 }}>
            {`Invite for ${i.name || 'a carer'} · ${kidsLine(i.children, kids)} · works until ${fmtDate(Date.parse(i.expires))}`}
          </P>
          <Btn title="Revoke" small kind="ghost" colour={theme.danger} onPress={() => void run(() => revokeInvite(i.id))} />
        </Row>
      ))}
      {open ? (
        <CarerInvite
          editName
          mic
          onDone={(message) => {
            setUnsent(message ?? '');
            setOpen(false);
          }}
        />
      ) : (
        <Btn
          title="Invite a carer"
          kind="outline"
          disabled={!kids.length}
          onPress={() => {
            setUnsent('');
            setOpen(true);
          }}
        />
      )}
      {unsent ? <Unsent message={unsent} /> : null}
      <P muted style={{ fontSize: 13 }}>
        {kids[0] ? `Or say "invite a nanny for ${kids[0].name}".` : 'Or say "invite a nanny".'}
      </P>
      {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
    </View>
  );
}
