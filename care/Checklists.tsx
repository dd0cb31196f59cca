// The family's shared checklists: how far each has got, their suggested items, and a field to add one's own.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { canShape, childGroups, isBump, KIND, RECOVERY, DAILY, LISTS, LISTS_FOR } from '../core';
import type { Entry } from '../core';
import { Btn, Card, Chip, Chips, Field, Fold, P, useNow, useStore, useStoreClock } from '../ui';
import { EditList } from './EditList';
import { shownTask } from './given';
import { MedInstead } from './MedInstead';
import { ordered } from './order';
import { addSuggested, seedList, unseededOf } from './seed';
import { isDone } from './tasks';
import { TaskRow, TODO } from './TaskRow';
import { waterToday } from './water';
import { careLent } from './lent';

const groupOf = (e: Entry): string => (typeof e.data?.group === 'string' && e.data.group ? e.data.group : TODO);

/** The "Checklists" pane, or one list alone with `only`; `born` leaves out the lists for before the birth. */
export function Checklists({ only, born }: { only?: string; born?: boolean }) {
  const store = useStore();
  const { children, entries, planning, profile } = store;
  const clock = useStoreClock();
  useNow(60_000);
  const now = clock.now();
  const ph = careLent.phase(children, now, !!planning);
  const items = entries.filter((e) => e.kind === 'task' && shownTask(e, profile));
  const seen = [...new Set(items.map(groupOf))];
  const groups = only ? [only] : childGroups(careLent.phaseGroups(ph, seen), born);
  const addable = (only || groups.includes(TODO) ? groups : [...groups, TODO]).filter((g) => canShape(g, profile));
  const [chosen, setChosen] = useState<string | null>(null);
  const target = chosen && addable.includes(chosen) ? chosen : (addable[0] ?? null);
  const [text, setText] = useState('');
  const [editing, setEditing] = useState<string | null>(null);
  const [med, setMed] = useState<string | null>(null);
  const bumpId = children.find((c) => isBump(c))?.id ?? null;
  const personOf = (group: string) => (group === RECOVERY ? null : bumpId);
  const water = waterToday(entries, now);

  // Every list of the phase is seeded, shown here or not; fixed ids make a second seeding add nothing.
  useEffect(() => {
    for (const list of LISTS_FOR[ph]) seedList(store, list, personOf(list), clock.now());
    // Seeding follows the phase alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ph]);

  const add = () => {
    const said = text.trim();
    if (!said || !target) return;
    // A medicine kept as a goal would get one tick a day, not a tap for every dose.
    if (DAILY.has(target) && careLent.looksLikeMed(said)) {
      setMed(said);
      return;
    }
    store.addEntries([{ kind: 'task', childId: personOf(target), at: clock.now(), data: { group: target, done: false }, text: said }]);
    setText('');
  };

  const intro =
    only === RECOVERY
      ? canShape(RECOVERY, profile)
        ? 'Tick a goal as you do it, or say "did my pelvic floor". Edit goals to add, rename, reorder or remove them.'
        : "Tick a goal as it's done. Mum shapes this list."
      : 'Shared: when one of you ticks something, the other sees it. Or say "tick car seat". Edit adds, renames, reorders and removes.';

  return (
    <View style={{ gap: 12 }}>
      <P muted>{intro}</P>
      {editing ? <EditList group={editing} childId={personOf(editing)} onClose={() => setEditing(null)} /> : null}
      {groups.map((group) => {
        const list = ordered(items.filter((e) => groupOf(e) === group));
        const done = list.filter((e) => isDone(e, now, water)).length;
        const daily = DAILY.has(group);
        const suggest = group in LISTS && canShape(group, profile) && unseededOf(store, group, personOf(group), now).length > 0;
        return (
          <Card key={group} accent={KIND.task?.colour}>
            <Fold title={`${group} · ${done} of ${list.length}${daily ? ' today' : ''}`} open={!!only}>
              {list.map((e) => (
                <TaskRow key={e.id} e={e} />
              ))}
              {suggest ? (
                <Btn
                  small
                  kind="outline"
                  title={list.length ? 'Add the rest of the suggestions' : 'Add suggested items'}
                  onPress={() => addSuggested(store, group, personOf(group), clock.now())}
                />
              ) : null}
            </Fold>
            {canShape(group, profile) ? (
              <Btn
                small
                kind="outline"
                title={daily ? 'Edit goals' : 'Edit list'}
                onPress={() => setEditing(group)}
                style={{ alignSelf: 'flex-start' }}
              />
            ) : null}
          </Card>
        );
      })}
      {target ? (
        <Card>
          <Field label="Add your own item" value={text} onChangeText={setText} onSubmitEditing={add} returnKeyType="done" />
          {addable.length > 1 ? (
            <Chips>
              {addable.map((g) => (
                <Chip key={g} label={g} on={g === target} onPress={() => setChosen(g)} />
              ))}
            </Chips>
          ) : null}
          <Btn title="Add" disabled={!text.trim()} onPress={add} />
          {med !== null ? (
            <MedInstead
              text={med}
              childId={null}
              onDone={() => {
                setMed(null);
                setText('');
              }}
            />
          ) : null}
        </Card>
      ) : null}
    </View>
  );
}
