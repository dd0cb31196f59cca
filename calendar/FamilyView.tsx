// A parent's overview of the whole family: a card per person, the shared calendar and the parents' to-do list.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';
import { MUM, addDays, apptDraft, atClock, canEdit, fmtDate, fmtTime, lockedMsg, mumName, startOfDay } from '../core';
import type { Child, Draft, Entry, Member, Person } from '../core';
import { tickTask, useGuarded, useNoHelpers } from '../care';
import { SampleBanner } from '../family';
import { haptics, alerts } from '../platform';
import {
  BackRow,
  Btn,
  Card,
  Chip,
  Chips,
  EntryEditor,
  H2,
  P,
  Screen,
  useMarks,
  useNow,
  useStore,
  useStoreClock,
  useTheme,
  Text,
  Ionicon,
} from '../ui';
import type { Editable } from '../ui';
import { FamilyCalendar } from './FamilyCalendar';
import { famLine, famPeople, parentOfPage, parentsOf, papptDraft, partnerId } from './family';
import type { Viewer } from './family';
import { famItems, kidLines, mumLine } from './familyItems';
import { calendarLent } from './lent';
import { PApptSheet } from './PApptSheet';
import { PersonCard } from './PersonCard';
import { PlanSheet, type PlanRequest } from './PlanSheet';
import { planGroup } from './plans';
import { todoLine, todos } from './todos';
import type { TodoFilter } from './todos';
import { SafetyCards } from '../pregnancy';

const HOUR = 3_600_000;
const AHEAD_DAYS = 60;
const PICK_WAIT = 350;

/** The entries' `with`, or "Appointment". */
const withOf = (e: Pick<Entry, 'data'>): string =>
  typeof e.data?.with === 'string' && e.data.with.trim() ? e.data.with.trim() : 'Appointment';

/** The items from an hour before today to 60 days on, kept until the family, the viewer or the day changes. */
function useComing(
  children: readonly Child[],
  entries: readonly Entry[],
  viewer: Viewer | null,
  members: readonly Member[],
  today: number,
) {
  return useMemo(
    () => famItems(children, entries, { viewer, members }, today - HOUR, addDays(today, AHEAD_DAYS)),
    [children, entries, viewer, members, today],
  );
}

export function FamilyView() {
  const store = useStore();
  const router = useRouter();
  const clock = useStoreClock();
  const marks = useMarks();
  const guarded = useGuarded();
  const params = useLocalSearchParams<{ part?: string; k?: string }>();
  useNow(60_000);
  const now = clock.now();
  const helper = useNoHelpers();
  const [filter, setFilter] = useState<TodoFilter>('all');
  const [todoNew, setTodoNew] = useState(false);
  const [todoTask, setTodoTask] = useState<Entry | null>(null);
  const [plan, setPlan] = useState<PlanRequest | null>(null);
  const [whose, setWhose] = useState(false);
  const [pappt, setPappt] = useState<{ value: Entry | Draft; name: string } | null>(null);
  const [newAppt, setNewAppt] = useState<Draft | null>(null);
  const [appt, setAppt] = useState<Entry | null>(null);
  const { profile, children, members, allEntries, entries } = store;

  useEffect(() => {
    if (params.part === 'calendar' || params.part === 'todo') marks.go(params.part);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.part, params.k]);

  const role = profile?.role;
  const memberId = profile?.memberId;
  const isMum = profile?.isMum;
  const mumChosen = profile?.mumChosen;
  const viewer = useMemo<Viewer | null>(() => (role ? { role, memberId, isMum, mumChosen } : null), [role, memberId, isMum, mumChosen]);
  const mum = profile ? mumName(profile, members) : 'Mum';
  const ps = useMemo(() => famPeople(children, viewer, members, mum, allEntries), [children, viewer, members, mum, allEntries]);
  const today = startOfDay(now);
  const coming = useComing(children, allEntries, viewer, members, today);

  if (helper || !profile || !viewer) return <Screen />;

  const parents = parentsOf(viewer, members);
  const pageParents = parents.filter((p) => ps.some((x) => x.id === partnerId(p.id)));
  const kids = kidLines(
    children,
    entries,
    {
      schedule: store.schedule,
      items: coming,
      viewer,
      tiles: (profile as { tiles?: Readonly<Record<string, readonly string[]>> }).tiles,
      planning: !!store.planning,
    },
    now,
  );
  const mumLines = mumLine(children, coming, now, store.losses);
  const labourViewer = { id: memberId, role: profile.role, isMum, mumChosen, labourView: (profile as { labourView?: string }).labourView };
  const mumCards = calendarLent.mumCards({ children, entries, now, planning: !!store.planning, viewer: labourViewer });
  const nameOf = (id: string) => ps.find((p) => p.id === id)?.name ?? '';
  // The person goes with the route too: a Today first drawn by this tap opens on them.
  const home = (id: string, extra?: Record<string, string>) => {
    store.select(id);
    router.dismissTo({ pathname: '/', params: { who: id, k: String(clock.now()), ...extra } });
  };
  const pick = (id: string) => {
    const member = parentOfPage(id);
    if (member) router.push({ pathname: '/partner', params: { id: member } });
    else home(id);
  };
  const { PersonHeader, TileSheet } = calendarLent;

  // A parent's own page: the first of their items from now on, always with its date.
  const parentNext = (id: string): string | undefined => {
    const item = coming.find((i) => i.who === partnerId(id) && i.at >= now);
    return item ? `Next: ${item.title} ${fmtDate(item.at)} ${fmtTime(item.at)}` : undefined;
  };

  const openPappt = (value: Entry | Draft) => {
    const member = typeof value.data?.member === 'string' ? value.data.member : '';
    setPappt({ value, name: nameOf(partnerId(member)) || 'Partner' });
  };

  const whoseTiles = ps
    .filter((p) => p.kind !== 'bump')
    .map((p) => {
      const member = parentOfPage(p.id);
      const label = p.id === MUM && isMum === true ? 'Me' : member && member === memberId ? `Me (${p.name})` : p.name;
      return {
        label,
        kind: 'appt',
        on: () => {
          setWhose(false);
          clock.setTimeout(() => {
            if (member) openPappt(papptDraft(member, atClock(addDays(clock.now(), 1), '09:00')));
            else setNewAppt(apptDraft(children, p.id === MUM ? null : p.id, clock.now()));
          }, PICK_WAIT);
        },
      };
    });

  const tick = (task: Entry) => {
    const done = task.data?.done === true;
    const made = guarded({ save: [tickTask(task, !done, memberId, now)] });
    if (!made) return;
    store.toast(done ? 'Not done' : `Done: ${task.text?.trim() || 'a to-do'}`, made.undo);
    haptics.play('selection');
  };
  const removeTodo = (task: Entry) => {
    if (!canEdit(task, profile, clock.now())) {
      store.toast(lockedMsg(task, profile, 'delete'));
      return;
    }
    alerts.show(`Delete "${task.text?.trim() || 'this to-do'}"?`, '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Delete',
        style: 'destructive',
        onPress: () => {
          const made = guarded({ remove: [task] });
          if (made) store.toast('Deleted', made.undo);
        },
      },
    ]);
  };

  const others = parents.filter((p) => !p.me);
  const mineCount = todos(allEntries, members, 'mine', memberId, now).filter((t) => t.data?.done !== true).length;
  const list = todos(allEntries, members, filter, memberId, now);
  const example = others[0]?.name ?? 'Elian';
  const sick = (childId: string) => home(childId, { sick: '1', k: String(clock.now()) });
  const mumPerson = ps.find((p) => p.id === MUM);

  return (
    <Screen scrollRef={marks.ref}>
      <BackRow />
      <SampleBanner />
      <PersonHeader
        family={profile.familyName || 'Family'}
        ps={ps}
        line={famLine(ps)}
        onPick={pick}
        onFamily={() => router.push('/family')}
      />
      <calendarLent.FamilySwitch />
      <SafetyCards who={null} cards={mumCards} viewer={labourViewer} now={now} onSick={() => {}} />
      {kids.map((k) => (
        <SafetyCards key={`sick-${k.id}`} who={k.id} cards={[]} viewer={labourViewer} now={now} onSick={() => sick(k.id)} />
      ))}
      {kids.map((k) => {
        const p = ps.find((x) => x.id === k.id) ?? { id: k.id, kind: 'child' as const, name: k.name, colour: k.colour };
        return (
          <PersonCard
            key={k.id}
            p={p}
            lines={[k.age, ...k.glance, k.next ? [`Next: ${k.next}`] : [], k.due ? [k.due] : []]}
            warn={k.overdue}
            onPress={() => home(k.id)}
          />
        );
      })}
      {mumPerson ? (
        <PersonCard
          p={{ ...mumPerson, name: isMum === true ? `${mumPerson.name} (you)` : mumPerson.name }}
          lines={[mumLines.stage ?? '', mumLines.next ? [`Next: ${mumLines.next}`] : []]}
          onPress={() => home(MUM)}
        />
      ) : null}
      {pageParents.map((m) => {
        const p = ps.find((x) => x.id === partnerId(m.id)) as Person;
        const next = parentNext(m.id);
        return (
          <PersonCard
            key={m.id}
            p={{ ...p, name: m.me ? `${p.name} (you)` : p.name }}
            lines={next ? [next] : []}
            onPress={() => router.push({ pathname: '/partner', params: { id: m.id } })}
          />
        );
      })}

      <FamilyCalendar
        ps={ps}
        viewer={viewer}
        members={members}
        now={now}
        onLayout={marks.mark('calendar')}
        open={{
          plan: (entry) => setPlan(entry ? { group: planGroup(allEntries, entry) } : {}),
          appt: setAppt,
          pappt: openPappt,
        }}
      />

      <View onLayout={marks.mark('todo')} style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <H2>To do</H2>
          <Btn small kind="outline" title="Add a to-do" onPress={() => setTodoNew(true)} />
        </View>
        <Chips>
          <Chip label="All" on={filter === 'all'} onPress={() => setFilter('all')} />
          <Chip label={mineCount ? `Mine (${mineCount})` : 'Mine'} on={filter === 'mine'} onPress={() => setFilter('mine')} />
          {others.map((p) => (
            <Chip key={p.id} label={p.name} on={filter === p.id} onPress={() => setFilter(p.id)} />
          ))}
          <Chip label="Either" on={filter === 'either'} onPress={() => setFilter('either')} />
        </Chips>
        <Card>
          {list.length === 0 ? <P muted>{filter === 'all' ? 'Nothing to do. Add one, or say it.' : 'Nothing here.'}</P> : null}
          {list.map((t) => (
            <TodoRow
              key={t.id}
              task={t}
              line={todoLine(t, members, memberId, now)}
              mine={t.data?.assignee === memberId}
              now={now}
              onTick={() => tick(t)}
              onOpen={() => setTodoTask(t)}
              onHold={() => removeTodo(t)}
            />
          ))}
        </Card>
        <P
          muted
        >{`Tap the box to tick, the to-do to change it or who has it. Or say "add a task for ${example} to book the car seat fitting by Friday".`}</P>
      </View>
      {mumChosen !== true ? <P muted>Say whether you&apos;re Mum in Family to add the partner&apos;s own appointments here.</P> : null}

      {todoNew || todoTask ? (
        <calendarLent.TaskSheet
          parents={parents}
          task={todoTask ?? undefined}
          onClose={() => {
            setTodoNew(false);
            setTodoTask(null);
          }}
        />
      ) : null}
      <PlanSheet value={plan} onClose={() => setPlan(null)} onAppt={() => setWhose(true)} />
      <TileSheet title="Whose appointment?" items={whose ? whoseTiles : null} onClose={() => setWhose(false)} />
      <PApptSheet value={pappt?.value ?? null} name={pappt?.name ?? 'Partner'} onClose={() => setPappt(null)} />
      <EntryEditor
        value={newAppt}
        onSave={(e: Editable) => {
          const made = guarded({ add: [e as Draft] });
          setNewAppt(null);
          if (made?.ids.length) store.toast(`Saved: ${withOf(e)}`, made.undo);
        }}
        onClose={() => setNewAppt(null)}
      />
      <EntryEditor
        value={appt}
        onSave={(e: Editable) => {
          if (guarded({ save: [e as Entry] })) setAppt(null);
        }}
        onDelete={
          appt && canEdit(appt, profile, now)
            ? () => {
                const made = guarded({ remove: [appt] });
                setAppt(null);
                if (made) store.toast('Deleted', made.undo);
              }
            : undefined
        }
        onClose={() => setAppt(null)}
      />
    </Screen>
  );
}

function TodoRow({
  task,
  line,
  mine,
  now,
  onTick,
  onOpen,
  onHold,
}: {
  task: Entry;
  line: string;
  mine: boolean;
  now: number;
  onTick: () => void;
  onOpen: () => void;
  onHold: () => void;
}) {
  const theme = useTheme();
  const done = task.data?.done === true;
  const text = task.text?.trim() ?? '';
  const due = task.data?.due;
  const late = !done && typeof due === 'number' && due < now;
  const notes = typeof task.data?.notes === 'string' ? task.data.notes.trim() : '';
  const label = `${text || 'A to-do'}. ${line}${mine && !done ? '. Assigned to you' : ''}${done ? '. Done' : ''}`;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: done }}
        aria-checked={done}
        accessibilityLabel={`Tick ${text || 'this to-do'}`}
        onPress={onTick}
        hitSlop={10}
        style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <Ionicon name={done ? 'checkbox' : 'square-outline'} size={24} color={done ? theme.primary : theme.mutedFg} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityHint="Opens it to change. Hold to delete"
        onPress={onOpen}
        onLongPress={onHold}
        style={{ flex: 1, gap: 2, paddingVertical: 6 }}
      >
        <Text style={done ? { color: theme.mutedFg, fontSize: 16, textDecorationLine: 'line-through' } : { color: theme.fg, fontSize: 16 }}>
          {text || 'A to-do'}
        </Text>
        <Text style={{ color: late ? theme.danger : theme.mutedFg, fontSize: 14 }}>{line}</Text>
        {notes ? (
          <Text numberOfLines={2} style={{ color: theme.mutedFg, fontSize: 14 }}>
            {notes}
          </Text>
        ) : null}
        {mine && !done ? (
          <Text style={{ alignSelf: 'flex-start', color: theme.primary, fontSize: 12, fontWeight: '600' }}>Assigned to you</Text>
        ) : null}
      </Pressable>
    </View>
  );
}
