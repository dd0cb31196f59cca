// The log reader runs on every sentence the user sends: time per sentence over the example sentences.
import './nativeStub';
import './wired';
import type { HearContext } from '../core/said/context';
import { read } from '../parse/read';

const NOW = new Date(2026, 11, 26, 15, 30).getTime();
const WRENNA: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2024-06-01' },
    { id: 't', name: 'Tobiah', pronoun: 'he', born: '2022-03-01' },
    { id: 'e', name: 'Elian', pronoun: 'he', born: '2026-09-01' },
  ],
  childId: 'w',
  now: NOW,
  isMum: true,
};
const OTTO: HearContext = {
  ...WRENNA,
  children: [
    { id: 'o', name: 'Otto', pronoun: 'he', born: '2023-02-01' },
    { id: 'f', name: 'Finn', pronoun: 'he', born: '2024-08-01' },
    { id: 'j', name: 'Jude', pronoun: 'she', born: '2026-05-01' },
  ],
  childId: 'o',
};

const SENTENCES = [
  'gave panadol at 6 and 10 to Wrenna and Tobiah, 5 ml each',
  'remind me to give panadol at 6',
  'gave 5 ml at 2',
  'gave 60 ml at 2',
  'Please set me an alarm for 7:30am about her antibiotic',
  'set a reminder to give panadol at 6, she had 5 ml at 2',
  'gave panadol at 6 to Wrenna',
  'gave some',
  'gave a dose',
  '120 ml bottle',
  'gave wrenna panadol, did tobiah too?',
  'wrenna and i had 5 ml panadol',
  'bottle 120 ml panadol 5 ml',
  'gave them all panadol except tobiah',
  'i had my flu and whooping cough shots today',
  'pause the feed',
  'feed is on hold',
  'can me and the baby have panadol',
  'gave tobiah panadol and him too',
  'fed wrenna, so did Tobiah',
  'gave both kids nurofen',
  'gave wrenna and tobiah panadol 5 ml and 7 ml',
  'hey quillaby, gave her panadol at 3',
  'right, she had nurofen',
  'right, fed on the right side',
  'wrenna and i had panadol',
  'wrenna and mum had panadol',
  'can the baby and i have panadol?',
  'we both had the flu shot',
  'gave them both panadol except tobiah',
  'he had his flu and his covid shots',
  'tell dad she had panadol at 3',
  'handover: all good today',
  'midwife said the head is down, bp 120/80',
  'gave her panadol, ask the gp about her rash',
  'her usual panadol dose is 5 ml',
  'gave her panadol, nurofen and vitamin d at 6',
  'gave her panadol and nurofen at 3',
  'panadol 5 ml and nurofen at 3',
  'gave panadol at 6, another at 7:30',
  'she had panadol at 10',
  'gave panadol at 11am',
  'panadol twice',
  'panadol twice a day',
  '3 wet nappies',
  '7 wet nappies',
  'i had panadol for my headache',
  'my husband took nurofen',
  'she had her flu shot',
  'i had whooping cough vaccine at 28 weeks',
  'gave panadol, panadol',
  'gave panadol, then another panadol',
  'gave otto panadol, finn too, not otto',
  'gave otto panadol, finn too, actually just finn',
  'gave otto panadol, finn too, just otto',
  'gave otto panadol, finn too, no',
  'gave otto panadol, finn too, not finn',
  'gave otto panadol, finn too, jude too, scratch that',
  'gave otto panadol, so did finn',
  'gave otto panadol, finn too at 3',
  'gave otto panadol, same for finn',
  "she hasn't fed, trying now",
  'no poo yet, just did 1',
  "she didn't vomit",
  "she didn't vomit the panadol",
  'gave otto panadol at 2, should i give him more?',
  'gave her panadol at 2?',
  'grandma took panadol, and nurofen',
  'the gp put her on amoxicillin, gave her the first dose at 5',
  'gave him panadol, and i took some too',
  'i took panadol, and some nurofen',
  'gave her panadol, 2 more at 10',
  'gave her panadol, again at bedtime',
  'she vomited her panadol',
  'she vomited her panadol, so i gave her another',
  'temp 38.5 gave nurofen',
  'fell asleep on the boob',
  "she's up",
  "they're up",
  'booked in for her 12 month needles on tuesday',
  'had her 12 month needles on tuesday',
  "she wouldn't feed",
  "she wouldn't feed, then fed 120 ml",
  'fed otto 120 ml, finn 90 ml',
  'fed otto 120 ml, 5 ml',
  'every feed she spits up',
  'gave her nurofen with her panadol',
  'ok',
];

const OTTO_NAMES = /\b(?:otto|finn|jude)\b/i;
const ROUNDS = 40;

function contextFor(sentence: string): HearContext {
  return OTTO_NAMES.test(sentence) ? OTTO : WRENNA;
}

for (const s of SENTENCES) read(s, contextFor(s));

const perSentence = new Map<string, number[]>();
const all: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  for (const sentence of SENTENCES) {
    const ctx = contextFor(sentence);
    const start = performance.now();
    read(sentence, ctx);
    const us = (performance.now() - start) * 1000;
    all.push(us);
    const list = perSentence.get(sentence) ?? [];
    list.push(us);
    perSentence.set(sentence, list);
  }
}

const sorted = [...all].sort((a, b) => a - b);
const quantile = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
console.log(`read p50: ${quantile(0.5).toFixed(0)} us`);
console.log(`read p99: ${quantile(0.99).toFixed(0)} us`);
const medians = [...perSentence].map(([s, t]) => [s, [...t].sort((a, b) => a - b)[Math.floor(t.length / 2)]] as const);
medians.sort((a, b) => b[1] - a[1]);
for (const [s, us] of medians.slice(0, 10)) console.log(`read slowest "${s}": ${us.toFixed(0)} us`);

// Pasted text: 500 to 4,000 characters of one shape, side by side, so growth per doubling shows. Each read
// is a new text, so no kept repair answers it.
const SIZES = [500, 1000, 2000, 4000];
const fill = (unit: string, n: number): string => unit.repeat(Math.ceil(n / unit.length)).slice(0, n);
const LONG: readonly (readonly [string, string])[] = [
  ['commas', ','],
  ['words', 'she had a feed '],
  ['repeated clauses', 'fed 10 mins, '],
  ['repeated corrections', 'no, '],
  ['repeated medicines', 'panadol and '],
  ['repeated names', 'wrenna and tobiah and '],
  ['repeated timed doses', 'panadol at 3 and '],
  ['repeated corrected doses', 'no, panadol, '],
  ['repeated fed doses', 'fed panadol 5 '],
];
for (const [name, unit] of LONG) {
  const row = SIZES.map((n) => {
    const text = fill(unit, n);
    read(text, WRENNA);
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const start = performance.now();
      read(`${text}${' '.repeat(i + 1)}`, WRENNA);
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    return times[2];
  });
  console.log(`read 2000 chars of ${name}: ${row[2].toFixed(1)} ms`);
  console.log(`  ${name} at ${SIZES.join(' / ')} chars: ${row.map((t) => t.toFixed(1)).join(' / ')} ms`);
}
