import type { Entry } from '../core';
import { setHours } from './hours';
import { sleepTagsIn, sleepWord, tagLabels, tagSummary, withTags, TAG_IDS } from './tags';
import { SLEEP_TAGS } from './data/sleepTags';

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

let n = 0;
function sleep(start: number, end: number | null, data: Entry['data'] = {}, extra: Partial<Entry> = {}): Entry {
  n += 1;
  return { id: `s${n}`, kind: 'sleep', childId: 'c', at: start, end, data, updatedAt: start, ...extra };
}

afterEach(() => setHours([]));

describe('sleepTagsIn', () => {
  test.each([
    ['she settled easily but woke twice in the night', ['easy', 'waking']],
    ['took 40 mins longer to settle', ['long']],
    ['she wouldn’t settle again', []],
    ["she wouldn't settle", ['long']],
    ['woke at 5 and wouldn’t go back to sleep', ['early']],
    ['up for the day at 5:30', ['early']],
    ['up for the day at 45', []],
    ['woke up screaming', ['nightmare']],
    ['woke twice', ['waking']],
    ['went down nice and easy', ['easy']],
    ['no trouble getting him down tonight', ['easy']],
    ['took ages to get them to sleep', ['long']],
    ['it was a battle to get her down', ['long']],
    ['late bedtime tonight', ['long']],
    ['up three times overnight', ['waking']],
    ['restless night, bad dreams', ['waking', 'nightmare']],
    ['night wakes again', ['waking']],
    ['early riser today', ['early']],
    ['woke too early', ['early']],
    ['Settled EASILY', ['easy']],
    ['she slept for an hour', []],
    ['', []],
  ])('%s', (text, tags) => {
    expect(sleepTagsIn(text)).toEqual(tags);
  });
});

describe('tag table', () => {
  it('keeps the ids in the table order', () => {
    expect(TAG_IDS).toEqual(Object.keys(SLEEP_TAGS));
  });

  test.each([
    [
      ['waking', 'easy'],
      ['Night waking', 'Settled easily'],
    ],
    [
      ['early', 'bogus', 'nightmare'],
      ['Early wake', 'Nightmare'],
    ],
    [undefined, []],
    [null, []],
  ])('tagLabels(%j)', (tags, labels) => {
    expect(tagLabels(tags)).toEqual(labels);
  });
});

describe('withTags', () => {
  it('adds new tags after the old ones, each once', () => {
    const s = sleep(at(2025, 3, 7, 19), null, { tags: ['waking'], wake: false });
    const tagged = withTags(s, ['early', 'waking']);
    expect(tagged.data).toEqual({ tags: ['waking', 'early'], wake: false });
    expect(s.data).toEqual({ tags: ['waking'], wake: false });
  });

  it('gives back the very same sleep when nothing is new', () => {
    const s = sleep(at(2025, 3, 7, 19), null, { tags: ['waking'] });
    expect(withTags(s, ['waking'])).toBe(s);
  });

  it('starts a list on a sleep without one', () => {
    const s = sleep(at(2025, 3, 7, 19), null, undefined);
    expect(withTags(s, ['easy']).data).toEqual({ tags: ['easy'] });
  });
});

describe('tagSummary', () => {
  const from = at(2025, 3, 7);
  const to = at(2025, 3, 8);
  it('counts each tag in table order, with × when on more than one sleep', () => {
    const entries = [
      sleep(at(2025, 3, 7, 19), at(2025, 3, 8, 6), { tags: ['waking'] }),
      sleep(at(2025, 3, 7, 13), at(2025, 3, 7, 14), { tags: ['waking', 'easy', 'odd'] }),
      sleep(at(2025, 3, 7, 9), at(2025, 3, 7, 10), { tags: ['early'] }, { deleted: true }),
      sleep(at(2025, 3, 8, 9), at(2025, 3, 8, 10), { tags: ['early'] }),
      sleep(at(2025, 3, 7, 9), at(2025, 3, 7, 10), { tags: ['early'] }, { childId: 'other' }),
    ];
    expect(tagSummary(entries, 'c', from, to)).toBe('settled easily, night waking ×2');
  });

  it('is empty without tags', () => {
    expect(tagSummary([sleep(at(2025, 3, 7, 9), at(2025, 3, 7, 10))], 'c', from, to)).toBe('');
  });
});

describe('sleepWord', () => {
  test.each([
    [undefined, [16, 0], [20, 0], 'Nap'],
    [undefined, [17, 0], [18, 0], 'Night sleep'],
    [['19:00', '06:00'], [16, 0], [20, 0], 'Nap'],
    [['19:00', '06:00'], [18, 0], [20, 30], 'Night sleep'],
  ])('hours %j, %j to %j: %s', (hours, [h, mi], [eh, emi], word) => {
    if (hours) setHours([{ id: 'c', nightFrom: hours[0], dayFrom: hours[1] }]);
    expect(sleepWord(at(2025, 3, 7, h, mi), 'c', at(2025, 3, 7, eh, emi))).toBe(word);
  });
});
