// The draft builder runs for every clause the reader logs: time per draft, and the worst time on
// long clauses that match nothing.
import './nativeStub';
import './wired';
import type { HearContext } from '../core/said/context';
import { draftFor } from '../parse/draftFor';

const ctx: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2026-02-01' },
    { id: 't', name: 'Tobiah', pronoun: 'he', born: '2023-05-01' },
  ],
  childId: 'w',
  now: Date.UTC(2026, 11, 26),
};

const CLAUSES: ReadonlyArray<readonly [string, string]> = [
  ['feed', 'fed 120 ml of formula at 7'],
  ['feed', 'fed left side 15 minutes'],
  ['sleep', 'has been asleep 40 minutes'],
  ['sleep', "she's up from her nap"],
  ['nappy', 'yellow seedy poo'],
  ['activity', 'went to swimming for 30 minutes this morning'],
  ['growth', 'head 38 cm, 60 cm long, weighs 6.2'],
  ['solids', 'tried peanut butter and came out in hives'],
  ['appt', 'gp appointment on friday at 10 at the rch'],
  ['med', 'gave her 2.5 of nurofen'],
  ['med', 'took 2 panadol'],
  ['vaccine', 'had her needles today'],
];

const LONG = ['a'.repeat(2000), '5 '.repeat(1000), 'at the '.repeat(280), 'half '.repeat(400), 'she is up '.repeat(200)];
const KINDS = ['feed', 'sleep', 'activity', 'growth', 'solids', 'appt', 'med', 'vaccine', 'word', 'temp'];

for (let i = 0; i < 20; i++) for (const [kind, clause] of CLAUSES) draftFor(kind, clause, ctx, ctx.now, null, 'w');
const ROUNDS = 200;
const start = performance.now();
for (let r = 0; r < ROUNDS; r++) for (const [kind, clause] of CLAUSES) draftFor(kind, clause, ctx, ctx.now, null, 'w');
const each = ((performance.now() - start) / (ROUNDS * CLAUSES.length)) * 1000;

let longest = 0;
for (const text of LONG) {
  for (const kind of KINDS) {
    const t = performance.now();
    draftFor(kind, text.slice(0, 2000), ctx, ctx.now, null, 'w');
    longest = Math.max(longest, performance.now() - t);
  }
}

console.log(`draftFor: ${each.toFixed(1)} us/draft`);
console.log(`draftFor 2000 chars: ${longest.toFixed(1)} ms`);
