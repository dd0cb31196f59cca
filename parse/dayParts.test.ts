import { rules } from '../core';
import { roughAt } from './dayParts';

const at = (h: number, m = 0, day = 0) => new Date(2025, 2, 5 + day, h, m).getTime();

describe('roughAt', () => {
  beforeAll(() => rules().setHours([{ id: 'own', dayFrom: '06:30', nightFrom: '18:45' }]));
  afterAll(() => rules().setHours([]));

  it.each([
    ['at lunch', null, at(10), null, at(12, 30, -1)],
    ['at lunch today', null, at(10), null, at(12, 30, -1)],
    ['at lunch', null, at(14), null, at(12, 30)],
    ['this morning', null, at(8), null, at(8)],
    ['this morning', null, at(11), null, at(9)],
    ['last night at bedtime', null, at(8), null, at(19, 0, -1)],
    ['last night at bedtime', null, at(8), 'own', at(18, 45, -1)],
    ['middle of the night', null, at(1), null, at(2, 0, -1)],
    ['first thing', null, at(9), null, at(7)],
    ['first thing when she woke', null, at(9), 'own', at(6, 30)],
    ['last thing at night', null, at(21), null, at(19)],
    ['after her breakfast', 2, at(9), null, at(8, 0, -2)],
    ['teatime', null, at(20), null, at(18)],
    ['yesterday arvo', 1, at(9), null, at(15, 0, -1)],
    ['in the evening', null, at(20), null, at(18)],
    ['overnight', null, at(6), null, at(22, 0, -1)],
    ['monday morning', 2, at(12), null, at(9, 0, -2)],
    ['tonight', null, at(10), null, at(21, 0, -1)],
    ['tonight', null, at(1), null, at(21, 0, -1)],
    ['tonight', null, at(20), null, at(20)],
    ['ate half his dinner', null, at(3), null, at(18, 0, -1)],
    ['had her lunch', null, at(14), null, at(12, 30)],
  ])('%s (back %p)', (text, back, now, child, want) => {
    expect(roughAt(text, back, now, child)).toEqual({ at: want });
  });

  it.each([
    ['earlier', null],
    ['later on', null],
    ['a while ago', null],
    ['before her nap', null],
    ['this weekend', null],
    ['fed her', 3],
  ])('%s gives a time hinted but not fixed', (text, back) => {
    expect(roughAt(text, back, at(9))).toEqual({});
  });

  it.each(['fed her', 'the first thing she did', 'the last thing we need', ''])('%s gives nothing', (text) => {
    expect(roughAt(text, null, at(9))).toBeNull();
  });
});
