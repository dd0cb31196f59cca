import './nativeStub';
import './wired';
import { applyChange } from '../core/change';
import { derive } from '../core/derive';
import { EMPTY } from '../core/state';
import type { StoreState } from '../core/state';
import type { Child, Entry } from '../core/types';

const N = 20_000;
const T = new Date(2025, 2, 7, 9, 0).getTime();
const KINDS = ['feed', 'nappy', 'sleep', 'note', 'solids', 'med', 'checkin', 'screen', 'task', 'phrase'];

const children: Child[] = ['a', 'b', 'c'].map((id, i) => ({
  id,
  name: `Child ${id}`,
  colour: '#C8644E',
  born: `202${i}-01-0${i + 1}`,
  screen: i === 0,
  updatedAt: 1,
}));
const entries: Entry[] = Array.from({ length: N }, (_, i) => ({
  id: `e${i.toString(36).padStart(13, '0')}`,
  kind: KINDS[i % KINDS.length],
  childId: i % 4 === 3 ? null : children[i % 3].id,
  at: T - i * 600_000,
  updatedAt: T - i * 600_000,
  byId: i % 2 ? 'm1' : 'm2',
  data: {},
  deleted: i % 97 === 0 ? true : undefined,
}));
const state: StoreState = {
  ...EMPTY,
  profile: { name: 'Elian', memberId: 'm1', role: 'parent', server: '' },
  children,
  entries,
};

let n = 0;
const makeId = () => `new${(n++).toString(36).padStart(11, '0')}`;

const CHANGES = 200;
let s = state;
const changeStart = performance.now();
for (let i = 0; i < CHANGES; i++) {
  s = applyChange(state, { add: [{ kind: 'feed', childId: 'a', at: T + i, data: { ml: 120 } }] }, T + i, makeId).state;
}
const changeMs = (performance.now() - changeStart) / CHANGES;
if (s.entries.length !== N + 1) throw new Error('change lost an entry');

const DERIVES = 50;
let listed = 0;
const deriveStart = performance.now();
for (let i = 0; i < DERIVES; i++) {
  // A fresh entries list each time, as after a change, so every list is recomputed.
  listed += derive({ ...state, entries: state.entries.slice() }, null).out.entries.length;
}
const deriveMs = (performance.now() - deriveStart) / DERIVES;
if (!listed) throw new Error('nothing derived');

console.log(`change: ${changeMs.toFixed(3)} ms/call`);
console.log(`derive: ${deriveMs.toFixed(3)} ms/call`);
