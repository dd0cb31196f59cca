// How parents put a care log into words when they say it: who, what happened, how much or how long, when, where
// and what came after, joined as people join them ("woke at five and went back to sleep", "felt hot so i took his
// temperature"). The shapes in phrases.ts hold the commonest logs word for word; these hold the talk around them,
// so a sentence said another way is still made of word sequences the model has met. "NAME" is each child's name.

import { numberWords } from './spoken';

/** One child as said: the name, or a pronoun with its own forms. */
interface Who {
  s: string;
  o: string;
  p: string;
}

const CHILD: Who[] = [
  { s: 'NAME', o: 'NAME', p: 'her' },
  { s: 'NAME', o: 'NAME', p: 'his' },
  { s: 'she', o: 'her', p: 'her' },
  { s: 'he', o: 'him', p: 'his' },
  { s: 'NAME', o: 'NAME', p: 'her' },
  { s: 'the baby', o: 'the baby', p: 'the' },
  { s: 'NAME', o: 'NAME', p: 'his' },
];

const HOURS = Array.from({ length: 12 }, (_, i) => numberWords(i + 1));

/** A spoken clock time, one of many shapes, picked by i. */
function clock(i: number): string {
  const h = HOURS[i % 12];
  switch (Math.floor(i / 12) % 14) {
    case 0:
      return h;
    case 1:
      return `${h} am`;
    case 2:
      return `${h} pm`;
    case 3:
      return `half past ${h}`;
    case 4:
      return `quarter past ${h}`;
    case 5:
      return `quarter to ${h}`;
    case 6:
      return `${h} thirty`;
    case 7:
      return `${h} fifteen`;
    case 8:
      return `${h} forty five`;
    case 9:
      return `${['ten', 'twenty', 'five', 'twenty five'][Math.floor(i / 168) % 4]} past ${h}`;
    case 10:
      return `${['ten', 'twenty', 'five'][Math.floor(i / 168) % 3]} to ${h}`;
    case 11:
      return `${h} ${['ten', 'twenty', 'oh five', 'fifty'][Math.floor(i / 168) % 4]}`;
    case 12:
      return `${h} ${['in the morning', 'at night', 'this morning', 'tonight'][Math.floor(i / 168) % 4]}`;
    default:
      return `${h} o'clock`;
  }
}

const AMOUNTS = [20, 30, 40, 50, 60, 70, 80, 90, 100, 110, 120, 130, 140, 150, 160, 170, 180, 190, 200, 210, 220, 240, 250, 15, 25, 35, 45];
/** An amount as said: "a hundred and twenty" as often as "one hundred and twenty". */
const amount = (n: number, i: number) =>
  n >= 100 && n < 200 && Math.floor(i / 3) % 2 ? numberWords(n).replace(/^one /, 'a ') : numberWords(n);
const ml = (i: number) =>
  `${amount(AMOUNTS[i % AMOUNTS.length], i)} ${['mils', 'ml', 'mils', 'mls', 'millilitres'][Math.floor(i / 7) % 5]}`;
const DOSES = [
  'two point five',
  'five',
  'seven point five',
  'ten',
  'three',
  'four',
  'six',
  'two',
  'one',
  'eight',
  'three point five',
  'four point five',
];
const dose = (i: number) => `${DOSES[i % DOSES.length]} ${['mils', 'ml', 'mils', 'mls'][Math.floor(i / 5) % 4]}`;
const MINS = [
  'five',
  'ten',
  'fifteen',
  'twenty',
  'twenty five',
  'thirty',
  'forty',
  'forty five',
  'fifty',
  'eight',
  'twelve',
  'ninety',
  'three',
  'six',
  'seven',
];
const mins = (i: number) =>
  i % 9 === 8
    ? ['half an hour', 'an hour', 'an hour and a half', 'two hours', 'a couple of hours'][i % 5]
    : `${MINS[i % MINS.length]} minutes`;
const weight = (i: number) =>
  `${numberWords(2 + (i % 13))} point ${numberWords((i * 3) % 10)} ${['kilos', 'kilograms', 'kilos', 'kg'][i % 4]}`;
const temp = (i: number) => {
  const whole = ['thirty six', 'thirty seven', 'thirty eight', 'thirty nine', 'forty'][i % 5];
  return i % 3 ? `${whole} point ${numberWords((i * 7) % 10)}` : whole;
};

const MEDS = ['panadol', 'paracetamol', 'nurofen', 'ibuprofen', 'calpol', 'childrens panadol', 'baby panadol'];
const MILK = ['milk', 'formula', 'breast milk', 'expressed milk', 'water', 'cows milk', 'milk', 'formula'];
const FOOD = [
  'banana',
  'pear',
  'apple',
  'avocado',
  'porridge',
  'toast',
  'yoghurt',
  'rice cereal',
  'pumpkin',
  'sweet potato',
  'egg',
  'pasta',
  'carrot',
  'peas',
  'chicken',
  'cheese',
  'weetbix',
  'broccoli',
];
const MEALS = ['breakfast', 'lunch', 'dinner', 'morning tea', 'afternoon tea', 'a snack'];
const POO = [
  'a big poo',
  'a huge poo',
  'a small poo',
  'a little poo',
  'a runny poo',
  'a massive poo',
  'a green poo',
  'a hard poo',
  'a poo',
  'an explosive poo',
];
const NAPPY = ['wet', 'dirty', 'pooey', 'wet and dirty', 'dry', 'wet', 'dirty', 'soaked'];
const SIDE = ['left', 'right', 'left side', 'right side'];

/** Where it happened, with the child's own forms. */
const place = (w: Who, i: number) =>
  [
    'in the pram',
    `in ${w.p} cot`,
    'in the car',
    'in the carrier',
    `in ${w.p} bassinet`,
    'on me',
    'in my arms',
    'on the couch',
    'in our bed',
    `in ${w.p} bed`,
    'at daycare',
    'at nanas',
    'at the park',
    'in the cot',
    'in the high chair',
    'in the bath',
    'on the way home',
    'at the shops',
    'in the rocker',
    'on dad',
    'on the floor',
    'on the play mat',
    'in the bouncer',
    `in ${w.p} room`,
  ][i % 24];

/** When it happened: mostly a clock time, as people say it most. */
const when = (w: Who, i: number) =>
  i % 2 === 0
    ? `${['at', 'at', 'at', 'around', 'about', 'at about', 'at around', 'at like'][(i >> 1) % 8]} ${clock(i >> 1)}`
    : [
        'at midnight',
        'at lunchtime',
        'at bedtime',
        'after lunch',
        'after breakfast',
        'after dinner',
        `after ${w.p} bath`,
        `after ${w.p} nap`,
        'before bed',
        'this morning',
        'this afternoon',
        'last night',
        'in the night',
        'overnight',
        'an hour ago',
        'just now',
        'earlier',
        'tonight',
        'at midday',
        `${mins(i)} ago`,
      ][(i >> 1) % 20];

/** What happened, said of one child: the event and whether a place fits it. */
const EVENTS: readonly ((w: Who, i: number) => [string, boolean])[] = [
  (w, i) => [`${w.s} drank ${ml(i)} of ${MILK[i % MILK.length]}`, true],
  (w, i) => [`${w.s} had ${ml(i)} of ${MILK[(i + 3) % MILK.length]}`, true],
  (w, i) => [`${w.s} had a bottle of ${ml(i)}`, true],
  (w, i) => [`${w.s} finished a bottle of ${ml(i)}`, true],
  (w, i) => [`${w.s} finished ${w.p} bottle`, true],
  (w, i) => [`${w.s} only drank ${ml(i)}`, false],
  (w, i) => [`fed ${w.o} ${ml(i)}`, true],
  (w, i) => [`gave ${w.o} a bottle of ${ml(i)} of ${MILK[i % MILK.length]}`, true],
  (w, i) => [`${w.s} breastfed on the ${SIDE[i % 4]} for ${mins(i)}`, true],
  (w, i) => [`${w.s} fed on the ${SIDE[(i + 1) % 4]} for ${mins(i + 2)}`, true],
  (w, i) => [`${w.s} fed from both sides`, true],
  (w) => [`${w.s} had a feed`, true],
  (w) => [`${w.s} had a big feed`, false],
  (w) => [`${w.s} had a dream feed`, false],
  (w, i) => [`${w.s} had ${POO[i % POO.length]}`, true],
  (w, i) => [`${w.s} did ${POO[(i + 4) % POO.length]}`, true],
  (w, i) => [`${w.s} had a ${NAPPY[i % NAPPY.length]} nappy`, false],
  (w, i) => [`changed a ${NAPPY[(i + 2) % NAPPY.length]} nappy`, false],
  (w) => [`changed ${w.p} nappy`, true],
  (w) => [`${w.s} needed a nappy change`, false],
  (w) => [`${w.s} did a wee`, true],
  (w, i) => [`${w.s} napped for ${mins(i)}`, true],
  (w, i) => [`${w.s} slept for ${mins(i + 4)}`, true],
  (w) => [`${w.s} fell asleep`, true],
  (w) => [`${w.s} went down`, true],
  (w) => [`${w.s} went down for a nap`, true],
  (w) => [`${w.s} woke up`, true],
  (w) => [`${w.s} woke`, false],
  (w) => [`${w.s} went back to sleep`, true],
  (w) => [`${w.s} is asleep`, true],
  (w) => [`${w.s} is napping`, true],
  (w) => [`${w.s} is awake`, false],
  (w) => [`put ${w.o} down`, true],
  (w) => [`${w.s} had a short nap`, true],
  (w) => [`${w.s} had a long nap`, true],
  (w, i) => [`${w.s} woke ${['once', 'twice', 'three times', 'four times'][i % 4]} overnight`, false],
  (w) => [`${w.s} slept through the night`, false],
  (w, i) => [`gave ${w.o} ${dose(i)} of ${MEDS[i % MEDS.length]}`, false],
  (w, i) => [`${w.s} had ${dose(i + 1)} of ${MEDS[(i + 2) % MEDS.length]}`, false],
  (w, i) => [`gave ${w.o} some ${MEDS[(i + 1) % MEDS.length]}`, false],
  (w) => [`${w.s} felt hot`, false],
  (w) => [`${w.s} feels warm`, false],
  (w, i) => [`i took ${w.p} temperature and it was ${temp(i)}`, false],
  (w, i) => [`${w.p} temperature was ${temp(i + 1)}`, false],
  (w, i) => [`${w.p} temp is ${temp(i + 2)}`, false],
  (w) => [`${w.s} has a fever`, false],
  (w, i) => [`${w.s} weighs ${weight(i)}`, false],
  (w, i) => [`${w.s} weighed ${weight(i + 1)} at the clinic`, false],
  (w) => [`${w.s} had a bath`, false],
  (w, i) => [`${w.s} had tummy time for ${mins(i)}`, true],
  (w, i) => [`${w.s} ate some ${FOOD[i % FOOD.length]}`, true],
  (w, i) => [`${w.s} had ${FOOD[(i + 5) % FOOD.length]} for ${MEALS[i % MEALS.length]}`, true],
  (w, i) => [`${w.s} tried ${FOOD[(i + 7) % FOOD.length]}`, false],
  (w) => [`${w.s} has a runny nose`, false],
  (w) => [`${w.s} has a cough`, false],
  (w) => [`${w.s} was sick`, true],
  (w) => [`${w.s} threw up`, true],
  (w) => [`${w.s} has a rash`, false],
  (w) => [`${w.s} is teething`, false],
  (w, i) => [`${w.s} cried for ${mins(i)}`, true],
  (w) => [`${w.s} was really unsettled`, true],
];

/**
 * More of what happens, said the way people say it. A list of its own, each list stepping through its
 * fills by its own length, so adding an event reshuffles no other event's amounts and times.
 */
const MORE_EVENTS: readonly ((w: Who, i: number) => [string, boolean])[] = [
  (w, i) => [`${w.s} has been crying for ${mins(i)}`, true],
  (w) => [`${w.s} has been feeding on and off`, true],
  (w, i) => [`${w.s} has had ${['two', 'three', 'four', 'five', 'six'][i % 5]} wet nappies since ${MEALS[i % 3]}`, false],
  (w, i) => [`${w.s} has got ${['a cough', 'a runny nose', 'a rash', 'a temperature', 'a cold'][i % 5]}`, false],
  (w) => [`${w.s} did not sleep well`, false],
  (w, i) => [`${w.s} was up ${['once', 'twice', 'three times', 'all night'][i % 4]} last night`, false],
  (w) => [`put ${w.o} down for ${w.p} nap`, true],
  (w, i) => [`${w.s} ate half a ${['banana', 'pear', 'sandwich', 'bowl of porridge'][i % 4]}`, true],
  (w, i) => [`${w.s} had ${FOOD[i % FOOD.length]} and ${FOOD[(i + 9) % FOOD.length]} for ${MEALS[(i + 1) % MEALS.length]}`, false],
  (w, i) => [`${w.s} drank the whole bottle in ${mins(i)}`, false],
  (w) => [`${w.s} had a little nap`, true],
  (w) => [`${w.s} started crying`, true],
];

/** What a parent asks of the log. */
const QUESTIONS: readonly ((w: Who, i: number) => string)[] = [
  (w, i) =>
    `when did ${w.s} last have ${['a feed', 'a bottle', 'a change', 'a poo', 'a wet nappy', 'a nap', 'a sleep', 'a dose', 'some panadol', 'nurofen', 'a drink', 'something to eat'][i % 12]}`,
  (w, i) => `when did ${w.s} last ${['feed', 'eat', 'sleep', 'nap', 'poo', 'wee', 'drink', 'wake up'][i % 8]}`,
  (w, i) => `how long did ${w.s} sleep ${['last night', 'today', 'this morning', 'this afternoon', 'for'][i % 5]}`.replace(/ for$/, ''),
  (w, i) => `how much did ${w.s} drink ${['today', 'yesterday', 'last night', 'this morning'][i % 4]}`,
  (w, i) =>
    `how many ${['nappies', 'wet nappies', 'dirty nappies', 'feeds', 'bottles', 'naps', 'poos'][i % 7]} ${['today', 'yesterday', 'since lunch', 'last night'][i % 4]}`,
  (w, i) => `when can ${w.s} have more ${MEDS[i % MEDS.length]}`,
  (w) => `how long has ${w.s} been asleep`,
  (w) => `when did ${w.s} wake up`,
  (w) => `is ${w.s} due for a feed`,
  (w, i) => `what time did ${w.s} ${['go down', 'wake up', 'last feed', 'have a bottle'][i % 4]}`,
];

/** Logs said in a few words, with no one named: the commonest thing said to the phone at night. */
const SHORT: readonly ((i: number) => string)[] = [
  (i) => `${NAPPY[i % NAPPY.length]} nappy`,
  (i) => `${NAPPY[(i + 3) % NAPPY.length]} nappy ${when(CHILD[0], i)}`,
  (i) => `${POO[i % POO.length].replace(/^an? /, '')}`,
  (i) => `bottle ${ml(i)}`,
  (i) => `${ml(i + 2)} of ${MILK[i % MILK.length]}`,
  (i) => `nap ${mins(i)}`,
  (i) => `${SIDE[i % 4]} side ${mins(i + 1)}`,
  (i) => `${MEDS[i % MEDS.length]} ${dose(i)}`,
  (i) => `asleep ${when(CHILD[1], i)}`,
  (i) => `awake ${when(CHILD[2], i + 1)}`,
];

/** Who a contraction can follow: "she's asleep", "NAME's been crying". */
const SUBJECT = /^(NAME|she|he|it|the baby|i|we) /;

/**
 * A sentence as it comes out of a parent's mouth: a filler before it, "just" before what was done, and
 * the short forms people say ("she's", "didn't", "i've"), each at a steady rate picked by i.
 */
function spokenForm(sentence: string, i: number): string {
  let s = sentence;
  if (i % 3 === 0) {
    s = s
      .replace(/^(NAME|she|he|it|the baby) is /, "$1's ")
      .replace(/^(NAME|she|he|it|the baby) has (been|had|got|just) /, "$1's $2 ")
      .replace(/^(i|we) have /, "$1've ")
      .replace(/ temperature is /, " temperature's ");
  }
  s = s.replace(/ did not /g, " didn't ").replace(/ was not /g, " wasn't ");
  if (i % 7 === 1) s = /^(gave|fed|changed|put|pumped) /.test(s) ? `just ${s}` : s.replace(SUBJECT, '$1 just ');
  const filler = ['um ', 'so ', 'um so ', 'okay so ', 'yeah '][Math.floor(i / 11) % 5];
  return i % 11 === 4 ? `${filler}${s}` : s;
}

/** How two things are joined in one breath. */
const JOIN = [' and ', ' then ', ' and then ', ' so ', ' but '];

/** How many sentences each event makes: alone, with a time, a place, both, and joined to another. */
const ROUNDS = 80;

/** Every sentence of the talk, NAME in place of each child's name. */
export function talk(): string[] {
  const out: string[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    for (const events of [EVENTS, MORE_EVENTS])
      events.forEach((event, k) => {
        const i = r * events.length + k;
        const w = CHILD[i % CHILD.length];
        const [said, placed] = event(w, i);
        const tail = (j: number) => {
          const parts: string[] = [];
          const shape = j % 4;
          if (shape === 1 || shape === 3) parts.push(when(w, j));
          // The place steps apart from the shape, so every place is met.
          if (placed && (shape === 2 || shape === 3)) parts.push(place(w, j >> 2));
          if (shape === 3 && j % 8 === 3) parts.reverse();
          return parts.length ? ` ${parts.join(' ')}` : '';
        };
        out.push(spokenForm(`${said}${tail(r + k)}`, i));
        // The same child goes on: "he" after "NAME", as people say it.
        if (r % 2 === 0) {
          const next = events[(k * 7 + r + 3) % events.length];
          const on: Who = { ...w, s: w.s === 'NAME' || w.s === 'the baby' ? (w.p === 'his' ? 'he' : 'she') : w.s };
          const [then] = next(on, i + 11);
          out.push(
            spokenForm(
              `${said}${tail(r + k + 1)}${JOIN[i % JOIN.length]}${then.startsWith(`${on.s} `) && r % 4 === 0 ? then.slice(on.s.length + 1) : then}`,
              i + 5,
            ),
          );
        }
      });
    QUESTIONS.forEach((ask, k) => out.push(ask(CHILD[(r + k) % CHILD.length], r * QUESTIONS.length + k)));
    SHORT.forEach((log, k) => out.push(log(r * SHORT.length + k)));
  }
  return out;
}
