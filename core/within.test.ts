import { fakeClock } from '../platform';
import { within } from './within';

describe('within', () => {
  it('settles as the work does and leaves no timer behind', async () => {
    const clock = fakeClock();
    await expect(within(clock, Promise.resolve(4), 100)).resolves.toBe(4);
    await expect(within(clock, Promise.reject(new Error('no')), 100)).rejects.toThrow('no');
    expect(clock.pending()).toBe(0);
  });

  it('gives up on slow work with "Server did not answer", while the work itself goes on', async () => {
    const clock = fakeClock();
    let finish: (v: string) => void = () => {};
    const work = new Promise<string>((done) => (finish = done));
    const waited = within(clock, work, 100);
    clock.advance(100);
    await expect(waited).rejects.toThrow('Server did not answer');
    finish('late');
    await expect(work).resolves.toBe('late');
  });
});
