import { bedtimeSaid, napAsk, napStatsAsk, napsSaid } from './sleepAsk';

const WORDS = 'she|he|they|the baby|baby|bub|her|him|them|tobiah|wrenna';

describe('napStatsAsk', () => {
  test.each([
    ['how many naps did she have today', { want: 'count', yesterday: false }],
    ['how many times did tobiah nap yesterday', { want: 'count', yesterday: true }],
    ['number of naps', { want: 'count', yesterday: false }],
    ["what's her wake window", { want: 'wake', yesterday: false }],
    ['how long was she awake between naps yesterday', { want: 'wake', yesterday: true }],
    ['how long were his naps yesterday', { want: 'length', yesterday: true }],
    ["what's the average nap length", { want: 'length', yesterday: false }],
    ['longest day sleep this week', { want: 'length', yesterday: false }],
    ['how many naps should she have', null],
    ['how many naps for a 9 month old', null],
    ['set her wake window to 2 hours', null],
    ['how many naps is normal', null],
    ['wake window 2 h', null],
    ['how many feeds today', null],
  ])('%s', (text, want) => {
    expect(napStatsAsk(text, WORDS)).toEqual(want);
  });
});

describe('napAsk', () => {
  test.each([
    ["when's bedtime", 'bed'],
    ['when is bedtime', 'bed'],
    ['what time is her bed time', 'bed'],
    ['is it bedtime', 'bed'],
    ['is wrenna ready for bed', 'bed'],
    ["when's her next nap", 'nap'],
    ['when is the next sleep', 'nap'],
    ['is tobiah due for a nap', 'nap'],
    ['is the baby due a sleep', 'nap'],
    ['when will she wake', 'wake'],
    ['when is he waking up', 'wake'],
    ['when will bub wake up', 'wake'],
    ['how long will she sleep', 'wake'],
    ['when she wakes', null],
    ['when will she wake up tomorrow', null],
    ['is zed due for a nap', null],
    ['she napped at noon', null],
  ])('%s', (text, want) => {
    expect(napAsk(text, WORDS)).toBe(want);
  });

  it('reads names only from the child words given', () => {
    expect(napAsk('is zed due for a nap', 'she|he|zed')).toBe('nap');
    expect(napAsk('is tobiah due for a nap', 'she|he|zed')).toBeNull();
  });
});

describe('napsSaid', () => {
  test.each([
    ["she's on 2 naps now", 2],
    ["she's on two naps now", 2],
    ["he's down to a nap a day", 1],
    ['they are now on 3 naps', 3],
    ["she's back on no naps", 0],
    ['she dropped her nap', 0],
    ["he doesn't nap any more", 0],
    ['she no longer naps', 0],
    ['she stopped napping', 0],
    ['she stopped napping at nursery', null],
    ['she dropped her second nap', 'drop'],
    ['he gave up his morning nap', 'drop'],
    ['she dropped a nap', 'drop'],
    ["she's on 4 naps", null],
    ["she's on a nap", null],
    ['she napped twice', null],
  ])('%s', (text, want) => {
    expect(napsSaid(text)).toBe(want);
  });
});

describe('bedtimeSaid', () => {
  test.each([
    ['bedtime is 7', '19:00'],
    ["bedtime's 6.45 pm", '18:45'],
    ['bedtime is 19:30', '19:30'],
    ['bedtime to 12 am', '00:00'],
    ['bedtime is 12 pm', '12:00'],
    ['bedtime is now at 7:15pm', '19:15'],
    ["bed time will be 8 o'clock", '20:00'],
    ['bedtime is 6 am', '06:00'],
    ['no fixed bedtime', null],
    ['forget her bed time', null],
    ['clear the bedtime', null],
  ])('%s gives %p', (text, hhmm) => {
    expect(bedtimeSaid(text)).toEqual({ hhmm });
  });

  test.each([
    'bedtime is 12',
    'bedtime is 30 min later',
    'bedtime is 1 hour earlier',
    'bedtime is 7 later',
    'bedtime is 24',
    'bedtime is 7:75',
    'bedtime is 730',
    'bedtime is 7 h',
    'what time is bedtime',
  ])('%s gives nothing', (text) => {
    expect(bedtimeSaid(text)).toBeNull();
  });
});
