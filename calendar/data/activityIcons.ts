/** An activity's icon by the words in its name: the first row with a word found anywhere in it wins. */
export const ACTIVITY_ICONS: readonly (readonly [icon: string, words: readonly string[]])[] = [
  ['swim', ['swim']],
  ['soccer', ['soccer', 'football', 'footy']],
  ['school', ['kindy', 'kinder', 'school', 'class']],
  ['music', ['music', 'sing', 'rhyme']],
  ['tennis', ['tennis']],
  ['basketball', ['basketball', 'netball']],
];
