import React from 'react';
import { ChecklistPeek, Contractions } from '../care';
import { isBump, sectionOf, sees } from '../core';
import { ToiletDoneCard, TummyWeek } from '../development';
import { DueAsk, labourOf, LISTS_FOR, phase, PlanningCard, PregnancyCard } from '../pregnancy';
import { BackRow, H1, P, Screen, useStore, useStoreClock } from '../ui';

/** Everything: a pregnancy's cards, planning a baby, the offer to finish toilet training and a baby's tummy-time week; the rest of its screen is still to come. */
export default function Everything() {
  const { children, entries, planning, profile } = useStore();
  const clock = useStoreClock();
  const activities = sectionOf({ kind: 'activity', data: {} });
  const bumps = children.filter((c) => isBump(c));
  const bump = bumps[0];
  // The getting-ready, planning and contraction cards are not for helpers.
  const parent = profile?.role !== 'helper';
  const ph = phase(children, clock.now(), !!planning);
  return (
    <Screen>
      <BackRow />
      <H1>Everything</H1>
      {bumps.map((b) => (b.due ? <PregnancyCard key={b.id} bump={b} /> : <DueAsk key={b.id} bump={b} />))}
      {bump && parent && ph === 'birth' ? <ChecklistPeek childId={bump.id} lists={LISTS_FOR.birth} /> : null}
      {parent && ph === 'planning' ? <PlanningCard /> : parent && planning && !bump ? <PlanningCard brief /> : null}
      {bump && parent && !labourOf([...entries], [...children]) ? <Contractions childId={bump.id} /> : null}
      {children
        .filter((c) => !isBump(c))
        .map((c) => (
          <React.Fragment key={c.id}>
            <ToiletDoneCard kid={c} />
            {c.born && activities !== null && sees(profile, c.id, activities) ? <TummyWeek kid={c} /> : null}
          </React.Fragment>
        ))}
      {bumps.length === 0 ? <P muted>This part of Quillaby is coming soon.</P> : null}
    </Screen>
  );
}
