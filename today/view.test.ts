import { bagLabel, bagProgress, cardsFor, nextLine, openOn, view } from '.';
import { everyone } from './everyone';
import { addDays, isoDate } from '../core';
import { NO_RULE } from '../pregnancy';
import { at, ctxOf, entry, HOUR, kid, MIN } from './testLog';

const NOW = at(2026, 10, 4, 7); // Sydney's daylight-saving day
const baby = kid('2026-06-01');
const due = (weeks: number, from = NOW) => isoDate(addDays(from, 280 - weeks * 7));
const HELPER = { id: 'h1', role: 'helper' };

describe('view', () => {
  it("is empty for a helper on Mum's page or the bump's", () => {
    const bump = kid(undefined, { id: 'b', name: 'Bump', due: due(30) });
    const empty = { cells: [], next: null, cards: [], only: false };
    expect(view(null, ctxOf([bump], [], NOW, { viewer: HELPER }))).toEqual(empty);
    expect(view('b', ctxOf([bump], [], NOW, { viewer: HELPER }))).toEqual(empty);
  });

  it("fills Mum's page with labour on the phone that started it, and prompts the partner elsewhere", () => {
    const bump = kid(undefined, { id: 'b', name: 'Bump', due: due(35) });
    const labour = entry('labour', NOW - HOUR, { childId: null, end: null, byId: 'm1', by: 'Ivy', data: { bump: 'b' } });
    expect(cardsFor(null, ctxOf([bump], [labour], NOW))).toEqual({ cards: ['preterm', 'labour'], only: true });
    const partner = { id: 'p1', role: 'parent', isMum: false, mumChosen: true };
    const their = cardsFor(null, ctxOf([bump], [labour], NOW, { viewer: partner }));
    expect(their.cards[0]).toBe('partnerLabour');
    expect(their.only).toBe(false);
  });

  it.each([
    [at(2026, 10, 4, 7), ['recap', 'foryou']],
    [at(2026, 10, 4, 23), []],
  ])("a baby's page at %s gets %j", (now, cards) => {
    expect(cardsFor('c', ctxOf([baby], [], now)).cards).toEqual(cards);
  });

  it('offers labour mode three weeks out, reading the due date as midnight UTC like the weeks', () => {
    const bump = kid(undefined, { id: 'b', name: 'Bump', due: '2026-10-25' });
    const threeWeeks = Date.UTC(2026, 9, 25) - 21 * 24 * HOUR; // 11 am on 4 October in Sydney
    expect(cardsFor(null, ctxOf([bump], [], threeWeeks)).cards).toContain('startLabour');
    // Sydney's midnight three weeks out is still before it.
    expect(cardsFor(null, ctxOf([bump], [], threeWeeks - 11 * HOUR)).cards).not.toContain('startLabour');
    expect(cardsFor('b', ctxOf([bump], [], threeWeeks - MIN)).cards).not.toContain('startLabour');
  });

  it("adds the partner board on Mum's page in the partner's view, outside the night", () => {
    const bump = kid(undefined, { id: 'b', name: 'Bump', due: due(30) });
    const partner = { id: 'p1', role: 'parent', isMum: false, mumChosen: true };
    expect(cardsFor(null, ctxOf([bump], [], NOW + 3 * HOUR, { viewer: partner })).cards).toContain('partnerBoard');
    expect(cardsFor(null, ctxOf([bump], [], NOW + 16 * HOUR, { viewer: partner })).cards).not.toContain('partnerBoard');
    expect(cardsFor(null, ctxOf([bump], [], NOW + 3 * HOUR)).cards).not.toContain('partnerBoard');
    expect(cardsFor('b', ctxOf([bump], [], NOW + 3 * HOUR, { viewer: partner })).cards).not.toContain('partnerBoard');
  });
});

describe('nextLine', () => {
  const iron = entry('reminder', 1, { text: 'Iron', data: { repeat: 'daily', time: '08:00', med: true } });
  const appt = entry('appt', at(2026, 10, 4, 10), { data: { with: 'GP' } });

  it('puts an overdue daily medicine ahead of an appointment in 2 hours', () => {
    expect(nextLine('c', ctxOf([baby], [iron, appt], at(2026, 10, 4, 8, 1)))).toBe('Iron was due at 8:00 am');
    expect(nextLine('c', ctxOf([baby], [iron, appt], at(2026, 10, 4, 7, 59)))).toBe('GP at 10:00 am');
  });

  it('counts the hospital bag from 37 weeks, from the templates when no list exists', () => {
    const bump = kid(undefined, { id: 'b', name: 'Bump', due: due(39) });
    const groups = ['Hospital bag: you', 'Hospital bag: baby', 'Hospital bag: partner'];
    const items = Array.from({ length: 32 }, (_, i) => entry('task', 1, { childId: null, data: { group: groups[i % 3], done: i < 30 } }));
    expect(nextLine(null, ctxOf([bump], items, NOW))).toBe('Hospital bag: 30 of 32 packed');
    const packed = items.map((e) => ({ ...e, data: { ...e.data, done: true } }));
    expect(nextLine(null, ctxOf([bump], packed, NOW))).toBeNull();
    expect(bagProgress([])).toEqual({ done: 0, total: 28 });
  });

  it.each([
    ['Gave paracetamol at 2', 'c', 'Handover from Gran: Gave paracetamol at 2'],
    ['Gave paracetamol at 2', null, null],
    ['I took my tablets', null, 'Handover from Gran: I took my tablets'],
    ['I took my tablets', 'c', null],
  ])('a handover "%s" on the page of %s', (text, who, line) => {
    const h = entry('handover', NOW - 20 * MIN, { childId: null, by: 'Gran', text });
    expect(nextLine(who, ctxOf([baby], [h], NOW))).toBe(line);
  });
});

it('opens on the youngest baby at night, and leaves the page by day', () => {
  const babies = [kid('2026-06-01', { id: 'a' }), kid('2024-09-01', { id: 't' })];
  expect(openOn(ctxOf(babies, [], at(2026, 10, 4, 2)))).toBe('a');
  expect(openOn(ctxOf(babies, [], at(2026, 10, 4, 14)))).toBeUndefined();
});

it('labels the bag lists for the partner', () => {
  expect(bagLabel('Hospital bag: you', true, 'Ivy')).toBe('Ivy');
  expect(bagLabel('Hospital bag: partner', true, 'Ivy')).toBe('You');
  expect(bagLabel('Hospital bag: baby', false, 'Ivy')).toBe('Baby');
});

it('everyone shows a toddler\'s "Feeding" reason as the cell', () => {
  const toddler = kid('2025-03-01');
  const feed = entry('feed', at(2026, 10, 4, 14) - 5 * MIN, { end: null });
  expect(everyone(ctxOf([toddler], [feed], at(2026, 10, 4, 14)))[0]).toMatchObject({ who: 'c', name: 'Wren', cell: 'Feeding' });
});

it('the labour page gives the call rule line rather than another next line', () => {
  const bump = kid(undefined, { id: 'b', name: 'Bump', due: due(39) });
  const labour = entry('labour', NOW - HOUR, { childId: null, end: null, byId: 'm1', data: { bump: 'b' } });
  const appt = entry('appt', NOW + HOUR, { childId: null, data: { with: 'Midwife' } });
  const rule = entry('birthplan', NOW - 2 * HOUR, {
    childId: null,
    text: "call when they're 3 in 10 minutes",
    data: { section: 'call', bump: 'b' },
  });
  const contraction = entry('contraction', NOW - 5 * MIN, { childId: 'b', end: NOW - 4 * MIN, data: {} });
  expect(nextLine(null, ctxOf([bump], [labour, appt], NOW))).toBe(NO_RULE);
  expect(nextLine(null, ctxOf([bump], [labour, appt, rule, contraction], NOW))).toBe(
    "Your unit's rule: 3 in 10 minutes. Now: 1 in the last 10. If in doubt, call them.",
  );
  const partner = { id: 'p1', role: 'parent', isMum: false, mumChosen: true };
  expect(nextLine(null, ctxOf([bump], [labour, appt], NOW, { viewer: partner }))).toBe('Midwife at 8:00 am');
});
