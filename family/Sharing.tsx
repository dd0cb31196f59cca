// The Sharing card of the Family screen: the other parent's invites for a family on a server, else
// the offer to put this phone's family on one.
import React, { useState } from 'react';
import { View } from 'react-native';
import { DEFAULT_SERVER, plainError } from '../core';
import { useStore, Btn, Card, Field, Fold, P, useTheme } from '../ui';
import { ParentInvite } from './ParentInvite';
import { SignInButtons } from './SignInButtons';

export const ONLY_HERE = 'Quillaby is only on this phone right now. Turn on sharing and you all see one timeline.';

export function Sharing() {
  const store = useStore();
  const theme = useTheme();
  const { profile } = store;
  const [server, setServer] = useState(profile?.server || DEFAULT_SERVER);
  const [connecting, setConnecting] = useState(false);
  const [error, setError] = useState('');
  if (!profile) return null;
  if (profile.token) {
    return (
      <Card>
        <ParentInvite />
      </Card>
    );
  }
  const family = profile.familyName || 'your family';
  const turnOn = async () => {
    setConnecting(true);
    setError('');
    try {
      await store.connect(server.trim());
    } catch (e) {
      setError(plainError(e));
    } finally {
      setConnecting(false);
    }
  };
  const signBackIn = async (provider: string) => {
    const reply = await store.signInWithBrowser(provider === 'google' ? 'google' : 'apple', profile.server, profile.memberId);
    if (!reply.families?.some((f) => f.member?.id === profile.memberId)) {
      throw new Error(`That account isn't in ${family} any more. Turn on sharing to share it again.`);
    }
  };
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <P style={{ fontWeight: '700' }}>Share with your partner and helpers</P>
        <P muted>{ONLY_HERE}</P>
        <Fold title="Advanced: your own server">
          <Field
            label="Sync server"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            placeholder="e.g. http://192.168.1.20:5055"
            value={server}
            onChangeText={setServer}
          />
        </Fold>
        {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
        <Btn title={connecting ? 'Connecting…' : 'Turn on sharing'} disabled={connecting || !server.trim()} onPress={() => void turnOn()} />
        {profile.memberId && profile.server && !store.signedIn ? (
          <>
            <P muted>{`Were you signed out? Sign in again to reopen ${family}.`}</P>
            <SignInButtons run={signBackIn} />
          </>
        ) : null}
      </View>
    </Card>
  );
}
