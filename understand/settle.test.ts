import type { Child, Draft, Entry } from '../core';
import { earlyDoses } from '../health';
import type { HearContext } from '../parse';
import type { Heard, StoreView } from './hear';
import { doseKey, finish, heardIn, settle, settled } from './settle';

// Thu 1 Oct 2026, 3:00 pm in Sydney.
const at = (h: number, m = 0) => new Date(2026, 9, 1, h, m).getTime();
const now = at(15);
const children: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', pronoun: 'she', born: '2025-06-01', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', pronoun: 'he', born: '2023-01-01', updatedAt: 0 },
];
let n = 0;
const entry = (e: Partial<Entry> & Pick<Entry, 'kind' | 'at'>): Entry => ({ id: `e${(n += 1)}`, childId: 'w', updatedAt: e.at, ...e });
const med = (name: string, when: number, more: Partial<Entry> & { dose?: string } = {}): Entry => {
  const { dose, ...rest } = more;
  return entry({ kind: 'med', at: when, data: { name, ...(dose ? { dose } : {}) }, ...rest });
};
const card = (name: string, when: number, more: Partial<Draft> & { dose?: string } = {}): Draft => {
  const { dose, ...rest } = more;
  return { kind: 'med', childId: 'w', at: when, data: { name, ...(dose ? { dose } : {}) }, ...rest };
};
const view = (entries: Entry[]): StoreView => ({ entries, children, me: { id: 'm1', name: 'Sam' } });
const reading = (drafts: Draft[], held?: string): Heard => ({ extra: null, intent: null, drafts, ...(held ? { held } : {}) });

describe('doseKey', () => {
  it.each([
    ['5 mls', '5ml'],
    ['5ml', '5ml'],
    ['5.0 ml', '5ml'],
    ['0.5 g', '500mg'],
    ['500mg', '500mg'],
    ['half a tablet', 'half a tablet'],
  ])('%s → %s', (dose, key) => expect(doseKey(dose)).toBe(key));
});

describe('settle: doses already logged', () => {
  const dropped = (time: string, label: string) =>
    `Already logged at ${time}: ${label}, so no new card. If it was another dose, say "another" with its time.`;
  const warned = (label: string, time: string) => `${label} at ${time} is already logged: if this card is that dose, remove it.`;

  it.each<[string, Draft, Entry[], { drafts: number; held?: string; dupes?: number }]>([
    [
      'same dose 15 minutes before',
      card('Paracetamol', at(14), { dose: '5 ml' }),
      [med('Paracetamol', at(13, 45), { dose: '5ml' })],
      { drafts: 0, held: dropped('1:45 pm', "Wrenna's paracetamol (5ml)"), dupes: 1 },
    ],
    [
      'no dose on either',
      card('Paracetamol', at(14)),
      [med('Paracetamol', at(13, 45))],
      { drafts: 0, held: dropped('1:45 pm', "Wrenna's paracetamol"), dupes: 1 },
    ],
    [
      'a different dose',
      card('Paracetamol', at(14), { dose: '7.5 ml' }),
      [med('Paracetamol', at(13, 45), { dose: '5 ml', by: 'Sam' })],
      { drafts: 1, held: warned("Wrenna's paracetamol (5 ml, Sam)", '1:45 pm') },
    ],
    [
      'a brand name logged 10 minutes before',
      card('paracetamol', at(14)),
      [med('Panadol', at(13, 50))],
      { drafts: 0, held: dropped('1:50 pm', "Wrenna's panadol"), dupes: 1 },
    ],
    [
      'time not said, logged 3 hours before',
      card('Paracetamol', now, { timeAsk: true }),
      [med('Paracetamol', at(12))],
      { drafts: 1, held: warned("Wrenna's paracetamol", '12:00 pm') },
    ],
    ['time not said, logged 5 hours before', card('Paracetamol', now, { timeAsk: true }), [med('Paracetamol', at(10))], { drafts: 1 }],
    ['time said, logged 3 hours before', card('Paracetamol', now), [med('Paracetamol', at(12))], { drafts: 1 }],
    ['marked again', card('Paracetamol', at(14), { again: true }), [med('Paracetamol', at(14))], { drafts: 1 }],
    ['another child', card('Paracetamol', at(14)), [med('Paracetamol', at(14), { childId: 't' })], { drafts: 1 }],
    ['a child against Mum', card('Paracetamol', at(14)), [med('Paracetamol', at(14), { childId: null })], { drafts: 1 }],
    [
      'Mum against Mum',
      card('Paracetamol', at(14), { childId: null }),
      [med('Paracetamol', at(14), { childId: null })],
      { drafts: 0, held: dropped('2:00 pm', 'Your paracetamol'), dupes: 1 },
    ],
    ['a dose logged after now', card('Paracetamol', now), [med('Paracetamol', now + 2 * 60_000)], { drafts: 1 }],
    ['a deleted dose', card('Paracetamol', at(14)), [med('Paracetamol', at(14), { deleted: true })], { drafts: 1 }],
    ['another medicine', card('Ibuprofen', at(14)), [med('Paracetamol', at(14))], { drafts: 1 }],
  ])('%s', (_case, draft, entries, want) => {
    const out = settle(reading([draft]), view(entries), now);
    expect(out.drafts).toHaveLength(want.drafts);
    expect(out.held).toBe(want.held);
    expect(out.dupes).toBe(want.dupes);
  });

  it('keeps the earlier notices first and checks each card against the closest dose', () => {
    const out = settle(
      reading([card('Paracetamol', at(14)), { kind: 'nappy', childId: 'w', at: at(14) }], 'Earlier notice.'),
      view([med('Paracetamol', at(13, 35)), med('Paracetamol', at(13, 55), { dose: '5 ml' })]),
      now,
    );
    expect(out.drafts.map((d) => d.kind)).toEqual(['nappy']);
    expect(out.held).toBe(`Earlier notice. ${dropped('1:55 pm', "Wrenna's paracetamol (5 ml)")}`);
  });

  it('gives back the very same reading when nothing is logged', () => {
    const h = reading([card('Paracetamol', at(14))]);
    expect(settle(h, view([]), now)).toBe(h);
  });

  it('answers a question asked beside the cards into held', () => {
    const h: Heard = {
      ...reading([card('Paracetamol', at(14))]),
      asked: { intent: 'ask', about: 'med', childId: 'w', med: 'Paracetamol' },
    };
    const out = settle(h, view([]), now);
    expect(out.held).toEqual(expect.stringMatching(/\S/));
    expect(out.drafts).toHaveLength(1);
  });
});

describe('settled: scheduled vaccines already given', () => {
  const due: Draft = { kind: 'vaccine', childId: 'w', at: at(9), due: true, data: { name: '6 month vaccines', ageWeeks: 26 } };
  it.each<[string, Entry[], boolean]>([
    ['by name', [entry({ kind: 'vaccine', at: at(9), data: { name: '6 month vaccines' } })], true],
    ['by schedule age', [entry({ kind: 'vaccine', at: at(9), data: { name: 'Jabs', ageWeeks: 26 } })], true],
    ['for another child', [entry({ kind: 'vaccine', at: at(9), childId: 't', data: { ageWeeks: 26 } })], false],
    ['deleted', [entry({ kind: 'vaccine', at: at(9), deleted: true, data: { ageWeeks: 26 } })], false],
  ])('%s', (_case, entries, plain) => {
    const [d] = settled(reading([due]), view(entries), now).drafts;
    expect(d.data).toEqual(plain ? { name: 'Vaccination' } : due.data);
  });
});

describe('settled: doses with each feed', () => {
  const question =
    'How many doses of nystatin with feeds? Each card below has "with each feed" noted on it. To count each dose, say them with their times.';
  const each = card('Nystatin', now, { text: 'With each feed', timeAsk: true, feeds: [at(6), at(15)], dose: '1 ml' });
  const feed = (when: number, more: Partial<Entry> = {}) => entry({ kind: 'feed', at: when, ...more });

  it('gives a card for each logged feed in the window, oldest first', () => {
    const feeds = [
      feed(at(13)),
      feed(at(7)),
      feed(at(10, 30)),
      feed(at(5)),
      feed(at(11), { childId: 't' }),
      feed(at(12), { deleted: true }),
    ];
    const out = settled(reading([each], `Before. ${question}`), view(feeds), now);
    expect(out.drafts.map((d) => [d.at, d.text, d.timeAsk, d.feeds])).toEqual([
      [at(7), 'With the 7:00 am feed', undefined, undefined],
      [at(10, 30), 'With the 10:30 am feed', undefined, undefined],
      [at(13), 'With the 1:00 pm feed', undefined, undefined],
    ]);
    expect(out.drafts[0].data).toEqual({ name: 'Nystatin', dose: '1 ml' });
    expect(out.held).toBe(
      "Before. 3 feeds logged for Wrenna then, so a card for each with nystatin at that feed's time. Remove any it wasn't given with, then save.",
    );
  });

  it('keeps the card and its question when no feed is logged', () => {
    const h = reading([each], question);
    expect(settled(h, view([]), now)).toEqual(h);
  });

  it('says one feed in the singular', () => {
    const out = settled(reading([each], question), view([feed(at(8))]), now);
    expect(out.held).toBe(
      "1 feed logged for Wrenna then, so a card for each with nystatin at that feed's time. Remove any it wasn't given with, then save.",
    );
  });
});

const ctx: HearContext = {
  children: children.map(({ id, name, pronoun, born }) => ({ id, name, pronoun, born })),
  childId: 'w',
  now,
  role: 'parent',
  isMum: true,
};

describe('heardIn', () => {
  it('hears and settles in one call', () => {
    const out = heardIn('gave Wrenna 5 ml paracetamol at 2pm', ctx, view([med('Panadol', at(13, 50), { dose: '5ml' })]), now);
    expect(out.drafts).toEqual([]);
    expect(out.dupes).toBe(1);
    expect(out.held).toContain('Already logged at 1:50 pm');
  });
});

describe('settle: corrections and except-lists', () => {
  const dose = card('Paracetamol', at(14), { dose: '5 ml' });
  it('turns a correction with nothing to correct into the new dose it re-states', () => {
    const intent = {
      intent: 'update' as const,
      childId: 'w',
      med: 'Paracetamol',
      fix: {},
      named: true,
      asSaid: true as const,
      card: [dose],
    };
    expect(settle({ extra: null, intent, drafts: [] }, view([]), now)).toEqual({ extra: null, intent: null, drafts: [dose] });
  });

  it('keeps the except intent with no cards when nothing is left to card', () => {
    const h: Heard = { extra: null, intent: { intent: 'except', about: 'vaccine', sets: [] }, drafts: [] };
    const out = settle(h, view([]), now);
    expect(out.intent).toEqual(h.intent);
    expect(out.drafts).toEqual([]);
  });
});

describe('finish', () => {
  const feed = entry({ kind: 'feed', at: at(14, 30), end: null, data: { method: 'breast', side: 'left' } });
  it.each<[string, Heard, Entry[], Partial<Heard>]>([
    [
      'a stop with no feed running',
      { extra: null, intent: { intent: 'stop', childId: 'w', swap: false, at: now }, drafts: [] },
      [],
      { reply: 'No feed is running.' },
    ],
    [
      'a resume with no feed paused',
      { extra: null, intent: { intent: 'stop', childId: 'w', swap: false, at: now, pause: 'resume' }, drafts: [] },
      [feed],
      { reply: 'No paused feed to resume.' },
    ],
    ['an undo of the last change', { extra: null, intent: { intent: 'undo' }, drafts: [] }, [], { undo: 'last' }],
  ])('%s', (_case, h, entries, want) => expect(finish(h, view(entries), now)).toMatchObject(want));

  it('switches sides of the running feed', () => {
    const out = finish({ extra: null, intent: { intent: 'stop', childId: 'w', swap: true, at: now }, drafts: [] }, view([feed]), now);
    expect(out.fix).toMatchObject({ kind: 'feed', title: 'Switch sides', done: 'Done' });
    expect(out.fix?.change.add?.[0]).toMatchObject({ data: { side: 'right' } });
  });

  it("turns an extra's act into the change to confirm, kept beside the outcome", () => {
    const out = finish({ extra: { extra: 'thaw', count: 1, at: now }, intent: null, drafts: [] }, view([]), now);
    expect(out).toMatchObject({ reply: 'No bags in the freezer to thaw.', out: { reply: 'No bags in the freezer to thaw.' } });
    const bag = entry({ kind: 'stash', childId: null, at: at(9), data: { place: 'freezer', ml: 100 } });
    const fix = finish({ extra: { extra: 'thaw', count: 1, at: now }, intent: null, drafts: [] }, view([bag]), now).fix;
    expect(fix).toMatchObject({
      kind: 'stash',
      title: 'Thawing 100 ml in the fridge (1 bag) · oldest Thu 1 Oct',
      done: 'Thawing 100 ml in the fridge (1 bag) · oldest Thu 1 Oct',
    });
  });

  it('leaves a reading that already has a fix alone but for the age warnings', () => {
    const h: Heard = { extra: { extra: 'thaw' }, intent: null, drafts: [], fix: { kind: 'feed', title: 't', done: 'd', change: {} } };
    expect(finish(h, view([]), now)).toBe(h);
  });
});

describe('heardIn: a dose said again inside its spacing', () => {
  const logged = [med('Paracetamol', at(14, 35), { dose: '2.5 ml', by: 'Sam' })];
  const kept = "Wrenna's paracetamol (2.5 ml, Sam) at 2:35 pm is already logged: if this card is that dose, remove it.";

  it.each<[string, string[]]>([
    ['gave her 5ml nurofen and 2.5ml panadol', ['Ibuprofen', 'Paracetamol']],
    ['gave her 2.5ml panadol', ['Paracetamol']],
    ['she had panadol', ['Paracetamol']],
  ])('%s keeps every dose card, with the logged dose named beside it', (text, names) => {
    const out = heardIn(text, ctx, view(logged), now);
    expect(out.drafts.map((d) => d.data?.name)).toEqual(names);
    expect(out.held).toBe(kept);
    expect(out.dupes).toBeUndefined();
    // The sheet's spacing question stands beside the kept card.
    expect(earlyDoses(out.drafts, view(logged).entries)).toContain(
      'Paracetamol: The last dose was 2:35 pm. The packet gap is 4 hours (not before 6:35 pm). Tap Save to log it anyway.',
    );
  });

  it('still drops the dose a time pins to the logged one', () => {
    const out = heardIn('gave her 2.5ml panadol at 2:35pm', ctx, view(logged), now);
    expect(out.drafts).toEqual([]);
    expect(out.dupes).toBe(1);
  });
});

describe('a bottle whose milk is not said', () => {
  const NOW = new Date(2027, 0, 2, 15, 0).getTime();
  const twins: Child[] = [
    { id: 'l', name: 'Leo', born: '2026-09-02', colour: '#5B7F9E', updatedAt: 0 },
    { id: 'm', name: 'Mia', born: '2026-09-03', colour: '#9E5B7F', updatedAt: 0 },
    { id: 'a', name: 'Ava', born: '2020-11-01', colour: '#7F9E5B', updatedAt: 0 },
  ];
  const ctx: HearContext = { children: twins.map(({ id, name, born }) => ({ id, name, born })), childId: 'm', now: NOW };
  const bottle = (childId: string, milk: string, ago: number): Entry => ({
    id: `b${childId}${ago}`,
    kind: 'feed',
    childId,
    at: NOW - ago * 60_000,
    updatedAt: 1,
    data: { method: 'bottle', milk, ml: 120 },
  });
  const view = (entries: Entry[]): StoreView => ({ entries, children: twins, me: { id: 'd', name: 'Tom' } });
  const milks = (text: string, entries: Entry[]) =>
    heardIn(text, ctx, view(entries), NOW, true).drafts.map((d) => [d.childId, d.data?.milk]);

  it.each<[string, Entry[], (string | undefined)[][]]>([
    [
      'fed mia 120 and leo 90',
      [bottle('m', 'formula', 200), bottle('l', 'breast', 100), bottle('l', 'formula', 300)],
      [
        ['m', 'formula'],
        ['l', 'breast'],
      ],
    ],
    ['bottle 120ml', [bottle('m', 'breast', 400), bottle('m', 'formula', 100)], [['m', 'formula']]],
    ['bottle 120ml', [], [['m', 'breast']]],
    ['bottle 120ml of expressed milk', [bottle('m', 'formula', 100)], [['m', 'breast']]],
  ])('%s takes the milk of the child’s last bottle', (text, entries, want) => {
    expect(milks(text, entries)).toEqual(want);
  });

  it.each<[string, Entry[], (string | undefined)[][]]>([
    ['bottle 120ml', [bottle('l', 'formula', 100)], [['m', 'formula']]],
    ['mia drank 90 mls', [bottle('l', 'breast', 300), bottle('l', 'formula', 60)], [['m', 'formula']]],
    [
      'fed leo 120ml formula and mia 90ml',
      [],
      [
        ['l', 'formula'],
        ['m', 'formula'],
      ],
    ],
    [
      'fed leo 120 formula and mia 90',
      [],
      [
        ['l', 'formula'],
        ['m', 'formula'],
      ],
    ],
    [
      'mia 100 leo 110 of formula',
      [],
      [
        ['m', 'formula'],
        ['l', 'formula'],
      ],
    ],
    ['bottle 120ml', [bottle('l', 'breast', 100)], [['m', 'breast']]],
    ['bottle 120ml', [bottle('m', 'breast', 500), bottle('l', 'formula', 100)], [['m', 'breast']]],
    ['bottle 120ml', [bottle('a', 'formula', 100)], [['m', 'breast']]],
    ['bottle 120 of ebm', [bottle('l', 'formula', 100)], [['m', 'breast']]],
  ])('a first bottle, %s, takes the milk the twin has been having, never an older child’s', (text, entries, want) => {
    expect(milks(text, entries)).toEqual(want);
  });
});
