import type { Entry } from '../core';
import type { AskIntent } from '../parse';
import { countAnswer, span, summaryAnswer } from './periods';
import type { Person } from './periods';

// October 2026 in Sydney; the clocks go forward at 2 am on Sunday 4 October.
const t = (day: number, h: number, m = 0): number => new Date(2026, 9, day, h, m).getTime();
const HOUR = 3_600_000;
let n = 0;
const entry = (kind: string, childId: string | null, at: number, more: Partial<Entry> = {}): Entry => ({
  id: `e${(n += 1)}`,
  kind,
  childId,
  at,
  updatedAt: at,
  data: {},
  ...more,
});

const wrenna: Person = { id: 'w', subject: 'Wrenna', object: 'Wrenna', possessive: "Wrenna's", mum: false };
const mum: Person = { id: null, subject: 'You', object: 'you', possessive: 'Your', mum: true };

// Thursday 1 October: a night across midnight, a morning, and now at 2 pm.
const now = t(1, 14);
const day: Entry[] = [
  entry('sleep', 'w', t(0, 19, 30), { end: t(1, 6) }),
  entry('feed', 'w', t(1, 6, 10), { end: t(1, 6, 25), data: { side: 'left', mins: 15 } }),
  entry('nappy', 'w', t(1, 6, 30), { data: { wet: true } }),
  entry('feed', 'w', t(1, 9), { end: t(1, 9, 15), data: { side: 'right' } }),
  entry('sleep', 'w', t(1, 9, 30), { end: t(1, 10, 45) }),
  entry('nappy', 'w', t(1, 11), { data: { wet: true, dirty: true } }),
  entry('med', 'w', t(1, 11), { data: { name: 'Panadol', dose: '2.5 ml' } }),
  entry('temp', 'w', t(1, 11, 5), { data: { c: 38.2 } }),
  entry('feed', 'w', t(1, 13), { end: t(1, 13, 10), data: { method: 'bottle', ml: 120 } }),
  entry('note', 'w', t(1, 13, 30), { text: 'Pulling at her ear.' }),
  entry('nappy', 'w', t(1, 13, 45), { data: { dirty: true } }),
  entry('feed', 'w', t(1, 12), { deleted: true }),
  entry('sleep', null, t(0, 23), { end: t(1, 4) }),
  entry('pump', null, t(1, 7), { end: t(1, 7, 20), data: { ml: 90 } }),
  entry('water', null, t(1, 8), { data: { ml: 250 } }),
  entry('bleeding', null, t(1, 8, 30), { data: { amount: 'light', colour: 'red', clots: true } }),
  entry('toilet', 't', t(1, 8), { data: { wet: true } }),
  entry('toilet', 't', t(1, 10), { data: { wet: true, dirty: true } }),
];
const ask = (about: 'feed' | 'nappy' | 'sleep', period?: AskIntent['period']): AskIntent => ({
  intent: 'ask',
  about,
  childId: 'w',
  count: true,
  ...(period ? { period } : {}),
});

describe('span', () => {
  it.each([
    ['night at 20:30', 'night', t(1, 20, 30), t(1, 19), t(2, 7), 'overnight'],
    ['night at 02:00', 'night', t(2, 2), t(1, 19), t(2, 7), 'overnight'],
    ['night at 19:00 exactly', 'night', t(1, 19), t(1, 19), t(2, 7), 'overnight'],
    ['the short night the clocks go forward', 'night', t(4, 3, 30), t(3, 19), t(4, 7), 'overnight'],
    ['today on the short day', 'today', t(4, 10), t(4, 0), t(5, 0), 'today'],
    ['no period', undefined, t(1, 10), t(1, 0), t(2, 0), 'today'],
    ['yesterday after the short day', 'yesterday', t(5, 10), t(4, 0), t(5, 0), 'yesterday'],
    ['the last 24 hours', 'last24', t(1, 10), t(1, 10) - 24 * HOUR, t(1, 10) + 1, 'in the last 24 hours'],
  ])('%s', (_, period, at, from, to, label) => {
    expect(span(period, at)).toEqual({ from, to, label });
  });

  it('keeps the clock across the change: the short night is 11 hours, the short day 23', () => {
    const night = span('night', t(4, 3, 30));
    expect(new Date(night.to).getHours()).toBe(7);
    expect(night.to - night.from).toBe(11 * HOUR);
    const today = span('today', t(4, 10));
    expect(today.to - today.from).toBe(23 * HOUR);
  });
});

describe('countAnswer', () => {
  it.each([
    ['feeds today', ask('feed'), wrenna, 'Wrenna has had 3 feeds today: 2 breastfeeds, 1 bottle (120 ml). Last at 1:00 pm, bottle 120 ml.'],
    ['nappies today', ask('nappy'), wrenna, 'Wrenna has had 3 nappies today: 2 wet, 2 dirty. Last at 1:45 pm, dirty.'],
    ['sleep today, the night counted from midnight', ask('sleep'), wrenna, 'Wrenna has slept 7h 15m today.'],
    ['sleep overnight, across midnight', ask('sleep', 'night'), wrenna, 'Wrenna slept 10h 30m overnight.'],
    ['sleep in the last 24 hours', ask('sleep', 'last24'), wrenna, 'Wrenna slept 11h 45m in the last 24 hours across 2 sleeps.'],
    ['feeds yesterday, none', ask('feed', 'yesterday'), wrenna, 'No feeds logged for Wrenna yesterday.'],
    ['Mum, no feeds', { ...ask('feed'), childId: null }, mum, 'No feeds logged for you today.'],
    ['Mum, sleep today', { ...ask('sleep'), childId: null }, mum, "You've slept 4h today."],
    ['Mum, sleep yesterday', { ...ask('sleep', 'yesterday'), childId: null }, mum, 'You slept 1h yesterday.'],
  ])('%s', (_, intent, person, reply) => {
    expect(countAnswer(intent, day, person, now)).toBe(reply);
  });

  it.each([
    [
      'one nappy',
      [entry('nappy', 'w', t(1, 9), { data: { wet: true } })],
      'Wrenna has had 1 nappy today: 1 wet, 0 dirty. Last at 9:00 am, wet.',
    ],
    [
      'three nappies',
      [9, 10, 11].map((h) => entry('nappy', 'w', t(1, h), { data: { wet: true, dirty: h === 11 } })),
      'Wrenna has had 3 nappies today: 3 wet, 1 dirty. Last at 11:00 am, wet and dirty.',
    ],
    [
      'only a nappy dated ahead',
      [entry('nappy', 'w', now + 2 * 60_000, { data: { wet: true } })],
      'Wrenna has had 1 nappy today: 1 wet, 0 dirty.',
    ],
  ])('nappies: %s', (_, entries, reply) => {
    expect(countAnswer(ask('nappy'), entries, wrenna, now)).toBe(reply);
  });

  it.each([
    [
      'only a feed dated ahead',
      [entry('feed', 'w', now + 10 * 60_000, { data: { side: 'left' } })],
      'Wrenna has had 1 feed today: 1 breastfeed.',
    ],
    [
      'a feed a minute ahead counts as the last',
      [entry('feed', 'w', now + 60_000)],
      'Wrenna has had 1 feed today: 1 breastfeed. Last at 2:01 pm.',
    ],
    ['Mum fed', [entry('feed', null, t(1, 9))], "You've had 1 feed today: 1 breastfeed. Last at 9:00 am."],
  ])('feeds: %s', (_, entries, reply) => {
    const who = entries[0].childId === null ? mum : wrenna;
    expect(countAnswer({ ...ask('feed'), childId: who.id }, entries, who, now)).toBe(reply);
  });

  it('counts a sleep just begun as 0m and adds that it runs', () => {
    expect(countAnswer(ask('sleep'), [entry('sleep', 'w', now, { end: null })], wrenna, now)).toBe(
      'Wrenna has slept 0m today. Asleep now, since 2:00 pm.',
    );
  });

  it('never says asleep now for an open sleep past the 16-hour cap', () => {
    const old = entry('sleep', 'w', now - 17 * HOUR, { end: null });
    expect(countAnswer(ask('sleep'), [old], wrenna, now)).not.toContain('Asleep now');
  });

  it('counts the short night by the clock', () => {
    const night = [entry('sleep', 'w', t(3, 19), { end: t(4, 6) })];
    expect(countAnswer(ask('sleep', 'night'), night, wrenna, t(4, 8))).toBe('Wrenna slept 10h overnight.');
  });
});

describe('summaryAnswer', () => {
  it.each([
    [
      "Wrenna's day so far",
      'w',
      'Wrenna',
      'today',
      'Today for Wrenna so far: 3 feeds (1 bottle, 120 ml), last at 1:00 pm, bottle 120 ml. Nappies: 2 wet, 2 dirty, last at 1:45 pm. ' +
        'Sleep: 7h 15m, awake since 10:45 am. Panadol at 11:00 am (2.5 ml), next not before 3:00 pm. Temperature 38.2 °C at 11:05 am. ' +
        'Note at 1:30 pm: Pulling at her ear.',
    ],
    [
      "Mum's day so far",
      null,
      'Mum',
      'today',
      'Today for Mum so far: Sleep: 4h, awake since 4:00 am. Pumped 1 time, 90 ml. Water: 250 ml. Bleeding: light, red, clots.',
    ],
    ['potty visits', 't', 'Tobiah', 'today', 'Today for Tobiah so far: Toilet: 2 wees, 1 bowel motion.'],
    ['nothing today', 't', 'Tobiah', 'yesterday', 'Nothing logged for Tobiah yesterday.'],
    [
      'last night, over by now',
      'w',
      'Wrenna',
      'night',
      'Overnight for Wrenna (from 7:00 pm): 1 feed, last at 6:10 am, left side. Nappies: 1 wet, 0 dirty, last at 6:30 am. Sleep: 10h 30m.',
    ],
  ])('%s', (_, who, name, period, reply) => {
    expect(summaryAnswer(day, who, name, period, now)).toBe(reply);
  });

  it('covers the last 24 hours when no period is given', () => {
    expect(summaryAnswer(day, 'w', 'Wrenna', undefined, now)).toMatch(
      /^In the last 24 hours for Wrenna: 3 feeds .* Sleep: 11h 45m across 2 sleeps, /,
    );
  });

  it('says nothing of now in a day already over', () => {
    const tomorrow = t(2, 9);
    const said = summaryAnswer(day, 'w', 'Wrenna', 'yesterday', tomorrow);
    expect(said).toMatch(/^Yesterday for Wrenna: 3 feeds/);
    expect(said).toContain('Panadol at 11:00 am (2.5 ml).');
    expect(said).not.toMatch(/asleep since|awake since|next not before|another can be given/);
  });

  it('says "Nothing logged" with "today yet" for an empty day', () => {
    expect(summaryAnswer([], 'w', 'Wrenna', 'today', now)).toBe('Nothing logged for Wrenna today yet.');
  });

  it('leaves out "last at" when every feed and nappy of the span is dated ahead', () => {
    const ahead = [entry('feed', 'w', now + 5 * 60_000), entry('nappy', 'w', now + 5 * 60_000, { data: { wet: true } })];
    expect(summaryAnswer(ahead, 'w', 'Wrenna', 'today', now)).toBe('Today for Wrenna so far: 1 feed. Nappies: 1 wet, 0 dirty.');
  });

  it('gives one line per medicine name with its newest dose, and counts a logged brand as its medicine', () => {
    const meds = [
      entry('med', 'w', t(1, 6), { data: { name: 'Paracetamol', dose: '5 ml' } }),
      entry('med', 'w', t(1, 8), { data: { name: 'Ibuprofen', dose: '2.5 ml' } }),
      entry('med', 'w', t(1, 11), { data: { name: 'Paracetamol', dose: '4 ml' } }),
      entry('med', 'w', t(1, 13), { data: { name: 'Panadol' } }),
    ];
    expect(summaryAnswer(meds, 'w', 'Wrenna', 'today', now)).toBe(
      'Today for Wrenna so far: Paracetamol at 11:00 am (4 ml), next not before 5:00 pm. ' +
        'Ibuprofen at 8:00 am (2.5 ml), another can be given if needed. Panadol at 1:00 pm, next not before 5:00 pm.',
    );
  });

  it('says asleep since for a running sleep, and awake since after a capped one', () => {
    const running = [entry('sleep', 'w', t(1, 12, 30), { end: null })];
    expect(summaryAnswer(running, 'w', 'Wrenna', 'today', now)).toBe('Today for Wrenna so far: Sleep: 1h 30m, asleep since 12:30 pm.');
    const night = [entry('sleep', 'w', t(1, 19, 30), { end: null })];
    expect(summaryAnswer(night, 'w', 'Wrenna', 'night', t(2, 2))).toBe(
      'Overnight for Wrenna (from 7:00 pm): Sleep: 6h 30m, asleep since 7:30 pm.',
    );
    const old = [entry('sleep', 'w', now - 17 * HOUR, { end: null })];
    expect(summaryAnswer(old, 'w', 'Wrenna', 'today', now)).not.toContain('asleep since');
  });
});
