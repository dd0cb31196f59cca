import './wired';
import { CHILDREN, NOW, familyLog } from './familyLog';
import { upInput, upNext, withGlance } from '../today';

const entries = familyLog();
const state = {
  children: CHILDREN,
  entries,
  members: [],
  profile: { name: 'Ivy', role: 'parent' as const, server: '', memberId: 'm1', isMum: true },
};
const viewer = { id: 'm1', role: 'parent', isMum: true };

const RUNS = 50;
let total = 0;
const start = performance.now();
for (let i = 0; i < RUNS; i++) {
  const groups = withGlance(upInput(state, 'c', viewer, NOW), ['feed', 'nappy', 'sleep']);
  total += upNext(groups).rows.length + 1;
}
const ms = (performance.now() - start) / RUNS;
if (!total) throw new Error('unreachable');
console.log(`family entries: ${entries.length} count`);
console.log(`upInput+withGlance+upNext for one page: ${ms.toFixed(3)} ms/call`);
