import type { Child, Entry } from '../core';
import { currentSizes, nappyNudge, nudgeParts, sizeNudge } from '.';

const NOW = new Date(2026, 9, 4, 12).getTime(); // Sydney's daylight-saving day
const DAY = 86_400_000;
let n = 0;
const e = (kind: string, at: number, data: Record<string, unknown>, updatedAt = 1): Entry =>
  ({ id: `x${(n += 1)}`, kind, childId: 'c', at, data, updatedAt }) as Entry;
const wren = { id: 'c', name: 'Wren', colour: '#000000', born: '2025-01-01', updatedAt: 1 } as Child;

it('currentSizes takes the latest usable entry, ties by updatedAt', () => {
  const t = NOW - 10 * DAY;
  const sizes = currentSizes([e('size', t, { what: 'shoe', size: '7' }, 2), e('size', t, { what: 'shoe', size: '6' }, 1), e('size', t + DAY, { what: 'shoe', size: ' ' })], 'c');
  expect(sizes).toEqual({ shoe: { size: '7', since: t } });
});

describe('sizeNudge', () => {
  const since = (months: number) => new Date(2026, 9 - months, 4, 9).getTime();
  it.each([
    [30, 4, 'she', 'She’s been in size 8 for 4 months. Time to check her shoes?'],
    [40, 4, 'she', null],
    [40, 6, 'he', 'He’s been in size 8 for 6 months. Time to check his shoes?'],
  ])('a shoe size set at %s months, %s months ago', (ageAtSet, months, pronoun, text) => {
    const current = { shoe: { size: '8', since: since(months) } };
    expect(sizeNudge(current, ageAtSet + months, NOW, true, null, pronoun)?.text ?? null).toBe(text);
  });

  it('stays off unless turned on, and away for 30 days after it was shown', () => {
    const current = { clothing: { size: 'AU 2', since: since(7) } };
    expect(sizeNudge(current, 20, NOW, undefined, null, 'they')).toBeNull();
    expect(sizeNudge(current, 20, NOW, true, NOW - 29 * DAY, 'they')).toBeNull();
    expect(sizeNudge(current, 20, NOW, true, NOW - 31 * DAY, 'they')?.text).toBe('They’ve been in AU 2 for 7 months. Time to check their clothes?');
  });
});

describe('nappyNudge', () => {
  const nappy = e('size', NOW - 60 * DAY, { what: 'nappy', size: '3' });
  it.each([
    [10.6, 'Wren is 10.6 kg. Size 4 nappies might fit better soon: check the packet.'],
    [10.4, null],
    [15, 'Wren is 15 kg. Size 5 nappies might fit better soon: check the packet.'],
  ])('a size 3 child weighing %s kg', (kg, text) => {
    expect(nappyNudge([nappy, e('growth', NOW - DAY, { kg })], wren, NOW)?.text ?? null).toBe(text);
  });

  it('waits for a new size after it was shown, and for a recent weight', () => {
    expect(nappyNudge([nappy, e('growth', NOW - DAY, { kg: 11 })], wren, NOW, '3')).toBeNull();
    expect(nappyNudge([nappy, e('growth', NOW - 31 * DAY, { kg: 11 })], wren, NOW)).toBeNull();
    expect(nudgeParts('Wren is 10.6 kg. Size 4 nappies might fit better soon: check the packet.')).toEqual([
      'Size 4 nappies might fit better soon: check the packet.',
      'Wren is 10.6 kg.',
    ]);
  });
});
