import { awakeMinsOf, awakeSaid, awakeWords, napRemindSaid } from './awakeSettings';

jest.mock('../core', () => ({ ...jest.requireActual('../core/dates'), ...jest.requireActual('../core/indexes') }));

describe('awakeSaid', () => {
  test.each([
    ["remind me when she's been awake 2 hours", 120],
    ['remind me after an hour and 15 minutes awake', 75],
    ['nap reminder when awake 45 mins', 45],
    ['please tell me once he has been up for 1.5 hours', 90],
    ['set a tired signs alert for when awake half an hour', null],
    ['let me know after half an hour awake', 30],
    ['ping me if they are awake 90 min', 90],
    ['remind me about tired signs when awake 2h', 120],
  ])('%s', (text, mins) => {
    const got = awakeSaid(text);
    if (mins === null) expect(got).toBeNull();
    else expect(got).toEqual({ mins });
  });

  test.each([
    'reset the awake time',
    'forget my own awake time',
    "clear the baby's wake window setting",
    'turn off awake reminders for her',
  ])('%s goes back to the usual', (text) => {
    expect(awakeSaid(text)).toEqual({ mins: null });
  });

  test.each(['reset her awake time', 'remind me in 2 hours', 'she was awake 2 hours'])('%s gives nothing', (text) => {
    expect(awakeSaid(text)).toBeNull();
  });
});

describe('napRemindSaid', () => {
  test.each([
    ['turn off nap reminders for her', { on: false }],
    ['stop sending nap alerts', { on: false }],
    ['no more nap reminders today', { on: false }],
    ["don't send me nap window notifications", { on: false }],
    ["wrenna's nap reminders off please", { on: false }],
    ['mute reminders about her naps for now', { on: false }],
    ['nap window alerts on', { on: true }],
    ['turn on naptime reminders', { on: true }],
    ['please enable the nap reminders for tobiah', { on: true }],
    ['switch the nap time reminder on', { on: true }],
    ['can you turn the nap reminders thing off', 'ask'],
    ['nap reminders', null],
    ['turn off the lights', null],
  ])('%s', (text, want) => {
    expect(napRemindSaid(text)).toEqual(want);
  });
});

describe('awake time words and typing', () => {
  test.each([
    [45, '45 min'],
    [90, '1h 30m'],
    [120, '2h'],
  ])('%i minutes read %p', (mins, words) => {
    expect(awakeWords(mins)).toBe(words);
  });

  test.each([
    ['45', 45],
    ['9.6', 10],
    [' 300 ', 300],
    ['301', undefined],
    ['9.4', undefined],
    ['abc', undefined],
    ['-20', undefined],
    ['   ', null],
    ['', null],
  ])('typed %p gives %p', (typed, want) => {
    expect(awakeMinsOf(typed)).toBe(want);
  });
});
