// Hearing runs on every keystroke of the voice sheet: time per sentence heard against a family's
// two-year log of about 20,000 entries and three children, with the store view kept between keystrokes.
import './nativeStub';
import './wired';
import type { Child, Entry } from '../core';
import { kidsCtx } from '../core/said/context';
import type { HearContext } from '../core/said/context';
import { hearIn } from '../understand/hear';
import type { StoreView } from '../understand/hear';
import { MIN, seeded } from './log';

const DAYS = 730;
const NOW = new Date(2024, 0, DAYS, 15, 0).getTime();
const CHILDREN: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#336699', pronoun: 'she', born: '2024-01-01', updatedAt: 1 },
  { id: 't', name: 'Tobiah', colour: '#993366', pronoun: 'he', born: '2021-05-01', updatedAt: 1, addons: ['toilet'] },
  { id: 'e', name: 'Elian', colour: '#669933', pronoun: 'she', born: '2018-09-01', updatedAt: 1 },
];

function threeKids(): Entry[] {
  const rand = seeded(17);
  const entries: Entry[] = [];
  const add = (kind: string, childId: string | null, at: number, end?: number | null, data: Entry['data'] = {}) => {
    entries.push({ id: `e${entries.length + 1}`, kind, childId, at, end, data, updatedAt: at });
  };
  for (let d = 0; d < DAYS; d++) {
    const day = new Date(2024, 0, 1 + d).getTime();
    const j = () => Math.round((rand() - 0.5) * 40) * MIN;
    const at = (h: number) => day + h * 60 * MIN + j();
    add('sleep', 'w', at(19), at(30));
    for (const h of [9, 13]) add('sleep', 'w', at(h), day + h * 60 * MIN + 70 * MIN);
    for (const h of [3, 6, 9, 12, 15, 18, 21])
      add('feed', 'w', at(h), day + h * 60 * MIN + 15 * MIN, { side: rand() < 0.5 ? 'left' : 'right' });
    for (const h of [7, 11, 15, 19, 22]) add('nappy', 'w', at(h), undefined, { wet: true, dirty: rand() < 0.3 });
    add('sleep', 't', at(19.5), at(30.5));
    add('sleep', 't', at(13), at(14));
    add('sleep', 'e', at(20.5), at(31));
    for (const h of [6, 17]) add('pump', null, at(h), day + h * 60 * MIN + 20 * MIN, { ml: 90 });
    for (const h of [8, 12, 17]) add('solids', 't', at(h), undefined, { food: 'pear' });
    for (const h of [9, 14]) add('toilet', 't', at(h), undefined, { wet: true, dirty: rand() < 0.4 });
    for (const h of [8, 12]) add('water', null, at(h), undefined, { ml: 250 });
    if (rand() < 0.1) add('med', rand() < 0.5 ? 'w' : 't', at(10), undefined, { name: 'Panadol', dose: '5 ml' });
    if (rand() < 0.1) add('temp', 'e', at(10), undefined, { c: 37 + rand() * 2 });
    if (rand() < 0.1) add('note', 'e', at(16), undefined, {});
  }
  add('sleep', 'w', NOW - 40 * MIN, null);
  return entries;
}

const SENTENCES = [
  'she had a wet nappy',
  'gave Wrenna 5 ml of paracetamol and she had a wet nappy, pause the feed, gave her ibuprofen',
  'gave her another 2.5 ml of paracetamol',
  'Wrenna had a bottle, did Tobiah too?',
  'gave Wrenna 5 ml of paracetamol, was that ok?',
  'Tobiah had a wet nappy',
  'fed left side 15 minutes',
  "she's up from her nap",
  'tobiah did a wee on the potty',
  'gave him some calpol for his teeth',
  'when did Wrenna last feed',
  'how many feeds today?',
  'show me my timeline',
  'remind me to give Wrenna iron at 8 every day',
  'Elian 38.5 temperature at 3',
  'gave her panadol at 7, no wait, at 8',
];

const entries = threeKids();
const store: StoreView = { entries, children: CHILDREN, me: { id: 'm1', name: 'Mum' } };
const ctx: HearContext = { children: kidsCtx(CHILDREN), childId: 'w', now: NOW, role: 'parent', isMum: true };

// Each sentence typed a letter at a time, as the sheet hears it: every call below is a text not heard before.
const TYPED = SENTENCES.flatMap((s) => Array.from({ length: s.length }, (_, i) => s.slice(0, i + 1)));

// The parser's own warm-up first, on texts of their own, so that no call measured is answered from a cache
// of an earlier one.
for (let r = 0; r < 3; r++) for (const s of TYPED) hearIn(`${s.toUpperCase()}${r}`, ctx, { ...store });

/** Each keystroke's time, over one call per text; `fresh` gives each keystroke a view and a time of its own, as the sheet does. */
function timed(texts: readonly string[], fresh: boolean): number[] {
  const times: number[] = [];
  let drafts = 0;
  texts.forEach((s, i) => {
    const now = fresh ? NOW + i * 200 : NOW;
    const view = fresh ? { ...store } : store;
    const t = performance.now();
    drafts += hearIn(s, { ...ctx, now }, view).drafts.length;
    times.push(performance.now() - t);
  });
  if (!drafts) throw new Error('unreachable');
  return times;
}

/** p50 and p99 of the times. */
function quantiles(times: readonly number[]): [number, number] {
  times = [...times].sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return [at(0.5), at(0.99)];
}

const kept = quantiles(timed(TYPED, false));
const fresh = quantiles(
  timed(
    TYPED.map((s) => `${s} `),
    true,
  ),
);
// The machine is shared: each keystroke also timed as the best of three texts of its own (an ending of
// spaces apart), so a call held up by another program does not stand for the slow tail.
const bestOf = (fresh: boolean): [number, number] => {
  const runs = [1, 2, 3].map((r) =>
    timed(
      TYPED.map((s) => `${s}${' '.repeat(r + 1)}`),
      fresh,
    ),
  );
  return quantiles(runs[0].map((_, i) => Math.min(...runs.map((times) => times[i]))));
};
const keptBest = bestOf(false);
const freshBest = bestOf(true);
console.log(`family entries: ${entries.length} count`);
console.log(`hearIn p50: ${kept[0].toFixed(3)} ms/call`);
console.log(`hearIn p99: ${kept[1].toFixed(3)} ms/call`);
console.log(`hearIn new view each keystroke p50: ${fresh[0].toFixed(3)} ms/call`);
console.log(`hearIn new view each keystroke p99: ${fresh[1].toFixed(3)} ms/call`);
console.log(`hearIn best of 3 p50: ${keptBest[0].toFixed(3)} ms/call`);
console.log(`hearIn best of 3 p99: ${keptBest[1].toFixed(3)} ms/call (goal ≤ 3)`);
console.log(`hearIn new view each keystroke best of 3 p99: ${freshBest[1].toFixed(3)} ms/call (goal ≤ 3)`);
