import type { Child } from '../core';
import { featureState, keepRow, offered, offerKey, picked, retireRows, ticked, toOffer, turnOn } from './features';
import { newOnLine } from './newOn';
import { packsOf } from './packs';

const DAY = 86_400_000;
const kid = (id: string, name: string, more: Partial<Child> = {}): Child => ({ id, name, colour: '#336699', updatedAt: 0, ...more });
const local = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h).getTime();

describe('featureState', () => {
  const mia = kid('m', 'Mia', { born: '2025-03-05' });
  it.each([
    ['toilet at 17 months', 'toilet', local(2026, 8, 10), { on: false, ready: false, note: 'From Sat 5 Sep' }],
    ['toilet on its 18-month day', 'toilet', local(2026, 9, 5), { on: false, ready: true }],
    ['moods at 11 months', 'moods', local(2026, 2, 10), { on: true, ready: true, note: 'Shows in Care from 1 year' }],
    ['moods at 12 months', 'moods', local(2026, 3, 5), { on: true, ready: true }],
    ['teeth', 'teeth', local(2026, 3, 5), { on: true, ready: true }],
    ['sleepRemind while a change is to come', 'sleepRemind', local(2025, 6, 1), { on: false, ready: true }],
    ['sleepRemind once every change is past', 'sleepRemind', local(2031, 1, 1), { on: false, ready: false }],
    ['an unknown feature', 'rockets', local(2026, 3, 5), undefined],
  ])('%s', (_, id, now, want) => {
    expect(featureState(id, mia, {}, now)).toEqual(want);
  });

  it('reads the hidden panes and the reminder list of this phone', () => {
    const profile = { careOff: { m: ['Teeth', 'Moods'] }, sleepRemind: ['m'] };
    expect(['teeth', 'moods', 'sleepRemind'].map((id) => featureState(id, mia, profile, local(2025, 6, 1))?.on)).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe('turnOn', () => {
  const now = local(2026, 9, 10, 9);
  const twins = [kid('a', 'Amy', { born: '2025-03-05' }), kid('z', 'Zed', { born: '2025-03-05' })];

  it('appends both twins to the reminder list in order and shows their panes', () => {
    const result = turnOn(
      ['sleepRemind', 'teeth', 'moods'],
      twins,
      { sleepRemind: ['x'], careOff: { a: ['Teeth', 'Firsts'], z: ['Moods'] } },
      local(2025, 6, 1),
    );
    expect(result.profile).toEqual({ sleepRemind: ['x', 'a', 'z'], careOff: { a: ['Firsts'], z: [] } });
    expect(result.children).toEqual([]);
    expect(result.changed).toEqual(['sleepRemind', 'teeth', 'moods']);
  });

  it('saves each twin with the add-on and its own new-on mark', () => {
    const result = turnOn(['toilet'], twins, {}, now);
    expect(result.children.map((c) => [c.id, c.addons, c.newOn])).toEqual([
      ['a', ['toilet'], { what: 'Potty', day: '2026-09-10' }],
      ['z', ['toilet'], { what: 'Potty', day: '2026-09-10' }],
    ]);
    expect(result.profile).toEqual({});
  });

  it('changes nothing for features already on or not ready, and says so', () => {
    const young = [kid('y', 'Yan', { born: '2026-01-01' })];
    expect(turnOn(['teeth', 'toilet'], young, { careOff: {} }, now)).toEqual({ profile: {}, children: [], changed: [] });
  });
});

describe('the turn-on offer', () => {
  const mia = kid('m', 'Mia', { born: '2025-01-10' });
  const m3 = packsOf(mia)[0];
  const now = local(2025, 4, 1);
  const hidden = { careOff: { m: ['Teeth'] } };

  it('is made once per set of features, and a different set is a new offer', () => {
    expect(toOffer(m3, {}, hidden, now)).toEqual(['sleepRemind', 'teeth']);
    const closed = offered({}, m3, ['sleepRemind', 'teeth']);
    expect(closed.offered).toEqual(['m:m3:sleepRemind,teeth']);
    expect(toOffer(m3, closed, hidden, now)).toEqual([]);
    expect(toOffer(m3, closed, { ...hidden, sleepRemind: ['m'] }, now)).toEqual(['teeth']);
    expect(offerKey(m3, ['teeth', 'sleepRemind'])).toBe('m:m3:sleepRemind,teeth');
  });

  it('offers nothing when every feature is on', () => {
    expect(toOffer(m3, {}, { sleepRemind: ['m'] }, now)).toEqual([]);
  });

  it('keeps the ticked ids', () => {
    const unticked = ticked(ticked(ticked([], 'teeth'), 'sleepRemind'), 'teeth');
    expect(unticked).toEqual(['sleepRemind']);
    expect(picked(['sleepRemind', 'teeth'], unticked)).toEqual(['teeth']);
  });
});

describe('buttons that leave the page', () => {
  it.each([
    [['meal', 'nap', 'nappy', 'activity', 'med'], 'feed', ['meal', 'nap', 'nappy', 'feed', 'med']],
    [['feed', 'nappy', 'sleep', 'med'], 'tummy', ['feed', 'nappy', 'sleep', 'tummy', 'med']],
    [['a', 'b', 'c', 'd', 'e'], 'tummy', ['a', 'b', 'c', 'e', 'tummy']],
    [['tummy', 'feed', 'nappy', 'med'], 'tummy', ['feed', 'nappy', 'tummy', 'med']],
    [[], 'feed', ['feed']],
  ])('keepRow %j + %s', (ids, id, want) => {
    expect(keepRow(ids, id)).toEqual(want);
  });

  it.each([
    ['a saved list holding it', ['tummy', 'feed'], [{ id: 'tummy', kept: true }]],
    ['a saved list without it', ['feed'], []],
    ['no saved list', undefined, [{ id: 'tummy', kept: false }]],
  ])('retireRows with %s', (_, saved, want) => {
    expect(retireRows(['tummy'], saved)).toEqual(want);
  });
});

describe('newOnLine', () => {
  const mia = kid('m', 'Mia', { born: '2024-03-01', newOn: { what: 'Potty', day: '2026-03-31' } });
  const lost = kid('l', 'Baby', { lost: '2026-03-01', due: '2026-05-01' });
  it.each([
    ['the day it was turned on', local(2026, 3, 31, 20), true, [], null],
    ['the day after, across a month end', local(2026, 4, 1, 8), true, [], "New on Mia's page: Potty"],
    ['the seventh day after, across the clock change', local(2026, 4, 7, 23), true, [], "New on Mia's page: Potty"],
    ['the eighth day after', local(2026, 4, 8), true, [], null],
    ['for a member who does not see the section', local(2026, 4, 1, 8), false, [], null],
    ['within 84 days of a loss', local(2026, 4, 1, 8), true, [lost], null],
  ])('%s', (_, now, sees, losses, want) => {
    expect(newOnLine(mia, now, { sees, losses })).toBe(want);
  });

  it('is null without a mark', () => {
    expect(newOnLine(kid('m', 'Mia'), local(2026, 4, 1), { sees: true, losses: [] })).toBeNull();
    expect(newOnLine(mia, local(2026, 4, 1) + 100 * DAY, { sees: true, losses: [] })).toBeNull();
  });
});
