/** The kinds offered as type chips in the entry editor, in the order shown. */
export const EDIT_KINDS: readonly string[] = [
  'feed', 'nappy', 'sleep', 'solids', 'activity', 'med', 'temp', 'symptom', 'growth', 'milestone', 'word', 'vaccine',
  'note', 'question', 'appt', 'handover', 'reminder', 'provider', 'pump', 'mum', 'water', 'toilet', 'bleeding',
];
