/** The words a maps search uses for three roles; every other role is searched by its own name. */
export const MAP_WORDS: Readonly<Record<string, string>> = {
  Physiotherapist: "women's health pelvic floor physiotherapist",
  Nurse: 'maternal child health centre',
  'Lactation consultant': 'lactation consultant IBCLC',
};

/** A public maps service's web search; the text goes in `q`. */
export const MAPS_SEARCH = 'https://www.google.com/maps';
