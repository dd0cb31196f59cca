// One whole Today refresh of the page on screen, the way the page and its cards read the store each time
// it draws: the first after opening, after a saved entry (a new store version) and on the 15-second tick
// (a later `now`), on logs of ten weeks, two years and eight years with the same newest days.
import './nativeStub';
import './wired';
import { CHILDREN, NOW, familyLog } from './familyLog';
import type { DeriveMemo, Entry, StoreState } from '../core';
import { EMPTY, derive, savedEntry } from '../core';
import { MIN } from './log';
import { todayParts } from './todayParts';

// Nap mode was opened by hand after the morning's wake, so the nap predictions are part of the refresh.
const napLocal = { c: { on: NOW - 4 * 60 * MIN } };
const PROFILE = { name: 'Ivy', role: 'parent' as const, server: '', memberId: 'm1', isMum: true };

const TICKS = Number(process.env.TICKS ?? 60);
const SAVES = Number(process.env.SAVES ?? 20);
const OPENS = Number(process.env.OPENS ?? 5);
const SIZES = [73, 730, 2920];

let seen = 0;
const time = (entries: readonly Entry[], now: number, totals?: Map<string, number>): number => {
  const began = performance.now();
  for (const [name, run] of todayParts({ children: CHILDREN, entries, napLocal }, 'c', now)) {
    const start = performance.now();
    seen += run() ? 1 : 0;
    totals?.set(name, (totals.get(name) ?? 0) + performance.now() - start);
  }
  return performance.now() - began;
};
// The machine is shared, so the middle refresh speaks for the run.
const median = (ms: number[]): number => [...ms].sort((a, b) => a - b)[Math.floor(ms.length / 2)];
/** Records no earlier read has seen, as after opening the app: nothing kept is carried to them. */
const copies = (entries: readonly Entry[]): Entry[] => entries.map((e) => ({ ...e }));

interface Sized {
  count: number;
  first: number;
  tick: number;
  save: number;
  /** The store's own part of a save: storing the entry and making the list Today reads. */
  store: number;
  /** Each part's total over the refreshes after saves, and over those on the tick. */
  parts: Map<string, number>;
  tickParts: Map<string, number>;
  refreshes: number;
  ticks: number;
}

function measure(days: number): Sized {
  // The store hands Today its listed entries newest first.
  const base = familyLog(days).sort((a, b) => b.at - a.at);
  const first: number[] = [];
  for (let i = 0; i < OPENS; i++) first.push(time(copies(base), NOW));
  // Warm up, then time refreshes on the tick and after saves.
  for (let i = 0; i < 5; i++) time(base, NOW + i * 1000);
  const parts = new Map<string, number>();
  const tickParts = new Map<string, number>();
  const ticks: number[] = [];
  const saves: number[] = [];
  for (let i = 0; i < TICKS; i++) ticks.push(time(base, NOW + i * 15_000, tickParts));
  // Saves go through the store: it stores the entry and derives the list Today reads from its state.
  let state: StoreState = { ...EMPTY, children: CHILDREN, entries: [...base], profile: PROFILE };
  let memo: DeriveMemo = derive(state, null);
  for (let i = 0; i < 5; i++) time(memo.out.entries, NOW + TICKS * 15_000 - MIN);
  const stores: number[] = [];
  for (let i = 0; i < SAVES; i++) {
    const at = NOW + TICKS * 15_000 + i * MIN;
    const began = performance.now();
    state = savedEntry(state, { id: `n${i}`, kind: 'nappy', childId: 'c', at, data: { wet: true }, updatedAt: at }, true, at);
    memo = derive(state, memo);
    stores.push(performance.now() - began);
    saves.push(time(memo.out.entries, at, parts));
  }
  const save = median(saves);
  return {
    count: base.length,
    first: median(first),
    tick: median(ticks),
    save,
    store: median(stores),
    parts,
    tickParts,
    refreshes: SAVES,
    ticks: TICKS,
  };
}

// The code warmed up on a log of its own first, so the first size's first refresh is not the first ever.
time(copies(familyLog(30)), NOW);
const sized = SIZES.map(measure);
if (!seen) throw new Error('unreachable');
/** A count in thousands, as "77k". */
const k = (n: number): string => `${Math.round(n / 1000)}k`;
const row = (f: (s: Sized) => number, digits = 3) => sized.map((s) => f(s).toFixed(digits)).join(' / ');
// A reader that scans the whole log shows as a ratio that grows with it: the longest log against the shortest.
const longest = sized[sized.length - 1];
const ratio = (f: (s: Sized) => number): string => `${(f(longest) / f(sized[0])).toFixed(2)}×`;
const against = `${k(longest.count)} against ${k(sized[0].count)}`;
console.log(`family entries: ${sized.map((s) => s.count).join(' / ')} count`);
console.log(`Today first refresh after opening: ${row((s) => s.first)} ms/refresh (goal ≤ 15 at the longest)`);
console.log(`Today refresh on the 15-second tick: ${row((s) => s.tick)} ms/refresh (goal ≤ 2 at every size)`);
console.log(`Today refresh on the 15-second tick, ${against}: ${ratio((s) => s.tick)} (goal ≤ 2)`);
console.log(`Today refresh after a saved entry: ${row((s) => s.save)} ms/refresh (goal ≤ 2 at every size)`);
console.log(`Today refresh after a saved entry, ${against}: ${ratio((s) => s.save)} (goal ≤ 1.5)`);
console.log(`  the store's own part of a save (storing it, deriving the list): ${row((s) => s.store)} ms/save`);
for (const [when, parts, n] of [
  ['on the tick', (s: Sized) => s.tickParts, (s: Sized) => s.ticks],
  ['after a save', (s: Sized) => s.parts, (s: Sized) => s.refreshes],
] as const) {
  console.log(`  ${when}, part by part (${against}):`);
  for (const name of parts(sized[0]).keys()) {
    const each = (s: Sized) => (parts(s).get(name) ?? 0) / n(s);
    console.log(`  ${name}: ${row(each)} ms/refresh, ${ratio(each)}`);
  }
}
