// What the app's own phone calendar should hold right now: appointments, pregnancy steps, the next
// vaccinations and, when chosen, playdates, plans and weekly activities; and how that differs from
// what was written last time.
import type { Child, Entry, Profile, Schedule } from '../core';
import { MONTHS, MUM, addDays, fromIso, startOfDay } from '../core';
import { nextDue, plan } from '../health';
import type { Guide } from '../pregnancy';
import { stepRange, steps, weeksText } from '../pregnancy';
import { occurrences } from './activities';
import { playdates } from './playdates';
import { onePer, plans, whoLine } from './plans';
import { planTitle, playdateTitle } from './titles';

/** One event the phone calendar should hold. */
export interface CalendarItem {
  /** Stable across rebuilds; the text before the first ":" names its source. */
  key: string;
  title: string;
  start: number;
  end: number;
  allDay?: boolean;
  notes?: string;
  location?: string;
}

/** What was written: the calendar's id and, per item key, the phone event and the item's fingerprint then. */
export interface CalendarState {
  calendarId?: string;
  events: Record<string, { id: string; sig: string }>;
}

export interface CalDiff {
  create: CalendarItem[];
  update: { id: string; item: CalendarItem }[];
  remove: { key: string; id: string }[];
}

type RouteProfile = Pick<Profile, 'memberId' | 'role' | 'isMum' | 'mumChosen' | 'children'>;

/** Which children and entries this phone looks after (the notifications' routing, handed in). */
export type CalRoute = (
  profile: RouteProfile | null | undefined,
  children: readonly Child[],
  entries: readonly Entry[],
) => { children: readonly Child[]; entries: readonly Entry[] };

export interface CalSources {
  guide: Guide;
  schedule: Schedule;
  /** Sources left out: "appt", "step", "vax". */
  skip?: readonly string[];
  /** Sources added: "play", "act". */
  on?: readonly string[];
  route: CalRoute;
}

const HOUR = 3_600_000;
const DAY = 86_400_000;
const BEHIND = 30 * DAY;
const AHEAD = 400 * DAY;
const ACT_AHEAD = 28 * DAY;
const STEP_AHEAD = 300 * DAY;
const PARENS = / \(.*\)$/;

const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const joined = (parts: readonly string[], by: string): string => parts.filter((p) => p !== '').join(by);
const pregnant = (c: Child): boolean => !!c.due && !c.born && !c.lost;

/** An item with its notes and location only when they say something. */
function item(
  key: string,
  title: string,
  start: number,
  end: number,
  more: { allDay?: boolean; notes?: string; location?: string } = {},
): CalendarItem {
  const out: CalendarItem = { key, title, start, end };
  if (more.allDay) out.allDay = true;
  if (more.notes) out.notes = more.notes;
  if (more.location) out.location = more.location;
  return out;
}

/** "3 Feb". */
const dayMonth = (at: number): string => {
  const d = new Date(at);
  return `${d.getDate()} ${MONTHS[d.getMonth()]}`;
};

/** The events of this phone's calendar, in the order appointments, own appointments, playdates, plans, activities, steps, vaccinations. */
export function calItems(
  profile: (RouteProfile & Pick<Profile, 'role'>) | null | undefined,
  children: readonly Child[],
  entries: readonly Entry[],
  sources: CalSources,
  now: number,
): CalendarItem[] {
  const inWindow = (at: number) => at > now - BEHIND && at < now + AHEAD;
  const routed = sources.route(profile, children, entries);
  const kids = routed.children.filter((c) => !c.deleted);
  const mine = routed.entries.filter((e) => !e.deleted);
  const on = new Set(sources.on ?? []);
  const nameOf = (id: string | null | undefined): string => (!id || id === MUM ? 'Mum' : (kids.find((c) => c.id === id)?.name ?? ''));
  const items: CalendarItem[] = [];

  const providers = new Map(mine.filter((e) => e.kind === 'provider').map((e) => [e.id, e]));
  for (const a of mine) {
    if (a.kind !== 'appt' || !inWindow(a.at)) continue;
    const provider = providers.get(text(a.data?.provider));
    const phone = text(provider?.data?.phone);
    items.push(
      item(`appt:${a.id}`, joined([text(a.data?.with) || 'Appointment', nameOf(a.childId)], ' · '), a.at, a.at + HOUR, {
        notes: joined([text(a.text), phone ? `Phone ${phone}` : ''], '\n'),
        location: text(a.data?.address) || text(provider?.data?.address) || text(provider?.text),
      }),
    );
  }

  if (profile?.role === 'parent' && profile.memberId) {
    for (const a of entries) {
      if (a.kind !== 'pappt' || a.deleted || a.data?.member !== profile.memberId || !inWindow(a.at)) continue;
      items.push(
        item(`appt:p:${a.id}`, text(a.data?.with) || 'Appointment', a.at, a.at + HOUR, {
          notes: text(a.text),
          location: text(a.data?.address),
        }),
      );
    }
  }

  if (on.has('play')) {
    const all = kids.flatMap((c) => playdates(mine, c.id));
    const firsts = onePer(all);
    for (const child of kids) {
      for (const p of firsts) {
        if (p.childId !== child.id || !inWindow(p.at)) continue;
        const link = text(p.data?.link);
        const who = link
          ? whoLine(kids.filter((c) => all.some((q) => q.childId === c.id && q.data?.link === link)).map((c) => c.name))
          : child.name;
        items.push(
          item(`play:${p.id}`, `${playdateTitle(p)} · ${who}`, p.at, typeof p.end === 'number' ? p.end : p.at + 2 * HOUR, {
            notes: text(p.text),
            location: text(p.data?.address),
          }),
        );
      }
    }

    const ids = new Set(kids.map((c) => c.id));
    const routedPlans = plans(mine);
    for (const p of onePer(routedPlans.filter((e) => !!e.childId && ids.has(e.childId) && inWindow(e.at)))) {
      const link = text(p.data?.link);
      const group = routedPlans.filter((e) => e.id === p.id || (!!link && e.data?.link === link));
      const who = whoLine(
        group.map((e) => nameOf(e.childId)),
        p.data?.family === true,
      );
      items.push(
        item(`plan:${link || p.id}`, `${planTitle(p)} · ${who}`, p.at, p.at + 2 * HOUR, {
          notes: text(p.text),
          location: text(p.data?.address),
        }),
      );
    }
  }

  if (on.has('act')) {
    for (const child of kids) {
      for (const s of mine) {
        if (s.kind !== 'schedule' || s.childId !== child.id) continue;
        for (const start of occurrences(s, now - DAY, now + ACT_AHEAD)) {
          items.push(
            item(`act:${s.id}:${start}`, joined([text(s.data?.name) || 'Activity', child.name], ' · '), start, start + HOUR, {
              notes: text(s.data?.with),
              location: text(s.data?.address),
            }),
          );
        }
      }
    }
  }

  for (const bump of kids.filter(pregnant)) {
    for (const s of steps(sources.guide, bump, mine, now)) {
      if (s.done || s.booked || s.item.optional || s.end <= now || s.start - now >= STEP_AHEAD) continue;
      const whole = s.item.from === 0 && s.item.to >= 40;
      const last = whole ? startOfDay(fromIso(bump.due as string)) : startOfDay(s.end);
      items.push(
        item(`step:${bump.id}:${s.item.id}`, s.item.label, startOfDay(s.start), addDays(last, 1), {
          allDay: true,
          notes: joined([`${weeksText(s.item)}: ${stepRange(s, dayMonth)}.`, text(s.item.what)], '\n'),
        }),
      );
    }
  }

  for (const child of kids) {
    const born = !!child.born;
    if (!born && !pregnant(child)) continue;
    const rows = plan(child, sources.schedule, mine);
    const row = born ? nextDue(rows) : rows.find((r) => !r.given && r.due > now - BEHIND);
    if (!row || !inWindow(row.due)) continue;
    const start = startOfDay(row.due);
    const title = born ? `${child.name}'s ${row.label.replace(PARENS, '')} vaccinations` : `Pregnancy vaccine: ${row.label}`;
    items.push(
      item(`vax:${child.id}:${row.id}`, title, start, addDays(start, 1), {
        allDay: true,
        notes: joined(
          row.vaccines.map((v) => v.name),
          ', ',
        ),
      }),
    );
  }

  const skip = new Set(sources.skip ?? []);
  return skip.size === 0 ? items : items.filter((i) => !skip.has(i.key.slice(0, i.key.indexOf(':'))));
}

/** The fingerprint: two items with the same one need no update. */
export function sig(item: CalendarItem): string {
  return JSON.stringify([item.title, item.start, item.end, item.allDay === true, item.notes ?? '', item.location ?? '']);
}

/** What to create, update and remove so that the calendar holds exactly these items. */
export function calDiff(items: readonly CalendarItem[], state: CalendarState): CalDiff {
  const diff: CalDiff = { create: [], update: [], remove: [] };
  const keys = new Set<string>();
  for (const i of items) {
    keys.add(i.key);
    const had = state.events[i.key];
    if (!had) diff.create.push(i);
    else if (had.sig !== sig(i)) diff.update.push({ id: had.id, item: i });
  }
  for (const [key, had] of Object.entries(state.events)) if (!keys.has(key)) diff.remove.push({ key, id: had.id });
  return diff;
}
