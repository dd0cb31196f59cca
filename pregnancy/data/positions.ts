/** The baby's or placenta's positions a check-up may note, as said and as stored. */
export const POSITIONS: ReadonlyArray<readonly [said: string, stored: string]> = [
  ['head down', 'head down'],
  ['head is down', 'head down'],
  ['cephalic', 'cephalic'],
  ['breech', 'breech'],
  ['transverse', 'transverse'],
  ['engaged', 'engaged'],
  ['back to back', 'back to back'],
  ['posterior', 'posterior'],
  ['anterior placenta', 'anterior placenta'],
  ['posterior placenta', 'posterior placenta'],
];
