// The running timers at the top of Today: a feed, a pump and tummy time, each with its own card.
import React from 'react';
import { fmtDur } from '../core';
import type { Entry } from '../core';
import { tummyLine, tummyToday } from '../development';
import { haptics } from '../platform';
import type { Clock } from '../platform';
import { finishGuess, pauseFeed, resumeFeed, staleFeed, stoppedFeed } from '../sleep';
import type { LogActions } from './logActions';
import type { Latest } from './startup';
import { FeedCard, PumpCard, TummyCard } from './TimerCards';

export interface RunningTimersProps {
  timers: readonly Entry[];
  pump: Entry | null | undefined;
  tummy: Entry | null | undefined;
  entries: readonly Entry[];
  now: number;
  latest: Latest;
  clock: Clock;
  log: Pick<LogActions, 'ended' | 'startFeed' | 'stopTummy'>;
  /** When each stale feed was last kept running, by id. */
  kept: Readonly<Record<string, number>>;
  onKeep: (id: string) => void;
  setEditing: (e: Entry | null) => void;
  setStartOf: (e: Entry | null) => void;
}

export function RunningTimers(props: RunningTimersProps) {
  const { pump, tummy, entries, now, latest, clock, kept, setEditing, setStartOf } = props;
  const { ended, startFeed, stopTummy } = props.log;
  const timerCard = (e: Entry) => {
    if (e === pump) {
      return (
        <PumpCard
          key={e.id}
          pump={e}
          onEdit={setEditing}
          onStart={() => setStartOf(e)}
          onStop={() => {
            const s = latest.current;
            const stopped = stoppedFeed(e, clock.now());
            s.saveEntry(stopped);
            s.toast(`Pumped ${fmtDur(Number(stopped.data?.mins) || 0)}. How much?`, null, {
              label: 'Add amount',
              run: () => setEditing(latest.current.entries.find((x) => x.id === e.id) ?? stopped),
            });
            haptics.play('medium');
          }}
        />
      );
    }
    if (e === tummy)
      return (
        <TummyCard
          key={e.id}
          run={e}
          line={tummyLine(tummyToday(entries, e.childId ?? '', now))}
          onStop={() => stopTummy(e)}
          onEdit={setEditing}
        />
      );
    return (
      <FeedCard
        key={e.id}
        feeding={e}
        stale={staleFeed(e, now, kept[e.id] ?? 0)}
        onKeep={() => props.onKeep(e.id)}
        onFinish={() => ended(e) && setEditing(stoppedFeed(e, finishGuess(e, clock.now())))}
        onSwitch={startFeed}
        onEdit={setEditing}
        onStart={() => setStartOf(e)}
        onPause={() => {
          if (!ended(e)) return;
          const t = clock.now();
          latest.current.saveEntry(typeof e.data?.pausedAt === 'number' ? resumeFeed(e, t) : pauseFeed(e, t));
          haptics.play('selection');
        }}
        onStop={() => {
          if (!ended(e)) return;
          latest.current.saveEntry(stoppedFeed(e, clock.now()));
          haptics.play('medium');
        }}
      />
    );
  };
  return <>{props.timers.map(timerCard)}</>;
}
