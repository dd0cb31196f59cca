/** The words of each mood, in the order moods are tried; whole words, lower case. */
export const MOOD_WORDS: ReadonlyArray<readonly [string, RegExp]> = [
  ['anxious', /\b(?:anxious|worried|nervous|panicky|on edge|scared|uneasy|panicking)\b/],
  ['angry', /\b(?:angry|furious|mad|rage|cross)\b/],
  ['frustrated', /\b(?:frustrated|fed up|irritable|cranky|annoyed|overwhelmed|stressed)\b/],
  ['sad', /\b(?:sad|down(?! (?:the|at|to|here|there)\b)|low(?! on\b)|flat|teary|tearful|blue|crying|miserable|hopeless|empty)\b/],
  ['tired', /\b(?:tired|exhausted|wiped out|drained|knackered|shattered|sleepy|run down|worn out)\b/],
  ['calm', /\b(?:calm|relaxed|peaceful|settled|at peace|okay|ok|fine|alright)\b/],
  ['happy', /\b(?:happy|good|great|positive|content|joyful)\b/],
];
