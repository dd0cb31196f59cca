/** Age-guide band to its illustration. */
export const STAGE_ILLO: Readonly<Record<string, string>> = {
  p1: 'moon',
  p2: 'moon',
  p3: 'pram',
  p4: 'pram',
  m0: 'bassinet',
  m1: 'mobile',
  m3: 'playmat',
  m6: 'highchair',
  m9: 'blocks',
  m12: 'walker',
  m18: 'bucket',
  y2: 'trike',
  y3: 'crayons',
  y4: 'books',
  y5: 'kite',
  y6: 'schoolbag',
};
