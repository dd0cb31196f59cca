/** Words that are never taken for a misheard family name. */
export const NOT_NAMES: readonly string[] = [
  'huge', 'isle', 'well', 'will', 'more', 'many', 'mile', 'made', 'make', 'like', 'love', 'live', 'lots',
  'last', 'late', 'left', 'lift', 'loud', 'lady', 'baby', 'babe', 'boob', 'book', 'also', 'able', 'ever',
  'even', 'over', 'only', 'once', 'open', 'sore', 'some', 'same', 'sure', 'very', 'jock', 'note', 'nope',
  'nana', 'nani', 'mama', 'dada', 'papa', 'mumma', 'mummy', 'daddy', 'hello', 'happy', 'sorry', 'still',
  'after', 'again', 'feed', 'fed', 'had', 'her', 'him', 'his', 'she', 'the', 'and', 'was', 'wet', 'poo',
  'nap', 'naps', 'ate', 'pee', 'wee', 'bottle', 'nappy', 'asleep', 'awake', 'woke', 'tummy', 'done', 'any',
  'time', 'nine', 'tiny', 'ready', 'potty', 'carry', 'core', 'lolly', 'teddy', 'dolly',
];
