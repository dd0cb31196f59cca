import { VAX_NAMES } from '../core/views';
import { vaxIn } from './vaccines';

describe('VAX_NAMES', () => {
  it('has its 19 rows in order', () => {
    expect(VAX_NAMES.map((r) => `${r.name}${r.bare ? '' : ' (loose)'}`)).toEqual([
      'meningococcal B',
      'meningococcal ACWY',
      'meningococcal',
      'rotavirus',
      'pneumococcal',
      '6-in-1',
      'whooping cough',
      'whooping cough (loose)',
      'MMR',
      'MMR (loose)',
      'hepatitis B',
      'hepatitis A',
      'HPV',
      'RSV',
      'influenza (loose)',
      'BCG',
      'COVID-19 (loose)',
      'booster',
      'chickenpox (loose)',
    ]);
  });

  it('every spoken pattern embeds without a capturing group', () => {
    for (const row of VAX_NAMES) expect(new RegExp(`${row.said.source}|`).exec('')).toHaveLength(1);
  });

  it('the covers patterns read vaccine names in any case', () => {
    const row = (name: string) => VAX_NAMES.find((r) => r.name === name)!;
    expect(row('meningococcal B').covers.test('Meningococcal B (Bexsero)')).toBe(true);
    expect(row('hepatitis B').covers.test('Diphtheria, tetanus, whooping cough, hepatitis B, polio, Hib')).toBe(true);
    expect(row('booster').covers.test('booster')).toBe(false);
  });
});

describe('vaxIn', () => {
  it.each([
    ['had her meningococcal b today', false, 'meningococcal B'],
    ['infanrix hexa', false, '6-in-1'],
    ['infanrix', false, 'whooping cough'],
    ['whooping cough', false, undefined],
    ['whooping cough', true, 'whooping cough'],
    ['booster seat', false, undefined],
    ['her boosters', false, 'booster'],
    ['flu', false, undefined],
    ['flu', true, 'influenza'],
    ['rotarix and prevenar', false, 'rotavirus'],
    ['', true, undefined],
  ])('%j (loose %s) names %j', (text, loose, want) => {
    expect(vaxIn(text, loose)?.name).toBe(want);
  });
});
