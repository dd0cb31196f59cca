// A seeded family log for the tests that read Today over many moments: two children and Mum, with the
// untidy parts a real log has (running timers, wake marks, twins, deleted and future entries).
import type { Child, Entry } from '../core';
import { checkedInToday, people } from '../core';
import { kidGoals, newQuestions } from '../care';
import { currentSizes, runningTummy, tummyToday } from '../development';
import { knowToday } from '../family';
import { transitionNote } from '../guides';
import { allergiesOf, dailyMeds, unwell } from '../health';
import { labourOf } from '../pregnancy';
import {
  awakeSince,
  bedPredict,
  napAnswer,
  napMode,
  napOffer,
  napOpen,
  napStats,
  napView,
  predict,
  runningPump,
  sleepEnds,
  sleepSpans,
  tiredWin,
} from '../sleep';
import { glanceOf } from './glance';
import { lastSide } from './state';
import { rightNow } from './tiles';
import { upInput } from './upInput';
import { overnight, upNext, withGlance } from './upNext';
import { view } from './view';
import { MIN, PARENT, at } from './testLog';

export const FAMILY_START = at(2025, 3, 1);
export const FAMILY_DAYS = 40;

export const FAMILY: Child[] = [
  { id: 'a', name: 'Wren', colour: '#336699', born: '2024-09-10', updatedAt: 1 } as Child,
  { id: 'b', name: 'Otto', colour: '#996633', born: '2022-11-02', updatedAt: 1, nightFrom: '18:30', dayFrom: '06:15' } as Child,
];

function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
}

/** About forty days of the family's log, the same on every run. */
export function seededFamily(seed = 7): Entry[] {
  const rand = seeded(seed);
  const entries: Entry[] = [];
  // Tasks draw from a stream of their own, so the other records are the same with them as without.
  const taskRand = seeded(seed + 101);
  const pick = <T>(list: readonly T[], r = rand): T => list[Math.floor(r() * list.length)];
  const add = (kind: string, childId: string | null | undefined, when: number, extra: Partial<Entry> = {}, r = rand) => {
    const e: Entry = {
      id: `s${entries.length + 1}`,
      kind,
      childId: childId as string | null,
      at: when,
      data: {},
      updatedAt: when,
      ...extra,
    };
    if (r() < 0.03) e.deleted = true;
    entries.push(e);
  };
  const j = () => Math.round((rand() - 0.5) * 60) * MIN;
  for (let d = 0; d < FAMILY_DAYS; d++) {
    const day = FAMILY_START + d * 86_400_000;
    for (const c of ['a', 'b']) {
      if (rand() < 0.5) add('sleep', c, day + 6 * 60 * MIN + j(), { data: { wake: true } });
      for (const h of c === 'a' ? [9, 13] : [12]) {
        const from = day + h * 60 * MIN + j();
        // Some naps are logged only by their start, some twice (a timer and a sentence).
        const open = rand() < 0.2;
        add('sleep', c, from, { end: open ? null : from + (30 + Math.round(rand() * 90)) * MIN });
        if (rand() < 0.1) add('sleep', c, from + 5 * MIN, { end: from + 60 * MIN });
      }
      add('sleep', c, day + 19 * 60 * MIN + j(), { end: rand() < 0.15 ? null : day + 30 * 60 * MIN + j() });
      for (const h of [1, 7, 10, 13, 16, 19, 22]) {
        if (rand() < 0.8) add('nappy', c, day + h * 60 * MIN + j(), { data: { wet: rand() < 0.9, dirty: rand() < 0.3 } });
      }
      add('solids', c, day + 12 * 60 * MIN + j(), { data: { food: pick(['pear', 'rice', 'egg']) } });
    }
    for (const h of [3, 6, 9, 12, 15, 18, 21]) {
      const from = day + h * 60 * MIN + j();
      const bottle = rand() < 0.2;
      const data = bottle ? { method: 'bottle', ml: 120 } : { method: 'breast', side: pick(['left', 'right']), mins: 15 };
      add('feed', 'a', from, { end: rand() < 0.05 ? null : from + 15 * MIN, data });
    }
    for (const h of [8, 11, 14, 17]) add('water', rand() < 0.5 ? null : undefined, day + h * 60 * MIN + j(), { data: { ml: 250 } });
    if (rand() < 0.7) add('mum', null, day + 20 * 60 * MIN, { data: { mood: pick(['tired', 'fine']), score: 3 } });
    if (rand() < 0.4)
      add('pump', null, day + 5 * 60 * MIN + j(), { end: rand() < 0.2 ? null : day + 5 * 60 * MIN + 20 * MIN, data: { ml: 90 } });
    if (rand() < 0.2) add('med', pick(['a', 'b']), day + 10 * 60 * MIN + j(), { data: { name: 'Paracetamol', dose: '5 ml' } });
    if (rand() < 0.15) add('temp', pick(['a', 'b']), day + 11 * 60 * MIN + j(), { data: { c: 37 + rand() * 2 } });
    if (rand() < 0.1) add('symptom', 'a', day + 9 * 60 * MIN + j(), { text: 'cough', data: { name: 'cough' } });
    if (rand() < 0.1) add('well', 'a', day + 18 * 60 * MIN + j());
    if (rand() < 0.1) add('appt', pick(['a', 'b', null]), day + 5 * 86_400_000 + 11 * 60 * MIN, { data: { with: 'GP' } });
    if (rand() < 0.2) add('activity', 'b', day + 10 * 60 * MIN + j(), { text: 'Park', end: day + 11 * 60 * MIN });
    if (rand() < 0.1) add('tummy', 'a', day + 10 * 60 * MIN + j(), { end: rand() < 0.3 ? null : day + 10 * 60 * MIN + 5 * MIN });
    if (rand() < 0.1) add('question', pick(['a', 'b']), day + 14 * 60 * MIN, { text: 'Teething?', data: {} });
    if (rand() < 0.05) add('pin', 'a', day + 7 * 60 * MIN, { text: 'Dentist at 3' });
    if (rand() < 0.05) add('size', 'a', day + 7 * 60 * MIN, { data: { what: 'nappy', size: '3' } });
    if (rand() < 0.05) add('note', null, day + 21 * 60 * MIN, { text: 'Ask about sleep' });
    // Tasks with a due time or someone to do them, some done, and a child's daily goals.
    if (taskRand() < 0.3) {
      const due = day + Math.round(taskRand() * 2) * 86_400_000 + 17 * 60 * MIN;
      const data = { due, assignee: pick(['m1', 'm2', ''], taskRand), done: taskRand() < 0.4 };
      add('task', pick(['a', 'b', null], taskRand), day + 8 * 60 * MIN, { text: 'Buy wipes', data }, taskRand);
    }
    if (taskRand() < 0.05) {
      const text = pick(['Read a book', 'Brush teeth'], taskRand);
      add('task', 'a', day + 8 * 60 * MIN, { text, data: { group: 'Daily goals' } }, taskRand);
    }
  }
  return entries;
}

const ME = { id: 'm1', name: 'Ivy' };
const PROFILE = { name: 'Ivy', role: 'parent' as const, server: '', memberId: 'm1', isMum: true };

/** What one Today refresh reads for a person's page, and the sleep reads under it. */
export function refreshOf(children: Child[], entries: readonly Entry[], who: string | null, now: number): Record<string, unknown> {
  const ctx = { children, entries, now, planning: false, viewer: PARENT, pins: [] as string[] };
  const page = view(who, ctx);
  const rows = glanceOf(page.cells, who, { ...ctx, pinned: false });
  const checkinDone = checkedInToday(entries, now);
  const raw = upInput({ children, entries, members: [], profile: PROFILE }, who, PARENT, now, { checkinDone });
  const input = withGlance(
    { ...raw, labour: null },
    rows.map((r) => r.slot.id),
  );
  const out: Record<string, unknown> = {
    people: people(children, PROFILE, 'Ivy'),
    labour: labourOf(entries, children),
    page,
    rows,
    meds: dailyMeds(entries, who, now, children),
    up: upNext(input, Infinity),
    // What Up next chose from, as well as what it shows.
    tasks: raw.tasks,
    appts: raw.appts,
    goals: who === null ? [] : kidGoals(entries, who),
    overnight: overnight(input),
    now: rightNow(
      entries,
      who,
      now,
      children.find((c) => c.id === who),
    ),
    side: lastSide(entries, who, now),
    pump: runningPump(entries, now),
    asked: newQuestions(entries, [], [], now, who),
  };
  const child = children.find((c) => c.id === who);
  if (!child) return out;
  const mode = napOpen(napMode(child.id, entries, { on: now - 3 * 60 * MIN }, now), now);
  return {
    ...out,
    mode,
    nap: napView(child, entries, mode, now, ME),
    stats: napStats(entries, child.id, now),
    ends: sleepEnds(entries, child.id, now),
    spans: sleepSpans(entries, child.id, now, true),
    awake: awakeSince(entries, child.id, now),
    predict: predict(child, entries, now),
    bed: bedPredict(child, entries, now),
    tired: tiredWin(child, entries, now - 60 * MIN, now),
    offer: napOffer(child, entries, now),
    answer: napAnswer(child, entries, now),
    tummy: [runningTummy(entries, child.id, now), tummyToday(entries, child.id, now)],
    unwell: unwell(entries, child.id, now),
    note: transitionNote(child, entries, now, []),
    know: knowToday(entries, child.id, now),
    allergies: allergiesOf(entries, child.id),
    sizes: currentSizes(entries, child.id),
  };
}
