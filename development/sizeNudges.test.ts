import type { Child, Entry } from '../core';
import { currentSizes, monthsSince, nappyNudge, nudgeParts, sizeAnswer, sizeNudge } from './sizeNudges';

const at = (y: number, m: number, d: number, h = 10): number => new Date(y, m - 1, d, h).getTime();
const DAY = 86_400_000;
let n = 0;
const size = (what: string, s: string, t: number, extra: Partial<Entry> = {}): Entry => ({
  id: `s${n++}`,
  kind: 'size',
  childId: 'k',
  at: t,
  updatedAt: 1,
  data: { what, size: s },
  ...extra,
});

describe('currentSizes', () => {
  it('keeps the last usable size of each kind, ties by updatedAt', () => {
    const current = currentSizes(
      [
        size('shoe', '8', at(2026, 3, 3), { updatedAt: 5 }),
        size('shoe', '7', at(2026, 3, 3), { updatedAt: 2 }),
        size('shoe', '  ', at(2026, 4, 1)),
        size('clothing', ' 4 ', at(2026, 2, 1)),
        size('hat', '2', at(2026, 5, 1)),
        size('nappy', '3', at(2026, 5, 1), { deleted: true }),
        size('nappy', '3', at(2026, 5, 1), { childId: 'x' }),
      ],
      'k',
    );
    expect(current).toEqual({ shoe: { size: '8', since: at(2026, 3, 3) }, clothing: { size: '4', since: at(2026, 2, 1) } });
  });
});

describe('monthsSince', () => {
  it.each([
    [at(2026, 1, 31), at(2026, 2, 28), 0],
    [at(2026, 1, 31), at(2026, 3, 1), 1],
    [at(2026, 3, 1), at(2026, 1, 1), 0],
  ])('%d to %d', (from, to, want) => {
    expect(monthsSince(from, to)).toBe(want);
  });
});

describe('sizeNudge', () => {
  const NOW = at(2026, 10, 10);
  const shoe = (months: number, s = '8') => ({ shoe: { size: s, since: at(2026, 10 - months, 10) } });
  it.each([
    ['set at 30 months, 4 months on', shoe(4), 34, 'He’s been in size 8 for 4 months. Time to check his shoes?'],
    ['set at 40 months, 4 months on', shoe(4), 44, null],
    ['set at 40 months, 6 months on', shoe(6, 'AU 9'), 46, 'He’s been in AU 9 for 6 months. Time to check his shoes?'],
    ['no birth date, 4 months on', shoe(4), 0, 'He’s been in size 8 for 4 months. Time to check his shoes?'],
    [
      'clothes 6 months on',
      { clothing: { size: '4', since: at(2026, 4, 10) } },
      40,
      'He’s been in size 4 for 6 months. Time to check his clothes?',
    ],
    [
      'both due',
      { ...shoe(5), clothing: { size: '4', since: at(2026, 1, 1) } },
      20,
      'He’s been in size 8 for 5 months. Time to check his shoes?',
    ],
  ])('%s', (_name, current, months, want) => {
    expect(sizeNudge(current, months, NOW, true, undefined, 'he')?.text ?? null).toBe(want);
  });

  it.each([
    ['she', 'She’s been in size 8 for 4 months. Time to check her shoes?'],
    [undefined, 'They’ve been in size 8 for 4 months. Time to check their shoes?'],
  ])('words for %s', (pronoun, want) => {
    expect(sizeNudge(shoe(4), 10, NOW, true, null, pronoun)?.text).toBe(want);
  });

  it.each([
    ['off', undefined, undefined, null],
    ['dismissed 29 days ago', true, NOW - 29 * DAY, null],
    ['dismissed 30 days ago', true, NOW - 30 * DAY, 'shoe'],
  ])('%s', (_name, on, shown, want) => {
    expect(sizeNudge(shoe(4), 10, NOW, on, shown, 'he')?.what ?? null).toBe(want);
  });
});

describe('nappyNudge', () => {
  const NOW = at(2026, 10, 10);
  const kid: Child = { id: 'k', name: 'Wren', colour: '#000000', updatedAt: 1 };
  const weigh = (kg: number, t = NOW - DAY): Entry => ({ id: `w${n++}`, kind: 'growth', childId: 'k', at: t, updatedAt: 1, data: { kg } });
  const toilet = (t: number, data: Entry['data'] = { wet: true }): Entry => ({
    id: `t${n++}`,
    kind: 'toilet',
    childId: 'k',
    at: t,
    updatedAt: 1,
    data,
  });
  const nappies = (s: string, ...more: Entry[]) => [size('nappy', s, at(2026, 1, 1)), ...more];

  it.each([
    ['10.5 kg in size 3', nappies('3', weigh(10.5)), '4', 'Wren is 10.5 kg. Size 4 nappies might fit better soon: check the packet.'],
    ['14.7 kg in size 3', nappies('3', weigh(14.7)), '5', 'Wren is 14.7 kg. Size 5 nappies might fit better soon: check the packet.'],
    ['10 kg in size 2', nappies('2', weigh(10.04)), '3', 'Wren is 10 kg. Size 3 nappies might fit better soon: check the packet.'],
    ['20 kg in size 2', nappies('2', weigh(20)), '6', 'Wren is 20 kg. Size 6 nappies might fit better soon: check the packet.'],
    [
      'toddler in size 4 words',
      nappies('Toddler', weigh(14.6)),
      '5',
      'Wren is 14.6 kg. Size 5 nappies might fit better soon: check the packet.',
    ],
    ['the latest weight wins', nappies('3', weigh(11, NOW - 3 * DAY), weigh(9, NOW - DAY)), null, null],
  ])('%s', (_name, entries, next, text) => {
    const got = nappyNudge(entries, kid, NOW, undefined);
    expect(got ? [next, got.text] : null).toEqual(text ? [next, text] : null);
  });

  it.each([
    ['a weight below the margin', nappies('3', weigh(10.49))],
    ['a weight 31 days old', nappies('3', weigh(10.5, NOW - 31 * DAY))],
    ['a weight ahead of now', nappies('3', weigh(10.5, NOW + 60_000))],
    ['size 6', nappies('6', weigh(30))],
    ['Size 6', nappies('Size 6', weigh(30))],
    ['junior', nappies('junior', weigh(30))],
    ['an unknown word', nappies('XL', weigh(30))],
    ['no nappy size', [weigh(30)]],
    ['toilet logs within 30 days while the add-on is off', nappies('3', weigh(10.5), toilet(NOW - 29 * DAY))],
  ])('gives none with %s', (_name, entries) => {
    expect(nappyNudge(entries, kid, NOW, undefined)).toBeNull();
  });

  it('gives none once dismissed for the current size, when turned off, or when training is done', () => {
    const entries = nappies('3', weigh(10.5), toilet(NOW - 20 * DAY));
    expect(nappyNudge(nappies('3', weigh(10.5)), kid, NOW, '3')).toBeNull();
    expect(nappyNudge(nappies('3', weigh(10.5)), { ...kid, nappyNudge: false }, NOW, undefined)).toBeNull();
    expect(nappyNudge(entries, { ...kid, addons: ['toilet'] }, NOW, undefined)).toBeNull();
    expect(
      nappyNudge(entries.concat(toilet(NOW - DAY, { wet: true, accident: true })), { ...kid, addons: ['toilet'] }, NOW, undefined)?.size,
    ).toBe('3');
  });
});

describe('nudgeParts and sizeAnswer', () => {
  it('puts the second sentence first', () => {
    expect(nudgeParts('Wren is 10.6 kg. Size 4 nappies might fit better soon: check the packet.')).toEqual([
      'Size 4 nappies might fit better soon: check the packet.',
      'Wren is 10.6 kg.',
    ]);
  });

  const current = {
    shoe: { size: '8', since: at(2026, 3, 3) },
    clothing: { size: '4', since: at(2026, 2, 1) },
    nappy: { size: 'toddler', since: at(2026, 1, 5) },
  };
  it.each([
    [current, undefined, 'Wren: shoes 8 (since 3 Mar), clothes 4 (since 1 Feb), nappies toddler (since 5 Jan).'],
    [{}, undefined, 'No sizes saved for Wren yet. Say "Wren\'s in size 4 clothes now".'],
    [current, 'shoe', 'Wren is in size 8 shoes, since 3 Mar.'],
    [current, 'nappy', 'Wren is in toddler nappies, since 5 Jan.'],
    [{}, 'shoe', 'No shoe size saved for Wren yet. Say "shoe size 8" to add one.'],
    [{}, 'clothing', 'No clothing size saved for Wren yet. Say "Wren\'s in size 4 clothes now" to add one.'],
    [{}, 'nappy', 'No nappy size saved for Wren yet. Say "Wren\'s in size 3 nappies" to add one.'],
  ] as const)('sizeAnswer %#', (cur, what, want) => {
    expect(sizeAnswer(cur, what, 'Wren')).toBe(want);
  });
});
