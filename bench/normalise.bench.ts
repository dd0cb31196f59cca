// Normalisation runs on every change of the text: time per sentence over the example sentences.
import { normalise } from '../parse/normalise';

const SENTENCES = [
  'Shes had a couple of wet nappies',
  'Fed at half past seven',
  'quarter to one',
  'at ten to seven',
  'twenty past seven',
  'at 7 30',
  'at 7 30 minutes',
  'Fed at 7 a.m. then slept',
  'left 10 right 5',
  'half a tablet of panadol',
  '1 1/2 ml',
  'point five mils',
  'one twenty ml',
  'a hundred and fifty ml',
  'one and a half ml',
  'Wet and dirty nappy',
  'fed on the left and the right',
  'Maybe 20 minutes ago',
  '20 minutes ago or so',
  "Gave panadol, she's sore from her needles",
  'I think she had a wee at 7ish',
  'i think i gave her panadol',
  'Fed at 7, no wait, at 8',
  'slept at 7 no at 8',
  'gave 5 ml, sorry, 7',
  'wet nappy, no, dirty too',
  'wet nappy no dirty',
  'Not dirty, just wet',
  'not left, just wet',
  'on the left, not the right, for 10 minutes',
  'during her 10pm bottle',
  '2 and a half hours',
  'gave her nurofen and then panadol',
  'the nurse weighed her',
  'had her 6 month shots and cough syrup',
];

const ROUNDS = 400;
for (let i = 0; i < 50; i++) for (const s of SENTENCES) normalise(s);

let max = 0;
const start = performance.now();
for (let r = 0; r < ROUNDS; r++) {
  for (const s of SENTENCES) {
    const t = performance.now();
    normalise(s);
    const took = performance.now() - t;
    if (took > max) max = took;
  }
}
const each = ((performance.now() - start) / (ROUNDS * SENTENCES.length)) * 1000;

let longest = 0;
for (const text of ['um '.repeat(3400), 'no, '.repeat(2500), 'gave her pana dol at 7, no wait, at 8 '.repeat(260)]) {
  const t = performance.now();
  normalise(text);
  longest = Math.max(longest, performance.now() - t);
}

console.log(`normalise: ${each.toFixed(1)} us/sentence`);
console.log(`normalise max: ${(max * 1000).toFixed(1)} us/sentence`);
console.log(`normalise 10000 chars: ${longest.toFixed(1)} ms`);
