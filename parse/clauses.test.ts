import { clauses, given, negated } from './clauses';

describe('clauses', () => {
  it.each([
    ['gave her panadol and so did tobiah', ['gave her panadol', 'did tobiah']],
    ['between 7 and 9', ['between 7 and 9']],
    ['between 7pm and 9pm', ['between 7pm and 9pm']],
    ['between 7:30 and 8', ['between 7:30 and 8']],
    ['fed at 7 and 9', ['fed at 7', '9']],
    ['fed well but no poo', ['fed well', 'no poo']],
    ['tired but happy', ['tired but happy']],
    ['tired but settled', ['tired but settled']],
    ['had a feed but no wet nappies', ['had a feed', 'no wet nappies']],
    ['had a feed no poo', ['had a feed', 'no poo']],
    ['gave panadol but she vomited', ['gave panadol', 'she vomited']],
    ['panadol but not nurofen', ['panadol', 'not nurofen']],
    ["wouldn't take the panadol but had a bottle", ["wouldn't take the panadol", 'had a bottle']],
    ['gave wrenna panadol at 3, she vomited, no more feeds since', ['gave wrenna panadol at 3', 'she vomited', 'no more feeds since']],
    ['2.5 ml at 7.30', ['2.5 ml at 7.30']],
    ['fed. slept', ['fed', 'slept']],
    ['she also had a feed', ['she', 'had a feed']],
    ['fed then slept so tired', ['fed', 'slept', 'tired']],
    ['fed and then slept', ['fed', 'slept']],
    ['gave panadol at 3 next dose at 7', ['gave panadol at 3', 'next dose at 7']],
    ['gave her panadol & nurofen at 3', ['gave her panadol', 'nurofen at 3']],
    ['panadol + nurofen', ['panadol', 'nurofen']],
    ['wet+dirty nappy at 3', ['wet+dirty nappy at 3']],
    ['between 7 & 9', ['between 7 & 9']],
    // Only the last "between" before an "and" can keep it.
    ['slept between 7 and 9 and fed', ['slept between 7 and 9', 'fed']],
    ['between 7 and 9 and between 10 and 11', ['between 7 and 9', 'between 10 and 11']],
    ['between 6 fed and 8', ['between 6 fed', '8']],
    ['xbetween 7 and 9', ['xbetween 7', '9']],
    ['between between 7:30 am and 9', ['between between 7:30 am and 9']],
    // The speaker's own thing beside a child's is cut at "while"; a child's own "while" is not.
    ['had a coffee while he slept', ['i had a coffee', 'he slept']],
    ['ava napped whilst i had a cuppa', ['i had a cuppa', 'ava napped']],
    ['mia fell asleep when i drank water', ['mia fell asleep', 'i drank water']],
    ['fell asleep while feeding', ['fell asleep while feeding']],
    ['mia fell asleep while i was feeding her', ['mia fell asleep while i was feeding her']],
    ['she had a bottle when i got home', ['she had a bottle when i got home']],
    ['i had lunch while ava napped', ['i had lunch while ava napped']],
    ['', []],
    [' , ; and . ', []],
  ])('%j', (text, want) => {
    expect(clauses(text)).toEqual(want);
  });

  it('keeps a cut as it was when a caller changes the list it was given', () => {
    const first = clauses('fed, slept');
    first.push('changed');
    expect(clauses('fed, slept')).toEqual(['fed', 'slept']);
  });
});

describe('clauses run on without commas', () => {
  it.each([
    ['fed mia 120ml at 2pm wet nappy gave mia 2.5 ml panadol', ['fed mia 120ml at 2pm', 'wet nappy', 'gave mia 2.5 ml panadol']],
    ['fed 20 mins left side slept an hour', ['fed 20 mins left side', 'slept an hour']],
    ['dirty nappy at 6 fed 90ml', ['dirty nappy at 6', 'fed 90ml']],
    ['pumped 80ml at 3 gave her panadol', ['pumped 80ml at 3', 'gave her panadol']],
    // One activity's own words, or a new one's word that doesn't follow another's end, stay whole.
    ['fed at 2 gave her a bottle at 5', ['fed at 2 gave her a bottle at 5']],
    ['slept 2 hours woke at 3', ['slept 2 hours woke at 3']],
    ['the panadol she was given at 2', ['the panadol she was given at 2']],
    ['the nurse gave her the 2 month shots', ['the nurse gave her the 2 month shots']],
    ['at 2pm gave panadol', ['at 2pm gave panadol']],
    ['she fed well and then a wet nappy', ['she fed well', 'a wet nappy']],
    // A sentence with its own commas or marks is cut only where it says; full stops and decimal points don't count.
    ['fed 20 mins left side slept an hour, wet nappy', ['fed 20 mins left side slept an hour', 'wet nappy']],
    ['fed at 2pm wet nappy?', ['fed at 2pm wet nappy?']],
    ['gave 2.5 ml panadol at 7.30 wet nappy', ['gave 2.5 ml panadol at 7.30', 'wet nappy']],
    ['fed mia 120ml at 2pm wet nappy gave mia 2.5 ml panadol.', ['fed mia 120ml at 2pm', 'wet nappy', 'gave mia 2.5 ml panadol']],
    ['fed 90ml at 6 wet nappy. slept an hour, then woke', ['fed 90ml at 6', 'wet nappy', 'slept an hour', 'woke']],
    [
      'fed 20 mins left side slept an hour, wet nappy. dirty nappy at 6 fed 90ml',
      ['fed 20 mins left side slept an hour', 'wet nappy', 'dirty nappy at 6', 'fed 90ml'],
    ],
  ])('%j', (text, want) => {
    expect(clauses(text)).toEqual(want);
  });
});

describe('negated', () => {
  it.each([
    ["wouldn't take the bottle", false],
    ["wouldn't take the panadol", true],
    ['has not fed since she vomited', false],
    ["didn't sleep well", false],
    ["she didn't", true],
    ['she has not', true],
    ["hasn't had a poo", true],
    ['not yet', true],
    ["hasn't pooed yet today", true],
    ['no wet nappies', true],
    ['never had avocado before', false],
    ["couldn't get her to sleep until 3", false],
    ['had a big feed', false],
    ['not drinking', false],
    // A negation before any word naming an entry kind.
    ["she didn't drink her bottle", true],
    ["i didn't pump", true],
    ["she didn't latch", true],
    ['she never got her shots', true],
    ["he won't stop crying", false],
    ["wouldn't feed", false],
  ])('%j is %s', (clause, want) => {
    expect(negated(clause)).toBe(want);
  });
});

describe('given', () => {
  it.each([
    ['gave her panadol', true],
    ['5 ml nurofen', true],
    ['panadol', false],
    ['had her 6 month needles', true],
    ['had a feed', false],
    ['she took the medicine', true],
  ])('%j is %s', (clause, want) => {
    expect(given(clause)).toBe(want);
  });
});
