import { mumsPhone } from './mastitis';

describe('mumsPhone', () => {
  it.each([
    ['no profile', undefined, true],
    ['a parent who has not chosen', { role: 'parent' }, true],
    ['Mum', { role: 'parent', mumChosen: true, isMum: true }, true],
    ['the partner', { role: 'parent', mumChosen: true, isMum: false }, false],
    ['a helper', { role: 'helper' }, false],
  ] as const)('%s', (_, profile, want) => {
    expect(mumsPhone(profile)).toBe(want);
  });
});
