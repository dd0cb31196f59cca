// The row of round quick-log buttons under the person header: one tap logs the commonest things.
import React, { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { apptDraft, askLine, fmtDur, lockedMsg, mayEnd, onlySafety, ACTIVITIES } from '../core';
import type { Entry, Person } from '../core';
import type { Draft } from '../parse';
import { runningTummy, tummyLine, tummyLog, tummyStart, tummyStop, tummyToday } from '../development';
import { familyState, here, newDailyMed, solidsNote, sosText } from '../health';
import { PREG_SYMPTOMS } from '../pregnancy';
import { alerts, haptics } from '../platform';
import {
  FONTS,
  KindIcon,
  MAX_SCALE,
  P,
  isoDate,
  kindOf,
  logRow,
  title,
  useStore,
  useStoreClock,
  useTheme,
  Text,
  useWindowSize,
} from '../ui';
import { QUICK } from './data/quick';
import { todayLent } from './lent';
import { logWater } from './logWater';
import { PICKS } from './data/picks';
import { BOTTLE, FEED_LABEL, activityNames, feedPicks, pickDraft, recentFoods } from './quick';
import { useQuick } from './useQuick';
import { TileSheet } from './Tiles';
import { useTick } from './useTick';
import type { TileButtonItem } from './Tiles';

export interface QuickLogProps {
  person: Person;
  asleep: boolean;
  onSleep: () => void;
  onFeed: (side: 'left' | 'right') => void;
  onDraft: (draft: Draft) => void;
  onEdit: (entry: Entry) => void;
  /** The "How I feel" sheet; without it the mood button is left out. */
  onFeel?: () => void;
}

interface Sheet {
  title: string;
  hint?: string;
  items: TileButtonItem[];
}

const EXAMPLE: Readonly<Record<string, string>> = {
  feed: 'started feeding on the left',
  nappy: 'wet and dirty nappy',
  bleeding: 'my bleeding is lighter',
  meal: 'she tried banana',
  activity: 'swimming lesson for 30 minutes',
  tummy: 'she did 5 minutes of tummy time',
};
const NOTE_DELAY = 400;
const lower = (s: string): string => s.charAt(0).toLowerCase() + s.slice(1);

export function QuickLog({ person, asleep, onSleep, onFeed, onDraft, onEdit, onFeel }: QuickLogProps) {
  const store = useStore();
  const theme = useTheme();
  const { width, fontScale } = useWindowSize();
  const minute = useTick(60_000);
  const clock = useStoreClock();
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [med, setMed] = useState(false);
  const latest = useRef(store);
  latest.current = store;

  const { profile, entries } = store;
  const target = person.kind === 'mum' ? null : person.id;
  const onChild = target !== null;
  const bumpId = person.kind === 'bump' ? person.id : null;
  const ids = (useQuick(person)?.ids ?? []).filter((id) => id !== 'mood' || onFeel);
  const tummy = target !== null && ids.includes('tummy') ? runningTummy(entries, target, minute) : null;
  const guard =
    onChild &&
    onlySafety(
      profile,
      target,
      ids.map((id) => QUICK[id].kind),
    );
  const parent = store.members.find((m) => m.role === 'parent');
  if (ids.length === 0 && !guard) return null;

  const labelOf = (id: string): string => {
    if ((id === 'sleep' || id === 'nap') && asleep) return 'Wake';
    if (id === 'tummy' && tummy) return 'Stop';
    return QUICK[id].label;
  };
  const labels = ids.map(labelOf);
  const layout = logRow(width, fontScale, labels);
  const perRow = layout === 'two' ? Math.ceil(ids.length / 2) : ids.length;

  /** Opens the editor on the saved entry, while it is still there. */
  const changeOf = (id: string) => ({
    label: 'Change',
    run: () => {
      const saved = latest.current.entries.find((e) => e.id === id);
      if (saved && !saved.deleted) onEdit(saved);
    },
  });

  const save = (draft: Draft, note?: string) => {
    const s = latest.current;
    const res = s.change({ add: [draft] });
    if (res.ids.length === 0) return;
    const allergy = solidsNote([draft], s.entries, s.children);
    s.toast(allergy ? `Saved. ${allergy}` : `Saved: ${title(draft)}`, res.undo, changeOf(res.ids[0]));
    haptics.play('success');
    if (note) clock.setTimeout(() => alerts.show(title(draft), note, [{ text: 'OK' }]), NOTE_DELAY);
  };

  const warnText = (text: string): string => sosText(text, here(familyState(latest.current.allEntries)));

  const stopTummy = (run: Entry) => {
    const s = latest.current;
    if (!mayEnd(run, s.profile, clock.now())) {
      s.toast(lockedMsg(run, s.profile));
      return;
    }
    const now = clock.now();
    const stopped = tummyStop(run, now);
    const day = tummyToday(
      s.entries.map((e) => (e.id === run.id ? stopped : e)),
      run.childId ?? '',
      now,
    );
    const res = s.change({ save: [stopped] });
    s.toast(`Tummy time ${fmtDur(stopped.data?.mins as number)} · ${tummyLine(day)}`, res.undo);
    haptics.play('medium');
  };

  const startTummy = (childId: string) => {
    const s = latest.current;
    const res = s.change({ add: [tummyStart(childId, clock.now())] });
    if (res.ids.length === 0) return;
    s.toast('Tummy time started. Tap Stop, or say "tummy time done".', res.undo);
    haptics.play('success');
  };

  const choose = (id: string, items: TileButtonItem[]) =>
    setSheet({
      title: onChild ? `${QUICK[id].label} for ${person.name}` : QUICK[id].label,
      hint: EXAMPLE[id] ? `Or say "${EXAMPLE[id]}"` : undefined,
      items,
    });

  const tap = (id: string) => {
    const now = clock.now();
    const kind = QUICK[id].kind;
    const item = (label: string, on: () => void): TileButtonItem => ({ label, kind, on });
    switch (id) {
      case 'sleep':
      case 'nap':
        return onSleep();
      case 'water':
        return logWater(latest.current, now);
      case 'kicks':
        return save(pickDraft('kicks', {}, target, now, bumpId));
      case 'mood':
        return onFeel?.();
      case 'med':
        return setMed(true);
      case 'pump':
        return onDraft({ kind: 'pump', childId: null, at: now, data: {} });
      case 'appt':
        return onDraft(apptDraft(latest.current.children, target, now));
      case 'feed':
        return choose(
          id,
          feedPicks(profile?.role).map((p) =>
            item(FEED_LABEL[p], () =>
              p === 'bottle'
                ? onDraft({ kind: 'feed', childId: target, at: clock.now(), data: { ...BOTTLE } })
                : onFeed(p as 'left' | 'right'),
            ),
          ),
        );
      case 'meal': {
        const foods = target ? recentFoods(entries, target) : [];
        const other = () => onDraft({ kind: 'solids', childId: target, at: clock.now(), data: {} });
        if (foods.length === 0) return other();
        return choose(id, [
          ...foods.map((food) => item(food, () => save(pickDraft('meal', { food }, target, clock.now())))),
          item('Something else', other),
        ]);
      }
      case 'activity': {
        const names = target
          ? activityNames(entries, target, todayLent.chipsOf(store.allEntries, 'activity', ACTIVITIES), isoDate(now))
          : [];
        return choose(id, [
          ...names.map((name) => item(name, () => save(pickDraft('activity', {}, target, clock.now(), null, name)))),
          item('Something else', () => onDraft({ kind: 'activity', childId: target, at: clock.now(), data: {} })),
        ]);
      }
      case 'tummy':
        if (!target) return;
        if (tummy) return stopTummy(tummy);
        return choose(id, [
          item('Start the timer', () => startTummy(target)),
          item('+5 min', () => save(tummyLog(target, 5, clock.now()))),
        ]);
      case 'symptom':
        return choose(
          id,
          PREG_SYMPTOMS.map((sym) =>
            item(sym.label, () => save(pickDraft('symptom', { symptoms: [sym.id] }, target, clock.now(), bumpId), sym.note)),
          ),
        );
      default:
        return choose(
          id,
          (PICKS[id] ?? []).map((p) =>
            item(p.label, () => save(pickDraft(id, p.data, target, clock.now(), bumpId), p.warn ? warnText(p.warn) : undefined)),
          ),
        );
    }
  };

  const spoken = (id: string, label: string): { name: string; hint: string } => {
    if (label === 'Wake') return { name: `Wake: ${person.name} woke up`, hint: 'Ends the sleep now' };
    if (label === 'Stop') return { name: `Stop ${person.name}'s tummy time`, hint: 'Ends tummy time now' };
    const mine = QUICK[id].mum && !onChild;
    const what = QUICK[id].what;
    // Named by the word on the button too, where the action leaves it out ("Mood", "Potty").
    const act = what.toLowerCase().includes(label.toLowerCase()) ? `Log ${what}` : `${label}: log ${what}`;
    return { name: `${act}${mine ? '' : ` for ${person.name}`}`, hint: QUICK[id].tip };
  };
  const hold = (id: string, label: string) => {
    if (label === 'Wake') store.toast(`Wake: ${person.name} woke up`);
    else if (label === 'Stop') store.toast(`Stop: ends ${person.name}'s tummy time now`);
    else store.toast(`${label}: ${lower(QUICK[id].tip)}`);
  };

  const rows: string[][] = [];
  for (let i = 0; i < ids.length; i += perRow) rows.push(ids.slice(i, i + perRow));

  return (
    <View style={{ gap: 12 }}>
      {guard ? <P muted>{askLine(parent?.name, person.name)}</P> : null}
      {rows.map((row, r) => (
        <View key={r} style={{ flexDirection: 'row', justifyContent: 'center' }}>
          {row.map((id) => {
            const label = labelOf(id);
            const colour = kindOf(QUICK[id].kind).colour;
            const { name, hint } = spoken(id, label);
            return (
              <Pressable
                key={id}
                accessibilityRole="button"
                accessibilityLabel={name}
                accessibilityHint={hint}
                onPress={() => tap(id)}
                onLongPress={() => hold(id, label)}
                style={({ pressed }) => ({
                  width: `${100 / perRow}%`,
                  alignItems: 'center',
                  gap: 4,
                  opacity: pressed ? 0.6 : 1,
                  transform: [{ scale: pressed ? 0.96 : 1 }],
                })}
              >
                <KindIcon kind={QUICK[id].kind} glyph={QUICK[id].icon} colour={colour} size={52} />
                {layout === 'icons' ? null : (
                  <Text
                    numberOfLines={1}
                    maxFontSizeMultiplier={MAX_SCALE}
                    style={{ color: theme.fg, fontFamily: FONTS.heading, fontSize: 13 }}
                  >
                    {label}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </View>
      ))}
      <TileSheet title={sheet?.title ?? ''} hint={sheet?.hint} items={sheet?.items ?? null} onClose={() => setSheet(null)} />
      <todayLent.MedSheet
        open={med}
        who={target}
        name={person.kind === 'child' ? person.name : undefined}
        onGive={() => onDraft({ kind: 'med', childId: target, at: clock.now(), data: {} })}
        onDaily={profile?.role === 'helper' ? undefined : () => onDraft(newDailyMed(target, clock.now()))}
        onClose={() => setMed(false)}
      />
    </View>
  );
}
