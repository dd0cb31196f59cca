/** Vaccine names said before "shots"; pattern text for a bigger pattern, which supplies the word ends. */
export const SHOT_NAMES =
  '(?:flu|influenza|covid-19|covid|whooping cough|pertussis|rsv|tetanus|hep a|hepa|hepatitis a|hep b|hepb|hepatitis b|mmr|boostrix|abrysvo)';
