import { archCentre, TOOTH_SIDE } from './arch';

const round = (p: { x: number; y: number }) => ({ x: Math.round(p.x * 10) / 10, y: Math.round(p.y * 10) / 10 });

describe('the arch drawing', () => {
  it.each([
    [0, true, { x: 29.5, y: 99.6 }],
    [0, false, { x: 29.5, y: 32.4 }],
    [4, true, { x: 130.9, y: 23.1 }],
    [4, false, { x: 130.9, y: 108.9 }],
    [9, true, { x: 270.5, y: 99.6 }],
    [6, false, { x: 205.4, y: 100 }],
  ])('place %i (upper %s) is centred at %j', (place, upper, at) => {
    expect(round(archCentre(place, upper))).toEqual(at);
  });

  it('sizes the teeth by type', () => {
    expect([1, 2, 3, 4, 5].map((t) => TOOTH_SIDE[t])).toEqual([26, 24, 26, 32, 34]);
  });
});
