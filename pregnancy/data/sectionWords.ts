/** Birth-plan sections and the words that file a wish under each, tried in this order. */
export const SECTION_WORDS: readonly (readonly [section: string, words: RegExp])[] = [
  ['pain', /\b(?:pain|epidural|gas|nitrous|tens|morphine|relief|drugs?)\b/],
  ['after', /\b(?:skin|feed[a-z]*|breast[a-z]*|bottle|vitamin k|hep[a-z]*|cuddle|after|home|rooming)\b/],
  ['birth', /\b(?:push[a-z]*|cord|clamp[a-z]*|catch|announce|mirror|c-section|caesarean|delivery|crowning)\b/],
  ['labour', /\b(?:active|position[a-z]*|walk[a-z]*|shower|bath|water|music|lights?|dim[a-z]*|ball|massage|labour)\b/],
  ['culture', /\b(?:cultur[a-z]*|religio[a-z]*|pray[a-z]*|placenta|language|interpreter)\b/],
  ['support', /\b(?:support|partner|husband|wife|mum|mother|sister|friend|doula|with me|in the room)\b/],
];
