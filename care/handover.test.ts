import type { Child, Entry, Member } from '../core';
import { childPoints, compileHandover, handoverChild, handoverPoints, handoverRows, newQuestions, shiftChild } from '.';
import type { HandoverGroup } from '.';

const at = (h: number, m = 0, d = 5) => new Date(2025, 3, d, h, m).getTime(); // Sat 5 April 2025
const MIN = 60_000;
const baby: Child = { id: 'b', name: 'Mia', colour: '#000000', updatedAt: 1, born: '2025-01-10', pronoun: 'she' };
const toddler: Child = { id: 't', name: 'Leo', colour: '#000000', updatedAt: 1, born: '2023-06-01' };
let n = 0;
const e = (kind: string, when: number, data: Record<string, unknown> = {}, more: Partial<Entry> = {}): Entry =>
  ({ id: `x${n++}`, kind, childId: 'b', at: when, updatedAt: when, data, ...more }) as Entry;
const textsOf = (list: { text: string }[]) => list.map((p) => p.text);
const keyed = (list: { key: string; text: string }[], key: string) => list.find((p) => p.key === key)?.text;

describe('feed points', () => {
  const NOW = at(13);
  const feeds = [
    e('feed', at(6), {}, { end: at(6, 20) }),
    e('feed', at(9, 10), {}, { end: at(9, 30) }),
    e('feed', at(12, 5), { side: 'left' }, { end: at(12, 30) }),
  ];

  it('gives the last feed and, for a baby, the likely next one', () => {
    const pts = childPoints(feeds, baby, NOW);
    expect(keyed(pts, 'b:feed')).toBe('Last feed 12:30 pm, left side (30m ago)');
    expect(keyed(pts, 'b:next')).toBe('Feeds about every 3h today, so the next is likely around 3:05 pm');
    const older = feeds.map((f) => ({ ...f, childId: 't' }));
    expect(keyed(childPoints(older, toddler, NOW), 't:next')).toBeUndefined();
  });

  it('has no rhythm with two feeds, or a mean gap under 7.5 minutes', () => {
    expect(keyed(childPoints(feeds.slice(1), baby, NOW), 'b:next')).toBeUndefined();
    const close = [0, 7, 14].map((m) => e('feed', at(12, m), {}, { end: at(12, m + 1) }));
    expect(keyed(childPoints(close, baby, NOW), 'b:next')).toBeUndefined();
    const half = [0, 7.5, 15].map((m) => e('feed', at(12) + m * MIN, {}, { end: at(12, 20) }));
    expect(keyed(childPoints(half, baby, NOW), 'b:next')).toMatch(/^Feeds about every 15m today/);
  });

  it('shows a running feed and never a next point', () => {
    const running = e('feed', at(9, 5), { side: 'left' }, { end: null });
    expect(keyed(childPoints([...feeds.slice(0, 2), running], baby, at(9, 20)), 'b:feed')).toBe('Feeding now on the left, since 9:05 am');
    const paused = { ...running, data: { side: 'left', pausedAt: at(9, 15) } };
    expect(textsOf(childPoints([...feeds.slice(0, 2), paused], baby, at(9, 20)))).toEqual(['Feed paused on the left, since 9:05 am']);
  });

  it('shows a bottle with its amount, timed at its end', () => {
    const bottle = e('feed', at(11, 30), { method: 'bottle', ml: 120 }, { end: at(11, 50) });
    expect(keyed(childPoints([bottle], baby, at(12)), 'b:feed')).toBe('Last feed 11:50 am, bottle 120 ml (10m ago)');
  });
});

describe('points of today', () => {
  const NOW = at(15);

  it('lists the day in order, with the note unticked', () => {
    const entries = [
      e('nappy', at(8), { wet: true, dirty: true }),
      e('nappy', at(11), { wet: true }),
      e('sleep', at(12), {}, { end: at(13, 30) }),
      e('med', at(10), { name: 'Paracetamol', dose: '3 ml' }),
      e('med', at(11), { name: 'Vitamin D' }),
      e('temp', at(14), { c: 38.2 }),
      e('note', at(14, 30), {}, { text: 'Grizzly after lunch.' }),
      e('nappy', at(9), { wet: true }, { childId: 't' }),
      e('nappy', at(7), { wet: true }, { deleted: true }),
      e('allergy', at(1), { allergen: 'Peanut', severity: 'reaction', plan: 'none' }, { updatedAt: 1 }),
    ];
    const pts = childPoints(entries, baby, NOW);
    expect(pts.map((p) => [p.key, p.text, p.on])).toEqual([
      ['b:allergy', expect.stringMatching(/^Allergy: peanut/), true],
      ['b:nappy', 'Nappies today: 2 wet, 1 dirty (last 11:00 am)', true],
      ['b:sleep', 'Awake since 1:30 pm (slept 1h 30m)', true],
      ['b:med:Paracetamol', 'Paracetamol given 10:00 am (3 ml); another can be given if needed', true],
      ['b:med', 'Vitamin D given at 11:00 am', true],
      ['b:temp', 'Temperature 38.2 °C at 2:00 pm', true],
      ['b:note', 'Grizzly after lunch', false],
    ]);
  });

  it('says when the next dose may be given and what a toddler ate', () => {
    const entries = [
      e('med', at(13), { name: 'Ibuprofen' }, { childId: 't' }),
      ...['toast', 'banana', 'yoghurt', 'porridge'].map((food, i) => e('solids', at(8 + i), { food }, { childId: 't' })),
      e('solids', at(12), {}, { childId: 't' }),
    ];
    const pts = childPoints(entries, toddler, NOW);
    expect(keyed(pts, 't:food')).toBe('Eaten today: a meal, porridge, yoghurt');
    expect(keyed(pts, 't:med:Ibuprofen')).toBe('Ibuprofen given 1:00 pm; not before 7:00 pm');
  });

  it('starts today at local midnight', () => {
    const entries = [e('nappy', at(23, 50, 4), { wet: true }), e('nappy', at(0, 5), { dirty: true })];
    expect(keyed(childPoints(entries, baby, at(0, 10)), 'b:nappy')).toBe('Nappies today: 0 wet, 1 dirty (last 12:05 am)');
  });

  it('reads a running sleep', () => {
    expect(keyed(childPoints([e('sleep', at(14), {}, { end: null })], baby, NOW), 'b:sleep')).toBe('Asleep since 2:00 pm');
  });
});

describe('points of a shift', () => {
  const START = at(13);
  const NOW = at(17);

  it('keeps only what happened since the start, oldest first, all ticked', () => {
    const entries = [
      e('feed', at(12), {}, { end: at(12, 40) }),
      e('nappy', at(12, 55), { wet: true }),
      e('nappy', at(14), { dirty: true }),
      e('sleep', at(12), {}, { end: at(14) }),
      e('sleep', at(15), {}, { end: at(16) }),
      e('solids', at(13, 30), { food: 'pasta' }),
      e('toilet', at(14), { wet: true, accident: true }),
      e('activity', at(15), { mins: 20 }, { text: 'Tummy time' }),
      e('screen', at(16), { mins: 15 }),
      e('milestone', at(16, 10), {}, { text: 'Rolled over.' }),
      e('question', at(16, 20), { to: 'GP' }, { text: 'Is the rash normal?' }),
      e('question', at(16, 30), { to: 'Lactation consultant' }, { text: 'Latch?' }),
      e('question', at(16, 40), {}, { text: 'Bath tonight?' }),
    ];
    const pts = shiftChild(entries, baby, NOW, START);
    expect(pts.every((p) => p.on)).toBe(true);
    expect(textsOf(pts)).toEqual([
      'Ate: pasta at 1:30 pm',
      'Nappies since 1:00 pm: 0 wet, 1 dirty (last 2:00 pm)',
      'Toilet since 1:00 pm: 1 wees, 0 poos, 1 accidents',
      'Slept 3:00 pm to 4:00 pm (1h)',
      'Awake since 4:00 pm',
      'Tummy time at 3:00 pm (20m)',
      'Screen time: 15m',
      'Rolled over',
      'Question for the GP: Is the rash normal?',
      'Question for the lactation consultant: Latch?',
      'Question for the midwife: Bath tonight?',
    ]);
  });

  it('says awake since 2:00 pm for a sleep from 12:00 to 14:00, without a Slept point', () => {
    const pts = shiftChild([e('sleep', at(12), {}, { end: at(14) })], baby, at(15), START);
    expect(textsOf(pts)).toEqual(['Awake since 2:00 pm']);
  });

  it('gives each other medicine and temperature its own point', () => {
    const para = e('med', at(14), { name: 'Paracetamol', dose: '5 ml' });
    const cream = e('med', at(15), { dose: 'a dab' });
    const temp = e('temp', at(15, 30), { c: 37.9 });
    const pts = shiftChild([para, cream, temp, e('temp', at(16))], baby, NOW, START);
    expect(pts.map((p) => [p.key, p.text])).toEqual([
      ['b:med:Paracetamol', 'Paracetamol given 2:00 pm (5 ml); not before 6:00 pm'],
      [`b:e:${cream.id}`, 'Medicine given at 3:00 pm (a dab)'],
      [`b:e:${temp.id}`, 'Temperature 37.9 °C at 3:30 pm'],
    ]);
  });
});

describe('handoverPoints', () => {
  it('groups born children with points, in order', () => {
    const unborn = { ...baby, id: 'u', born: undefined, due: '2025-09-01' };
    const entries = [e('nappy', at(9), { wet: true }, { childId: 't' }), e('nappy', at(9), { wet: true }, { childId: 'u' })];
    expect(handoverPoints(entries, [baby, toddler, unborn], at(10)).map((g) => g.who.id)).toEqual(['t']);
  });
});

describe('compileHandover', () => {
  const group = (who: Child, texts: [string, boolean][]): HandoverGroup => ({
    who,
    points: texts.map(([text, on], i) => ({ key: `${who.id}:${i}`, text, on })),
  });

  it('names children only when two have ticked points', () => {
    const one = compileHandover(
      [group(baby, [['Slept well', true]]), group(toddler, [['Ate lunch', false]])],
      [],
      [],
      '',
      undefined,
      at(17),
    );
    expect(one).toEqual({ text: '• Slept well', data: {} });
    const two = compileHandover(
      [group(baby, [['Slept well', true]]), group(toddler, [['Ate lunch', true]])],
      [],
      [],
      '',
      undefined,
      at(17),
    );
    expect(two.text).toBe('Mia:\n• Slept well\nLeo:\n• Ate lunch');
  });

  it('lays out the shift, notes, free text and questions', () => {
    const h = compileHandover(
      [
        group(baby, [
          ['  Slept well ', true],
          ['   ', true],
        ]),
      ],
      [
        { text: 'Cot sheet in the wash', on: true },
        { text: 'skip', on: false },
      ],
      [{ text: 'Bath tonight?', on: true }],
      '  Back at 9 tomorrow\nThanks ',
      at(8),
      at(17),
    );
    expect(h.text).toBe(
      'Shift 8:00 am to 5:00 pm\n• Slept well\nNotes:\n• Cot sheet in the wash\nBack at 9 tomorrow\nThanks\nQuestions for you:\n• Bath tonight?',
    );
    expect(h.data).toEqual({ start: at(8), questions: ['Bath tonight?'] });
  });

  it('gives only the shift line with nothing ticked, and nothing for a parent', () => {
    expect(compileHandover([group(baby, [['x', false]])], [], [], '', at(8), at(17)).text).toBe('Shift 8:00 am to 5:00 pm');
    expect(compileHandover([], [], [], '  ', undefined, at(17))).toEqual({ text: '', data: {} });
  });
});

describe('handoverChild', () => {
  const kids = [
    { id: 'b', name: 'Mia' },
    { id: 'z', name: 'Zoë' },
    { id: 'j', name: 'José' },
    { id: 'a', name: 'Al' },
    { id: 'y', name: 'Юля' },
  ];

  it.each([
    [['b'], '• Slept well', 'b'],
    [['b'], '• Mia slept well', 'b'],
    [['b'], 'Zoë was lovely too', null],
    [['b'], 'zoe was lovely too', 'b'],
    [['b'], 'played with José', null],
    [['b'], 'Josély came over', 'b'],
    [['b'], 'Юля helped', null],
    [['b'], 'also had lunch', 'b'],
    [['b'], 'Al had lunch', null],
    [['b', 'a'], 'both fine', null],
    [[], 'nothing', null],
  ])('%j with "%s"', (ids, text, want) => {
    expect(handoverChild(ids, text, kids)).toBe(want);
  });
});

describe('handoverRows and newQuestions', () => {
  const MEMBERS: Member[] = [
    { id: 'p', name: 'Jo', role: 'parent' },
    { id: 'h1', name: 'Nan', role: 'helper' },
    { id: 'h2', name: 'Ana', role: 'helper' },
  ];
  const note = (byId: string, when: number, more: Partial<Entry> = {}) => e('handover', when, {}, { byId, ...more });

  it("shows a helper her own and the parents' notes, newest first", () => {
    const mine = note('h1', at(17), { data: { start: at(8), questions: ['a', 'b'] } });
    const parent = note('p', at(18), { childId: null, by: 'Jo' });
    const other = note('h2', at(19));
    const elsewhere = note('p', at(20), { childId: 't' });
    const entries = [mine, parent, other, elsewhere];
    expect(handoverRows(entries, 'b', MEMBERS, 'h1')).toEqual([
      { entry: parent, who: 'Jo', questions: 0, when: 'Sat 5 Apr, 6:00 pm' },
      { entry: mine, who: 'Nan', questions: 2, when: 'Sat 5 Apr, 8:00 am to 5:00 pm' },
    ]);
    expect(handoverRows(entries, 'b', MEMBERS, 'p').map((r) => r.entry)).toEqual([other, parent, mine]);
    expect(handoverRows([note('gone', at(9))], 'b', MEMBERS).map((r) => r.who)).toEqual(['Someone']);
  });

  it("finds carers' unanswered, unseen questions of the last week", () => {
    const NOW = at(12);
    const q = (byId: string, when: number, more: Partial<Entry> = {}) => e('question', when, {}, { byId, text: 'Why?', ...more });
    const fresh = q('h1', at(10));
    const family = q('h2', at(9), { childId: null });
    const entries = [
      fresh,
      family,
      q('p', at(10)),
      q('h1', at(11), { data: { answered: true } }),
      q('h1', NOW - 604_800_000),
      q('h1', at(8), { id: 'seen' }),
    ];
    expect(newQuestions(entries, MEMBERS, ['q:seen'], NOW)).toEqual([fresh, family]);
    expect(newQuestions(entries, MEMBERS, ['q:seen'], NOW, 'b')).toEqual([fresh]);
    expect(newQuestions(entries, MEMBERS, ['q:seen'], NOW, null)).toEqual([family]);
  });
});
