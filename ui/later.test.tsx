import { act, renderHook } from '@testing-library/react-native';
import { fakeClock } from '../platform';
import { keepAsking, later, useLater } from './later';

/** A script on a line that drops the first `drops` asks; `asks` counts them. */
function line(drops: number) {
  const parts = { name: 'sheet' };
  let asks = 0;
  const load = () => {
    asks += 1;
    return asks <= drops ? Promise.reject(new Error('Loading chunk failed')) : Promise.resolve(parts);
  };
  return { parts, load, asks: () => asks };
}

describe('later', () => {
  it('shares one request among asks on the way, then answers from what came', async () => {
    const l = line(0);
    const script = later(l.load);
    expect(script.now()).toBeNull();
    const [a, b] = await Promise.all([script.load(), script.load()]);
    expect(a).toBe(l.parts);
    expect(b).toBe(l.parts);
    expect(await script.load()).toBe(l.parts);
    expect(script.now()).toBe(l.parts);
    expect(l.asks()).toBe(1);
  });

  it('forgets a dropped request, so the next ask goes to the line again', async () => {
    const l = line(1);
    const script = later(l.load);
    await expect(script.load()).rejects.toThrow('Loading chunk failed');
    expect(script.now()).toBeNull();
    expect(await script.load()).toBe(l.parts);
    expect(l.asks()).toBe(2);
  });
});

describe('keepAsking', () => {
  it.each([
    // drops, the clock's moves after the first ask, asks made by the end
    [0, [], 1],
    [1, [2_000], 2],
    [3, [2_000, 4_000, 8_000], 4],
    [6, [2_000, 4_000, 8_000, 16_000, 30_000, 30_000], 7],
  ])('after %i dropped asks, asks again less often each time until the script comes', async (drops, waits, asked) => {
    const clock = fakeClock();
    const l = line(drops);
    const got: unknown[] = [];
    keepAsking(later(l.load), (p) => got.push(p), clock);
    await clock.advanceAsync(0);
    for (const [i, wait] of waits.entries()) {
      expect(l.asks()).toBe(i + 1);
      await clock.advanceAsync(wait - 1);
      expect(l.asks()).toBe(i + 1);
      await clock.advanceAsync(1);
    }
    expect(l.asks()).toBe(asked);
    expect(got).toEqual([l.parts]);
    expect(clock.pending()).toBe(0);
  });

  it('stops asking once stopped', async () => {
    const clock = fakeClock();
    const l = line(5);
    const got: unknown[] = [];
    const stop = keepAsking(later(l.load), (p) => got.push(p), clock);
    await clock.advanceAsync(0);
    stop();
    await clock.advanceAsync(120_000);
    expect(l.asks()).toBe(1);
    expect(got).toEqual([]);
    expect(clock.pending()).toBe(0);
  });
});

describe('useLater', () => {
  it('asks only once told to, and draws the parts once they come', async () => {
    const l = line(0);
    const script = later(l.load);
    const { result, rerender } = renderHook(({ ask }: { ask: boolean }) => useLater(script, ask), { initialProps: { ask: false } });
    await act(async () => {});
    expect(l.asks()).toBe(0);
    expect(result.current).toBeNull();
    rerender({ ask: true });
    await act(async () => {});
    expect(result.current).toBe(l.parts);
    // A later caller has the parts from its first draw.
    expect(renderHook(() => useLater(script)).result.current).toBe(l.parts);
    expect(l.asks()).toBe(1);
  });
});
