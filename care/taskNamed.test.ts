import type { Entry } from '../core';
import { ordered, taskNamed } from '.';

describe('taskNamed', () => {
  const items = [{ text: 'Put the bins out' }, { text: 'Bins' }, { text: 'Wash the swim towels' }, { text: 'Bins', deleted: true }];
  it.each([
    ['the bins', 'Bins'],
    ['bins out', 'Put the bins out'],
    ['towel', 'Wash the swim towels'],
    ['the', undefined],
    ['dishes', undefined],
  ])('%s → %s', (words, want) => {
    expect(taskNamed(items, words)?.text).toBe(want);
  });

  it('puts preferred items first, then the fewest words, then the earlier', () => {
    expect(taskNamed(items, 'bins', (i) => i.text === 'Put the bins out')?.text).toBe('Put the bins out');
    const twins = [
      { text: 'Pack bag', id: 1 },
      { text: 'Pack bag', id: 2 },
    ];
    expect(taskNamed(twins, 'bag')?.id).toBe(1);
  });
});

describe('ordered', () => {
  it('sorts by order, missing order last, then by time, without touching the list', () => {
    const task = (id: string, at: number, order?: number): Entry => ({
      id,
      kind: 'task',
      childId: null,
      at,
      updatedAt: 0,
      data: order === undefined ? {} : { order },
    });
    const list = [task('c', 1), task('b', 5, 2), task('a', 9, 1), task('d', 0)];
    expect(ordered(list).map((t) => t.id)).toEqual(['a', 'b', 'd', 'c']);
    expect(list.map((t) => t.id)).toEqual(['c', 'b', 'a', 'd']);
  });
});
