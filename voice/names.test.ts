import type { Draft, Member } from '../core';
import type { HearContext } from '../parse';
import type { NameAsk, PersonChoice } from './names';
import { asks, choose, closest, everyoneAsks, heardAnswer, held, label, people, pickSaid, ready, whichChild, whoInferred } from './names';
import type { PhraseRow } from './phrases';

const NOW = new Date(2026, 9, 1, 14).getTime();
const KIDS = [
  { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2026-06-01' },
  { id: 't', name: 'Tobiah', pronoun: 'he', born: '2023-01-01' },
];
const MEMBERS: Member[] = [
  { id: 'm1', name: 'Jo Smith', role: 'parent' },
  { id: 'r1', name: 'Remy', role: 'parent' },
  { id: 'r2', name: 'Remy Lee', role: 'helper', children: ['w', 'x'] },
];
const ALL = people(KIDS, MEMBERS);
const CTX: HearContext = { children: KIDS, childId: 'w', now: NOW, mum: ['Jo'] };

const note = (phrase: string, kind = 'note'): Draft => ({ kind, childId: 'w', at: NOW, phrase });

describe('people and label', () => {
  test('children first, then members, blank names left out, names trimmed', () => {
    const list = people(
      [
        { id: 'a', name: ' Ada ' },
        { id: 'b', name: '  ' },
      ],
      [{ id: 'm', name: '', role: 'parent' }, ...MEMBERS],
    );
    expect(list.map((p) => [p.id, p.name, p.role])).toEqual([
      ['a', 'Ada', 'child'],
      ['m1', 'Jo Smith', 'parent'],
      ['r1', 'Remy', 'parent'],
      ['r2', 'Remy Lee', 'helper'],
    ]);
  });
  test.each([
    ['w', 'Wrenna · child'],
    ['r1', 'Remy · parent'],
    ['r2', 'Remy Lee · carer for Wrenna'],
  ])('label of %s', (id, text) => {
    expect(label(ALL.find((p) => p.id === id) as PersonChoice, KIDS)).toBe(text);
  });
  test('a helper with none of the given children reads helper', () => {
    expect(label({ id: 'h', name: 'Kim', role: 'helper', children: ['x'] }, KIDS)).toBe('Kim · helper');
  });
});

describe('asks', () => {
  const picks = (n: number, person: string): PhraseRow[] => [{ phrase: 'remy', person, n }];
  test.each<[string, string, string, PhraseRow[], Partial<NameAsk>[]]>([
    [
      'a shared name asks which, offering both',
      'Remy gave her a bottle',
      'remy gave her a bottle',
      [],
      [{ name: 'Remy', i: 0, add: false }],
    ],
    [
      'three picks of one Remy come picked',
      'Remy gave her a bottle',
      "remy's bottle",
      picks(3, 'r2'),
      [{ name: 'Remy', add: false, pick: 'r2' }],
    ],
    [
      'picks split between the two give no pick',
      'Remy gave her a bottle',
      'remy gave',
      [...picks(2, 'r2'), ...picks(1, 'r1')],
      [{ name: 'Remy', add: false }],
    ],
    ['a name only one person has', 'Wrenna had a bottle', 'wrenna had a bottle', [], []],
    ['an unknown name at the start of the sentence', 'Zoe gave her a bottle', 'zoe gave her a bottle', [], []],
    ['an unknown name after a full stop', 'Hi. Zoe gave her a bottle', 'zoe gave her a bottle', [], []],
    ['an unknown name mid-sentence', 'Bottle from Zoe', 'bottle from zoe', [], [{ name: 'Zoe', add: true }]],
    ['a name said in lower case', 'bottle from zoe', 'bottle from zoe', [], []],
    ['May, Monday and Mum', 'Bottle with Mum on Monday in May', 'bottle with mum on monday in may', [], []],
    ['a name after a title', 'Seen by Dr. Patel', 'seen by dr. patel', [], []],
    ['a name after Nurse', 'Seen by nurse Patel', 'seen by nurse patel', [], []],
    ['a medicine brand', 'Gave her Calpol', 'gave her calpol', [], []],
    ['a two-letter word', 'Went to Al', 'went to al', [], []],
    ['a kind word', 'She had a Bottle', 'she had a bottle', [], []],
    ['names being chosen for the baby', "We're thinking Olive or June for names", "we're thinking olive or june for names", [], []],
    ['a baby name liked', 'We both love Olive as a baby name', 'we both love olive as a baby name', [], []],
  ])('%s', (_, sentence, phrase, rows, expected) => {
    expect(asks([note(phrase)], sentence, ALL, rows)).toMatchObject(expected);
  });
  test('a shared name offers both people in order', () => {
    const [ask] = asks([note('remy gave a bottle')], 'Remy gave a bottle', ALL, []);
    expect(ask.choices.map((p) => p.id)).toEqual(['r1', 'r2']);
    expect(held(ask)).toBe(true);
  });
  test('a new name offers up to three near names, nearest first, ties in people order', () => {
    const near = people(
      [
        { id: 'zy', name: 'Zoey' },
        { id: 'za', name: 'Zia' },
      ],
      [
        { id: 'zm', name: 'Zoa', role: 'parent' },
        { id: 'fr', name: 'Frederick', role: 'helper' },
        { id: 'jo', name: 'Joe', role: 'parent' },
      ],
    );
    const [ask] = asks([note('bottle from zoe')], 'Bottle from Zoe', near, []);
    expect(ask.choices.map((p) => p.id)).toEqual(['zy', 'zm', 'jo']);
    expect(closest('Zoe', near).map((p) => p.id)).toEqual(['zy', 'zm', 'jo']);
  });
  test('medicine, vaccine and invite drafts, and drafts without words, ask nothing; each ask names its draft', () => {
    const drafts: Draft[] = [
      note('remy gave panadol', 'med'),
      note('remy', 'invite'),
      { kind: 'feed', childId: 'w', at: NOW },
      note('remy gave a bottle'),
    ];
    expect(asks(drafts, 'Remy gave a bottle', ALL, []).map((a) => a.i)).toEqual([3]);
  });
});

describe('ready and choose', () => {
  const drafts = ['a', 'b', 'c'];
  const list: NameAsk[] = [
    { name: 'Remy', i: 0, choices: [], add: false },
    { name: 'Zoe', i: 1, choices: [], add: true },
    { name: 'Remy', i: 2, choices: [], add: false, pick: 'r1' },
  ];
  test.each<[string, Record<number, string>, string[], string[]]>([
    ['no answers: picked asks go ahead', {}, ['c'], ['a', 'b']],
    ['an answer, even "not a person", lets a draft go', { 1: '' }, ['b', 'c'], ['a']],
    ['every answer given', { 0: 'r2', 1: 'zy' }, ['a', 'b', 'c'], []],
  ])('%s', (_, picks, now, wait) => {
    expect(ready(drafts, list, picks)).toEqual({ now, wait });
  });
  test('a child sets the child; a member sets data.person and leaves the child', () => {
    const draft: Draft = { kind: 'feed', childId: 'w', at: NOW, data: { ml: 90 } };
    expect(choose(draft, ALL[1])).toEqual({ ...draft, childId: 't' });
    expect(choose(draft, ALL[4])).toEqual({ ...draft, data: { ml: 90, person: 'r2' } });
  });
});

describe('spoken answers', () => {
  const [remy] = asks([note('remy gave a bottle')], 'Remy gave a bottle', ALL, []);
  test.each<[string, string, string | null]>([
    ['the babysitter', 'it was the babysitter', 'r2'],
    ['a child in the helper’s list', 'the one who minds wrenna', 'r2'],
    ['a parent word', 'her dad', 'r1'],
    ['words for both', 'the dad, not the nanny... the nanny', null],
    ['nothing that fits', 'the tall one', null],
  ])('%s', (_, text, id) => {
    expect(pickSaid(text, remy, KIDS)?.id ?? null).toBe(id);
  });
  test.each<[string, string, NameAsk | null, boolean, unknown]>([
    ['a role answer to which Remy', 'the babysitter', remy, false, { person: ALL[4] }],
    ['a child named while a dose asks which child', 'it was tobiah', null, true, { child: 't' }],
    ['an ask that fits no choice falls through to the child', 'tobiah', remy, true, { child: 't' }],
    ['nothing asked', 'tobiah', null, false, null],
  ])('%s', (_, text, ask, childAsked, expected) => {
    expect(heardAnswer(text, ask, childAsked, CTX)).toEqual(expected);
  });
});

describe('who a dose is for', () => {
  const dose = (phrase: string, childId: string | null = 'w', kind = 'med'): Draft => ({
    kind,
    childId,
    at: NOW,
    phrase,
    data: { name: 'Paracetamol' },
  });
  const ONE: HearContext = { ...CTX, children: [KIDS[0], { id: 'b', name: 'Bump' }] };
  const { childId: _c, ...ANYWHERE } = CTX;
  const open = ANYWHERE as HearContext;
  test.each<[string, Draft, HearContext, boolean]>([
    ['two born children, no child named or implied', dose('gave paracetamol'), CTX, true],
    ['a vaccine the same', dose('had the flu shot', 'w', 'vaccine'), CTX, true],
    ['a child named', dose('gave tobiah paracetamol'), CTX, false],
    ['a pronoun pointing to one child', dose('gave him paracetamol'), CTX, false],
    ['one born child', dose('gave paracetamol'), ONE, false],
    ['a dose for nobody', dose('gave paracetamol', null), CTX, false],
    ['not a dose', dose('gave a bottle', 'w', 'feed'), CTX, false],
  ])('whichChild: %s', (_, d, ctx, yes) => {
    expect(whichChild(d, ctx)).toBe(yes);
  });
  test.each<[string, Draft, HearContext, string, boolean]>([
    ['a dose for nobody with no person chosen', dose('gave paracetamol', null), open, '', true],
    ['the sheet always carries a child id', dose('gave paracetamol', null), CTX, '', false],
    ['i took', dose('i took paracetamol', null), open, '', false],
    ['curly apostrophe: i’ve had', dose('I’ve had 2 panadol', null), open, '', false],
    ['myself', dose('gave myself paracetamol', null), open, '', false],
    ['my, not my son', dose('my head hurts, paracetamol', null), open, '', false],
    ['my son is not Mum', dose('gave my son paracetamol', null), open, '', true],
    ['one of Mum’s names', dose('jo had paracetamol', null), open, '', false],
    ['a word that only holds Mum’s name', dose('she enjoyed paracetamol', null), open, '', true],
    [
      'a child id left undefined counts as absent',
      dose('gave paracetamol', null),
      { ...CTX, childId: undefined } as unknown as HearContext,
      '',
      true,
    ],
    ['no phrase: the sentence is read', { kind: 'med', childId: null, at: NOW }, open, 'I took panadol', false],
    ['no born child', dose('gave paracetamol', null), { ...open, children: [{ id: 'b', name: 'Bump' }] }, '', false],
  ])('everyoneAsks: %s', (_, d, ctx, sentence, yes) => {
    expect(everyoneAsks(d, ctx, sentence)).toBe(yes);
  });
  test.each<[string, Draft, boolean]>([
    ['the child was guessed', dose('gave paracetamol'), true],
    ['the child was named', dose('gave wrenna paracetamol'), false],
    ['i took, for nobody', dose('i took paracetamol', null), false],
    ['a dose for nobody not said as Mum’s', dose('gave paracetamol', null), true],
  ])('whoInferred: %s', (_, d, yes) => {
    expect(whoInferred(d, CTX)).toBe(yes);
  });
  test('everyoneAsks is false with the own-dose words, whoInferred too', () => {
    const d = dose('i took paracetamol', null);
    expect([whoInferred(d, open), everyoneAsks(d, open)]).toEqual([false, false]);
  });
});
