// The intent classifier runs on every sentence before it is read as a log: time per sentence.
import './nativeStub';
import './wired';
import type { HearContext } from '../core/said/context';
import { intent } from '../parse/classify';

const now = new Date(2026, 5, 15, 20).getTime();
const ctx: HearContext = {
  children: [
    { id: 'e', name: 'Elian', pronoun: 'she' },
    { id: 't', name: 'Tobiah', pronoun: 'he' },
  ],
  childId: 'e',
  now,
  people: ['Odette Vale'],
};

const SENTENCES = [
  'that was a nap not a feed',
  'when i say brekkie i mean food',
  'is ibuprofen ok for me while breastfeeding',
  'Tell quillaby she had 120 ml',
  'Tell quillaby that the timer is great',
  'delete the 7am feed',
  'contraction started at 3:15pm',
  "she's on amoxil for 5 days",
  'add elian born 3 march 2024',
  'finished at 7',
  "show me tobiah's growth chart",
  'she had 120 ml and a wet nappy',
  'gave her panadol at 7, no wait, at 8',
  'how many feeds today?',
  'my last period started 2 june',
];

const ROUNDS = 100;
for (let i = 0; i < 5; i++) for (const s of SENTENCES) intent(s, ctx);

let max = 0;
const start = performance.now();
for (let r = 0; r < ROUNDS; r++) {
  for (const s of SENTENCES) {
    const t = performance.now();
    intent(s, ctx);
    max = Math.max(max, performance.now() - t);
  }
}
const each = ((performance.now() - start) / (ROUNDS * SENTENCES.length)) * 1000;

let longest = 0;
for (const text of ['um '.repeat(3400), 'no, '.repeat(2500), 'gave her pana dol at 7, no wait, at 8 '.repeat(260)]) {
  const t = performance.now();
  intent(text, ctx);
  longest = Math.max(longest, performance.now() - t);
}

console.log(`intent: ${each.toFixed(1)} us/sentence`);
console.log(`intent max: ${(max * 1000).toFixed(1)} us/sentence`);
console.log(`intent 10000 chars: ${longest.toFixed(1)} ms`);
