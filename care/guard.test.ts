import type { Entry, Profile } from '../core';
import { careRefusal } from './guard';

const NOW = new Date(2026, 11, 30, 10, 0).getTime();
const helper: Profile = { name: 'Rosalind', role: 'helper', server: '', memberId: 'h1', children: ['t'] };
const parent: Profile = { name: 'Odette', role: 'parent', server: '', memberId: 'p1' };
const byParent = (id: string, kind: string, data: Entry['data'] = {}): Entry => ({
  id,
  kind,
  childId: 't',
  at: NOW - 3_600_000,
  updatedAt: NOW - 3_600_000,
  createdAt: NOW - 3_600_000,
  by: 'Odette',
  byId: 'p1',
  data,
});

describe('the care panes’ rights check', () => {
  const appt = byParent('a1', 'appt', { with: 'GP' });
  const reminder = byParent('r1', 'reminder', { time: '08:00' });
  const given = byParent('k1', 'task', { group: 'Shared tasks', assignee: 'h1', done: false });
  const stored = [appt, reminder, given];

  it.each([
    ['an edit of a parent’s appointment', { save: [{ ...appt, data: { with: 'Dentist' } }] }, 'Only Odette or a parent can change this.'],
    ['the removal of a parent’s reminder', { remove: [reminder] }, 'Only Odette or a parent can delete this.'],
    [
      'a record that claims to be the helper’s own',
      { save: [{ ...appt, byId: 'h1', data: { with: 'Dentist' } }] },
      'Only Odette or a parent can change this.',
    ],
    [
      'a change to a task set for the helper',
      { save: [{ ...given, text: 'Other' }] },
      'Odette set this. You can tick it; ask Odette to change it.',
    ],
  ])('refuses a helper %s, reading the stored copy', (_what, set, message) => {
    expect(careRefusal(set, helper, NOW, stored)).toBe(message);
  });

  it('lets a helper tick what was set for them, and a parent do anything', () => {
    expect(careRefusal({ save: [{ ...given, data: { ...given.data, done: true, doneBy: 'h1' } }] }, helper, NOW, stored)).toBeNull();
    expect(careRefusal({ save: [{ ...appt, data: { with: 'Dentist' } }], remove: [reminder] }, parent, NOW, stored)).toBeNull();
  });
});
