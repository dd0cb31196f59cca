// The three glance cells of a person's page: which cells, what urgent state takes the third, and each cell's lines.
import type { Child, Entry } from '../core';
import {
  atClock,
  between,
  fmtDay,
  fmtDur,
  fmtTime,
  isBump,
  keptFor,
  kindNewest,
  latestUpTo,
  ofKind,
  ownNewest,
  since,
  startOfDay,
  upTo,
  showPartner,
} from '../core';
import { apptDone, kidGoals, kidGoalsLine, isDone } from '../care';
import { screenToday, tummyAge, tummyProgress, tummyToday } from '../development';
import { childProfile, kept, toiletOn } from '../guides';
import type { LifeStage } from '../guides';
import { isIllness, nextDoses, dailyMeds } from '../health';
import { bump, weeksPregnant, mumStates } from '../pregnancy';
import { runningSleep } from '../sleep';
import { EMPTY_TEXT } from './data/emptyText';
import type { DailyMed } from '../health';
import type { GlanceCell, GlanceContext, GlanceRow, GlanceSlot } from './glanceTypes';
import { isOpenQuestion, recovery, unwell } from './state';
import { cells, rightNow } from './tiles';

const AHEAD_MS = 60_000;
const DAY_MS = 86_400_000;
const WEEK_MS = 604_800_000;
const HOUR_MS = 3_600_000;
const KICKS = 'Felt kicks';
const NIGHT_PINS = 'feed,nappy,sleep';
const OLDER: readonly LifeStage[] = ['toddler', 'school', 'child'];

/** The Today night: 22:00 to before 06:00 local time. */
export function isNight(now: number): boolean {
  const h = new Date(now).getHours();
  return h >= 22 || h < 6;
}

/** When the next dose of a medicine may be given: "can be taken again now", "next dose from 9:08 am". */
export function doseWhen(next: number, now: number): string {
  return next <= now ? 'can be taken again now' : `next dose from ${fmtTime(next)}`;
}

/** The ids with med and dailymed moved to the end, each group in its order. */
export function medLast(ids: readonly string[]): string[] {
  const meds = (id: string): boolean => id === 'med' || id === 'dailymed';
  return [...ids.filter((id) => !meds(id)), ...ids.filter(meds)];
}

const liveChild = (ctx: GlanceContext, who: string | null): Child | undefined =>
  who === null ? undefined : ctx.children.find((c) => c.id === who && !c.deleted);

const mineOf = (ctx: GlanceContext, who: string | null): Entry[] => upTo(ownNewest(ctx.entries, who), ctx.now + AHEAD_MS);

function pregnancyCells(b: Child, ctx: GlanceContext): string[] {
  const weeks = weeksPregnant(b, ctx.now) ?? 0;
  if (weeks < 13) return ['feel', 'appt', 'question'];
  if (weeks < 28) {
    const kicked = ofKind(ctx.entries, 'milestone').some(
      (e) => !e.deleted && e.childId === b.id && e.text === KICKS && e.at <= ctx.now + AHEAD_MS,
    );
    return ['feel', 'appt', kicked ? 'kicks' : 'question'];
  }
  return ['moves', 'appt', 'feel'];
}

/** 04:00 today once it has passed, else a day before it. */
function pumpDayStart(now: number): number {
  const four = atClock(now, '04:00');
  return four <= now ? four : four - DAY_MS;
}

/** The three cell ids a page shows by default, or none. */
export function profileCells(who: string | null, ctx: GlanceContext): string[] {
  const live = ctx.children.filter((c) => !c.deleted);
  if (who === null) {
    const first = mumStates({ children: live, entries: ctx.entries, now: ctx.now, planning: ctx.planning })[0];
    const b = bump(live);
    if (first === 'labour') return [];
    if (first === 'pregnancy' && b) return pregnancyCells(b, ctx);
    if (first === 'planning') return ['appt', 'question', 'note'];
    const dayStart = pumpDayStart(ctx.now);
    const pumped = ofKind(ctx.entries, 'pump').some(
      (e) => !e.deleted && e.childId === null && e.at >= ctx.now - WEEK_MS && e.at < dayStart,
    );
    return ['water', 'feel', pumped ? 'pump' : 'med'];
  }
  const child = liveChild(ctx, who);
  if (!child) return [];
  const stage = childProfile(child, ctx.now);
  if (stage === 'pregnancy') return pregnancyCells(child, ctx);
  if (stage === 'newborn' || stage === 'baby') return cells(stage);
  const loo = toiletOn(child) ? 'toilet' : 'nappy';
  const keeps = kept(child, stage, ctx.entries, ctx.now);
  const meds = dailyMeds(ctx.entries, who, ctx.now, ctx.children).length > 0;
  if (stage === 'toddler') return keeps.includes('feed') ? ['feed', 'sleep', loo] : ['sleep', loo, meds ? 'dailymed' : 'food'];
  if (stage === 'school') return meds ? ['bedtime', 'activity', 'dailymed'] : ['bedtime', 'appt', 'activity'];
  const second = toiletOn(child) ? 'toilet' : keeps.includes('nappy') ? 'nappy' : keeps.includes('feed') ? 'feed' : 'activity';
  const third = second !== 'activity' ? 'activity' : meds ? 'dailymed' : 'appt';
  return ['sleep', second, third];
}

/** The reminder's time today, or null without one. */
function dueToday(med: DailyMed, now: number): number | null {
  const time = med.reminder.data?.time;
  return typeof time === 'string' && /^\d{1,2}:\d{2}$/.test(time) ? atClock(now, time) : null;
}

/** The three slots of the page, the third perhaps taken by the most urgent live state. */
export function cellsFor(who: string | null, ctx: GlanceContext): GlanceSlot[] {
  const base = profileCells(who, ctx);
  if (!base.length) return [];
  const child = liveChild(ctx, who);
  const stage = child ? childProfile(child, ctx.now) : null;
  let pins = (ctx.pins ?? [])
    .map((p) => (p === 'nappy' && toiletOn(child) ? 'toilet' : p))
    .filter((p) => p !== 'screen' || child?.screen === true);
  const pinned = pins.length === 3;
  if (pinned && stage && OLDER.includes(stage)) pins = medLast(pins);
  const night = (stage === 'newborn' || stage === 'baby') && isNight(ctx.now);
  const ids = night ? cells('baby') : pinned ? pins : base;
  const slots: GlanceSlot[] = ids.map((id) => ({ id }));
  const holds = (id: string): boolean => ids.includes(id);
  const firstTwo = ids.slice(0, 2);
  const aBump = !!child && isBump(child);
  // Kept with the kind's list, so a change elsewhere keeps it too.
  const open = (kind: string) => {
    const list = ofKind(ctx.entries, kind);
    return keptFor(list, 'openRuns', () => list.filter((e) => !e.deleted && e.end === null));
  };
  const running = (kind: string): boolean =>
    open(kind).some(
      (e) =>
        e.at <= ctx.now + AHEAD_MS &&
        ((e.childId ?? null) === who || (kind === 'contraction' && who === null && typeof e.data?.bump === 'string')),
    );
  let third: GlanceSlot | null = null;
  if (!firstTwo.includes('unwell') && unwell(ctx.entries, who, ctx.now)) third = { id: 'unwell', why: 'Unwell' };
  else if (!holds('pump') && !aBump && running('pump')) third = { id: 'pump', why: 'Pumping' };
  else if (!holds('contraction') && running('contraction')) third = { id: 'contraction', why: 'Contraction' };
  else if (!holds('feed') && !aBump && running('feed')) third = { id: 'feed', why: 'Feeding' };
  else if (!holds('sleep') && !aBump && runningSleep(ctx.entries, who, ctx.now)) third = { id: 'sleep', why: 'Asleep' };
  else if (!firstTwo.includes('dailymed')) {
    const med = dailyMeds(ctx.entries, who, ctx.now, ctx.children).find((m) => {
      const due = dueToday(m, ctx.now);
      return !m.given && due !== null && due - HOUR_MS <= ctx.now;
    });
    if (med) third = { id: 'dailymed', why: `${med.name} due ${fmtTime(dueToday(med, ctx.now) as number)}` };
  }
  if (!third && night && pinned && pins.join(',') !== NIGHT_PINS) third = { id: 'sleep', why: 'Night' };
  if (third) slots[2] = third;
  return slots;
}

const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;
const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

function dailyCell(label: string, meds: DailyMed[], now: number): GlanceCell | null {
  const open = meds.find((m) => !m.given);
  if (!open) return null;
  const due = dueToday(open, now);
  const cell: GlanceCell = { label, line1: `${open.name} not given yet` };
  if (due !== null) cell.line2 = `due ${fmtTime(due)}`;
  return cell;
}

/** The cell of one cell id for the person. */
export function cellLine(id: string, who: string | null, ctx: GlanceContext): GlanceCell {
  const { now, entries } = ctx;
  const upto = now + AHEAD_MS;
  const midnight = startOfDay(now);
  const today = between(ownNewest(entries, who), midnight, upto);
  const lastOf = (kind: string) => latestUpTo(kindNewest(entries, who, kind), upto);
  const child = liveChild(ctx, who);
  const meds = (): DailyMed[] => dailyMeds(entries, who, now, ctx.children);
  switch (id) {
    case 'feed':
      return rightNow(entries, who, now).feed;
    case 'nappy':
      return rightNow(entries, who, now).nappy;
    case 'sleep':
      return rightNow(entries, who, now, child).sleep;
    case 'bedtime':
      return { ...rightNow(entries, who, now).sleep, label: 'Bedtime' };
    case 'toilet': {
      const last = lastOf('toilet');
      const loos = today.filter((e) => e.kind === 'toilet');
      const accidents = loos.filter((e) => !!e.data?.accident).length;
      let line2 = `${loos.filter((e) => e.data?.wet).length} wee · ${loos.filter((e) => e.data?.dirty).length} poo`;
      if (accidents) line2 += ` · ${plural(accidents, 'accident')}`;
      const cell: GlanceCell = { label: 'Toilet', line1: last ? since(last.at, now) : 'Nothing yet', line2 };
      if (last) cell.entry = last;
      return cell;
    }
    case 'food': {
      const meals = today.filter((e) => e.kind === 'solids');
      if (!meals.length) return { label: 'Food', line1: 'Nothing today' };
      const meal = meals[0];
      return {
        label: 'Food',
        line1: plural(meals.length, 'meal') + ' today',
        line2: `${str(meal.data?.food) || 'Food'} · ${fmtTime(meal.at)}`,
        entry: meal,
      };
    }
    case 'activity': {
      const act = today.find((e) => e.kind === 'activity');
      const line1 = act ? str(act.text) || str(act.data?.name) || 'Nothing logged' : 'Nothing logged';
      return act ? { label: 'Activity', line1, entry: act } : { label: 'Activity', line1 };
    }
    case 'dailymed': {
      const list = meds();
      const open = dailyCell('Medicine', list, now);
      const given = list.filter((m) => m.given).sort((a, b) => (b.given as Entry).at - (a.given as Entry).at)[0];
      const cell = open ?? { label: 'Medicine', line1: list.length ? 'All given today' : 'None set up' };
      if (!cell.line2 && given) cell.line2 = `given at ${fmtTime((given.given as Entry).at)}`;
      return cell;
    }
    case 'appt': {
      const next = entries
        .filter((e) => !e.deleted && e.kind === 'appt' && (e.childId ?? null) === who && !apptDone(e) && e.at > now)
        .sort((a, b) => a.at - b.at)[0];
      if (!next) return { label: 'Appointments', line1: 'Nothing booked' };
      return {
        label: 'Appointments',
        line1: str(next.data?.with) || str(next.text) || 'Appointment',
        line2: `${fmtDay(next.at, now)} ${fmtTime(next.at)}`,
        entry: next,
      };
    }
    case 'screen': {
      const mins = who === null ? 0 : screenToday(entries, who, now);
      return { label: 'Screen time', line1: mins > 0 ? `${fmtDur(mins)} today` : 'None logged' };
    }
    case 'tummy': {
      const day = tummyToday(entries, who ?? '', now);
      const cell: GlanceCell = { label: 'Tummy time', line1: day.sessions ? `${fmtDur(day.mins)} today` : 'None today' };
      const goal = tummyProgress(day, child?.tummyGoal);
      if (goal) cell.line2 = goal.tile;
      else if (day.sessions) cell.line2 = plural(day.sessions, 'session');
      return cell;
    }
    case 'recovery': {
      const r = recovery(entries, now);
      return { label: 'Recovery goals', line1: r.goals.length ? `${r.done} of ${r.goals.length} today` : 'None set' };
    }
    case 'goals': {
      const goals = who === null ? [] : kidGoals(entries, who);
      const cell: GlanceCell = { label: 'Daily goals', line1: kidGoalsLine(goals, now) ?? 'None set' };
      const open = goals
        .filter((g) => !isDone(g, now))
        .map((g) => str(g.text))
        .filter(Boolean);
      if (open.length) cell.line2 = open.join(', ');
      return cell;
    }
    case 'water': {
      const ml = today.filter((e) => e.kind === 'water').reduce((t, e) => t + (Number(e.data?.ml) || 0), 0);
      return { label: 'Water', line1: ml > 0 ? `${ml} ml today` : 'None yet' };
    }
    case 'med': {
      const open = dailyCell('Medicine', meds(), now);
      if (open) return open;
      const dose = nextDoses(entries, who, now).sort((a, b) => a.next - b.next)[0];
      if (dose) {
        return { label: 'Medicine', line1: dose.name, line2: doseWhen(dose.next, now) };
      }
      const given = today.find((e) => e.kind === 'med');
      if (given) {
        const line1 = [str(given.data?.name) || 'Medicine', str(given.data?.dose)].filter(Boolean).join(' ');
        return { label: 'Medicine', line1, line2: `given at ${fmtTime(given.at)}`, entry: given };
      }
      return { label: 'Medicine', line1: 'None logged' };
    }
    case 'feel': {
      const felt = today.find(
        (e) => (e.kind === 'mum' || e.kind === 'checkin') && (e.data?.mood !== undefined || e.data?.score !== undefined),
      );
      if (!felt) return { label: 'How I feel', line1: 'Not logged today' };
      return { label: 'How I feel', line1: str(felt.data?.mood) || 'Logged', entry: felt };
    }
    case 'pump': {
      const last = lastOf('pump');
      if (!last) return { label: 'Pump', line1: 'Nothing yet' };
      const cell: GlanceCell = { label: 'Pump', line1: since(typeof last.end === 'number' ? last.end : last.at, now), entry: last };
      if (Number(last.data?.ml) > 0) cell.line2 = `${Number(last.data?.ml)} ml`;
      return cell;
    }
    case 'kicks': {
      const b = who === null ? bump(ctx.children) : undefined;
      const owner = who === null ? (b?.id ?? null) : who;
      const n = ofKind(entries, 'milestone').filter(
        (e) => !e.deleted && (e.childId ?? null) === owner && e.text === KICKS && e.at >= midnight && e.at <= now + AHEAD_MS,
      ).length;
      return { label: 'Kicks', line1: plural(n, 'kick') + ' today' };
    }
    case 'moves': {
      const check = ofKind(entries, 'checkin').find(
        (e) =>
          !e.deleted &&
          (e.childId ?? null) === who &&
          e.at >= midnight &&
          (e.data?.answers as Record<string, unknown> | undefined)?.moves !== undefined,
      );
      const moves = check ? str((check.data?.answers as Record<string, unknown>).moves) : '';
      return { label: 'Movements', line1: moves || "Felt baby's usual movements?" };
    }
    case 'question': {
      const n = ofKind(entries, 'question').filter(
        (e) => isOpenQuestion(e) && (who === null || (e.childId === who && e.at <= now + AHEAD_MS)),
      ).length;
      return { label: 'Questions', line1: n ? `${n} to ask` : 'None yet' };
    }
    case 'note': {
      const note = lastOf('note');
      return note ? { label: 'Note', line1: str(note.text) || 'None yet', entry: note } : { label: 'Note', line1: 'None yet' };
    }
    case 'unwell': {
      const last = mineOf(ctx, who).find((e) => (e.kind === 'symptom' && isIllness(e)) || e.kind === 'temp');
      if (!last) return { label: 'Unwell', line1: 'Logged' };
      const cell: GlanceCell = { label: 'Unwell', line1: since(last.at, now), entry: last };
      if (last.data?.c !== undefined) cell.line2 = `${last.data.c}°`;
      else if (str(last.text)) cell.line2 = str(last.text);
      return cell;
    }
    case 'contraction': {
      const run = ofKind(entries, 'contraction')
        .filter(
          (e) =>
            !e.deleted &&
            e.end === null &&
            e.at <= now + AHEAD_MS &&
            ((e.childId ?? null) === who || (who === null && typeof e.data?.bump === 'string')),
        )
        .sort((a, b) => b.at - a.at)[0];
      return run
        ? { label: 'Contraction', line1: `${Math.round((now - run.at) / 1000)}s`, entry: run }
        : { label: 'Contraction', line1: 'None running' };
    }
    default:
      return { label: '', line1: '' };
  }
}

/** True when the cell has nothing to show. */
export function cellEmpty(id: string, cell: GlanceCell): boolean {
  return !cell.line1 || cell.line1 === EMPTY_TEXT[id];
}

/** A pump or note slot without a reason is stale after 2 quiet days, 3 with pins. */
export function staleTile(slot: GlanceSlot, who: string | null, ctx: GlanceContext): boolean {
  if ((slot.id !== 'pump' && slot.id !== 'note') || slot.why) return false;
  const since = ctx.now - (ctx.pinned ? 3 : 2) * DAY_MS;
  return !ofKind(ctx.entries, slot.id).some(
    (e) =>
      !e.deleted &&
      (e.childId ?? null) === who &&
      e.at <= ctx.now + AHEAD_MS &&
      (e.end === null || (typeof e.end === 'number' ? e.end : e.at) >= since),
  );
}

/** The glance rows to show, in order: the slots, then tummy, goals or recovery rows. */
export function glanceOf(slots: readonly GlanceSlot[], who: string | null, ctx: GlanceContext): GlanceRow[] {
  const extras: GlanceSlot[] = [];
  const has = (id: string): boolean => slots.some((s) => s.id === id);
  if (who !== null && !has('tummy')) extras.push({ id: 'tummy' });
  if (who !== null && !has('goals')) extras.push({ id: 'goals' });
  if (who === null && !has('recovery') && mumStates({ ...ctx, children: ctx.children.filter((c) => !c.deleted) }).includes('recovery')) {
    extras.push({ id: 'recovery' });
  }
  const child = liveChild(ctx, who);
  const rows: GlanceRow[] = [];
  for (const slot of [...slots, ...extras]) {
    if (staleTile(slot, who, ctx)) continue;
    const cell = { ...cellLine(slot.id, who, ctx) };
    if (slot.id === 'feed' && cell.line2?.startsWith('last: ')) cell.line2 = `${cell.line2.slice(6)} side last`;
    if (!cellEmpty(slot.id, cell)) rows.push({ slot, cell });
    else if (
      !ctx.pinned &&
      ((slot.id === 'tummy' && child !== undefined && tummyAge(child, ctx.now)) || (slot.id === 'water' && who === null))
    ) {
      rows.push({ slot, cell: { ...cell, line1: 'None yet today' } });
    }
  }
  return rows;
}

/** The medicine tile's give action: the first daily medicine not given, or null. */
export function giveTile(id: string, who: string | null, ctx: GlanceContext): { med: DailyMed; label: string } | null {
  if (id !== 'dailymed' && id !== 'med') return null;
  if (who === null && (ctx.viewer.role === 'helper' || showPartner(ctx.viewer))) return null;
  const med = dailyMeds(ctx.entries, who, ctx.now, ctx.children).find((m) => !m.given);
  return med ? { med, label: `Give ${med.name} now` } : null;
}
