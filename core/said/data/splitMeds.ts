/** Medicine and vaccine names a recogniser may split into short words; the first that sounds alike wins. */
export const SPLIT_MEDS: readonly string[] = [
  'panadol', 'paracetamol', 'nurofen', 'ibuprofen', 'calpol', 'dymadon', 'ventolin', 'salbutamol',
  'amoxicillin', 'augmentin', 'keflex', 'cefalexin', 'flucloxacillin', 'domperidone', 'motilium',
  'sertraline', 'thyroxine', 'nystatin', 'antihistamine', 'zyrtec', 'claratyne', 'phenergan', 'gaviscon',
  'infacol', 'omeprazole', 'panadeine', 'coloxyl', 'movicol', 'bonjela', 'dimetapp', 'colief', 'redipred',
  'prednisolone', 'bepanthen', 'sudocrem', 'bexsero', 'prevenar', 'rotarix', 'infanrix', 'boostrix',
  'priorix', 'nimenrix', 'escitalopram', 'lexapro', 'esipram', 'citalopram', 'fluoxetine', 'prozac',
  'venlafaxine', 'efexor', 'effexor', 'desvenlafaxine', 'pristiq', 'maltofer', 'ferrograd', 'labetalol',
  'nifedipine', 'methyldopa', 'microlut', 'noriday', 'slinda', 'metformin', 'insulin', 'tramadol',
  'mersyndol', 'oxycodone', 'trimethoprim', 'nitrofurantoin', 'amoxil', 'fluconazole', 'canesten',
  'clotrimazole', 'miconazole', 'daktarin', 'cetirizine', 'loratadine', 'fexofenadine', 'telfast',
  'polaramine', 'mylanta', 'lactulose', 'microlax', 'ostelin', 'biogaia', 'chloramphenicol', 'chlorsig',
  'anapen', 'sofradex',
];
