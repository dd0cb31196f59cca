// "Continue with Apple" and "Continue with Google", with their own busy and error lines; where a
// sign-in cannot come back to the app, only the line that says where it works.
import React, { useRef, useState } from 'react';
import { View } from 'react-native';
import { CANCELLED, plainError } from '../core';
import { NO_BROWSER_SIGN_IN, authSession } from '../platform';
import { Btn, P, useTheme } from '../ui';

export type Provider = 'apple-web' | 'google';

/** Whether a sign-in can complete on this device. */
export function signInHere(): boolean {
  return authSession.works;
}

export function SignInButtons({ run, busyLabel = 'Signing in…' }: { run: (provider: Provider) => Promise<unknown>; busyLabel?: string }) {
  const theme = useTheme();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const running = useRef(false);
  const press = async (provider: Provider) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      await run(provider);
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      if (message !== CANCELLED) setError(plainError(e, 'Sign-in failed'));
    } finally {
      running.current = false;
      setBusy(false);
    }
  };
  if (!authSession.works) return <P muted>{NO_BROWSER_SIGN_IN}</P>;
  return (
    <View style={{ gap: 10 }}>
      <Btn title="Continue with Apple" kind="outline" disabled={busy} onPress={() => void press('apple-web')} />
      <Btn title="Continue with Google" kind="outline" disabled={busy} onPress={() => void press('google')} />
      {busy ? <P muted>{busyLabel}</P> : null}
      {error ? <P style={{ color: theme.danger }}>{error}</P> : null}
    </View>
  );
}
