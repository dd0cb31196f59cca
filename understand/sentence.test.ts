import type { HearContext } from '../parse';
import { childIn, childSaid } from '../parse';
import { cleaned, namesPattern, reCase, sentence } from './sentence';

const now = new Date(2026, 9, 1, 15, 0).getTime();
const ctx: HearContext = {
  children: [
    { id: 'a', name: '' },
    { id: 'w', name: ' Wrenna ' },
    { id: 'j', name: 'Jo.Jo' },
  ],
  childId: null,
  now,
};

describe('cleaned', () => {
  it.each([
    ['please', 'please'],
    ['Hey, OK so Quillaby, please open nap mode!', 'open nap mode'],
    ['um right thaw a couple of bags', 'thaw 2 bags'],
    ['froze one bottle, and a pouch.', 'froze 1 bottle and 1 pouch'],
    ['Wrenna’s 2.5 ml?', "wrenna's 2.5 ml"],
    ['   ', ''],
  ])('%s → %s', (text, want) => {
    expect(cleaned(text, ctx)).toBe(want);
  });
});

describe('shared values', () => {
  it('names the child said, else the selected, else the first', () => {
    expect(sentence("is wrenna's nap late", ctx)).toMatchObject({ named: 'w', child: 'w', picked: 'w' });
    expect(sentence('is the nap late', { ...ctx, childId: 'j' })).toMatchObject({ child: 'j', picked: 'j' });
    expect(sentence('is the nap late', ctx)).toMatchObject({ named: undefined, child: 'a', picked: null });
    expect(sentence('is the nap late', { ...ctx, children: [] })).toMatchObject({ child: null, picked: null });
  });

  it('uses one rule for the child named, under both names', () => {
    expect(childIn).toBe(childSaid);
    expect(childIn('wrennas nap', ctx)).toBeUndefined();
    expect(childIn('jo.jo slept', ctx)).toBe('j');
  });

  it.each([
    ['she had her jabs', true],
    ['booked the 6 in 1', true],
    ['gave 2.5ml', true],
    ['she had 4 oz', true],
    ['gave her panadol', true],
    ['thaw 2 bags', false],
    ['immunised today', true],
  ])('dose test: %s → %s', (text, want) => {
    expect(sentence(text, ctx)?.dose()).toBe(want);
  });

  it('escapes names in the names pattern and skips empty ones', () => {
    expect(namesPattern(ctx)).toBe('she|he|they|the baby|baby|bub|her|him|them|wrenna|jo\\.jo');
  });

  it.each([
    ['she ate well', 'Nana said SHE ate well', 'SHE ate well'],
    ['call dr lee', 'then Call Dr Lee', 'Call Dr Lee'],
    ['not there', 'something else', 'Not there'],
  ])('reCase %s', (piece, said, want) => {
    expect(reCase(piece, said)).toBe(want);
  });
});
