/**
 * The medicine table: generic names, brands and phrases to one canonical name.
 * Rows are tried in order; the first row that matches anywhere wins. Each pattern is
 * `\b(?:…)\b` with no capturing group, so its text can sit inside a bigger alternation.
 */
export interface MedRow {
  /**
   * The one name that all spellings and brands in the row come down to: "zoloft" and "sertraline"
   * both give "Sertraline". Some rows name a class rather than a substance, so "keflex" and
   * "amoxil" both give "Antibiotic" and the brand can't be told from the name afterwards. Add a
   * new brand to the row of its substance, not as a row with a second name.
   */
  readonly name: string;
  /**
   * Lower-case text with no i flag, so "Panadol" matches only once lowered. The inner group makes
   * both `\b` apply to every word; without it they would bind only the first and last, and "iron"
   * could match inside "ironing". Lookaheads drop other senses: "insulin resistance" is no
   * insulin, "fess up" is no nasal spray, and "rennie came" or "rennie's" is a person, while
   * "rennie for heartburn" still counts. There is no g flag, since `test` would then carry
   * `lastIndex` from one text to the next and miss matches.
   */
  readonly said: RegExp;
}

/**
 * Row order, not word order, decides: "nurofen then panadol" gives Paracetamol because that row is
 * first. Rows for a substance therefore stand before the general ones they overlap. "ventolin
 * puffer" gives Salbutamol, not Inhaler; "chlorsig eye drops" gives Chloramphenicol, not Eye
 * drops; "daktarin cream for her nappy rash" gives Antifungal, not Nappy cream. Moving a general
 * row up would lose the substance. Names that merely contain another need no such care: `\b` keeps
 * the "citalopram" row from matching inside "escitalopram". Before adding a word, check that no
 * earlier row already matches the phrase it comes in.
 */
export const MED_LIST: readonly MedRow[] = [
  { name: 'Paracetamol', said: /\b(?:paracetamol|panadol|calpol|tylenol|acetaminophen|dymadon|herron|panamax|febridol|pcm)\b/ },
  { name: 'Ibuprofen', said: /\b(?:ibuprofen|nurofen|advil|motrin|brufen|fenpaed)\b/ },
  { name: 'Salbutamol', said: /\b(?:salbutamol|ventolin|asmol|airomir)\b/ },
  { name: 'Domperidone', said: /\b(?:domperidone|motilium)\b/ },
  { name: 'Sertraline', said: /\b(?:sertraline|zoloft)\b/ },
  { name: 'Thyroxine', said: /\b(?:thyroxine|oroxine|eutroxsig|levothyroxine|thyroid (?:tablets?|pills?|medication|medicine|meds))\b/ },
  { name: 'Escitalopram', said: /\b(?:escitalopram|lexapro|esipram|lexam)\b/ },
  { name: 'Citalopram', said: /\b(?:citalopram|cipramil|celapram)\b/ },
  { name: 'Fluoxetine', said: /\b(?:fluoxetine|lovan|prozac|zactin)\b/ },
  { name: 'Desvenlafaxine', said: /\b(?:desvenlafaxine|pristiq)\b/ },
  { name: 'Venlafaxine', said: /\b(?:venlafaxine|efexor|effexor)\b/ },
  { name: 'Labetalol', said: /\b(?:labetalol|trandate)\b/ },
  { name: 'Nifedipine', said: /\b(?:nifedipine|adalat)\b/ },
  { name: 'Methyldopa', said: /\b(?:methyl ?dopa|aldomet)\b/ },
  { name: 'Contraceptive pill', said: /\b(?:mini ?pill|microlut|noriday|slinda|contraceptive pill|progesterone[ -]only pill)\b/ },
  { name: 'Metformin', said: /\b(?:metformin|diabex|diaformin)\b/ },
  { name: 'Insulin', said: /\b(?:insulin(?! resistan)|novorapid|levemir|lantus|humalog|protaphane|optisulin)\b/ },
  { name: 'Tramadol', said: /\b(?:tramadol|tramal|durotram)\b/ },
  { name: 'Nystatin', said: /\b(?:nystatin|mycostatin)\b/ },
  { name: 'Cough medicine', said: /\b(?:cough (?:medicine|mixture|syrup|suppressant)|dimetapp|codral|benadryl|robitussin|bisolvon|duro-?tuss)\b/ },
  { name: 'Inhaler', said: /\b(?:puffer|inhaler|preventer|flixotide|seretide|symbicort|qvar|pulmicort)\b/ },
  { name: 'Aspirin', said: /\b(?:aspirin|disprin|aspro)\b/ },
  { name: 'Prednisolone', said: /\b(?:redipred|prednisolone|predmix|panafcortelone|prednisone|predsol)\b/ },
  { name: 'Vitamin D', said: /\b(?:vitamin ?d|vit d|ostelin)\b/ },
  { name: 'Vitamin K', said: /\b(?:vitamin ?k)\b/ },
  { name: 'Iron', said: /\b(?:iron|maltofer|fefol|fgf|ferro[- ]?(?:grad|liquid|tab)[a-z]*|ferrous (?:sulfate|sulphate|fumarate))\b/ },
  { name: 'Gripe water', said: /\b(?:gripe water)\b/ },
  { name: 'Infacol', said: /\b(?:infacol|simethicone|colic drops)\b/ },
  { name: 'Gaviscon', said: /\b(?:gaviscon)\b/ },
  { name: 'Omeprazole', said: /\b(?:omeprazole|losec)\b/ },
  { name: 'Ear drops', said: /\b(?:ear ?drops|sofradex|ciproxin hc)\b/ },
  {
    name: 'Antibiotic',
    said: /\b(?:amoxicillin|amoxycillin|amoxil|cilamox|moxacin|ialex|klacid|zithromax|macrodantin|alprim|bactrim|augmentin|amoxyclav|keflex|cephalexin|cefalexin|cefaclor|penicillin|flucloxacillin|fluclox|dicloxacillin|staphylex|flucil|clarithromycin|erythromycin|azithromycin|trimethoprim|nitrofurantoin|metronidazole|flagyl|doxycycline|clindamycin|antibiotic|antibiotics)\b/,
  },
  { name: 'Probiotic', said: /\b(?:probiotic|probiotics|bio ?gaia|inner health)\b/ },
  { name: 'Antifungal', said: /\b(?:fluconazole|diflucan|canesten|clotrimazole|miconazole|daktarin|daktozin|antifungal|antifungals)\b/ },
  { name: 'Colief', said: /\b(?:colief)\b/ },
  {
    name: 'Antihistamine',
    said: /\b(?:antihistamine|antihistamines|zyrtec|cetirizine|claratyne|claritin|loratadine|desloratadine|aerius|telfast|fexofenadine|phenergan|promethazine|polaramine|dexchlorpheniramine)\b/,
  },
  { name: 'Antacid', said: /\b(?:mylanta|quick-?eze|antacid|antacids|rennie(?! (?:came|gave|is|was|said|and|has|had|will|went|a|the)\b)(?!'s\b))\b/ },
  { name: 'Nappy cream', said: /\b(?:nappy cream|bepanthen|sudocrem|zinc cream|barrier cream|cream (?:on|for) (?:her|his|their|the) (?:nappy rash|bottom|bum|botty))\b/ },
  { name: 'Teething gel', said: /\b(?:bonjela|seda[- ]?gel|teething gels?)\b/ },
  { name: 'Saline', said: /\b(?:saline(?: drops| spray)?|nasal spray|nose drops|fess(?! (?:up|surgery|operation|procedure)\b))\b/ },
  { name: 'Chloramphenicol', said: /\b(?:chloramphenicol|chlor ?sig)\b/ },
  { name: 'Eye drops', said: /\b(?:eye ?drops)\b/ },
  { name: 'Adrenaline', said: /\b(?:epi(?: |-| -)?pens?|anapens?|adrenaline (?:auto-?injector|pen|shot|injection))\b/ },
  { name: 'Endone', said: /\b(?:endone|oxycodone|oxynorm|targin)\b/ },
  { name: 'Codeine', said: /\b(?:panadeine|codeine|mersyndol)\b/ },
  { name: 'Laxative', said: /\b(?:coloxyl|movicol|lactulose|duphalac|actilax|microlax|osmolax|laxative|laxatives|stool softeners?)\b/ },
  { name: 'Folic acid', said: /\b(?:folic acid|folate)\b/ },
  { name: 'Iodine', said: /\b(?:iodine)\b/ },
  {
    name: 'Pregnancy multivitamin',
    said: /\b(?:elevit|blackmores (?:pregnancy|i-?folic)|pregnancy (?:multi[a-z]*|vitamins?)|prenatal vitamins?|pregnancy supplements?)\b/,
  },
  { name: 'Vitamins', said: /\b(?:multivitamins?|vitamins|postnatal vitamins?)\b/ },
];
