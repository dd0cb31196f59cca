// The words of the line that tells helpers something new is on a child's page: the only pack words Today's first
// draw reads, so they stand apart from the rest (packWords.ts).

export const NEW_ON_WORDS = {
  newOn: (name: string, what: string) => `New on ${name}'s page: ${what}`,
} as const;
