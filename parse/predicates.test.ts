/*
 * Pins down, phrase by phrase, which spoken clauses count as a dose given, a dose still to come,
 * or neither, and checks a few events beside them. Clauses go in lower case, as the predicates
 * expect, except where doseLater is given raw text. The cases share one fixed clock and two
 * children, so an hour such as "at 2" or "at 5" falls before or after that clock. Rows often
 * differ by one word, to show which rule turns the answer.
 */
import type { HearContext } from '../core';
import { PAUSE_SAID } from './data/doseEvents';
import {
  bareDose,
  bookIn,
  doseLater,
  dosed,
  eachFeed,
  isLater,
  later,
  laterDose,
  mumRx,
  onMed,
  otherRec,
  pastDose,
  planSaid,
  relayed,
  rxSaid,
  soonPast,
  upSaid,
  usualSaid,
} from './predicates';

// Wednesday 4 March 2026, 3 pm in Sydney.
const NOW = new Date(2026, 2, 4, 15).getTime();
const KIDS = [
  { id: 'w', name: 'Wrenna' },
  { id: 't', name: 'Tobiah' },
];
const CTX: HearContext = { children: KIDS, childId: 'w', now: NOW };
/**
 * mumRx needs selfIsMum not to be false, so the same clause is tried with this context and with
 * HELPER.
 */
const MUM: HearContext = { ...CTX, isMum: true };
const HELPER: HearContext = { ...CTX, role: 'helper' };

describe('isLater', () => {
  // "had the next dose" is past because a past word stands before "next". At 3 pm, "7 pm" is four
  // hours ahead, beyond the five minutes of slack, yet "gave her panadol at 7 pm" is not later: a
  // given dose outweighs the clock unless a word such as "again" follows. "Like she did" stops
  // "yesterday" from making a clause past when no dose is said to be given.
  it.each([
    ['next dose at 6', true],
    ['next at 6', true],
    ['had the next dose at 2', false],
    ['she can have more later', true],
    ['a bit later she had panadol', false],
    ['panadol at 5', true],
    ['panadol at 2', false],
    ['gave panadol at 5', false],
    ['panadol in 2 hours', true],
    ['panadol tomorrow morning', true],
    ['maybe panadol', true],
    ['give her panadol at 2', true],
    ['gave her panadol at 7 pm', false],
    ['nurofen at 7 pm', true],
    ['gave her panadol yesterday at 7 pm', false],
    ['panadol yesterday at 7 pm like she did', true],
    ['gave her panadol at 7 pm again', true],
  ])('%s → %s', (clause, want) => {
    expect(isLater(clause, NOW)).toBe(want);
  });

  it('a soon clock time is not later when the sentence says a past word', () => {
    // The third argument is the whole sentence. The clause alone would be later, as the table
    // above shows, but a soon clock time gives way to past wording anywhere in the sentence.
    expect(isLater('panadol at 5', NOW, 'panadol at 5, she was grizzly')).toBe(false);
  });
});

describe('pastDose', () => {
  // With no clock time the time counts as Infinity, so plain "panadol" is not past, while "at 2"
  // is 14:00 and falls within the limit of 15:05.
  it.each([
    ['gave her panadol at 2', true],
    ['panadol at 2', true],
    ['panadol', false],
    ['panadol at 5', false],
    ['next panadol at 6', false],
    ['she had a bottle', false],
  ])('%s → %s', (clause, want) => {
    expect(pastDose(clause, NOW)).toBe(want);
  });
});

describe('later and laterDose', () => {
  // later needs one clause still to come; laterDose also needs no clause with a past dose. "Gave
  // her panadol at 2, next dose at 6" therefore splits them. "Feed at 5" is dropped by otherRec as
  // another kind of record.
  it.each([
    ['next panadol at 6', true, true],
    ['gave her panadol at 2, next dose at 6', true, false],
    ['need to buy more panadol', false, false],
    ['remind me to give panadol at 6', false, false],
    ['tell dad she can have panadol at 6', false, false],
    ['panadol at 2, feed at 5', false, false],
    ['panadol at 2, swimming tomorrow', true, false],
    ['panadol at 2', false, false],
  ])('%s → later %s, laterDose %s', (sentence, wantLater, wantDose) => {
    expect(later(sentence, NOW)).toBe(wantLater);
    // The names go in fourth place, lower-cased and joined by bars, the form nameAlts builds from
    // a context.
    expect(laterDose(sentence, NOW, undefined, 'wrenna|tobiah')).toBe(wantDose);
  });

  it('doseLater repairs and normalises a raw sentence', () => {
    expect(doseLater('Next Panadol at 6', CTX)).toBe(true);
    expect(doseLater('Gave Wrenna panadol at 2', CTX)).toBe(false);
  });
});

describe('otherRec and soonPast', () => {
  it.each([
    ['feed at 5', true],
    ['next feed at 5', false],
    ['panadol at 5', false],
    ['note for dad', false],
  ])('otherRec %s → %s', (clause, want) => {
    expect(otherRec(clause)).toBe(want);
  });

  // "Nurofen at 5" is later when alone, but beside a dose at 2 it joins that past dose, because
  // soonPast does not ask soonClock. "7 pm" is read as 19:00, past the slack, and is refused.
  it.each([
    ['nurofen too', 'gave her panadol at 2, nurofen too', true],
    ['more nurofen', 'gave her panadol at 2, more nurofen', false],
    ['nurofen too', 'nurofen too', false],
    ['nurofen at 7 pm', 'gave her panadol at 2, nurofen at 7 pm', false],
    ['nurofen at 5', 'gave her panadol at 2, nurofen at 5', true],
  ])('soonPast %s in %s → %s', (clause, whole, want) => {
    expect(soonPast(clause, whole, NOW)).toBe(want);
  });
});

describe('dosed', () => {
  // A medicine name is not enough: without giving words it needs a clock time or an amount.
  // Allergy wording is refused before anything else is tried.
  it.each([
    ['panadol 5 ml', true],
    ['allergic reaction to amoxicillin', false],
    ['ran out of panadol at 2', false],
    ['panadol at 2', true],
    ['panadol', false],
    ['gave her panadol', true],
    ['ventolin every monday at 8', false],
  ])('%s → %s', (clause, want) => {
    expect(dosed(clause, clause, CTX)).toBe(want);
  });
});

describe('upSaid', () => {
  // The pattern is anchored at both ends, so "for a feed" after "up" fails, while a nap and then a
  // time are allowed tails.
  it.each([
    ["she's up", true],
    ['up now', true],
    ["and wrenna's woken up from her nap at 7", true],
    ['tobiah is finally up again', true],
    ['the baby was up at 6:30am', true],
    ["she's up for a feed", false],
    ['wake up', false],
  ])('%s → %s', (clause, want) => {
    expect(upSaid(clause, CTX)).toBe(want);
  });
});

describe('dose wording that is no dose given', () => {
  // "Got put on" is turned into "was put on" first, since "got" would otherwise rule the clause
  // out. In bareDose, "for her fever" passes because "her" is on the list of words that name no
  // recipient, but "for tobiah" fails; "2 panadol" fails as a counted tablet.
  it.each([
    [onMed, "she's on amoxicillin", true],
    [onMed, 'he has been put on ventolin', true],
    [onMed, 'she got put on antibiotics', true],
    [onMed, 'she was put on panadol at 2', false],
    [onMed, 'gave her nurofen', false],
    [usualSaid, 'her usual panadol dose is 5 ml', true],
    [usualSaid, 'panadol dose is 5 ml', true],
    [usualSaid, 'gave her usual panadol dose', false],
    [usualSaid, 'my usual dose of panadol', false],
    [planSaid, 'panadol every 4-6 hours', true],
    [planSaid, 'panadol every 4 to 6 hours', true],
    [planSaid, 'nurofen three times a day', true],
    [planSaid, 'gave panadol every 4 hours', false],
    [eachFeed, 'vitamin d with every feed', true],
    [eachFeed, 'with all of her bottles', true],
    [eachFeed, 'after her feed', false],
    [rxSaid, 'doctor prescribed amoxicillin', true],
    [rxSaid, 'the gp gave her antibiotics', true],
    [rxSaid, 'dr smith wants her on ventolin', true],
    [rxSaid, 'gave her antibiotics', false],
    [relayed, 'tell dad she had panadol at 2', true],
    [relayed, 'max 4 doses of panadol a day', true],
    [relayed, 'please remind me to give panadol', true],
    [relayed, 'gave panadol', false],
    [bareDose, 'panadol', true],
    [bareDose, '5 ml nurofen', true],
    [bareDose, 'gave some calpol', true],
    [bareDose, 'a dose of nurofen', true],
    [bareDose, 'panadol for her fever', true],
    [bareDose, 'panadol for tobiah', false],
    [bareDose, '2 panadol', false],
    [bareDose, '500mg paracetamol', false],
    [bareDose, 'she had panadol', false],
  ] as const)('%p %s → %s', (test, clause, want) => {
    // These predicates take the clause alone, with no clock or context, which lets them share one
    // table.
    expect(test(clause)).toBe(want);
  });

  // In the last row "for my" fits Mum's wording, but naming Wrenna makes the prescription hers.
  it.each([
    ['the gp prescribed me sertraline', MUM, true],
    ['got a script for my sertraline', MUM, true],
    ['the gp prescribed me sertraline', HELPER, false],
    ['the gp prescribed her amoxicillin', MUM, false],
    ['the gp prescribed wrenna amoxicillin for my peace of mind', MUM, false],
  ])('mumRx %s', (clause, ctx, want) => {
    expect(mumRx(clause, ctx)).toBe(want);
  });
});

describe('bookIn', () => {
  const phrases = [
    { phrase: '', kind: 'note' },
    { phrase: 'big spew', kind: 'vomit' },
    { phrase: 'the usual', kind: 'feed' },
  ];
  const ctx: HearContext = { ...CTX, phrases };
  // An apostrophe counts as part of a word, so "usual's" does not match "the usual". A medicine or
  // vaccine in the clause blocks every learned phrase.
  it.each([
    ['she did a big spew', phrases[1]],
    ['big spewing', undefined],
    ["she had the usual's", undefined],
    ['the usual at 6', phrases[2]],
    ['big spew after panadol', undefined],
    ['big spew after her jabs', undefined],
  ])('%s', (clause, want) => {
    // toBe compares identity: bookIn must return the very row from the context, not a copy.
    expect(bookIn(clause, ctx)).toBe(want);
  });
});

describe('PAUSE_SAID', () => {
  // "Pause" alone is not enough, though "on hold" is, and a second job in the same clause stops
  // the match.
  it.each([
    ['pause feed', true],
    ['please pause the feeding for a sec', true],
    ["resume wrenna's feed", true],
    ['carry on feeding now', true],
    ['feed paused', true],
    ['on hold', true],
    ['pause', false],
    ['pause feed and change nappy', false],
  ])('%s → %s', (clause, want) => {
    expect(PAUSE_SAID.test(clause)).toBe(want);
  });
});
