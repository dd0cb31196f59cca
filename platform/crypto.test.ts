import { createHash } from 'crypto';
import { memoryCrypto } from './crypto.memory';
import { sha256HexSync } from './sha256';

// The browser module itself: a bare './crypto' resolves to the phone module under jest.
const web: typeof import('./crypto') = require('./crypto.ts');

const ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';
const long = 'Quillaby · feeds ’n’ naps – '.repeat(40);

describe('sha256', () => {
  it.each([
    ['abc', ABC],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    [
      '56 bytes that cross the padding edge of one block: xxxx',
      createHash('sha256').update('56 bytes that cross the padding edge of one block: xxxx').digest('hex'),
    ],
    [long, createHash('sha256').update(long).digest('hex')],
  ])('digests %j', async (text, hex) => {
    expect(sha256HexSync(text)).toBe(hex);
    expect(await web.crypto.sha256Hex(text)).toBe(hex);
    expect(await memoryCrypto().sha256Hex(text)).toBe(hex);
  });

  it('gives the same digest in the browser without Web Crypto', async () => {
    const insecurePage = web.webCrypto(() => ({ getRandomValues: globalThis.crypto.getRandomValues.bind(globalThis.crypto) }) as Crypto);
    expect(await insecurePage.sha256Hex('abc')).toBe(ABC);
  });
});

describe('random', () => {
  it('stays in [0, 1) and fills large byte counts', () => {
    for (const tools of [web.crypto, memoryCrypto(7)]) {
      for (let i = 0; i < 200; i++) {
        const r = tools.random();
        expect(r >= 0 && r < 1).toBe(true);
      }
      expect(tools.randomBytes(70000)).toHaveLength(70000);
    }
  });

  it('repeats for the same seed in memory', () => {
    const a = memoryCrypto(42);
    const b = memoryCrypto(42);
    expect(Array.from(a.randomBytes(8))).toEqual(Array.from(b.randomBytes(8)));
    expect(a.random()).toBe(b.random());
  });
});
