import type { Entry, Person } from '../core';
import { dayDots, itemWho, periodTitle } from './FamilyCalendar';
import type { FamilyItem } from './familyItems';

const ps: Person[] = [
  { id: 'w', kind: 'child', name: 'Wrenna', colour: '#111111' },
  { id: 't', kind: 'child', name: 'Tobiah', colour: '#222222' },
  { id: 'i', kind: 'child', name: 'Ivo', colour: '#333333' },
  { id: '__mum', kind: 'mum', name: 'Mum', colour: '#444444' },
  { id: 'm:m2', kind: 'child', name: 'Elian', colour: '#555555' },
];
const entry = (data: Entry['data'] = {}): Entry => ({ id: 'e', kind: 'plan', childId: 'w', at: 0, updatedAt: 0, data });
const item = (who: string, whos?: string[], data?: Entry['data']): FamilyItem => ({
  key: who,
  who,
  ...(whos ? { whos } : {}),
  kind: 'plan',
  title: 'Beach',
  at: 0,
  entry: entry(data),
});

describe('the family calendar', () => {
  it.each([
    ['one person', item('w'), 'Wrenna'],
    ['two children of one playdate', item('w', ['w', 't']), 'Wrenna and Tobiah'],
    ['three', item('w', ['w', 't', 'i']), 'Wrenna, Tobiah and Ivo'],
    ['a whole-family plan', item('w', ['w', 't'], { family: true }), 'Everyone'],
  ])('names the people of %s', (_, it, want) => {
    expect(itemWho(it, ps)).toBe(want);
  });

  it('a day with five people shows four dots, each colour once, a person without one in the muted colour', () => {
    const five = [item('w', ['w', 't']), item('t'), item('i'), item('__mum'), item('m:m2')];
    expect(dayDots(five, ps, '#999999')).toEqual(['#111111', '#222222', '#333333', '#444444']);
    expect(dayDots([item('gone'), item('w')], ps, '#999999')).toEqual(['#999999', '#111111']);
  });

  it.each([
    ['week', new Date(2026, 11, 30).getTime(), 'Mon 28 Dec to Sun 3 Jan'],
    ['week', new Date(2027, 0, 3).getTime(), 'Mon 28 Dec to Sun 3 Jan'],
    ['month', new Date(2026, 11, 30).getTime(), 'December 2026'],
    ['month', new Date(2027, 0, 1).getTime(), 'January 2027'],
  ] as const)('titles the %s of %s', (view, at, want) => {
    expect(periodTitle(view, at)).toBe(want);
  });
});
