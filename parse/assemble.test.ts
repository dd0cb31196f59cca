/*
 * Checks how a spoken sentence turns into dated cards for the right person. The first group calls
 * carryTimes directly on hand-made pieces and reads their changed text; the later groups send
 * whole sentences through read and look at the drafts that come out. Both take their clock and
 * children from ctxAt, so each expected time follows from the hour a test passes in.
 */
import { carryTimes } from './carryTimes';
import type { HearContext } from '../core';
import type { Piece } from './kinding';
import { read } from './read';

/**
 * Months count from zero, so 11 is December, and times are local. on(22, 0, 25) is 10 pm on the
 * day before the default day.
 */
const on = (h: number, m = 0, day = 26) => new Date(2026, 11, day, h, m).getTime();
/**
 * The screen child is Wrenna unless extra, spread last, replaces the field.
 */
const ctxAt = (h: number, m = 0, extra: Partial<HearContext> = {}): HearContext => ({
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she', born: '2024-06-01' },
    { id: 't', name: 'Tobiah', pronoun: 'he', born: '2022-03-01' },
  ],
  childId: 'w',
  now: on(h, m),
  isMum: true,
  ...extra,
});

describe('carryTimes', () => {
  // Read it from the end: "at 6" passes to "nurofen" and "gave her panadol", then stops at
  // "panadol 5 ml".
  it('carries a time back over every bare medicine, and no further than a dose with its own amount', () => {
    const pieces: Piece[] = [
      { kind: 'med', text: 'panadol 5 ml' },
      { kind: 'med', text: 'gave her panadol' },
      { kind: 'med', text: 'nurofen' },
      { kind: 'med', text: 'vitamin d at 6' },
    ];
    // The pieces are edited in place, so the assertion reads the same array.
    carryTimes(pieces, ctxAt(15));
    expect(pieces.map((p) => p.text)).toEqual(['panadol 5 ml', 'gave her panadol at 6', 'nurofen at 6', 'vitamin d at 6']);
  });

  it('does not carry to a medicine before a dose for someone named', () => {
    const pieces: Piece[] = [
      { kind: 'med', text: 'panadol' },
      { kind: 'med', text: 'gave tobiah nurofen at 6' },
    ];
    carryTimes(pieces, ctxAt(15));
    expect(pieces[0].text).toBe('panadol');
  });
});

describe('times of doses', () => {
  // Columns are sentence, hour and minute of speaking, expected time, and whether the card asks.
  // At 9:30 "at 10" has not come yet today, so it lands at 22:00 yesterday and asks; at 14:00 it
  // is plainly 10:00 today.
  it.each([
    ['she had panadol at 10', 9, 30, on(22, 0, 25), true],
    ['she had panadol at 10', 14, 0, on(10), false],
    ['gave panadol at 11am', 9, 0, on(11, 0, 25), true],
    ['gave panadol 20 minutes ago', 9, 0, on(8, 40), false],
    ['gave panadol yesterday at 7pm', 9, 0, on(19, 0, 25), false],
  ])('%s said at %i:%i', (sentence, h, m, at, asks) => {
    const [draft] = read(sentence, ctxAt(h, m)).drafts;
    expect(draft.at).toBe(at);
    expect(Boolean(draft.timeAsk)).toBe(asks);
  });

  it('keeps a later dose whose time has not come out of the cards', () => {
    // At 19:00 the first dose is 18:00, while 7:30 pm is still half an hour off.
    const result = read('gave panadol at 6, another panadol at 7:30', ctxAt(19));
    expect(result.drafts.map((d) => d.at)).toEqual([on(18)]);
    expect(result.ahead).toEqual(['another panadol at 7:30']);
  });

  it('marks a time said roughly', () => {
    const [draft] = read('gave her panadol around 2', ctxAt(15)).drafts;
    expect(draft).toMatchObject({ at: on(14), approx: true });
  });
});

describe('whose dose', () => {
  // The flu shot row swaps in one baby under four months old, with no pronoun set, and expects a
  // vaccine card tied to no child.
  it.each([
    ['i had panadol for my headache', {}, 'med', null],
    ['i had panadol for my headache', { role: 'helper' as const, isMum: false }, 'note', null],
    ['my husband took nurofen', {}, 'note', null],
    ['grandma took panadol', {}, 'note', null],
    ['gave her panadol', {}, 'med', 'w'],
    ['gave tobiah panadol', {}, 'med', 't'],
    ['she had her flu shot', { isMum: false, children: [{ id: 'b', name: 'Bo', born: '2026-09-01' }], childId: 'b' }, 'vaccine', null],
    ['i pumped 90 ml', {}, 'pump', null],
  ])('%s', (sentence, extra, kind, childId) => {
    const [draft] = read(sentence, ctxAt(15, 0, extra)).drafts;
    expect(draft).toMatchObject({ kind, childId });
  });
});

describe('dated by an age', () => {
  // Wrenna, the youngest, was born on 1 June 2024; 28 weeks is 12 weeks short of 40, and 84 days
  // earlier is 9 March.
  it('dates a pregnancy vaccine back from the youngest child’s birth', () => {
    const [draft] = read('i had whooping cough vaccine at 28 weeks', ctxAt(15)).drafts;
    expect(draft).toMatchObject({ kind: 'vaccine', childId: null, at: new Date(2024, 2, 9, 12).getTime() });
  });

  it('dates a measurement said at an age', () => {
    const [draft] = read('she weighed 7.2 kg at 6 months', ctxAt(15)).drafts;
    expect(draft).toMatchObject({ kind: 'growth', childId: 'w', data: { kg: 7.2 }, at: new Date(2024, 11, 1, 12).getTime() });
  });
});

describe('merging a dose said twice', () => {
  it.each([
    ['gave panadol, panadol', 1],
    ['gave panadol, then another panadol', 2],
    ['gave panadol 5 ml, panadol 7 ml', 2],
    ['gave her panadol and nurofen at 3', 2],
    ['she vomited, gave panadol, panadol', 2],
  ])('%s gives %i medicine cards', (sentence, n) => {
    expect(read(sentence, ctxAt(15)).drafts.filter((d) => d.kind === 'med')).toHaveLength(n);
  });

  it('joins the phrases of the two mentions into one card', () => {
    const drafts = read('gave panadol, panadol at 2', ctxAt(15)).drafts;
    expect(drafts).toHaveLength(1);
    // Both halves read "at 2" because the time was carried back before the two mentions were
    // joined.
    expect(drafts[0]).toMatchObject({ at: on(14), phrase: 'gave panadol at 2, panadol at 2' });
  });

  it('leaves the earlier medicine without the later one’s time when it has its own amount', () => {
    const drafts = read('panadol 5 ml and nurofen at 3', ctxAt(15)).drafts;
    expect(drafts.map((d) => [d.data?.name, d.at])).toEqual([
      ['Paracetamol', on(15)],
      ['Ibuprofen', on(15)],
    ]);
    // The clock is 15:00, so an untimed dose and one "at 3" get the same time; only the phrase
    // shows that nothing was carried.
    expect(drafts[0].phrase).toBe('panadol 5 ml');
  });
});
