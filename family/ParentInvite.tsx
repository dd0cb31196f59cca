// The other parent, on the Family screen's Sharing card: pending invites, and a new one.
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import { fmtDate, plainError } from '../core';
import { useStore, Btn, Label, P, useTheme } from '../ui';
import type { Invite } from '../core';
import { Unsent } from './Unsent';

const BUSY = 'One moment…';

export function ParentInvite() {
  const theme = useTheme();
  const { profile, listInvites, inviteParent, revokeInvite } = useStore();
  const [invites, setInvites] = useState<Invite[]>([]);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [unsent, setUnsent] = useState('');
  const token = profile?.token;
  const left = profile?.parentsLeft;

  const load = useCallback(async () => {
    try {
      const all = await listInvites();
      setInvites(all.filter((i) => i.role !== 'helper'));
    } catch {
      // A failed load keeps the list as it was.
    }
  }, [listInvites]);
  useEffect(() => {
    if (token) void load();
  }, [token, left, load]);

  const act = async (run: () => Promise<void>) => {
    setBusy(true);
    setError('');
    try {
      await run();
    } catch (e) {
      setError(plainError(e));
    }
    await load();
    setBusy(false);
  };

  if (left === 0 && !invites.length) return null;
  return (
    <View style={{ gap: 10 }}>
      <Label>The other parent</Label>
      {invites.map((i) => (
        <View key={i.id} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <P muted style={{ flex: 1 }}>
            {`Invite code${i.createdBy ? ` made by ${i.createdBy}` : ''} · works until ${fmtDate(Date.parse(i.expires))}`}
          </P>
          <Btn title="Revoke" small kind="ghost" colour={theme.danger} disabled={busy} onPress={() => void act(() => revokeInvite(i.id))} />
        </View>
      ))}
      {left !== 0 ? (
        <>
          <Btn
            title={busy ? BUSY : invites.length ? 'Send another invite' : 'Invite the other parent'}
            disabled={busy}
            onPress={() =>
              void act(async () => {
                setUnsent('');
                const reply = await inviteParent();
                if (reply.unsent) setUnsent(reply.unsent);
              })
            }
          />
          <P muted>A code that works once, for 7 days. They see and edit everything, like you.</P>
        </>
      ) : null}
      {unsent ? <Unsent message={unsent} /> : null}
      {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
    </View>
  );
}
