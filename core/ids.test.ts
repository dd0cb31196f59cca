import { idTime, isSafeId, newId } from './ids';

const seq = (...values: number[]) => {
  let i = 0;
  return () => values[i++ % values.length];
};

describe('newId', () => {
  it.each([
    ['a recent time', Date.UTC(2026, 11, 26, 3, 0, 0)],
    ['the epoch', 0],
    ['a time decades ahead', Date.UTC(2055, 0, 1)],
  ])('is 14 characters and gives back %s', (_, now) => {
    const id = newId(now, Math.random);
    expect(id).toMatch(/^[0-9a-z]{14}$/);
    expect(idTime(id)).toBe(now);
  });

  it('pads the random part even when the source gives zeros', () => {
    expect(newId(1_000, seq(0)).slice(8)).toBe('000000');
  });

  it('never lets a random value of almost 1 spill past one character', () => {
    expect(newId(1_000, seq(0.999999999)).slice(8)).toBe('zzzzzz');
  });

  it('sorts by creation time', () => {
    const a = newId(1_700_000_000_000, Math.random);
    const b = newId(1_700_000_000_001, Math.random);
    expect(a.slice(0, 8) < b.slice(0, 8)).toBe(true);
  });
});

describe('idTime and isSafeId', () => {
  it.each([
    ['list:feed:0', null],
    ['ABCDEFGH123456', null],
    ['short', null],
    ['../../etc/pass', null],
  ])('idTime(%j) is %j', (id, want) => {
    expect(idTime(id)).toBe(want);
  });

  it.each([
    ['mjx3k2a0abc123', true],
    ['local', true],
    ['../x', false],
    ['a/b', false],
    ['Upper', false],
    ['', false],
    [42, false],
  ])('isSafeId(%j) is %j', (id, want) => {
    expect(isSafeId(id)).toBe(want);
  });
});
