/** The logging tip of each kind, in the order they are tried; other kinds have none. */
export const TIPS: Readonly<Record<string, string>> = {
  feed: 'Say "bottle 120 at 3" or "left side 10 minutes".',
  nappy: 'Say "wet and dirty nappy" to log both at once.',
  // "{theyAre}" is the sleeping child's own "she's", "he's" or "they're".
  sleep: 'Say "asleep" now and "{theyAre} awake" later: the sleep times itself.',
  solids: 'Say "ate banana and avocado" to log food.',
  pump: 'Say "pumped 90 ml" to log pumping.',
  temp: 'Say "temp 37.8" to log a temperature.',
  note: "Words that aren't a feed, nappy or sleep are kept as a note. Tap a pill to change it.",
};
