// Where the phone holds back exact alarms (Android 14 on, for a new install), a reminder due at a moment can come
// many minutes late under Doze: said where reminders are, with the way to the system page that allows them.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { notifications as phoneNotifications, returning as phoneReturning } from '../platform';
import type { Notifications, Returning } from '../platform';
import { Btn } from './controls';
import { P } from './text';

export const EXACT_HELD =
  'Android is holding back exact alarms for Quillaby, so a reminder can come many minutes late. Turn on "Allow setting alarms and reminders" for Quillaby.';
export const OPEN_EXACT = 'Open Alarms & reminders';
export const NO_EXACT_PAGE = 'Open Settings > Apps > Quillaby > Alarms & reminders.';

/** The line and its button while exact alarms are held back; nothing otherwise. */
export function ExactAlarms({
  notes = phoneNotifications,
  returning = phoneReturning,
}: {
  notes?: Pick<Notifications, 'exactAlarms' | 'openExactAlarms'>;
  returning?: Returning;
}) {
  const [held, setHeld] = useState(false);
  const [noPage, setNoPage] = useState(false);
  useEffect(() => {
    let live = true;
    // Asked again each time the app is back, as the user may have allowed them in the settings meanwhile.
    const check = () =>
      void notes.exactAlarms().then(
        (ok) => live && setHeld(!ok),
        () => {},
      );
    check();
    const stop = returning(check);
    return () => {
      live = false;
      stop();
    };
  }, [notes, returning]);
  if (!held) return null;
  const open = async () => {
    const opened = await notes.openExactAlarms().catch(() => false);
    setNoPage(!opened);
    if (opened) setHeld(!(await notes.exactAlarms().catch(() => true)));
  };
  return (
    <View style={{ gap: 8 }}>
      <P>{EXACT_HELD}</P>
      <Btn title={OPEN_EXACT} kind="outline" small onPress={() => void open()} />
      {noPage ? <P muted>{NO_EXACT_PAGE}</P> : null}
    </View>
  );
}
