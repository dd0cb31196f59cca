import { familyCtx } from '../tests/family';
import { spoken } from '../parse';
import { clean, clockHeard, doseHeard, doseText, heardNumber, personOf, quoted, sameDose, textOf } from './heardChecks';

// Thu 1 Oct 2026 in Sydney.
const at = (day: number, h: number, m = 0) => new Date(2026, 9, day, h, m).getTime();
const ctx = familyCtx(at(1, 15));

describe('heardNumber', () => {
  it.each([
    [20, 'fed 20 minutes ago', 'ago', true],
    [20, 'fed for 20 minutes', 'ago', false],
    [0, 'just now', 'ago', true],
    [80, 'slept 1 hour and 20 minutes', 'mins', true],
    [80, 'slept 1 hour and 20 minutes ago', 'ago', true],
    [15, 'fed for 15', 'mins', false],
    [15, 'fed for 15 minutes', 'mins', true],
    [25, '10 on the left and 15 on the right', 'mins', true],
    [20, '10 minutes each side', 'mins', true],
    [12, 'left side 12', 'mins', true],
    [12, 'left side 12 ml', 'mins', false],
    [90, 'had 3 oz', 'ml', true],
    [120, 'bottle at 120', 'ml', false],
    [120, 'she had 120', 'ml', true],
    [90, 'bottle at 9', 'ml', false],
    [60, '60 mls of formula', 'ml', true],
    [38.5, 'temp 101.3', 'temp', true],
    [38.5, 'temp 38.5', 'temp', true],
    [3.4, '7 pounds 8 ounces', 'kg', true],
    [3.45, '3450 grams', 'kg', true],
    [3.45, '3 kilos 450', 'kg', true],
    [62, '62 cm long', 'plain', true],
    [62, '61 cm long', 'plain', false],
  ] as const)('%p in %j as %s → %p', (x, said, how, want) => {
    expect(heardNumber(x, said, how)).toBe(want);
  });
});

describe('doses', () => {
  it.each([
    [1000, 'mg', '1 g of paracetamol', true],
    [2, 'tablets', '2 panadol', true],
    [2, 'tablets', '2 x nurofen', true],
    [1, 'tablets', 'gave her a tablet', true],
    [1, 'tablets', 'gave her tablets', false],
    [5, 'ml', 'gave her 5 ml of panadol', true],
    [5, 'ml', 'gave her 15 ml of panadol', false],
    [2.5, 'ml', 'gave her 2.5 mls', true],
    [5, 'teaspoons', 'gave her 5 teaspoons', false],
    [0, 'ml', 'gave her 0 ml', false],
  ] as const)('doseHeard(%p, %s, %j) → %p', (n, unit, text, want) => {
    expect(doseHeard(n, unit, text)).toBe(want);
  });

  it.each([
    ['5 mls', '5 ml', true],
    ['1 g', '1000 mg', true],
    ['2 tablets', '2 pills', true],
    ['5 ml', '2.5 ml', false],
    [undefined, '5 ml', false],
    [undefined, undefined, true],
    ['', '', true],
  ])('sameDose(%j, %j) → %p', (a, b, want) => {
    expect(sameDose(a, b)).toBe(want);
  });

  it.each([
    [5, 'ml', '5 ml'],
    [1, 'tablets', '1 tablet'],
    [2, 'tablets', '2 tablets'],
    [1, 'drops', '1 drop'],
    [2.50001, 'ml', '2.5 ml'],
  ])('doseText(%p, %s) → %j', (n, unit, want) => {
    expect(doseText(n, unit)).toBe(want);
  });
});

describe('clockHeard', () => {
  it.each([
    ['14:00', 'gave it at 2', at(1, 16), { at: at(1, 14), future: false }],
    ['02:00', 'gave it at 2', at(1, 16), { at: at(1, 14), future: false }],
    ['14:30', 'at 2:30pm', at(1, 10), { at: new Date(2026, 8, 30, 14, 30).getTime(), future: true }],
    ['09:15', 'fed at 9.15', at(1, 10), { at: at(1, 9, 15), future: false }],
  ])('%s in %j', (clock, said, now, want) => {
    expect(clockHeard(clock, said, now)).toEqual(want);
  });

  it.each([
    ['14:00', 'gave 9 ml'],
    ['09:00', 'gave 9 ml'],
    ['02:00', 'slept 2 hours'],
    ['02:00', 'at 2:30'],
    ['14:30', 'at 2'],
    ['24:00', 'at 24'],
    ['2pm', 'at 2pm'],
  ])('%s is not borne out by %j', (clock, said) => {
    expect(clockHeard(clock, said, at(1, 16))).toBeNull();
  });
});

describe('personOf', () => {
  const helper = { ...ctx, role: 'helper' as const };
  it.each([
    ['', 'i took 2 panadol', 'med', helper, 'other'],
    ['', 'i took 2 panadol', 'med', ctx, null],
    ['', 'i took 2 panadol', 'med', { ...ctx, isMum: false }, 'other'],
    ['', 'gave mum 2 panadol', 'med', ctx, null],
    ['', 'tobiah did a pump', 'pump', ctx, null],
    ['', 'tobiah had a feed', 'feed', ctx, 't'],
    ['', 'he had a feed', 'feed', ctx, 't'],
    ['', 'had a feed', 'feed', ctx, 'w'],
    ['Mother', 'had a feed', 'feed', ctx, null],
    ['Bea', 'had a feed', 'feed', { ...ctx, mum: ['Bea'] }, null],
    ['OTHER', 'had a feed', 'feed', ctx, 'other'],
    [' tobiah ', 'had a feed', 'feed', ctx, 't'],
    ['Zephyr', 'had a feed', 'feed', ctx, undefined],
  ] as const)('%j for %j (%s)', (who, said, kind, c, want) => {
    expect(personOf(who, { ctx: c }, said, kind)).toBe(want);
  });
});

describe('textOf, clean and quoted', () => {
  it('keeps a proposed text whose words were said, else gives the sentence', () => {
    const text = 'she has a rash on her arms';
    expect(textOf('Rash on arms', text, spoken(text, ctx))).toBe('Rash on arms');
    expect(textOf('Hives all over her legs', text, spoken(text, ctx))).toBe('She has a rash on her arms');
    expect(textOf(undefined, '  ', '')).toBe('');
  });

  it('removes every numeric field that is no plain number, with its reason', () => {
    const drop: string[] = [];
    const out = clean({ kind: 'feed', ml: '90', durationMins: -1, minutesAgo: null, tempC: 37, side: 'left' }, (r) => drop.push(r));
    expect(out).toEqual({ kind: 'feed', tempC: 37, side: 'left' });
    expect(drop).toEqual([
      'feed: minutesAgo null is not a number',
      'feed: durationMins -1 is not a number',
      'feed: ml "90" is not a number',
    ]);
    const patch: string[] = [];
    clean({ kg: Number.NaN }, (r) => patch.push(r));
    expect(patch).toEqual(['entry: kg null is not a number']);
  });

  it.each([
    ['90 ml Bottle', 'Gave a 90 ml bottle', [7, 19]],
    ['x', 'x marks', undefined],
    ['nowhere', 'Gave a bottle', undefined],
  ] as const)('quoted(%j, %j)', (q, text, want) => {
    expect(quoted(q, text)).toEqual(want);
  });
});
