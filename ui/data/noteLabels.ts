/** The label of the editor's note field by kind; any other kind reads "Note". */
export const NOTE_LABEL: Readonly<Record<string, string>> = {
  activity: 'What',
  birthplan: 'Birth plan line',
  visit: 'What was said',
  question: 'Question',
  word: 'Word',
  provider: 'Name',
  reminder: 'Remind me to',
  vaxplan: 'Vaccine',
  milestone: 'Milestone',
};
