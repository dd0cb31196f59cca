// A person's daily and one-off reminders: ticking, removing and adding them, with a few one-tap suggestions.
import React, { useState } from 'react';
import { View } from 'react-native';
import { canAdd, canEdit, clock12, isBump, KIND } from '../core';
import type { Child, Entry } from '../core';
import {
  Btn,
  Card,
  Chip,
  Chips,
  EMPTY,
  Field,
  IlloEmpty,
  Label,
  P,
  Row,
  TimeField,
  Title,
  usePaneNow,
  useStore,
  useStoreClock,
} from '../ui';
import { careLent } from './lent';
import { tickReminder } from './reminderTick';
import { useGuarded } from './useGuarded';

const SMALL = { alignSelf: 'flex-start' } as const;
const CLOCK = /^\d{1,2}:\d{2}$/;

interface Person {
  id: string | null;
  name: string;
}

interface Quick {
  label: string;
  childId: string | null;
  time: string;
}

const daily = (text: string, childId: string | null, time: string, at: number) => ({
  kind: 'reminder',
  childId,
  at,
  data: { time, repeat: 'daily', filed: true },
  text,
});

/** The page's reminders as the hub hands them: a helper gets none of Mum's side. */
export function PersonReminders({ kid }: { kid: Child | null }) {
  const { entries, children, profile } = useStore();
  const who = kid && !isBump(kid) ? kid.id : null;
  const list = who === null && profile?.role === 'helper' ? [] : careLent.remindersFor(entries, who, children);
  return <Reminders who={who} list={list} />;
}

/** The "Reminders" pane of one person (`who` null is Mum); `list` is that person's reminders. */
export function Reminders({ who, list }: { who: string | null; list: readonly Entry[] }) {
  const store = useStore();
  const { children, entries, profile, theme, addEntries } = store;
  const clock = useStoreClock();
  const guarded = useGuarded();
  const now = usePaneNow();
  const [text, setText] = useState('');
  const [time, setTime] = useState('08:00');
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<{ id: string | null } | null>(null);

  const nameOf = (id: string | null): string | null => (id === null ? 'Mum' : (children.find((c) => c.id === id)?.name ?? null));
  const allowed: Person[] = [
    ...children.filter((c) => !isBump(c)).map((c) => ({ id: c.id, name: c.name })),
    { id: null, name: 'Mum' },
  ].filter((p) => canAdd({ kind: 'reminder', childId: p.id }, profile));
  const wanted = chosen ? chosen.id : (careLent.childNamedIn(text, children) ?? who);
  const person = allowed.some((p) => p.id === wanted) ? wanted : (allowed[0]?.id ?? null);
  const anyAtAll = entries.some((e) => e.kind === 'reminder' && !e.deleted);
  const colour = KIND.reminder?.colour;

  // Suggestions only for people this member may add for, so no chip is refused.
  const quick: Quick[] = [
    ...children
      .filter((c) => !!c.born && !isBump(c) && allowed.some((p) => p.id === c.id))
      .flatMap((c) => [
        { label: `Vitamin D for ${c.name}`, childId: c.id, time: '08:00' },
        { label: `Iron for ${c.name}`, childId: c.id, time: '08:00' },
      ]),
    ...(profile?.isMum && allowed.some((p) => p.id === null) ? [{ label: 'Pelvic floor exercises', childId: null, time: '10:00' }] : []),
  ];

  const addQuick = (q: Quick) => {
    addEntries([daily(q.label, q.childId, q.time, clock.now())]);
    careLent.askNotifications();
  };
  const addTyped = () => {
    const said = text.trim();
    if (!said) return;
    addEntries([daily(said, person, time, clock.now())]);
    careLent.askNotifications();
    setText('');
    setChosen(null);
    setOpen(false);
  };
  const remove = (r: Entry) => {
    const res = guarded({ remove: [r] });
    if (res) store.toast(`Removed reminder: ${r.text || 'reminder'}`, res.undo);
  };

  const lineOf = (r: Entry): string => {
    const at = typeof r.data?.time === 'string' && CLOCK.test(r.data.time) ? clock12(r.data.time) : '';
    const isDaily = r.data?.repeat === 'daily';
    const parts = [nameOf(r.childId), `${isDaily ? 'Every day at' : 'Once at'}${at ? ` ${at}` : ''}`];
    if (careLent.remDone(r, now)) parts.push(isDaily ? 'done today' : 'done');
    return parts.filter(Boolean).join(' · ');
  };

  return (
    <View style={{ gap: 12 }}>
      {list.length === 0 && anyAtAll ? (
        <P muted style={{ fontStyle: 'italic' }}>{`None for ${nameOf(who) ?? 'them'}. The others are on each person's page.`}</P>
      ) : null}
      {!anyAtAll ? (
        <IlloEmpty id={EMPTY.tasks} title="No reminders yet">
          {`Say "remind me to give ${children[0]?.name ?? 'the baby'} vitamin D every morning at 8".`}
        </IlloEmpty>
      ) : null}
      {profile?.notify === false ? (
        <Card accent={theme.danger}>
          <P>Notifications are off on this phone, so reminders won&apos;t ping. Turn them on in Family, On this phone.</P>
        </Card>
      ) : null}
      {list.map((r) => {
        const mine = canEdit(r, profile, now);
        const done = careLent.remDone(r, now);
        return (
          <Card key={r.id} accent={colour}>
            <Title>{r.text || 'Reminder'}</Title>
            <P muted>{lineOf(r)}</P>
            {mine ? (
              <Row style={{ gap: 8, flexWrap: 'wrap' }}>
                {!careLent.isMedReminder(r) ? (
                  <Btn
                    title={done ? '✓ Done' : 'Done'}
                    kind={done ? 'ghost' : 'outline'}
                    small
                    colour={colour}
                    onPress={() => tickReminder(store, r, clock.now())}
                  />
                ) : null}
                <Btn title="Remove" kind="ghost" small colour={theme.danger} onPress={() => remove(r)} />
              </Row>
            ) : null}
          </Card>
        );
      })}
      {!open ? (
        <Btn title="Add by hand" kind="outline" small style={SMALL} onPress={() => setOpen(true)} />
      ) : (
        <Card>
          {quick.length ? (
            <>
              <Label>Quick add</Label>
              <Chips>
                {quick.map((q) => (
                  <Chip key={q.label} label={q.label} colour={colour} on={false} onPress={() => addQuick(q)} />
                ))}
              </Chips>
            </>
          ) : null}
          <Field placeholder="What to remind, e.g. give the puffer" value={text} onChangeText={setText} />
          {allowed.length > 1 ? (
            <>
              <Label>For</Label>
              <Chips>
                {allowed.map((p) => (
                  <Chip key={p.id ?? 'mum'} label={p.name} colour={colour} on={p.id === person} onPress={() => setChosen({ id: p.id })} />
                ))}
              </Chips>
            </>
          ) : null}
          <TimeField label="At" value={time} onChange={setTime} />
          <Btn title="Add daily reminder" disabled={!text.trim()} onPress={addTyped} />
          <Btn
            title="Cancel"
            kind="ghost"
            small
            style={SMALL}
            onPress={() => {
              setChosen(null);
              setOpen(false);
            }}
          />
        </Card>
      )}
    </View>
  );
}
