import type { HearContext } from '../core';
import { readAs } from './readAs';

const NOW = new Date(2026, 5, 10, 14, 0).getTime();
const AT = new Date(2026, 5, 10, 9, 0).getTime();
const ctx: HearContext = {
  children: [
    { id: 'a', name: 'Wrenna' },
    { id: 'b', name: 'Tobiah' },
  ],
  childId: 'b',
  now: NOW,
};

describe('readAs', () => {
  it.each([
    ['pump', 'Pumped 80 ml', { childId: 'a', at: AT }, ctx, null],
    ['nappy', 'Wet nappy', { childId: 'a', at: AT }, ctx, 'a'],
    ['nappy', 'Wrenna wet nappy', { at: AT }, ctx, 'a'],
    ['nappy', 'Wet nappy', { childId: null, at: AT }, ctx, 'b'],
    ['nappy', 'Wet nappy', { at: AT }, { ...ctx, childId: null }, 'a'],
    ['nappy', 'Wet nappy', { at: AT }, { children: [], childId: null, now: NOW }, null],
  ])('%s of %s is for %s', (kind, phrase, where, context, childId) => {
    expect(readAs(kind, phrase, context, where).childId).toBe(childId);
  });

  it('keeps the start and runs a said length forward from it, with the phrase as typed', () => {
    const d = readAs('sleep', 'Slept 40 minutes', ctx, { at: AT });
    expect(d).toMatchObject({ kind: 'sleep', at: AT, end: AT + 40 * 60_000, data: { mins: 40 }, phrase: 'Slept 40 minutes' });
  });

  it('reads the phrase again as the picked kind', () => {
    const d = readAs('note', 'Gave her panadol', ctx, { at: AT });
    expect(d).toEqual({ childId: 'b', kind: 'note', at: AT, data: {}, text: 'Gave her panadol', phrase: 'Gave her panadol' });
  });
});
