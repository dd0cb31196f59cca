// The "Getting ready" card: the birth's checklists seeded, how far they have got, and the first open items.
import { useRouter } from 'expo-router';
import React, { useEffect } from 'react';
import { KIND } from '../core';
import { Btn, Card, Label, P, useStore, useStoreClock } from '../ui';
import { ordered } from './order';
import { seedList, unseededOf } from './seed';
import { TaskRow } from './TaskRow';

const SHOWN = 3;

/** The card for the bump's checklists; a tap opens the Checklists pane. */
export function ChecklistPeek({ childId, lists }: { childId: string | null; lists: readonly string[] }) {
  const store = useStore();
  const clock = useStoreClock();
  const router = useRouter();
  const joined = lists.join('\n');
  const seed = () => {
    for (const list of lists) seedList(store, list, childId, clock.now());
  };
  // The suggested items exist before the card is read; fixed ids keep a second seeding empty.
  useEffect(seed, [joined]); // eslint-disable-line react-hooks/exhaustive-deps
  const items = ordered(store.entries.filter((e) => e.kind === 'task' && lists.includes(String(e.data?.group))));
  const open = items.filter((e) => e.data?.done !== true);
  // With every suggestion removed the button would add nothing, so it is not offered.
  const missing = store.profile?.role !== 'helper' && lists.some((l) => unseededOf(store, l, childId, clock.now()).length > 0);
  return (
    <Card
      accent={KIND.task?.colour}
      label="Getting ready checklists"
      onPress={() => router.push({ pathname: '/care', params: { pane: 'Checklists', k: String(clock.now()) } })}
    >
      <Label>Getting ready</Label>
      {items.length ? (
        <>
          <P>{`${items.length - open.length} of ${items.length} done`}</P>
          {open.slice(0, SHOWN).map((e) => (
            <TaskRow key={e.id} e={e} />
          ))}
        </>
      ) : (
        <>
          <P muted>Car seat, nursery, hospital bag: shared checklists you can both tick off.</P>
          {missing ? <Btn title="Add the checklists" small onPress={seed} /> : null}
        </>
      )}
    </Card>
  );
}
