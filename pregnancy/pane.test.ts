import type { Child, Entry } from '../core';
import { healthLog, openQuestions, planLines, rhTap, trimesterOf, trimesterOrder, visitPlace, visitReadings } from './pane';
import { rhOf } from './steps';

const bump: Child = { id: 'b', name: 'Bump', colour: '#6F8B3A', due: '2027-05-19', updatedAt: 1 };
const NOW = new Date(2026, 11, 30, 10).getTime();
let n = 0;
const e = (kind: string, data: Entry['data'], at = NOW, text?: string): Entry => ({
  id: `e${(n += 1)}`,
  kind,
  childId: null,
  at,
  updatedAt: at,
  data,
  ...(text ? { text } : {}),
});

describe('rhTap', () => {
  it('writes the chosen group when its chip is off', () => {
    expect(rhTap('neg', bump, [], NOW)).toEqual({
      draft: { kind: 'antenatal', childId: null, at: NOW, text: 'Rh negative', data: { item: 'rh', rh: 'neg', bump: 'b' } },
    });
  });

  it('turns off a group that came from the bump record by saving the bump without it', () => {
    const neg = { ...bump, rh: 'neg' } as Child;
    const { draft, child } = rhTap('neg', neg, [e('antenatal', { item: 'rh', bump: 'b' }, NOW - 1000, 'Rh not known')], NOW);
    expect(draft).toMatchObject({ text: 'Rh not known', data: { item: 'rh', bump: 'b' } });
    expect(child).toEqual(bump);
    expect(rhOf(child as Child, [{ ...draft, id: 'x', updatedAt: NOW } as Entry])).toBeUndefined();
  });

  it('leaves the bump alone when a newer entry set the group', () => {
    const neg = { ...bump, rh: 'pos' } as Child;
    const { child } = rhTap('neg', neg, [e('antenatal', { item: 'rh', rh: 'neg', bump: 'b' })], NOW);
    expect(child).toBeUndefined();
  });
});

describe('the pane readers', () => {
  it.each([
    [12, 1],
    [13, 2],
    [26, 2],
    [27, 3],
  ])('a step from week %i is in trimester %i', (week, t) => expect(trimesterOf(week)).toBe(t));

  it('puts the current trimester first', () => expect(trimesterOrder(2)).toEqual([2, 1, 3]));

  it('keeps the birth plan in the order added, without the unit rule', () => {
    const a = e('birthplan', { section: 'pain', bump: 'b' }, NOW - 2000, 'Gas');
    const b = e('birthplan', { bump: 'b' }, NOW - 3000, 'Music');
    const rule = e('birthplan', { section: 'call', bump: 'b' }, NOW - 1000, '3 in 10');
    expect(planLines([rule, a, b], bump).map((x) => x.text)).toEqual(['Music', 'Gas']);
  });

  it('lists open questions for a midwife, obstetrician or GP, newest first', () => {
    const qs = [
      e('question', {}, NOW - 3, 'no to'),
      e('question', { to: 'GP' }, NOW - 1, 'gp'),
      e('question', { to: 'Dentist' }, NOW, 'dentist'),
      e('question', { to: 'Midwife', answered: true }, NOW, 'answered'),
      e('question', { to: 'Obstetrician' }, NOW - 2, 'ob'),
    ];
    expect(openQuestions(qs).map((q) => q.text)).toEqual(['gp', 'ob', 'no to']);
  });

  it('reads a visit’s place from its appointment, else its own with, else nothing', () => {
    const appt = e('appt', { with: 'Ultrasound' });
    const bare = e('appt', {});
    expect(visitPlace(e('visit', { appt: appt.id, with: 'Midwife' }), [appt])).toBe('Ultrasound');
    expect(visitPlace(e('visit', { appt: bare.id }), [bare])).toBe('appointment');
    expect(visitPlace(e('visit', { appt: 'gone', with: 'Midwife' }), [])).toBe('Midwife');
    expect(visitPlace(e('visit', { appt: 'gone' }), [])).toBe('');
  });

  it.each([
    [
      { sys: 118, dia: 76, fundal: 30, fhr: 140, kg: 72.5, position: 'head down' },
      ['BP 118/76', 'Fundal 30 cm', 'Heart rate 140', '72.5 kg', 'head down'],
    ],
    [{ sys: 118 }, []],
    [{}, []],
  ])('reads the readings of %j', (data, want) => expect(visitReadings(data)).toEqual(want));

  it('keeps the six newest body entries of the pregnancy', () => {
    const log = [1, 2, 3, 4, 5, 6, 7].map((i) => e('body', { symptoms: ['tired'], bump: 'b' }, NOW - i * 1000));
    expect(healthLog(log, bump).map((x) => x.at)).toEqual([1, 2, 3, 4, 5, 6].map((i) => NOW - i * 1000));
  });
});
