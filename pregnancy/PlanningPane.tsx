// The "Planning" pane: the planning steps to tick or hide, cycles and timing, planning another baby,
// the models of care, and the way to stop planning.
import React from 'react';
import { View } from 'react-native';
import { canShape, KIND, hiddenKeys, hideItem, PLAN_STEPS } from '../core';
import { Btn, Card, Fold, P, useStore, useStoreClock, useTheme } from '../ui';
import { PLANNING } from './data/planning';
import { MySteps } from './MySteps';
import { markDone } from './marks';
import { Models } from './PregnancyPane';
import { planningDone } from './planSteps';
import { SourceLink, useMinute } from './StepParts';

const SMALL = { alignSelf: 'flex-start' } as const;

export function PlanningPane() {
  const store = useStore();
  const clock = useStoreClock();
  const theme = useTheme();
  useMinute();
  const { entries, planning, profile, children } = store;
  const hidden = hiddenKeys(entries, PLAN_STEPS);
  const shaper = canShape(PLAN_STEPS, profile);
  const born = children.some((c) => !c.deleted && !!c.born);
  const colour = KIND.antenatal?.colour;
  const putAway = () => {
    const undo = store.setPlanning(false);
    store.toast('Planning put away', undo);
  };
  return (
    <View style={{ gap: 12 }}>
      {PLANNING.steps
        .filter((s) => !hidden.has(s.id))
        .map((s) => {
          const mark = planningDone(entries, s.id, planning);
          const undoMark = () => {
            if (!mark) return;
            const { undo } = store.change({ remove: [mark] });
            store.toast(`${s.label}: no longer marked done`, undo);
          };
          const hide = () => {
            const { undo } = store.change({ add: [hideItem(PLAN_STEPS, s.id, null, clock.now())] });
            store.toast(`Hid "${s.label}"`, undo);
          };
          return (
            <Card key={s.id} accent={mark ? KIND.checkin?.colour : theme.border}>
              <P style={{ fontWeight: '700' }}>{`${mark ? '✓ ' : ''}${s.label}${s.optional ? ' (if it applies)' : ''}`}</P>
              <P>{s.what}</P>
              <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
                {mark ? (
                  <Btn small kind="ghost" title="Undo" onPress={undoMark} />
                ) : (
                  <Btn small kind="outline" colour={colour} title="Done" onPress={() => markDone(store, s, null, planning, clock.now())} />
                )}
                {shaper ? <Btn small kind="ghost" title="Hide this step" onPress={hide} /> : null}
              </View>
              <SourceLink id={s.source} planning />
            </Card>
          );
        })}
      <MySteps list={PLAN_STEPS} />
      <Fold title="Cycles and timing">
        <P>{PLANNING.cycle.text}</P>
        <SourceLink id={PLANNING.cycle.source} planning />
      </Fold>
      {born ? (
        <Fold title="Planning another baby" open>
          {PLANNING.another.map((n) => (
            <Card key={n.id}>
              <P style={{ fontWeight: '700' }}>{n.title}</P>
              <P>{n.text}</P>
              <SourceLink id={n.source} planning />
            </Card>
          ))}
        </Fold>
      ) : null}
      <Fold title="Choosing your care">
        <Models />
      </Fold>
      {planning && profile?.role !== 'helper' ? <Btn kind="ghost" title="We're not planning now" style={SMALL} onPress={putAway} /> : null}
    </View>
  );
}
