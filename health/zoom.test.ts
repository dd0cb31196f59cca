import { UNZOOMED, clampZoom, doubleTapped, panned, pinched, spreadOf, wheeled } from './zoom';

const AREA = { width: 300, height: 400 };

describe('the plan photo zoom', () => {
  it.each([
    ['spread to twice the distance', 100, 200, 2],
    ['spread far past the limit, held at 4×', 100, 900, 4],
    ['pinched smaller than whole, held at 1×', 200, 50, 1],
  ])('a pinch about the centre: %s', (_, from, to, scale) => {
    const z = pinched(UNZOOMED, { x: 0, y: 0, d: from }, { x: 0, y: 0, d: to }, AREA);
    expect(z).toEqual({ scale, x: 0, y: 0 });
  });

  it('keeps the point under the fingers under them as the picture grows', () => {
    // The fingers' midpoint 50 right and 60 down from the centre, spread to twice the distance.
    const at = spreadOf({ x: 30, y: 60 }, { x: 70, y: 60 });
    const z = pinched(UNZOOMED, at, { ...at, d: at.d * 2 }, AREA);
    expect(z.scale).toBe(2);
    // The picture point (50, 60) is drawn at offset + scale × point, still (50, 60).
    expect([z.x + 2 * 50, z.y + 2 * 60]).toEqual([50, 60]);
  });

  it('never moves a zoomed picture so far that an edge of the area shows through', () => {
    const z = clampZoom({ scale: 2, x: 0, y: 0 }, AREA);
    expect(panned(z, 1000, -1000, AREA)).toEqual({ scale: 2, x: 150, y: -200 });
    // Whole, it cannot move at all.
    expect(panned(UNZOOMED, 40, 40, AREA)).toEqual(UNZOOMED);
  });

  it('zooms in on a wheel turned up and back out to whole on one turned far down', () => {
    const zin = wheeled(UNZOOMED, -300, { x: 0, y: 0 }, AREA);
    expect(zin.scale).toBeCloseTo(Math.E);
    expect(wheeled(zin, 5000, { x: 40, y: 40 }, AREA)).toEqual(UNZOOMED);
  });

  it('doubles on a double tap and goes back to whole on the next', () => {
    const z = doubleTapped(UNZOOMED, { x: 100, y: 0 }, AREA);
    expect(z).toEqual({ scale: 2, x: -100, y: 0 });
    expect(doubleTapped(z, { x: 0, y: 0 }, AREA)).toEqual(UNZOOMED);
  });
});
