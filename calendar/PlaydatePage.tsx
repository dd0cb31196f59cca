// One playdate of a child: when, where, the friend's parent, notes and reminders; the child's other playdates.
import { useLocalSearchParams, useRouter } from 'expo-router';
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { DAYS, KIND, MONTHS, addDays, atClock, canAdd, fmtDate, fmtTime } from '../core';
import type { Draft, Entry } from '../core';
import { useWho } from '../care';
import { opener } from '../platform';
import {
  BackRow,
  Btn,
  Card,
  EntryEditor,
  FONTS,
  H1,
  KindIcon,
  Label,
  MAX_SCALE,
  MicIcon,
  P,
  Row,
  Screen,
  title,
  usePaneNow,
  useStore,
  useStoreClock,
  useTheme,
  Text,
  Ionicon,
} from '../ui';
import type { Editable, IonName } from '../ui';
import { clockShort } from './activities';
import { DAY_NAMES } from './data/dayNames';
import { calendarLent } from './lent';
import { addToPhoneCalendar, calendarHere, playdateEvent } from './phone';
import { planGroup } from './plans';
import { PlanSheet } from './PlanSheet';
import type { PlanRequest } from './PlanSheet';
import { playdateFor, playdates, showPhone, socialNotices } from './playdates';
import { playdateTitle } from './titles';

const TWO_HOURS = 7_200_000;
const CALENDAR_OFF = 'Calendar access is off. Turn it on for Quillaby in Settings, then try again.';

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** "Saturday 14 Feb": the full weekday, the day and the short month. */
export function longDate(at: number): string {
  const d = new Date(at);
  return `${DAY_NAMES[d.getDay()]} ${d.getDate()} ${MONTHS[d.getMonth()]}`;
}

/** The notes as a first sentence and the rest. */
export function noteParts(notes: string): { first: string; rest: string } {
  const sentences = notes
    .trim()
    .split(/(?<=[.!?])\s+/)
    .filter(Boolean);
  return { first: sentences[0] ?? '', rest: sentences.slice(1).join(' ') };
}

/** "Fri 6 pm", "Sat 9:15 am". */
export function reminderTag(at: number): string {
  return `${DAYS[new Date(at).getDay()]} ${clockShort(at)} ${new Date(at).getHours() < 12 ? 'am' : 'pm'}`;
}

/** Opens an outside link; a phone that cannot is left as it was. */
const open = (url: string) => void opener.open(url).catch(() => false);

export function PlaydatePage() {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const router = useRouter();
  const now = usePaneNow();
  const { person } = useWho();
  const params = useLocalSearchParams<{ id?: string }>();
  const [editing, setEditing] = useState<Editable | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [plan, setPlan] = useState<PlanRequest | null>(null);
  const { entries, children, profile } = store;
  const parent = profile?.role !== 'helper';

  const named = entries.find((e) => e.id === params.id && e.kind === 'social' && !e.deleted);
  const live = (id: string | null | undefined) => children.find((c) => c.id === id && !c.deleted);
  const child = named ? live(named.childId) : live(person?.id);
  const shown = named ?? (child ? playdateFor(entries, child.id, now) : undefined);
  // A friend the family has had a playdate with, else a role word: never a made-up name.
  const known = child ? playdates(entries, child.id).find((e) => text(e.data?.with)) : undefined;
  const friend = known ? text(known.data?.with) : 'a friend';
  const others = child
    ? playdates(entries, child.id)
        .filter((e) => e !== shown)
        .sort((a, b) => b.at - a.at)
    : [];
  const mayAdd = !!child && canAdd({ kind: 'social', childId: child.id }, profile);
  const setId = (id: string | undefined) => router.setParams({ id });

  const addPlaydate = () => {
    const tomorrow = addDays(clock.now(), 1);
    setEditing({
      kind: 'social',
      childId: child?.id ?? null,
      at: atClock(tomorrow, '10:00'),
      end: atClock(tomorrow, '12:00'),
      data: { type: 'playdate', with: '' },
    } as Draft);
  };
  const edit = (e: Entry) => (text(e.data?.link) ? setPlan({ group: planGroup(entries, e) }) : setEditing(e));
  const save = (entry: Editable) => {
    const stored = 'id' in entry && typeof entry.id === 'string' && store.allEntries.some((e) => e.id === entry.id);
    const { undo } = store.change(stored ? { save: [entry as Entry] } : { add: [entry as Draft] });
    store.toast(`Saved: ${title(entry as Entry)}`, undo);
    calendarLent.askNotifications();
    setEditing(null);
    setId(stored ? (entry as Entry).id : undefined);
  };
  // Every delete can be undone, as everywhere else in the app.
  const remove = () => {
    const held = editing && 'id' in editing ? store.allEntries.find((e) => e.id === (editing as Entry).id) : undefined;
    setEditing(null);
    if (!held) return;
    const { undo } = store.change({ remove: [held] });
    store.toast('Deleted', undo);
    setId(undefined);
  };
  const toCalendar = async (e: Entry) => {
    const ok = await addToPhoneCalendar(playdateEvent(e)).catch(() => false);
    setMessage(ok ? null : CALENDAR_OFF);
  };
  const heldSaved = !!editing && 'id' in editing && typeof editing.id === 'string';

  return (
    <Screen>
      <Row style={{ justifyContent: 'space-between' }}>
        <BackRow name={child?.name ?? person?.name} />
        {shown ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Edit this playdate" hitSlop={8} onPress={() => edit(shown)}>
            <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 16, color: theme.primaryText }}>
              Edit
            </Text>
          </Pressable>
        ) : null}
      </Row>
      <H1>Playdate</H1>
      {!child ? (
        <P muted>Playdates are for a child.</P>
      ) : shown ? (
        <>
          <PlaydateCard e={shown} now={now} parent={parent} />
          {calendarHere() ? <Btn kind="outline" title="Add to phone calendar" onPress={() => void toCalendar(shown)} /> : null}
          {message ? <P muted>{message}</P> : null}
        </>
      ) : (
        <>
          <P muted>{`No playdates for ${child.name} yet.`}</P>
          {mayAdd ? <Btn kind="outline" title="Add a playdate" onPress={addPlaydate} /> : null}
        </>
      )}
      {others.length ? (
        <>
          <Label>Other playdates</Label>
          <Card>
            {others.map((e) => (
              <Pressable
                key={e.id}
                accessibilityRole="button"
                accessibilityLabel={`${playdateTitle(e)}, ${longDate(e.at)}`}
                onPress={() => setId(e.id)}
                style={{ flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 }}
              >
                <Text maxFontSizeMultiplier={MAX_SCALE} style={{ flex: 1, fontFamily: FONTS.medium, fontSize: 15, color: theme.fg }}>
                  {playdateTitle(e)}
                </Text>
                <P muted>{fmtDate(e.at)}</P>
              </Pressable>
            ))}
          </Card>
        </>
      ) : null}
      {shown && mayAdd ? <Btn title="Add a playdate" onPress={addPlaydate} /> : null}
      <Row>
        <MicIcon colour={theme.muted} size={20} />
        <P muted style={{ flex: 1 }}>
          {`Or say “playdate with ${friend} on Saturday at 10”`}
        </P>
      </Row>
      <EntryEditor value={editing} onClose={() => setEditing(null)} onSave={save} onDelete={heldSaved ? remove : undefined} />
      <PlanSheet value={plan} onClose={() => setPlan(null)} />
    </Screen>
  );
}

const endOf = (e: Entry): number => (typeof e.end === 'number' ? e.end : e.at + TWO_HOURS);

function PlaydateCard({ e, now, parent }: { e: Entry; now: number; parent: boolean }) {
  const theme = useTheme();
  const d = e.data ?? {};
  const name = text(d.name);
  const address = text(d.address);
  const place = name || address;
  const contact = parent ? text(d.contact) : '';
  const phone = parent ? text(d.phone) : '';
  const friend = text(d.with);
  const notes = noteParts(e.text ?? '');
  const reminders = socialNotices(e, now);
  return (
    <Card>
      <Row>
        <KindIcon kind="social" colour={KIND.social?.colour ?? theme.primaryText} size={40} />
        <View style={{ flex: 1 }}>
          <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 17, color: theme.fg }}>
            {playdateTitle(e)}
          </Text>
          <P muted>{`${longDate(e.at)} · ${fmtTime(e.at)} to ${fmtTime(endOf(e))}`}</P>
        </View>
      </Row>
      {place ? (
        <Detail
          icon="location-outline"
          label="Where"
          actions={<Pill icon="map-outline" label="Maps" onPress={() => open(`geo:0,0?q=${encodeURIComponent(address || place)}`)} />}
        >
          <P>{place}</P>
          {name && address ? <P muted>{address}</P> : null}
        </Detail>
      ) : null}
      {contact || phone ? (
        <Detail
          icon="person-outline"
          label={`${friend ? `${friend}'s` : 'Their'} parent`}
          actions={
            phone ? (
              <>
                <Pill icon="chatbubble-outline" label="Text" onPress={() => open(`sms:${phone}`)} />
                <Pill icon="call-outline" label="Call" onPress={() => open(`tel:${phone}`)} />
              </>
            ) : null
          }
        >
          {contact ? <P>{contact}</P> : null}
          {phone ? <P muted>{showPhone(phone)}</P> : null}
        </Detail>
      ) : null}
      {notes.first ? (
        <Detail icon="document-text-outline" label="Notes">
          <P>{notes.first}</P>
          {notes.rest ? <P muted>{notes.rest}</P> : null}
        </Detail>
      ) : null}
      {reminders.length ? (
        <Detail icon="notifications-outline" label="Reminders">
          <Row style={{ flexWrap: 'wrap' }}>
            {reminders.map((r) => (
              <View key={r.id} style={{ backgroundColor: theme.secondary, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 }}>
                <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontSize: 13, color: theme.fg }}>
                  {reminderTag(r.at)}
                </Text>
              </View>
            ))}
          </Row>
        </Detail>
      ) : null}
    </Card>
  );
}

function Detail({
  icon,
  label,
  children,
  actions,
}: {
  icon: IonName;
  label: string;
  children: React.ReactNode;
  actions?: React.ReactNode;
}) {
  const theme = useTheme();
  return (
    <Row style={{ alignItems: 'flex-start', paddingTop: 8 }}>
      <Ionicon name={icon} size={20} color={theme.muted} />
      <View style={{ flex: 1, gap: 4 }}>
        <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.heading, fontSize: 12, letterSpacing: 0.6, color: theme.muted }}>
          {label.toUpperCase()}
        </Text>
        {children}
      </View>
      {actions ? <View style={{ gap: 6, alignItems: 'flex-end' }}>{actions}</View> : null}
    </Row>
  );
}

function Pill({ icon, label, onPress }: { icon: IonName; label: string; onPress: () => void }) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4,
        alignSelf: 'flex-start',
        backgroundColor: theme.sageTint,
        borderRadius: 999,
        paddingHorizontal: 12,
        minHeight: 36,
      }}
    >
      <Ionicon name={icon} size={16} color={theme.primaryText} />
      <Text maxFontSizeMultiplier={MAX_SCALE} style={{ fontFamily: FONTS.medium, fontSize: 14, color: theme.primaryText }}>
        {label}
      </Text>
    </Pressable>
  );
}
