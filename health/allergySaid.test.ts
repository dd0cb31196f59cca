import { allergiesSaid } from './allergySaid';

const MAY_2026 = new Date(2026, 4, 10, 12).getTime();
const MARCH_2026 = new Date(2026, 2, 10, 12).getTime();

describe('allergiesSaid', () => {
  it.each([
    ["She's allergic to peanuts, eggs and cashews", [{ allergen: 'Peanut' }, { allergen: 'Egg' }, { allergen: 'Cashew' }]],
    ['He is anaphylactic to tree nuts.', [{ allergen: 'Tree nut', severity: 'anaphylaxis' }]],
    ["She's not allergic to eggs", []],
    ['He isn’t allergic to dairy', []],
    ['she is no longer allergic to egg', []],
    ['allergic to cats but he loves dogs', [{ allergen: 'Cat' }]],
    ['Allergic to all dairy & the soy, she gets hives', [{ allergen: 'Dairy' }, { allergen: 'Soy' }]],
    ['allergic to some hummus!!', [{ allergen: 'Hummus' }]],
    ['Ben’s allergic to Kiwis because of the rash', [{ allergen: 'Kiwi' }]],
    ['he loves eggs', []],
    ['', []],
  ])('%j', (text, want) => {
    expect(allergiesSaid(text, MAY_2026)).toEqual(want);
  });

  it.each([
    ['His EpiPen expires in March', MAY_2026, { device: 'EpiPen', expires: '2027-03' }],
    ['His EpiPen expires in March', MARCH_2026, { device: 'EpiPen', expires: '2026-03' }],
    ['the epipen jr expires sept 2028.', MAY_2026, { device: 'EpiPen Jr', expires: '2028-09' }],
    ['Her Anapen, it expires on June', MAY_2026, { device: 'Anapen', expires: '2026-06' }],
    ['Jext expires 2027', MAY_2026, { device: 'Jext' }],
    ['Neffy expires soon', MAY_2026, { device: 'Neffy' }],
  ])('%j (at %d)', (text, now, want) => {
    expect(allergiesSaid(text, now)).toEqual([{ allergen: '', ...want }]);
  });

  it.each(['the EpiPen is in the bag', 'epipens expire in March', 'it expires in March'])('%j tells of nothing', (text) => {
    expect(allergiesSaid(text, MAY_2026)).toEqual([]);
  });
});

describe('odd text', () => {
  it.each([
    'allergic to ',
    'allergic to , and &',
    'ALLERGIC TO ((peanuts)) and [eggs]',
    `allergic to ${'egg, '.repeat(2000)}`,
    `epipen ${'expire '.repeat(2000)}`,
    '\u0000\ud800 anaphylactic to 🙂',
  ])('%#: reads without throwing', (text) => {
    expect(Array.isArray(allergiesSaid(text, MAY_2026))).toBe(true);
  });
});
