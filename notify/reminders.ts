// The scheduler's hooks: rebuilding the phone's notifications after changes, the foreground handler,
// whether reminders can ring, and the labour alert.
import { useEffect, useRef, useState } from 'react';
import type { StoreValue } from '../ui';
import { useStoreClock } from '../ui';
import { notifications } from '../platform';
import { runningLabour, tellLabour } from './labour';
import { showNotice } from './notice';
import { APP_RING, phoneRunner } from './phone';
import { appActive, onReturn } from './raise';
import { present } from './schedule';
import type { PassInput } from './schedule';

type Looser = { push?: { quiet?: unknown } | null; sleepRemind?: unknown; napRemind?: unknown };

function inputOf(store: StoreValue): PassInput {
  return {
    profile: store.profile as PassInput['profile'],
    children: store.children,
    entries: store.entries,
    members: store.members,
    schedule: store.schedule,
  };
}

let handlerSet = false;

/** Rebuilds the phone's scheduled notifications 1,500 ms after a relevant change, and on each return to the app. */
export function useReminders(store: StoreValue): void {
  const latest = useRef(store);
  latest.current = store;
  const p = store.profile as (StoreValue['profile'] & Looser) | null;
  const byValue = JSON.stringify([
    !!p,
    p?.memberId,
    p?.role,
    p?.isMum,
    p?.mumChosen,
    p?.notify,
    p?.napRemind,
    p?.children ?? null,
    p?.sleepRemind ?? null,
    p?.push?.quiet ?? null,
    p?.sections ?? null,
  ]);
  const { ready, entries, children, members } = store;
  const clock = useStoreClock();
  const clockRef = useRef(clock);
  clockRef.current = clock;

  useEffect(() => {
    if (handlerSet) return;
    handlerSet = true;
    try {
      notifications.setHandler((notice) => present(notice, clockRef.current.now()));
    } catch {
      handlerSet = false;
    }
    APP_RING.onTell((text) => {
      if (appActive()) showNotice({ title: '', body: text, key: `cant-ring-${clockRef.current.now()}` });
    });
  }, []);

  useEffect(() => {
    if (!ready) return;
    const profile = latest.current.profile;
    phoneRunner().changed(() => inputOf(latest.current), clock, !!profile && profile.notify !== false);
  }, [ready, entries, children, members, byValue, clock]);

  useEffect(() => {
    if (!ready) return;
    try {
      const sub = onReturn(() => phoneRunner().resumed(() => inputOf(latest.current), clock));
      return () => sub.remove();
    } catch {
      return undefined;
    }
  }, [ready, clock]);

  useEffect(() => () => phoneRunner().stop(), []);
}

/** For the screens: the sentence that says reminders cannot ring on this phone, or null. */
export function useCantRing(): string | null {
  const [line, setLine] = useState(APP_RING.line);
  useEffect(() => {
    setLine(APP_RING.line());
    return APP_RING.watch(setLine);
  }, []);
  return line;
}

/** Posts one local notification when a labour starts that this member should hear of. */
export function useLabourNotice(store: StoreValue): void {
  const latest = useRef(store);
  latest.current = store;
  const p = store.profile as (StoreValue['profile'] & { labourNo?: string }) | null;
  const labourId = runningLabour(store.entries, store.children);
  useEffect(() => {
    if (!store.ready) return;
    void tellLabour(latest.current, notifications);
  }, [
    store.ready,
    labourId,
    store.members,
    p?.labourTold,
    p?.labourView,
    p?.labourNo,
    p?.notify,
    p?.isMum,
    p?.mumChosen,
    p?.role,
    p?.memberId,
  ]);
}
