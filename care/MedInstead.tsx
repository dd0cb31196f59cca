// The card offered in place of a daily goal that reads as a medicine: a daily medicine keeps a tap for every dose.
import React, { useState } from 'react';
import { View } from 'react-native';
import { hhmmOf, KIND } from '../core';
import { Btn, Card, P, TimeField, useStore, useStoreClock } from '../ui';
import { careLent } from './lent';

export function MedInstead({ text, childId, onDone }: { text: string; childId: string | null; onDone: () => void }) {
  const store = useStore();
  const clock = useStoreClock();
  const [asking, setAsking] = useState(false);
  const [time, setTime] = useState<string | null>(null);
  const add = () => {
    if (!time) return;
    const draft = careLent.medReminder(text, childId, time, clock.now());
    const { ids, undo } = store.change({ add: [draft] });
    if (ids.length) {
      store.toast(`${draft.text ?? ''} is on Daily medicines, with a tap for each dose`, undo);
      void careLent.askNotifications();
    }
    onDone();
  };
  return (
    <Card accent={KIND.med?.colour}>
      <P>{`"${text}" sounds like a medicine, so it isn't added as a goal. Daily medicines keep a tap for every dose.`}</P>
      {asking ? (
        <>
          <P muted>{`What time each day? Or say "remind me to take ${text.toLowerCase()} every day at 9".`}</P>
          {time === null ? (
            <Btn small kind="outline" title="Choose a time" onPress={() => setTime(hhmmOf(clock.now()))} />
          ) : (
            <TimeField label="At" value={time} onChange={setTime} />
          )}
        </>
      ) : null}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {asking ? (
          <Btn small title="Add to daily medicines" disabled={time === null} onPress={add} />
        ) : (
          <Btn small title="Add to daily medicines instead" onPress={() => setAsking(true)} />
        )}
        <Btn small kind="ghost" title="Not now" onPress={onDone} />
      </View>
    </Card>
  );
}
