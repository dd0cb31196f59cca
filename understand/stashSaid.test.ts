import { stashPlace, stashSaid } from './stashSaid';
import { cleaned, namesPattern } from './sentence';
import type { HearContext } from '../parse';

const now = new Date(2026, 9, 1, 15, 0).getTime();
const ctx: HearContext = { children: [{ id: 'w', name: 'Wrenna', pronoun: 'she' }], childId: 'w', now };
const read = (text: string) => stashSaid({ s: cleaned(text, ctx), childId: 'w', names: namesPattern(ctx), now });
const bag = (ml: number, place: string) => ({ kind: 'stash', childId: null, at: now, data: { ml, place } });
const bags = (n: number, ml: number, place = 'freezer') => Array.from({ length: n }, () => bag(ml, place));
const feed = (ml: number) => ({
  kind: 'feed',
  childId: 'w',
  at: now,
  end: now,
  data: { method: 'bottle', milk: 'breast', ml },
});

describe('stashPlace', () => {
  it.each([
    ['moved it from the fridge to the freezer and froze it', 'freezer'],
    ['froze it and put it in the fridge', 'fridge'],
    ['froze some, the fridge is full', 'freezer'],
    ['use the bag in the fridge', 'fridge'],
    ['frozen milk', 'freezer'],
    ['2 bags', null],
  ])('%s → %s', (text, want) => {
    expect(stashPlace(cleaned(text, ctx))).toBe(want);
  });
});

describe('stashSaid steps', () => {
  it.each([
    // Stock questions.
    ['how much is in the freezer', { extra: 'stock', place: 'freezer' }],
    ["what's the oldest in the freezer", { extra: 'stock', place: 'freezer' }],
    ['how much frozen milk is there, oldest first', { extra: 'stock' }],
    ["what's oldest", { extra: 'stock' }],
    ["what's the oldest bag", { extra: 'stock' }],
    // Putting away.
    ['froze 4 bags of 120 ml', { extra: 'stash', drafts: bags(4, 120) }],
    ['froze 480 ml in 4 bags', { extra: 'stash', drafts: bags(4, 120) }],
    ['froze 500 ml in 3 bags', { extra: 'stash', drafts: bags(3, 167) }],
    ['froze 4 oz', { extra: 'stash', drafts: bags(1, 120) }],
    ['put 2 bags of 100mls each in the fridge', { extra: 'stash', drafts: bags(2, 100, 'fridge') }],
    [
      'pumped 200 ml and put it in the fridge',
      { extra: 'stash', drafts: [{ kind: 'pump', childId: null, at: now, data: { ml: 200 } }, bag(200, 'fridge')] },
    ],
    // The rest of a bottle.
    ['she had 90 ml from the fridge and we froze the rest', { extra: 'stash', drafts: [feed(90)] }],
    ['she had 90 ml from the fridge and we froze the other 30 ml', { extra: 'stash', drafts: [feed(90), bag(30, 'freezer')] }],
    // Thawing and using.
    ['thaw 2 bags', { extra: 'thaw', count: 2, at: now }],
    ['defrost a bag', { extra: 'thaw', count: 1, at: now }],
    ['used 2 bags', { extra: 'use', place: 'freezer', count: 2, at: now }],
    ['used 90 ml from the fridge', { extra: 'use', place: 'fridge', count: 1, ml: 90, at: now }],
    ['gave her 2 bags from the freezer', { extra: 'use', place: 'freezer', count: 2, at: now, feed: 'w' }],
  ])('%s', (text, want) => {
    expect(read(text)).toEqual(want);
  });

  it.each([
    ['put 3 bags in'],
    ['froze 0 ml'],
    ['froze 0 bags'],
    ['the freezer is broken'],
    ['changed 2 nappies and a bag'],
    ['she had a bottle'],
  ])('%s gives null', (text) => {
    expect(read(text)).toBeNull();
  });
});
