import type { HearContext } from '../core';
import { intent } from './classify';

const at = (h: number, m = 0, day = 15) => new Date(2026, 5, day, h, m).getTime();
const two: HearContext = {
  children: [
    { id: 'e', name: 'Elian', pronoun: 'she' },
    { id: 't', name: 'Tobiah', pronoun: 'he' },
  ],
  childId: 'e',
  now: at(9),
};
const mum: HearContext = { ...two, isMum: true };
const notMum: HearContext = { ...two, isMum: false };

describe('negated statements', () => {
  it.each<[string, HearContext, object]>([
    ["she hasn't had a poo since 7", two, { intent: 'negate', about: 'nappy', childId: 'e', want: 'dirty', since: at(7) }],
    [
      "she hasn't had a poo since 7",
      { ...two, now: at(6) },
      { intent: 'negate', about: 'nappy', childId: 'e', want: 'dirty', since: at(19, 0, 14) },
    ],
    ["I haven't pumped yet", notMum, { intent: 'negate', about: null, childId: null }],
    ["I haven't pumped yet", mum, { intent: 'negate', about: 'pump', childId: null }],
    ["she hasn't had her next feed", two, { intent: 'ask', about: 'feed', childId: 'e' }],
    ["she hasn't woken yet", two, { intent: 'ask', about: 'sleep', childId: 'e' }],
    ["she didn't have that panadol", two, { intent: 'negate', about: 'med', childId: 'e', med: 'Paracetamol', that: true, day: true }],
    ["she didn't have any panadol today", two, { intent: 'negate', about: 'med', childId: 'e', med: 'Paracetamol' }],
    ["we're expecting again, due 3 march 2031", two, { intent: 'child', name: 'Bump' }],
    ["i'm pregnant with number 2 and baby's due on 3 march", two, { intent: 'child', name: 'Bump', due: '2027-03-03' }],
    ["we're pregnant", two, { intent: 'child', name: 'Bump' }],
  ])('%s (%#)', (text, ctx, want) => {
    expect(intent(text, ctx)).toEqual(want);
  });

  it('keeps a due date inside the due window', () => {
    const got = intent("we're expecting again, due 3 december", two);
    expect(got).toEqual({ intent: 'child', name: 'Bump', due: '2026-12-03' });
  });

  it.each(["she won't feed", 'she had a big feed'])('%s is no negated statement', (text) => {
    expect(intent(text, mum)).toBeNull();
  });
});

describe('an absence said over a stretch of time', () => {
  it.each<[string, object]>([
    ['no wet nappy since this morning', { about: 'nappy', want: 'wet', absent: true }],
    ['no poo for two days', { about: 'nappy', want: 'dirty', absent: true }],
    ["she hasn't fed since lunch", { about: 'feed', absent: true }],
    ["she hasn't slept in 3 hours", { about: 'sleep', absent: true }],
    ['no wet nappies today', { about: 'nappy', want: 'wet', absent: true }],
    ['no poo', { about: 'nappy', want: 'dirty', absent: true }],
  ])('%s is a report', (text, want) => {
    expect(intent(text, two)).toEqual({ intent: 'negate', childId: 'e', ...want });
  });

  it.each(["she didn't have a wet nappy", "she didn't have any panadol today"])('%s is no stretch', (text) => {
    expect(intent(text, two)).not.toHaveProperty('absent');
  });
});
