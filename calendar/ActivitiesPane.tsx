// A child's Activities pane: what is coming up, this week's activities with done marks and bags, and every weekly one.
import { useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { KIND, canAdd, fmtDate, fmtTime, isoDate } from '../core';
import type { Child, Draft, Entry, Profile } from '../core';
import { alerts } from '../platform';
import {
  Btn,
  Card,
  EntryEditor,
  FadeIn,
  FONTS,
  IlloEmpty,
  EMPTY,
  KindIcon,
  Label,
  MAX_SCALE,
  MicIcon,
  P,
  Row,
  title,
  usePaneNow,
  useStore,
  useStoreClock,
  useTheme,
  Text,
} from '../ui';
import type { Editable } from '../ui';
import { skipDay } from './activities';
import { activityWeek } from './activityWeek';
import type { WeekItem } from './activities';
import { bagGroup } from './bags';
import { ACTIVITY_ICONS } from './data/activityIcons';
import { calendarLent } from './lent';
import { allowCalendar, calendarHere } from './phone';
import { comingFor, planGroup } from './plans';
import type { PlanRequest } from './PlanSheet';
import { PlanSheet } from './PlanSheet';
import { planTitle } from './titles';
import { whenLine } from './week';

const OFFER_WAIT = 400;
const ACT = 'act';

const nameOf = (e: Entry): string => (typeof e.data?.name === 'string' ? e.data.name.trim() : '');
const shown = (e: Entry): string => nameOf(e) || 'Activity';

/** The icon of an activity by its name; a plain repeating calendar when nothing matches. */
export function activityIcon(name: string): string {
  const low = name.toLowerCase();
  return ACTIVITY_ICONS.find(([, words]) => words.some((w) => low.includes(w)))?.[0] ?? 'schedule';
}

/** The phone-calendar question after a new activity, or null when activities already go there. */
export function calendarOffer(
  name: string,
  profile: Pick<Profile, 'calendar' | 'calOn'> | null,
): { title: string; message: string } | null {
  if (!profile) return null;
  if (profile.calendar === true && (profile.calOn ?? []).includes(ACT)) return null;
  return {
    title: `Add ${name.trim() || 'this activity'} to your phone calendar?`,
    message:
      profile.calendar === true
        ? 'Each time for the next 4 weeks, kept up to date. Turn it off any time in your settings.'
        : 'Each time for the next 4 weeks. This turns on the Quillaby calendar, which also copies appointments, pregnancy steps and vaccinations; choose what goes in, in your settings.',
  };
}

/** "4:00 · the pool · with Calla": the start without am or pm, the address and who with. */
function timeLine(item: WeekItem): string {
  const d = item.entry.data ?? {};
  const parts = [fmtTime(item.at).replace(' am', '').replace(' pm', ''), d.address, d.with];
  return parts
    .filter((p): p is string => typeof p === 'string' && !!p.trim())
    .map((p) => p.trim())
    .join(' · ');
}

export function ActivitiesPane({ kid }: { kid: Child }) {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const router = useRouter();
  const now = usePaneNow();
  const { entries, profile } = store;
  const [editing, setEditing] = useState<Editable | null>(null);
  const [bag, setBag] = useState<Entry | null>(null);
  const [plan, setPlan] = useState<PlanRequest | null>(null);
  const parent = profile?.role !== 'helper';
  const coming = comingFor(entries, kid.id, now);
  const week = activityWeek(entries, kid.id, now);
  const activities = entries
    .filter((e) => e.kind === 'schedule' && !e.deleted && e.childId === kid.id)
    .sort((a, b) => nameOf(a).localeCompare(nameOf(b)));
  const mayPlan = canAdd({ kind: 'plan', childId: kid.id }, profile);
  const today = isoDate(now);

  const newActivity = () =>
    setEditing({ kind: 'schedule', childId: kid.id, at: clock.now(), data: { name: '', days: [], time: '16:00' } } as Draft);
  const openComing = (e: Entry) => {
    if (e.kind === 'social' && !e.data?.link) router.push({ pathname: '/playdate', params: { id: e.id } });
    else setPlan({ group: planGroup(entries, e) });
  };
  const skip = (item: WeekItem) => {
    const date = fmtDate(item.at);
    alerts.show(`${shown(item.entry)}, ${date}`, '', [
      {
        text: `Skip ${date} only`,
        onPress: () => {
          const { undo } = store.change({ save: [skipDay(item.entry, item.at)] });
          store.toast(`No ${shown(item.entry).toLowerCase()} ${date}`, undo);
        },
      },
      { text: 'Edit every week', onPress: () => setEditing(item.entry) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };
  const addToCalendar = async () => {
    let allowed = profile?.calendar === true;
    if (!allowed) allowed = await allowCalendar().catch(() => false);
    if (!allowed) {
      alerts.show('Calendar access is off', 'Turn on calendar access for Quillaby in Settings, then try again.', [{ text: 'OK' }]);
      return;
    }
    const on = store.profile?.calOn ?? [];
    store.setProfile({ calendar: true, calOn: on.includes(ACT) ? on : [...on, ACT] });
  };
  const save = (entry: Editable) => {
    const stored = 'id' in entry && typeof entry.id === 'string' && store.allEntries.some((e) => e.id === entry.id);
    const { undo } = store.change(stored ? { save: [entry as Entry] } : { add: [entry as Draft] });
    store.toast(`Saved: ${title(entry as Entry)}`, undo);
    if (entry.data?.remind !== undefined && entry.data?.remind !== null) calendarLent.askNotifications();
    setEditing(null);
    const offer = stored || !calendarHere() ? null : calendarOffer(String(entry.data?.name ?? ''), store.profile);
    if (offer) {
      clock.setTimeout(
        () =>
          alerts.show(offer.title, offer.message, [
            { text: 'Not now', style: 'cancel' },
            { text: 'Add', onPress: () => void addToCalendar() },
          ]),
        OFFER_WAIT,
      );
    }
  };
  // Every delete can be undone, as everywhere else in the app.
  const remove = () => {
    const held = editing && 'id' in editing ? store.allEntries.find((e) => e.id === (editing as Entry).id) : undefined;
    setEditing(null);
    if (!held) return;
    const { undo } = store.change({ remove: [held] });
    store.toast('Deleted', undo);
  };
  const heldSaved = !!editing && 'id' in editing && typeof editing.id === 'string';

  return (
    <View style={{ gap: 12 }}>
      <P muted>{`${kid.name} · this week`}</P>
      {coming.length ? (
        <>
          <Label>Coming up</Label>
          <Card>
            {coming.map((e) => {
              const when = `${fmtDate(e.at)} ${fmtTime(e.at)}`;
              return (
                <Line key={e.id} spoken={`${planTitle(e)}, ${when}`} onPress={() => openComing(e)}>
                  <KindIcon kind={e.kind === 'social' ? 'social' : 'outing'} colour={KIND[e.kind]?.colour ?? theme.primaryText} size={30} />
                  <LineText text={planTitle(e)} />
                  <P muted>{when}</P>
                </Line>
              );
            })}
          </Card>
        </>
      ) : null}
      {activities.length ? (
        <>
          {week.length === 0 ? <P muted>Nothing on this week.</P> : null}
          {week.map((day, i) => {
            const isToday = day.day === today;
            const first = day.items[0];
            const heading = `${fmtDate(first.at).split(' ').slice(0, 2).join(' ')}${isToday ? ' · today' : ''}`;
            return (
              <FadeIn key={day.day} index={i} style={{ gap: 6 }}>
                <Text
                  accessibilityRole="header"
                  maxFontSizeMultiplier={MAX_SCALE}
                  style={{ fontFamily: FONTS.heading, fontSize: 14, color: isToday ? theme.primaryText : theme.mutedFg }}
                >
                  {heading}
                </Text>
                <Card>
                  {day.items.map((item) => (
                    <Occurrence
                      key={`${item.entry.id}:${item.at}`}
                      item={item}
                      parent={parent}
                      onPress={() => skip(item)}
                      onBag={() => setBag(item.entry)}
                    />
                  ))}
                </Card>
              </FadeIn>
            );
          })}
          <Label>Every week</Label>
          <Card>
            {activities.map((a) => {
              const ended = typeof a.data?.until === 'string' && a.data.until < today;
              const when = whenLine(a.data);
              const colour = ended ? theme.muted : (KIND.schedule?.colour ?? theme.primaryText);
              return (
                <Line
                  key={a.id}
                  spoken={`${shown(a)}, ${when}${ended ? ', ended' : ''}${parent ? '. Edit' : ''}`}
                  onPress={parent ? () => setEditing(a) : undefined}
                >
                  <KindIcon kind={activityIcon(nameOf(a))} colour={colour} size={30} />
                  <LineText text={shown(a)} muted={ended} />
                  <P muted>{ended ? 'Ended' : when}</P>
                </Line>
              );
            })}
          </Card>
          {parent ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Add an activity"
              onPress={newActivity}
              style={{ borderWidth: 1, borderStyle: 'dashed', borderColor: theme.border, borderRadius: 12, padding: 12, minHeight: 44 }}
            >
              <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, color: theme.primaryText }}>
                + Add an activity
              </Text>
            </Pressable>
          ) : null}
        </>
      ) : (
        <IlloEmpty
          id={EMPTY.activities}
          title="No regular activities yet"
          action={parent ? <Btn kind="outline" title="Add an activity" onPress={newActivity} /> : undefined}
        >
          Swimming, soccer, kindy. Say it once and it shows here each week, with a reminder and a bag list if you like.
        </IlloEmpty>
      )}
      {mayPlan ? <Btn kind="outline" title="Add to the calendar" onPress={() => setPlan({ form: { kids: [kid.id] } })} /> : null}
      {parent ? (
        <Row>
          <MicIcon colour={theme.muted} size={20} />
          <P muted style={{ flex: 1 }}>{`Say “${kid.name} has soccer every Thursday at 9:30”, or “add goggles to the swimming bag”.`}</P>
        </Row>
      ) : null}
      <EntryEditor value={editing} onClose={() => setEditing(null)} onSave={save} onDelete={heldSaved ? remove : undefined} />
      <PlanSheet value={plan} onClose={() => setPlan(null)} />
      {bag ? <calendarLent.EditList group={bagGroup(bag)} childId={kid.id} title={bagGroup(bag)} onClose={() => setBag(null)} /> : null}
    </View>
  );
}

function Line({ spoken, onPress, children }: { spoken: string; onPress?: () => void; children: React.ReactNode }) {
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={spoken}
      accessible
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => ({ flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, opacity: pressed ? 0.6 : 1 })}
    >
      {children}
    </Pressable>
  );
}

function LineText({ text, muted, under }: { text: string; muted?: boolean; under?: string }) {
  const theme = useTheme();
  return (
    <View style={{ flex: 1 }}>
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, fontSize: 15, color: muted ? theme.mutedFg : theme.fg }}>
        {text}
      </Text>
      {under ? (
        <Text numberOfLines={2} maxFontSizeMultiplier={MAX_SCALE} style={{ fontSize: 13, color: theme.mutedFg }}>
          {under}
        </Text>
      ) : null}
    </View>
  );
}

function Occurrence({ item, parent, onPress, onBag }: { item: WeekItem; parent: boolean; onPress: () => void; onBag: () => void }) {
  const theme = useTheme();
  const name = shown(item.entry);
  const line = timeLine(item);
  const spoken = `${name}, ${line}${item.done ? ', done' : ''}${parent ? '. Skip this day or edit' : ''}`;
  return (
    <Row>
      <View style={{ flex: 1 }}>
        <Line spoken={spoken} onPress={parent ? onPress : undefined}>
          <KindIcon kind={activityIcon(nameOf(item.entry))} colour={KIND.schedule?.colour ?? theme.primaryText} size={30} />
          <LineText text={name} under={line} />
        </Line>
      </View>
      {item.bag ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Bag, ${item.bag.done} of ${item.bag.total} packed. Open the list`}
          onPress={onBag}
          style={{ backgroundColor: theme.secondary, borderRadius: 999, paddingHorizontal: 10, minHeight: 32, justifyContent: 'center' }}
        >
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, fontSize: 13, color: theme.fg }}>
            {`Bag ${item.bag.done} of ${item.bag.total} ›`}
          </Text>
        </Pressable>
      ) : null}
      {item.done ? (
        <Text accessibilityLabel="Done" maxFontSizeMultiplier={MAX_SCALE} style={{ color: theme.primaryText, fontSize: 18 }}>
          ✓
        </Text>
      ) : null}
    </Row>
  );
}
