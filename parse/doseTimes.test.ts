import { rules } from '../core';
import { feedsWhen, pastList } from './doseTimes';

const at = (h: number, m = 0, day = 0) => new Date(2025, 2, 5 + day, h, m).getTime();

describe('pastList', () => {
  it.each([
    ['panadol at 6, 10 and 2', at(14, 30), '', true],
    ['panadol at 6, 10 and 2', at(16), '', false],
    ['gave her nurofen at 7am and 1pm', at(13, 30), '', true],
    ['we gave elian panadol 5 ml at 6, and at 11', at(11, 30), 'Elian', true],
    ["she's had the calpol at 2:30, 8:30 and 2:30, 5 ml each time", at(15), '', true],
    ['panadol at 6, 10 and 2 for elian and kaydon', at(14, 30), 'Elian|Kaydon', true],
    ['panadol at 6, 10 and 2 for elian and kaydon', at(14, 30), '', false],
    ['panadol at 2', at(14, 30), '', false],
    ['panadol at 6 and 25', at(14, 30), '', false],
    ['panadol at 6, 10 and 2 maybe', at(14, 30), '', false],
    ['fed at 6, 10 and 2', at(14, 30), '', false],
  ])('%s said at %p', (text, now, names, want) => {
    expect(pastList(text, now, names)).toBe(want);
  });

  it('reads a list spread over the night back into yesterday', () => {
    expect(pastList('panadol at 10pm, 2am and 6', at(7), '')).toBe(true);
  });
});

describe('feedsWhen', () => {
  beforeAll(() => rules().setHours([{ id: 'own', dayFrom: '06:00', nightFrom: '18:30' }]));
  afterAll(() => rules().setHours([]));

  it.each([
    ['with each feed overnight', null, at(5), [at(19, 0, -1), at(5)]],
    ['with each feed overnight', null, at(9), [at(19, 0, -1), at(7)]],
    ['with each feed last night', 'own', at(9), [at(18, 30, -1), at(6)]],
    ['each feed yesterday morning', null, at(9), [at(0, 0, -1), at(12, 0, -1)]],
    ['each feed yesterday arvo', null, at(9), [at(12, 0, -1), at(17, 0, -1)]],
    ['each feed yesterday evening', null, at(9), [at(17, 0, -1), at(0)]],
    ['each feed yesterday', null, at(9), [at(0, 0, -1), at(0)]],
    ['each feed this morning', null, at(9), [at(0), at(9)]],
    ['each feed this morning', null, at(15), [at(0), at(12)]],
    ['each feed so far', null, at(15), [at(0), at(15, 1)]],
  ])('%s', (clause, child, now, want) => {
    expect(feedsWhen(clause, child, now)).toEqual(want);
  });

  it.each([
    ['with each feed except the 2am one', undefined],
    ['with each feed overnight', 'with each feed overnight and this morning'],
    ['each feed since yesterday', undefined],
    ['each feed over the last day', undefined],
    ['with each feed', undefined],
  ])('%s gives nothing', (clause, sentence) => {
    expect(feedsWhen(clause, null, at(9), sentence)).toBeNull();
  });

  it('keeps yesterday noon at noon on the day the clocks went back', () => {
    const now = new Date(2025, 3, 7, 9).getTime();
    const window = feedsWhen('each feed yesterday morning', null, now);
    expect(window && new Date(window[1]).getHours()).toBe(12);
  });
});
