import { guideSaid } from './guideSaid';

const NAMES = 'she|he|they|the baby|baby|bub|her|him|them|wrenna|tobiah';

describe('guideSaid', () => {
  it.each([
    ['age guide', {}],
    ['open the age guide', {}],
    ['open the age guide for the bump', {}],
    ["show me my baby's age guide", {}],
    ["bring up wrenna's age guide", {}],
    ['the bump at 20 weeks', { at: { n: 20, unit: 'week', pregnant: true } }],
    ['my baby at 6 months old', { at: { n: 6, unit: 'month' } }],
    ["what's normal at 9 months", { at: { n: 9, unit: 'month' } }],
    ['what is typical for a 2 year old', { at: { n: 2, unit: 'year' } }],
    ["what's normal at 1.5 years", { at: { n: 1.5, unit: 'year' } }],
    ["what's normal for my toddler at 18 months", { at: { n: 18, unit: 'month' } }],
    ["what's happening for the bump at 5 months", { at: { n: 5, unit: 'month', pregnant: true } }],
    ['what to expect at 24 weeks pregnant', { at: { n: 24, unit: 'week', pregnant: true } }],
    ['what can 9 month olds do', { at: { n: 9, unit: 'month' } }],
    ['what should a 2 year old be doing', { at: { n: 2, unit: 'year' } }],
    ['what should my toddler be doing at 2 yrs', { at: { n: 2, unit: 'year' } }],
    ['what should tobiah be doing at 10 days', { at: { n: 10, unit: 'day' } }],
    ['what can she do now', {}],
    ["what's my toddler learning", {}],
    ['what is she up to these days', {}],
    ["what's normal at this age", {}],
    ['what is happening for her age', {}],
    ["what's normal at 8 years", { at: { n: 8, unit: 'year' } }],
    ["what's normal for a 9-month-old", null],
    ["what's normal", null],
    ['so what is she up to these days', null],
    ["what's normal at 9 months for sleep", null],
    ['what is odette up to', null],
    ['', null],
  ])('%s', (text, want) => {
    expect(guideSaid(text, NAMES)).toEqual(want);
  });

  it('reads names as the caller gives them, and never throws on a broken pattern', () => {
    expect(guideSaid('what is odette up to', `${NAMES}|odette`)).toEqual({});
    expect(guideSaid('what is my baby up to', '(')).toEqual({});
    expect(guideSaid('what is she up to', '')).toBeNull();
  });
});
