// Names of daily medicines, tried in this order; the first row that matches names the medicine.

export interface DailyMedName {
  name: string;
  pattern: RegExp;
}

export const DAILY_MED_NAMES: readonly DailyMedName[] = [
  { name: 'Iron', pattern: /\biron\b/i },
  { name: 'Vitamin D', pattern: /\bvitamin\s*d\b/i },
  { name: 'Probiotic', pattern: /\bprobiotic/i },
  { name: 'Vitamins', pattern: /\bvitamins?\b/i },
  { name: 'Antibiotic', pattern: /\b(?:antibiotic|amoxicillin|amoxil)/i },
  { name: 'Paracetamol', pattern: /\b(?:paracetamol|panadol|calpol|tylenol)\b/i },
  { name: 'Ibuprofen', pattern: /\b(?:ibuprofen|nurofen|advil)\b/i },
  { name: 'Clexane', pattern: /\b(?:clexane|enoxaparin)\b/i },
  { name: 'Puffer', pattern: /\b(?:puffer|ventolin|preventer|inhaler|flixotide)\b/i },
  { name: 'Antihistamine', pattern: /\b(?:antihistamine|zyrtec|claratyne)\b/i },
  { name: 'Supplement', pattern: /\b(?:fluoride|fish\s+oil|omega)\b/i },
  { name: 'Medicine', pattern: /\b(?:medicine|medication|meds|supplement|drops|syrup)\b/i },
];
