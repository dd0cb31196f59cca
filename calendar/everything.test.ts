import type { Child } from '../core';
import { forYouOf, pageQuiet } from './everything';
import type { ForYouSigns, QuietSigns } from './everything';

const NOW = new Date(2026, 11, 30, 10).getTime();
const calm: QuietSigns = { unwell: false, cards: ['foryou'], medDue: false, voiceOpen: false, labourOpen: false, losses: [], now: NOW };

describe('pageQuiet', () => {
  it.each<[string, Partial<QuietSigns>, boolean]>([
    ['a calm page', {}, false],
    ['an unwell child', { unwell: true }, true],
    ['a preterm warning', { cards: ['preterm', 'pregnancy'] }, true],
    ['a daily medicine still to give', { medDue: true }, true],
    ['the voice sheet open', { voiceOpen: true }, true],
    ['an open labour', { labourOpen: true }, true],
    ['a loss 83 days ago', { losses: [{ lost: '2026-10-08' }] }, true],
    ['a loss 85 days ago', { losses: [{ lost: '2026-10-06' }] }, false],
    ['a loss without a readable date', { losses: [{ lost: 'soon' }] }, false],
  ])('%s → %p', (_, signs, quiet) => {
    expect(pageQuiet({ ...calm, ...signs })).toBe(quiet);
  });
});

describe('forYouOf', () => {
  const kid: Child = { id: 'w', name: 'Wrenna', colour: '#C8644E', born: '2026-12-01', updatedAt: 1 };
  const dated: Child = { id: 'b', name: 'Pip', colour: '#6F8B3A', due: '2027-05-01', updatedAt: 1 };
  const none: ForYouSigns = { mumSelf: false, mumPage: false, low: false, tip: false, night: false, kidAge: false, mumAge: false };
  it.each<[string, Partial<ForYouSigns>, ReturnType<typeof forYouOf>]>([
    ['Mum on her page after hard days', { mumSelf: true, mumPage: true, low: true, mumAge: true }, { card: 'support' }],
    ['the partner never gets her support card', { mumPage: true, low: true }, null],
    ['a dated bump', { bump: dated, born: kid, tip: true }, { card: 'pregnancy', bump: dated }],
    ['an undated bump', { bump: { ...dated, due: undefined }, mumPage: true, mumAge: true }, { card: 'age' }],
    ['a tip, even at night', { born: kid, tip: true, night: true, kidAge: true }, { card: 'tip', kid }],
    ['no tip: the age card', { born: kid, kidAge: true }, { card: 'age', kid }],
    ['no tip at 23:00', { born: kid, night: true, kidAge: true }, null],
    ['Mum within the year of the birth', { mumPage: true, mumAge: true }, { card: 'age' }],
    ['nothing that applies', {}, null],
  ])('%s', (_, signs, card) => {
    expect(forYouOf({ ...none, ...signs })).toEqual(card);
  });
});
