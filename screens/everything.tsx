import React from 'react';
import { isBump, sectionOf, sees } from '../core';
import { ToiletDoneCard, TummyWeek } from '../development';
import { DueAsk, PregnancyCard } from '../pregnancy';
import { BackRow, H1, P, Screen, useStore } from '../ui';

/** Everything: a pregnancy's card, the offer to finish toilet training and a baby's tummy-time week; the rest of its screen is still to come. */
export default function Everything() {
  const { children, profile } = useStore();
  const activities = sectionOf({ kind: 'activity', data: {} });
  const bumps = children.filter((c) => isBump(c));
  return (
    <Screen>
      <BackRow />
      <H1>Everything</H1>
      {bumps.map((b) => (b.due ? <PregnancyCard key={b.id} bump={b} /> : <DueAsk key={b.id} bump={b} />))}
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
