import type { Entry } from '../core';
import { lowRun, lowToday } from './lowRun';

const at = (y: number, mo: number, d: number, h = 0) => new Date(y, mo - 1, d, h).getTime();
// Sunday 5 April 2026 is the day summer time ends.
const now = at(2026, 4, 8, 20);
const HOUR = 3_600_000;
let n = 0;
const mum = (when: number, data: Entry['data'], over: Partial<Entry> = {}): Entry => ({
  id: `m${n++}`,
  kind: 'mum',
  childId: null,
  at: when,
  updatedAt: 1,
  data,
  ...over,
});

describe('lowRun', () => {
  it.each([
    [
      'hard moods on three days',
      [
        mum(at(2026, 4, 6, 9), { mood: 'sad' }),
        mum(at(2026, 4, 7, 9), { mood: 'anxious' }),
        mum(at(2026, 4, 8, 9), {}, { kind: 'checkin', data: { score: 2 } }),
      ],
      true,
    ],
    [
      'three on one day',
      [mum(at(2026, 4, 8, 7), { mood: 'sad' }), mum(at(2026, 4, 8, 8), { mood: 'sad' }), mum(at(2026, 4, 8, 9), { mood: 'sad' })],
      false,
    ],
    [
      'two days across the clock change',
      [mum(at(2026, 4, 4, 23), { score: 2 }), mum(at(2026, 4, 5, 0), { score: 2 }), mum(at(2026, 4, 5, 23), { mood: 'angry' })],
      false,
    ],
    [
      'one of them more than 7 days old',
      [mum(now - 7 * 24 * HOUR, { mood: 'sad' }), mum(at(2026, 4, 6), { mood: 'sad' }), mum(at(2026, 4, 7), { mood: 'sad' })],
      false,
    ],
    [
      'a check-in without a score',
      [mum(at(2026, 4, 4), {}, { kind: 'checkin' }), mum(at(2026, 4, 6), { mood: 'sad' }), mum(at(2026, 4, 7), { mood: 'sad' })],
      false,
    ],
    [
      'a tired face scored 3',
      [mum(at(2026, 4, 4), { mood: 'tired', score: 3 }), mum(at(2026, 4, 6), { mood: 'sad' }), mum(at(2026, 4, 7), { mood: 'sad' })],
      false,
    ],
    [
      'a child entry',
      [mum(at(2026, 4, 4), { mood: 'sad' }, { childId: 'k' }), mum(at(2026, 4, 6), { mood: 'sad' }), mum(at(2026, 4, 7), { mood: 'sad' })],
      false,
    ],
    ["a check-in 47 hours ago saying she can't cope", [mum(now - 47 * HOUR, {}, { kind: 'checkin', text: "I can't cope" })], true],
    ['the same words 49 hours ago', [mum(now - 49 * HOUR, {}, { kind: 'checkin', text: "I can't cope" })], false],
    ['hopeless in capitals', [mum(now - HOUR, {}, { text: 'Feeling HOPELESS today' })], true],
    ['a future entry', [mum(now + HOUR, {}, { text: 'not coping' })], false],
  ])('%s: %s', (_name, entries, want) => expect(lowRun(entries, now)).toBe(want));
});

describe('lowToday', () => {
  it.each<[string, Entry[], boolean]>([
    ['a sad mood said this morning', [mum(at(2026, 4, 8, 9), { mood: 'sad', score: 2 })], true],
    ["crying said in a note of Mum's", [mum(at(2026, 4, 8, 9), {}, { kind: 'note', text: "Can't stop crying" })], true],
    ['hopeless words without a mood', [mum(at(2026, 4, 8, 9), {}, { text: "I can't cope" })], true],
    ['a check-in scored 2', [mum(at(2026, 4, 8, 9), {}, { kind: 'checkin', data: { score: 2 } })], true],
    ['a sad mood yesterday', [mum(at(2026, 4, 7, 22), { mood: 'sad', score: 2 })], false],
    ['a calm mood today', [mum(at(2026, 4, 8, 9), { mood: 'calm', score: 4 })], false],
    ["someone else's tears", [mum(at(2026, 4, 8, 9), {}, { kind: 'note', text: 'The baby was crying all night' })], false],
    ["a child's low mood", [mum(at(2026, 4, 8, 9), { mood: 'sad', score: 2 }, { childId: 'w' })], false],
    ['a low mood deleted', [mum(at(2026, 4, 8, 9), { mood: 'sad', score: 2 }, { deleted: true })], false],
  ])('%s', (_name, entries, want) => expect(lowToday(entries, now)).toBe(want));
});
