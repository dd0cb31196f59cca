/**
 * Vaccine names as families say them; the order decides which row a sentence names.
 * `said` is `\b(?:…)\b` with no capturing group, so its text embeds in bigger patterns.
 */
export interface VaxName {
  /**
   * Not unique: "whooping cough" and "MMR" have two rows each, because `bare` holds for a whole
   * row. "boostrix" alone means the vaccine, while "whooping cough" alone may be the illness, so
   * the two can't share one.
   */
  readonly name: string;
  /**
   * Lower-case only, unlike `covers`, so the text must be lowered first. The lookahead after
   * "infanrix" leaves "infanrix hexa" to the 6-in-1 row even when a row is tested by itself.
   */
  readonly said: RegExp;
  /** Matched against vaccine names and entry texts, any case. */
  readonly covers: RegExp;
  /** The words alone name a vaccine. */
  readonly bare: boolean;
  /**
   * Absent on many rows, so readers must handle undefined. The booster row's `covers` can match no
   * text, which leaves this as its only display wording besides `name`.
   */
  readonly label?: string;
}

/**
 * Narrow rows come before wide ones: "meningococcal b" also fits the plain meningococcal row, and
 * would lose its strain if that stood first. The booster row is near the end so that "mmr booster"
 * names MMR. `covers` patterns overlap too: the 6-in-1 label satisfies both the whooping cough and
 * the hepatitis B patterns, so one entry text can answer to several rows.
 */
export const VAX_NAMES: readonly VaxName[] = [
  {
    name: 'meningococcal B',
    said: /\b(?:men b|menb|meningococcal b|meningo b|bexsero|trumenba)\b/,
    covers: /meningococcal b\b/i,
    bare: true,
  },
  {
    name: 'meningococcal ACWY',
    said: /\b(?:men acwy|menacwy|meningococcal acwy|nimenrix|menquadfi|menveo)\b/,
    covers: /acwy/i,
    bare: true,
  },
  { name: 'meningococcal', said: /\b(?:meningo|meningococcal)\b/, covers: /meningococcal/i, bare: true },
  { name: 'rotavirus', said: /\b(?:rotavirus|rota|rotateq|rotarix)\b/, covers: /rotavirus/i, bare: true },
  {
    name: 'pneumococcal',
    said: /\b(?:pneumococcal|prevenar|vaxneuvance|pneumo)\b/,
    covers: /pneumococcal/i,
    bare: true,
  },
  {
    name: '6-in-1',
    said: /\b(?:infanrix hexa|hexa|vaxelis|6 in 1|six in 1|6-in-1)\b/,
    covers: /whooping cough|pertussis/i,
    bare: true,
    label: 'Diphtheria, tetanus, whooping cough, hepatitis B, polio, Hib (6-in-1)',
  },
  {
    name: 'whooping cough',
    said: /\b(?:dtpa|dtap|infanrix(?! hexa)|boostrix|adacel)\b/,
    covers: /whooping cough|pertussis/i,
    bare: true,
  },
  { name: 'whooping cough', said: /\b(?:whooping cough|pertussis)\b/, covers: /whooping cough|pertussis/i, bare: false },
  { name: 'MMR', said: /\b(?:mmr|mmrv|priorix|priorix tetra|proquad)\b/, covers: /measles/i, bare: true },
  { name: 'MMR', said: /\b(?:measles)\b/, covers: /measles/i, bare: false },
  {
    name: 'hepatitis B',
    said: /\b(?:hep b|hepb|hepatitis b|hepatitisb|engerix|h-b-vax)\b/,
    covers: /hepatitis b/i,
    bare: true,
  },
  {
    name: 'hepatitis A',
    said: /\b(?:hep a|hepa|hepatitis a|hepatitisa|vaqta|havrix)\b/,
    covers: /hepatitis a/i,
    bare: true,
  },
  { name: 'HPV', said: /\b(?:hpv|gardasil)\b/, covers: /hpv/i, bare: true },
  { name: 'RSV', said: /\b(?:rsv|abrysvo|beyfortus|nirsevimab)\b/, covers: /rsv/i, bare: true },
  {
    name: 'influenza',
    said: /\b(?:flu|influenza|fluad|vaxigrip|fluarix|flucelvax|afluria)\b/,
    covers: /influenza/i,
    bare: false,
  },
  { name: 'BCG', said: /\b(?:bcg)\b/, covers: /\bbcg\b|tuberculosis/i, bare: true, label: 'BCG' },
  {
    name: 'COVID-19',
    said: /\b(?:covid|covid-19|comirnaty|spikevax|nuvaxovid)\b/,
    covers: /covid/i,
    bare: false,
    label: 'COVID-19',
  },
  // A booster seat is no vaccine; this row covers no vaccine name.
  { name: 'booster', said: /\b(?:boosters?(?! seats?\b))\b/, covers: /[^\s\S]/, bare: true, label: 'Booster' },
  {
    name: 'chickenpox',
    said: /\b(?:chickenpox|chicken pox|varicella|varivax)\b/,
    covers: /chickenpox|varicella/i,
    bare: false,
  },
];
