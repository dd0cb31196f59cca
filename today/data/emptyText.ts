// The first line of a glance cell that has nothing to show; kicks, moves and unwell have none.

export const EMPTY_TEXT: Readonly<Record<string, string>> = {
  feed: 'Nothing yet',
  nappy: 'Nothing yet',
  sleep: 'No sleep yet',
  bedtime: 'No sleep yet',
  toilet: 'Nothing yet',
  activity: 'Nothing logged',
  dailymed: 'None set up',
  appt: 'Nothing booked',
  food: 'Nothing today',
  screen: 'None logged',
  water: 'None yet',
  med: 'None logged',
  feel: 'Not logged today',
  pump: 'Nothing yet',
  question: 'None yet',
  note: 'None yet',
  contraction: 'None running',
  tummy: 'None today',
  recovery: 'None set',
  goals: 'None set',
};
