/** The five kinds of baby tooth, with typical ages in months for each jaw. */
export interface ToothKind {
  readonly type: 1 | 2 | 3 | 4 | 5;
  readonly name: string;
  readonly plain: string;
  readonly upper: readonly [number, number];
  readonly lower: readonly [number, number];
  readonly check?: boolean;
}

// Ages from the Australian Dental Association's baby tooth chart (TEETH_SOURCE).
export const TOOTH_KINDS: readonly ToothKind[] = [
  { type: 1, name: 'central incisor', plain: 'front', upper: [8, 12], lower: [6, 10] },
  { type: 2, name: 'lateral incisor', plain: 'side front', upper: [9, 13], lower: [10, 16] },
  { type: 3, name: 'canine', plain: 'eye', upper: [16, 22], lower: [17, 23] },
  { type: 4, name: 'first molar', plain: 'first molar', upper: [13, 19], lower: [14, 18] },
  { type: 5, name: 'second molar', plain: 'second molar', upper: [25, 33], lower: [23, 31] },
];
