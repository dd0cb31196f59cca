/*
 * Checks the reading of dose amounts from free text: doseIn finds the first amount in canonical
 * form, and ownDose picks the amount nearest a medicine or giving word when feeding or pumping
 * words compete for it. Each row is independent.
 */
import { doseIn, ownDose } from './doseAmount';

describe('doseIn', () => {
  it.each([
    ['5ml', '5 ml'],
    ['2.5 mls', '2.5 ml'],
    ['gave 1.5ML of nurofen', '1.5 ml'],
    ['2 tabs', '2 tablets'],
    ['one tab', '1 tablet'],
    ['a puff', '1 puff'],
    ['0.5 tablet', '0.5 tablet'],
    ['3 drops', '3 drops'],
    ['2 grams', '2 g'],
    ['dose2.5ml', undefined],
    ['an hour ago a sachet', '1 sachet'],
    ['a tablet', undefined],
    ['one pill', undefined],
    ['2 caps', '2 capsules'],
    ['1 dropperful', '1 dropper'],
    ['400 iu of vitamin d', '400 iu'],
    ['gave 2 doses of 5ml', '5 ml'],
    ['iron 5 ml at 8', '5 ml'],
    ['1.5.5ml', undefined],
    ['10mgs', undefined],
    ['', undefined],
  ])('%s', (text, want) => {
    // "dose2.5ml" gives nothing: the 2 follows a letter and the 5 follows a point, so neither may
    // start an amount.
    expect(doseIn(text)).toBe(want);
  });
});

describe('ownDose', () => {
  const anchor = /\b(?:panadol|nurofen|gave|given)\b/;
  it.each([
    // The amount by the medicine or the giving, never the feed's, pump's or bottle's.
    ['fed 120ml at 2 gave 2.5 ml panadol', { dose: '2.5 ml', others: true }],
    ['gave 5ml panadol in her 120ml bottle', { dose: '5 ml', others: true }],
    ['panadol 2.5ml after a 120ml bottle', { dose: '2.5 ml', others: true }],
    ['120 ml of formula and 5 ml of nurofen', { dose: '5 ml', others: true }],
    ['fed 120ml panadol', { others: true }],
    ['pumped 80 ml gave panadol', { others: true }],
    // Only liquid amounts can be a feed's; with no other activity the first amount stands.
    ['fed then 2 tablets of panadol', { dose: '2 tablets', others: false }],
    ['gave 2 doses of 5ml', { dose: '5 ml', others: false }],
    ['panadol', { others: false }],
  ])('%s', (text, want) => {
    // In "fed 120ml panadol" both words are one character away, but "fed" comes before the amount
    // and scores 0.5 against 1, so the 120 ml goes to the feed.
    expect(ownDose(text, anchor)).toEqual(want);
  });
});
