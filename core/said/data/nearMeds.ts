/** The words a misheard or misspelt medicine or vaccine name is snapped to, in the order they are tried. */
export const NEAR_MEDS: readonly string[] = [
  'panadol', 'paracetamol', 'nurofen', 'ibuprofen', 'calpol', 'dymadon', 'ventolin', 'salbutamol', 'amoxicillin',
  'augmentin', 'keflex', 'domperidone', 'motilium', 'sertraline', 'zoloft', 'thyroxine', 'nystatin', 'antibiotic',
  'antibiotics', 'antihistamine', 'zyrtec', 'claratyne', 'phenergan', 'gaviscon', 'infacol', 'omeprazole', 'endone',
  'panadeine', 'coloxyl', 'movicol', 'elevit', 'bepanthen', 'sudocrem', 'epipen', 'hydralyte', 'gastrolyte',
  'bonjela', 'dimetapp', 'codral', 'flixotide', 'colief', 'redipred', 'prednisolone', 'flucloxacillin', 'cefalexin',
  'prevenar', 'rotarix', 'bexsero', 'infanrix', 'boostrix', 'abrysvo', 'beyfortus', 'vaccine', 'vaccination',
  'immunisation', 'medicine', 'escitalopram', 'lexapro', 'esipram', 'citalopram', 'fluoxetine', 'prozac',
  'venlafaxine', 'efexor', 'effexor', 'desvenlafaxine', 'pristiq', 'maltofer', 'ferrograd', 'labetalol', 'nifedipine',
  'methyldopa', 'microlut', 'noriday', 'slinda', 'metformin', 'insulin', 'tramadol', 'mersyndol', 'oxycodone',
  'trimethoprim', 'nitrofurantoin', 'amoxil', 'fluconazole', 'canesten', 'clotrimazole', 'miconazole', 'daktarin',
  'cetirizine', 'loratadine', 'fexofenadine', 'telfast', 'polaramine', 'mylanta', 'lactulose', 'microlax', 'ostelin',
  'biogaia', 'chloramphenicol', 'chlorsig', 'anapen', 'sofradex',
];

/** Near-spelling list words that name a vaccine rather than a medicine. */
export const NEAR_VAX: ReadonlySet<string> = new Set([
  'prevenar', 'rotarix', 'bexsero', 'infanrix', 'boostrix', 'abrysvo', 'beyfortus', 'vaccine', 'vaccination',
  'immunisation',
]);

/** Whole words that look like near spellings of a medicine but never count as one. */
export const NOT_NEAR: ReadonlySet<string> = new Set([
  'medicare', 'medical', 'medics', 'undone', 'corral', 'startle', 'started', 'vaccum', 'vacuum', 'ventilation',
  'venting', 'panels', 'asthmatic',
]);
