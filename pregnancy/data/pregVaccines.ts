/** The words that name each pregnancy vaccine, tried in this order: [pattern, item id]. */
export const PREG_VACCINES: ReadonlyArray<readonly [RegExp, string]> = [
  [/\b(?:flu|influenza)\b/, 'preg-flu'],
  [/\b(?:whooping cough|pertussis|boostrix|adacel|dtpa)\b/, 'preg-pertussis'],
  [/\b(?:rsv|abrysvo)\b/, 'preg-rsv'],
  [/\b(?:covid|covid-19|coronavirus)\b/, 'preg-covid'],
];
