import type { PushCat } from '../core';
import { pushOnLeave } from './leave';
import { QUIET, catsFor, defaults, pushLine, pushWant, pushWords, quietWords, shouldOfferPush, withPush } from './pushPrefs';

describe('catsFor', () => {
  it.each([
    ['a helper', { role: 'helper', isMum: false }, ['message', 'task']],
    ['a parent who never said', { role: 'parent' }, ['message', 'task', 'carer']],
    ['Mum', { role: 'parent', isMum: true }, ['message', 'task', 'carer']],
    ['the partner', { role: 'parent', isMum: false }, ['labour', 'message', 'task', 'carer']],
  ] as const)('%s', (_, profile, want) => {
    expect(catsFor(profile)).toEqual(want);
  });
});

describe('pushWords', () => {
  it.each([
    [{ quiet: [1260, 420] as [number, number] }, 'quiet hours 9:00 pm to 7:00 am'],
    [{ quiet: null }, 'quiet hours off'],
    [{ through: true }, 'labour coming through quiet hours'],
    [{ through: false }, 'labour held until quiet hours end'],
    [{ on: false, cat: 'task' as const }, 'task alerts off'],
    [{ on: true }, 'family alerts on'],
  ])('%j', (change, want) => {
    expect(pushWords(change)).toBe(want);
  });

  it('words the offered quiet hours', () => {
    expect(quietWords(QUIET)).toBe('9:00 pm to 7:00 am');
  });
});

describe('withPush', () => {
  const parent = { role: 'parent' as const };
  const helper = { role: 'helper' as const };
  const ALL = ['labour', 'message', 'task', 'carer'] as const;
  const off = { on: false, cats: [...ALL], quiet: null, through: true };
  it.each([
    [
      'a spoken task alert while off chooses it alone and turns alerts on',
      off,
      { on: true, cat: 'task' as const },
      parent,
      { on: true, cats: ['task'] },
    ],
    [
      'a category turned on while on joins in order',
      { ...off, on: true, cats: ['task' as const] },
      { on: true, cat: 'labour' as const },
      parent,
      { on: true, cats: ['labour', 'task'] },
    ],
    ['a helper asking for carers while off stays off', off, { on: true, cat: 'carer' as const }, helper, { on: false, cats: ['carer'] }],
    ['quiet hours change nothing else', off, { quiet: [1320, 360] as [number, number] }, parent, { on: false, quiet: [1320, 360] }],
    ['alerts on keep the chosen categories', { ...off, cats: ['task' as const] }, { on: true }, parent, { on: true, cats: ['task'] }],
  ])('%s', (_, prefs, change, profile, want) => {
    expect(withPush(prefs, change, profile)).toMatchObject(want);
  });

  it('turns alerts off with the last category a helper may receive', () => {
    const start = { ...off, on: true, cats: [...ALL] };
    const first = withPush(start, { on: false, cat: 'task' }, helper);
    expect(first.on).toBe(true);
    expect(withPush(first, { on: false, cat: 'message' }, helper)).toMatchObject({ on: false, cats: ['labour', 'carer'] });
  });
});

describe('pushLine, pushWant, pushOnLeave and the offer', () => {
  const on = (cats: PushCat[]) => ({ ...defaults(), on: true, cats });
  it.each([
    ['only labour on Mum’s phone', { role: 'parent' as const, isMum: true }, on(['labour']), 'Alerts are off on this phone.'],
    ['the partner', { role: 'parent' as const, isMum: false }, on(['labour', 'task']), 'Alerts here: labour mode, tasks given to you'],
    ['alerts off', { role: 'parent' as const }, defaults(), 'Alerts are off on this phone.'],
  ])('pushLine: %s', (_, profile, prefs, want) => {
    expect(pushLine(profile, prefs)).toBe(want);
  });

  const base = { name: 'O', role: 'parent' as const, server: 'https://s.example', token: 't', memberId: 'm' };
  it.each([
    ['on', { ...base, push: on(['task']) }, true, 'register', 'keep'],
    ['off', { ...base, push: defaults() }, true, 'forget', 'forget'],
    ['on, family not kept', { ...base, push: on(['task']) }, false, 'register', 'forget'],
    ['this phone only', { ...base, server: '' }, true, null, null],
  ] as const)('%s', (_, profile, kept, want, leave) => {
    expect(pushWant(profile)).toBe(want);
    expect(pushOnLeave(profile, kept)).toBe(leave);
  });

  it.each([
    ['a shared family, never asked', { ...base }, true, true],
    ['a family of one', { ...base }, false, false],
    ['after "Not now"', { ...base, push: { ...defaults(), asked: true } }, true, false],
    ['alerts on', { ...base, push: on(['task']) }, true, false],
  ])('shouldOfferPush: %s', (_, profile, shared, want) => {
    expect(shouldOfferPush(profile, shared)).toBe(want);
  });
});
