/*
 * Pins down how a sentence about several children is rewritten so that one draft can be copied to
 * the right ones. Fixed family contexts go through manyKidsOf, which returns the new text along
 * with the ids, flags and a clause test for the copying. The tooOf cases cover the step that
 * recognises a short follow-on clause naming one child. The contexts are shared between tests, so
 * a change to one can shift several expectations.
 */
import type { HearContext } from '../core';
import { manyKidsOf, tooOf } from './manyKids';

const NOW = new Date(2026, 11, 26, 16, 0).getTime();
const kid = (id: string, name: string, pronoun?: 'she' | 'he') => ({ id, name, pronoun, born: '2024-01-01' });
const three: HearContext = {
  children: [kid('w', 'Wrenna', 'she'), kid('t', 'Tobiah', 'he'), kid('e', 'Elian', 'he')],
  childId: 't',
  now: NOW,
};
const two: HearContext = { children: [kid('w', 'Wrenna', 'she'), kid('t', 'Tobiah', 'he')], childId: null, now: NOW };
const unsexed: HearContext = { children: [kid('w', 'Wrenna'), kid('t', 'Tobiah')], childId: 'w', now: NOW };
const withBump: HearContext = {
  children: [kid('w', 'Wrenna', 'she'), kid('t', 'Tobiah', 'he'), { id: 'b', name: 'Bump' }],
  childId: null,
  now: NOW,
  bump: 'b',
};

describe('manyKidsOf', () => {
  // An empty list means no copying. In "gave both kids nurofen" the group becomes "wrenna and
  // tobiah", then only the first name stays in the text while the list holds w and t. A later
  // "wrenna had 5 ml" blocks this, since the children's entries may differ.
  it.each<[string, HearContext, string, string[], boolean]>([
    ['gave tobiah panadol and her too', three, 'gave tobiah panadol and wrenna too', [], false],
    ['gave wrenna panadol, tobiah too and her too', three, 'gave wrenna panadol, tobiah too and her too', [], false],
    ['fed wrenna at 2, so did tobiah and elian', three, 'fed wrenna at 2, tobiah did too, elian did too', [], false],
    ['gave both kids nurofen', two, 'gave wrenna nurofen', ['w', 't'], true],
    ['both kids had panadol', three, 'both kids had panadol', [], false],
    ['the kids had panadol', three, 'wrenna had panadol', ['w', 't', 'e'], true],
    ['the kids had panadol', withBump, 'wrenna had panadol', ['w', 't'], true],
    ['they both had a nap', two, 'they had a nap', [], false],
    ['gave wrenna and tobiah panadol but not tobiah', three, 'gave wrenna panadol', [], false],
    ['gave panadol to wrenna and tobiah except wrenna', three, 'gave panadol to tobiah', [], false],
    ['gave wrenna, tobiah and elian panadol, only tobiah', three, 'gave tobiah panadol', [], false],
    ['wrenna and tobiah had panadol', three, 'wrenna had panadol', ['w', 't'], true],
    ['wrenna and tobiah had panadol, wrenna had 5 ml', three, 'wrenna and tobiah had panadol, wrenna had 5 ml', [], false],
    ['wrenna and tobiah had a bottle at 3', three, 'wrenna had a bottle at 3', ['w', 't'], false],
  ])('%s', (text, ctx, out, list, each) => {
    // The argument comes back unchanged when no clause is led by another child; otherwise
    // ctx.childId is the fallback.
    const kids = manyKidsOf(text, ctx, ctx.childId);
    expect(kids.text).toBe(out);
    expect(kids.list).toEqual(list);
    expect(kids.each).toBe(each);
  });

  it('sets the group flag for a shared thing', () => {
    expect(manyKidsOf('both kids slept till 7', two, null)).toMatchObject({ text: 'they slept till 7', group: true });
  });

  it('gives the dose before "so did" to the other child when the too child is the selected one', () => {
    // Without pronouns the main clause falls to the selected child, w, but w is also the too
    // child, so with two children it moves to t.
    expect(manyKidsOf('gave panadol, so did wrenna', unsexed, 'w')).toMatchObject({ text: 'gave panadol, wrenna did too', childId: 't' });
  });

  it('shares a subject only with clauses that begin with the first name', () => {
    const kids = manyKidsOf('wrenna and tobiah had a bottle at 3', three, 't');
    expect(kids.shares('wrenna had a bottle at 3')).toBe(true);
    expect(kids.shares('tobiah had a bottle at 3')).toBe(false);
    // A his or her word ties the clause to one child, so it isn't shared despite the matching
    // name.
    expect(kids.shares('wrenna had her bottle')).toBe(false);
  });

  it('never throws and leaves a family without names alone', () => {
    const nameless: HearContext = { children: [{ id: 'a', name: '' }], childId: null, now: NOW };
    // With no usable name, the steps built on name patterns are skipped.
    expect(manyKidsOf('gave her panadol too', nameless, null)).toMatchObject({ text: 'gave her panadol too', list: [] });
    expect(manyKidsOf(undefined as unknown as string, three, null).list).toEqual([]);
  });
});

describe('tooOf', () => {
  // Only "it", "one", "1" or "some" may stand before "too", so "a bottle" gives null. Pronouns
  // also give null, because the patterns accept names alone.
  it.each<[string, { child: string; tail: string } | null]>([
    ['tobiah too', { child: 't', tail: '' }],
    ['and tobiah had some too at 3', { child: 't', tail: 'at 3' }],
    ['so did elian 5 ml', { child: 'e', tail: '5 ml' }],
    ['same for wrenna', { child: 'w', tail: '' }],
    ['tobiah had a bottle too', null],
    ['her too', null],
  ])('%s', (clause, out) => {
    const got = tooOf(clause, three);
    expect(got === null ? null : { child: got.child, tail: got.tail }).toEqual(out);
  });
});
