import { SHIPPED_SCHEDULE } from './data/schedule';
import type { Schedule } from './schedule';
import { planDrafts, scheduleAdded, scheduleDrafts, unreadAges } from './vaxDrafts';

const NOW = 1_780_000_000_000;

describe('planDrafts', () => {
  it('adds one planned dose per readable age, titled with the age as typed', () => {
    const drafts = planDrafts('k1', ' Meningococcal B ', 'Birth, 6 weeks and 4 months', NOW);
    expect(drafts.map((d) => [d.text, d.data?.ageWeeks])).toEqual([
      ['Meningococcal B (Birth)', 0],
      ['Meningococcal B (6 weeks)', 6],
      ['Meningococcal B (4 months)', 17],
    ]);
    expect(drafts[0]).toMatchObject({ kind: 'vaxplan', childId: 'k1', at: NOW });
  });

  it.each([
    ['Hep A', 'soon, later', 0],
    ['Hep A', '12 months, whenever', 1],
    ['  ', '6 weeks', 0],
    ['Hep A', ' , and ', 0],
  ])('%j at %j adds %d', (vaccine, ages, count) => {
    expect(planDrafts('k1', vaccine, ages, NOW)).toHaveLength(count);
  });
});

describe('unreadAges', () => {
  it.each([
    ['Birth, 6 weeks and 4 months', []],
    ['6 weeks, soon and 4 months', ['soon']],
    ['whenever, Later ', ['whenever', 'Later']],
    ['', []],
  ])('%j keeps %j', (ages, want) => {
    expect(unreadAges(ages)).toEqual(want);
  });
});

describe('scheduleDrafts', () => {
  const other: Schedule = {
    ...SHIPPED_SCHEDULE,
    id: 'other',
    name: 'Other',
    items: [
      {
        id: 'a',
        label: '6 weeks',
        months: 2,
        earliestWeeks: 6,
        vaccines: [
          { name: 'MenB', who: 'all' },
          { name: 'Hep A', who: 'atsi' },
        ],
      },
      {
        id: 'b',
        label: '12 months',
        months: 12,
        vaccines: [
          { name: 'Pneumo', who: 'risk' },
          { name: 'Both', who: 'atsi+risk' },
        ],
      },
      { id: 'c', label: 'Later', vaccines: [{ name: 'Odd', who: 'someone' }] },
    ],
  };
  const texts = (flags: object) => scheduleDrafts(other, { id: 'k1', ...flags }, NOW).map((d) => [d.text, d.data?.ageWeeks]);

  it('adds only the doses the child is given', () => {
    expect(texts({})).toEqual([['MenB (6 weeks)', 6]]);
    expect(texts({ atsi: true })).toEqual([
      ['MenB (6 weeks)', 6],
      ['Hep A (6 weeks)', 6],
    ]);
    expect(texts({ atsi: true, riskDoses: true })).toEqual([
      ['MenB (6 weeks)', 6],
      ['Hep A (6 weeks)', 6],
      ['Pneumo (12 months)', 52],
      ['Both (12 months)', 52],
    ]);
  });

  it('gives every child of neither flag one dose per vaccine of the shipped copy for every child', () => {
    expect(scheduleDrafts(SHIPPED_SCHEDULE, { id: 'k1' }, NOW)).toHaveLength(19);
  });

  it.each([
    [0, 'Nothing from Other applies to this child'],
    [1, 'Added 1 dose from Other'],
    [3, 'Added 3 doses from Other'],
  ])('after %d: %s', (count, want) => expect(scheduleAdded(count, 'Other')).toBe(want));
});
