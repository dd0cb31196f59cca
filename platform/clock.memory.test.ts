import { fakeClock } from './clock.memory';

describe('fakeClock', () => {
  it('runs timers in order of due time, ties in the order set, each at its own time', () => {
    const clock = fakeClock(1000);
    const seen: string[] = [];
    const note = (name: string) => () => seen.push(`${name}@${clock.now()}`);
    clock.setTimeout(note('c'), 30);
    clock.setTimeout(note('a'), 10);
    clock.setTimeout(note('b1'), 20);
    clock.setTimeout(note('b2'), 20);
    clock.advance(25);
    expect(seen).toEqual(['a@1010', 'b1@1020', 'b2@1020']);
    expect(clock.now()).toBe(1025);
    clock.advance(5);
    expect(seen).toEqual(['a@1010', 'b1@1020', 'b2@1020', 'c@1030']);
    expect(clock.pending()).toBe(0);
  });

  it('runs a timer set by a timer when it falls due within the same advance', () => {
    const clock = fakeClock();
    const seen: number[] = [];
    clock.setTimeout(() => {
      seen.push(clock.now());
      clock.setTimeout(() => seen.push(clock.now()), 0);
      clock.setTimeout(() => seen.push(clock.now()), 100);
    }, 50);
    clock.advance(100);
    expect(seen).toEqual([50, 50]);
    clock.advance(50);
    expect(seen).toEqual([50, 50, 150]);
  });

  it('repeats intervals until cleared and never runs a cleared timer', () => {
    const clock = fakeClock();
    const seen: number[] = [];
    const tick = clock.setInterval(() => seen.push(clock.now()), 40);
    const never = clock.setTimeout(() => seen.push(-1), 60);
    clock.clearTimeout(never);
    clock.advance(130);
    clock.clearInterval(tick);
    clock.advance(100);
    expect(seen).toEqual([40, 80, 120]);
    expect(clock.pending()).toBe(0);
  });

  it('lets awaited work run between timers with advanceAsync', async () => {
    const clock = fakeClock();
    const seen: string[] = [];
    const wait = (ms: number) => new Promise<void>((done) => clock.setTimeout(done, ms));
    const flow = (async () => {
      await wait(10);
      seen.push(`first@${clock.now()}`);
      await wait(10);
      seen.push(`second@${clock.now()}`);
    })();
    await clock.advanceAsync(20);
    await flow;
    expect(seen).toEqual(['first@10', 'second@20']);
  });
});
