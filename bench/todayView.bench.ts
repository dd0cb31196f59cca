import './nativeStub';
import { CHILDREN, NOW, familyLog } from './familyLog';
import { view } from '../today';

const entries = familyLog();
const ctx = { children: CHILDREN, entries, now: NOW, planning: false, viewer: { id: 'm1', role: 'parent', isMum: true } };

const RUNS = 50;
let total = 0;
const start = performance.now();
for (let i = 0; i < RUNS; i++) total += view('c', ctx).cells.length;
const ms = (performance.now() - start) / RUNS;
if (!total) throw new Error('unreachable');
console.log(`family entries: ${entries.length} count`);
console.log(`view of a baby's page: ${ms.toFixed(3)} ms/call`);
