// Medicines that hold more than one medicine: each dose counts toward every medicine it holds,
// for spacing and the 24-hour limit. Kept short and conservative: only products sold in Australia
// whose labels name both ingredients.
// Source: Therapeutic Goods Administration, Australian Register of Therapeutic Goods product
// information (Panadeine, Panadeine Forte, Mersyndol, Maxigesic, Nuromol); checked 30 Dec 2026. Nurofen Plus
// (ibuprofen 200 mg with codeine phosphate 12.8 mg, prescription only since February 2018): its ARTG entry
// and the TGA's codeine up-scheduling notice, added 31 Dec 2026.

export interface Combination {
  /** The product as a logged name shows it, with what it holds in brackets. */
  readonly name: string;
  readonly said: RegExp;
  /** The medicines it holds, by the medicine table's names. */
  readonly holds: readonly string[];
}

export const COMBINATIONS: readonly Combination[] = [
  { name: 'Nurofen Plus (ibuprofen and codeine)', said: /\b(?:nurofen plus)\b/, holds: ['Ibuprofen', 'Codeine'] },
  { name: 'Panadeine Forte (paracetamol and codeine)', said: /\b(?:panadeine forte)\b/, holds: ['Paracetamol', 'Codeine'] },
  { name: 'Panadeine (paracetamol and codeine)', said: /\b(?:panadeine)\b/, holds: ['Paracetamol', 'Codeine'] },
  { name: 'Mersyndol (paracetamol and codeine)', said: /\b(?:mersyndol(?: forte)?)\b/, holds: ['Paracetamol', 'Codeine'] },
  { name: 'Maxigesic (paracetamol and ibuprofen)', said: /\b(?:maxigesic)\b/, holds: ['Paracetamol', 'Ibuprofen'] },
  { name: 'Nuromol (ibuprofen and paracetamol)', said: /\b(?:nuromol)\b/, holds: ['Ibuprofen', 'Paracetamol'] },
];
