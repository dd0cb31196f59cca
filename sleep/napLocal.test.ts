import { pruneNapLocal } from './napLocal';

const HOUR = 3_600_000;
const now = 1_000 * HOUR;

describe('pruneNapLocal', () => {
  it('keeps only known children touched in the last 48 hours', () => {
    const napLocal = {
      a: { on: now - 47 * HOUR },
      b: { on: now - 60 * HOUR, off: now - 48 * HOUR },
      c: { off: now - HOUR },
      gone: { on: now },
      empty: {},
    };
    expect(pruneNapLocal(napLocal, ['a', 'b', 'c', 'empty'], now)).toEqual({
      a: { on: now - 47 * HOUR },
      c: { off: now - HOUR },
    });
    expect(napLocal.b).toBeDefined();
  });

  it('gives back the very same map when nothing goes', () => {
    const napLocal = { a: { on: now } };
    expect(pruneNapLocal(napLocal, ['a'], now)).toBe(napLocal);
  });

  it('reads a missing map as empty', () => {
    expect(pruneNapLocal(undefined, ['a'], now)).toEqual({});
  });
});
