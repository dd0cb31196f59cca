// The values the on-device model may answer with, given to it as its answer's schema and read back
// by the grounding with the same lists.

export const ACTIONS = ['log', 'edit', 'delete', 'ask', 'negate', 'stop', 'switch', 'undo', 'none'] as const;

export const LOG_KINDS = [
  'feed',
  'nappy',
  'sleep',
  'med',
  'temp',
  'solids',
  'growth',
  'pump',
  'water',
  'toilet',
  'bleeding',
  'symptom',
  'vaccine',
  'milestone',
  'word',
  'note',
  'mum',
  'appt',
  'question',
  'handover',
] as const;

export const ASK_ABOUT = ['feed', 'nappy', 'sleep', 'med', 'vaccine', 'temp', 'summary', 'coming', 'other'] as const;

export const DOSE_UNITS = ['ml', 'mg', 'mcg', 'g', 'drops', 'tablets', 'iu'] as const;

/** Dose kinds: the model never changes a dose the rules read. */
export const DOSE_KINDS: readonly string[] = ['med', 'vaccine'];

/** Entries one answer may log. */
export const MAX_ENTRIES = 4;

/** Recent entries offered as targets. */
export const MAX_REFS = 20;

/** The medicine table's names the model may use; the table's others are never offered to it. */
export const MODEL_MEDS: readonly string[] = [
  'Paracetamol',
  'Ibuprofen',
  'Salbutamol',
  'Domperidone',
  'Sertraline',
  'Thyroxine',
  'Nystatin',
  'Cough medicine',
  'Inhaler',
  'Aspirin',
  'Prednisolone',
  'Vitamin D',
  'Vitamin K',
  'Iron',
  'Gripe water',
  'Infacol',
  'Gaviscon',
  'Omeprazole',
  'Antibiotic',
  'Probiotic',
  'Colief',
  'Antihistamine',
  'Nappy cream',
  'Teething gel',
  'Saline',
  'Endone',
  'Codeine',
  'Laxative',
  'Folic acid',
  'Iodine',
  'Pregnancy multivitamin',
  'Vitamins',
];
