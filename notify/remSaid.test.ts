import type { Child, Entry } from '../core';
import { remNamed, remSaid } from './remSaid';

const OPEN = ['Put the bins out', 'Take the recycling out', 'Vitamins'];

describe('remSaid', () => {
  it.each([
    ['Done the bins', { name: 'Put the bins out', said: 'bins' }],
    ["I've just ticked off the recycling.", { name: 'Take the recycling out', said: 'recycling' }],
    ['mark vitamins as done for today', { name: 'Vitamins', said: 'vitamins' }],
    ['The bins are done', { name: 'Put the bins out', said: 'bins' }],
    ['the bins’s done', { name: 'Put the bins out', said: 'bins' }],
    ['recycling finished today!', { name: 'Take the recycling out', said: 'recycling' }],
    ['done her feed', null],
    ["done Wrenna's", null],
    ['done', null],
    ['done the dishes', null],
    ['what is done', null],
  ])('%s', (sentence, want) => {
    expect(remSaid(sentence, OPEN, ['Wrenna Bell'])).toEqual(want);
  });

  it('gives nothing without open reminders', () => {
    expect(remSaid('done the bins', [])).toBeNull();
  });

  it('leaves the sentence to a task that is the closer match', () => {
    expect(remSaid('done the bins', OPEN, [], ['Bins'])).toBeNull();
    expect(remSaid('done the bins', OPEN, [], ['Take the bins out to the kerb now'])).toEqual({ name: 'Put the bins out', said: 'bins' });
  });
});

describe('remNamed', () => {
  const now = new Date(2026, 9, 4, 10).getTime();
  const kids: Child[] = [{ id: 'w', name: 'Wrenna', colour: '#112233', born: '2024-01-01', updatedAt: 0 }];
  const r = (id: string, text: string, data: Entry['data'], childId: string | null = null): Entry => ({
    id,
    kind: 'reminder',
    childId,
    at: new Date(2026, 9, 1).getTime(),
    text,
    updatedAt: 0,
    data,
  });
  const mine = r('a', 'Pack the bag', { repeat: 'daily', time: '09:00' });
  const hers = r('b', 'Pack the swim bag', { repeat: 'daily', time: '09:00' }, 'w');
  const ticked = r('c', 'Bins out', { repeat: 'daily', doneOn: '2026-10-4' });
  const med = r('d', 'Give iron', { repeat: 'daily', time: '08:00' });

  it.each([
    ['bag', undefined, 'a'],
    ['bag', 'w', 'b'],
    ['swim bag', undefined, 'b'],
    ['bins', undefined, undefined],
    ['iron', undefined, undefined],
  ])('%s for %s → %s', (said, who, want) => {
    expect(remNamed([mine, hers, ticked, med], said, now, kids, who)?.id).toBe(want);
  });
});
