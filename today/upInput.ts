// Every Up next candidate of one Today page, gathered from the folders that own them, with the viewer's
// rights, the look-ahead windows and the rows the user switched off already applied.
import type { Child, Entry, Member, Profile } from '../core';
import {
  addDays,
  lastWithId,
  canEdit,
  fmtDay,
  fmtTime,
  isBump,
  keptFor,
  mumMember,
  ofKind,
  rowSeen,
  sees,
  stage,
  startOfDay,
  atClock,
  showPartner,
  monthsOld,
  timedIn,
  whoKey,
} from '../core';
import { currentSizes, nappyNudge, sizeNudge } from '../development';
import { apptDone, asksFor, eitherTodo, isDone, progress as goalProgress, taskLabel } from '../care';
import { glanceDoses, nextDue, plan, SHIPPED_SCHEDULE, vaxShown, vaxTitle, dailyMeds } from '../health';
import type { Schedule } from '../health';
import { PLANNING_STEPS, bump as bumpOf, nextPlanStep, phase } from '../pregnancy';
import { awakeSince, hoursFor, pooGap, predict, rangeWords, tiredAt, wakePredict } from '../sleep';
import { isNight } from './glance';
import type { Viewer } from './glanceTypes';
import { homeKey } from './home';
import { todayLent } from './lent';
import { offerCheckin, lastSide, recovery } from './state';
import type { ProgressItem, UpGroups } from './upNext';
import { apptShown, awakeRow, dropOff, feedRow, napRow, sizeRow } from './upNext';
import { bagProgress, cardsFor } from './view';

const HOUR_MS = 3_600_000;
const NIGHT_DEFAULT = 1320;
const NOON = 720;
const OLDEST_AWAKE_MONTHS = 72;

/** The profile keys Up next reads beside the shared ones. */
export type UpProfile = Profile & {
  upOff?: Record<string, readonly string[]>;
  sizeShown?: Record<string, number>;
  nappyShown?: Record<string, string>;
};

export interface UpState {
  children: readonly Child[];
  entries: readonly Entry[];
  members: readonly Member[];
  profile: UpProfile | null;
  schedule?: Schedule;
  planning?: boolean;
  checkinDay?: string;
}

export interface UpExtras {
  checkinDone?: boolean;
  update?: boolean;
  napOn?: boolean;
}

const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const clock = (v: unknown): string | null => (typeof v === 'string' && /^\d{1,2}:\d{2}$/.test(v) ? v : null);

/** The Up next candidates of the page of `childId` (null for Mum's page). */
export function upInput(state: UpState, childId: string | null, viewer: Viewer, now: number, extras: UpExtras = {}): UpGroups {
  const { entries, children, members } = state;
  const profile = state.profile;
  const live = children.filter((c) => !c.deleted);
  const child = childId === null ? undefined : live.find((c) => c.id === childId);
  const born = !!child?.born && !isBump(child);
  const pageBump = child && isBump(child) ? child : childId === null ? bumpOf(live) : undefined;
  const carer = viewer.role === 'helper';
  const partner = showPartner(viewer);
  const seen = (row: string): boolean => rowSeen(profile, childId, row);
  const owned = (e: Entry): boolean => (childId === null ? !e.childId || (!!pageBump && e.childId === pageBump.id) : e.childId === childId);
  const midnight = startOfDay(now);
  const progress: ProgressItem[] = [];

  const doses: UpGroups['doses'] = [];
  for (const med of dailyMeds(entries, childId, now, children)) {
    if (med.given) continue;
    const time = clock(med.reminder.data?.time);
    const at = time ? atClock(now, time) : midnight;
    if (time && at > now + HOUR_MS) continue;
    const detail = !time ? 'Due today' : at <= now ? `Due at ${fmtTime(at)}` : `Due from ${fmtTime(at)}`;
    doses.push({ key: `daily:${med.reminder.id}`, title: str(med.reminder.text) || med.name, detail, from: at });
  }
  for (const d of glanceDoses(entries, childId, now)) {
    if (d.next > now + HOUR_MS) continue;
    const dose = str(d.last.data?.dose);
    doses.push({
      key: `prn:${d.name}`,
      title: dose ? `${d.name} ${dose}` : d.name,
      detail: d.next <= now ? 'Another dose can be given if needed' : `Not before ${fmtTime(d.next)}`,
      from: d.next,
    });
  }

  const vaccines: UpGroups['vaccines'] = [];
  let vaxSoon: ProgressItem | null = null;
  if (child && born && !carer) {
    const next = vaxShown(nextDue(plan(child, state.schedule ?? SHIPPED_SCHEDULE, entries)), now);
    if (next && next.due < startOfDay(addDays(now, 1))) vaccines.push({ key: `vax:${next.id}`, title: vaxTitle(next), at: next.due });
    else if (next) vaxSoon = { key: 'vaxSoon', title: next.label, detail: fmtDay(next.due, now), pane: 'Vaccines' };
  }

  const ctx = { children, entries, now, planning: !!state.planning, viewer };
  const { cards } = cardsFor(childId, ctx);
  const labour: UpGroups['labour'] = cards.includes('labourAsk')
    ? { key: 'labourAsk', title: 'These are getting regular. Switch to labour mode?' }
    : cards.includes('startLabour')
      ? { key: 'startLabour', title: 'Labour mode', detail: 'Or say "I\'m in labour". It never starts by itself.' }
      : null;

  const appts: UpGroups['appts'] = [];
  if (seen('appts')) {
    // Only those Up next lists are worded, found by their times: years of past appointments are not read.
    for (const e of timedIn(ofKind(entries, 'appt'), (at) => apptShown(at, now))) {
      if (e.deleted || e.kind !== 'appt' || apptDone(e) || !owned(e) || (carer && !e.childId)) continue;
      const withWho = str(e.data?.with);
      const text = str(e.text);
      const detail = [withWho && text && text !== withWho ? text : '', `${fmtDay(e.at, now)} ${fmtTime(e.at)}`, str(e.data?.address)];
      appts.push({
        key: `appt:${e.id}`,
        title: withWho || text || 'Appointment',
        detail: detail.filter(Boolean).join(' · '),
        at: e.at,
        tick: canEdit(e, profile, now),
      });
    }
    if (child && born && seen('activities'))
      appts.push(...todayLent.playdateRows(entries, child.id, now), ...todayLent.planRows(entries, child.id, now));
  }

  const asks: UpGroups['asks'] = partner
    ? asksFor(entries, viewer.id, mumMember({ ...viewer, memberId: viewer.id }, members), now)
        .filter((a) => (childId === null ? !a.childId || (!!pageBump && a.childId === pageBump.id) : a.childId === childId))
        .map((a) => ({ ...a, detail: a.detail ?? '' }))
    : [];
  const askKeys = new Set(asks.map((a) => a.key));

  const tasks: UpGroups['tasks'] = [];
  if (seen('tasks')) {
    const all = ofKind(entries, 'task');
    // The open tasks of the page stay as they are until a task changes.
    const open = keptFor(all, `upTasks:${whoKey(childId)}:${pageBump?.id ?? ''}`, () =>
      all.filter(
        (e) =>
          !e.deleted &&
          e.kind === 'task' &&
          !e.data?.done &&
          owned(e) &&
          !eitherTodo(e) &&
          (!!str(e.data?.assignee) || typeof e.data?.due === 'number'),
      ),
    );
    for (const e of open) {
      if (askKeys.has(`task:${e.id}`)) continue;
      const assignee = str(e.data?.assignee);
      const due = typeof e.data?.due === 'number' ? e.data.due : undefined;
      const mine = !!viewer.id && assignee === viewer.id;
      if (carer && !mine) continue;
      const task: UpGroups['tasks'][number] = {
        key: `task:${e.id}`,
        title: str(e.text) || 'A task',
        detail: taskLabel(e, members, viewer.id, now) ?? '',
        mine,
      };
      if (due !== undefined) task.due = due;
      tasks.push(task);
    }
  }

  const reminders = todayLent.remRows(entries, childId, now, children).filter((r) => {
    const e = lastWithId(entries, r.key.slice(4));
    return !!e && canEdit(e, profile, now);
  });

  let nap: UpGroups['nap'] = null;
  if (child && born && seen('nap')) {
    const prediction = wakePredict(child, entries, now) ?? predict(child, entries, now);
    const wake = monthsOld(child.born, now) < OLDEST_AWAKE_MONTHS ? awakeSince(entries, child.id, now, Infinity) : null;
    const own = wake !== null && typeof child.awakeMins === 'number' && child.naps !== 0;
    const words = prediction ? (prediction.fixed ? fmtTime(prediction.to) : `about ${rangeWords(prediction.from, prediction.to)}`) : '';
    const tired = wake !== null && (own || !prediction) ? tiredAt(child, entries, wake, now) : null;
    nap = awakeRow(own ? null : napRow(prediction, words), wake, now, tired, own);
    if (nap && sees(profile, child.id, 'sleep')) nap = { ...nap, opens: true };
  }

  const activities = child && born && seen('activities') ? todayLent.activityRows(entries, child.id, now) : [];
  const coarse = child ? stage(child, now) : null;
  const feed = child && seen('feed') && (coarse === 'newborn' || coarse === 'baby') ? feedRow(lastSide(entries, child.id, now)) : null;

  if (pageBump && !pageBump.due && !pageBump.planning && !carer) {
    progress.push({ key: 'due', title: `When's ${pageBump.name} due?`, detail: 'Add the due date', pane: 'Everything' });
  }
  if (childId === null && !carer) {
    const r = recovery(entries, now);
    if (r.goals.length) {
      const open = r.goals
        .filter((g) => !isDone(g, now, r.waterMl))
        .map((g) => [str(g.text), goalProgress(g, now, r.waterMl)].filter(Boolean).join(' '));
      progress.push({
        key: 'recovery',
        title: 'Recovery today',
        detail: [`${r.done} of ${r.goals.length}`, ...open].join(' · '),
        pane: 'Recovery',
      });
    }
  }
  const familyPhase = phase(live, now, !!state.planning);
  if (pageBump && familyPhase === 'birth') {
    const bag = bagProgress(entries);
    if (bag.done < bag.total)
      progress.push({ key: 'bag', title: 'Hospital bag', detail: `${bag.total - bag.done} left`, pane: 'Checklists' });
  }
  if (childId === null && familyPhase === 'planning') {
    // No planning record: a step ticked under any planning counts.
    const step = nextPlanStep({ steps: PLANNING_STEPS }, entries);
    if (step) progress.push({ key: 'planning', title: 'Planning', detail: step.label, pane: 'Planning' });
  }
  if (child && born && seen('sizes')) {
    const months = monthsOld(child.born, now);
    const sized = carer
      ? null
      : sizeNudge(
          currentSizes(entries, child.id),
          Number.isFinite(months) ? months : 0,
          now,
          child.sizeNudge,
          profile?.sizeShown?.[child.id],
          child.pronoun,
        );
    progress.push(...sizeRow(sized ?? nappyNudge(entries, child, now, profile?.nappyShown?.[child.id])));
  }
  const poo = child && born ? pooGap(entries, child, now, profile) : null;
  if (poo) progress.push({ ...poo, pane: 'poo' });
  if (vaxSoon) progress.push(vaxSoon);
  if (
    childId === null &&
    offerCheckin({ isMum: !!profile?.isMum, onMum: true, phase: familyPhase, done: !!extras.checkinDone, dismissed: state.checkinDay, now })
  ) {
    progress.push({ key: 'checkin', title: 'A minute for you?', detail: 'Check in', pane: 'Checkin' });
  }
  if (extras.update) progress.push({ key: 'update', title: 'A new version of Quillaby is ready', detail: 'Update', pane: 'Update' });

  let recap: string | null = null;
  if (child && born && seen('recap')) {
    const own = hoursFor(child.id)?.night;
    const from = todayLent.nightStart(now, own !== undefined && own >= NOON ? own : NIGHT_DEFAULT);
    const line = todayLent.recapLine(entries, child.id, from, now, { id: profile?.memberId, name: profile?.name });
    recap = line === 'nothing logged' ? null : `Overnight: ${line}`;
  }

  let groups: UpGroups = {
    now,
    night: isNight(now),
    doses,
    vaccines,
    labour,
    appts,
    activities,
    tasks,
    reminders,
    asks,
    nap,
    feed,
    progress,
    recap,
    napOn: !!extras.napOn,
  };
  if (partner && childId === null) {
    groups = {
      ...groups,
      doses: [],
      vaccines: [],
      tasks: [],
      reminders: [],
      labour: null,
      nap: null,
      feed: null,
      recap: null,
      progress: progress.filter((p) => p.key === 'update'),
    };
  }
  return dropOff(groups, profile?.upOff?.[homeKey(childId)] ?? []);
}
