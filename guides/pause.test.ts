import type { Child } from '../core';
import { lossOf, pauseOf, tipsOf } from '.';

const now = new Date(2026, 9, 1, 15).getTime();
const lost = (id: string, date: string): Child => ({ id, name: 'Baby', colour: '#000', lost: date, updatedAt: 0 });

describe('pauseOf', () => {
  it.each<[string, Child[], Record<string, unknown>, string | null]>([
    ['a loss 30 days ago', [lost('a', '2026-09-01')], {}, 'loss'],
    ['a loss 100 days ago, not asked about', [lost('a', '2026-06-23')], {}, 'ask'],
    ['a loss 100 days ago, asked about', [lost('a', '2026-06-23')], { asked: { a: 'yes' } }, null],
    ['an old loss, and paused', [lost('a', '2025-01-01')], { paused: true }, 'paused'],
    ['only the latest loss counts', [lost('a', '2026-09-01'), lost('b', '2026-06-23')], { asked: { b: 'yes' } }, 'loss'],
    ['nothing', [], {}, null],
  ])('%s', (_case, losses, coming, want) => expect(pauseOf(coming, losses, now)).toBe(want));

  it('counts days from local midnight of the loss date', () => {
    expect(lossOf([lost('a', '2026-09-30')], now)?.days).toBeCloseTo(1 + 15 / 24);
  });

  it.each([
    [undefined, 'full'],
    ['refresher', 'refresher'],
    ['off', 'off'],
    ['other', 'full'],
  ])('tipsOf %s', (tips, want) => expect(tipsOf(tips === undefined ? undefined : { tips: tips as 'off' })).toBe(want));
});
