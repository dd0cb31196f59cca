/** Adrenaline device words as said, and their display names; longer words first so "epipen jr" wins. */
export const DEVICES: ReadonlyArray<readonly [string, string]> = [
  ['epipen jr', 'EpiPen Jr'],
  ['epipen', 'EpiPen'],
  ['anapen', 'Anapen'],
  ['jext', 'Jext'],
  ['neffy', 'Neffy'],
];
