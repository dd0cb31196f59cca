import { idTime, newId } from '../core/ids';

const N = 200_000;
const start = performance.now();
let last = '';
for (let i = 0; i < N; i++) last = newId(1_766_000_000_000 + i, Math.random);
const made = performance.now() - start;
const readStart = performance.now();
let sum = 0;
for (let i = 0; i < N; i++) sum += idTime(last) ?? 0;
const read = performance.now() - readStart;
if (!sum) throw new Error('unreachable');
console.log(`newId: ${((made / N) * 1000).toFixed(3)} us/id`);
console.log(`idTime: ${((read / N) * 1000).toFixed(3)} us/id`);
