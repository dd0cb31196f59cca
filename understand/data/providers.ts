// The professionals a question is for, tried in this order on lower-case text; the first match gives the name.
export interface ProviderRow {
  name: string;
  said: RegExp;
}

export const PROVIDERS: readonly ProviderRow[] = [
  { name: 'Midwife', said: /\bmidwife\b/ },
  { name: 'Lactation consultant', said: /\b(?:lactation consultant|lactation|ibclc)\b/ },
  // "maternal and child health nurse", "mch nurse" and the like end in the same whole word.
  { name: 'Nurse', said: /\bnurse\b/ },
  { name: 'GP', said: /\b(?:gp|doctor|doc)\b|\bdr [\p{L}\p{N}]/u },
  { name: 'Paediatrician', said: /\b(?:paediatrician|pediatrician|paed)\b/ },
  { name: 'Obstetrician', said: /\b(?:obstetrician|ob)\b/ },
  { name: 'Dentist', said: /\bdentist\b/ },
  { name: 'Physio', said: /\b(?:physio|physiotherapist)\b/ },
  { name: 'Teacher', said: /\b(?:teacher|childcare|daycare)\b/ },
];
