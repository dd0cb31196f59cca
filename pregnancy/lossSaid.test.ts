import { dueFromLmp } from '../core';
import { lossSaid } from './lossSaid';
import { notCopingSaid } from './notCoping';

describe('pregnancy sentences', () => {
  it.each<[string, boolean]>([
    ['we had a miscarriage', true],
    ["i've miscarried", true],
    ['we lost the baby', true],
    ['our baby died', true],
    ['the baby passed away', true],
    ['sadly we had a miscarriage', false],
    ['we lost the babysitter', false],
  ])('lossSaid %s', (text, expected) => {
    expect(lossSaid(text)).toBe(expected);
  });

  it.each<[string, string | null]>([
    ['2026-01-01', '2026-10-08'],
    // across the April change of clocks in Sydney
    ['2026-03-01', '2026-12-06'],
    ['2026-02-30', null],
    ['1 june', null],
  ])('dueFromLmp %s', (lmp, expected) => {
    expect(dueFromLmp(lmp)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['tell quillaby that i’m struggling', true],
    ["i'm not coping", true],
    ['im not ok', true],
    ["i can't cope", true],
    ["please message quillaby, i'm at breaking point", true],
    ["i'm not coping with the washing", false],
    ['she is struggling', false],
  ])('notCopingSaid %s', (text, expected) => {
    expect(notCopingSaid(text)).toBe(expected);
  });
});
