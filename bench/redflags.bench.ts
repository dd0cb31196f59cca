import './nativeStub';
import './wired';
import { redFlags, sos, type FlagContext } from '../health/redFlags';

// Every example sentence of the red-flag reading, read as the voice sheet reads them: once per keystroke.
const SENTENCES = [
  "he's not breathing",
  "he isn't struggling to breathe",
  'no fever today',
  "she's floppy and blue",
  "I'm short of breath",
  "he's turning blue",
  'call an ambulance',
  "he's not breathing, call an ambulance",
  'I want to die',
  'he has chest pain',
  'soaking a pad every hour',
  'never had a seizure',
  'temp 38.2',
  'temp 37.9',
  '38.2',
  '38.2 degrees',
  'temp 100.4',
  'burning up',
  'fever of 37.5',
  'burning up, 37.5',
  "she's fitting in her cot",
  "she's still fitting in her cot",
  'car seat fitting',
  'booked a fitting',
  'had a fit of the giggles',
  'ring triple zero',
  'dialled 000',
  'call 112',
  'his toy ambulance',
  'an ambulance puzzle',
  '$1,000',
  '3 000',
  'a rash that doesn’t fade when I press it',
  'purple spots',
  'nappy rash that doesn’t fade',
  'his lips are blue',
  'blue around the mouth',
  "she's gone grey",
  'very pale',
  "she's pale",
  'blue blanket',
  "won't wake for feeds",
  "won't wake up",
  'hard to rouse',
  "won't wake me",
  'not breathing well',
  "can't breathe through his nose",
  'struggling to breathe',
  'pauses in her breathing',
  'soaking through a pad every hour',
  'bleeding through a pad in under an hour',
  'changing pads every 2 hours',
  'egg-sized clot',
  'changing a pad every 4 hours',
  'bad headache',
  'headache with blurry vision',
  'pain in my left calf',
  'Wrenna is blue',
  "Wrenna's gone blue",
  'The sky is blue',
  'Everything is blue',
  'very drowsy not waking for feeds',
  "limp won't wake for feeds",
  'gave Wren 5 ml of panadol at 7 and she had a wet and dirty nappy, then fed left 10 right 5',
  // What frightened parents type.
  'my newborn is floppy',
  'my 3 week old is blue',
  'my infant is blue',
  'my newborn has a temp of 38.5',
  'my 2 month old has a temp of 38.4',
  "my newborn won't wake for feeds",
  'my babies are floppy',
  'my newborn stopped breathing',
  'he is unconscious',
  'she passed out',
  'he collapsed',
  "she's choking",
  "he's not waking",
  'he is very hot, 38.6c',
  'my 6 week old has a fever',
  "she's running a temp",
  'headache and blurry vision',
  'short of breath',
];
const CTX: FlagContext = { kids: ['Wren', 'Ivy'], kidDays: 40, mumWeeks: 40 / 7, pregnant: false, mumSelected: false };
const ROUNDS = 400;

function measure(name: string, texts: readonly string[], read: (text: string) => unknown, rounds: number): void {
  const times: number[] = [];
  let sink = 0;
  for (let r = 0; r < rounds; r++) {
    for (const text of texts) {
      const start = performance.now();
      sink += read(text) ? 1 : 0;
      times.push((performance.now() - start) * 1000);
    }
  }
  if (sink < 0) throw new Error('unreachable');
  times.sort((a, b) => a - b);
  const mean = times.reduce((a, b) => a + b, 0) / times.length;
  const p99 = times[Math.min(times.length - 1, Math.floor(times.length * 0.99))];
  console.log(`${name} mean: ${mean.toFixed(1)} µs/sentence`);
  console.log(`${name} p99: ${p99.toFixed(1)} µs/sentence`);
}

// Warm the compiled patterns first, as the app has by its second keystroke.
for (const text of SENTENCES) redFlags(text, CTX);
measure('redFlags', SENTENCES, (t) => redFlags(t, CTX), ROUNDS);
measure('sos', SENTENCES, (t) => sos(t, CTX.kids), ROUNDS);

// Long pasted text, 2,000 characters, built to make the patterns work hardest.
const LONG = [
  'not '.repeat(500),
  `rash ${'x '.repeat(997)}`,
  'headache '.repeat(222),
  "she's ".repeat(333),
  'soaking a pad '.repeat(142),
  '0 '.repeat(1000),
  SENTENCES.join('. ').slice(0, 2000),
].map((t) => t.slice(0, 2000));
measure('redFlags 2000 chars', LONG, (t) => redFlags(t, CTX), 20);
