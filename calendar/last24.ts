// The rolling last 24 hours, one block per person, as lines for the card and as text to share.
import { KIND, fmtDate, fmtDur, fmtTime, isBump } from '../core';
import type { Child, Entry, Profile } from '../core';
import { sleepCuts } from '../sleep';
import { calendarLent } from './lent';

const DAY_MS = 86_400_000;

export interface Last24Summary {
  who: string | null;
  name: string;
  from: number;
  to: number;
  feeds: number;
  bottles: number;
  bottleMl: number;
  breastMins: number;
  lastFeed?: number;
  wet: number;
  dirty: number;
  sleepMins: number;
  longestMins: number;
  meds: { name: string; dose?: string; at: number }[];
  temps: { c: number; at: number }[];
  symptoms: string[];
  notes: string[];
  waterMl: number;
  solids: string[];
  wees: number;
  poos: number;
  /** The labels of the other kinds logged, each once: a window with entries is never "nothing logged". */
  also: string[];
  checkins: number;
  bleeds: number;
  pain?: { score: unknown; at: number };
}

const str = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Kinds the summary has no line of its own for, named after the lines when logged. */
const ALSO_KINDS = ['pump', 'growth', 'vaccine', 'activity', 'milestone', 'word'];

export function last24(entries: readonly Entry[], who: string | null, name: string, to: number): Last24Summary {
  const from = to - DAY_MS;
  const s = calendarLent.summarise(entries, who, from, to, to + 1);
  const byAt = (a: Entry, b: Entry) => a.at - b.at;
  let longest = 0;
  for (const [a, b] of sleepCuts(entries, who, to)) longest = Math.max(longest, (Math.min(b, to) - Math.max(a, from)) / 60_000);
  const window = entries.filter((e) => !e.deleted && e.childId === who && e.at >= from && e.at <= to).sort((a, b) => b.at - a.at);
  const lastFeed = window.find((e) => e.kind === 'feed');
  const pain = window.find((e) => e.kind === 'mum' && e.data?.pain != null);
  const out: Last24Summary = {
    who,
    name,
    from,
    to,
    feeds: s.feeds,
    bottles: s.bottles,
    bottleMl: s.bottleMl,
    breastMins: s.breastMins,
    wet: s.wet,
    dirty: s.dirty,
    sleepMins: s.sleepMins,
    longestMins: Math.round(longest),
    meds: [...s.meds].sort(byAt).map((m) => {
      const dose = str(m.data?.dose);
      return { name: str(m.data?.name) || 'Medicine', ...(dose ? { dose } : {}), at: m.at };
    }),
    temps: [...s.temps]
      .sort(byAt)
      .filter((t) => typeof t.data?.c === 'number')
      .map((t) => ({ c: t.data?.c as number, at: t.at })),
    symptoms: s.notes
      .filter((n) => n.kind === 'symptom')
      .map((n) => (Array.isArray(n.data?.symptoms) && n.data.symptoms.length ? n.data.symptoms.join(', ') : n.text || 'unwell')),
    notes: s.notes.filter((n) => n.kind === 'note' && n.text).map((n) => (n.text as string).replace(/\.$/, '')),
    waterMl: s.waterMl,
    solids: s.solids.filter(Boolean),
    wees: s.wees,
    poos: s.poos,
    also: ALSO_KINDS.filter((kind) => window.some((e) => e.kind === kind)).map((kind) => KIND[kind]?.label ?? kind),
    checkins: s.checkins.length,
    bleeds: s.bleeds.length,
  };
  if (lastFeed) out.lastFeed = lastFeed.at;
  if (pain) out.pain = { score: pain.data?.pain, at: pain.at };
  return out;
}

export function people24(
  entries: readonly Entry[],
  children: readonly Child[],
  who: { mum: boolean; kids?: readonly string[] | null },
  now: number,
): Last24Summary[] {
  const out: Last24Summary[] = [];
  if (who.mum) out.push(last24(entries, null, 'Mum', now));
  for (const c of children) {
    if (c.deleted || isBump(c) || (who.kids && !who.kids.includes(c.id))) continue;
    out.push(last24(entries, c.id, c.name, now));
  }
  return out;
}

export interface Store24 {
  entries: readonly Entry[];
  children: readonly Child[];
  profile: Pick<Profile, 'role' | 'children'> | null;
}

export function shown24(store: Store24, whoIds: readonly (string | null)[], now: number): Last24Summary[] {
  const mum = store.profile?.role !== 'helper';
  return people24(store.entries, store.children, { mum, kids: store.profile?.children }, now).filter((s) => whoIds.includes(s.who));
}

/** 1,500 ml gives "1.5", 1,000 ml "1". */
const litres = (ml: number): string => String(Math.round(ml / 10) / 100);

export function last24Lines(s: Last24Summary): string[] {
  const lines: string[] = [];
  if (s.feeds > 0) {
    const parts: string[] = [];
    if (s.bottles > 0) parts.push(`${s.bottles} ${s.bottles === 1 ? 'bottle' : 'bottles'}${s.bottleMl > 0 ? `, ${s.bottleMl} ml` : ''}`);
    if (s.breastMins > 0) parts.push(`${fmtDur(s.breastMins)} breastfeeding`);
    lines.push(
      `Feeds: ${s.feeds}${parts.length ? ` (${parts.join('; ')})` : ''}${s.lastFeed !== undefined ? `, last at ${fmtTime(s.lastFeed)}` : ''}`,
    );
  }
  if (s.wet > 0 || s.dirty > 0) lines.push(`Nappies: ${s.wet} wet, ${s.dirty} dirty`);
  if (s.wees > 0 || s.poos > 0) {
    const parts = [
      s.wees > 0 ? `${s.wees} ${s.wees === 1 ? 'wee' : 'wees'}` : '',
      s.poos > 0 ? `${s.poos} ${s.poos === 1 ? 'poo' : 'poos'}` : '',
    ];
    lines.push(`Toilet: ${parts.filter(Boolean).join(', ')}`);
  }
  if (s.solids.length) lines.push(`Food: ${s.solids.join('; ')}`);
  if (s.sleepMins > 0) lines.push(`Sleep: ${fmtDur(s.sleepMins)}, longest stretch ${fmtDur(s.longestMins)}`);
  if (s.meds.length) lines.push(`Medicines: ${s.meds.map((m) => `${m.name}${m.dose ? ` ${m.dose}` : ''} at ${fmtTime(m.at)}`).join('; ')}`);
  if (s.temps.length) lines.push(`Temperature: ${s.temps.map((t) => `${t.c} °C at ${fmtTime(t.at)}`).join('; ')}`);
  if (s.symptoms.length) lines.push(`Unwell: ${s.symptoms.join('; ')}`);
  if (s.notes.length) lines.push(`Notes: ${s.notes.join('; ')}`);
  if (s.waterMl > 0) lines.push(`Water: ${litres(s.waterMl)} L`);
  if (s.pain) lines.push(`Pain: ${String(s.pain.score)}/10 (latest, ${fmtTime(s.pain.at)})`);
  if (s.bleeds > 0) lines.push(`Bleeding: logged ${s.bleeds} ${s.bleeds === 1 ? 'time' : 'times'}`);
  if (s.checkins > 0) lines.push(`Check-ins: ${s.checkins}`);
  if (s.also.length) lines.push(`${lines.length ? 'Also logged' : 'Logged'}: ${s.also.join(', ')}`);
  return lines.length ? lines : ['Nothing logged in the last 24 hours.'];
}

export const FROM_QUILLABY = "From Quillaby. It describes what was logged; it doesn't diagnose.";

export function last24Text(summaries: readonly Last24Summary[]): string {
  const blocks = summaries.map((s) => [`${s.name} · last 24 hours (to ${fmtTime(s.to)} ${fmtDate(s.to)})`, ...last24Lines(s)].join('\n'));
  return [...blocks, FROM_QUILLABY].join('\n\n');
}

/** What `share24` sends: the people's last 24 hours at `now`, or null when none of them has a block. */
export function text24(store: Store24, whoIds: readonly (string | null)[], now: number): string | null {
  const summaries = shown24(store, whoIds, now);
  return summaries.length ? last24Text(summaries) : null;
}
