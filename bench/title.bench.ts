import './nativeStub';
import './wired';
import type { Entry, EntryData } from '../core';
import { title } from '../ui';

// A mixed log: the common kinds of a busy family, with their usual fields.
const MIN = 60_000;
const first = new Date(2025, 0, 1).getTime();
const SAMPLES: [string, EntryData, number | null | undefined, string?][] = [
  ['feed', { side: 'left', mins: 12 }, 12],
  ['feed', { method: 'bottle', ml: 120, milk: 'formula' }, undefined],
  ['sleep', { mins: 80, tags: ['easy', 'early'] }, 85],
  ['sleep', {}, null],
  ['nappy', { wet: true, dirty: true }, undefined],
  ['solids', { food: 'pumpkin', allergens: ['egg'], reaction: 'Hives' }, undefined],
  ['med', { name: 'Paracetamol', dose: '2.5 ml' }, undefined],
  ['temp', { c: 37.8 }, undefined],
  ['growth', { kg: 7.25, cm: 66, headCm: 42 }, undefined],
  ['mum', { mood: 'tired', pain: 4 }, undefined],
  ['reminder', { repeat: 'daily', time: '08:00' }, undefined, 'Vitamin D'],
  ['task', { done: true }, undefined, 'Buy wipes'],
  ['schedule', { name: 'Swimming', days: [1, 3], time: '16:00' }, undefined],
  ['note', { tantrum: true, mins: 10, where: 'the shops', triggers: ['tired', 'limits'] }, undefined],
  ['screen', { what: 'tv', mins: 90 }, undefined],
  ['visit', { with: 'Midwife', sys: 118, dia: 72 }, undefined],
  ['plan', { name: 'Movies', with: 'Calla' }, undefined],
  ['weather', {}, undefined],
];

const N = 20_000;
const entries: Entry[] = [];
for (let i = 0; i < N; i++) {
  const [kind, data, span, text] = SAMPLES[i % SAMPLES.length];
  const at = first + i * 37 * MIN;
  const end = span == null ? span : at + span * MIN;
  entries.push({ id: `e${i}`, kind, childId: kind === 'mum' ? null : 'c', at, end, text, data, updatedAt: at });
}

let chars = 0;
for (const e of entries.slice(0, 2000)) chars += title(e).length; // warm up
const start = performance.now();
for (const e of entries) chars += title(e).length;
const us = ((performance.now() - start) * 1000) / N;
if (chars === 0) throw new Error('no titles');
console.log(`title: ${us.toFixed(2)} us/entry`);
