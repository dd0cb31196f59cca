import type { Draft, Entry, Profile, Said } from '../core';
import type { HearContext } from '../parse';
import { SAID_FOR, correctable, likely, pillLine, pillParts, recat, recatPlan, refile, runs, saidOf, shownSaid } from './said';

// Thursday 1 October 2026, 2 pm in Sydney.
const at = (day: number, h: number, m = 0): number => new Date(2026, 9, day, h, m).getTime();
const NOW = at(1, 14);
const MIN = 60_000;
const CTX: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2026-06-01' },
    { id: 't', name: 'Tobiah', pronoun: 'he', born: '2023-01-01' },
  ],
  childId: 'w',
  now: NOW,
};
const PARENT: Profile = { name: 'Jo', memberId: 'm1', role: 'parent', server: '' };
const HELPER: Profile = { name: 'Kim', memberId: 'h1', role: 'helper', server: '', children: ['w'] };

const entry = (id: string, kind: string, more: Partial<Entry> = {}): Entry => ({
  id,
  kind,
  childId: 'w',
  at: at(1, 13, 50),
  updatedAt: NOW,
  data: {},
  ...more,
});

describe('saidOf', () => {
  const drafts: Draft[] = [
    { kind: 'med', childId: 'w', at: NOW, data: { name: 'Paracetamol' }, src: [0, 10], phrase: 'panadol' },
    { kind: 'nappy', childId: 'w', at: NOW, data: { wet: true }, src: [15, 25], phrase: 'wet nappy' },
    { kind: 'feed', childId: 'w', at: NOW, data: {} },
  ];
  test('only saved drafts that are not medicines or vaccines become items, with their words', () => {
    const said = saidOf('gave panadol and wet nappy', drafts, ['m', 'n'], [{ text: 'lovely day' }], NOW);
    expect(said).toEqual({
      text: 'gave panadol and wet nappy',
      at: NOW,
      chat: [{ text: 'lovely day' }],
      items: [{ id: 'n', src: [15, 25], phrase: 'wet nappy' }],
    });
  });
  test('a tip is kept only when there is one', () => {
    expect(saidOf('x', [], [], [], NOW, 'Say more').tip).toBe('Say more');
    expect('tip' in saidOf('x', [], [], [], NOW)).toBe(false);
  });
});

describe('shownSaid', () => {
  const said: Said = { text: 'bottle and nappy', at: NOW, chat: [], items: [{ id: 'a' }, { id: 'b' }, { id: 'c' }] };
  const entries = [entry('a', 'feed'), entry('b', 'nappy', { deleted: true })];
  test.each([
    ['exactly 15 minutes on', NOW + SAID_FOR, ['a']],
    ['15 minutes and 1 ms on', NOW + SAID_FOR + 1, []],
  ])('%s', (_, now, ids) => {
    expect(shownSaid(said, entries, now).map((s) => s.id)).toEqual(ids);
  });
  test('deleted and missing entries drop out; each shown item carries its entry', () => {
    const [only] = shownSaid(said, entries, NOW);
    expect(only.e).toBe(entries[0]);
  });
  test('nothing without a record', () => {
    expect(shownSaid(null, entries, NOW)).toEqual([]);
  });
});

describe('runs', () => {
  const text = 'bottle then wet!';
  test.each([
    [
      'overlaps and invalid spans are skipped',
      [
        [0, 5],
        [3, 8],
        [9, 9],
        [12, 10],
      ],
      [{ text: 'bottl', i: 0 }, { text: 'e then wet!' }],
    ],
    [
      'two starting together: the shorter wins',
      [
        [0, 11],
        [0, 6],
      ],
      [{ text: 'bottle', i: 1 }, { text: ' then wet!' }],
    ],
    [
      'a span past the end and a missing one are dropped',
      [undefined, [12, 17], [12, 16]],
      [{ text: 'bottle then ' }, { text: 'wet!', i: 2 }],
    ],
    ['no marks', [], [{ text }]],
  ] as const)('%s', (_, spans, expected) => {
    const got = runs(text, spans as unknown as ([number, number] | undefined)[]);
    expect(got).toEqual(expected);
    expect(got.map((r) => r.text).join('')).toBe(text);
  });
});

describe('pillParts', () => {
  const note = (text: string): Entry => entry('n', 'note', { text });
  test.each<[string, Entry, string | undefined, string, string]>([
    ['a bottle without an amount', entry('f', 'feed', { data: { method: 'bottle' } }), 'Wrenna', 'Feed · bottle', 'Wrenna · 1:50 pm'],
    [
      'a formula bottle with an amount',
      entry('f', 'feed', { data: { method: 'bottle', ml: 120, milk: 'formula' } }),
      undefined,
      'Feed · bottle · 120 ml · formula',
      '1:50 pm',
    ],
    [
      'a running left breast feed',
      entry('f', 'feed', { data: { side: 'left' }, end: null }),
      'Wrenna',
      'Feed · left · now',
      'Wrenna · 1:50 pm',
    ],
    [
      'a feed ending 30 s on is a moment',
      entry('f', 'feed', { data: { side: 'right', mins: 12 }, end: at(1, 13, 50) + 30_000 }),
      '',
      'Feed · right · 12 min',
      '1:50 pm',
    ],
    ['wet and dirty', entry('p', 'nappy', { data: { wet: true, dirty: true } }), 'Wrenna', 'Nappy · wet + dirty', 'Wrenna · 1:50 pm'],
    ['dirty', entry('p', 'nappy', { data: { dirty: true } }), 'Wrenna', 'Nappy · dirty', 'Wrenna · 1:50 pm'],
    [
      'a nap in the afternoon',
      entry('s', 'sleep', { at: at(1, 13, 10), end: at(1, 14, 40), data: { mins: 90 } }),
      'Wrenna',
      'Sleep · 1h 30m',
      'Wrenna · 1:10–2:40 pm',
    ],
    [
      'a nap across noon',
      entry('s', 'sleep', { at: at(1, 11, 50), end: at(1, 12, 20), data: { mins: 30 } }),
      'Wrenna',
      'Sleep · 30m',
      'Wrenna · 11:50 am–12:20 pm',
    ],
    ['a running sleep', entry('s', 'sleep', { end: null }), 'Wrenna', 'Sleep · asleep', 'Wrenna · 1:50 pm'],
    ['a wake mark', entry('s', 'sleep', { data: { wake: true } }), 'Wrenna', 'Sleep · woke', 'Wrenna · 1:50 pm'],
    ['a temperature', entry('t', 'temp', { data: { c: 37.8 } }), 'Wrenna', 'Temperature · 37.8 °C', 'Wrenna · 1:50 pm'],
    ['a pump for Mum', entry('u', 'pump', { childId: null, data: { ml: 90 } }), 'Mum', 'Pumping · 90 ml', 'Mum · 1:50 pm'],
    ['growth', entry('g', 'growth', { data: { kg: 6.2, cm: 61 } }), 'Wrenna', 'Growth · 6.2 kg · 61 cm', 'Wrenna · 1:50 pm'],
    ['a note of 28 characters shows whole', note('a'.repeat(28)), undefined, `Note · ${'a'.repeat(28)}`, '1:50 pm'],
    ['a note of 29 cuts to 27, trailing spaces off', note(`${'a'.repeat(25)}  bc`), undefined, `Note · ${'a'.repeat(25)}…`, '1:50 pm'],
    [
      'food is cut the same way',
      entry('o', 'solids', { data: { food: 'banana, avocado and sweet potato' } }),
      undefined,
      'Food · banana, avocado and sweet p…',
      '1:50 pm',
    ],
  ])('%s', (_, e, who, main, meta) => {
    expect(pillParts(e, who, NOW)).toEqual({ main, meta });
  });
  test('another day puts the day first', () => {
    const yesterday = entry('s', 'sleep', { at: new Date(2026, 8, 30, 21, 10).getTime(), end: at(1, 6, 5) });
    expect(pillParts(yesterday, 'Wrenna', NOW).meta).toBe('Wrenna · Wed 30 Sep, 9:10 pm–6:05 am');
    const before = entry('n', 'nappy', { at: new Date(2026, 8, 29, 14).getTime() });
    expect(pillParts(before, 'Wrenna', NOW).meta).toBe('Wrenna · Tue 29 Sep, 2:00 pm');
    expect(pillLine(yesterday, 'Wrenna')).toBe('Sleep · Wrenna · 9:10 pm–6:05 am');
  });
});

describe('correctable and likely', () => {
  test.each([
    ['feed', true],
    ['note', true],
    ['task', false],
    ['med', false],
    ['nonsense', false],
  ])('correctable(%s) is %s', (kind, yes) => {
    expect(correctable(kind)).toBe(yes);
  });
  const week = [
    entry('1', 'sleep', { at: NOW - MIN }),
    entry('2', 'med', { at: NOW - 2 * MIN }),
    entry('3', 'solids', { at: NOW - 3 * MIN }),
    entry('4', 'med', { at: NOW - 4 * MIN }),
    entry('5', 'solids', { at: NOW - 5 * MIN }),
    entry('6', 'temp', { at: NOW + 60 * MIN }),
    entry('7', 'pump', { at: NOW - 8 * 86_400_000 }),
    entry('8', 'pump', { at: NOW - 8 * 86_400_000 }),
  ];
  test.each<[string, string, string, Entry[], string[]]>([
    ['a note about a bottle: feed said, then frequent, then usual', 'she had a bottle', 'note', week, ['feed', 'solids', 'sleep', 'temp']],
    ['ties keep the newest first; old entries do not count', 'all good', 'note', week.slice(5), ['temp', 'feed', 'nappy', 'sleep']],
    ['the kind itself is never offered', 'she had a bottle', 'feed', [], ['nappy', 'sleep', 'note', 'solids']],
  ])('%s', (_, phrase, kind, entries, kinds) => {
    expect(likely(phrase, kind, entries, NOW)).toEqual(kinds);
  });
});

describe('refile and recat', () => {
  const draft: Draft = {
    kind: 'note',
    childId: 't',
    at: at(1, 13, 50),
    text: 'had a 120 ml bottle',
    src: [4, 23],
    phrase: 'had a 120 ml bottle',
  };
  test('a draft read again as a feed keeps its child, time and words', () => {
    const got = refile(draft, 'feed', CTX, 'she had a 120 ml bottle');
    expect(got).toMatchObject({ kind: 'feed', childId: 't', at: at(1, 13, 50), data: { method: 'bottle', ml: 120 }, src: [4, 23] });
  });
  test('a draft to a kind that cannot be re-filed comes back as it was', () => {
    expect(refile(draft, 'task', CTX, '')).toBe(draft);
  });

  const note = entry('0mf1abcd123456', 'note', {
    text: 'had a 120 ml bottle',
    by: 'Sam',
    byId: 'm2',
    createdAt: at(1, 13, 51),
    updatedAt: at(1, 13, 52),
    changedBy: 'm1',
    checkedBy: 'm1',
    about: 'x',
    data: { old: true },
  });
  test('a note about a 120 ml bottle becomes a bottle feed, keeping who and when', () => {
    expect(recat(note, 'feed', note.text ?? '', CTX)).toEqual({
      id: note.id,
      kind: 'feed',
      childId: 'w',
      at: at(1, 13, 50),
      end: at(1, 13, 50),
      data: { method: 'bottle', milk: 'breast', ml: 120 },
      updatedAt: at(1, 13, 52),
      by: 'Sam',
      byId: 'm2',
      createdAt: at(1, 13, 51),
      about: 'x',
    });
  });
  test.each([
    ['a phone-only entry stays phone-only', { local: true }, true],
    ['a synced entry goes on syncing', {}, false],
    ['a stray false is not carried', { local: false }, false],
  ])('%s', (_, more, local) => {
    expect('local' in recat({ ...note, ...more }, 'feed', 'bottle', CTX)).toBe(local);
  });
  test('re-filing to a task returns the very entry', () => {
    expect(recat(note, 'task', 'bottle', CTX)).toBe(note);
  });
});

describe('recatPlan', () => {
  const feed = entry('f', 'feed', { data: { method: 'bottle', ml: 90 }, by: 'Jo', byId: 'm1', createdAt: NOW - 20 * MIN });
  const nappy = entry('p', 'nappy', { data: { wet: true } });
  const said: Said = {
    text: 'bottle 90 then wet nappy',
    at: NOW - 5 * MIN,
    chat: [],
    items: [
      { id: 'f', phrase: 'bottle 90' },
      { id: 'p', phrase: 'wet nappy' },
    ],
  };
  test('re-files the last item that is not already the kind', () => {
    const plan = recatPlan(said, [feed, nappy], 'nappy', CTX, PARENT, NOW);
    expect(plan).toMatchObject({
      kind: 'nappy',
      title: 'Feed → Nappy',
      done: 'Changed to Nappy',
      change: { save: [{ id: 'f', kind: 'nappy' }] },
    });
    expect(plan).not.toHaveProperty('sub');
  });
  test.each<[string, Said | null, Entry[], string, Profile, number, string]>([
    ['a medicine', said, [feed, nappy], 'med', PARENT, NOW, 'Medicines and vaccinations are changed on their card.'],
    ['every item already that kind', { ...said, items: [{ id: 'p' }] }, [nappy], 'nappy', PARENT, NOW, "That's already nappy."],
    [
      'the record has gone stale',
      said,
      [feed, nappy],
      'note',
      PARENT,
      said.at + SAID_FOR + 1,
      'Nothing was just said to change. Tap a pill to change it.',
    ],
    ['nothing saved', null, [], 'note', PARENT, NOW, 'Nothing was just said to change. Tap a pill to change it.'],
    ['a kind nothing can become', said, [feed, nappy], 'task', PARENT, NOW, "That can't be changed to to do."],
    ['a helper and a parent’s entry', said, [feed, nappy], 'note', HELPER, NOW, 'Only a parent can change this.'],
    [
      'a helper’s own entry re-filed as one of Mum’s own',
      said,
      [feed, { ...nappy, by: 'Kim', byId: 'h1', createdAt: NOW - 20 * MIN }],
      'pump',
      HELPER,
      NOW,
      "That would be one of Mum's own records, which only a parent logs, so it wasn't changed.",
    ],
  ])('%s', (_, s, entries, kind, profile, now, message) => {
    expect(recatPlan(s, entries, kind, CTX, profile, now)).toBe(message);
  });
});
