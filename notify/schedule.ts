// Keeping the phone's scheduled notifications in step with the timeline: one pass at a time, the newest
// list winning, a list remembered only once the phone holds it.
import type { Child, Entry, Member, Profile, Schedule, LocalNote } from '../core';
import { syncPush } from '../core';
import { taskNotes } from '../care';
import { pottyNotes } from '../development';
import type { Channel, Clock, KeyValue, Notifications, PhoneNotice, Presentation, TimerId } from '../platform';
import { napNotes, once, sleepChangeNotes } from '../sleep';
import { isNight, isNightHour } from '../ui';
import { NIGHT, postOn, REMINDERS } from './channels';
import { notifyLent } from './lent';
import { doneReminders } from './remind';
import { routeFor } from './route';
import { staleTray } from './tray';

/** How long after a change the list is rebuilt. */
export const REBUILD_MS = 1_500;
export const NAP_SENT_KEY = 'napSent';
/** A note due sooner than this when it reaches the phone is shown at once. */
const DUE_WITHIN = 1_000;

export const CHANNELS: readonly Channel[] = [REMINDERS, NIGHT];

export const CANT_RING =
  "Reminders can't ring: notifications are off for Quillaby on this phone. Turn them on in Settings > Apps > Quillaby.";
export const CANT_RING_HERE = "Reminders can't ring in a browser. Open Quillaby on your phone to get them.";

/** Why reminders cannot ring: the phone refused notifications, or this is a browser. */
export type RingTrouble = 'refused' | 'browser' | null;

/** A night note rings silently on its own channel. */
export function nightNote(note: LocalNote): boolean {
  if (note.daily) return isNightHour(note.daily.hour);
  return typeof note.at === 'number' && isNight(note.at);
}

/** How a notification arriving while the app is open is presented: only the labour alert reaches the tray. */
export function foreground(now: number, inApp = false, labour = false): Presentation {
  return { banner: false, list: labour || !inApp, sound: !isNight(now), badge: false };
}

/** The foreground presentation of one notification: a silent sync push shows nothing at all. */
export function present(notice: PhoneNotice, now: number): Presentation {
  if (syncPush(notice)) return { banner: false, list: false, sound: false, badge: false };
  return foreground(now, true, notice.request.content.data?.type === 'labour');
}

/** What a pass reads from the store. */
export interface PassInput {
  profile: Profile | null;
  children: readonly Child[];
  entries: readonly Entry[];
  members: readonly Member[];
  schedule: Schedule;
}

/** How a reschedule ended. */
export type Held = 'held' | 'same' | 'refused' | 'browser';

export interface RunnerSeams {
  notes: Notifications;
  kv: KeyValue;
  /** Told whenever whether reminders can ring changes. */
  onRing?: (trouble: RingTrouble) => void;
  /** The phone's clock, read as each note goes to the phone; without it, the time the pass began. */
  clock?: Pick<Clock, 'now'>;
}

export interface Runner {
  /**
   * Replaces what the phone holds with the list, unless it already holds it. A note that has come due by the time
   * it is reached is shown now, and one the phone refuses is left out; the rest are scheduled.
   */
  reschedule(list: readonly LocalNote[], now?: () => number): Promise<Held>;
  /** Dismisses delivered notifications whose matter is done. */
  clearDone(entries: readonly Entry[], children: readonly Child[], now: number): Promise<void>;
  /** The nap-window notes still to schedule, each waking's note once. */
  napsDue(input: PassInput, now: number): Promise<LocalNote[]>;
  /** One whole pass: build, schedule, clear the tray. Failures end it silently. */
  pass(input: PassInput, now: number): Promise<void>;
  /** A relevant change: a pass after the wait (at once when `wait` is false), one pass at a time. */
  changed(get: () => PassInput, clock: Clock, wait?: boolean): void;
  /** Back in the foreground: permission is read again and a pass runs. */
  resumed(get: () => PassInput, clock: Clock): void;
  /** Forgets the last list, so the next pass schedules again. */
  forget(): void;
  /** Drops a waiting rebuild (the app's hooks went away). */
  stop(): void;
  /** Settles once no pass runs (for tests). */
  idle(): Promise<void>;
  trouble(): RingTrouble;
}

export function runner(seams: RunnerSeams): Runner {
  const { notes, kv } = seams;
  let last = '';
  let ring: RingTrouble = null;
  let sent: Map<string, number> | null = null;
  let loading: Promise<Map<string, number>> | null = null;
  let timer: TimerId | null = null;
  let timerClock: Clock | null = null;
  let running: Promise<void> | null = null;
  let again: { get: () => PassInput; clock: Clock; recheck: boolean } | null = null;

  const setRing = (t: RingTrouble) => {
    if (t === ring) return;
    ring = t;
    seams.onRing?.(t);
  };

  async function reschedule(list: readonly LocalNote[], now: () => number = () => -Infinity): Promise<Held> {
    const text = JSON.stringify(list);
    if (text === last) return 'same';
    // What the phone holds is unknown until this pass completes.
    last = '';
    await notes.cancelAll();
    if (list.length === 0) {
      last = text;
      return 'held';
    }
    if (!notes.schedules) return 'browser';
    if (!(await notes.permission()).granted) return 'refused';
    for (const channel of CHANNELS) await notes.setChannel(channel);
    let refused = false;
    for (const note of list) {
      const channel = nightNote(note) ? NIGHT : REMINDERS;
      const shown = { title: note.title, body: note.body, data: { type: note.type ?? 'note', who: note.who ?? null } };
      try {
        // iOS counts a moment in whole seconds ahead and refuses one not ahead at all.
        if (!note.daily && (note.at as number) - now() < DUE_WITHIN) await postOn(notes, channel, shown);
        else
          await notes.schedule({
            ...(note.id ? { id: note.id } : {}),
            ...shown,
            channel: channel.id,
            sound: channel.sound,
            trigger: note.daily ? { daily: { hour: note.daily.hour, minute: note.daily.minute } } : { at: note.at as number },
          });
      } catch {
        refused = true;
      }
    }
    // A list the phone did not take whole is scheduled again by the next pass.
    if (!refused) last = text;
    return 'held';
  }

  async function clearDone(entries: readonly Entry[], children: readonly Child[], now: number): Promise<void> {
    const tray = await notes.delivered();
    const stale = staleTray(tray, entries, doneReminders(entries, children, now), now);
    await Promise.all(stale.map((id) => notes.dismiss(id)));
  }

  function loadSent(): Promise<Map<string, number>> {
    loading ??= kv.get(NAP_SENT_KEY).then(
      (raw) => {
        const map = new Map<string, number>();
        try {
          const pairs: unknown = raw ? JSON.parse(raw) : [];
          if (Array.isArray(pairs)) {
            for (const p of pairs) if (Array.isArray(p) && typeof p[0] === 'string' && typeof p[1] === 'number') map.set(p[0], p[1]);
          }
        } catch {
          // An unreadable memory starts empty.
        }
        return map;
      },
      () => new Map<string, number>(),
    );
    return loading;
  }

  async function napsDue(input: PassInput, now: number): Promise<LocalNote[]> {
    sent ??= await loadSent();
    const kept = once(napNotes(input.profile, [...input.children], [...input.entries], now, routeFor), sent, now);
    await kv.set(NAP_SENT_KEY, JSON.stringify([...sent])).catch(() => {});
    return [...kept];
  }

  async function pass(input: PassInput, now: number, recheck = false): Promise<void> {
    const { profile, children, entries, members, schedule } = input;
    try {
      // A grant or a refusal made in the phone's settings counts from the return to the app.
      if (recheck && last !== '' && last !== '[]' && !(await notes.permission()).granted) last = '';
      if (!profile || profile.notify === false) {
        await reschedule([]);
        setRing(null);
        return;
      }
      const naps = await napsDue(input, now);
      const more = [
        ...taskNotes(entries, members, profile.memberId, now),
        ...naps,
        ...sleepChangeNotes(profile, [...children], now),
        ...pottyNotes(profile, [...children], [...entries], now, routeFor),
      ];
      const list = await notifyLent.laterNotes(profile, children, entries, schedule, now, { more });
      const phoneClock = seams.clock;
      const held = await reschedule(list, phoneClock ? () => phoneClock.now() : () => now);
      if (held === 'refused' || held === 'browser') setRing(held);
      else if (list.length === 0 || held === 'held') setRing(null);
      await clearDone(entries, children, now);
    } catch {
      // The next trigger tries again.
    }
  }

  type Ask = { get: () => PassInput; clock: Clock; recheck: boolean };
  function start(get: () => PassInput, clock: Clock, recheck = false): void {
    if (running) {
      // Triggers during a pass give one more pass, with the newest store.
      again = { get, clock, recheck: recheck || !!again?.recheck };
      return;
    }
    running = (async () => {
      let next: Ask | null = { get, clock, recheck };
      while (next) {
        const ask: Ask = next;
        again = null;
        await pass(ask.get(), ask.clock.now(), ask.recheck);
        next = again;
      }
    })().finally(() => {
      running = null;
    });
  }

  function changed(get: () => PassInput, clock: Clock, wait = true): void {
    if (timer !== null) timerClock?.clearTimeout(timer);
    timer = null;
    if (!wait) {
      start(get, clock);
      return;
    }
    timerClock = clock;
    timer = clock.setTimeout(() => {
      timer = null;
      start(get, clock);
    }, REBUILD_MS);
  }

  function resumed(get: () => PassInput, clock: Clock): void {
    start(get, clock, true);
  }

  return {
    reschedule,
    clearDone,
    napsDue,
    pass,
    changed,
    resumed,
    forget: () => {
      last = '';
    },
    stop: () => {
      if (timer !== null) timerClock?.clearTimeout(timer);
      timer = null;
    },
    idle: async () => {
      while (running) await running;
    },
    trouble: () => ring,
  };
}
