// What Today's buttons do to the log: add an entry with its toast, start and stop the feed, sleep and
// tummy timers, and save what the editors hand back.
import { fmtDur, lockedMsg, mayEnd, savedWhere } from '../core';
import type { Child, Entry } from '../core';
import { photoAct, tummyLine, tummyStop, tummyToday } from '../development';
import type { OpenRoute } from '../development';
import { solidsNote } from '../health';
import type { Draft } from '../parse';
import { alerts, haptics } from '../platform';
import type { Clock } from '../platform';
import { stoppedFeed } from '../sleep';
import { title } from '../ui';
import type { Editable } from '../ui';
import type { NapToday } from './NapToday';
import type { Latest } from './startup';
import { rightNow } from './tiles';

export interface LogPage {
  latest: Latest;
  clock: Clock;
  pageChildId: string | null;
  pageChild: Child | undefined;
  nap: Pick<NapToday, 'woke'>;
  setEditing: (e: Entry | null) => void;
  setDraft: (d: Draft | null) => void;
  /** Opens a route: where a toast's "Add photo" leads. */
  open: OpenRoute;
}

export interface LogActions {
  changeOf: (id: string) => { label: string; run: () => void };
  add: (d: Draft, msg: (id: string) => string, withChange?: boolean) => string | null;
  ended: (e: Entry) => boolean;
  startFeed: (side: 'left' | 'right') => void;
  startSleep: () => void;
  toggleSleep: () => void;
  stopTummy: (run: Entry) => void;
  saveNew: (entry: Editable) => void;
}

export function logActions({ latest, clock, pageChildId, pageChild, nap, setEditing, setDraft, open }: LogPage): LogActions {
  /** The "Change" action of a toast: the editor on the stored entry while it still exists. */
  const changeOf = (id: string) => ({
    label: 'Change',
    run: () => {
      const saved = latest.current.entries.find((e) => e.id === id);
      if (saved && !saved.deleted) setEditing(saved);
    },
  });

  /** Adds one draft; says so with undo and a success tap when the store took it. */
  const add = (d: Draft, msg: (id: string) => string, withChange = false): string | null => {
    const s = latest.current;
    const res = s.change({ add: [d] });
    if (res.ids.length === 0) return null;
    s.toast(msg(res.ids[0]), res.undo, withChange ? changeOf(res.ids[0]) : null);
    haptics.play('success');
    return res.ids[0];
  };

  const ended = (e: Entry): boolean => {
    const s = latest.current;
    if (mayEnd(e, s.profile, clock.now())) return true;
    s.toast(lockedMsg(e, s.profile));
    return false;
  };

  // Timers.
  const startFeed = (side: 'left' | 'right') => {
    const s = latest.current;
    const t = clock.now();
    const running = rightNow(s.entries, pageChildId, t).feeding;
    if (running && ended(running)) {
      s.saveEntry(stoppedFeed(running, t));
      haptics.play('medium');
    }
    add({ kind: 'feed', childId: pageChildId, at: t, end: null, data: { method: 'breast', side } }, () => `Feeding on the ${side}`);
  };
  const startSleep = () => {
    const name = pageChild?.name ?? 'she';
    add(
      { kind: 'sleep', childId: pageChildId, at: clock.now(), end: null, data: {} },
      () => `Asleep. Say "${name}'s awake" or tap Wake.`,
      true,
    );
  };
  const toggleSleep = () => {
    const s = latest.current;
    const t = clock.now();
    const run = rightNow(s.entries, pageChildId, t).asleep;
    if (!run) return startSleep();
    if (!ended(run)) return;
    const mins = Math.max(0, Math.round((t - run.at) / 60_000));
    const woke: Entry = { ...run, end: t, data: { ...run.data, mins } };
    const res = s.change({ save: [woke] });
    s.toast(nap.woke(`Woke after ${fmtDur(mins)}`, t), res.undo, changeOf(run.id));
  };
  const stopTummy = (run: Entry) => {
    if (!ended(run)) return;
    const s = latest.current;
    const t = clock.now();
    const stopped = tummyStop(run, t);
    const day = tummyToday(
      s.entries.map((e) => (e.id === run.id ? stopped : e)),
      run.childId ?? '',
      t,
    );
    const res = s.change({ save: [stopped] });
    s.toast(`Tummy time ${fmtDur(Number(stopped.data?.mins) || 0)} · ${tummyLine(day)}`, res.undo);
    haptics.play('medium');
  };

  // Saving from the editors.
  const saveNew = (entry: Editable) => {
    const s = latest.current;
    const d = entry as Draft;
    if (d.kind === 'reminder' && d.data?.med && !(d.text ?? '').trim()) {
      alerts.show('Which medicine?', 'Type its name and amount, like "Iron 5 ml".', [{ text: 'OK' }]);
      return;
    }
    const res = s.change({ add: [d] });
    setDraft(null);
    if (res.ids.length === 0) return;
    const allergy = solidsNote([d], s.entries, s.children);
    const photo = allergy ? undefined : photoAct(s, [d], res.ids, open, () => clock.now());
    const medWithBorn = d.kind === 'med' && s.children.some((c) => !!c.born && !c.deleted);
    const msg = allergy
      ? allergy
      : photo
        ? 'Saved. Add a photo?'
        : d.kind === 'pump' && d.end === null
          ? 'Pumping: the timer is running at the top of At a glance. Tap Stop when you finish.'
          : `Saved: ${title(d)}${savedWhere(d.childId ?? null, pageChildId, !!s.profile?.isMum, medWithBorn)}`;
    s.toast(msg, res.undo, photo ?? null);
  };

  return { changeOf, add, ended, startFeed, startSleep, toggleSleep, stopTummy, saveNew };
}
