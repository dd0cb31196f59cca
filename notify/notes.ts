// The builder: the whole list of local notifications this phone should hold right now.
import type { Child, Entry, Profile, Schedule, LocalNote } from '../core';
import { MUM, addDays, atClock, fmtDate, fmtTime } from '../core';
import { apptDone } from '../care';
import { nextDoses, nextDue, plan } from '../health';
import type { Guide } from '../pregnancy';
import { allergyNotes } from './allergyNotes';
import { notifyLent as cal } from './lent';
import { doneReminders, onceAt, skipToday, timeOf } from './remind';
import { routeFor } from './route';
import { activityLogged } from './tray';

/** The most notes a phone is given. */
export const MAX_NOTES = 60;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const APPT_AHEAD = 30 * DAY;
const VAX_BEHIND = 30 * DAY;
const VAX_AHEAD = 60 * DAY;
const PHOTO_MONTHS = 24;
const PARENS = / \(.*\)$/;

export interface NoteOptions {
  /** This is Mum's phone. */
  mum: boolean;
  /** This member is not a helper. */
  parent: boolean;
  /** The pregnancy care guide; without it no pregnancy step notes. */
  guide?: Guide;
  /** Notes made elsewhere, added before the cut. */
  more?: readonly LocalNote[];
}

const live = (e: Entry): boolean => !e.deleted;
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

function nameOf(children: readonly Child[], id: string | null | undefined): string {
  if (!id || id === MUM) return 'you';
  return children.find((c) => c.id === id)?.name ?? 'your child';
}

function reminderNotes(children: readonly Child[], entries: readonly Entry[], now: number): LocalNote[] {
  const done = doneReminders(entries, children, now);
  const notes: LocalNote[] = [];
  for (const r of entries) {
    if (r.kind !== 'reminder' || !live(r)) continue;
    const base = { title: 'Reminder', body: r.text ?? '', type: 'reminder', who: r.childId ?? MUM };
    if (r.data?.repeat === 'daily') {
      const [hour, minute] = timeOf(r)
        .split(':')
        .map((p) => Number(p) || 0);
      if (done.has(r.id) && atClock(now, timeOf(r)) > now) {
        for (const at of skipToday({ hour, minute }, now)) notes.push({ ...base, at, id: `rem:${r.id}:${at}` });
      } else notes.push({ ...base, daily: { hour, minute }, id: `rem:${r.id}` });
      continue;
    }
    const at = onceAt(r);
    if (at > now && r.data?.done !== true) notes.push({ ...base, at, id: `rem:${r.id}` });
  }
  return notes;
}

function doseNotes(children: readonly Child[], entries: readonly Entry[], now: number): LocalNote[] {
  const notes: LocalNote[] = [];
  for (const who of [null, ...children.map((c) => c.id)]) {
    for (const s of nextDoses(entries, who, now)) {
      if (s.next <= now) continue;
      notes.push({
        title: `${s.name} for ${nameOf(children, who)}`,
        body: `It's been long enough since the ${fmtTime(s.last.at)} dose if another is needed (${s.rule.label}). Check the dose on the packet.`,
        at: s.next,
        type: 'dose',
        who: who ?? MUM,
      });
    }
  }
  return notes;
}

function planNotes(children: readonly Child[], entries: readonly Entry[], now: number): LocalNote[] {
  const ids = new Set(children.map((c) => c.id));
  const all = cal.plans(entries);
  const notes: LocalNote[] = [];
  for (const p of cal.onePer(all.filter((e) => !!e.childId && ids.has(e.childId)))) {
    const link = text(p.data?.link);
    const group = all.filter((e) => e.id === p.id || (!!link && e.data?.link === link));
    const who = cal.whoLine(
      group.map((e) => nameOf(children, e.childId)),
      p.data?.family === true,
    );
    for (const n of cal.planNotices(p, now, who)) {
      notes.push({ title: cal.planTitle(p), body: n.text, at: n.at, id: n.id, type: 'outing', who: p.childId ?? MUM });
    }
  }
  return notes;
}

function vaxNotes(child: Child, schedule: Schedule, entries: readonly Entry[], now: number): LocalNote[] {
  const next = nextDue(plan(child, schedule, entries));
  if (!next || next.due <= now - VAX_BEHIND || next.due - now >= VAX_AHEAD) return [];
  const visit = next.label.endsWith(')') ? next.label.replace(PARENS, '') : next.label;
  const label = `${child.name}'s ${visit} vaccinations`;
  const week = atClock(addDays(next.due, -7), '09:00');
  const day = atClock(next.due, '09:00');
  const notes: LocalNote[] = [];
  if (week > now) {
    notes.push({
      title: 'Vaccinations next week',
      body: `${label} are due from ${fmtDate(next.due)}. Book with your GP or council clinic.`,
      at: week,
      type: 'vaccine',
      who: child.id,
    });
  }
  if (day > now) notes.push({ title: 'Vaccinations due', body: `${label} are due today.`, at: day, type: 'vaccine', who: child.id });
  return notes;
}

/** The first month day after now, up to the 24th; a short month runs its surplus days into the next. */
function photoNote(child: Child, now: number): LocalNote | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(child.born ?? '');
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  for (let k = 1; k <= PHOTO_MONTHS; k++) {
    const at = new Date(y, mo + k, d, 9, 0).getTime();
    if (at > now) {
      return {
        title: `${child.name} is ${k} month${k > 1 ? 's' : ''} old today`,
        body: "Time for this month's photo?",
        at,
        type: 'photo',
        who: child.id,
      };
    }
  }
  return null;
}

function childNotes(
  child: Child,
  entries: readonly Entry[],
  schedule: Schedule,
  now: number,
  parent: boolean,
  grouped: ReadonlySet<string>,
): LocalNote[] {
  const notes = [...vaxNotes(child, schedule, entries, now), ...allergyNotes([child], entries, now, parent)];
  const byId = new Map(entries.map((e) => [e.id, e]));
  for (const n of cal.scheduleNotices(entries, child.id, now)) {
    const [, activityId, occurrence] = n.id.split(':');
    if (!grouped.has(activityId)) continue;
    const name = text(byId.get(activityId)?.data?.name);
    if (activityLogged(entries, child.id, name, Number(occurrence), now)) continue;
    notes.push({ title: `${child.name}'s activity`, body: n.text, at: n.at, id: n.id, type: 'schedule', who: child.id });
  }
  for (const p of cal.playdates(entries, child.id)) {
    if (!grouped.has(p.id)) continue;
    for (const n of cal.socialNotices(p, now))
      notes.push({ title: 'Playdate', body: n.text, at: n.at, id: n.id, type: 'social', who: child.id });
  }
  const photo = child.born ? photoNote(child, now) : null;
  if (photo) notes.push(photo);
  return notes;
}

function apptNotes(children: readonly Child[], entries: readonly Entry[], now: number): LocalNote[] {
  const providers = new Map(entries.filter((e) => e.kind === 'provider' && live(e)).map((e) => [e.id, e]));
  const notes: LocalNote[] = [];
  for (const a of entries) {
    if (a.kind !== 'appt' || !live(a) || apptDone(a) || a.at <= now || a.at - now >= APPT_AHEAD) continue;
    const provider = typeof a.data?.provider === 'string' ? providers.get(a.data.provider) : undefined;
    const place = [text(provider?.text) || text(a.data?.with), text(provider?.data?.address), text(provider?.data?.phone)]
      .filter(Boolean)
      .join(' · ');
    const note = text(a.text);
    const body = `${fmtTime(a.at)} for ${nameOf(children, a.childId)}${place ? ` · ${place}` : ''}${note ? `\n${note}` : ''}`;
    const who = a.childId ?? MUM;
    const eve = atClock(addDays(a.at, -1), '18:00');
    if (eve > now) notes.push({ title: 'Appointment tomorrow', body, at: eve, type: 'appt', who });
    const soon = a.at - HOUR;
    if (soon > now) notes.push({ title: 'Appointment in an hour', body, at: soon, type: 'appt', who });
  }
  return notes;
}

const pregnant = (c: Child): boolean => !!c.due && !c.born && !c.lost && !c.deleted;

/** The builder itself, on children and entries already routed to this phone: at most 60 notes, soonest first. */
export function upcoming(
  children: readonly Child[],
  allEntries: readonly Entry[],
  schedule: Schedule,
  now: number,
  options: NoteOptions,
): LocalNote[] {
  const entries = allEntries.filter(live);
  const kids = children.filter((c) => !c.deleted);
  const ids = new Set(kids.map((c) => c.id));
  const grouped = new Set(
    cal.onePer(entries.filter((e) => (e.kind === 'social' || e.kind === 'schedule') && !!e.childId && ids.has(e.childId))).map((e) => e.id),
  );
  const notes: LocalNote[] = [...reminderNotes(kids, entries, now), ...doseNotes(kids, entries, now), ...planNotes(kids, entries, now)];
  for (const child of kids) {
    if (!child.born && !options.mum) continue;
    notes.push(...childNotes(child, entries, schedule, now, options.parent, grouped));
  }
  if (options.mum) {
    const bumps = kids.filter(pregnant);
    if (options.guide) {
      for (const b of bumps) notes.push(...cal.guideNotes(options.guide, b, entries, now).map((n) => ({ ...n, type: 'step', who: b.id })));
    }
    for (const b of bumps) notes.push(...cal.mumVaxNotes(b, entries, now).map((n) => ({ ...n, type: 'vaccine', who: MUM })));
  }
  notes.push(...apptNotes(kids, entries, now), ...(options.more ?? []));
  // A stable sort: daily notes first (as 0), equal times keep the order collected.
  return notes
    .filter((n) => n.daily || (typeof n.at === 'number' && n.at !== 0))
    .map((n, i) => ({ n, i, t: n.daily ? 0 : (n.at as number) }))
    .sort((a, b) => a.t - b.t || a.i - b.i)
    .slice(0, MAX_NOTES)
    .map((x) => x.n);
}

type NoteProfile = Parameters<typeof routeFor>[0] & Pick<Profile, 'role'>;

/** The list for this phone: its routed children and entries, Mum's phone or not, a helper or not. */
export function notesFor(
  profile: NoteProfile | null | undefined,
  children: readonly Child[],
  entries: readonly Entry[],
  schedule: Schedule,
  now: number,
  extra: Pick<NoteOptions, 'guide' | 'more'> = {},
): LocalNote[] {
  const routed = routeFor(profile, children, entries);
  return upcoming(routed.children, routed.entries, schedule, now, {
    mum: routed.mum,
    parent: profile?.role !== 'helper',
    ...extra,
  });
}
