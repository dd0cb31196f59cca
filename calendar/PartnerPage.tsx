import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { famPeople, papptDraft, partnerId } from './family';
import { partnerPage, todoLine } from './todos';
import { calendarLent } from './lent';
import { PApptSheet } from './PApptSheet';
import { tickTask, useNoHelpers } from '../care';
import { addDays, atClock, fmtDay, fmtTime, mumName } from '../core';
import type { Draft, Entry, Person } from '../core';
import { haptics } from '../platform';
import { BackRow, Btn, Card, EntryEditor, H2, P, Screen, useNow, useStore, useStoreClock, useTheme, Text, Ionicon } from '../ui';
import type { Editable } from '../ui';

const PAGE = 'm:';

function when(at: number, now: number): string {
  return `${fmtDay(at, now)} ${fmtTime(at)}`;
}

/** A row that opens something, or just shows it. */
function Line({ label, onPress, children }: { label: string; onPress?: () => void; children: React.ReactNode }) {
  const theme = useTheme();
  const inner = (
    <>
      <View style={{ flex: 1, gap: 2 }}>{children}</View>
      {onPress ? <Ionicon name="chevron-forward" size={18} color={theme.mutedFg} /> : null}
    </>
  );
  const row = { minHeight: 44, flexDirection: 'row' as const, alignItems: 'center' as const, gap: 10 };
  return onPress ? (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={row}>
      {inner}
    </Pressable>
  ) : (
    <View accessible accessibilityLabel={label} style={row}>
      {inner}
    </View>
  );
}

/** A parent's own page: their appointments, the to-dos for them, their notes and the board for partners. */
export function PartnerPage() {
  const { PersonHeader, PartnerBoard } = calendarLent;
  const { id } = useLocalSearchParams<{ id?: string }>();
  const store = useStore();
  const theme = useTheme();
  const router = useRouter();
  const clock = useStoreClock();
  // Drawn again each minute; the time itself is the store's.
  useNow(60_000);
  const now = clock.now();
  const helper = useNoHelpers();
  const [appt, setAppt] = useState<Entry | Draft | null>(null);
  const [note, setNote] = useState<Entry | null>(null);
  const { profile, members, children, entries, allEntries } = store;
  if (helper || !profile) return <Screen />;
  const viewer = { role: profile.role, memberId: profile.memberId, isMum: profile.isMum, mumChosen: profile.mumChosen };
  const ps = famPeople(children, viewer, members, mumName(profile, members), allEntries);
  const page = id ? partnerPage(allEntries, members, viewer, id, now) : null;
  if (!id || !page) {
    return (
      <Screen>
        <BackRow />
        <P muted>This page isn't on this phone. The family view has everyone.</P>
        <Btn title="Family view" kind="outline" onPress={() => router.replace('/familyview')} />
      </Screen>
    );
  }
  const { name } = page.member;
  const mine = page.mine;
  const person: Person = ps.find((p) => p.id === partnerId(id)) ?? { id: partnerId(id), kind: 'child', name, colour: theme.mutedFg };
  const pick = (pid: string) => {
    if (pid.startsWith(PAGE)) {
      router.setParams({ id: pid.slice(PAGE.length) });
      return;
    }
    store.select(pid);
    router.dismissTo('/');
  };
  const tick = (task: Entry) => {
    const done = task.data?.done === true;
    const { undo } = store.change({ save: [tickTask(task, !done, profile.memberId, now)] });
    store.toast(done ? 'Not done' : `Done: ${task.text?.trim() || 'a to-do'}`, undo);
    haptics.play('selection');
  };
  const muted = { color: theme.mutedFg, fontSize: 14 };
  return (
    <Screen>
      <BackRow />
      <PersonHeader person={person} ps={ps} line={mine ? 'You' : 'Partner'} onPick={pick} onFamily={() => router.push('/family')} />

      <H2>Appointments</H2>
      <Card>
        {page.appts.length === 0 ? <P muted>{`Nothing booked for ${mine ? 'you' : name}.`}</P> : null}
        {page.appts.map((a) => {
          const w = typeof a.data?.with === 'string' && a.data.with.trim() ? a.data.with : 'Appointment';
          const where = typeof a.data?.address === 'string' && a.data.address.trim() ? a.data.address.trim() : '';
          const at = when(a.at, now);
          return (
            <Line key={a.id} label={`${w}, ${at}`} onPress={() => setAppt(a)}>
              <Text style={{ color: theme.fg, fontSize: 16, fontWeight: '600' }}>{w}</Text>
              <Text style={muted}>{where ? `${at} · ${where}` : at}</Text>
            </Line>
          );
        })}
      </Card>
      <Btn
        title={mine ? 'Add an appointment for you' : `Add an appointment for ${name}`}
        kind="outline"
        small
        onPress={() => setAppt(papptDraft(id, atClock(addDays(now, 1), '09:00')))}
      />

      <H2>To do</H2>
      <Card>
        {page.tasks.length === 0 ? <P muted>{`Nothing on ${mine ? 'your' : `${name}'s`} list.`}</P> : null}
        {page.tasks.map((t) => {
          const done = t.data?.done === true;
          const text = t.text?.trim() ?? '';
          return (
            <View key={t.id} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: done }}
                aria-checked={done}
                accessibilityLabel={`Tick ${text || 'this to-do'}`}
                onPress={() => tick(t)}
                style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
              >
                <Ionicon name={done ? 'checkbox' : 'square-outline'} size={24} color={done ? theme.primary : theme.mutedFg} />
              </Pressable>
              <View style={{ flex: 1, gap: 2 }}>
                <Text
                  style={
                    done ? { color: theme.mutedFg, fontSize: 16, textDecorationLine: 'line-through' } : { color: theme.fg, fontSize: 16 }
                  }
                >
                  {text || 'A to-do'}
                </Text>
                <Text style={muted}>{todoLine(t, members, profile.memberId, now)}</Text>
              </View>
            </View>
          );
        })}
      </Card>
      <Btn
        title="The family to-do list"
        kind="ghost"
        small
        onPress={() => router.push({ pathname: '/familyview', params: { part: 'todo', k: String(now) } })}
      />

      {page.notes.length > 0 ? (
        <>
          <H2>{mine ? 'Your notes' : `${name}'s notes`}</H2>
          <Card>
            {page.notes.map((n) => {
              const text = (n.text ?? '').trim();
              const at = when(n.at, now);
              return (
                <Line key={n.id} label={`${at}: ${text}`} onPress={mine ? () => setNote(n) : undefined}>
                  <Text style={{ color: theme.fg, fontSize: 16 }}>{text}</Text>
                  <Text style={muted}>{at}</Text>
                </Line>
              );
            })}
          </Card>
          {!mine ? <Text style={muted}>{`${name}'s own notes, to read. ${name}'s check-ins stay private unless shared.`}</Text> : null}
        </>
      ) : null}

      <H2>{mine ? 'For dads and partners' : `For ${name}`}</H2>
      <PartnerBoard people={{ children, entries, now }} readOnly={!mine} />

      <PApptSheet value={appt} name={name} onClose={() => setAppt(null)} />
      <EntryEditor
        value={note}
        onSave={(e: Editable) => {
          store.saveEntry(e as Entry);
          setNote(null);
        }}
        onDelete={
          note
            ? () => {
                const stored = store.allEntries.find((e) => e.id === note.id);
                if (stored) store.toast('Deleted', store.change({ remove: [stored] }).undo);
                setNote(null);
              }
            : undefined
        }
        onClose={() => setNote(null)}
      />
    </Screen>
  );
}
