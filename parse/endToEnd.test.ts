// Whole sentences through the three readers the understanding pipeline calls in turn: which one
// answers, and the fields that matter on its answer.
import { intent } from './classify';
import type { HearContext } from '../core';
import { netFor } from './net';
import { read } from './read';

const NOW = new Date(2026, 11, 26, 15, 0).getTime();
const at = (h: number, m = 0) => new Date(2026, 11, 26, h, m).getTime();

const home: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2026-06-01' },
    { id: 't', name: 'Tobiah', pronoun: 'he', born: '2024-03-01' },
  ],
  childId: 'w',
  now: NOW,
  isMum: true,
};
const twins: HearContext = {
  children: [
    { id: 'o', name: 'Otto', pronoun: 'he', born: '2026-09-01' },
    { id: 'f', name: 'Finn', pronoun: 'he', born: '2026-09-01' },
    { id: 'j', name: 'Jude', pronoun: 'she', born: '2023-01-01' },
  ],
  childId: null,
  now: NOW,
  isMum: true,
};

/** A card as the table states it: kind, child, and the name, text or dose where one matters. */
type Card = [kind: string, childId: string | null, fields?: Record<string, unknown>];

function card(kind: string, childId: string | null, fields?: Record<string, unknown>): Card {
  return fields ? [kind, childId, fields] : [kind, childId];
}

/** The log reader's cards for a sentence no intent takes, checked against the table's; the drafts for more checks. */
function readsAs(sentence: string, ctx: HearContext, cards: Card[]) {
  expect(intent(sentence, ctx)).toBeNull();
  const { drafts } = read(sentence, ctx);
  expect(drafts.map((d) => [d.kind, d.childId])).toEqual(cards.map(([kind, childId]) => [kind, childId]));
  cards.forEach(([, , fields], i) => {
    if (fields) expect(drafts[i].data).toMatchObject(fields);
  });
  return drafts;
}

describe('sentences the intent classifier answers', () => {
  it.each([
    ['pause the feed', home, { intent: 'stop', pause: 'pause', childId: 'w' }],
    ['feed is on hold', home, { intent: 'stop', pause: 'pause' }],
    ['when did she last have panadol?', home, { intent: 'ask', about: 'med', childId: 'w', med: 'Paracetamol' }],
    [
      'is ibuprofen ok for me while breastfeeding',
      home,
      { intent: 'ask', about: 'med', childId: null, topic: 'breastfeeding', med: 'Ibuprofen' },
    ],
    ['is it ok to give panadol?', home, { intent: 'medinfo', childId: 'w' }],
    ['that was a nap not a feed', home, { intent: 'recat', kind: 'sleep' }],
    ['undo', home, { intent: 'undo' }],
  ])('%s', (sentence, ctx, want) => {
    expect(intent(sentence, ctx)).toMatchObject(want);
  });

  it.each([['is it ok to give panadol?'], ['when did she last have panadol?']])('%s is never logged or offered', (sentence) => {
    expect(read(sentence, home).drafts).toEqual([]);
    expect(netFor(sentence, home, [])).toBeUndefined();
  });
});

describe('sentences the log reader answers', () => {
  it.each<[string, HearContext, Card[]]>([
    ['hey quillaby, gave her panadol at 3', home, [card('med', 'w', { name: 'Paracetamol' })]],
    ['right, she had nurofen', home, [card('med', 'w', { name: 'Ibuprofen' })]],
    ['gave her panadol and nurofen at 3', home, [card('med', 'w', { name: 'Paracetamol' }), card('med', 'w', { name: 'Ibuprofen' })]],
    ['panadol twice', home, [card('med', 'w', { name: 'Paracetamol' }), card('med', 'w', { name: 'Paracetamol' })]],
    ['3 wet nappies', home, [card('nappy', 'w'), card('nappy', 'w'), card('nappy', 'w')]],
    ['7 wet nappies', home, [card('nappy', 'w')]],
    ['my husband took nurofen', home, [card('note', null)]],
    ['i had panadol for my headache', home, [card('med', null, { name: 'Paracetamol' })]],
    ['gave panadol, panadol', twins, [card('med', 'o', { name: 'Paracetamol' })]],
    ['gave panadol, then another panadol', home, [card('med', 'w'), card('med', 'w')]],
    ['she vomited her panadol', home, [card('symptom', 'w'), card('med', 'w', { name: 'Paracetamol' })]],
    ['she vomited her panadol so i gave her panadol again', home, [card('symptom', 'w'), card('med', 'w', { name: 'Paracetamol' })]],
    ['she vomited her panadol so i gave her another', home, [card('symptom', 'w'), card('med', 'w', { name: 'Paracetamol' })]],
    ['she vomited her nurofen at 3 so we redosed', home, [card('symptom', 'w'), card('med', 'w', { name: 'Ibuprofen' })]],
    ['fell asleep on the boob', home, [card('feed', 'w'), card('sleep', 'w')]],
    ["she's allergic to peanuts and eggs", home, [card('allergy', 'w'), card('allergy', 'w')]],
    ['wrenna and i had panadol', home, [card('med', 'w', { name: 'Paracetamol' }), card('med', null, { name: 'Paracetamol' })]],
    ['gave her panadol, ask the gp about her rash', home, [card('med', 'w'), card('question', 'w')]],
    ['she got her jabs', home, [card('vaccine', 'w')]],
    ['remind me to ring the GP', home, [card('reminder', null)]],
    ['gave Wrenna panadol at 2, remind me again in 4 hours', home, [card('med', 'w', { name: 'Paracetamol' }), card('reminder', 'w')]],
    ['gave otto panadol, finn too, not otto', twins, [card('med', 'f', { name: 'Paracetamol' })]],
    ['gave otto panadol, finn too, just otto', twins, [card('med', 'o', { name: 'Paracetamol' })]],
    ['gave them both panadol except jude', twins, [card('med', 'o'), card('med', 'f')]],
    ['otto 5 ml and finn 7.5 ml of panadol', twins, [card('med', 'o', { dose: '5 ml' }), card('med', 'f', { dose: '7.5 ml' })]],
    ['gave otto and finn panadol, 5 and 7.5 ml', twins, [card('med', 'o', { dose: '5 ml' }), card('med', 'f', { dose: '7.5 ml' })]],
    ['bottles for otto and finn, 120 and 90 ml', twins, [card('feed', 'o'), card('feed', 'f')]],
    ['otto had 5 ml, panadol', twins, [card('med', 'o', { name: 'Paracetamol', dose: '5 ml' })]],
    ['the gp put otto on amoxicillin, gave him the first dose at 5', twins, [card('note', 'o'), card('med', 'o', { name: 'Antibiotic' })]],
    ['ice cream', home, [card('note', 'w')]],
  ])('%s', (sentence, ctx, cards) => {
    const drafts = readsAs(sentence, ctx, cards);
    expect(netFor(sentence, ctx, drafts)).toBeUndefined();
  });

  it('dates a dose at the time said', () => {
    expect(read('gave Wrenna panadol at 2, remind me again in 4 hours', home).drafts[0].at).toBe(at(14));
    expect(read('the gp put otto on amoxicillin, gave him the first dose at 5', twins).drafts[1].at).toBe(at(5));
  });
});

describe('sentences run on without commas', () => {
  const newborn: HearContext = {
    children: [{ id: 'm', name: 'Mia', pronoun: 'she', born: '2026-12-25' }],
    childId: 'm',
    now: NOW,
    isMum: true,
  };
  const shape = (sentence: string) => read(sentence, newborn).drafts.map((d) => [d.kind, d.childId, d.data, d.at, d.amountAsk ?? false]);

  it.each([
    ['fed mia 120ml at 2pm wet nappy gave mia 2.5 ml panadol', 'fed mia 120ml at 2pm, wet nappy, gave mia 2.5 ml panadol'],
    ['fed mia 120ml at 2pm wet nappy', 'fed mia 120ml at 2pm, wet nappy'],
    // Dictation capitalises and ends with a full stop.
    ['Fed Mia 120 ml at 2 p.m. wet nappy gave Mia 2.5 ml Panadol.', 'fed mia 120ml at 2pm, wet nappy, gave mia 2.5 ml panadol'],
    ['wet nappy at 1 gave her nurofen 2 ml', 'wet nappy at 1, gave her nurofen 2 ml'],
  ])('%s reads as %s', (runOn, punctuated) => {
    expect(shape(runOn)).toEqual(shape(punctuated));
  });

  it('gives the feed, the nappy and the dose their own amounts', () => {
    expect(shape('fed mia 120ml at 2pm wet nappy gave mia 2.5 ml panadol')).toEqual([
      ['feed', 'm', { method: 'bottle', milk: 'breast', ml: 120 }, at(14), false],
      ['nappy', 'm', { wet: true, dirty: false }, at(14), false],
      ['med', 'm', { name: 'Paracetamol', dose: '2.5 ml' }, at(14), false],
    ]);
  });

  it.each([
    ['fed 120ml panadol', []],
    ['gave panadol after her 120 ml bottle', []],
    ['gave 5ml panadol in her 120ml bottle', ['5 ml']],
    ['panadol 2.5ml after a 120ml bottle', ['2.5 ml']],
  ])('%s: a dose never takes a feed’s amount', (sentence, doses) => {
    const meds = read(sentence, newborn).drafts.filter((d) => d.kind === 'med');
    expect(meds.map((d) => d.data?.dose).filter(Boolean)).toEqual(doses);
    expect(meds.every((d) => (d.amountAsk === true) === (doses.length === 0))).toBe(true);
  });
});

describe('times, amounts and lists the log reader settles', () => {
  const otto: HearContext = { ...twins, childId: 'o' };
  const when = (h: number, m = 0): HearContext => ({ ...otto, now: at(h, m) });
  const yesterday = (h: number) => new Date(2026, 11, 25, h, 0).getTime();
  it.each<[string, HearContext, Array<Record<string, unknown>>, Record<string, unknown>]>([
    ['she had panadol at 10', when(9, 30), [{ kind: 'med', at: yesterday(22), timeAsk: true }], {}],
    ['gave panadol at 11am', when(9), [{ kind: 'med', at: yesterday(11), timeAsk: true }], {}],
    ['gave panadol at 6, another at 7:30', when(19), [{ kind: 'med', at: at(18) }], { ahead: ['another at 7:30'] }],
    [
      'panadol 5 ml and nurofen at 3',
      otto,
      [
        { data: { name: 'Paracetamol', dose: '5 ml' }, timeAsk: true },
        { data: { name: 'Ibuprofen' }, at: at(15) },
      ],
      {},
    ],
    [
      'actually, gave otto and finn panadol, 5 and 7.5 ml',
      otto,
      [
        { childId: 'o', amountAsk: true },
        { childId: 'f', amountAsk: true },
      ],
      { pair: '5 and 7.5 ml' },
    ],
    [
      'he had his flu and his covid shots',
      otto,
      [
        { kind: 'vaccine', data: { name: 'Influenza' } },
        { kind: 'vaccine', data: { name: 'COVID-19' } },
      ],
      {},
    ],
    [
      "gave him phenergan 5 ml, he's allergic to peanuts",
      otto,
      [{ kind: 'med', data: { name: 'Antihistamine', dose: '5 ml' } }, { kind: 'allergy' }],
      {},
    ],
    ['gave otto panadol, finn too, no', otto, [{ kind: 'med', childId: 'o' }], {}],
    ["he didn't vomit the panadol", otto, [{ kind: 'symptom', childId: 'o' }], {}],
    ['i had whooping cough vaccine at 28 weeks', otto, [{ kind: 'vaccine', childId: null, at: new Date(2026, 5, 9, 12, 0).getTime() }], {}],
  ])('%s', (sentence, ctx, cards, rest) => {
    expect(intent(sentence, ctx)).toBeNull();
    const result = read(sentence, ctx);
    expect(result.drafts).toHaveLength(cards.length);
    cards.forEach((want, i) => expect(result.drafts[i]).toMatchObject(want));
    expect(result).toMatchObject(rest);
  });
});

describe('sentences the safety net answers', () => {
  it.each<[string, HearContext, Record<string, unknown>]>([
    ['she had some nurofin', home, { med: 'Ibuprofen', word: 'nurofin', note: false, childId: 'w' }],
    ['gave otto nurofin', twins, { med: 'Ibuprofen', word: 'nurofin', note: false, childId: 'o' }],
    ['ran out of panadol', home, { med: 'Paracetamol', note: true }],
    ['gave her some hydralyte', home, { med: 'Hydralyte', pick: true, note: false }],
    ['the doctor started her on amoxil', home, { med: 'Antibiotic', note: true }],
  ])('%s', (sentence, ctx, want) => {
    expect(intent(sentence, ctx)).toBeNull();
    const { drafts } = read(sentence, ctx);
    expect(drafts.some((d) => d.kind === 'med' || d.kind === 'vaccine')).toBe(false);
    const net = netFor(sentence, ctx, drafts);
    expect(net).toMatchObject(want);
    expect(net?.said.length).toBeGreaterThan(0);
  });
});

describe('sentences a parent says on a busy day', () => {
  const trio: HearContext = { ...twins, childId: 'o' };
  it.each<[string, HearContext, Card[]]>([
    // Every child a sentence names gets the entry.
    ['wet nappies for wrenna and tobiah', home, [card('nappy', 'w', { wet: true }), card('nappy', 't', { wet: true })]],
    ['wrenna and tobiah wet nappies', home, [card('nappy', 'w'), card('nappy', 't')]],
    ['gave her panadol, wet nappies for wrenna and tobiah', home, [card('med', 'w'), card('nappy', 'w'), card('nappy', 't')]],
    ['a nap for both at 2', home, [card('sleep', 'w'), card('sleep', 't')]],
    ['wet nappy for both', home, [card('nappy', 'w', { wet: true }), card('nappy', 't', { wet: true })]],
    ['dirty nappy for both at 3', home, [card('nappy', 'w', { dirty: true }), card('nappy', 't', { dirty: true })]],
    ['wet nappy for the twins', home, [card('nappy', 'w'), card('nappy', 't')]],
    ['wet nappies for all of them', home, [card('nappy', 'w'), card('nappy', 't')]],
    ['wet nappies for otto and finn', trio, [card('nappy', 'o'), card('nappy', 'f')]],
    ['wet nappy for tobiah', home, [card('nappy', 't')]],
    // A spew or a big posset empties a feed; it is none.
    ['she spewed up the whole feed', home, [card('symptom', 'w')]],
    ['she had a big posset after her feed', home, [card('symptom', 'w')]],
    ['she spat up a bit after her feed', home, [card('note', 'w')]],
    ['fed 120ml then she spewed', home, [card('feed', 'w', { ml: 120 }), card('symptom', 'w')]],
    // A side said alone is the side of the feed the sentence tells.
    ['right, fed on the right side', home, [card('feed', 'w', { side: 'right' })]],
    ['right, gave her nurofen and fed on the right', home, [card('feed', 'w', { side: 'right' }), card('med', 'w', { name: 'Ibuprofen' })]],
    ['left, fed her for 10 minutes', home, [card('feed', 'w', { side: 'left', mins: 10 })]],
    ['right, fed on the left', home, [card('feed', 'w', { side: 'right' }), card('feed', 'w', { side: 'left' })]],
  ])('%s', (sentence, ctx, cards) => {
    readsAs(sentence, ctx, cards);
  });
});

describe('sentences of a family with a newborn and a three-year-old', () => {
  const day = (h: number, m = 0, back = 0) => new Date(2026, 11, 26 - back, h, m).getTime();
  const family = (h: number, m = 0, childId: string | null = 'r'): HearContext => ({
    children: [
      { id: 'r', name: 'Ruby', pronoun: 'she', born: '2026-12-17' },
      { id: 's', name: 'Sam', pronoun: 'he', born: '2023-10-26' },
    ],
    childId,
    now: day(h, m),
    isMum: true,
  });
  it.each<[string, HearContext, Array<Record<string, unknown>>]>([
    // Each time said is its own waking, feed or nappy.
    [
      'woke at 2, 4 and 5:30',
      family(6),
      [
        { kind: 'sleep', data: { wake: true }, at: day(2) },
        { kind: 'sleep', data: { wake: true }, at: day(4) },
        { kind: 'sleep', data: { wake: true }, at: day(5, 30) },
      ],
    ],
    [
      'she woke at 1 and 4:30 last night',
      family(8),
      [
        { kind: 'sleep', at: day(1) },
        { kind: 'sleep', at: day(4, 30) },
      ],
    ],
    [
      'fed at 2 and 5',
      family(7),
      [
        { kind: 'feed', at: day(2) },
        { kind: 'feed', at: day(5) },
      ],
    ],
    // Both sides' minutes count; the entry keeps one length, its note each side's.
    [
      'ruby fed left 12 mins right 8 mins',
      family(3, 6),
      [{ kind: 'feed', childId: 'r', data: { method: 'breast', side: 'both', mins: 20 }, text: 'Left 12 min, right 8 min' }],
    ],
    ['fed 10 left 5 right', family(3, 6), [{ kind: 'feed', data: { side: 'both', mins: 15 }, text: 'Left 10 min, right 5 min' }]],
    // A bottle of expressed milk is a feed, of what was drunk; nobody pumped.
    [
      'bottle 90 ml expressed breast milk for ruby, she only drank 60',
      family(3, 6),
      [{ kind: 'feed', childId: 'r', data: { method: 'bottle', milk: 'breast', ml: 60 }, text: '90 ml offered' }],
    ],
    ['120 ml bottle, she drank 100', family(3, 6), [{ kind: 'feed', data: { ml: 100 }, text: '120 ml offered' }]],
    ['pumped 90 ml', family(3, 6), [{ kind: 'pump', childId: null, data: { ml: 90 } }]],
    // A change is a nappy, for each child it names.
    [
      'changed both kids',
      family(3, 6),
      [
        { kind: 'nappy', childId: 'r', data: { wet: true, dirty: false } },
        { kind: 'nappy', childId: 's', data: { wet: true, dirty: false } },
      ],
    ],
    [
      'changed both',
      family(3, 6),
      [
        { kind: 'nappy', childId: 'r' },
        { kind: 'nappy', childId: 's' },
      ],
    ],
    ['changed her', family(3, 6), [{ kind: 'nappy', childId: 'r', data: { wet: true, dirty: false } }]],
    ['changed her, wet and dirty', family(3, 6), [{ kind: 'nappy', data: { wet: true, dirty: true } }]],
    ['changed her clothes', family(3, 6), [{ kind: 'note', text: 'Changed her clothes' }]],
    [
      'sang to both kids',
      family(3, 6),
      [
        { kind: 'note', childId: 'r', text: 'Sang to them' },
        { kind: 'note', childId: 's', text: 'Sang to them' },
      ],
    ],
    // A count makes that many; a part of the day or a meal places them there, never ahead.
    [
      'sam threw up twice this morning',
      family(15),
      [
        { kind: 'symptom', childId: 's', at: day(9) },
        { kind: 'symptom', childId: 's', at: day(9) },
      ],
    ],
    ['sam vomits twice a day', family(15), [{ kind: 'symptom', at: day(15) }]],
    ['sam ate half his dinner', family(3, 6), [{ kind: 'solids', childId: 's', data: { food: 'Half his dinner' }, at: day(18, 0, 1) }]],
    ['sam had rice for dinner', family(20), [{ kind: 'solids', at: day(18) }]],
    ['sam had rice for lunch', family(10), [{ kind: 'solids', at: day(12, 30, 1) }]],
    ['sam vomited last night', family(10), [{ kind: 'symptom', at: day(22, 0, 1) }]],
    ['wet nappy this morning', family(15), [{ kind: 'nappy', at: day(9) }]],
    ['wet nappy this morning', family(7), [{ kind: 'nappy', at: day(7) }]],
    // A note is kept as it was said, commas and all.
    [
      "sam bumped his head on the table, he's fine",
      family(10),
      [{ kind: 'note', childId: 's', text: "Sam bumped his head on the table, he's fine" }],
    ],
    ['sam threw up, poor thing', family(10), [{ kind: 'symptom', text: 'Sam threw up, poor thing' }]],
    // "Tonight" said before the evening can only be last night's; said in the evening it is now.
    ['heartburn again tonight', family(10, 0, null), [{ at: day(21, 0, 1) }]],
    ['heartburn again tonight', family(20, 0, null), [{ at: day(20) }]],
  ])('%s', (sentence, ctx, cards) => {
    expect(intent(sentence, ctx)).toBeNull();
    const { drafts } = read(sentence, ctx);
    expect(drafts).toHaveLength(cards.length);
    cards.forEach((want, i) => expect(drafts[i]).toMatchObject(want));
    expect(drafts.every((d) => (d.at ?? 0) <= ctx.now)).toBe(true);
  });
});

describe("what a pregnant Mum says on the bump's page", () => {
  const expecting: HearContext = {
    children: [
      { id: 't', name: 'Tobiah', pronoun: 'he', born: '2024-03-01' },
      { id: 'b', name: 'Bump' },
    ],
    childId: 'b',
    bump: 'b',
    weeks: 31,
    now: NOW,
    isMum: true,
  };
  it.each<[string, Card[]]>([
    ['remind me to take iron every morning at 8', [card('reminder', null, { time: '08:00', repeat: 'daily' })]],
    ['took iron tablet', [card('med', null, { name: 'Iron' })]],
    ["feeling really low and can't stop crying", [card('mum', null, { mood: 'sad' }), card('note', null)]],
    ['felt lots of kicks after lunch', [card('milestone', 'b')]],
    ['lots of movements tonight', [card('milestone', 'b')]],
    ['midwife appointment next tuesday at 9:30', [card('appt', null, { with: 'Midwife', bump: 'b' })]],
    ['heartburn again', [card('body', null, { symptoms: ['heartburn'], bump: 'b' })]],
    ['tobiah had a bottle', [card('feed', 't')]],
    ["we're thinking Olive or June for names", [card('note', null)]],
  ])('%s', (sentence, cards) => {
    const drafts = readsAs(sentence, expecting, cards);
    for (const d of drafts.filter((x) => x.kind === 'milestone')) expect(d.text).toBe('Felt kicks');
  });

  it.each([
    ['I have a bad headache and blurry vision', 'I have a bad headache, blurry vision'],
    ['headache and swollen feet', 'Headache, swollen feet'],
    ['bp 120/80 and pulse 70', 'Bp 120/80, pulse 70'],
  ])('keeps a break between two things said of her body: %s', (sentence, text) => {
    expect(read(sentence, expecting).drafts.map((d) => d.text)).toEqual([text]);
  });

  it('keeps the names being chosen as they were typed', () => {
    expect(read("we're thinking Olive or June for names", expecting).drafts[0].text).toBe("We're thinking Olive or June for names");
  });
});
