import type { Child, Entry } from '../core';
import { guideFor, guideUrl, screenAsk, screenHidden, screenOff, screenToday, screenWeek, weekLine } from './screen';
import { screenSwitchSaid } from './screenSwitch';

describe('screenSwitchSaid', () => {
  it.each([
    ['no screen time for wrenna', false],
    ['turn off screen time', false],
    ['wren has no screentime', false],
    ['he does not have screen time', false],
    ['screen time off for wren', false],
    ['she has screen time', true],
    ['turn on screen time for wren', true],
    ['screen time on', true],
    ['no screen time today please', null],
    ['she has screen time every day', null],
    ['how much screen time', null],
  ])('%s', (text, on) => {
    expect(screenSwitchSaid(text)).toEqual(on === null ? null : { on });
  });
});

const kid = (id: string, screen?: boolean, extra: Partial<Child> = {}): Child => ({
  id,
  name: id.toUpperCase(),
  colour: '#000000',
  updatedAt: 1,
  ...(screen === undefined ? {} : { screen }),
  ...extra,
});
const children = [kid('never'), kid('on', true), kid('off', false), kid('gone', undefined, { deleted: true })];
const draft = (childId: string | null, kind = 'screen') => ({ kind, childId });

describe('screenAsk', () => {
  it.each([
    [[draft('never')], 'parent', 'never'],
    [[draft('never', 'feed'), draft('never')], 'parent', 'never'],
    [[draft('on'), draft('never')], 'parent', null],
    [[draft('off')], 'parent', null],
    [[draft('gone')], 'parent', null],
    [[draft(null), draft('never')], 'parent', 'never'],
    [[draft('never')], 'helper', null],
  ])('%j for a %s', (drafts, role, want) => {
    expect(screenAsk(drafts, children, role)?.id ?? null).toBe(want);
  });
});

describe('screenHidden', () => {
  it.each([
    [[draft('never')], 'helper', 'never'],
    [[draft('on'), draft('off')], 'helper', 'off'],
    [[draft('on')], 'helper', null],
    [[draft('off', 'feed')], 'helper', null],
    [[draft('never')], 'parent', null],
  ])('%j for a %s', (drafts, role, want) => {
    expect(screenHidden(drafts, children, role)?.id ?? null).toBe(want);
  });
});

it('screenOff tells how to turn tracking on', () => {
  expect(screenOff('Wren')).toBe('Screen time is off for Wren. Say "Wren has screen time" to turn it on.');
});

const at = (d: number, h: number): number => new Date(2026, 9, d, h).getTime();
const NOW = at(10, 20);
let n = 0;
const screen = (t: number, mins: unknown, extra: Partial<Entry> = {}): Entry => ({
  id: `s${n++}`,
  kind: 'screen',
  childId: 'k',
  at: t,
  updatedAt: 1,
  data: { mins },
  ...extra,
});

describe('screenToday and screenWeek', () => {
  const entries = [
    screen(at(10, 0), 30),
    screen(at(10, 19), 15),
    screen(at(9, 23), 60),
    screen(at(4, 1), 20),
    screen(at(3, 23), 100),
    screen(at(10, 9), 45, { deleted: true }),
    screen(at(10, 9), 45, { childId: 'x' }),
    screen(at(10, 9), undefined),
  ];

  it('sums today by the local date', () => {
    expect(screenToday(entries, 'k', NOW)).toBe(45);
  });

  it('lays seven local dates, today last, across the daylight-saving change', () => {
    const week = screenWeek(entries, 'k', NOW);
    expect(week.days.map((d) => d.day)).toEqual([
      '2026-10-04',
      '2026-10-05',
      '2026-10-06',
      '2026-10-07',
      '2026-10-08',
      '2026-10-09',
      '2026-10-10',
    ]);
    expect(week.days.map((d) => d.mins)).toEqual([20, 0, 0, 0, 0, 60, 45]);
    expect([week.total, week.avg]).toEqual([125, 18]);
  });
});

describe('weekLine', () => {
  const week = (total: number) => ({ days: [], total, avg: Math.round(total / 7) });
  it.each([
    [0, 'Nothing logged this week'],
    [3, 'About 0 min a day'],
    [413, 'About 59 min a day'],
    [420, 'About 1 h a day'],
    [630, 'About 1.5 h a day'],
    [840, 'About 2 h a day'],
  ])('%d minutes', (total, want) => {
    expect(weekLine(week(total))).toBe(want);
  });
});

describe('guideFor', () => {
  it.each([
    [0, 0],
    [23, 0],
    [24, 60],
    [59, 60],
    [60, 120],
    [200, 120],
  ])('%d months: %d minutes', (months, mins) => {
    expect(guideFor(months).mins).toBe(mins);
  });
});

describe('guideUrl', () => {
  it('links the birth-to-5 guideline under 60 months, else the school-age one', () => {
    const early = guideUrl(0);
    expect(early).toMatch(/birth-to-5-years$/);
    expect(guideUrl(59)).toBe(early);
    expect(guideUrl(60)).not.toBe(early);
    expect(guideUrl(60)).toMatch(/^https:\/\/www\.health\.gov\.au\//);
  });
});
