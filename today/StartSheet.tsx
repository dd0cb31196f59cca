// The sheet in which the start of a running sleep, feed or pump is moved earlier, by a chip or to a clock time.
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { atClock, canEdit, dayKey, fmtTime, hhmmOf, lastAt, lockedMsg } from '../core';
import type { Entry } from '../core';
import { BottomSheet } from '../development';
import type { TimerId } from '../platform';
import { Btn, Chip, Chips, H2, P, TimeField, useStore, useStoreClock } from '../ui';
import { todayLent } from './lent';
import { PICK_DELAY } from './Tiles';
import { useTick } from './useTick';

export interface StartSheetProps {
  /** The running entry as it was when the sheet opened; none hides the sheet. */
  e: Entry | null | undefined;
  name: string;
  onClose: () => void;
  onMore?: (e: Entry) => void;
}

const MINUTE = 60_000;
export const ENDED_NOW = 'That has ended now. Change it from the Timeline.';

const running = (x: Entry | undefined): x is Entry => !!x && !x.deleted && typeof x.end !== 'number';

function heading(e: Entry, name: string): string {
  if (e.kind === 'sleep') return `When did ${name} go down?`;
  return e.kind === 'pump' ? 'When did pumping start?' : 'When did the feed start?';
}

function hint(e: Entry, name: string): string | null {
  if (e.kind === 'sleep') return `Or say “${name} went down at 2:10”.`;
  return e.kind === 'feed' ? 'Or say “change the feed start to 2:10”.' : null;
}

export function StartSheet(props: StartSheetProps) {
  const clock = useStoreClock();
  // The editor opens after the sheet has gone, so the wait outlives the open sheet.
  const timer = useRef<TimerId | null>(null);
  useEffect(() => () => clock.clearTimeout(timer.current), [clock]);
  const { e, onMore } = props;
  const more = onMore && e ? () => (timer.current = clock.setTimeout(() => onMore(e), PICK_DELAY)) : undefined;
  // Keyed by the entry, so a time picked for one entry never carries over to the next.
  return e ? <Opened key={e.id} e={e} name={props.name} onClose={props.onClose} more={more} /> : null;
}

function Opened({ e, name, onClose, more }: { e: Entry; name: string; onClose: () => void; more?: () => void }) {
  const store = useStore();
  const clock = useStoreClock();
  const now = useTick(15_000);
  const [picked, setPicked] = useState<number | null>(null);
  const latest = useRef(store);
  latest.current = store;

  const ended = !running(store.entries.find((x) => x.id === e.id));
  // Ended here or on another phone while the sheet was open: say so and step aside.
  useEffect(() => {
    if (!ended) return;
    latest.current.toast(ENDED_NOW);
    onClose();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ended]);

  const apply = (wanted: number) => {
    const s = latest.current;
    const stored = s.entries.find((x) => x.id === e.id);
    if (!running(stored)) return onClose();
    const t = clock.now();
    if (!canEdit(stored, s.profile, t)) {
      s.toast(lockedMsg(stored, s.profile));
      return onClose();
    }
    const fix = todayLent.startFix(s.entries, stored, wanted, t);
    const res = s.change({ save: [{ ...stored, at: fix.at }] });
    s.toast(todayLent.fixWords(fix, stored), res.undo);
    onClose();
  };

  const shown = picked ?? e.at;
  const said = hint(e, name);
  return (
    <BottomSheet onClose={onClose}>
      <H2>{heading(e, name)}</H2>
      <P muted>{`Logged as ${fmtTime(e.at)}`}</P>
      <Chips>
        {todayLent.EARLIER.map((n) => (
          <Chip key={n} label={`${n} min earlier`} onPress={() => apply(e.at - n * MINUTE)} />
        ))}
      </Chips>
      <TimeField
        label={`Or the time${dayKey(shown) !== dayKey(now) ? ' (yesterday)' : ''}`}
        value={hhmmOf(shown)}
        onChange={(hhmm) => {
          const t = clock.now();
          setPicked(lastAt(atClock(t, hhmm), t));
        }}
      />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <Btn title="Cancel" kind="ghost" onPress={onClose} style={{ flex: 1 }} />
        <Btn title="Save" disabled={picked === null} onPress={() => picked !== null && apply(picked)} style={{ flex: 2 }} />
      </View>
      {more ? (
        <Btn
          title="More details"
          kind="ghost"
          small
          onPress={() => {
            onClose();
            more();
          }}
        />
      ) : null}
      {said ? (
        <P muted style={{ fontSize: 13 }}>
          {said}
        </P>
      ) : null}
    </BottomSheet>
  );
}
