import type { HearContext } from '../parse';
import { doneSaid, dueSaid, taskSaid, whenOf } from '.';

const at = (m: number, d: number, h: number, min = 0) => new Date(2025, m - 1, d, h, min).getTime();
// Wed 1 Oct 2025, 10:00; the clocks go forward in Sydney on Sunday 5 October.
const NOW = at(10, 1, 10);

describe('whenOf', () => {
  it.each([
    ['tomorrow', { due: at(10, 2, 18), dueDay: true }],
    ['friday', { due: at(10, 3, 18), dueDay: true }],
    ['next friday', { due: at(10, 3, 18), dueDay: true }],
    ['wednesday', { due: at(10, 1, 18), dueDay: true }],
    ['next wednesday', { due: at(10, 8, 18), dueDay: true }],
    ['sunday', { due: at(10, 5, 18), dueDay: true }],
    ['sunday at 9', { due: at(10, 5, 9) }],
    ['3', { due: at(10, 1, 15) }],
    ['9', { due: at(10, 2, 9) }],
    ['friday at 3', { due: at(10, 3, 15) }],
    ['3pm friday', { due: at(10, 3, 15) }],
    ['noon', { due: at(10, 1, 12) }],
    ['tonight', { due: at(10, 1, 20) }],
    ['tomorrow morning', { due: at(10, 2, 9) }],
    ['tomorrow afternoon', { due: at(10, 2, 18), dueDay: true }],
    ['the end of the day', { due: at(10, 1, 18), dueDay: true }],
    ['20:30', { due: at(10, 1, 20, 30) }],
    ['today at 9am', { due: at(10, 1, 9) }],
    ['12 am', { due: at(10, 2, 0) }],
    ['12 pm', { due: at(10, 1, 12) }],
    ['the 20th of october', { due: at(10, 20, 18), dueDay: true }],
    ['yesterday', null],
    ['yesterday at 3', null],
    ['3:75pm', null],
    ['25', null],
    ['one two three four five six', null],
    ['soon', null],
  ])('%s', (words, deadline) => {
    expect(whenOf(words, NOW)).toEqual(deadline);
  });
});

describe('dueSaid', () => {
  it.each([
    ['pick up the forms by the school by friday', { rest: 'pick up the forms by the school', due: at(10, 3, 18), dueDay: true }],
    ['book the gp tomorrow', { rest: 'book the gp', due: at(10, 2, 18), dueDay: true }],
    ['buy milk before 3pm', { rest: 'buy milk', due: at(10, 1, 15) }],
    ['stand by me', { rest: 'stand by me' }],
    ['x by next monday', { rest: 'x', due: at(10, 6, 18), dueDay: true }],
  ])('%s', (text, said) => {
    expect(dueSaid(text, NOW)).toEqual(said);
  });
});

describe('taskSaid', () => {
  const ctx: Pick<HearContext, 'people' | 'children' | 'now'> = {
    people: ['Elian Smith', 'Nan'],
    children: [{ id: 'w', name: 'Wrenna' }],
    now: NOW,
  };
  const said = (raw: string) => taskSaid(raw.toLowerCase(), raw, ctx);

  it.each([
    [
      'ask dad to book the car seat fitting by friday',
      { name: 'dad', text: 'Book the car seat fitting', due: at(10, 3, 18), dueDay: true },
    ],
    [
      'ask dad to pick up the forms by the school by friday',
      { name: 'dad', text: 'Pick up the forms by the school', due: at(10, 3, 18), dueDay: true },
    ],
    ['add a task for mum to book the GP tomorrow', { name: 'mum', text: 'Book the GP', due: at(10, 2, 18), dueDay: true }],
    ['give Elian a job: renew the rego', { name: 'elian', text: 'Renew the rego' }],
    ['ask Grandma to collect the pram', { name: 'grandma', text: 'Collect the pram' }],
    ['ask grandma to collect the pram', null],
    ['remind me to buy milk', null],
    ['remind Wrenna to brush her teeth', null],
    ['ask dad to time the contractions', null],
    ['Elian buy nappies', { name: 'elian', text: 'Buy nappies' }],
    ['Elian put the bins out', null],
    ['Elian: put the bins out', { name: 'elian', text: 'Put the bins out' }],
    ['Elian: she had a big feed', null],
    ['Elian took her to the park', null],
    ['Elian: Wrenna has a rash', null],
    ['Dad buy nappies', null],
    ['ask dad to please call the GP', { name: 'dad', text: 'Call the GP' }],
  ])('%s', (raw, command) => {
    expect(said(raw)).toEqual(command);
  });

  it('needs other members', () => {
    expect(taskSaid('ask dad to buy milk', 'ask dad to buy milk', { ...ctx, people: [] })).toBeNull();
  });
});

describe('doneSaid', () => {
  const OPEN = ['Buy nappies', 'Fit the car seat', 'Nappies to buy', 'Book the GP'];

  it.each([
    ['done', OPEN],
    ["i've done it", OPEN],
    ['finished that', OPEN],
    ['sorted the car seat', ['Fit the car seat']],
    ['bought nappies', ['Buy nappies']],
    ['i have booked the gp', ['Book the GP']],
    ['just booked the gp', ['Book the GP']],
    ['i need nappies', null],
    ['fed the baby', null],
    ['bought a pram', null],
    ['the car seat', null],
  ])('%s', (sentence, found) => {
    expect(doneSaid(sentence, OPEN)).toEqual(found);
  });

  it('finds nothing without open tasks', () => {
    expect(doneSaid('done', [])).toBeNull();
  });
});

describe('deadlines over the autumn clock change', () => {
  // Sat 5 Apr 2025, 22:00; at 3:00 tomorrow the clocks go back to 2:00, so Sunday has 25 hours.
  const LATE = at(4, 5, 22);

  it.each([
    ['tomorrow', { due: at(4, 6, 18), dueDay: true }],
    ['9', { due: at(4, 6, 9) }],
    ['11', { due: at(4, 6, 11) }],
    ['monday', { due: at(4, 7, 18), dueDay: true }],
    ['11pm', { due: at(4, 5, 23) }],
  ])('%s', (words, deadline) => {
    expect(whenOf(words, LATE)).toEqual(deadline);
  });
});
