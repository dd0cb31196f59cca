/*
 * Runs spoken sentences through correction and doses2 and checks which entry each edit looks for,
 * what it changes and the card it carries. Later cases go through the classifier and the reader,
 * which must agree that a correction is an edit and logs nothing new. The cases share a fixed
 * morning and a few family contexts, and the real reader is passed in to build the cards.
 * Sentences that must not count as corrections are checked as closely as those that must.
 */
import type { HearContext } from '../core';
import { correction, doses2 } from './corrections';
import { intent } from './classify';
import { read } from './read';

/**
 * Local time in June 2026 (months count from 0), matching the parser, which also takes midnight
 * from local date parts.
 */
const at = (h: number, m = 0, day = 15) => new Date(2026, 5, day, h, m).getTime();
const now = at(9);
/**
 * One "she" and two "he" children: "her" settles on Wrenna, while "his" fits two and cannot be
 * settled.
 */
const three: HearContext = {
  children: [
    { id: 'w', name: 'Wrenna', pronoun: 'she' },
    { id: 't', name: 'Tobiah', pronoun: 'he' },
    { id: 'e', name: 'Elian', pronoun: 'he' },
  ],
  childId: 'w',
  now,
};
/**
 * Elian is "she" here, unlike in the larger family.
 */
const one: HearContext = { children: [{ id: 'e', name: 'Elian', pronoun: 'she' }], childId: 'e', now };
const helper: HearContext = { ...three, role: 'helper' };
const mum: HearContext = { ...three, isMum: true };

/**
 * The same text stands for both the cleaned and the heard words, so "actually" is present in both.
 */
const fix = (text: string, ctx: HearContext = three, child: string | null = 'w') => correction(text, text, ctx, child, read);

describe('correction', () => {
  // The default child is Wrenna, so childId "w" with a different fix.childId means the entry sits
  // with her now and moves. "that temp was 101" covers the Fahrenheit reading, and "this morning"
  // the span from 4 to 12.
  it.each<[string, object]>([
    ['that was for tobiah', { childId: 'w', fix: { childId: 't' } }],
    ['oops elian not tobiah', { childId: 'w', fix: { childId: 'e' } }],
    ['move it to wrenna', { childId: 'w', fix: { childId: 'w' } }],
    ['add 10 minutes to that feed', { kind: 'feed', childId: 'w', fix: { addMins: 10 } }],
    ['add 5 more minutes to her nap', { kind: 'sleep', fix: { addMins: 5 } }],
    ['she actually woke at 6:30', { kind: 'sleep', fix: { end: at(6, 30) } }],
    ['she slept 1 till 3 actually', { kind: 'sleep', fix: expect.objectContaining({ mins: 120 }) }],
    ['the panadol was 5 not 2.5', { kind: 'med', med: 'Paracetamol', fix: { dose: '5', not: '2.5' } }],
    ['the panadol was 5 ml not 2.5', { kind: 'med', fix: { ml: 5, dose: '5 ml' } }],
    ['the 7am panadol was 5 ml', { kind: 'med', near: at(7), fix: { ml: 5, dose: '5 ml' } }],
    ['the panadol this morning was 2.5 ml', { span: [at(4), at(12)], fix: { ml: 2.5, dose: '2.5 ml' } }],
    ['that was the left side not the right', { fix: { side: 'left' } }],
    ['it was formula not breast', { fix: { method: 'bottle', milk: 'formula' } }],
    ['no 120', { fix: { ml: 120, bare: true } }],
    ['change the time to 6:30', { fix: { at: at(6, 30) } }],
    ['that temp was 101', { kind: 'temp', fix: { c: 38.3 } }],
    ['the temp was actually 101', { kind: 'temp', fix: { c: 38.3 } }],
    ['that nappy was wet not dirty', { kind: 'nappy', fix: { wet: true, dirty: false } }],
    ['no she had panadol 2.5 ml', { kind: 'med', med: 'Paracetamol', just: true, named: true, fix: { ml: 2.5, dose: '2.5 ml' } }],
  ])('%s', (text, want) => {
    // toMatchObject lets extra fields through, so a row proves what it lists and not that nothing
    // else was set.
    expect(fix(text)).toMatchObject({ intent: 'update', ...want });
  });

  // Each of these is close to a correction but lacks a sign of one, or says too much: "the temp
  // was 101" has no "that" or "actually", "no 6" is too short for millilitres, and "too" means a
  // further dose and not a moved one.
  it.each([
    'the temp was 101',
    'no 6',
    'she woke at 6:30',
    'it was formula not breast milk',
    'her panadol was 5 ml and her nurofen 7 ml',
    'it was tobiah not elian who had the panadol too',
    'she had panadol at 7',
    'gave her 5 ml of panadol',
  ])('%s is no correction', (text) => {
    expect(fix(text)).toBeNull();
  });

  // "i just logged" is cut out before the shapes are tried, leaving "the panadol was 5 ml", a dose
  // told again.
  it('reads the dose just logged again as a card', () => {
    const got = fix('the panadol i just logged was 5 ml', one, 'e');
    expect(got).toMatchObject({
      intent: 'update',
      kind: 'med',
      med: 'Paracetamol',
      fix: { ml: 5, dose: '5 ml' },
      just: true,
      named: true,
      asSaid: true,
    });
    const card = (got as { card: { kind: string; timeAsk?: true; src?: unknown }[] }).card;
    expect(card).toHaveLength(1);
    // No time was said, so the card has to ask for one.
    expect(card[0]).toMatchObject({ kind: 'med', timeAsk: true });
    expect(card[0].src).toBeUndefined();
  });

  it('moves a dose to the child said, with the card as now told', () => {
    const got = fix('it was tobiah not elian who had the panadol at 7');
    expect(got).toMatchObject({ kind: 'med', med: 'Paracetamol', childId: 'e', named: true, just: true, fix: { childId: 't' } });
    expect((got as { card: { childId: string; kind: string }[] }).card[0]).toMatchObject({ childId: 't', kind: 'med' });
  });

  // When the default child is already the one named, the dose must sit with someone else: the
  // first other child is taken, and named is false because that is a guess.
  it.each<[string | null, object]>([
    ['w', { childId: 't', named: false }],
    ['t', { childId: 't', named: true }],
  ])('the nurofen was for wrenna, default child %s', (child, want) => {
    expect(fix('the nurofen was for wrenna', three, child)).toMatchObject({
      kind: 'med',
      med: 'Ibuprofen',
      fix: { childId: 'w' },
      ...want,
    });
  });

  // The denied medicine is the one to look for, and the other one is the change.
  it('offers the other medicine as a card', () => {
    const got = fix('that was nurofen not panadol');
    expect(got).toMatchObject({ med: 'Paracetamol', fix: { med: 'Ibuprofen' } });
    expect((got as { card: { childId: string; data?: { med?: string } }[] }).card[0]).toMatchObject({ childId: 'w' });
  });

  // For the mother's own medicine childId is null while named is true. For a helper, or someone
  // known not to be the mother, the answer is a negate and no edit.
  it.each<[HearContext, object]>([
    [mum, { intent: 'update', childId: null, named: true, kind: 'med', fix: { dose: '500 mg' } }],
    [helper, { intent: 'negate', about: null, childId: null }],
    [
      { ...three, isMum: false },
      { intent: 'negate', about: null, childId: null },
    ],
  ])('change my panadol to 500 mg (%#)', (ctx, want) => {
    expect(fix('change my panadol to 500 mg', ctx)).toMatchObject(want);
  });

  it('gives up on a pronoun that fits two children', () => {
    expect(fix('make his panadol 5 ml', { ...three, childId: null }, null)).toBeNull();
  });

  // At 5 in the morning 6:30 has not come yet, so the latest one gone by is 18:30 the day before.
  it('gives the sleep end yesterday when the clock is still to come', () => {
    expect(fix('she actually woke at 6:30', { ...three, now: at(5) })).toMatchObject({ fix: { end: at(18, 30, 14) } });
  });
});

describe('doses2', () => {
  it('corrects several doses, each for its own child', () => {
    // Elian is left out so that "his" fits one child.
    const got = doses2('make her panadol 5 ml and his nurofen 7.5 ml', { ...three, children: three.children.slice(0, 2) }, 'w', '');
    expect(got).toMatchObject({
      kind: 'med',
      med: 'Paracetamol',
      childId: 'w',
      named: true,
      fix: { dose: '5 ml' },
      and: [{ med: 'Ibuprofen', childId: 't', named: true, fix: { dose: '7.5 ml' } }],
    });
  });

  // The two answers differ: null means several doses were meant but cannot be told apart, and
  // undefined means the sentence is not of this kind. toBe keeps them distinct.
  it.each<[string, unknown]>([
    ['make her panadol 5 ml and her panadol 7 ml', null],
    ['her panadol was 5 ml and her nurofen 7 ml', undefined],
  ])('%s', (text, want) => {
    expect(doses2(text, three, 'w', '')).toBe(want);
  });

  it('keeps the default child without owners', () => {
    expect(doses2('no the panadol 5 ml and the nurofen 2.5 ml', three, 'w', '')).toMatchObject({
      childId: 'w',
      named: false,
      and: [{ childId: 'w', med: 'Ibuprofen' }],
    });
  });
});

describe('the shared edit test', () => {
  it('gives the classifier its intent and the reader no drafts', () => {
    expect(intent('the panadol i just logged was 5 ml', one)).toMatchObject({ intent: 'update', kind: 'med', med: 'Paracetamol' });
    expect(read('the panadol i just logged was 5 ml', one).drafts).toEqual([]);
    expect(intent('that temp was 101', three)).toMatchObject({ intent: 'update', kind: 'temp', fix: { c: 38.3 } });
  });

  // A correction that also logged a draft would leave a second entry beside the one being edited.
  it.each(['that was for tobiah', 'add 10 minutes to that feed', 'no, she had panadol 2.5 ml'])(
    'the reader logs nothing for %s',
    (text) => {
      expect(read(text, three).drafts).toEqual([]);
    },
  );

  // Guards the other side: plain sentences without correction words must still give drafts.
  it.each(['gave her 5 ml panadol', 'she had 120 ml', 'wet nappy at 7'])('the reader still logs %s', (text) => {
    expect(read(text, three).drafts.length).toBeGreaterThan(0);
  });
});
