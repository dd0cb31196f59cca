// What a family says to its care log, as the recogniser should expect it: the app's own sentences
// (data/said.json) and these shapes of the commonest logs, filled with amounts, times, doses and
// medicines as they are spoken. "NAME" stands for each child's name from the hint. Words not in
// any of them are not heard: the engine trades open talk for hearing these well.

import said from './data/said.json';
import { numberWords } from './spoken';
import { talk } from './talk';

export const NAME = 'NAME';

/** The slots a shape is filled from; each fill is picked in turn, so none dominates. */
const HOURS = Array.from({ length: 12 }, (_, i) => numberWords(i + 1));
const MINUTES = ['', '', 'oh five', 'ten', 'fifteen', 'twenty', 'twenty five', 'thirty', 'thirty five', 'forty', 'forty five', 'fifty'];

const clock = (i: number): string => {
  const h = HOURS[i % 12];
  const shape = Math.floor(i / 12) % 8;
  const part = ['', ' am', ' pm', '', ' in the morning', ' tonight', ' pm', ' am'][Math.floor(i / 96) % 8];
  if (shape === 1) return `half past ${h}`;
  if (shape === 2) return `quarter past ${h}`;
  if (shape === 3) return `quarter to ${h}`;
  if (shape === 4) return `${h} o'clock`;
  const m = MINUTES[(i * 7 + shape) % MINUTES.length];
  return `${h}${m ? ` ${m}` : ''}${part}`;
};

const SLOTS: Readonly<Record<string, (i: number) => string>> = {
  name: (i) => [NAME, NAME, NAME, 'she', 'he', 'the baby'][i % 6],
  her: (i) => [NAME, NAME, 'her', 'him', 'the baby'][i % 5],
  time: (i) => ['at ', 'at ', 'at ', 'around ', 'about '][i % 5] + clock(i),
  clock,
  ml: (i) => {
    const n = [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 200, 210, 220, 240, 25, 45, 75][i % 26];
    return `${numberWords(n)} ${['mils', 'ml', 'mls', 'millilitres', 'mils', 'ml'][Math.floor(i / 26) % 6]}`;
  },
  dose: (i) => {
    const n = [
      'two point five',
      'five',
      'seven point five',
      'ten',
      'two and a half',
      'three',
      'four',
      'six',
      'one',
      'two',
      'eight',
      'one point two five',
    ][i % 12];
    return `${n} ${['mils', 'ml', 'mls', 'millilitres'][Math.floor(i / 12) % 4]}`;
  },
  med: (i) => {
    const common = ['paracetamol', 'panadol', 'ibuprofen', 'nurofen', 'calpol'];
    return i % 3 === 2 ? said.medicines[i % said.medicines.length] : common[i % common.length];
  },
  mins: (i) =>
    [
      'ten minutes',
      'fifteen minutes',
      'twenty minutes',
      'half an hour',
      'an hour',
      'five minutes',
      'forty five minutes',
      'an hour and a half',
      'two hours',
      'twelve minutes',
      'twenty five minutes',
      'three hours',
      'eight minutes',
      'forty minutes',
    ][i % 14],
  side: (i) => ['left', 'right', 'left side', 'right side'][i % 4],
  temp: (i) =>
    `${['thirty six', 'thirty seven', 'thirty eight', 'thirty nine', 'forty'][i % 5]}${i % 3 ? ` point ${numberWords((i * 3) % 10)}` : ''}`,
  weight: (i) =>
    `${numberWords(2 + (i % 14))}${i % 4 ? ` point ${numberWords((i * 7) % 10)}` : ''} ${['kilos', 'kilograms', 'kilos', 'kg'][i % 4]}`,
  count: (i) => numberWords(1 + (i % 12)),
  nappy: (i) => ['wet', 'dirty', 'poo', 'wet and dirty', 'wee', 'pooey', 'dry'][i % 7],
  when: (i) =>
    ['this morning', 'last night', 'an hour ago', 'just now', 'ten minutes ago', 'this afternoon', 'yesterday', 'tonight'][i % 8],
};

/** The commonest logs and questions, with {slots}. */
const SHAPES: readonly string[] = [
  'fed {her} {ml}',
  'fed {her} {ml} {time}',
  '{name} had {ml} {time}',
  '{name} had a bottle of {ml}',
  'bottle of {ml} {time}',
  'gave {her} a bottle of {ml} of formula',
  '{name} drank {ml} of formula',
  '{name} had {ml} of expressed milk',
  '{name} fed on the {side} for {mins}',
  '{name} breastfed for {mins} on the {side}',
  'breastfed {her} {time}',
  'fed {her} on both sides for {mins}',
  '{name} fed for {mins}',
  'started feeding on the {side}',
  'pumped {ml}',
  'pumped {ml} {time}',
  'pumped {ml} from the {side}',
  'i pumped for {mins}',
  '{nappy} nappy',
  '{nappy} nappy {time}',
  '{name} had a {nappy} nappy',
  '{name} had a {nappy} nappy {time}',
  'changed a {nappy} nappy {time}',
  '{name} did a wee on the potty',
  '{name} fell asleep {time}',
  '{name} woke up {time}',
  '{name} slept from {clock} until {clock}',
  '{name} slept from {clock} to {clock}',
  '{name} went down for a nap {time}',
  '{name} napped for {mins}',
  '{name} is asleep',
  '{name} is awake',
  'nap from {clock} to {clock}',
  'down {time}',
  'gave {her} {dose} of {med}',
  'gave {her} {dose} of {med} {time}',
  'gave {her} {med}',
  'gave {her} {med} {time}',
  '{name} had {dose} of {med}',
  '{dose} of {med}',
  '{med} {dose}',
  '{med} {dose} {time}',
  'i took {med}',
  'i had {med} {time}',
  'when did {name} last have {med}',
  'when can {name} have more {med}',
  'can i give {her} {med}',
  'temperature {temp}',
  'temp {temp}',
  '{name} has a temperature of {temp}',
  '{her} temperature was {temp} degrees',
  '{name} weighs {weight}',
  'weight {weight}',
  '{name} had tummy time for {mins}',
  'tummy time for {mins}',
  '{name} cried for {mins}',
  '{name} had a bath {time}',
  'when did {name} last feed',
  'when did {name} last sleep',
  'when was the last {nappy} nappy',
  'how long did {name} sleep',
  'how much did {name} drink today',
  'how many nappies today',
  'remind me to give {her} {med} {time}',
  'remind me to feed {her} in {mins}',
  'remind me {time}',
  'contraction {time}',
  'contractions {count} minutes apart',
  '{name} has a runny nose',
  '{name} has a cough and a runny nose',
  '{name} was sick {when}',
  '{name} had {count} wet nappies {when}',
  '{name} fed {when}',
  '{name} slept {when} for {mins}',
];

/** Fills of each shape: enough that every amount, time and name is met, the same for every shape. */
const FILLS = 72;

function filled(shape: string): string[] {
  const out: string[] = [];
  for (let i = 0; i < FILLS; i += 1) {
    let n = 0;
    // Each slot of a shape steps at its own pace, so two slots of one shape don't move together.
    out.push(shape.replace(/\{(\w+)\}/g, (_, slot: string) => SLOTS[slot](i * (n += 1) + n * 5)));
  }
  return out;
}

// A lone letter other than "a" and "i" is a unit or an initial in writing, and heard in speech it
// only stands in for a short word the speaker said.
const spoken = (s: string) => !/(?:^| )(?![ai] |[ai]$)[a-z](?= |$)/.test(s);

/** One source of what a family says, learnt as a model of its own, with its share of the whole. */
export interface PhraseSource {
  sentences: readonly string[];
  weight: number;
}

/**
 * The readers' checks grow by themselves with every new check, the logs and talk made here only when
 * this file changes: each keeps the share of the words it had when the hearing was last measured, so a
 * new check changes what the model has met, not how much the model listens to the checks.
 */
export const PHRASE_SOURCES: readonly PhraseSource[] = [
  { sentences: said.sentences.filter(spoken), weight: 0.23 },
  { sentences: [...SHAPES.flatMap(filled), ...talk()], weight: 0.77 },
];

/** Every sentence the model learns from, NAME still in place. */
export const PHRASES: readonly string[] = PHRASE_SOURCES.flatMap((s) => s.sentences);

/** Pronunciations the general dictionary lacks, as the acoustic model's phones. */
export const EXTRA_WORDS: Readonly<Record<string, string>> = {
  nappy: 'N AE P IY',
  nappies: 'N AE P IY Z',
  paracetamol: 'P AE R AH S IY T AH M AA L',
  panadol: 'P AE N AH D AA L',
  calpol: 'K AE L P AA L',
  nurofen: 'N Y UH R OW F EH N',
  yoghurt: 'Y OW G ER T',
  puree: 'P Y UH R EY',
  ml: 'EH M EH L',
  mls: 'EH M EH L Z',
  mum: 'M AH M',
  centimetres: 'S EH N T AH M IY T ER Z',
  kilos: 'K IY L OW Z',
  potty: 'P AA T IY',
  pooey: 'P UW IY',
};

/**
 * How an Australian or British speaker says words the dictionary spells the American way, heard
 * beside the dictionary's own: "half past", "nappy", "bath" with the long a.
 */
export const OTHER_SOUNDS: Readonly<Record<string, readonly string[]>> = {
  half: ['HH AA F'],
  past: ['P AA S T'],
  bath: ['B AA TH'],
  after: ['AA F T ER'],
  last: ['L AA S T'],
  nappy: ['N AA P IY'],
  nappies: ['N AA P IY Z'],
  nurofen: ['N Y UW R OW F EH N', 'N Y UH R AH F EH N'],
  panadol: ['P AE N AH D AO L'],
  paracetamol: ['P AE R AH S EH T AH M AO L'],
  formula: ['F AO M Y AH L AH'],
  quarter: ['K W AO T AH'],
  dirty: ['D ER T IY'],
  water: ['W AO T AH'],
  ninety: ['N AY N T IY'],
  cough: ['K AA F'],
  her: ['HH AH'],
  at: ['AH T'],
  of: ['AA V'],
};
