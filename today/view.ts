// What a person's Today page shows beyond its tiles: glance cells, one next line, the cards, and the page to open on.
import { fmtDay, fmtTime, isBump, keptFor, MUM, ofKind, startOfDay, LISTS, namesMedicine, showPartner, timedIn, whoKey } from '../core';
import type { Child, Entry, Person } from '../core';
import { HOSPITAL_BAGS, apptDone, taskLine } from '../care';
import { childProfile, toiletDone } from '../guides';
import { nextDoses, dailyMeds } from '../health';
import {
  boardStage,
  bump as bumpOf,
  callLine,
  contractionsOf,
  labourOf,
  labourQuiet,
  labourShown,
  partnerPrompt,
  suggestLabour,
  unitRuleOf,
  weeksPregnant,
  mumStates,
} from '../pregnancy';
import { napLine } from '../sleep';
import { cellsFor, doseWhen, isNight } from './glance';
import type { GlanceContext, GlanceSlot } from './glanceTypes';
import { lastSide } from './state';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const TERM_WEEKS = 37;

export interface TodayView {
  cells: GlanceSlot[];
  next: string | null;
  cards: string[];
  only: boolean;
}

export interface BagCount {
  group: string;
  done: number;
  total: number;
}

const EMPTY_VIEW: TodayView = { cells: [], next: null, cards: [], only: false };
const str = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
export const live = (ctx: GlanceContext): Child[] => ctx.children.filter((c) => !c.deleted);
const pageChild = (who: string | null, ctx: GlanceContext): Child | undefined =>
  who === null ? undefined : ctx.children.find((c) => c.id === who && !c.deleted);

/** A due date "YYYY-MM-DD" at midnight UTC, as due dates are read everywhere. */
function dueMidnight(due: string | undefined): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(due ?? '');
  return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : NaN;
}

/** The pregnancy the page is about: the bump on Mum's page while pregnant, or a child page's own bump. */
function pregnancyOf(who: string | null, ctx: GlanceContext, states: readonly string[]): Child | undefined {
  if (who === null) return states.includes('pregnancy') ? bumpOf(live(ctx)) : undefined;
  const child = pageChild(who, ctx);
  return child && childProfile(child, ctx.now) === 'pregnancy' ? child : undefined;
}

/** The card ids of the page and whether labour mode fills it. */
export function cardsFor(who: string | null, ctx: GlanceContext): { cards: string[]; only: boolean } {
  if (ctx.viewer.role === 'helper') return { cards: [], only: false };
  const { entries, now, viewer } = ctx;
  const labour = labourOf(entries, ctx.children);
  const states = mumStates({ children: live(ctx), entries, now, planning: ctx.planning });
  const inLabour = states[0] === 'labour';
  const cards: string[] = [];
  if (inLabour && partnerPrompt(labour, viewer)) cards.push('partnerLabour');
  if (who === null && inLabour && labour && labourShown(labour, viewer)) {
    const b = ctx.children.find((c) => c.id === labour.data?.bump);
    const only: string[] = [];
    if (b && (weeksPregnant(b, now) ?? TERM_WEEKS) < TERM_WEEKS) only.push('preterm');
    only.push('labour');
    if (labourQuiet(labour, entries, now)) only.push('leaveLabour');
    return { cards: only, only: true };
  }
  const preg = pregnancyOf(who, ctx, states);
  if (preg && !inLabour) {
    const hint = suggestLabour(entries, preg.id, weeksPregnant(preg, now) ?? 0, now, viewer);
    if (hint === 'preterm') cards.unshift('preterm');
    if (hint === 'ask') cards.push('labourAsk');
    const due = dueMidnight(preg.due);
    if ((Number.isFinite(due) && due - now <= 21 * DAY_MS) || contractionsOf(entries, preg.id).length) cards.push('startLabour');
    cards.push('pregnancy');
  }
  const hour = new Date(now).getHours();
  const child = pageChild(who, ctx);
  if (child && !preg && hour >= 6 && hour < 10) cards.push('recap');
  if (who === null && showPartner(viewer) && !isNight(now)) {
    const stage = boardStage({ children: live(ctx), entries, now });
    if (stage && stage.stage !== 'labour') cards.push('partnerBoard');
  }
  if (child && toiletDone(child, entries, now)) cards.push('toiletDone');
  if (!isNight(now)) cards.push('foryou');
  return { cards, only: false };
}

const MUM_WORDS =
  /(?<![\p{L}\p{N}])(?:(?:mum|mom|mummy|mama)(?:'s)?|i took|i have taken|i've taken|i 've taken|my (?:own )?(?:dose|tablets?|pills?|meds|medicine))(?![\p{L}\p{N}])/u;

function namedIn(text: string, name: string): boolean {
  const n = name.trim().toLowerCase();
  if (!n) return false;
  const escaped = n.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(?<![\\p{L}\\p{N}])${escaped}(?![\\p{L}\\p{N}])`, 'u').test(text);
}

/** Whether a handover concerns the page. */
function concerns(h: Entry, who: string | null, ctx: GlanceContext): boolean {
  const kids = live(ctx);
  const b = bumpOf(kids);
  if (h.childId) return h.childId === who || (who === null && h.childId === b?.id);
  const text = (h.text ?? '').toLowerCase();
  if (!namesMedicine(h.text ?? '')) return true;
  const named = kids.filter((c) => !isBump(c) && namedIn(text, c.name));
  const mum = MUM_WORDS.test(text);
  if (who === null) return !named.length && mum;
  const child = pageChild(who, ctx);
  if (!child || isBump(child)) return false;
  if (named.length) return named.some((c) => c.id === who);
  return !mum && !!child.born;
}

function bagLine(entries: readonly Entry[]): string | null {
  const { done, total } = bagProgress(entries);
  return done < total ? `Hospital bag: ${done} of ${total} packed` : null;
}

/** The most pressing thing coming up on the page, or null. */
export function nextLine(who: string | null, ctx: GlanceContext): string | null {
  const { entries, now, viewer } = ctx;
  if (who === null && viewer.role === 'helper') return null;
  const kids = live(ctx);
  const states = mumStates({ children: kids, entries, now, planning: ctx.planning });
  const b = bumpOf(kids);
  // In labour, Mum's next line is the contractions against the unit's call rule.
  const labour = labourOf(entries, ctx.children);
  if (who === null && states[0] === 'labour' && labour && typeof labour.data?.bump === 'string' && labourShown(labour, viewer)) {
    const bumpId = labour.data.bump;
    return callLine(unitRuleOf(entries, bumpId), entries, bumpId, now).text;
  }
  const overdue = dailyMeds(entries, who, now, ctx.children).find((m) => {
    const time = str(m.reminder.data?.time);
    if (m.given || !/^\d{1,2}:\d{2}$/.test(time)) return false;
    const [h, mi] = time.split(':').map(Number);
    return new Date(now).setHours(h, mi, 0, 0) < now;
  });
  if (overdue) {
    const [h, mi] = str(overdue.reminder.data?.time).split(':').map(Number);
    return `${overdue.name} was due at ${fmtTime(new Date(now).setHours(h, mi, 0, 0))}`;
  }
  const owners = new Set<string | null>([who]);
  if (who === null && b) owners.add(b.id);
  const coming = timedIn(ofKind(entries, 'appt'), (at) => at > now)
    .filter((e) => !e.deleted && !apptDone(e) && owners.has(e.childId ?? null))
    .sort((a, b2) => a.at - b2.at);
  const what = (e: Entry): string => str(e.data?.with) || str(e.text) || 'Appointment';
  const soon = coming.find((e) => e.at - now <= 3 * HOUR_MS);
  if (soon) return `${what(soon)} at ${fmtTime(soon.at)}`;
  // Only tasks can make the task line.
  const tasks = ofKind(entries, 'task');
  const owned = keptFor(tasks, `liveOf:${[...owners].map(whoKey).join()}`, () =>
    tasks.filter((e) => !e.deleted && owners.has(e.childId ?? null)),
  );
  const task = taskLine(owned, [], viewer.id, now);
  if (task) return task;
  const handover = ofKind(entries, 'handover')
    .filter((e) => !e.deleted && e.at >= now - HOUR_MS && e.at <= now && concerns(e, who, ctx))
    .sort((a, b2) => b2.at - a.at)[0];
  if (handover) {
    const text = str(handover.text);
    return (handover.by ? `Handover from ${handover.by}: ${text}` : `Handover: ${text}`).trim();
  }
  const child = pageChild(who, ctx);
  if (child && !isBump(child)) {
    const nap = napLine(child, entries, now);
    if (nap) return nap;
  }
  const stage = child ? childProfile(child, now) : null;
  if (stage === 'newborn' || stage === 'baby') {
    const side = lastSide(entries, who, now);
    if (side) return `Last side: ${side}`;
  }
  const bumpPage = stage === 'pregnancy' ? child : who === null && states[0] === 'pregnancy' ? b : undefined;
  if (bumpPage && (weeksPregnant(bumpPage, now) ?? 0) >= TERM_WEEKS) {
    const bag = bagLine(entries);
    if (bag) return bag;
  }
  if (who === null && states[0] === 'recovery') {
    const dose = nextDoses(entries, null, now).sort((a, c) => a.next - c.next)[0];
    if (dose) return dose.next <= now ? `${dose.name} ${doseWhen(dose.next, now)}` : `${dose.name}: ${doseWhen(dose.next, now)}`;
  }
  const today = coming.find((e) => e.at < startOfDay(now) + DAY_MS);
  if (today) return `${what(today)} at ${fmtTime(today.at)}`;
  const week = coming.find((e) => e.at - now <= 7 * DAY_MS);
  if (week) return `${what(week)} ${fmtDay(week.at, now)} ${fmtTime(week.at)}`;
  return null;
}

/** The page's view: cells, next line, cards; empty for a helper on Mum's or the bump's page. */
export function view(who: string | null, ctx: GlanceContext): TodayView {
  if (ctx.viewer.role === 'helper') {
    const child = pageChild(who, ctx);
    if (who === null || (child && isBump(child))) return EMPTY_VIEW;
  }
  const { cards, only } = cardsFor(who, ctx);
  return { cells: cellsFor(who, ctx), next: nextLine(who, ctx), cards, only };
}

/** Today shows the nap chip on a child's page that is not labour-only. */
export function chipShown(person: Pick<Person, 'kind'> | null | undefined, v: Pick<TodayView, 'only'>): boolean {
  return person?.kind === 'child' && !v.only;
}

/** The safety cards apart from the rest, each in the given order. */
export function safetyFirst(cards: readonly string[]): { safety: string[]; rest: string[] } {
  const safe = (id: string): boolean => id === 'preterm' || id === 'partnerLabour';
  return { safety: cards.filter(safe), rest: cards.filter((c) => !safe(c)) };
}

/** While labour mode shows, Mum's page stands in for the bump's. */
export function pageFor(who: string | null, people: readonly Person[], shown: boolean): string | null {
  if (shown && who !== null && people.find((p) => p.id === who)?.kind === 'bump') return MUM;
  return who;
}

/** The page Today opens on: Mum's in labour, the youngest baby at night, else none. */
export function openOn(ctx: GlanceContext): string | null | undefined {
  if (labourShown(labourOf(ctx.entries, ctx.children), ctx.viewer)) return null;
  if (!isNight(ctx.now)) return undefined;
  let best: Child | undefined;
  for (const c of live(ctx)) {
    if (!c.born) continue;
    const stage = childProfile(c, ctx.now);
    if ((stage === 'newborn' || stage === 'baby') && (!best || c.born > (best.born as string))) best = c;
  }
  return best?.id;
}

/** The three hospital bag lists: items ticked, and items (or the template's count while the list is empty). */
export function bagGroups(entries: readonly Entry[]): BagCount[] {
  return HOSPITAL_BAGS.map((group) => {
    const items = entries.filter((e) => !e.deleted && e.kind === 'task' && e.data?.group === group);
    return {
      group,
      done: items.filter((e) => !!e.data?.done).length,
      total: items.length || (LISTS[group]?.length ?? 0),
    };
  });
}

export function bagProgress(entries: readonly Entry[]): { done: number; total: number } {
  return bagGroups(entries).reduce((t, g) => ({ done: t.done + g.done, total: t.total + g.total }), { done: 0, total: 0 });
}

/** "You", "Baby", "Partner"; in the partner's view Mum's list takes her name and the partner's is "You". */
export function bagLabel(group: string, partnerView: boolean, mumName: string): string {
  const rest = group.replace(/^Hospital bag: /, '');
  if (partnerView && rest === 'you') return mumName;
  if (partnerView && rest === 'partner') return 'You';
  return rest.charAt(0).toUpperCase() + rest.slice(1);
}
