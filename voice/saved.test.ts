import type { Child, Draft } from '../core';
import { undoWords } from './confirm';
import { savedLine } from './saved';

const AT = new Date(2026, 9, 1, 15, 0).getTime();
const KIDS: Child[] = [
  { id: 'w', name: 'Wrenna', colour: '#5B7F9E', updatedAt: 0 },
  { id: 't', name: 'Tobiah', colour: '#9E5B7F', updatedAt: 0 },
];
const wet: Draft = { kind: 'nappy', childId: 'w', at: AT, data: { wet: true, dirty: false } };
const water: Draft = { kind: 'water', childId: null, at: AT, data: { ml: 250 } };

describe('the toast after a save', () => {
  it.each([
    ["the sheet's own child", [wet], 'w', [''], {}, 'Saved: Wet nappy'],
    ['another child than the sheet’s', [{ ...wet, childId: 't' }], 'w', [''], {}, 'Saved for Tobiah: Wet nappy'],
    ['each child of two', [wet, { ...wet, childId: 't' }], 'w', ['', ''], {}, 'Saved: Wrenna wet nappy, Tobiah wet nappy'],
    ['a child and Mum', [wet, water], 'w', ['', ' (750 ml today)'], {}, /^Saved: Wrenna wet nappy, Mum water.* \(750 ml today\)$/],
    [
      'two of one other child',
      [
        { ...wet, childId: 't' },
        { ...wet, childId: 't' },
      ],
      'w',
      ['', ''],
      {},
      'Saved for Tobiah: Wet nappy, Wet nappy',
    ],
    ['Mum’s sheet saving for a child', [wet], null, [''], {}, 'Saved for Wrenna: Wet nappy'],
    [
      'a water suffix, a note and a question',
      [water],
      null,
      [' (750 ml today)'],
      { note: 'Note', ask: 'Add a photo?' },
      /^Saved: .+ \(750 ml today\)\. Note Add a photo\?$/,
    ],
  ])('names %s', (_, saved, childId, suffixes, more, line) => {
    const got = savedLine({
      saved: saved as Draft[],
      childId: childId as string | null,
      children: KIDS,
      water: suffixes as string[],
      ...more,
    });
    if (typeof line === 'string') expect(got).toBe(line);
    else expect(got).toMatch(line);
  });
});

describe('the undo card', () => {
  it.each([
    ['Saved: Woke up', 'Undo: Woke up?', 'Undone: Woke up'],
    ['Saved: Ruby wet nappy, Sam wet nappy', 'Undo: Ruby wet nappy, Sam wet nappy?', 'Undone: Ruby wet nappy, Sam wet nappy'],
    ['Turned on: Toilet learning', 'Undo: Turned on: Toilet learning?', 'Undone: Turned on: Toilet learning'],
  ])('after "%s" asks "%s" and says "%s"', (msg, title, done) => {
    expect(undoWords(msg)).toEqual({ title, done });
  });
});
