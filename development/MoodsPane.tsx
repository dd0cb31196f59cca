// A child's tantrums: a tracker over 7 or 30 days, the latest ones, calming strategies, and the sheet that logs and edits them.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { atClock, canAdd, canEdit, DAYS, fmtDate, fmtDay, fmtTime, hhmmOf, KIND, lastAt } from '../core';
import type { Child, Entry } from '../core';
import { opener } from '../platform';
import {
  Btn,
  Card,
  Chip,
  Chips,
  Field,
  FONTS,
  H2,
  Label,
  Link,
  MAX_SCALE,
  P,
  Segmented,
  TimeField,
  TYPE,
  useStore,
  useStoreClock,
  useTheme,
  usePaneNow,
  Text,
} from '../ui';
import { LENGTHS } from './data/lengths';
import { TRIGGERS } from './data/triggers';
import { BottomSheet } from './Sheet';
import { statsWords, tantrumDraft, tantrumNotes, tantrumStats, tantrumsOf } from './tantrum';
import { tantrumTitle } from './tantrumTitle';
import { developmentLent as guides } from './lent';

const STRIP = 70;
const WINDOWS = [
  { value: '7', label: '7 days' },
  { value: '30', label: '30 days' },
] as const;
const PART_NAMES = ['morning', 'afternoon', 'evening', 'night'] as const;

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The sheet that logs a new tantrum ("new") or edits or deletes a logged one. */
export function TantrumSheet({ kid, e, onClose }: { kid: Child; e: Entry | 'new' | null | undefined; onClose: () => void }) {
  if (!e) return null;
  // Keyed so that each new target fills the form afresh.
  return <TantrumForm key={e === 'new' ? 'new' : e.id} kid={kid} editing={e === 'new' ? null : e} onClose={onClose} />;
}

function TantrumForm({ kid, editing, onClose }: { kid: Child; editing: Entry | null; onClose: () => void }) {
  const store = useStore();
  const theme = useTheme();
  const clock = useStoreClock();
  const d = editing?.data ?? {};
  const [at, setAt] = useState(() => (editing ? editing.at : clock.now()));
  const [mins, setMins] = useState<number | undefined>(typeof d.mins === 'number' ? d.mins : undefined);
  const [triggers, setTriggers] = useState<string[]>(() =>
    Array.isArray(d.triggers) ? d.triggers.filter((t): t is string => typeof t === 'string') : [],
  );
  const [helped, setHelped] = useState(text(d.helped));
  const [where, setWhere] = useState(text(d.where));
  const [notes, setNotes] = useState(editing ? tantrumNotes(editing) : '');
  const pickTime = (hhmm: string) => {
    if (editing) setAt(atClock(editing.at, hhmm));
    else {
      const now = clock.now();
      setAt(lastAt(atClock(now, hhmm), now));
    }
  };
  const save = () => {
    const draft = tantrumDraft(kid.id, { at, mins, triggers, helped, where, notes });
    const { undo } = editing
      ? store.change({ save: [{ ...editing, at: draft.at, data: draft.data, text: draft.text }] })
      : store.change({ add: [draft] });
    store.toast(`Saved: ${tantrumTitle(draft)}`, undo);
    onClose();
  };
  const remove = () => {
    if (!editing) return;
    const { undo } = store.change({ remove: [editing] });
    store.toast('Tantrum deleted', undo);
    onClose();
  };
  return (
    <BottomSheet onClose={onClose} tall={0.9}>
      <H2>{editing ? 'Tantrum' : `${kid.name} had a tantrum`}</H2>
      <TimeField label={editing ? `When (${fmtDate(at)})` : 'When'} value={hhmmOf(at)} onChange={pickTime} />
      <Label>How long</Label>
      <Chips>
        {LENGTHS.map((n) => (
          <Chip key={n} label={`${n} min`} on={mins === n} onPress={() => setMins(mins === n ? undefined : n)} />
        ))}
      </Chips>
      <Label>What set it off</Label>
      <Chips>
        {TRIGGERS.map((t) => (
          <Chip
            key={t.id}
            label={t.label}
            on={triggers.includes(t.id)}
            onPress={() => setTriggers(triggers.includes(t.id) ? triggers.filter((x) => x !== t.id) : [...triggers, t.id])}
          />
        ))}
      </Chips>
      <Field label="Where (optional)" placeholder="e.g. the shops" value={where} onChangeText={setWhere} />
      <Field label="What helped (optional)" placeholder="e.g. a cuddle and quiet time" value={helped} onChangeText={setHelped} />
      <Field label="Notes (optional)" value={notes} onChangeText={setNotes} multiline />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Btn title="Cancel" kind="ghost" onPress={onClose} style={{ flex: 1 }} />
        <Btn title="Save" onPress={save} style={{ flex: 2 }} />
      </View>
      {editing ? <Btn title="Delete" kind="ghost" colour={theme.danger} onPress={remove} /> : null}
    </BottomSheet>
  );
}

function Tracker({ kid, days }: { kid: Child; days: 7 | 30 }) {
  const store = useStore();
  const theme = useTheme();
  const now = usePaneNow();
  const stats = tantrumStats(store.entries, kid.id, now, days);
  const words = statsWords(stats);
  const most = Math.max(1, ...stats.days.map((d) => d.n));
  const busy = stats.days.filter((d) => d.n > 0).map((d) => `${fmtDate(d.day)} ${d.n}`);
  const said = `${words}.${busy.length > 0 ? ` ${busy.join(', ')}` : ''}`;
  return (
    <>
      <View accessible accessibilityRole="image" accessibilityLabel={said} style={{ flexDirection: 'row', gap: days === 7 ? 6 : 1 }}>
        {stats.days.map((d) => (
          <View key={d.day} style={{ flex: 1, alignItems: 'center', gap: 4 }}>
            <View style={{ height: STRIP, justifyContent: 'flex-end', alignSelf: 'stretch', alignItems: 'center' }}>
              <View
                testID="tantrum-bar"
                style={{
                  width: '75%',
                  height: d.n > 0 ? Math.max(6, (52 * d.n) / most) : 3,
                  borderRadius: 2,
                  backgroundColor: d.n > 0 ? KIND.note.colour : theme.muted,
                }}
              />
            </View>
            {days === 7 ? (
              <Text maxFontSizeMultiplier={1.4} style={{ fontFamily: FONTS.medium, ...TYPE.caption, color: theme.mutedFg }}>
                {DAYS[new Date(d.day).getDay()].slice(0, 2)}
              </Text>
            ) : null}
          </View>
        ))}
      </View>
      <P>{words}</P>
      {stats.total > 0 ? (
        <P muted style={TYPE.label}>
          {PART_NAMES.map((p) => `${p.charAt(0).toUpperCase()}${p.slice(1)} ${stats.parts[p]}`).join(' · ')}
        </P>
      ) : null}
    </>
  );
}

export function MoodsPane({ kid }: { kid: Child }) {
  const store = useStore();
  const theme = useTheme();
  const now = usePaneNow();
  const [days, setDays] = useState<7 | 30>(7);
  const [target, setTarget] = useState<Entry | 'new' | null>(null);
  const [tipOpen, setTipOpen] = useState(false);
  const profile = store.profile;
  const adds = canAdd({ kind: 'note', childId: kid.id }, profile);
  const latest = tantrumsOf(store.entries, kid.id).slice(0, 10);
  const tip = guides.TIPS.find((t) => t.id === 'transition' && !t.check) ?? null;
  const ask = guides.guideFor(kid, now)?.sections.find((s) => s.id === 'ask');
  const gpLines = (ask?.rows ?? []).filter((r) => /tantrum/i.test(r.text));
  const linkStyle = { fontFamily: FONTS.heading, ...TYPE.label, color: theme.primaryText };
  return (
    <View style={{ gap: 12 }}>
      {adds ? <Btn title="Log a tantrum" onPress={() => setTarget('new')} /> : null}
      <Card>
        <H2>Tracker</H2>
        <Segmented value={String(days)} options={WINDOWS} onChange={(v) => setDays(v === '30' ? 30 : 7)} />
        <Tracker kid={kid} days={days} />
      </Card>
      {latest.length > 0 ? (
        <Card>
          {latest.map((e, i) => {
            const editable = canEdit(e, profile, now);
            const second = [`${fmtDay(e.at, now)} ${fmtTime(e.at)}`];
            if (text(e.data?.helped)) second.push(`helped: ${text(e.data?.helped)}`);
            if (tantrumNotes(e)) second.push(tantrumNotes(e));
            return (
              <Pressable
                key={e.id}
                accessibilityRole={editable ? 'button' : undefined}
                disabled={!editable}
                onPress={() => setTarget(e)}
                style={{ paddingVertical: 8, borderTopWidth: i === 0 ? 0 : 1, borderTopColor: theme.border }}
              >
                <P>{tantrumTitle(e)}</P>
                <P muted style={TYPE.label}>
                  {second.join(' · ')}
                </P>
              </Pressable>
            );
          })}
        </Card>
      ) : null}
      <Card>
        <H2>Calming strategies</H2>
        {guides.STRATEGIES.filter((s) => !s.check).map((s) => (
          <View key={s.id} style={{ gap: 2 }}>
            <Label>{s.title}</Label>
            <P muted>{s.text}</P>
          </View>
        ))}
        {guides.TANTRUM_LINKS.map((l) => (
          <Pressable
            key={l.url}
            accessibilityRole="link"
            onPress={() => void opener.open(l.url)}
            style={{ minHeight: 36, justifyContent: 'center' }}
          >
            <Text maxFontSizeMultiplier={MAX_SCALE} style={linkStyle}>{`${l.title} ›`}</Text>
          </Pressable>
        ))}
        {tip ? <Link label={`Tip: ${tip.title} ›`} onPress={() => setTipOpen(true)} /> : null}
        {gpLines.map((r) => (
          <P key={r.text} muted>{`Talk to your GP if ${kid.name} ${r.text}.`}</P>
        ))}
        <P muted>If you&apos;re worried, talk to your GP or child health nurse.</P>
      </Card>
      <P muted style={TYPE.label}>{`Say “${kid.name} had a tantrum at the shops for 10 minutes”, or “log a meltdown”.`}</P>
      <TantrumSheet kid={kid} e={target} onClose={() => setTarget(null)} />
      {tipOpen && tip ? <guides.TipSheet tip={tip} onClose={() => setTipOpen(false)} /> : null}
    </View>
  );
}
