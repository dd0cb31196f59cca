import './nativeStub';
import './wired';
import { dark, headerFit, ILLOS, logRow, themed, tilesAcross } from '../ui';

// One Today screen's worth of fitting decisions, and recolouring every picture for a dark theme.
const TILES = [
  { id: 'feed', label: 'Last feed', lines: ['2h 5m ago', 'Left side · 12 min'] },
  { id: 'sleep', label: 'Sleep', lines: ['Asleep 1h 20m', 'since 1:05 pm'] },
  { id: 'nappy', label: 'Nappy', lines: ['45m ago', 'Wet and dirty'] },
];
const LABELS = ['Feed', 'Sleep', 'Nappy', 'Food', 'Medicine', 'Temperature'];

const N = 100_000;
let hits = 0;
const start = performance.now();
for (let i = 0; i < N; i++) {
  const width = 320 + (i % 120);
  const scale = 1 + (i % 7) * 0.1;
  if (tilesAcross(width, scale, TILES)) hits += 1;
  if (logRow(width, scale, LABELS) === 'one') hits += 1;
  if (headerFit(width, scale, 2, { name: 'Ava', line: '8 months', link: 'Change' }).beside) hits += 1;
}
const fitUs = ((performance.now() - start) * 1000) / N;
if (hits === 0) throw new Error('nothing fitted');
console.log(`fit: ${fitUs.toFixed(2)} us/screen`);

const pictures = Object.values(ILLOS);
const R = 2_000;
let chars = 0;
const t0 = performance.now();
for (let i = 0; i < R; i++) chars += themed(pictures[i % pictures.length], dark).length;
const themedUs = ((performance.now() - t0) * 1000) / R;
if (chars === 0) throw new Error('no pictures');
console.log(`themed: ${themedUs.toFixed(2)} us/picture`);
