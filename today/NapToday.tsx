// Nap mode on a child's Today page: whether it shows, its chip, its section with the quiet time and the
// offer wired to the store, and the notice when a wake logged elsewhere turns it off.
import React, { useEffect, useRef } from 'react';
import type { Child, Person } from '../core';
import { sees } from '../core';
import { unwell } from '../health';
import { haptics } from '../platform';
import { chipOff, chipOn, chipOpens, napEnded, napMode, napOfferShown, napOpen, napView, noWake, NapChip, offerActions } from '../sleep';
import type { NapModeState, NapView } from '../sleep';
import { useStore, useStoreClock, useVoice } from '../ui';
import type { TodayView } from './view';
import { chipShown } from './view';
import { todayLent } from './lent';

/** A wake this recent came from the app's own toast, so the notice repeats that toast. */
const FRESH_MS = 3_000;
/** A wake that reaches this phone later than this after it happened is old news. */
const NEWS_MS = 120_000;

export interface NapSectionOps {
  onStart: () => void;
  onWoke: () => void;
  onDown?: () => void;
}

export interface NapToday {
  view: NapView | null;
  /** The chip, on a page that shows it. */
  chip: React.ReactElement | null;
  section: (ops: NapSectionOps) => React.ReactElement | null;
  /** The wake toast of a sleep woken from Today: says nap mode went off, and keeps the notice quiet. */
  woke: (msg: string, at: number) => string;
}

export function useNapToday(kid: Child | undefined, person: Person | undefined, page: Pick<TodayView, 'only'>, now: number): NapToday {
  const store = useStore();
  const clock = useStoreClock();
  const voice = useVoice();
  const latest = useRef(store);
  latest.current = store;
  const wakeTime = useRef(0);
  const seen = useRef<{ childId: string; mode: NapModeState } | null>(null);

  const { entries, profile } = store;
  const shown = !!kid && sees(profile, kid.id, 'sleep') && chipShown(person, page);
  const mode = shown && kid ? napOpen(napMode(kid.id, entries, store.napLocal?.[kid.id], now), now) : null;
  const view = mode && kid ? napView(kid, entries, mode, now, { id: profile?.memberId, name: profile?.name }) : null;

  // The nap-ended notice: nap mode went off because a later wake came in, here by voice or from another phone.
  const childId = kid?.id ?? null;
  useEffect(() => {
    const before = seen.current;
    seen.current = childId && mode ? { childId, mode } : null;
    if (!before || !mode || !kid || before.childId !== childId || !napEnded(before.mode, mode)) return;
    const s = latest.current;
    const t = clock.now();
    if (mode.woke === null || t - mode.woke > NEWS_MS || t - wakeTime.current < FRESH_MS) return;
    const recent = s.recentUndo();
    if (recent && t - recent.at < FRESH_MS && recent.kinds?.includes('sleep')) s.toast(`${recent.msg} · nap mode off`, recent.undo);
    else s.toast(`${kid.name}'s awake — nap mode off`);
    // Only a new child, or a change of on or of the latest wake, is news.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [childId, mode?.on, mode?.woke]);

  const chip =
    shown && kid ? (
      <NapChip
        on={view !== null}
        note={view?.chipNote ?? ''}
        onOpen={() => {
          const s = latest.current;
          const t = clock.now();
          if (chipOpens(kid.id, s.entries, t)) s.setNapLocal(kid.id, () => chipOn(t));
          else s.toast(noWake(kid.name));
        }}
        onClose={() => latest.current.setNapLocal(kid.id, (prev) => chipOff(prev, clock.now()))}
      />
    ) : null;

  const quiet = () => {
    if (!kid) return;
    const s = latest.current;
    const res = s.change({ add: [{ kind: 'activity', childId: kid.id, at: clock.now(), end: null, text: 'Quiet time', data: {} }] });
    if (res.ids.length === 0) return;
    s.toast(`Quiet time for ${kid.name}`, res.undo);
    haptics.play('success');
  };

  const offer = (yes: boolean) => {
    const s = latest.current;
    const child = kid && s.children.find((c) => c.id === kid.id);
    const t = clock.now();
    const current = child ? napView(child, s.entries, napOpen(napMode(child.id, s.entries, s.napLocal?.[child.id], t), t), t) : null;
    const asked = current?.kind === 'awake' ? current.older?.offer : null;
    if (!child || !asked) return;
    const act = offerActions(s, child, asked, t);
    if (yes) act.yes();
    else act.later();
  };

  const ill = !!kid && unwell(entries, kid.id, now).ill.length > 0;
  const section = (ops: NapSectionOps) =>
    view && kid ? (
      <todayLent.NapModeSection
        kid={kid}
        view={view}
        onStart={ops.onStart}
        onWoke={ops.onWoke}
        onDown={view.kind === 'asleep' ? ops.onDown : undefined}
        onQuiet={quiet}
        onOffer={offer}
        offerShown={napOfferShown(now, { ill, voice: voice !== null })}
      />
    ) : null;

  const woke = (msg: string, at: number) => {
    if (view === null) return msg;
    wakeTime.current = at;
    return `${msg} · nap mode off`;
  };

  return { view, chip, section, woke };
}
