import { angleAt, arcPath, dialModel, dialScale } from './dial';

const MIN = 60_000;
const now = new Date(2025, 2, 7, 14, 0).getTime();

describe('arcPath', () => {
  test.each([
    ['the full dial', 135, 405, 'M 107.77 182.23 A 88 88 0 1 1 232.23 182.23'],
    ['a quarter turn', 135, 225, 'M 107.77 182.23 A 88 88 0 0 1 107.77 57.77'],
    ['equal angles', 200, 200, ''],
    ['an end before the start', 300, 200, ''],
  ])('%s', (_, from, to, want) => {
    expect(arcPath(170, 120, 88, from, to)).toBe(want);
  });

  it('never writes a negative zero', () => {
    expect(arcPath(0, 0, 10, 90, 180)).toBe('M 0.00 10.00 A 10 10 0 0 1 -10.00 0.00');
  });
});

describe('dialScale', () => {
  test.each<[(number | null | undefined)[], number]>([
    [[], 60],
    [[-5], 60],
    [[45], 60],
    [[61, undefined, null], 120],
    [[45, 135], 180],
    [[960], 960],
    [[1020], 960],
  ])('%p gives %p', (values, want) => {
    expect(dialScale(...values)).toBe(want);
  });
});

describe('dialModel', () => {
  it('fills 45 minutes of an hour to 337.5 degrees', () => {
    const d = dialModel({ anchor: now - 45 * MIN, now });
    expect(d).toMatchObject({ scale: 60, elapsed: 45, dot: 337.5, progress: [135, 337.5], endLabel: '+1 h', band: null, window: null });
  });

  it('places the awake band on a 3-hour dial', () => {
    const d = dialModel({ anchor: now - 45 * MIN, now, band: [75, 135] });
    expect(d).toMatchObject({ scale: 180, dot: 202.5, band: [247.5, 337.5] });
  });

  it('leaves off a window that ended 10 minutes ago, and it no longer widens the scale', () => {
    const anchor = now - 45 * MIN;
    const gone = dialModel({ anchor, now, window: [now - 40 * MIN, now - 10 * MIN] });
    expect(gone).toMatchObject({ scale: 60, window: null });
    const ahead = dialModel({ anchor, now, window: [now + 15 * MIN, now + 45 * MIN] });
    expect(ahead).toMatchObject({ scale: 120, window: [angleAt(60, 120), angleAt(90, 120)] });
  });

  it('stops the dot at the end of a 16-hour dial', () => {
    const d = dialModel({ anchor: now - 17 * 60 * MIN, now });
    expect(d).toMatchObject({ scale: 960, endLabel: '+16 h', dot: 405 });
  });

  it('is empty from now to now', () => {
    expect(dialModel({ anchor: now, now })).toMatchObject({ elapsed: 0, scale: 60, dot: 135 });
  });
});
