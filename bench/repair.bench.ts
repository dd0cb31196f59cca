// Speech repair and the clause cutters run on every change of the text: time per sentence, and the
// worst time on long sentences that match nothing, which the bounded scans keep short.
import './nativeStub';
import './wired';
import { clauses, negated } from '../parse/clauses';
import type { HearContext } from '../core/said/context';
import { excluded } from '../parse/excepts';
import { heard } from '../parse/repair';
import { notKid, segments } from '../parse/segments';
import { kidObj, pronounKid } from '../parse/whichChild';

const ctx: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2021-02-01' },
    { id: 't', name: 'Tobiah', pronoun: 'he', born: '2023-05-01' },
    { id: 'e', name: 'Elian', pronoun: 'she', born: '2026-03-01' },
  ],
  childId: null,
  now: Date.UTC(2026, 11, 26),
  mum: ['Norell'],
};

const SENTENCES = [
  'Is it ok that I gave her panadol when she had nurofen an hour ago?',
  "It wasn't the panadol, it was the nurofen",
  'Can you set a reminder for 6pm to give her panadol',
  'Gave Elian, sorry, Tobiah, panadol',
  'she had 5 ml panadol, sorry, it was Tobiah, 2.5 ml',
  "I've just done Tobiah's eye drops",
  'Elian and Tobiah had 5 ml and 7 ml of nurofen',
  'Elian had panadol and Tobiah his on monday',
  'gave her calpol, I meant nurofen not calpol',
  'wrenna, tobiah and elian had bottles',
  'all her needles except rotavirus',
  'fed well but no poo',
];

const LONG = [
  'put the cream and '.repeat(110),
  'Elian, no, sorry, '.repeat(110),
  'no, '.repeat(500),
  'skipped the rota, the flu one and '.repeat(60),
  'it wasnt the ' + 'x '.repeat(1000),
].map((t) => t.slice(0, 2000));

function all(text: string): void {
  heard(text, ctx);
  for (const c of clauses(text)) negated(c);
  segments(text, ctx);
  notKid(text, ctx);
  excluded(text);
  pronounKid(text, ctx);
  kidObj(ctx).test(text);
}

for (let i = 0; i < 20; i++) for (const s of SENTENCES) all(s);
const ROUNDS = 100;
const start = performance.now();
for (let r = 0; r < ROUNDS; r++) for (const s of SENTENCES) all(s);
const each = ((performance.now() - start) / (ROUNDS * SENTENCES.length)) * 1000;

let longest = 0;
for (const text of LONG) {
  const t = performance.now();
  all(text);
  longest = Math.max(longest, performance.now() - t);
}

console.log(`repair and clauses: ${each.toFixed(1)} us/sentence`);
console.log(`repair and clauses 2000 chars: ${longest.toFixed(1)} ms`);
