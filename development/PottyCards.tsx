// The potty sheet and the toilet pane's cards: insights with their bars, the last logs and the reminder.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { atClock, DAYS, fmtDate, fmtDay, fmtTime, hhmmOf, kindOf, lastAt } from '../core';
import type { Child, Entry } from '../core';
import { Btn, Card, Chip, Chips, Field, H2, Label, P, Segmented, TimeField, useStore, useStoreClock, useTheme, Text } from '../ui';
import { saveChildUndo } from './childSave';
import { EditEntry } from './EditEntry';
import { REASONS } from './data/reasons';
import { STOOLS } from './data/stools';
import { EVERY, pottyDraft, pottyOn, pottySetting, pottyWords } from './potty';
import { usePaneNow } from './paneNow';
import { BottomSheet } from './Sheet';
import type { PottyForm } from './potty';
import { pottyLine } from './pottyPlan';
import { pottyLines, pottyStats } from './pottyStats';

const parentOf = (role: string | undefined) => role !== 'helper';
const lineColour = (dark: boolean, edge: string, muted: string) => (dark ? edge : muted);

export function PottySheet({ kid, start, onClose }: { kid: Child; start: PottyForm | null; onClose: () => void }) {
  const store = useStore();
  const clock = useStoreClock();
  const [form, setForm] = useState<PottyForm>(start ?? { wet: true, dirty: false });
  const [at, setAt] = useState<number | null>(null);
  const [opened, setOpened] = useState(start);
  // A new start takes over before drawing, so the sheet never shows the last form for a frame.
  if (start !== opened) {
    setOpened(start);
    if (start) {
      setForm(start);
      setAt(null);
    }
  }
  if (!start) return null;
  const set = (more: Partial<PottyForm>) => setForm((f) => ({ ...f, ...more }));
  const what = form.wet && form.dirty ? 'both' : form.dirty ? 'poo' : 'wee';
  const save = () => {
    const draft = pottyDraft(kid.id, at ?? clock.now(), form);
    const { undo } = store.change({ add: [draft] });
    store.toast(`Saved: ${pottyWords(draft)}`, undo);
    onClose();
  };
  return (
    <BottomSheet onClose={onClose} tall={0.88}>
      <H2>{form.accident ? 'Accident' : 'On the potty'}</H2>
      <Segmented
        value={form.accident ? 'accident' : 'potty'}
        options={[
          { value: 'potty', label: 'On the potty' },
          { value: 'accident', label: 'Accident' },
        ]}
        onChange={(v) => set({ accident: v === 'accident' })}
      />
      <Segmented
        value={what}
        options={[
          { value: 'wee', label: 'Wee' },
          { value: 'poo', label: 'Poo' },
          { value: 'both', label: 'Both' },
        ]}
        onChange={(v) => set({ wet: v !== 'poo', dirty: v !== 'wee' })}
      />
      {form.dirty ? (
        <>
          <Label>The poo</Label>
          <Chips>
            {STOOLS.map((s) => (
              <Chip
                key={s.id}
                label={s.label}
                on={form.stool === s.id}
                onPress={() => set({ stool: form.stool === s.id ? undefined : s.id })}
              />
            ))}
            <Chip label="Straining" on={form.strain === true} onPress={() => set({ strain: !form.strain })} />
          </Chips>
        </>
      ) : null}
      {form.accident ? (
        <>
          <Label>What happened</Label>
          <Chips>
            {REASONS.map((r) => (
              <Chip key={r.id} label={r.label} on={form.why === r.id} onPress={() => set({ why: form.why === r.id ? undefined : r.id })} />
            ))}
          </Chips>
        </>
      ) : null}
      <Field
        label="Notes"
        multiline
        placeholder={form.accident ? 'e.g. was busy with the blocks' : 'Anything to remember'}
        value={form.notes ?? ''}
        onChangeText={(notes) => set({ notes })}
      />
      <TimeField
        label="Time"
        value={hhmmOf(at ?? clock.now())}
        onChange={(hhmm) => setAt(lastAt(atClock(clock.now(), hhmm), clock.now()))}
      />
      <View style={{ flexDirection: 'row', gap: 10 }}>
        <View style={{ flex: 1 }}>
          <Btn title="Cancel" kind="ghost" onPress={onClose} />
        </View>
        <View style={{ flex: 2 }}>
          <Btn title="Save" onPress={save} />
        </View>
      </View>
    </BottomSheet>
  );
}

const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export function PottyInsights({ kid }: { kid: Child }) {
  const store = useStore();
  const theme = useTheme();
  const now = usePaneNow();
  const [days, setDays] = useState<'7' | '14'>('7');
  const n = Number(days);
  const stats = pottyStats(store.entries, kid.id, now, n);
  const top = Math.max(1, ...stats.days.map((d) => d.wins + d.accidents));
  const green = kindOf('toilet').colour;
  const bar = (count: number, colour: string, id: string) =>
    count > 0 ? <View testID={id} style={{ height: (56 * count) / top, width: '70%', borderRadius: 4, backgroundColor: colour }} /> : null;
  return (
    <Card>
      <H2>Insights</H2>
      <Segmented
        value={days}
        options={[
          { value: '7', label: '7 days' },
          { value: '14', label: '14 days' },
        ]}
        onChange={setDays}
      />
      <View style={{ flexDirection: 'row', gap: n === 7 ? 6 : 2 }}>
        {stats.days.map((d) => {
          const name = DAYS[new Date(d.day).getDay()];
          return (
            <View
              key={d.day}
              accessible
              accessibilityLabel={`${fmtDate(d.day)}: ${plural(d.wins, 'success', 'successes')}, ${plural(d.accidents, 'accident', 'accidents')}`}
              style={{ flex: 1, alignItems: 'center' }}
            >
              <View style={{ height: 64, width: '100%', alignItems: 'center', justifyContent: 'flex-end', gap: 2 }}>
                {bar(d.accidents, theme.danger, 'bar-accidents')}
                {bar(d.wins, green, 'bar-wins')}
              </View>
              <Text maxFontSizeMultiplier={1.4} style={{ color: theme.mutedFg, fontSize: n === 7 ? 12 : 10 }}>
                {n === 7 ? name.slice(0, 2) : name.slice(0, 1)}
              </Text>
            </View>
          );
        })}
      </View>
      <View style={{ flexDirection: 'row', gap: 14, alignItems: 'center' }}>
        <Legend colour={green} text="Success" />
        <Legend colour={theme.danger} text="Accident" />
      </View>
      {pottyLines(stats).map((line) => (
        <P key={line}>{line}</P>
      ))}
    </Card>
  );
}

function Legend({ colour, text }: { colour: string; text: string }) {
  return (
    <View style={{ flexDirection: 'row', gap: 6, alignItems: 'center' }}>
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: colour }} />
      <P muted style={{ fontSize: 13 }}>
        {text}
      </P>
    </View>
  );
}

export function PottyLogs({ kid }: { kid: Child }) {
  const store = useStore();
  const theme = useTheme();
  const now = usePaneNow();
  const [editing, setEditing] = useState<Entry | null>(null);
  const logs = store.entries
    .filter((e) => !e.deleted && e.kind === 'toilet' && e.childId === kid.id)
    .sort((a, b) => b.at - a.at)
    .slice(0, 10);
  if (logs.length === 0) return null;
  return (
    <Card>
      {logs.map((e, i) => (
        <Pressable
          key={e.id}
          accessibilityRole="button"
          onPress={() => setEditing(e)}
          style={{
            minHeight: 48,
            justifyContent: 'center',
            ...(i > 0 ? { borderTopWidth: 1, borderTopColor: lineColour(theme.dark, theme.edge, theme.muted) } : {}),
          }}
        >
          <Text style={{ fontSize: 15, color: e.data?.accident === true ? theme.danger : theme.fg }}>{pottyWords(e)}</Text>
          <P muted style={{ fontSize: 13 }}>
            {`${fmtDay(e.at, now)} ${fmtTime(e.at)}${e.by ? ` · ${e.by}` : ''}`}
          </P>
        </Pressable>
      ))}
      <EditEntry entry={editing} onDone={() => setEditing(null)} />
    </Card>
  );
}

const everyLabel = (n: number) => (n === 60 ? 'Every 1 hour' : n === 90 ? 'Every 1½ hours' : `Every ${n} min`);

export function PottyReminder({ kid }: { kid: Child }) {
  const store = useStore();
  const clock = useStoreClock();
  const now = usePaneNow();
  const parent = parentOf(store.profile?.role);
  const line = pottyLine(kid, store.entries, now);
  const on = pottyOn(kid);
  const setting = pottySetting(kid);
  const pick = (every: number) => {
    saveChildUndo(
      store,
      kid,
      { ...kid, potty: { every, from: clock.now() } },
      `Potty reminders every ${every} min while ${kid.name} is awake`,
    );
  };
  const stop = () => {
    const { potty: _off, ...rest } = kid;
    saveChildUndo(store, kid, rest, 'Potty reminders off');
  };
  return (
    <Card>
      <H2>Potty reminders</H2>
      <P muted>
        {line ??
          `A reminder to offer ${kid.name} the potty, counted from the last log or wake. Paused while ${kid.name} sleeps and at night.`}
      </P>
      {parent ? (
        <Chips>
          {EVERY.map((n) => (
            <Chip key={n} label={everyLabel(n)} on={on && setting?.every === n} onPress={() => pick(n)} />
          ))}
        </Chips>
      ) : null}
      {parent && setting ? <Btn title="Stop reminders" kind="ghost" small onPress={stop} /> : null}
      {!parent && !line ? <P muted>A parent can turn them on.</P> : null}
      <P muted style={{ fontSize: 13, fontStyle: 'italic' }}>
        {`Or say "remind me every 40 minutes to take ${kid.name} to the potty".`}
      </P>
    </Card>
  );
}
