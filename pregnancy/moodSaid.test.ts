import { moodIn } from './moodSaid';

describe('moodIn', () => {
  it.each([
    ["I'm feeling anxious", 'anxious'],
    ['feeling ok but so tired', 'tired'],
    ["i'm not sad", 'sad'],
    ['my mood is low', 'sad'],
    ['i feel really fed up', 'frustrated'],
    ['felt calm after the walk', 'calm'],
  ])('%s gives %s', (text, mood) => {
    expect(moodIn(text)).toBe(mood);
  });

  it.each([
    ["I'm not happy"],
    ["I'm fine, don't worry"],
    ['feeling down the last few days'],
    ["i'm low on sleep"],
    ['so tired today'],
    [''],
  ])('%s gives no mood', (text) => {
    expect(moodIn(text)).toBeUndefined();
  });
});
