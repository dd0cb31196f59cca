// Taking up an invite to another family: the code (typed or pasted), the server's preview of it as a
// confirmation card, and the join or the combine. Nothing goes to a pasted server before "Check the code".
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { DEFAULT_SERVER, plainError, sameServer, serverAliases } from '../core';
import type { JoinPreview } from '../core';
import { Btn, Card, Field, P, Row, useStore, useTheme } from '../ui';
import { carerConfirm, confirmHeard, helperConfirm, mergeConfirm, separateConfirm } from './confirm';
import type { JoinConfirm } from './confirm';
import { readInvite } from './invite';
import { codeShown } from './inviteText';
import { Mic } from './Mic';

export interface JoinFamilyProps {
  given?: string;
  server?: string;
  k?: string;
}

export const JOIN_OPEN = 'Have an invite code? Enter it';

/** A server this phone already talks to: the family's own, or the default one. */
function known(server: string | undefined, own: string | undefined): boolean {
  if (!server) return true;
  const aliases = serverAliases();
  return sameServer(server, own || DEFAULT_SERVER, aliases) || sameServer(server, DEFAULT_SERVER, aliases);
}

export function JoinFamily({ given, server, k }: JoinFamilyProps) {
  const theme = useTheme();
  const store = useStore();
  const { profile } = store;
  const [open, setOpen] = useState(false);
  const [text, setText] = useState('');
  const [preview, setPreview] = useState<JoinPreview | null>(null);
  const [busy, setBusy] = useState(false);
  const [joining, setJoining] = useState(false);
  const [combine, setCombine] = useState(false);
  const [error, setError] = useState('');
  const read = readInvite(text);
  const codeServer = read.server ?? server;

  const check = async (code: string, at: string | undefined) => {
    setBusy(true);
    setError('');
    setPreview(null);
    setCombine(false);
    try {
      setPreview(await store.previewJoin(code, at));
    } catch (e) {
      setError(plainError(e));
    }
    setBusy(false);
  };

  useEffect(() => {
    if (!given) return;
    setOpen(true);
    setText(given);
    const r = readInvite(given);
    const at = r.server ?? server;
    // A code for a server the phone does not know waits on the field, its server shown, for a tap.
    if (known(at, profile?.server)) void check(r.code, at);
    // Checked again for each new request key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [given, k]);

  const mine = profile?.familyName || 'your family';
  const synced = !!profile?.token;
  const card: JoinConfirm | null = !preview
    ? null
    : preview.carer
      ? carerConfirm(preview, mine, synced)
      : preview.role === 'helper'
        ? helperConfirm(preview, mine, synced)
        : combine
          ? mergeConfirm(preview, mine)
          : separateConfirm(preview, mine);

  const clearCard = () => {
    setPreview(null);
    setError('');
    setCombine(false);
  };

  const join = async () => {
    if (!preview || busy) return;
    setBusy(true);
    setJoining(true);
    setError('');
    try {
      if (preview.role === 'parent' && !preview.carer && combine) {
        const family = await store.mergeInto(read.code, codeServer);
        store.toast(`You're in ${family.name} now. Everything you logged came too.`);
      } else {
        const target = codeServer || profile?.server || DEFAULT_SERVER;
        const before = mine;
        // A family on this phone only goes on the target server first, so it is kept.
        if (!store.profile?.token) await store.connect(target);
        const kept = await store.joinFamily(profile?.name ?? '', read.code, target);
        const role = preview.carer ? 'a carer' : preview.role === 'helper' ? 'a helper' : 'a parent';
        store.toast(`You're ${role} in ${preview.family.name} now.${kept ? ` ${before} is a tap away at the top of your page.` : ''}`);
      }
      setOpen(false);
      setPreview(null);
      setText('');
      setCombine(false);
    } catch (e) {
      setError(plainError(e));
    }
    setJoining(false);
    setBusy(false);
  };

  const heard = (said: string) => {
    const answer = confirmHeard(said);
    if (answer === 'yes') void join();
    else if (answer === 'no') clearCard();
    return answer !== null;
  };

  const errorLine = error ? <P style={{ color: theme.danger }}>{error}</P> : null;
  if (!open) {
    return (
      <View style={{ gap: 8 }}>
        <Btn title={JOIN_OPEN} small kind="ghost" onPress={() => setOpen(true)} style={{ alignSelf: 'flex-start' }} />
        {errorLine}
      </View>
    );
  }
  if (card && preview) {
    return (
      <View style={{ gap: 8 }}>
        <Card accent={theme.primary}>
          <Row style={{ alignItems: 'flex-start' }}>
            <P style={{ flex: 1, fontWeight: '700' }}>{card.title}</P>
            <Mic label="Say join or cancel" hint={'Say "join" or "cancel".'} heard={heard} />
          </Row>
          {card.lines.map((line) => (
            <P key={line}>{line}</P>
          ))}
          {known(preview.server, DEFAULT_SERVER) ? null : <P muted>{`Sync server: ${preview.server}`}</P>}
          <Btn title={joining ? 'Joining…' : card.button} disabled={busy} onPress={() => void join()} />
          {card.alt && !combine ? (
            preview.combine ? (
              <P muted>{`Combining families isn't possible now: ${preview.combine}`}</P>
            ) : (
              <Btn title={card.alt} kind="outline" disabled={busy} onPress={() => setCombine(true)} />
            )
          ) : null}
          {combine ? <Btn title="Keep them separate instead" kind="ghost" disabled={busy} onPress={() => setCombine(false)} /> : null}
          <Btn title="Cancel" kind="ghost" disabled={busy} onPress={clearCard} />
        </Card>
        {errorLine}
      </View>
    );
  }
  return (
    <View style={{ gap: 8 }}>
      <Field
        label="Invite code"
        accessibilityLabel="Invite code"
        placeholder="The code from the invite"
        autoCapitalize="characters"
        autoCorrect={false}
        multiline={text.includes('\n')}
        value={text}
        onChangeText={(t) => {
          setText(t);
          setPreview(null);
          setError('');
        }}
      />
      {(text.length > 12 || !known(codeServer, profile?.server)) && read.code ? (
        <P muted>{`Code ${codeShown(read.code)}${codeServer ? ` · ${codeServer}` : ''}`}</P>
      ) : null}
      <P muted>Paste the whole message if you like. Or say &quot;join Norell&apos;s family with code ...&quot; to the mic.</P>
      <Row>
        <Btn
          title="Cancel"
          kind="ghost"
          small
          onPress={() => {
            setOpen(false);
            setText('');
            setError('');
          }}
        />
        <Btn
          title={busy ? 'One moment…' : 'Check the code'}
          small
          style={{ flex: 1 }}
          disabled={busy || read.code.length < 6}
          onPress={() => void check(read.code, codeServer)}
        />
      </Row>
      {errorLine}
    </View>
  );
}

/** The join card of a member's own page. */
export function JoinCard(props: JoinFamilyProps) {
  return (
    <Card>
      <P muted>Invited to another family, as a parent, carer or helper? Yours stays as it is, unless you choose to combine them.</P>
      <JoinFamily {...props} />
    </Card>
  );
}
