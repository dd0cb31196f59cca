/*
 * Checks how a spoken phrase is cut down to the clauses worth logging, and how each of those is
 * then reworded from the one before. The first half splits a phrase with clausesOf and runs the
 * real filter, comparing the kept clauses and the talk sent to chat. The second half hands
 * ready-made clause lists to joinClauses, so it does not depend on the splitting. Both share one
 * fixed clock, family and name pattern, and a test varies these through small helpers.
 */
import { clausesOf } from './clauses';
import type { HearContext } from '../core';
import { joinClauses, siftClauses, type SiftInput } from './filter';
import { spanner } from './spans';

/**
 * Months count from zero, so 11 is December; the time is 15:30 local time on whatever machine runs
 * the tests.
 */
const NOW = new Date(2026, 11, 26, 15, 30).getTime();
const ctx: HearContext = {
  children: [
    { id: 'o', name: 'Otto', pronoun: 'he' },
    { id: 'f', name: 'Finn', pronoun: 'he' },
    { id: 'j', name: 'Jude', pronoun: 'she' },
  ],
  childId: 'o',
  now: NOW,
  isMum: true,
};
/**
 * Lower case and joined with bars because it is spliced into regular expressions; it must list the
 * same children as ctx.
 */
const names = 'otto|finn|jude';
const TOO = /^(otto|finn|jude) too$/;

/**
 * The extra fields are spread last, so a test can override any default. Without tooChild, the
 * cancelling of too clauses never runs.
 */
function sift(phrase: string, extra: Partial<SiftInput> = {}) {
  return siftClauses({
    clauses: clausesOf(phrase),
    phrase,
    whole: phrase,
    ctx,
    names,
    defaultChild: 'o',
    chatSpan: spanner(phrase),
    ...extra,
  });
}

/**
 * Gives the id for a clause that is exactly a name and "too", otherwise undefined, which the
 * filter takes as a plain clause.
 */
const tooChild = (clause: string) => {
  const m = TOO.exec(clause);
  return m ? { otto: 'o', finn: 'f', jude: 'j' }[m[1]] : undefined;
};

describe('siftClauses', () => {
  it.each([
    ["she hasn't fed, trying now", ["she hasn't fed trying now"]],
    ['no poo yet, just did 1', ['just did 1 poo']],
    ["she didn't vomit", []],
    ["she didn't vomit the panadol", ["she didn't vomit the panadol"]],
    ['gave otto panadol at 2, should i give him more?', ['gave otto panadol at 2']],
    ['gave her panadol, pause the feed', ['gave her panadol']],
    ['forgot her panadol, gave nurofen', ['gave nurofen']],
    ['forgot to log it, gave nurofen', ['forgot to log it', 'gave nurofen']],
    ['gave her panadol, not otto', ['gave her panadol']],
    ['fed 120 ml, no vomit', ['fed 120 ml']],
  ])('%s', (phrase, kept) => {
    expect(sift(phrase).kept).toEqual(kept);
  });

  it('sends talk to chat with its span', () => {
    const result = sift('fed her, ok');
    expect(result.kept).toEqual(['fed her']);
    // In "fed her, ok" the "ok" fills positions 9 and 10, so the span's end, 11, is exclusive.
    expect(result.chat).toEqual([{ text: 'ok', src: [9, 11] }]);
  });

  // "no" removes the trailing too clauses, "not finn" removes only Finn's, and "not otto" moves
  // the main dose to Finn.
  it.each([
    ['gave otto panadol, finn too, no', ['gave otto panadol']],
    ['gave otto panadol, finn too, not finn', ['gave otto panadol']],
    ['gave otto panadol, finn too, jude too, scratch that', ['gave otto panadol']],
    ['gave otto panadol, finn too, just otto', ['gave otto panadol']],
    ['gave otto panadol, finn too, not otto', ['gave finn panadol']],
    ['gave otto panadol, finn too, actually just finn', ['gave finn panadol']],
    ['gave her panadol, finn too, not her', ['gave finn panadol']],
    ['gave otto panadol, finn too, jude too, not jude', ['gave otto panadol', 'finn too']],
  ])('a cancelled too clause: %s', (phrase, kept) => {
    expect(sift(phrase, { tooChild }).kept).toEqual(kept);
  });

  it('drops a too clause for the conflicting child', () => {
    expect(sift('gave otto panadol, finn too', { tooChild, conflict: 'f' }).kept).toEqual(['gave otto panadol']);
  });
});

describe('joinClauses', () => {
  // The heard text defaults to the clauses themselves, so a test passes undefined to reach the
  // context argument.
  const join = (clauses: string[], heard = clauses.join(', '), c: HearContext = ctx) => joinClauses(clauses, c, heard, names);

  it.each([
    [
      ['grandma took panadol', 'nurofen'],
      ['grandma took panadol', 'grandma took nurofen'],
    ],
    [
      ['the gp put her on amoxicillin', 'gave her the first dose at 5'],
      ['the gp put her on amoxicillin', 'gave her amoxicillin at 5'],
    ],
    [
      ['gave him panadol', 'i took some too'],
      ['gave him panadol', 'i took panadol'],
    ],
    [
      ['gave him panadol', 'i took 2 myself'],
      ['gave him panadol', 'i took 2 panadol'],
    ],
    [
      ['she was prescribed amoxicillin', '5 ml dose'],
      ['she was prescribed amoxicillin', '5 ml dose amoxicillin'],
    ],
    [
      ['i took panadol', 'and my nurofen'],
      ['i took panadol', 'i took nurofen'],
    ],
    [['had 2 nurofen'], ['i had 2 nurofen']],
    [['took my antibiotics'], ['i took my antibiotics']],
    [
      ['gave her panadol', 'fed 120 ml'],
      ['gave her panadol', 'fed 120 ml'],
    ],
  ])('%j', (clauses, out) => {
    expect(join(clauses)).toEqual(out);
  });

  // The same two clauses run under both speakers, as only the isMum flag decides between one
  // joined clause and two.
  it('keeps a parent’s own doses as one clause when the speaker is not Mum', () => {
    const dad: HearContext = { ...ctx, isMum: false };
    expect(join(['i took panadol', 'and some nurofen'], undefined, dad)).toEqual(['i took panadol and some nurofen']);
    expect(join(['i took panadol', 'and some nurofen'])).toEqual(['i took panadol', 'i took some nurofen']);
  });
});
