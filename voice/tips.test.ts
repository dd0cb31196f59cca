import { TIPS } from './data/tips';
import type { Tips } from './tips';
import { shown, tip, used } from './tips';

const at = (day: number, h: number, m = 0): number => new Date(2026, 9, day, h, m).getTime();

describe('tip', () => {
  test.each<[string, Tips | undefined, string[], number, boolean, string | null]>([
    ['a first feed at 21:59', undefined, ['feed'], at(1, 21, 59), false, 'feed'],
    ['a first feed at 22:00', undefined, ['feed'], at(1, 22), false, null],
    ['a first feed at 05:59', undefined, ['feed'], at(2, 5, 59), false, null],
    ['a first feed at 06:00', undefined, ['feed'], at(2, 6), false, 'feed'],
    ['a nappy said before a feed', { uses: { feed: 2, nappy: 2 } }, ['nappy', 'feed'], at(1, 9), false, 'nappy'],
    ['a kind past 3 uses gives way to the next', { uses: { nappy: 3 } }, ['nappy', 'feed'], at(1, 9), false, 'feed'],
    ['the fourth nappy, on a new day', { day: '2026-9-30', uses: { nappy: 3 } }, ['nappy'], at(1, 9), false, null],
    ['a kind without a tip', {}, ['growth'], at(1, 9), false, null],
    ['a tip already shown today', { day: '2026-10-1' }, ['feed'], at(1, 20), false, null],
    ['the next local day', { day: '2026-10-1' }, ['feed'], at(2, 6), false, 'feed'],
    ['a quiet save (red flag or medicine)', undefined, ['feed'], at(1, 9), true, null],
  ])('%s', (_, tips, kinds, now, quiet, kind) => {
    const got = tip(tips, kinds, now, quiet);
    expect(got).toEqual(kind === null ? null : { kind, text: TIPS[kind] });
  });
});

describe('the sleep tip speaks of the child as the family does', () => {
  test.each<[string, { pronoun?: string } | undefined, string]>([
    ['a girl', { pronoun: 'she' }, 'Say "asleep" now and "she\'s awake" later: the sleep times itself.'],
    ['a boy', { pronoun: 'he' }, 'Say "asleep" now and "he\'s awake" later: the sleep times itself.'],
    ['no pronoun set', {}, 'Say "asleep" now and "they\'re awake" later: the sleep times itself.'],
    ['no child known', undefined, 'Say "asleep" now and "they\'re awake" later: the sleep times itself.'],
  ])('%s', (_, child, text) => {
    expect(tip(undefined, ['sleep'], at(1, 9), false, (kind) => (kind === 'sleep' ? child : undefined))?.text).toBe(text);
  });
});

describe('shown and used', () => {
  test('marking the day keeps the uses', () => {
    expect(shown({ uses: { feed: 1 } }, at(1, 9))).toEqual({ day: '2026-10-1', uses: { feed: 1 } });
  });
  test.each<[string, Tips | undefined, string[], number | undefined, Record<string, number>]>([
    ['a save with no record yet counts each kind', undefined, ['nappy', 'feed'], undefined, { nappy: 1, feed: 1 }],
    ['a kind listed twice counts twice', { uses: { feed: 1 } }, ['feed', 'feed'], undefined, { feed: 3 }],
    ['a kind without a tip still counts', {}, ['growth'], undefined, { growth: 1 }],
    ['a re-file takes one off the old kind', { uses: { nappy: 3, feed: 1 } }, ['nappy'], -1, { nappy: 2, feed: 1 }],
    [
      'a stored count that is not a number counts as none',
      { uses: { feed: 'x' as unknown as number, nappy: 2 } },
      ['feed'],
      undefined,
      { feed: 1, nappy: 2 },
    ],
    ['never below 0', { uses: {} }, ['note'], -1, { note: 0 }],
  ])('%s', (_, tips, kinds, step, uses) => {
    expect(used(tips, kinds, step).uses).toEqual(uses);
  });
  test('after a re-file the nappy tip can come again on a new day', () => {
    const after = used({ day: '2026-9-30', uses: { nappy: 3 } }, ['nappy'], -1);
    expect(tip(after, ['nappy'], at(1, 9), false)?.kind).toBe('nappy');
  });
  test('the old record is left alone', () => {
    const old: Tips = { day: '2026-9-30', uses: { feed: 1 } };
    used(old, ['feed']);
    shown(old, at(1, 9));
    expect(old).toEqual({ day: '2026-9-30', uses: { feed: 1 } });
  });
});
