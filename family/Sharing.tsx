// The Sharing card of the Family screen: for a family on a server, the other parent, the carers, the
// helper code, the members and the sync row; else the offer to put this phone's family on one.
import React, { useState } from 'react';
import { View } from 'react-native';
import { DEFAULT_SERVER, plainError } from '../core';
import type { Member } from '../core';
import { useStore, Btn, Card, Dot, Field, FONTS, Fold, Label, MAX_SCALE, P, Row, useTheme, Text } from '../ui';
import { Carers } from './Carers';
import { codeShown, isShortCode } from './inviteText';
import { familyLent } from './lent';
import { ParentInvite } from './ParentInvite';
import { SignInButtons, signInHere } from './SignInButtons';
import { SyncRow } from './SyncRow';
import { Unsent } from './Unsent';

export const ONLY_HERE = 'Quillaby is only on this phone right now. Turn on sharing and you all see one timeline.';

export const SHORT_CODE =
  'This helper code is from before and shorter than new ones. Get a new one: helpers who joined stay, and the old code stops working.';

/** The helper code, large and selectable, with "Share"; a short one from before with "Get a new code". */
function HelperCode({ code }: { code: string }) {
  const theme = useTheme();
  const { shareHelperCode, newHelperCode } = useStore();
  const [unsent, setUnsent] = useState('');
  const [asking, setAsking] = useState(false);
  const [error, setError] = useState('');
  return (
    <View style={{ gap: 6 }}>
      <Label>Helper code (grandparents, nanny)</Label>
      {/* On one line of its own: a code broken over two lines reads as two codes. */}
      <Text
        selectable
        numberOfLines={1}
        adjustsFontSizeToFit
        maxFontSizeMultiplier={MAX_SCALE}
        style={{ fontFamily: FONTS.heading, fontSize: 22, letterSpacing: 2, color: theme.fg }}
      >
        {codeShown(code)}
      </Text>
      <Row>
        <Btn
          title="Share"
          small
          kind="outline"
          onPress={() =>
            void shareHelperCode()
              .then((m) => setUnsent(m ?? ''))
              .catch(() => {})
          }
        />
      </Row>
      {isShortCode(code) ? (
        <>
          <P muted>{SHORT_CODE}</P>
          <Btn
            title={asking ? 'Asking…' : 'Get a new code'}
            small
            kind="outline"
            disabled={asking}
            onPress={() => {
              setAsking(true);
              setError('');
              newHelperCode()
                .catch((e: unknown) => setError(plainError(e)))
                .finally(() => setAsking(false));
            }}
          />
          {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
        </>
      ) : null}
      {unsent ? <Unsent message={unsent} /> : null}
    </View>
  );
}

/** Everyone in the family, each but this member with "Give a task". */
function InThisFamily() {
  const theme = useTheme();
  const { profile, members } = useStore();
  const [giving, setGiving] = useState<Member | null>(null);
  const { TaskSheet } = familyLent;
  return (
    <View style={{ gap: 6 }}>
      <Label>In this family</Label>
      {members.map((m) => (
        <Row key={m.id}>
          <Dot colour={m.role === 'helper' ? theme.accent : theme.primary} />
          <P style={{ flex: 1 }}>{`${m.name} · ${m.role}${m.id === profile?.memberId ? ' (you)' : ''}`}</P>
          {m.id === profile?.memberId ? null : <Btn title="Give a task" small kind="ghost" onPress={() => setGiving(m)} />}
        </Row>
      ))}
      {giving ? <TaskSheet member={giving} onClose={() => setGiving(null)} /> : null}
    </View>
  );
}

export function Sharing({ sees }: { sees?: string }) {
  const store = useStore();
  const theme = useTheme();
  const { profile } = store;
  const [server, setServer] = useState(profile?.server || DEFAULT_SERVER);
  const [connecting, setConnecting] = useState(false);
  const [error, setError] = useState('');
  if (!profile) return null;
  if (profile.token) {
    return (
      <Card style={{ gap: 16 }}>
        <ParentInvite />
        <Carers sees={sees} />
        {profile.helperCode ? <HelperCode code={profile.helperCode} /> : null}
        <InThisFamily />
        <SyncRow />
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
            accessibilityLabel="Sync server"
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
        {profile.memberId && profile.server && !store.signedIn && signInHere() ? (
          <>
            <P muted>{`Were you signed out? Sign in again to reopen ${family}.`}</P>
            <SignInButtons run={signBackIn} />
          </>
        ) : null}
      </View>
    </Card>
  );
}
