// The Up next rows a user may hide, by the kind of page, with the labels of their chips.

export const UP_TOGGLES: Readonly<Record<'child' | 'bump' | 'mum', readonly (readonly [string, string])[]>> = {
  child: [
    ['vaxSoon', 'Vaccinations coming up'],
    ['recap', 'Overnight recap'],
  ],
  bump: [['bag', 'Hospital bag']],
  mum: [
    ['recovery', 'Recovery today'],
    ['bag', 'Hospital bag'],
    ['planning', 'Planning'],
  ],
};
