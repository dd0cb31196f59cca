/** The words of the 1-to-5 mood score, score 1 first. */
export const MOODS: readonly string[] = ['awful', 'low', 'okay', 'good', 'great'];
