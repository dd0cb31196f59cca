// Family alerts on this phone: the Notifications section and the card that offers them.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PushCat, PushChange, PushPrefs, PushSeams } from '../core';
import { rules } from '../core';
import { Btn, Card, Chip, Chips, Label, P, useStore } from '../ui';
import { notifications } from '../platform';
import { buildTrouble, savePush, sendTest, turnOnPush } from './alerts';

const CHIP: Record<PushCat, string> = { labour: 'Labour mode', message: 'Messages from us', task: 'Tasks', carer: 'Carers' };

/** A spoken change handed in by the host: its JSON text, and a key that is new for every request. */
export interface PushAsk {
  said: string;
  k: string | number;
}

function changeOf(said: string): PushChange | null {
  try {
    const value: unknown = JSON.parse(said);
    return value && typeof value === 'object' ? (value as PushChange) : null;
  } catch {
    return null;
  }
}

export function NotificationsSection({ ask, seams }: { ask?: PushAsk | null; seams?: PushSeams }) {
  const { catsFor, prefsOf, pushLine, QUIET, quietWords, withPush } = rules();
  const store = useStore();
  const { profile } = store;
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState('');
  const latest = useRef(store);
  latest.current = store;
  const current = prefsOf(profile);

  // A change tapped while the last one is still with the server waits its turn instead of being dropped.
  const saving = useRef(false);
  const waiting = useRef<PushPrefs | null>(null);
  const save = async (next: PushPrefs) => {
    if (saving.current) {
      waiting.current = next;
      return;
    }
    saving.current = true;
    setBusy(true);
    setResult('');
    try {
      for (let change: PushPrefs | null = next; change; change = waiting.current) {
        waiting.current = null;
        const now = prefsOf(latest.current.profile);
        setResult(await savePush(latest.current, now, { ...change, asked: true }, seams));
      }
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  const heard = useRef<string | number | null>(null);
  useEffect(() => {
    if (!ask || ask.k === heard.current) return;
    heard.current = ask.k;
    const change = changeOf(ask.said);
    if (change) void save(rules().withPush(rules().prefsOf(latest.current.profile), change, latest.current.profile));
    // Each request is read once, by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ask?.k]);

  if (!profile?.token || !profile.memberId) return null;
  const mine = catsFor(profile);
  const standing = buildTrouble(seams, current);
  const test = async () => {
    if (busy) return;
    setBusy(true);
    setResult('');
    try {
      setResult(await sendTest(latest.current, seams));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={{ gap: 10 }}>
      <Chips>
        <Chip
          label="Alerts from your family"
          on={current.on}
          onPress={current.on ? undefined : () => void save({ ...current, on: true })}
        />
        <Chip label="Off" on={!current.on} onPress={current.on ? () => void save({ ...current, on: false }) : undefined} />
      </Chips>
      {current.on ? (
        <>
          <Chips>
            {mine.map((cat) => (
              <Chip
                key={cat}
                label={CHIP[cat]}
                on={current.cats.includes(cat)}
                onPress={() => void save(withPush(current, { on: !current.cats.includes(cat), cat }, profile))}
              />
            ))}
          </Chips>
          <Label>Quiet hours</Label>
          <Chips>
            <Chip
              label={current.quiet ? quietWords(current.quiet) : 'Quiet hours'}
              on={!!current.quiet}
              onPress={current.quiet ? undefined : () => void save({ ...current, quiet: [QUIET[0], QUIET[1]] })}
            />
            <Chip label="Off" on={!current.quiet} onPress={current.quiet ? () => void save({ ...current, quiet: null }) : undefined} />
          </Chips>
          {mine.includes('labour') && current.cats.includes('labour') ? (
            <Chips>
              <Chip
                label="Labour comes through quiet hours"
                on={current.through}
                onPress={() => void save({ ...current, through: !current.through })}
              />
            </Chips>
          ) : null}
          <Btn title={busy ? 'One moment…' : 'Send a test'} kind="outline" small disabled={busy} onPress={() => void test()} />
        </>
      ) : null}
      <P muted>{pushLine(profile, current)}</P>
      {result ? <P>{result}</P> : null}
      {standing && standing !== result ? <P>{standing}</P> : null}
      {(seams?.notifications ?? notifications).schedules ? (
        <P muted style={{ fontSize: 13 }}>
          iOS can hide previews until the phone is unlocked (Settings &gt; Notifications &gt; Show Previews). Android can do the same per
          channel.
        </P>
      ) : null}
      <P muted style={{ fontSize: 13 }}>
        Or say &quot;turn off task alerts&quot; or &quot;quiet hours 10 to 6&quot;.
      </P>
    </View>
  );
}

export const OFFER =
  "Get told when something happens: labour mode starting, a task for you, a carer's handover. No names or health details appear on your lock screen.";

export function PushOffer({ seams }: { seams?: PushSeams }) {
  const { prefsOf, shouldOfferPush } = rules();
  const store = useStore();
  const { profile, members } = store;
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState('');
  if (!profile) return null;
  const shared = !!profile.token && members.length > 1;
  if (!message && !shouldOfferPush(profile, shared)) return null;
  const turnOn = async () => {
    setBusy(true);
    try {
      const said = await turnOnPush(store, seams);
      if (said) setMessage(said);
    } finally {
      setBusy(false);
    }
  };
  return (
    <Card>
      {message ? (
        <View style={{ gap: 8 }}>
          <P>{message}</P>
          <Btn title="OK" kind="ghost" small onPress={() => setMessage('')} />
        </View>
      ) : (
        <View style={{ gap: 8 }}>
          <P>{OFFER}</P>
          <Btn title={busy ? 'One moment…' : 'Turn on'} small disabled={busy} onPress={() => void turnOn()} />
          <Btn
            title="Not now"
            kind="ghost"
            small
            disabled={busy}
            onPress={() => store.setProfile({ push: { ...prefsOf(profile), asked: true } })}
          />
        </View>
      )}
    </Card>
  );
}
