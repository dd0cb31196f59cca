import type { Entry } from '../core';
import { predict } from '../sleep';
import { TIPS } from './data/tips';
import { howtoAnswer, idleKey, idleStamp, kidKey, napTip, snooze, tipPick, topicsFor, wakingNights } from './howto';
import type { TipContext, TipSnoozes } from './howto';

jest.mock('../sleep', () => ({ ...jest.requireActual('../sleep'), predict: jest.fn(() => null) }));
const predicted = predict as jest.MockedFunction<typeof predict>;

const DAY = 86_400_000;
const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const kid = (born: string) => ({ id: 'k1', name: 'Wrenna', born });
const ctx = (born: string, now: number, more: Partial<TipContext> = {}): TipContext => ({ kid: kid(born), entries: [], now, ...more });
const sleep = (start: number, data: Entry['data'] = {}): Entry => ({
  id: `s${start}`,
  kind: 'sleep',
  childId: 'k1',
  at: start,
  end: start + 3_600_000,
  data,
  updatedAt: 1,
});
// Two night sleeps on each of the three nights before `now`.
const wakings = (now: number): Entry[] =>
  [1, 2, 3].flatMap((d) => {
    const eve = new Date(now - d * DAY);
    const night = new Date(eve.getFullYear(), eve.getMonth(), eve.getDate(), 20).getTime();
    return [sleep(night), sleep(night + 4 * 3_600_000)];
  });

beforeEach(() => predicted.mockReturnValue(null));

describe('tipPick', () => {
  it('offers a nap tip when a nap is near', () => {
    const now = at(2026, 6, 10, 14);
    predicted.mockReturnValue({ kind: 'nap', from: at(2026, 6, 10, 15, 10), to: at(2026, 6, 10, 16), napNo: 1, n: 3 });
    const c = ctx('2026-01-05', now);
    expect(topicsFor(c)).toEqual(['nap']);
    expect(tipPick(c)).toEqual({ tip: expect.objectContaining({ id: 'settle-3-6' }), topic: 'nap' });
  });

  it.each([
    [at(2026, 6, 10, 21, 59), true],
    [at(2026, 6, 10, 6), true],
    [at(2026, 6, 10, 22), false],
    [at(2026, 6, 10, 5, 59), false],
  ])('shows tips only from 06:00 to 21:59 (%#)', (now, shown) => {
    expect(!!tipPick(ctx('2024-06-01', now))).toBe(shown);
  });

  it('offers play and then the idle topics to a toddler with nothing logged', () => {
    const now = at(2026, 6, 10, 10);
    const c = ctx('2024-06-01', now);
    expect(topicsFor(c)).toEqual(['play', 'listen', 'transition']);
    expect(tipPick(c)?.tip.id).toBe('play-toddler');
    const snoozed = { 'play-toddler': now + DAY, [idleKey('k1')]: now + 3 * DAY };
    expect(tipPick({ ...c, snoozed })).toBeNull();
    const played: Entry = { id: 'a1', kind: 'activity', childId: 'k1', at: now - 2 * DAY, updatedAt: 1 };
    expect(topicsFor({ ...c, entries: [played] })).toEqual(['listen', 'transition']);
  });

  it('offers the night tips in order, and passes the turn on when none fits the age', () => {
    const now = at(2026, 6, 10, 10);
    const baby = ctx('2025-10-01', now, { entries: wakings(now) });
    expect(tipPick(baby)?.tip.id).toBe('night-baby');
    expect(tipPick({ ...baby, snoozed: { 'night-baby': now + DAY } })?.tip.id).toBe('night-presence');
    const toddler = ctx('2025-04-01', now, { entries: wakings(now) });
    expect(topicsFor(toddler)[0]).toBe('night');
    expect(tipPick(toddler)).toEqual({ tip: expect.objectContaining({ id: 'play-toddler' }), topic: 'play' });
  });

  it.each<[string, Partial<TipContext>]>([
    ['quiet', { quiet: true }],
    ['a nap offer', { napOffer: true }],
    ["the child's tips resting", { snoozed: { [kidKey('k1')]: at(2026, 6, 11, 0) } }],
  ])('offers nothing with %s', (_, more) => {
    expect(tipPick(ctx('2024-06-01', at(2026, 6, 10, 10), more))).toBeNull();
  });

  it('offers nothing to a child without a birth date', () => {
    expect(tipPick({ kid: { id: 'k1', name: 'Bump' }, entries: [], now: at(2026, 6, 10, 10) })).toBeNull();
  });

  it('lets idle tips show for a day after the stamp, then rest a week', () => {
    const monday = at(2026, 6, 8, 8);
    const c = (now: number, snoozed: TipSnoozes) =>
      ctx('2024-01-01', now, { snoozed, entries: [{ id: 'a', kind: 'activity', childId: 'k1', at: now - 60_000, updatedAt: 1 }] });
    const stamped = idleStamp({}, 'k1', monday) as TipSnoozes;
    expect(stamped[idleKey('k1')]).toBe(at(2026, 6, 16, 8));
    expect(idleStamp(stamped, 'k1', monday + 3_600_000)).toBeNull();
    expect(tipPick(c(at(2026, 6, 9, 7, 59), stamped))?.topic).toBe('listen');
    expect(tipPick(c(at(2026, 6, 9, 8), stamped))).toBeNull();
    expect(tipPick(c(at(2026, 6, 16, 7, 59), stamped))).toBeNull();
    expect(tipPick(c(at(2026, 6, 16, 8), stamped))?.topic).toBe('listen');
  });
});

describe('snooze', () => {
  it('rests a key until exactly seven days later and drops keys that ran out', () => {
    const t = at(2026, 4, 1, 10);
    const s = snooze({ old: t - 1, keep: t + 5 }, 'play-toddler', t);
    expect(s).toEqual({ keep: t + 5, 'play-toddler': t + 7 * DAY });
    const c = ctx('2024-06-01', t + 7 * DAY, { snoozed: s });
    expect(tipPick({ ...c, now: t + 7 * DAY - 1 })?.tip.id).not.toBe('play-toddler');
    expect(tipPick(c)?.tip.id).toBe('play-toddler');
  });
});

describe('wakingNights', () => {
  const now = at(2026, 4, 6, 12); // the day after clocks went back in Sydney
  it.each<[string, Entry[], number]>([
    ['two sleeps starting in one night window', [sleep(at(2026, 4, 4, 19, 30)), sleep(at(2026, 4, 5, 2))], 1],
    ['one sleep tagged night waking', [sleep(at(2026, 4, 5, 21), { tags: ['waking'] })], 1],
    ['a day nap and a night sleep', [sleep(at(2026, 4, 5, 13)), sleep(at(2026, 4, 5, 19, 30))], 0],
    ['tonight, which is never counted', [sleep(at(2026, 4, 6, 19, 30)), sleep(at(2026, 4, 6, 23))], 0],
    ['a wake mark beside a sleep', [sleep(at(2026, 4, 5, 20)), sleep(at(2026, 4, 6, 1), { wake: true })], 0],
  ])('%s', (_, entries, n) => {
    expect(wakingNights(entries, 'k1', now)).toBe(n);
  });
});

describe('napTip and the table', () => {
  it('never shows the tip awaiting review', () => {
    expect(napTip('2025-10-01', at(2026, 6, 10, 10))).toBeUndefined();
    expect(napTip('2024-10-01', at(2026, 6, 10, 10))?.id).toBe('dropnap-toddler');
    expect(napTip(undefined, at(2026, 6, 10, 10))).toBeUndefined();
  });

  it('has 20 sourced tips with their point counts', () => {
    expect(TIPS.map((t) => t.points.length)).toEqual([4, 4, 4, 4, 4, 4, 4, 4, 2, 4, 4, 4, 4, 4, 3, 3, 2, 4, 4, 4]);
    for (const t of TIPS) {
      expect(t.url).toMatch(/^https:\/\/[a-z.]+\.au(\/|$)/);
      expect(t.fetched).toBe('2026-10-15');
      expect(t.summary).toMatch(/\.$/);
    }
    expect(TIPS.find((t) => t.id === 'screen-2-5')?.short).toBe('health.gov.au');
  });
});

describe('howtoAnswer', () => {
  const now = at(2026, 6, 10, 10);
  it('reads out the screen tip for a child of 30 months with its link', () => {
    const tip = TIPS.find((t) => t.id === 'screen-2-5')!;
    expect(howtoAnswer('screen', { name: 'Wrenna', born: '2023-12-01' }, now)).toEqual({
      text: `Screens at 2 to 5. ${tip.points.join(' ')} From Australian Government Department of Health, Disability and Ageing. General information, not medical advice.`,
      link: { label: 'Read more at health.gov.au', url: tip.url },
    });
  });

  it.each([
    ['dropnap', '2025-10-01', "Wrenna's age"],
    ['night', '2024-10-01', "Wrenna's age"],
  ] as const)('falls back for %s when no checked tip fits', (topic, born, whose) => {
    expect(howtoAnswer(topic, { name: 'Wrenna', born }, now)).toEqual({
      text: `I don't have a checked tip on that for ${whose} yet. Raising Children Network has more at raisingchildren.net.au.`,
    });
  });

  it('takes the first tip of the topic without a child', () => {
    expect(howtoAnswer('settle', null, now).text).toMatch(/^Settling a newborn\. /);
    expect(howtoAnswer('dropnap', { name: 'Bump' }, now).text).toMatch(/^Dropping a nap\. /);
  });
});
