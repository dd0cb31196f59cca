// The Everything page's card with the next planning step, in full or in one line.
import { useRouter } from 'expo-router';
import React from 'react';
import { Btn, Card, KIND, Label, P, useStore, useStoreClock } from '../ui';
import { PLANNING } from './data/planning';
import { markDone } from './marks';
import { nextPlanStep } from './planSteps';

const lower = (s: string): string => s.charAt(0).toLowerCase() + s.slice(1);

export function PlanningCard({ brief }: { brief?: boolean }) {
  const store = useStore();
  const clock = useStoreClock();
  const router = useRouter();
  const colour = KIND.antenatal?.colour;
  const next = nextPlanStep(PLANNING, store.entries, store.planning);
  const open = () => router.push({ pathname: '/care', params: { pane: 'Planning', k: String(clock.now()) } });
  if (brief) {
    return (
      <Card accent={colour} label="Planning another baby. Open the planning steps" onPress={open}>
        <P>{`Planning another baby${next ? `: next, ${lower(next.label)}` : ': all the steps are ticked'}.`}</P>
      </Card>
    );
  }
  return (
    <Card accent={colour} label="Planning a baby. Open the planning steps" onPress={open}>
      <Label>Planning a baby</Label>
      {next ? (
        <>
          <P style={{ fontWeight: '700' }}>{next.label}</P>
          <P muted numberOfLines={2}>
            {next.what}
          </P>
          <Btn
            title="Done"
            kind="outline"
            small
            colour={colour}
            style={{ alignSelf: 'flex-start' }}
            onPress={() => markDone(store, next, null, store.planning, clock.now())}
          />
        </>
      ) : (
        <P>All the planning steps are ticked.</P>
      )}
      <P muted>{'When you\u2019re pregnant, say "we\u2019re expecting, due 3 March" or "my last period started on 2 June".'}</P>
    </Card>
  );
}
