// Whom a question or appointment the model read is with, tried in order on the said text.
export const GROUND_PROVIDERS: readonly { name: string; said: RegExp }[] = [
  { name: 'Midwife', said: /midwife/ },
  { name: 'Lactation consultant', said: /lactation/ },
  { name: 'Nurse', said: /\bnurse\b/ },
  { name: 'GP', said: /\b(?:gp|doctor|dr)\b/ },
  { name: 'Paediatrician', said: /paediatrician|pediatrician/ },
  { name: 'Obstetrician', said: /obstetrician|\bob\b/ },
];
