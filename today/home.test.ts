import { homeKey } from '.';
import { homeSaid } from './homeSaid';

describe('homeSaid', () => {
  it.each([
    ['customise my home', { edit: true }],
    ['edit the today page', { edit: true }],
    ['set up home', { edit: true }],
    ['customise my home screen please', null],
    ['reset my home screen', { reset: true }],
    ['restore today', { reset: true }],
    ['put today back to normal', { reset: true }],
    ['put my front page back to how it was', { reset: true }],
    ['hide the recap card', { card: 'recap', on: false }],
    ['take the recap away', { card: 'recap', on: false }],
    ['hide the overnight recap from up next', { card: 'recap', on: false }],
    ['bring back the recap', { card: 'recap', on: true }],
    ['hide the hospital bag', { card: 'bag', on: false }],
    ['show the hospital bag', null],
    ['show the hospital bag on my home page', { card: 'bag', on: true }],
    ['hide the jabs coming up', { card: 'vaxSoon', on: false }],
    ['turn off upcoming vaccinations', { card: 'vaxSoon', on: false }],
    ['hide the jab', null],
    ['add planning', null],
    ['turn off the feed card', { card: 'rightnow', on: false }],
    ["hide what she's doing now", { card: 'agecard', on: false }],
    ['hide the bag row', { card: 'bag', on: false }],
  ])('%s', (sentence, want) => {
    expect(homeSaid(sentence)).toEqual(want);
  });
});

it.each([
  [null, 'mum'],
  [undefined, 'mum'],
  ['c1', 'c1'],
])('homeKey of %s is %s', (id, key) => {
  expect(homeKey(id)).toBe(key);
});
