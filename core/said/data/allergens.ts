/** Common food allergens, [pattern, name]; every row that matches counts. */
export const ALLERGENS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\b(?:eggs?)\b/, 'Egg'],
  [/\b(?:peanuts?|peanut butter)\b/, 'Peanut'],
  [/\b(?:cashews?|almonds?|walnuts?|hazelnuts?|pistachios?|tree nuts?)\b/, 'Tree nut'],
  [/\b(?:cow's milk|dairy|yoghurt|yogurt|cheese)\b/, 'Dairy'],
  [/\b(?:wheat|bread|toast|pasta|weetbix|weet-bix)\b/, 'Wheat'],
  [/\b(?:soy|soya|tofu)\b/, 'Soy'],
  [/\b(?:sesame|tahini|hummus)\b/, 'Sesame'],
  [/\b(?:fish|salmon|tuna)\b/, 'Fish'],
  [/\b(?:prawns?|shrimp|shellfish|crab|lobster)\b/, 'Shellfish'],
];

/** The allergen names, in the table's order. */
export const ALLERGEN_NAMES: readonly string[] = [
  'Egg', 'Peanut', 'Tree nut', 'Dairy', 'Wheat', 'Soy', 'Sesame', 'Fish', 'Shellfish',
];
