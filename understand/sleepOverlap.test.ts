// Feeds said over a sleep of the same child, through the reading the voice sheet makes: the sheet asks (its held
// line, which keeps Save for a tap) instead of saving the two on top of each other.
import type { Entry, HearContext } from '../core';
import { heardIn } from './settle';
import { CHILDREN, ME, NOW, logged, oct } from './testFamily';

// It is 2 pm; Wrenna, a baby, is the page's child.
const ctx: HearContext = { children: CHILDREN as unknown as HearContext['children'], childId: 'w', now: NOW, isMum: true };
const nap = (more: Partial<Entry> = {}): Entry => logged('sleep', {}, 5, { at: oct(1, 12, 50), end: oct(1, 13, 55), ...more });
const ASK = "Change the card's time, or save it as it is for a dream feed.";

const heldFor = (sentence: string, entries: Entry[]) => heardIn(sentence, ctx, { entries, children: CHILDREN, me: ME }, NOW).held ?? '';

describe('a feed over the nap just logged is asked about', () => {
  it.each<[string, string, Entry[], string | null]>([
    ['a length that ends now runs back into the nap', 'fed her for 20 minutes', [nap()], 'The feed from 1:40 pm to 2:00 pm overlaps'],
    ['a side and a length', 'left side 20 min', [nap()], 'The feed from 1:40 pm to 2:00 pm overlaps'],
    ['a time inside it', 'bottle 120ml at 1:15', [nap()], 'The feed at 1:15 pm overlaps'],
    ['a time and a length inside it', 'fed at 1:30 for 15 minutes', [nap()], 'The feed from 1:30 pm to 1:45 pm overlaps'],
    ['both in one sentence', 'she slept an hour and had a feed for 20 minutes', [], 'The feed from 1:40 pm to 2:00 pm overlaps'],
    [
      'a nap said over a logged feed',
      'she napped from 12:50 to 1:55',
      [logged('feed', { mins: 20 }, 60, { at: oct(1, 13, 0), end: oct(1, 13, 20) })],
      'The feed from 1:00 pm to 1:20 pm overlaps',
    ],
    ['after the nap', 'fed her at 2', [nap()], null],
    ['just before it, up to its start', 'fed from 12:30 to 12:50', [nap()], null],
    ['a minute before its end', 'fed her at 1:54', [nap()], null],
    ["another child's nap", 'fed her for 20 minutes', [nap({ childId: 't' })], null],
    ['a nap since deleted', 'fed her for 20 minutes', [nap({ deleted: true })], null],
    ['no sleep at all', 'fed her for 20 minutes', [], null],
  ])('%s: "%s"', (_, sentence, entries, said) => {
    const held = heldFor(sentence, entries);
    if (said === null) expect(held).not.toContain('overlaps');
    else expect(held).toContain(`${said} Wrenna's sleep from `);
    if (said !== null) expect(held).toContain(ASK);
  });

  it('names the sleep it runs into, with its times', () => {
    expect(heldFor('fed her for 20 minutes', [nap()])).toBe(
      `The feed from 1:40 pm to 2:00 pm overlaps Wrenna's sleep from 12:50 pm to 1:55 pm. ${ASK}`,
    );
  });
});
