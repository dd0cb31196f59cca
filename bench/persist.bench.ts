import './nativeStub';
import './wired';
import { applyChange } from '../core/change';
import { loadState } from '../core/load';
import { DATA, persistence, STATE_KEY, timelinePart } from '../core/persist';
import { EMPTY } from '../core/state';
import type { StoreState } from '../core/state';
import type { Child, Entry } from '../core/types';
import { memoryPlatform } from '../platform/memory';

const N = 20_000;
const ROUNDS = 10;
const T = new Date(2025, 2, 7, 9, 0).getTime();
const KINDS = ['feed', 'nappy', 'sleep', 'note', 'solids', 'med'];

const children: Child[] = ['a', 'b'].map((id) => ({ id, name: `Child ${id}`, colour: '#C8644E', updatedAt: 1 }));
const entries: Entry[] = Array.from({ length: N }, (_, i) => ({
  id: (T - i * 600_000).toString(36) + 'abcdef',
  kind: KINDS[i % KINDS.length],
  childId: i % 5 === 0 ? null : children[i % 2].id,
  at: T - i * 600_000,
  end: i % 6 === 2 ? T - i * 600_000 + 3_600_000 : undefined,
  text: i % 7 === 0 ? 'A short note with "quotes" and {braces}' : undefined,
  data: { amount: i % 200, side: i % 2 ? 'left' : 'right' },
  updatedAt: T - i * 600_000,
  createdAt: T - i * 600_000,
  by: 'Ana',
}));
const state: StoreState = {
  ...EMPTY,
  profile: { name: 'Ana', role: 'parent', server: 'https://sync.example.test', memberId: 'm1', token: 'secret' },
  children,
  entries,
  seq: 1234,
  dirty: entries.slice(0, 50).map((e) => 'e:' + e.id),
};

function time(run: () => void | Promise<void>): Promise<number> {
  return (async () => {
    await run();
    const start = performance.now();
    for (let i = 0; i < ROUNDS; i++) await run();
    return (performance.now() - start) / ROUNDS;
  })();
}

async function main() {
  const p = memoryPlatform();

  // The floor: one bare JSON text of the same data, written once.
  const floor = await time(() => {
    p.files.writeText(DATA, JSON.stringify(timelinePart(state)));
  });

  // A full save: the timeline through the next file and its read back, then the rest of the state.
  const save = await time(async () => {
    const keep = persistence({ files: p.files, journal: p.journal, kv: p.kv, clock: p.clock, current: () => state });
    keep.persist(state);
    await Promise.resolve();
  });

  // What a change costs before it may be called saved: its records into the journal.
  const keepNote = persistence({ files: p.files, journal: p.journal, kv: p.kv, clock: p.clock, current: () => state });
  const set = { add: [{ kind: 'nappy', childId: 'a', at: T, data: { type: 'wet' } }] };
  const next = applyChange(state, set, T, () => 'noted1abcdef').state;
  const note = await time(() => {
    keepNote.noted(state, next);
    p.journal.clear();
  });

  const load = await time(async () => {
    await loadState(p);
  });

  const bytes = p.files.size(DATA) ?? 0;
  console.log(`persist timeline bytes: ${bytes} bytes`);
  console.log(`persist floor (stringify + write): ${floor.toFixed(2)} ms`);
  console.log(`persist save 20k entries: ${save.toFixed(2)} ms`);
  console.log(`persist save / floor: ${(save / floor).toFixed(2)} x`);
  console.log(`persist journal a change, 20k entries: ${note.toFixed(2)} ms`);
  console.log(`persist load 20k entries: ${load.toFixed(2)} ms`);
  console.log(`persist load / floor: ${(load / floor).toFixed(2)} x`);
  if (!p.kv.data.get(STATE_KEY) || p.kv.data.get(STATE_KEY)?.includes('secret')) throw new Error('bad saved state');
}

void main();
