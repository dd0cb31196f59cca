// Sentences that once read wrongly in front of a parent, each with the context it was said in and the reading it must give.
import type { HearContext } from '../core';
import { intent } from './classify';
import { parse, read } from './read';

const at = (h: number, m = 0) => new Date(2026, 11, 30, h, m).getTime();
const kids = [
  { id: 'w', name: 'Wrenna', pronoun: 'she' as const, born: '2026-06-01' },
  { id: 't', name: 'Tobiah', pronoun: 'he' as const, born: '2024-01-01' },
  { id: 'e', name: 'Elian', pronoun: 'he' as const, born: '2022-01-01' },
];
const ctx = (childId: string, now = at(15)): HearContext => ({ children: kids, childId, now, isMum: true });

describe('readings that follow the rules', () => {
  it('"had the next dose at 2", said at 3 pm, logs the dose given at 2 pm', () => {
    const drafts = parse('had the next dose at 2', ctx('w'));
    expect(drafts).toEqual([expect.objectContaining({ kind: 'med', childId: 'w', at: at(14) })]);
    // Still a dose to come when nothing says it was had.
    expect(parse('next dose at 6', ctx('w'))).toEqual([]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['the temp was actually 101', 'w', { intent: 'update', kind: 'temp', childId: 'w', fix: { c: 38.3 } }],
    // The selected child's entry moves to the one named.
    ['that was for Tobiah', 'w', { intent: 'update', childId: 'w', named: false, fix: { childId: 't' } }],
    [
      'the nurofen was for Wrenna',
      'e',
      { intent: 'update', kind: 'med', med: 'Ibuprofen', childId: 'e', named: true, fix: { childId: 'w' } },
    ],
  ])('%s (selected %s)', (sentence, selected, want) => {
    expect(intent(sentence, ctx(selected))).toMatchObject(want);
  });

  it('"the temp was 101" with no flag is still no correction', () => {
    expect(intent('the temp was 101', ctx('w'))?.intent).not.toBe('update');
  });

  it('a supplied unit is marked as guessed: "gave her panadol, 2.5"', () => {
    const [draft] = read('gave her panadol, 2.5', ctx('w')).drafts;
    expect(draft).toMatchObject({ kind: 'med', data: { name: 'Paracetamol', dose: '2.5 ml' }, unitGuess: true });
    expect(read('gave her panadol, 2.5 ml', ctx('w')).drafts[0].unitGuess).toBeUndefined();
  });
});

describe('mends', () => {
  it.each([['wet & dirty nappy at 12:45'], ['wet+dirty nappy at 12:45'], ['wet and dirty nappy at 12:45']])(
    '%s is one wet and dirty nappy, at 12:45 pm when said at 3 pm',
    (sentence) => {
      expect(parse(sentence, ctx('w'))).toEqual([{ childId: 'w', kind: 'nappy', at: at(12, 45), data: { wet: true, dirty: true } }]);
    },
  );

  it('"&" between medicines still gives two medicines', () => {
    expect(parse('gave her panadol & nurofen at 3', ctx('w', at(16))).map((d) => d.data?.name)).toEqual(['Paracetamol', 'Ibuprofen']);
  });

  it('a "+" before a number is no "and"', () => {
    expect(read('call +61 400 000 000', ctx('w')).drafts.every((d) => d.kind !== 'nappy')).toBe(true);
  });

  it.each([at(9), at(15), at(21)])('a daily pair of times keeps both, whatever the time now (%p)', (now) => {
    const drafts = parse('remind me every day at 7 and 7pm to give her vitamin d', ctx('w', now));
    expect(drafts.map((d) => [d.kind, d.data?.time, d.data?.repeat])).toEqual([
      ['reminder', '07:00', 'daily'],
      ['reminder', '19:00', 'daily'],
    ]);
  });
});

describe('a log said in the past is never dated ahead of now', () => {
  const y = (h: number, m = 0) => at(h, m) - 86_400_000;
  // Said at 10:15 am; "at 2pm" lies nearly 4 hours ahead, inside the window a plan may point to.
  it.each<[string, string, number, number | null]>([
    ['fed Wrenna 120ml at 2pm', 'feed', y(14), y(14)],
    ['she had 120ml at 3pm', 'feed', y(15), y(15)],
    ['Wrenna fed at 11am', 'feed', y(11), y(11)],
    ['she had a wet nappy at 2pm', 'nappy', y(14), null],
    ['she napped at 1pm', 'sleep', y(13), null],
    ['she slept at 1pm', 'sleep', y(13), null],
    ['she fell asleep at 2pm', 'sleep', y(14), null],
    ['she woke at 2pm', 'sleep', y(14), null],
    ['I drank 250ml water at 2pm', 'water', y(14), null],
    // A span said with both ends ahead is the latest finished span.
    ['Wrenna slept from 1pm to 2:30pm', 'sleep', y(13), y(14, 30)],
    // Within the five minutes of tolerance it stays today.
    ['fed her at 10:20am', 'feed', at(10, 20), at(10, 20)],
    ['she had a wet nappy at 9am', 'nappy', at(9), null],
  ])('%s, said at 10:15 am', (sentence, kind, start, end) => {
    const [draft] = read(sentence, ctx('w', at(10, 15))).drafts;
    expect(draft).toMatchObject({ kind, at: start });
    if (end !== null) expect(draft.end).toBe(end);
  });

  it.each<[string, string, number]>([
    // Nothing says it happened: an am/pm time keeps pointing up to 6 hours ahead.
    ['feed at 2pm', 'feed', at(14)],
    ['wet nappy at 2pm', 'nappy', at(14)],
    ['she will have a feed at 2pm', 'feed', at(14)],
  ])('%s, said at 10:15 am, keeps today', (sentence, kind, start) => {
    expect(read(sentence, ctx('w', at(10, 15))).drafts[0]).toMatchObject({ kind, at: start });
  });

  it('a dose still to come is not logged as given yesterday', () => {
    expect(read('at 2pm give her panadol', ctx('w', at(10, 15))).drafts).toEqual([]);
  });
});
