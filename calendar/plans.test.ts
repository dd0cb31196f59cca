import { newPlan } from './plans';
import { playdateSavable, scheduleSavable } from './savable';

describe('newPlan', () => {
  it('starts tomorrow at 10:00 with the given fields over the blanks', () => {
    const now = new Date(2026, 2, 31, 22, 15).getTime();
    expect(newPlan(now, { kids: ['c1'], type: 'Playdate', with: 'Calla' })).toEqual({
      type: 'Playdate',
      with: 'Calla',
      where: '',
      notes: '',
      contact: '',
      phone: '',
      kids: ['c1'],
      adults: [],
      family: false,
      weekly: false,
      at: new Date(2026, 3, 1, 10, 0).getTime(),
    });
  });
});

describe('scheduleSavable', () => {
  const ok = { name: 'Swimming', days: [2], time: '9:30' };
  it.each([
    ['complete', 'c1', ok, true],
    ['no child', null, ok, false],
    ['blank name', 'c1', { ...ok, name: '  ' }, false],
    ['no days', 'c1', { ...ok, days: [] }, false],
    ['a bad time', 'c1', { ...ok, time: '930' }, false],
  ])('%s', (_name, childId, data, want) => {
    expect(scheduleSavable({ childId, data })).toBe(want);
  });
});

describe('playdateSavable', () => {
  it.each([
    ['c1', { with: 'Calla' }, true],
    ['c1', { with: ' ' }, false],
    [null, { with: 'Calla' }, false],
  ])('%s %j', (childId, data, want) => {
    expect(playdateSavable({ childId, data })).toBe(want);
  });
});
