import React from 'react';
import { isBump } from '../core';
import { ToiletDoneCard } from '../development';
import { DueAsk, PregnancyCard } from '../pregnancy';
import { BackRow, H1, P, Screen, useStore } from '../ui';

/** Everything: a pregnancy's card and the offer to finish toilet training; the rest of its screen is still to come. */
export default function Everything() {
  const { children } = useStore();
  const bumps = children.filter((c) => isBump(c));
  return (
    <Screen>
      <BackRow />
      <H1>Everything</H1>
      {bumps.map((b) => (b.due ? <PregnancyCard key={b.id} bump={b} /> : <DueAsk key={b.id} bump={b} />))}
      {children
        .filter((c) => !isBump(c))
        .map((c) => (
          <ToiletDoneCard key={c.id} kid={c} />
        ))}
      {bumps.length === 0 ? <P muted>This part of Quillaby is coming soon.</P> : null}
    </Screen>
  );
}
