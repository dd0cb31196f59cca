/**
 * Words that name each sharing section in a spoken request, tried in this order; a word ending
 * in "*" stands for any word beginning so. Each row's matches are taken out before the next row
 * is tried, so "sick history" is only `sickhist`.
 */
export const SECTION_WORDS: readonly { section: string; words: readonly string[] }[] = [
  {
    section: 'sickhist',
    words: ['sick history', 'sickness history', 'worry history', 'worries history', 'worry', 'worries', 'illness', 'illnesses'],
  },
  { section: 'nights', words: ['night waking stats', 'nightwak*', 'night-wak*', 'night wak*', 'night stats', 'nights'] },
  { section: 'screen', words: ['screen time', 'screentime', 'screen'] },
  { section: 'history', words: ['history', 'older entries', 'older records', 'the past', 'timeline'] },
  { section: 'appts', words: ['appointment', 'appointments', 'appt', 'appts', 'booking', 'bookings'] },
  { section: 'growth', words: ['growth', 'weight', 'weights', 'height', 'heights', 'percentile', 'percentiles'] },
  { section: 'sizes', words: ['size', 'sizes'] },
  { section: 'providers', words: ['provider', 'providers', 'doctor', 'doctors'] },
  { section: 'questions', words: ['question', 'questions'] },
  { section: 'activities', words: ['activity', 'activities', 'playdate', 'playdates', 'parties', 'classes'] },
  { section: 'firsts', words: ['first', 'firsts', 'milestone', 'milestones', 'photo', 'photos', 'picture', 'pictures'] },
  { section: 'feeds', words: ['feed', 'feeds', 'feeding', 'bottle', 'bottles'] },
  { section: 'sleep', words: ['sleep', 'sleeps', 'nap', 'naps'] },
  { section: 'nappies', words: ['nappy', 'nappies', 'toilet', 'toileting', 'potty'] },
  { section: 'meals', words: ['meal', 'meals', 'solids', 'food'] },
  { section: 'notes', words: ['note', 'notes', 'handover', 'handovers'] },
  { section: 'vax', words: ['vaccin*', 'jabs', 'immunisation', 'immunisations', 'immunization', 'immunizations'] },
  { section: 'today', words: ['today', 'up next'] },
  { section: 'allergy', words: ['allerg*', 'action plan', 'action plans'] },
  { section: 'meds', words: ['medicine', 'medicines', 'meds', 'doses'] },
  { section: 'call', words: ['helpline', 'helplines', 'when to call'] },
  { section: 'sick', words: ['sick', '000'] },
];
