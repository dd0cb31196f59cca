/** The sharing section of each Today cell; a cell without a row never shows to a helper. */
export const CELL_SECTION: Readonly<Record<string, string>> = {
  feed: 'feeds',
  nappy: 'nappies',
  toilet: 'nappies',
  sleep: 'sleep',
  bedtime: 'sleep',
  activity: 'activities',
  tummy: 'activities',
  dailymed: 'meds',
  med: 'meds',
  appt: 'appts',
  food: 'meals',
  screen: 'screen',
  question: 'questions',
  note: 'notes',
  unwell: 'sick',
  goals: 'today',
};
