import { SIZE_WHATS, screenLabel, sizeLabel, tantrumTitle } from '.';

it.each([
  ['shoe', '8', 'Shoes 8'],
  ['clothing', '00', 'Clothes 00'],
  ['nappy', '3', 'Nappies 3'],
] as const)('sizeLabel(%s, %s) is %s', (what, size, want) => expect(sizeLabel(what, size)).toBe(want));

it('keeps sizes for shoes, clothes and nappies, in that order', () => {
  expect(SIZE_WHATS).toEqual(['shoe', 'clothing', 'nappy']);
});

it.each([
  [{ what: 'tv', mins: 90 }, 'Screen time · TV · 1h 30m'],
  [{ mins: 15 }, 'Screen time · 15m'],
  [{ what: 'game' }, 'Screen time · Game'],
  [{ what: 'radio', mins: 0 }, 'Screen time · 0m'],
  [{}, 'Screen time'],
])('screenLabel %#', (data, want) => expect(screenLabel(data)).toBe(want));

it.each([
  [{ tantrum: true, mins: 10, where: 'the shops', triggers: ['tired', 'limits'] }, 'Tantrum · 10 min · at the shops · tired, told no'],
  [{ tantrum: true, mins: 0, triggers: ['transition', 'sharing'] }, 'Tantrum · changing activity, sharing'],
  [{ tantrum: true, where: '', triggers: [] }, 'Tantrum'],
])('tantrumTitle %#', (data, want) => expect(tantrumTitle({ data })).toBe(want));
