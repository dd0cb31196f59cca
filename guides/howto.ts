// How-to tips: the topics that fit a child now, the one tip to offer, the snoozes that put tips aside,
// and the answer to a spoken how-to question.
import { startOfDay, monthsOld } from '../core';
import type { Child, Entry } from '../core';
import type { SleepChild } from '../sleep';
import { TIPS } from './data/tips';
import type { Tip, TipTopic } from './data/tips';
import { guidesLent } from './lent';

/** Key to the epoch ms until which it rests. */
export type TipSnoozes = Record<string, number>;

export interface TipContext {
  kid: SleepChild & Pick<Child, 'born'>;
  entries: readonly Entry[];
  now: number;
  quiet?: boolean;
  napOffer?: boolean;
  snoozed?: TipSnoozes | null;
}

export const IDLE: readonly TipTopic[] = ['listen', 'transition'];
export const SNOOZE_DAYS = 7;
export const NOT_ADVICE = 'General information, not medical advice.';

const DAY_MS = 86_400_000;
const SOON_MS = 5_400_000;
const ACTIVE_MS = 3 * DAY_MS;
const NIGHT_FROM_MS = 68_400_000;
const NIGHT_MS = 39_600_000;
const IDLE_DAYS = 8;
const FALLBACK_URL = 'raisingchildren.net.au';

const ageOf = (born: string | undefined, now: number): number | null => {
  const m = born ? monthsOld(born, now) : NaN;
  return Number.isFinite(m) ? m : null;
};

/** The shown tips of a topic that fit the age in months, in table order; every age when months is null. */
export function tipsOn(topic: TipTopic, months: number | null): Tip[] {
  return TIPS.filter((t) => !t.check && t.topics.includes(topic) && (months === null || (t.ages[0] <= months && months < t.ages[1])));
}

/** How many of the last seven nights (not tonight) had night waking. */
export function wakingNights(entries: readonly Entry[], childId: string, now: number): number {
  const sleeps = entries.filter(
    (e) => e.kind === 'sleep' && !e.deleted && e.childId === childId && !(e.data && 'wake' in e.data) && e.at <= now,
  );
  const today = startOfDay(now);
  let count = 0;
  for (let d = 1; d <= 7; d++) {
    const from = startOfDay(today - d * DAY_MS + DAY_MS / 2) + NIGHT_FROM_MS;
    const starts = sleeps.filter((e) => e.at >= from && e.at < from + NIGHT_MS);
    const tagged = starts.some((e) => Array.isArray(e.data?.tags) && (e.data.tags as unknown[]).includes('waking'));
    if (starts.length >= 2 || tagged) count++;
  }
  return count;
}

/** The topics that fit the child now, in order. */
export function topicsFor(ctx: TipContext): TipTopic[] {
  const { kid, entries, now } = ctx;
  const topics: TipTopic[] = [];
  const next = guidesLent.predict(kid, entries, now);
  if (next && next.from - now <= SOON_MS) topics.push(next.kind === 'bed' ? 'bedtime' : 'nap');
  if (wakingNights(entries, kid.id, now) >= 3) topics.push('night');
  const months = ageOf(kid.born, now);
  const hour = new Date(now).getHours();
  if (months !== null && months >= 12 && hour >= 9 && hour <= 16) {
    const played = entries.some((e) => e.kind === 'activity' && !e.deleted && e.childId === kid.id && e.at > now - ACTIVE_MS);
    if (!played) topics.push('play');
  }
  if (months !== null && months >= 12 && months < 72) topics.push(...IDLE);
  return topics;
}

export const kidKey = (childId: string) => `kid:${childId}`;
export const idleKey = (childId: string) => `idle:${childId}`;

const rests = (snoozes: TipSnoozes | null | undefined, key: string, now: number) => (snoozes?.[key] ?? 0) > now;

// The idle stamp runs 8 days: idle tips may show in its first day, then rest for seven.
function idleOpen(snoozes: TipSnoozes | null | undefined, childId: string, now: number): boolean {
  const until = snoozes?.[idleKey(childId)];
  return until === undefined || until <= now || now < until - SNOOZE_DAYS * DAY_MS;
}

/** The tip to offer now and the topic it answers, or null. */
export function tipPick(ctx: TipContext): { tip: Tip; topic: TipTopic } | null {
  const { kid, now, snoozed } = ctx;
  if (ctx.quiet || ctx.napOffer || !kid.born) return null;
  const hour = new Date(now).getHours();
  if (hour >= 22 || hour < 6 || rests(snoozed, kidKey(kid.id), now)) return null;
  const months = ageOf(kid.born, now);
  if (months === null) return null;
  for (const topic of topicsFor(ctx)) {
    if (IDLE.includes(topic) && !idleOpen(snoozed, kid.id, now)) continue;
    const tip = tipsOn(topic, months).find((t) => !rests(snoozed, t.id, now));
    if (tip) return { tip, topic };
  }
  return null;
}

/** The tip to read beside a nap-count change. */
export function napTip(born: string | undefined, now: number): Tip | undefined {
  const months = ageOf(born, now);
  return months === null ? undefined : tipsOn('dropnap', months)[0];
}

function kept(snoozes: TipSnoozes | null | undefined, now: number): TipSnoozes {
  const out: TipSnoozes = {};
  for (const [key, until] of Object.entries(snoozes ?? {})) if (until > now) out[key] = until;
  return out;
}

/** The snoozes with expired keys dropped and the key resting for `days`. */
export function snooze(snoozes: TipSnoozes | null | undefined, key: string, now: number, days = SNOOZE_DAYS): TipSnoozes {
  return { ...kept(snoozes, now), [key]: now + days * DAY_MS };
}

/** Stamps the child's idle topics when no stamp runs; null when one does. */
export function idleStamp(snoozes: TipSnoozes | null | undefined, childId: string, now: number): TipSnoozes | null {
  if (rests(snoozes, idleKey(childId), now)) return null;
  return { ...kept(snoozes, now), [idleKey(childId)]: now + IDLE_DAYS * DAY_MS };
}

export function readMore(tip: Pick<Tip, 'short'>): string {
  return `Read more at ${tip.short}`;
}

/** The spoken answer to a how-to question: the first checked tip for the topic and age, or the fallback. */
export function howtoAnswer(
  topic: TipTopic,
  child: Pick<Child, 'name' | 'born'> | null | undefined,
  now: number,
): { text: string; link?: { label: string; url: string } } {
  const months = child ? ageOf(child.born, now) : null;
  const tip = tipsOn(topic, months)[0];
  if (!tip) {
    const whose = child && months !== null ? `${child.name}'s age` : 'this age';
    return { text: `I don't have a checked tip on that for ${whose} yet. Raising Children Network has more at ${FALLBACK_URL}.` };
  }
  return {
    text: `${tip.title}. ${tip.points.join(' ')} From ${tip.source}. ${NOT_ADVICE}`,
    link: { label: readMore(tip), url: tip.url },
  };
}
