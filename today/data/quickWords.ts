// The words that name each quick-log button in a spoken edit; the first row that holds the words wins.

export const QUICK_WORDS: readonly (readonly [string, readonly string[]])[] = [
  ['water', ['water', 'drink', 'drinks', 'my water']],
  ['nap', ['nap', 'naps', 'nap time']],
  ['sleep', ['sleep', 'sleeps', 'sleeping']],
  ['feed', ['feed', 'feeds', 'feeding', 'breastfeed', 'breastfeeds']],
  ['nappy', ['nappy', 'nappies', 'nappy change', 'nappy changes']],
  ['potty', ['potty', 'toilet', 'wee', 'wees']],
  ['pump', ['pump', 'pumping', 'pumped', 'expressing']],
  ['med', ['medicine', 'medicines', 'meds', 'medication']],
  ['meal', ['meal', 'meals', 'food', 'solids']],
  ['activity', ['activity', 'activities', 'sport', 'sports']],
  ['mood', ['mood', 'my mood', 'how i feel', 'feeling', 'feelings']],
  ['pain', ['pain']],
  ['bleeding', ['bleeding']],
  ['kicks', ['kick', 'kicks']],
  ['symptom', ['symptom', 'symptoms']],
  ['appt', ['appointment', 'appointments', 'appt', 'appts']],
  ['tummy', ['tummy', 'tummy time']],
];
