import type { Entry } from '../core';
import { LISTS } from '../core';
import { bagLists, bagPackedSaid, packedTicks } from './bagPacked';

describe('bagPackedSaid', () => {
  it.each([
    ['packed the hospital bag', 'all'],
    ["i've packed my hospital bag", 'mine'],
    ["we've packed the baby's bag", 'baby'],
    ['hospital bag is packed', 'all'],
    ["the bag's all packed", 'all'],
    ['packed the bag', 'all'],
    ['packed the nappy bag for swimming', null],
    ['need to pack the hospital bag', null],
    ['packed lunch', null],
  ])('%s', (text, want) => {
    expect(bagPackedSaid(text)).toBe(want);
  });

  it('reads "my bag" as the partner\'s own on the partner\'s phone', () => {
    expect(bagLists('mine', false)).toEqual(['Hospital bag: you']);
    expect(bagLists('mine', true)).toEqual(['Hospital bag: partner']);
    expect(bagLists('all', true)).toHaveLength(3);
  });
});

describe('packedTicks', () => {
  const task = (id: string, group: string, done: boolean): Entry => ({
    id,
    kind: 'task',
    childId: 'b',
    at: 1,
    updatedAt: 1,
    text: id,
    data: { group, done },
  });
  it('ticks what is left of each list: its own items where it has them, its suggestions where it is empty', () => {
    const mine = [task('socks', 'Hospital bag: you', true), task('pads', 'Hospital bag: you', false)];
    const { save, left } = packedTicks(mine, ['Hospital bag: you', 'Hospital bag: baby'], 'b', 'm1', 500);
    const baby = LISTS['Hospital bag: baby'] ?? [];
    expect(left).toBe(1 + baby.length);
    expect(save[0]).toMatchObject({ id: 'pads', data: { done: true, doneAt: 500, doneBy: 'm1' } });
    expect(save.slice(1).map((e) => [e.text, e.childId, e.data?.done])).toEqual(baby.map((text) => [text, 'b', true]));
  });

  it('leaves nothing to tick once all is packed', () => {
    expect(packedTicks([task('socks', 'Hospital bag: you', true)], ['Hospital bag: you'], null, undefined, 5)).toEqual({
      save: [],
      left: 0,
    });
  });
});
