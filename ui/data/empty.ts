/** Empty state to its illustration. */
export const EMPTY = {
  timeline: 'cot',
  firsts: 'shoes',
  growth: 'heightchart',
  appointments: 'calendar',
  questions: 'notebook',
  tasks: 'checklist',
  allergies: 'pouch',
  activities: 'swing',
} as const;
