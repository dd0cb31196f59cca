/** Signs of breathing trouble, matched anywhere in a clause; the phrase found says which kind. */
export const BREATHING_SAID: readonly RegExp[] = [
  /struggling to breathe/, /breathless/, /wheez/, /fast breathing/, /breathing (?:fast|quickly|hard|noisily)/, /noisy breathing/,
];
