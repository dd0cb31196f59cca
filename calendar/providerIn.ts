// Which professional a care record is for, from the words that name them.
export type Provider = 'midwife' | 'lactation consultant' | 'nurse' | 'paediatrician' | 'GP';

const PROVIDERS: readonly (readonly [RegExp, Provider])[] = [
  [/\bmidwife\b/, 'midwife'],
  [/\blactation\b/, 'lactation consultant'],
  [/\b(?:mch|maternal|child health|nurse)\b/, 'nurse'],
  [/\b(?:paediatrician|pediatrician|paed)\b/, 'paediatrician'],
  [/\b(?:gp|doctor|dr)\b/, 'GP'],
];

/** The first provider the text names, in the order above, or null. */
export function providerIn(text: string): Provider | null {
  if (typeof text !== 'string') return null;
  const t = text.toLowerCase();
  for (const [words, provider] of PROVIDERS) if (words.test(t)) return provider;
  return null;
}
