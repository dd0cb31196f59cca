// The words that name each medicine of the guide in a text, whole words, any case, in the guide's order: the first
// that matches names the medicine ("nurofen plus" is codeine before it is ibuprofen). Apart from the guide's rows so
// that a row's link to its page needs only these.
import type { MedId } from './meds';

export const MED_SAYS: Readonly<Record<MedId, readonly string[]>> = {
  codeine: ['codeine', 'panadeine', 'nurofen plus'],
  paracetamol: ['paracetamol', 'panadol', 'dymadon', 'calpol'],
  ibuprofen: ['ibuprofen', 'nurofen', 'brufen'],
  antihistamine: ['antihistamine', 'antihistamines', 'cetirizine', 'zyrtec', 'loratadine', 'claratyne', 'promethazine', 'phenergan', 'polaramine'],
  ors: ['oral rehydration', 'hydralyte', 'gastrolyte', 'pedialyte', 'rehydration'],
  nappycream: ['nappy cream', 'nappy rash cream', 'zinc cream', 'zinc paste', 'sudocrem', 'bepanthen', 'barrier cream'],
  teething: ['teething gel', 'bonjela', 'seda-gel', 'sedagel'],
  coughcold: ['cough medicine', 'cough mixture', 'cough syrup', 'cold medicine', 'cold and flu', 'codral', 'dimetapp'],
  aspirin: ['aspirin', 'disprin', 'aspro'],
};
